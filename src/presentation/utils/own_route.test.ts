/*
 * Checks that closing or replacing a screen, or closing a sheet, through a context acts on that
 * context's own route even when other routes lie over it. A fresh stack of "/" and "/waiting" is
 * built before every test, "/waiting" being the screen under test. The tests push or pop routes
 * around it, run one helper, then compare the names left on the stack and, where a result matters,
 * what the pushed routes' promises settle with.
 */
import { createElement } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { createBuildContext } from "./build_context";
import { NavigatorStore, type AppRoute } from "@/presentation/widgets/navigator/navigator_store";
import { plainRoute } from "@/test_support/plain_route";
import { testRoute } from "@/test_support/test_route";
import { closeOwnRoute, replaceOwnRoute, showOwnBottomDialog } from "./own_route";

function DetailScreen() {
  return createElement("p", null, "detail");
}
DetailScreen.displayName = "DetailScreen";
const detailRoute = testRoute(DetailScreen, "/deploy/detail");

let navigator: NavigatorStore;
let own: AppRoute;
/** What the screen's own route settles with. */
let closed: Promise<unknown>;

const names = () => navigator.routes.map((route) => route.name);
/**
 * Built at the call, because navigator and own are replaced before every test.
 */
const ownContext = () => createBuildContext(navigator, own);

beforeEach(() => {
  navigator = new NavigatorStore();
  void navigator.push(plainRoute("/"));
  own = plainRoute("/waiting");
  closed = navigator.push(own);
});

describe("closeOwnRoute", () => {
  it.each([
    ["nothing", []],
    ["a notification and its dialog", ["/notification-detail", null]],
  ] as const)("closes the screen with its value when %s lies over it", async (_, over) => {
    // A null name stands for a dialog. The second row gives the stack "/", "/waiting",
    // "/notification-detail", dialog.
    const covering = over.map((name) =>
      name === null ? plainRoute("dialog", { kind: "dialog" }) : plainRoute(name),
    );
    // The promises are kept to show that the covering routes settle with null, so "chosen" reaches
    // the waiting screen alone.
    const settled = covering.map((route) => navigator.push(route));

    closeOwnRoute(ownContext(), "chosen");

    expect(names()).toEqual(["/"]);
    await expect(closed).resolves.toBe("chosen");
    await expect(Promise.all(settled)).resolves.toEqual(covering.map(() => null));
  });

  it("closes nothing once the screen has left the stack", () => {
    // With "/waiting" gone from the stack, the helper stops before any pop; otherwise the
    // notification, now on top, would be closed in its place.
    navigator.pop();
    void navigator.push(plainRoute("/notification-detail"));

    closeOwnRoute(ownContext(), "chosen");

    expect(names()).toEqual(["/", "/notification-detail"]);
  });

  it("closes the top route for a context made outside every route", async () => {
    // A null route skips the uncovering, so the pop falls on the top route, here "/waiting".
    closeOwnRoute(createBuildContext(navigator, null), "chosen");

    await expect(closed).resolves.toBe("chosen");
  });
});

describe("replaceOwnRoute", () => {
  it("puts the screen in the place of the context's own, closing a notification opened over it", async () => {
    void navigator.push(plainRoute("/notification-detail"));

    replaceOwnRoute(ownContext(), detailRoute, {});

    expect(names()).toEqual(["/", "/deploy/detail"]);
    // The replaced screen hands back no choice, so its opener receives null.
    await expect(closed).resolves.toBeNull();
  });

  it("replaces nothing once the screen has left the stack", () => {
    navigator.pop();
    void navigator.push(plainRoute("/notification-detail"));

    replaceOwnRoute(ownContext(), detailRoute, {});

    expect(names()).toEqual(["/", "/notification-detail"]);
  });
});

describe("showOwnBottomDialog", () => {
  it.each([
    ["nothing", []],
    ["a notification", ["/notification-detail"]],
  ])("closes the sheet it opened, and the screen stays, when %s lies over the sheet", (_, over) => {
    const close = showOwnBottomDialog(ownContext(), createElement("p"));
    for (const name of over) void navigator.push(plainRoute(name));

    // Pops down to the sheet first and then the sheet itself, which leaves "/waiting" on top.
    close();

    expect(names()).toEqual(["/", "/waiting"]);
  });

  it("closes nothing once the sheet has gone", () => {
    const close = showOwnBottomDialog(ownContext(), createElement("p"));
    // The closer remembers the sheet's own route, so it finds that route missing and leaves the
    // notification open.
    navigator.pop();
    void navigator.push(plainRoute("/notification-detail"));

    close();

    expect(names()).toEqual(["/", "/waiting", "/notification-detail"]);
  });
});

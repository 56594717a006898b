// @vitest-environment jsdom
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { createElement, type ComponentType } from "react";
import { describe, expect, it } from "vitest";
import { viewTypeName } from "@/presentation/widgets/custom_route";
import type { RouteEntry } from "@/presentation/widgets/navigator/screen_route";
import * as table from "./routes";

/** A route whatever the props of its screen. */
type AnyRoute = RouteEntry & { readonly load: () => Promise<unknown> };

/**
 * The namespace also holds what routes.ts re-exports from core_routes.ts. `hudRouteName` is a
 * string and drops out here, which is why `textNames` adds it by hand.
 */
const routes = Object.entries(table).flatMap(([key, value]): [string, AnyRoute][] =>
  typeof value === "object" ? [[key, value]] : [],
);
const source = ["routes.ts", "core_routes.ts"]
  .map((file) => readFileSync(join(import.meta.dirname, file), "utf8"))
  .join("\n");
/**
 * Leaves out routes whose name is null or a function. Shared names still appear several times,
 * hence the `Set` below.
 */
const textNames = [
  table.hudRouteName,
  ...routes.map(([, route]) => route.name).filter((name) => typeof name === "string"),
];

describe("the route table", () => {
  it.each([...new Set(textNames)])(
    "writes the name %s once: a route sharing it reads it from the other",
    (name) => {
      // One occurrence splits the text into two pieces. The quotes belong to the search, so
      // `"potential"` is not found inside `"potential/filter-potential"`.
      expect(source.split(`"${name}"`)).toHaveLength(2);
    },
  );

  it.each([
    ["Truyền hình OTT", "/contract-detail/truyền-hình-ott"],
    ["Internet", "/contract-detail/internet"],
    [undefined, "/contract-detail/"],
  ])("names the detail of the contract's service %s %s", (name, route) => {
    expect(table.serviceDetailRoute.name(name)).toBe(route);
  });

  it("builds the names with a parameter apart from every other name", () => {
    const built = [table.bannerDetailRoute.name(7), table.serviceDetailRoute.name("Internet Plus")];
    expect(built).toEqual(["/banner-details?id=7", "/contract-detail/internet-plus"]);
    for (const name of built) expect(textNames).not.toContain(name);
    expect(table.accountInformationRoute.name("demo.sale")).toBe("/account/demo.sale");
  });

  it.each(routes)("%s loads the screen it is named after", async (_, route) => {
    // Really imports the screen's file, so a wrong path, a wrong export or a `screen` text that
    // differs from the component's name fails here.
    const screen = (await route.load()) as ComponentType;
    expect(viewTypeName(createElement(screen))).toBe(route.screen);
  });
});

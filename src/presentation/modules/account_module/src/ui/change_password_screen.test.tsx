/*
 * Fills in and confirms the password form as a user would, over a fake repository that records
 * what is sent. Each case starts from a signed-in account and a freshly rendered screen; the cases
 * on going back replace that screen with one pushed over a first route. The first group checks
 * that each field keeps its own value, eye, password manager hint and place in the focus order.
 * The fields look alike, so the cases use values or steps that tell one from another.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sha512Hex } from "@/common/hashing";
import { textOrKey as t } from "@/common/localization/app_localizations";
import { Globals } from "@/data/globals";
import { UpdateDeviceInfoResponseModel } from "@/data/models/response/update_device_response_model";
import { FakeRepository, settle, until } from "@/test_support/fake_repository";
import { pressBrowserBack, renderNavigator, type NavigatorHarness } from "@/test_support/navigator_harness";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { shownDialogs } from "@/test_support/shown_dialogs";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { ChangePasswordScreen } from "./change_password_screen";

let repository: FakeRepository;
let harness: NavigatorHarness;

/**
 * The field and its eye button go by the same label, so the selector is needed to get the input
 * alone.
 */
const field = (title: string) => screen.getByLabelText<HTMLInputElement>(t(title), { selector: "input" });
const eye = (title: string) => screen.getByRole("button", { name: t(title) });

/**
 * Types the three entries, presses the confirm button and lets the work that follows settle, so a
 * warning or a request is there when it returns. It does not answer the request.
 */
async function confirmWith(current: string, newPassword: string, confirmation: string): Promise<void> {
  fireEvent.change(field("current_password"), { target: { value: current } });
  fireEvent.change(field("new_password"), { target: { value: newPassword } });
  fireEvent.change(field("confirm_password"), { target: { value: confirmation } });
  fireEvent.click(screen.getByRole("button", { name: t("confirm") }));
  await act(() => settle());
}

beforeEach(() => {
  setUpSandbox();
  // The account has to be set before rendering, because the screen reads the name once, on its
  // first render.
  Globals.setUserModel(Object.assign(new UpdateDeviceInfoResponseModel(), { accountName: "demo.sale" }));
  repository = new FakeRepository().install("changePassword");
  harness = renderNavigator(<ChangePasswordScreen allowPop />);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the three fields", () => {
  it("send the current and the new password from their own fields", async () => {
    await confirmWith("Demo@2026", "Fresh2026", "Fresh2026");
    await until(() => repository.isWaiting("changePassword"));
    // The two passwords differ, so a swap of current and new would show in the hashes. Each is
    // hashed on its own, and the confirmation is not sent.
    expect(repository.sent("changePassword")).toEqual([
      { OldPassword: sha512Hex("Demo@2026"), NewPassword: sha512Hex("Fresh2026") },
    ]);
  });

  it("name the signed-in account and which password each holds to the browser's password manager", () => {
    expect(document.querySelector("input[autocomplete=username]")).toHaveValue("demo.sale");
    const kinds = ["current_password", "new_password", "confirm_password"].map((title) =>
      field(title).getAttribute("autocomplete"),
    );
    // The confirmation also counts as a new password, so a password manager can fill both with the
    // same one.
    expect(kinds).toEqual(["current-password", "new-password", "new-password"]);
  });

  // The length rule judges the new password only, so a swap with the confirmation warns otherwise.
  it.each([
    { newPassword: "Abc12", confirmation: "Abc123", warning: "warning_length_pass" },
    { newPassword: "Abc123", confirmation: "Abc12", warning: "warning_pass_contains" },
  ])(
    "judge the new password $newPassword against its confirmation $confirmation",
    async ({ newPassword, confirmation, warning }) => {
      // "Abc12" with 5 characters is too short while "Abc123" with 6 is enough. In the first row
      // the entries differ as well, yet only the length warning comes, so the length is judged
      // before the match. In the second row the new password passes the length rule and the
      // shorter confirmation fails the match.
      await confirmWith("Demo@2026", newPassword, confirmation);
      expect(shownDialogs(harness.navigator).map((dialog) => dialog.text)).toEqual([t(warning)]);
      // A warning stops the change before anything is sent.
      expect(repository.calls).toEqual([]);
    },
  );

  it("each reveal only their own password with their eye", () => {
    const titles = ["current_password", "new_password", "confirm_password"];
    // The fields are looked up anew on each call, so the types are those after the latest press.
    const types = () => titles.map((title) => field(title).type);
    const eyesPressed = () => titles.map((title) => eye(title).getAttribute("aria-pressed"));
    expect(types()).toEqual(["password", "password", "password"]);
    expect(eyesPressed()).toEqual(["false", "false", "false"]);
    fireEvent.click(eye("new_password"));
    expect(types()).toEqual(["password", "text", "password"]);
    fireEvent.click(eye("confirm_password"));
    // The second press on this eye hides its password again, while the confirmation stays
    // revealed.
    fireEvent.click(eye("new_password"));
    expect(types()).toEqual(["password", "password", "text"]);
    expect(eyesPressed()).toEqual(["false", "false", "true"]);
  });

  it("pass the focus on with the keyboard's action key, current to new to confirmation to none", () => {
    const order = ["current_password", "new_password", "confirm_password"];
    expect(order.map((title) => field(title).getAttribute("enterkeyhint"))).toEqual(["next", "next", "done"]);
    field("current_password").focus();
    for (const [index, title] of order.entries()) {
      fireEvent.keyDown(field(title), { key: "Enter" });
      const next = order[index + 1];
      // The last field has no successor: it gives up the focus, which then falls to the body.
      if (next === undefined) expect(document.activeElement).toBe(document.body);
      else expect(field(next)).toHaveFocus();
    }
    // The action key moves the focus only; it must not confirm, not even in the last field.
    expect(repository.calls).toEqual([]);
  });
});

describe("the way back", () => {
  it.each([
    { allowPop: true, backArrows: 1, routesAfterBack: ["/"] },
    { allowPop: false, backArrows: 0, routesAfterBack: ["/", "/change-password"] },
  ])(
    "with allowPop $allowPop shows $backArrows back arrow and a back leaves $routesAfterBack",
    async ({ allowPop, backArrows, routesAfterBack }) => {
      // The screen rendered before each case is the first route with nothing below it, so it is
      // taken down and a new one is pushed over "/", where a back has somewhere to go.
      cleanup();
      harness = renderNavigator();
      act(() => {
        void harness.navigator.push(
          CustomRoute.create(<ChangePasswordScreen allowPop={allowPop} />, "/change-password"),
        );
      });
      await act(() => settle());
      expect(screen.queryAllByRole("button", { name: t("back") })).toHaveLength(backArrows);
      act(() => pressBrowserBack());
      await act(() => settle());
      // With allowPop true the back removes the pushed route and leaves "/"; with false both
      // routes stay.
      expect(harness.names()).toEqual(routesAfterBack);
    },
  );
});

// The password forms name each field's part and the account to the browser, and hold the fields in
// a form of their own, so that its password manager fills the current password and keeps a new one
// under the right account.
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { textOrKey } from "@/common/localization/app_localizations";
import { Globals } from "@/data/globals";
import { UpdateDeviceInfoResponseModel } from "@/data/models/response/update_device_response_model";
import { FakeRepository } from "@/test_support/fake_repository";
import { renderNavigator } from "@/test_support/navigator_harness";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { NEW_PASSWORD_WITH_CODE, PASSWORD_CHANGE, type FormOpening } from "./password_forms.fixture";

const FORMS: readonly (FormOpening & {
  /** Each field by the key of its placeholder, with the part it names. */
  readonly fields: readonly (readonly [hintKey: string, token: string])[];
  /** The account whose password the form changes. */
  readonly accountName: string;
})[] = [
  {
    ...PASSWORD_CHANGE,
    fields: [
      ["current_password_hint", "current-password"],
      ["new_password_hint", "new-password"],
      ["confirm_password_hint", "new-password"],
    ],
    accountName: "demo.sale",
  },
  {
    ...NEW_PASSWORD_WITH_CODE,
    fields: [
      ["input_password", "new-password"],
      ["re_input_password", "new-password"],
    ],
    accountName: "demo.sale",
  },
];

beforeEach(() => {
  setUpSandbox();
  Globals.setUserModel(Object.assign(new UpdateDeviceInfoResponseModel(), { accountName: "demo.sale" }));
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(() => {
  Globals.setUserModel(undefined);
  vi.restoreAllMocks();
});

it.each(FORMS)(
  "$name names each password field's part and the account to the browser, inside one form",
  async (form) => {
    new FakeRepository().install(...form.operations);
    renderNavigator(form.screen());
    await act(() => Promise.resolve());
    expect(
      form.fields.map(([hintKey]) => [
        hintKey,
        screen.getByPlaceholderText(textOrKey(hintKey)).getAttribute("autocomplete"),
      ]),
    ).toEqual(form.fields);
    const forms = form.fields.map(([hintKey]) =>
      screen.getByPlaceholderText(textOrKey(hintKey)).closest("form"),
    );
    expect(forms[0]).not.toBeNull();
    expect(new Set(forms).size).toBe(1);
    const accountField = forms[0]!.querySelector<HTMLInputElement>('input[autocomplete="username"]');
    expect(accountField?.value).toBe(form.accountName);
  },
);

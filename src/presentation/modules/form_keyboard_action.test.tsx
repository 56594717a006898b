// The keyboard's action in these forms only moves the focus on: from the last field it lets the
// focus go, and the form is sent by its button alone, as on the phone.
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { textOrKey } from "@/common/localization/app_localizations";
import { FakeRepository } from "@/test_support/fake_repository";
import { renderNavigator } from "@/test_support/navigator_harness";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { NEW_PASSWORD_WITH_CODE, PASSWORD_CHANGE, type FormOpening } from "./password_forms.fixture";
import { ResetPasswordScreen } from "./reset_password_module/src/ui/reset_password_screen";

/** A field by the key of its placeholder, or of its label where it has no placeholder. */
const field = (key: string) =>
  screen.queryByPlaceholderText(textOrKey(key)) ?? screen.getByLabelText(textOrKey(key), { exact: true });

interface Form extends FormOpening {
  /** The fields filled as a user would, the last one last; Enter is pressed in the last. */
  readonly entries: readonly (readonly [key: string, value: string])[];
  /** The operation the form's button sends. */
  readonly submits: string;
  /** The fields that Enter walks through, in their order. */
  readonly chain?: readonly string[];
}

const FORMS: readonly Form[] = [
  {
    ...PASSWORD_CHANGE,
    entries: [
      ["current_password_hint", "Demo@2026"],
      ["new_password_hint", "Fresh2026"],
      ["confirm_password_hint", "Fresh2026"],
    ],
    submits: "changePassword",
    chain: ["current_password_hint", "new_password_hint", "confirm_password_hint"],
  },
  {
    ...NEW_PASSWORD_WITH_CODE,
    entries: [
      ["otp", "123456"],
      ["input_password", "Fresh2026"],
      ["re_input_password", "Fresh2026"],
    ],
    submits: "changePasswordForgotAccount",
    chain: ["input_password", "re_input_password"],
  },
  {
    name: "the forgotten password's account search",
    screen: () => <ResetPasswordScreen />,
    operations: ["refreshTokenPublic", "listAccountForgotAccount"],
    entries: [["input_account_name_phone", "demo.sale"]],
    submits: "listAccountForgotAccount",
  },
];

let repository: FakeRepository;

beforeEach(() => {
  setUpSandbox();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("Enter in a form's last field", () => {
  it.each(FORMS)("of $name sends nothing", async (form) => {
    repository = new FakeRepository().install(...form.operations);
    renderNavigator(form.screen());
    await act(() => Promise.resolve());
    for (const [hintKey, value] of form.entries) fireEvent.change(field(hintKey), { target: { value } });

    const [lastHint] = form.entries.at(-1)!;
    const last = field(lastHint);
    last.focus();
    fireEvent.keyDown(last, { key: "Enter" });
    await act(() => Promise.resolve());
    expect(repository.sent(form.submits)).toEqual([]);
    // A password's confirmation hands the focus to no field at all.
    if (form.entries.length > 1) expect(last).not.toHaveFocus();
  });

  it.each(FORMS.filter((form) => form.entries.length > 1))(
    "of $name sends nothing from an earlier field either",
    async (form) => {
      repository = new FakeRepository().install(...form.operations);
      renderNavigator(form.screen());
      await act(() => Promise.resolve());
      const [firstHint] = form.entries[0]!;
      field(firstHint).focus();
      fireEvent.keyDown(field(firstHint), { key: "Enter" });
      await act(() => Promise.resolve());
      expect(repository.sent(form.submits)).toEqual([]);
    },
  );
});

describe("Enter in a password", () => {
  it.each(FORMS.filter((form) => form.chain !== undefined))(
    "of $name hands the focus to the password below it, and from the last to no field",
    async (form) => {
      repository = new FakeRepository().install(...form.operations);
      renderNavigator(form.screen());
      await act(() => Promise.resolve());
      const chain = form.chain!.map(field);
      act(() => chain[0]!.focus());
      const reached = chain.map((input) => {
        fireEvent.keyDown(input, { key: "Enter" });
        return document.activeElement;
      });
      expect(reached).toEqual([...chain.slice(1), document.body]);
    },
  );
});

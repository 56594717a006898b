// Each password field of the two password forms has an eye of its own, which shows and hides that
// field alone.
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { textOrKey } from "@/common/localization/app_localizations";
import { FakeRepository } from "@/test_support/fake_repository";
import { renderNavigator } from "@/test_support/navigator_harness";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { NEW_PASSWORD_WITH_CODE, PASSWORD_CHANGE } from "./password_forms.fixture";

/**
 * The fields are the keys of the labels, in the order in which the shown ones are listed below.
 */
const FIELDS = [
  { ...PASSWORD_CHANGE, fields: ["current_password", "new_password", "confirm_password"] },
  { ...NEW_PASSWORD_WITH_CODE, fields: ["input_new_password", "confirm_password"] },
];

/**
 * The eye's button bears the same name as its field, so the selector is needed to match the input
 * alone.
 */
const input = (key: string) => screen.getByLabelText(textOrKey(key), { selector: "input" });

beforeEach(() => {
  setUpSandbox();
});

describe.each(FIELDS)("$name", (form) => {
  // Reads the page anew at each call: a field counts as shown while its input's type is "text".
  const shown = () => form.fields.filter((key) => input(key).getAttribute("type") === "text");

  it.each(form.fields)("the eye of %s shows that field alone, and hides it again", async (key) => {
    new FakeRepository().install(...form.operations);
    renderNavigator(form.screen());
    // Lets promises already settled at opening take effect before the fields are read.
    await act(() => Promise.resolve());
    expect(shown()).toEqual([]);
    const eye = screen.getByRole("button", { name: textOrKey(key) });
    fireEvent.click(eye);
    // Comparing the whole list checks both that this field is shown and that the others stay
    // hidden.
    expect(shown()).toEqual([key]);
    fireEvent.click(eye);
    expect(shown()).toEqual([]);
  });
});

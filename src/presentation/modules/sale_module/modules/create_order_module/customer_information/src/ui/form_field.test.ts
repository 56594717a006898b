/*
 * Checks that filling a form field skips a missing value but lets an empty string overwrite the
 * text it holds.
 */
import { describe, expect, it } from "vitest";
import { FormField } from "./form_field";

describe("a field of the form", () => {
  it("keeps its text for a missing value and takes any other, an empty one too", () => {
    const field = new FormField();
    field.controller.setText("Trần Thị Bích");
    field.fill(undefined);
    expect(field.text).toBe("Trần Thị Bích");
    field.fill("");
    expect(field.text).toBe("");
  });
});

/*
 * Checks that an analytics name drops "Screen" wherever the type name has it and ends with it
 * once.
 */
import { describe, expect, it } from "vitest";
import { screenNameOf } from "./screen_report";

function PaymentSuccessScreen() {
  return <p>paid</p>;
}
PaymentSuccessScreen.displayName = "PaymentSuccessScreen";

function Plain() {
  return null;
}
Plain.displayName = "Plain";

describe("screenNameOf", () => {
  // "OrderScreenDetail" loses its inner "Screen", giving "OrderDetail", and then gains the closing
  // one.
  it.each([
    [PaymentSuccessScreen, "PaymentSuccessScreen"],
    [Plain, "PlainScreen"],
    [Object.assign(() => null, { displayName: "OrderScreenDetail" }), "OrderDetailScreen"],
  ])("reports %s as its type name with Screen once at the end", (Type, expected) => {
    expect(screenNameOf(<Type />)).toBe(expected);
  });
});

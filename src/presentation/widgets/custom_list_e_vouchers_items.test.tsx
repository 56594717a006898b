/*
 * Checks that the voucher list draws no element at all for null or an empty array, and that each
 * chip's text colour follows the voucher's input type.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { EvoucherInfoModel } from "@/data/models/response/evoucher_info_response_model";
import { CustomListEVouchersItems } from "./custom_list_e_vouchers_items";

/**
 * Built through `fromJson`, so the JSON keys `Code` and `InputType` are exercised along with the
 * chips.
 */
const voucher = (code: string, inputType: number | null) =>
  EvoucherInfoModel.fromJson({ Code: code, InputType: inputType });

describe("the order's voucher chips", () => {
  it.each([null, []])("draw nothing for the voucher list %j", (vouchers) => {
    const { container } = render(<CustomListEVouchersItems vouchers={vouchers} />);
    expect(container).toBeEmptyDOMElement();
  });

  // The null input type is the fallback case: anything but 3 takes the orange.
  it("colour only input type 3 blue, a picked voucher and a typed code alike orange", () => {
    render(
      <CustomListEVouchersItems
        vouchers={[voucher("PICKED", 1), voucher("TYPED", 2), voucher("OTHER", 3), voucher("NONE", null)]}
      />,
    );
    const colours = ["PICKED", "TYPED", "OTHER", "NONE"].map((code) => screen.getByText(code).style.color);
    expect(colours).toEqual([
      "rgb(243, 112, 33)",
      "rgb(243, 112, 33)",
      "rgb(69, 100, 237)",
      "rgb(243, 112, 33)",
    ]);
  });
});

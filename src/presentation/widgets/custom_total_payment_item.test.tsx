/*
 * Checks how the order total views fall back and choose: a placeholder for missing amounts, a
 * custom view in place of a value, the chip colour by voucher input type, and no output for an
 * empty voucher list.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Assets } from "@/common/assets";
import { EvoucherInfoModel } from "@/data/models/response/evoucher_info_response_model";
import { CustomListEVouchersItems } from "./custom_list_e_vouchers_items";
import { CustomTotalPaymentItem } from "./custom_total_payment_item";
import { HeaderTotalMoneyItem } from "./header_total_money_item";

describe("order total views", () => {
  it("show the placeholder for a missing header value or payment amount", () => {
    render(
      <>
        <HeaderTotalMoneyItem title="Mã hợp đồng" value={null} background={Assets.imgBackgroundPurple} />
        <CustomTotalPaymentItem title="Giảm giá" value={null} />
      </>,
    );
    // Each of the two components contributes one placeholder, so a count of two proves both
    // fallbacks.
    expect(screen.getAllByText("__ __")).toHaveLength(2);
  });

  it("show a payment row's own view instead of its value", () => {
    render(
      <CustomTotalPaymentItem title="Mã khuyến mãi" value="100.000 đ" valueView={<button>Nhập mã</button>} />,
    );
    expect(screen.getByRole("button", { name: "Nhập mã" })).toBeInTheDocument();
    expect(screen.queryByText("100.000 đ")).toBeNull();
  });

  it("colour a voucher chip blue only for input type 3", () => {
    // The index makes the codes VC0 to VC3 distinct, so each chip can be found by its text; the
    // null stands for a voucher without an input type.
    const vouchers = [1, 2, null, 3].map((inputType, index) =>
      EvoucherInfoModel.fromJson({ Code: `VC${index}`, InputType: inputType }),
    );
    render(<CustomListEVouchersItems vouchers={vouchers} />);
    expect(vouchers.map((voucher) => screen.getByText(voucher.code!).style.color)).toEqual([
      "rgb(243, 112, 33)",
      "rgb(243, 112, 33)",
      "rgb(243, 112, 33)",
      "rgb(69, 100, 237)",
    ]);
    expect(screen.queryByRole("button")).toBeNull();
  });

  // Null and an empty array must behave alike, leaving no empty wrapper behind.
  it.each([null, []])("take no space for the voucher list %j", (vouchers) => {
    const { container } = render(<CustomListEVouchersItems vouchers={vouchers} />);
    expect(container).toBeEmptyDOMElement();
  });
});

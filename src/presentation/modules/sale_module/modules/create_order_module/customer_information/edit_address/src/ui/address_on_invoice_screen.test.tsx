/*
 * Checks the text the invoice-address editor opens with and what its Save gives back. The table
 * calls initialInvoiceAddress directly with fixed customers and compares whole strings, so the
 * order of the parts, the commas and the final full stop all count. The second suite opens the
 * editor through the navigator, as a caller would, and follows one customer through a refused Save
 * and an accepted one. The promise of pushRoute is the evidence there: it stays pending while the
 * editor is open and gives the edited copy once Save passes.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { textOrKey as t } from "@/common/localization/app_localizations";
import { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import { billingAddressRoute } from "@/presentation/routes";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { settle } from "@/test_support/fake_repository";
import { renderNavigator } from "@/test_support/navigator_harness";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { initialInvoiceAddress } from "./address_on_invoice_screen";

/**
 * Computed colours are read back in rgb() form, so the mark is compared in that form and not as a
 * colour name.
 */
const RED = "rgb(255, 0, 0)";
/**
 * The given fields are spread last and win over the defaults. No invoice address is set unless a
 * case gives one, so billingAddress stays undefined by default.
 */
const installed = (fields: Partial<CustomerInfoModel>) =>
  Object.assign(new CustomerInfoModel(), {
    locationMainName: "Hồ Chí Minh",
    districtMainName: "Quận 7",
    wardMainName: "Phường Tân Phong",
    streetMainName: "Huỳnh Tấn Phát",
    buildingMainName: "Sky Garden",
    positionMainName: "Đầu hẻm",
    ...fields,
  });
/**
 * The shared tail of the joined addresses, from street up to province, closed by a full stop.
 */
const AREA = "Huỳnh Tấn Phát, Phường Tân Phong, Quận 7, Hồ Chí Minh.";

beforeEach(() => setUpSandbox());
afterEach(() => vi.restoreAllMocks());

describe("the invoice address the editor opens with", () => {
  it.each<[string, Partial<CustomerInfoModel>, string]>([
    [
      "the invoice address set before, whatever was typed",
      { typeHouseMain: 1, billingAddress: " Phòng kế toán " },
      " Phòng kế toán ",
    ],
    [
      "the installation address while the invoice address is empty",
      { typeHouseMain: 1, billingAddress: "" },
      `12 ${AREA}`,
    ],
    [
      "an apartment's lot, floor, room and building",
      { typeHouseMain: 2 },
      `Lô B, Tầng 5, Phòng 502, Sky Garden, ${AREA}`,
    ],
    ["a house without an address's home location and number", { typeHouseMain: 3 }, `Đầu hẻm 12 ${AREA}`],
  ])("is %s", (_case, fields, expected) => {
    // All four parts go into every case, so each expected text shows which ones the house type
    // uses: type 1 takes only the 12, while type 2 takes lot, floor and room and leaves the 12
    // out.
    const texts = { block: "B", floor: "5", room: "502", houseNumber: "12" };
    expect(initialInvoiceAddress({ customer: installed(fields), ...texts })).toBe(expected);
  });
});

describe("the invoice-address editor", () => {
  it("keeps its mark after a refused Save, then saves the text as typed on a copy of the customer", async () => {
    const customer = installed({ typeHouseMain: 1 });
    const { context } = renderNavigator();
    let closed: unknown = "open";
    act(() => {
      void CustomNavigator.pushRoute(context, billingAddressRoute, { customer, houseNumber: "12" }).then(
        (result) => (closed = result),
      );
    });
    // A refused Save of a blank text redraws the field as a single line, a new element.
    const address = () => screen.getByLabelText<HTMLTextAreaElement>(t("address"));
    expect((await screen.findByLabelText<HTMLTextAreaElement>(t("address"))).value).toBe(`12 ${AREA}`);
    // A function, so that each check looks the title up again and reads the colour it has after
    // the latest redraw.
    const title = () => getComputedStyle(screen.getByText(`${t("address")} *`)).color;

    // Three blanks trim to an empty text, so Save raises the mark and returns before the pop;
    // closed therefore still holds its starting value "open".
    fireEvent.change(address(), { target: { value: "   " } });
    fireEvent.click(screen.getByRole("button", { name: t("save") }));
    await act(() => settle());
    expect(closed).toBe("open");
    expect(title()).toBe(RED);

    // Typing a usable text does not lift the mark, because only Save touches the error state. The
    // blanks around the text are there to show that it is saved untrimmed.
    fireEvent.change(address(), { target: { value: " Phòng kế toán, 12 Huỳnh Tấn Phát " } });
    await act(() => settle());
    expect(title()).toBe(RED);
    fireEvent.click(screen.getByRole("button", { name: t("save") }));
    await act(() => settle());
    expect(closed).toBeInstanceOf(CustomerInfoModel);
    expect(closed).not.toBe(customer);
    expect(closed).toMatchObject({
      isEditBillingAddress: true,
      billingAddress: " Phòng kế toán, 12 Huỳnh Tấn Phát ",
      streetMainName: "Huỳnh Tấn Phát",
    });
    // The edit must land on the copy alone: the caller's customer still has neither the flag nor
    // the text.
    expect(customer.isEditBillingAddress).toBeUndefined();
    expect(customer.billingAddress).toBeUndefined();
  });
});

/*
 * Runs correctedCustomer with and without a method chosen on the tab, and reads from the returned
 * copy one field it must keep and the one it may replace.
 */
import { describe, expect, it } from "vitest";
import { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import { correctedCustomer } from "./held_order_changes";

const orderOf = (customer: CustomerInfoModel) =>
  Object.assign(new ValidateCustomerInfoRequestModel(), { customerInfo: customer });

describe("the held order's customer taken into the priced copy", () => {
  it.each([
    { chosenMethodId: 5, payMonthlyCharges: 5 },
    // No method loaded on the tab: the customer's own stays the one the order is created with.
    { chosenMethodId: undefined, payMonthlyCharges: 2 },
  ])("carries monthly-fee method $payMonthlyCharges when the tab chose $chosenMethodId", (row) => {
    const held = orderOf(Object.assign(new CustomerInfoModel(), { fullName: "Lan", payMonthlyCharges: 2 }));
    // The priced order needs a customer object of its own: the comparison is by identity, and a
    // shared object would give undefined instead of a copy.
    const priced = orderOf(new CustomerInfoModel());

    const customer = correctedCustomer(held, priced, row.chosenMethodId);

    // The name is set on the held customer alone. The method is 5 when the tab chose 5, and falls
    // back to the held 2 when the choice is undefined.
    expect([customer?.fullName, customer?.payMonthlyCharges]).toEqual(["Lan", row.payMonthlyCharges]);
  });
});

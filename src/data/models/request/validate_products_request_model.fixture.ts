// A device line as a device list gives it, with no money of its own (its default price option
// prices it), and the keys every device line writes, in their order.
import type { JsonMap } from "@/common/json_fields";
import { ProductDetailRequestModel } from "./validate_products_request_model";

export function device(fields: JsonMap = {}): ProductDetailRequestModel {
  return ProductDetailRequestModel.fromJson({
    ServiceId: 1,
    SubServiceTypeId: 20,
    SubServiceTypeName: "Modem",
    ParentName: "Wifi",
    ParentNameVN: "Wifi VN",
    GroupId: 2,
    ApplySubServiceId: 501,
    ApplyPrePaid: 6,
    SubServiceId: 900,
    SubServiceName: "AX3000",
    StatusId: 1,
    StatusName: "New",
    RevokeId: 0,
    RevokeName: "No recall",
    DeployTypeId: 1,
    DeployTypeName: "Install",
    UseId: 1,
    UseName: "Rent",
    LanWire: 0,
    Qty: 1,
    ServiceCode: 4,
    Total: 0,
    Title: ["Modem"],
    Properties: ["wifi6"],
    Price: [{ PsGroup: 1, PriceGroupId: "P", Default: 1, Total: 50000, TotalVAT: 55000, Title: ["Rent"] }],
    Default: 1,
    selected: true,
    ...fields,
  });
}

/** A box line read back keeps these keys in this order too. */
export const DEVICE_KEYS = [
  "ServiceId",
  "SubServiceTypeId",
  "SubServiceTypeName",
  "ParentName",
  "ParentNameVN",
  "GroupId",
  "ApplySubServiceId",
  "ApplyPrePaid",
  "SubServiceId",
  "SubServiceName",
  "StatusId",
  "StatusName",
  "RevokeId",
  "RevokeName",
  "DeployTypeId",
  "DeployTypeName",
  "UseId",
  "UseName",
  "LanWire",
];

/** The money and policy keys that follow a device line's quantity and service code, a box line's too. */
export const MONEY_AND_POLICY_KEYS = [
  "Total",
  "TotalVAT",
  "Discount",
  "DiscountVAT",
  "Title",
  "PolicyId",
  "PolicyName",
  "PsGroup",
  "PriceGroupId",
];

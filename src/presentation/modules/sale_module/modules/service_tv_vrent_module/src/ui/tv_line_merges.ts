// When a line returned by a TV picker is the same as one the form holds already, the two stand as
// one line whose quantities add up; these say what "the same" is for each list.
import { copyWith } from "@/common/copy_with";
import type { ServiceExtraTvModel } from "@/data/models/base/service_extra_tv_model";
import type { ProductDetailRequestModel } from "@/data/models/request/validate_products_request_model";

export const sameBox = (line: ProductDetailRequestModel, other: ProductDetailRequestModel) =>
  line.equals(other);

/** A line short of a package, a tariff plan or a deployment can be told the same as no other. */
function isWhole(line: ServiceExtraTvModel): boolean {
  return line.package !== undefined && line.prePaid !== undefined && line.deployType !== undefined;
}

/** Whether two extra package lines are the same line: package, tariff plan and deployment; not the quantity. */
export function sameExtraTv(line: ServiceExtraTvModel, other: ServiceExtraTvModel): boolean {
  if (!isWhole(line) || !isWhole(other)) return false;
  return (
    line.package?.subServiceTypeId === other.package?.subServiceTypeId &&
    line.package?.subServiceId === other.package?.subServiceId &&
    line.prePaid?.key === other.prePaid?.key &&
    line.deployType?.deployTypeId === other.deployType?.deployTypeId
  );
}

export const extraQuantity = {
  get: (line: ServiceExtraTvModel) => line.quantity,
  with: (line: ServiceExtraTvModel, value: number) => copyWith(line, { quantity: value }),
};

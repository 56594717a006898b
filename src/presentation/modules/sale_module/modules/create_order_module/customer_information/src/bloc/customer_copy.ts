// The copy of a customer that the form and its editors hand on, so that neither changes the other's.
import { CustomerInfoModel } from "@/data/models/request/customer_info_model";

/** A deep copy that keeps the local names, flags, image lists and recognition data. */
export function copyOfCustomer(customer: CustomerInfoModel): CustomerInfoModel {
  return CustomerInfoModel.fromJson(customer.toJsonLocal());
}

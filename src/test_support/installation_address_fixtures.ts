// An installation address of the customer tab as the sale range's replies fill it, in Quận 7.
import type { CustomerInfoModel } from "@/data/models/request/customer_info_model";

/** The sale range's house types. */
export const HOUSE_TYPES = [
  { HouseTypeId: 1, HouseTypeName: "Nhà phố" },
  { HouseTypeId: 2, HouseTypeName: "Chung cư" },
  { HouseTypeId: 3, HouseTypeName: "Nhà không có số nhà" },
];

/** An address chosen down to its street, as the bloc writes it. */
export const UP_TO_STREET: Partial<CustomerInfoModel> = {
  districtIdMain: 807,
  districtMainName: "Quận 7",
  wardIdMain: 80701,
  wardMainName: "Phường Tân Phong",
  streetIdMain: 5036,
  streetMainName: "Huỳnh Tấn Phát",
};

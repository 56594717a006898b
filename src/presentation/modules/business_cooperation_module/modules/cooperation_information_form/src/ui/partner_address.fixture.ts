// A partner's address as the information form's tests fill it, picked place by place.
import { LocationResponseModel } from "@/data/models/response/location_response_model";
import type { AddressEntries } from "./information_form_rules";

/** A place of an address list, as a pick gives it. */
export const place = (id: number, name: string) => LocationResponseModel.fromJson({ Id: id, Name: name });

/** A complete address on Nguyễn Văn Linh, Phường Tân Phú, Quận 7. */
export const PARTNER_ADDRESS: AddressEntries = {
  location: place(8, "Hồ Chí Minh"),
  district: place(807, "Quận 7"),
  ward: place(80702, "Phường Tân Phú"),
  street: place(5035, "Nguyễn Văn Linh"),
  houseNumber: "36",
};

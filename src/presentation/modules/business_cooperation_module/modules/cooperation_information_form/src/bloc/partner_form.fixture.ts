// A partner's form as the information form's tests fill it, its addresses picked place by place.
import { LocationResponseModel } from "@/data/models/response/location_response_model";
import type { AddressEntries, PartnerFormEntries } from "./partner_form_entries";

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

/** Everything the form asks for, for a partner without a store. */
export const COMPLETE_FORM: PartnerFormEntries = {
  fullName: "Lê Hoàng Anh Thư",
  birthDate: new Date(1994, 6, 9),
  idNumber: "079194005566",
  issueDate: new Date(2021, 7, 20),
  issuePlace: "Cục CS QLHC về TTXH",
  permanent: PARTNER_ADDRESS,
  genderId: 0,
  taxCode: "",
  email: "thu.le@example.com",
  phone: "0901234567",
  storeName: "",
  hasStore: false,
  cooperation: PARTNER_ADDRESS,
  termsAgreed: true,
};

// Customers of either kind and the rows a seller types for them, as the form's tests build them.
import { CustomerInformationConfig } from "../bloc/customer_information_config";
import type { CustomerForm } from "./customer_form";
import type { FormField } from "./form_field";

/** The name of a text row of the form. */
export type FieldName = {
  [K in keyof CustomerForm]: CustomerForm[K] extends FormField ? K : never;
}[keyof CustomerForm];

export function typeInto(form: CustomerForm, typed: Partial<Record<FieldName, string>>): void {
  for (const [name, value] of Object.entries(typed)) form[name as FieldName].controller.setText(value);
}

export const enterprise = { cusTypeId: CustomerInformationConfig.cusTypeEnterpriseId };
export const individual = { cusTypeId: CustomerInformationConfig.cusTypeIndividualId };

/** Every row an enterprise must have typed. */
export const enterpriseFilled = {
  enterpriseName: "Công ty An Phát",
  taxCode: "0312345678",
  enterprisePlaceOfIssue: "Sở KH-ĐT",
  licenseAddress: "12 Nguyễn Huệ",
  phoneSms: "0912345678",
  officePhone: "0283",
  representativeName: "Lê Văn Bình",
};

/** Every row an individual must have typed. */
export const individualFilled = {
  fullName: "Trần Thị Bích",
  idCard: "079196002211",
  placeOfIssue: "Cục Cảnh sát",
  idAddress: "77 Huỳnh Tấn Phát",
  phoneSms: "0912345678",
};

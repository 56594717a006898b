/*
 * Checks two decisions of the customer form: which field gets the focus after a failed check, and
 * whether a fill from an ID card must first ask the seller. Both work on a fresh form with texts
 * typed in by the fixture's helper. Focus requests are caught by a spy on the focus class and
 * traced back to the name of the field that owns the focus node, so the tables can name the
 * expected field.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import { FocusNode } from "@/presentation/widgets/focus_node";
import { CustomerInformationConfig } from "../bloc/customer_information_config";
import { CustomerForm } from "./customer_form";
import {
  enterprise,
  enterpriseFilled,
  individual,
  individualFilled,
  typeInto,
  type FieldName,
} from "./customer_form.fixture";
import { FormField } from "./form_field";

/** The field whose focus the form asks for after a failed check, or none. */
function focusedAfterCheck(
  customer: Partial<CustomerInfoModel>,
  typed: Partial<Record<FieldName, string>>,
): FieldName | null {
  // The form is made anew for each check, so no text or focus node is carried over from another
  // case.
  const form = new CustomerForm();
  typeInto(form, typed);
  const asked: FocusNode[] = [];
  // Spying on the prototype catches the request of whichever node is asked. It has to be a plain
  // function, because `this` is the node and an arrow function would not receive it.
  vi.spyOn(FocusNode.prototype, "requestFocus").mockImplementation(function (this: FocusNode) {
    asked.push(this);
  });
  form.requestFocus(Object.assign(new CustomerInfoModel(), customer));
  // More than one request would make the focus jump, so the form has to stop at the first failing
  // field.
  expect(asked.length).toBeLessThanOrEqual(1);
  // Finds the field by the identity of its node. When nothing was asked for, `asked[0]` is
  // undefined, no field matches and the result is null.
  const field = Object.entries(form).find(
    ([, member]) => member instanceof FormField && member.focus === asked[0],
  );
  return (field?.[0] as FieldName | undefined) ?? null;
}

afterEach(() => {
  // Takes the spy off the prototype again, which the focus nodes of all forms share.
  vi.restoreAllMocks();
});

/**
 * Still an individual, but with the object type that additionally requires the employee code and
 * the member company.
 */
const staff = { ...individual, objectTypeId: CustomerInformationConfig.vrentCitizenID };
const staffFilled = { ...individualFilled, employeeCode: "NV01", memberCompany: "Văn phòng" };

/**
 * The title, the customer, the typed texts and the field expected to get the focus; null means
 * that no focus may be asked for.
 */
type Case = [string, Partial<CustomerInfoModel>, Partial<Record<FieldName, string>>, FieldName | null];

/** One case per required field: everything typed but that field, which holds only blanks. */
const eachLeftBlank = (kind: string, customer: Partial<CustomerInfoModel>, typed: Record<string, string>) =>
  Object.keys(typed).map((name): Case => [
    `${kind} without ${name}`,
    customer,
    { ...typed, [name]: "  " },
    name as FieldName,
  ]);

describe("the focus after a failed check of the customer", () => {
  // The cases also fix the order of the checks: identity rows first, then the e-mail, then the
  // staff rows, then the house. A staff customer with a flat and no code is sent to the code, not
  // to the floor. House types 1 and 3 need a number and type 2 needs floor and room, while type 4
  // asks for nothing.
  it.each<Case>([
    ...eachLeftBlank("an enterprise", enterprise, enterpriseFilled),
    ...eachLeftBlank("an individual", individual, individualFilled),
    ["a staff customer without employee code", staff, { ...staffFilled, employeeCode: " " }, "employeeCode"],
    ["a staff customer without company", staff, { ...staffFilled, memberCompany: "" }, "memberCompany"],
    ["an enterprise with nothing typed", enterprise, {}, "enterpriseName"],
    ["an individual with nothing typed", individual, {}, "fullName"],
    [
      "an enterprise with a short SMS phone",
      enterprise,
      { ...enterpriseFilled, phoneSms: "0912" },
      "phoneSms",
    ],
    ["a complete enterprise, whose individual rows stay empty", enterprise, enterpriseFilled, null],
    ["an individual with a wrong e-mail", individual, { ...individualFilled, email: "an@" }, "email"],
    [
      "a wrong e-mail ahead of a staff customer's code",
      staff,
      { ...individualFilled, email: "an@" },
      "email",
    ],
    ["a street house without number", { ...individual, typeHouseMain: 1 }, individualFilled, "houseNumber"],
    [
      "a house without address or number",
      { ...individual, typeHouseMain: 3 },
      individualFilled,
      "houseNumber",
    ],
    [
      "an enterprise's flat without floor or room",
      { ...enterprise, typeHouseMain: 2 },
      enterpriseFilled,
      "floor",
    ],
    ["a flat without room", { ...individual, typeHouseMain: 2 }, { ...individualFilled, floor: "5" }, "room"],
    [
      "a staff customer's code ahead of the house",
      { ...staff, typeHouseMain: 2 },
      individualFilled,
      "employeeCode",
    ],
    ["a house of another type", { ...individual, typeHouseMain: 4 }, individualFilled, null],
    [
      "a complete flat of a staff customer",
      { ...staff, typeHouseMain: 2 },
      { ...staffFilled, floor: "5", room: "502" },
      null,
    ],
  ])("%s", (_case, customer, typed, focused) => {
    expect(focusedAfterCheck(customer, typed)).toBe(focused);
  });
});

describe("the question before a fill from an ID card", () => {
  // One filled identity row of the four is enough to ask, since the fill would overwrite it.
  // Blanks count as empty, and texts in other rows, such as the e-mail or the enterprise name, do
  // not matter.
  it.each<[string, Partial<Record<FieldName, string>>, boolean]>([
    ["a typed full name", { fullName: "Trần Bích" }, true],
    ["a typed ID number", { idCard: "0791" }, true],
    ["a typed place of issue", { placeOfIssue: "Cục Cảnh sát" }, true],
    ["a typed ID address", { idAddress: "77" }, true],
    [
      "blanks in the identity rows",
      { fullName: "  ", idCard: " ", placeOfIssue: " ", idAddress: " " },
      false,
    ],
    [
      "texts outside the individual's identity rows",
      { email: "bich@example.vn", phoneSms: "0912345678", enterpriseName: "Công ty An Phát" },
      false,
    ],
  ])("is asked over %s: %s", (_typed, typed, asks) => {
    const form = new CustomerForm();
    typeInto(form, typed);
    // The form is asked without a customer, so the answer rests on the typed texts alone.
    expect(form.checkWarningAutoFill()).toBe(asks);
  });
});

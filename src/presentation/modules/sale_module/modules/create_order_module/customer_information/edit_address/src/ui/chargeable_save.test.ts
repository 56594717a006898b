/*
 * Checks the two halves of the chargeable editor's Save as plain functions, without drawing
 * anything. The first table feeds chargeableComplete one address per house type and per missing
 * part, and expects a yes or no. The second gives savedChargeable a customer full of older values
 * and checks which are replaced, which are cleared and which survive. Both tables build their
 * input with the same helpers, so a case names only what differs from a complete area with blank
 * texts.
 */
import { describe, expect, it } from "vitest";
import { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import { chargeableComplete, savedChargeable, type HouseTexts } from "./chargeable_save";

/**
 * District, ward and street are all chosen by default, so a case fails on its house parts unless
 * it overrides one of these.
 */
const area = { districtIdChargeable: 807, wardIdChargeable: 80701, streetIdChargeable: 5036 };
/**
 * The case's fields are assigned last and win over the area; that is how wardIdChargeable: 0 turns
 * a complete area into an incomplete one.
 */
const customer = (fields: Partial<CustomerInfoModel>) => Object.assign(new CustomerInfoModel(), area, fields);
/**
 * Unnamed parts are empty strings, never undefined, as they would be in untouched fields.
 */
const texts = (fields: Partial<HouseTexts> = {}): HouseTexts => ({
  block: "",
  floor: "",
  room: "",
  houseNumber: "",
  ...fields,
});

describe("the chargeable editor's Save", () => {
  it.each<[string, Partial<CustomerInfoModel>, Partial<HouseTexts>, boolean]>([
    ["a townhouse with its number", { typeHouseChargeable: 1 }, { houseNumber: "12" }, true],
    ["a townhouse whose number is blanks", { typeHouseChargeable: 1 }, { houseNumber: "  " }, false],
    ["no ward", { wardIdChargeable: 0, typeHouseChargeable: 1 }, { houseNumber: "12" }, false],
    ["no house type", {}, { houseNumber: "12" }, false],
    [
      "an apartment without a room",
      { typeHouseChargeable: 2, buildingIdChargeable: 9001 },
      { floor: "3" },
      false,
    ],
    [
      "an apartment with an empty lot",
      { typeHouseChargeable: 2, buildingIdChargeable: 9001 },
      { floor: "3", room: "301" },
      true,
    ],
    [
      "an apartment without a floor",
      { typeHouseChargeable: 2, buildingIdChargeable: 9001 },
      { floor: " ", room: "301" },
      false,
    ],
    ["an apartment without its building", { typeHouseChargeable: 2 }, { floor: "3", room: "301" }, false],
    ["no address without a home location", { typeHouseChargeable: 3 }, { houseNumber: "12" }, false],
    [
      "no address with a home location",
      { typeHouseChargeable: 3, positionChargeable: 1 },
      { houseNumber: "12" },
      true,
    ],
    ["another house type", { typeHouseChargeable: 9 }, {}, true],
  ])("%s passes: %s", (_name, fields, typed, complete) => {
    // The cases isolate one rule each. With type 2, building 9001, floor "3" and room "301" the
    // answer is true though the lot is empty; a floor of " " makes it false. Type 9 matches no
    // known house type and passes on its area alone.
    expect(chargeableComplete(customer(fields), texts(typed))).toBe(complete);
  });

  // Values for apartment and house parts alike, with the error flag raised. Each case can then
  // show that leftovers of another house type really are removed: the number 99, say, must be gone
  // after saving an apartment.
  const before = {
    blockChargeable: "A",
    floorChargeable: "3",
    roomChargeable: "301",
    addressNoChargeable: "99",
    positionChargeable: 1,
    positionChargeableName: "Đầu hẻm",
    isErrorChargeable: true,
  };

  it.each<[string, number, Partial<HouseTexts>, Partial<CustomerInfoModel>]>([
    [
      "an apartment keeps its lot, floor and room as typed and drops the number and home location",
      2,
      { block: "", floor: " 5 ", room: "502", houseNumber: "12" },
      {
        blockChargeable: "",
        floorChargeable: " 5 ",
        roomChargeable: "502",
        addressNoChargeable: undefined,
        positionChargeable: undefined,
      },
    ],
    [
      "a townhouse keeps its number and drops the apartment parts and home location",
      1,
      { houseNumber: " 12 ", block: "B" },
      {
        addressNoChargeable: " 12 ",
        blockChargeable: undefined,
        floorChargeable: undefined,
        roomChargeable: undefined,
        positionChargeable: undefined,
        positionChargeableName: undefined,
      },
    ],
    [
      "a house without an address keeps its home location",
      3,
      { houseNumber: "7" },
      {
        addressNoChargeable: "7",
        roomChargeable: undefined,
        positionChargeable: 1,
        positionChargeableName: "Đầu hẻm",
      },
    ],
  ])("%s", (_name, typeHouseChargeable, typed, expected) => {
    // The house type is added after the old values, so one starting point serves all three cases.
    const original = customer({ ...before, typeHouseChargeable });
    // Some cases type a part that their type does not use, such as lot B for a townhouse or number
    // 12 for an apartment. It must not appear in the copy.
    const saved = savedChargeable(original, texts(typed));
    // The two flags are expected for every type: the address counts as edited, and the old error
    // is lifted.
    expect(saved).toMatchObject({ ...expected, isEditChargeable: true, isErrorChargeable: false });
    // All the clearing happened on the copy; the customer passed in still has its old parts and
    // its error flag.
    expect(original).toMatchObject(before);
  });
});

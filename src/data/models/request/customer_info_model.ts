/*
 * Holds one customer's data and converts it between JSON maps and typed fields. `fromJson` reads
 * either form into one object, `toJson` builds the wire body and `toJsonLocal` the fuller local
 * copy. The tables below the class, `DETAILS`, `PICKER_NAMES` and `SCREEN_FLAGS`, pair each key
 * with its field and drive both reading and writing, so a simple field is added by declaring it
 * and giving it a row. Photos, eKYC data and a few single keys are handled by hand in the methods.
 * The order of rows and `put` calls is the order in which keys are written.
 */
import {
  keyRowOf,
  readBool,
  readInt,
  readModelList,
  readModelListOrEmpty,
  readText,
  type FieldOf,
  type JsonMap,
  type KeyRow,
} from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";
import { OCReKYCDataModel } from "./ocr_ekyc_data_model";

/** One uploaded photo: the item of each of the customer's five photo lists, documents and others alike. */
export class ImageIDCard extends JsonModel {
  type?: number;
  imageId?: number;

  /**
   * Handed over as a bare function to the list readers in `CustomerInfoModel.fromJson`, so it
   * names the class outright and must not rely on `this`.
   */
  static fromJson(map: JsonMap): ImageIDCard {
    const image = new ImageIDCard();
    image.type = readInt(map, "Type");
    image.imageId = readInt(map, "ImageId");
    return image;
  }

  /**
   * Both values are put as they stand: an unset photo id is not turned into 0 here, unlike the
   * customer's own ids on the wire.
   */
  toJson(): JsonMap {
    return new JsonWriter().put("Type", this.type).put("ImageId", this.imageId).done();
  }
}

/** The customer of an order: identity, contacts, the installation and chargeable addresses, photos. */
export class CustomerInfoModel extends JsonModel {
  /**
   * Undefined means not chosen. The 0 that stands for this on the wire is filled in while writing,
   * so the field itself is never changed by `toJson`.
   */
  cusTypeId?: number;
  cusTypeL2Id?: number;
  objectTypeId?: number;
  fullName?: string;
  iDCardType?: number;
  iDCard?: string;
  dateOfIssue?: string;
  placeOfIssue?: string;
  iDAddress?: string;
  dOB?: string;
  email?: string;
  representativeFullName?: string;
  representativeDOB?: string;
  representativeIDCard?: string;
  representativeDateOfIssue?: string;
  representativePlaceOfIssue?: string;
  bank?: string;
  bankAccount?: string;
  officePhone?: string;
  phoneSMS?: string;
  contact1?: string;
  phone1?: string;
  contact2?: string;
  phone2?: string;
  employeeId?: string;
  companyName?: string;
  locationIdMain?: number;
  districtIdMain?: number;
  wardIdMain?: number;
  streetIdMain?: number;
  typeHouseMain?: number;
  positionMain?: number;
  buildingIdMain?: number;
  /**
   * Block, floor, room and house number, here and for the chargeable address, are `addressText`
   * rows: an empty one drops its key from the wire body.
   */
  blockMain?: string;
  floorMain?: string;
  roomMain?: string;
  addressNoMain?: string;
  locationIdChargeable?: number;
  districtIdChargeable?: number;
  wardIdChargeable?: number;
  streetIdChargeable?: number;
  typeHouseChargeable?: number;
  positionChargeable?: number;
  buildingIdChargeable?: number;
  blockChargeable?: string;
  roomChargeable?: string;
  floorChargeable?: string;
  addressNoChargeable?: string;
  billingAddress?: string;
  noteAddress?: string;
  noteDeploy?: string;
  marketingChannel?: number;
  gender?: number;
  /**
   * An unset list and an empty one are different in memory, but `photosOnWire` makes them the same
   * on the wire.
   */
  imageIDCard?: ImageIDCard[];
  imageDocument?: ImageIDCard[];
  imageOtherISP?: ImageIDCard[];
  imageCustomer?: ImageIDCard[];
  imageBilling?: ImageIDCard[];
  /**
   * Has no row in `DETAILS`, because it is written after the photo lists and because an unset
   * value becomes 0 in the local form too, where the ids of `DETAILS` stay unset.
   */
  payMonthlyCharges?: number;
  quilloAgree?: number;
  oCReKYCData?: OCReKYCDataModel[];

  // The local form only: the pickers' names, which let a copy show without looking its ids up again,
  // and the screen's own state.
  cusTypeName?: string;
  cusTypeL2Name?: string;
  objectTypeName?: string;
  locationMainName?: string;
  districtMainName?: string;
  wardMainName?: string;
  streetMainName?: string;
  typeHouseMainName?: string;
  positionMainName?: string;
  buildingMainName?: string;
  locationChargeableName?: string;
  districtChargeableName?: string;
  wardChargeableName?: string;
  streetChargeableName?: string;
  typeHouseChargeableName?: string;
  positionChargeableName?: string;
  buildingChargeableName?: string;
  payMonthlyChargesName?: string;
  marketingChannelName?: string;
  /**
   * The two address texts belong to the local form but not to `PICKER_NAMES`: they are written
   * near the end, between the monthly charges and the screen flags.
   */
  addressChargeable?: string;
  addressMain?: string;
  /**
   * On a new customer the flags are undefined, while `fromJson` gives false for each missing one,
   * so both values can occur for a flag that is off.
   */
  isEditChargeable?: boolean;
  isError?: boolean;
  isEdited?: boolean;
  isEditBillingAddress?: boolean;
  isValidated?: boolean;
  isErrorChargeable?: boolean;

  /**
   * Serves both forms. A wire map has no picker names, address texts or flags, so those reads
   * simply meet missing keys. The tables are constants declared further down the module, which
   * works because they are touched only when the method runs; a call made while the module is
   * still loading would throw.
   */
  static fromJson(map: JsonMap): CustomerInfoModel {
    const customer = new CustomerInfoModel();
    for (const detail of DETAILS) {
      // The check on `kind` also narrows the type of `field`, so a number can land only in a
      // number field. Both `text` and `addressText` take the other branch, since they differ only
      // in writing.
      if (detail.kind === "id") customer[detail.field] = readInt(map, detail.key);
      else customer[detail.field] = readText(map, detail.key);
    }
    // Of the five photo lists only the billing photos always read as a list.
    customer.imageIDCard = readModelList(map, "ImageIDCard", ImageIDCard.fromJson);
    customer.imageDocument = readModelList(map, "ImageDocument", ImageIDCard.fromJson);
    customer.imageOtherISP = readModelList(map, "ImageOtherISP", ImageIDCard.fromJson);
    customer.imageCustomer = readModelList(map, "ImageCustomer", ImageIDCard.fromJson);
    // Callers can go through the billing photos without a check after reading, whereas the other
    // four lists need one.
    customer.imageBilling = readModelListOrEmpty(map, "ImageBilling", ImageIDCard.fromJson);
    customer.payMonthlyCharges = readInt(map, "PayMonthlyCharges");
    customer.quilloAgree = readInt(map, "QuilloAgree");
    customer.oCReKYCData = readModelList(map, "OCReKYCData", OCReKYCDataModel.fromJson);
    for (const [key, field] of PICKER_NAMES) customer[field] = readText(map, key);
    customer.addressChargeable = readText(map, "AddressChargeable");
    customer.addressMain = readText(map, "AddressMain");
    for (const [key, field] of SCREEN_FLAGS) customer[field] = readBool(map, key, false);
    return customer;
  }

  /**
   * For example, a customer with `cusTypeId` unset, `blockMain` "" and no photos gives `CusTypeId`
   * 0, no `BlockMain` key, and null under all five photo keys. The screen flags, picker names and
   * the two address texts are not written, so reading this body back loses them.
   */
  toJson(): JsonMap {
    return this.writeDetails(new JsonWriter(), "wire")
      .put("ImageIDCard", photosOnWire(this.imageIDCard))
      .put("ImageDocument", photosOnWire(this.imageDocument))
      .put("ImageOtherISP", photosOnWire(this.imageOtherISP))
      .put("ImageCustomer", photosOnWire(this.imageCustomer))
      .put("ImageBilling", photosOnWire(this.imageBilling))
      .put("PayMonthlyCharges", this.payMonthlyCharges ?? 0)
      .put("QuilloAgree", this.quilloAgree ?? 0)
      .modelList("OCReKYCData", this.oCReKYCData)
      .done();
  }

  /** The fuller form with the pickers' names and the screen flags; it never goes on the wire. */
  toJsonLocal(): JsonMap {
    // Kept in a variable because two loops write to it between the chained calls; every step must
    // add to this one writer for the keys to end up in a single map.
    const writer = new JsonWriter();
    for (const [key, field] of PICKER_NAMES) writer.put(key, this[field]);
    // The result of this chain is dropped on purpose: the calls fill `writer` itself, which the
    // flags loop then goes on with. Photo lists are passed as they are, without the empty-list
    // rule of `photosOnWire`.
    this.writeDetails(writer, "local")
      .modelList("ImageIDCard", this.imageIDCard)
      .modelList("ImageDocument", this.imageDocument)
      .modelList("ImageOtherISP", this.imageOtherISP)
      .modelList("ImageCustomer", this.imageCustomer)
      .modelList("ImageBilling", this.imageBilling)
      .put("PayMonthlyCharges", this.payMonthlyCharges ?? 0)
      .put("AddressChargeable", this.addressChargeable)
      .put("AddressMain", this.addressMain);
    for (const [key, field] of SCREEN_FLAGS) writer.put(key, this[field]);
    return writer
      .put("QuilloAgree", this.quilloAgree ?? 0)
      .modelList("OCReKYCData", this.oCReKYCData)
      .done();
  }

  /**
   * The keys from `CusTypeId` to `Gender`. On the wire an unchosen id goes as 0 and an unset or empty
   * address text is left out; the local form keeps every value as it stands.
   */
  private writeDetails(writer: JsonWriter, form: "wire" | "local"): JsonWriter {
    // One pass over the table fixes the key order for both forms. With `form` "wire", an unset
    // `genders`-like id would go as 0 while a chosen id passes unchanged; with "local", each value
    // goes through the plain `put`. A plain text such as `noteAddress` is put even when empty, in
    // both forms.
    for (const detail of DETAILS) {
      if (detail.kind === "id")
        writer.put(detail.key, form === "wire" ? (this[detail.field] ?? 0) : this[detail.field]);
      else if (detail.kind === "addressText" && form === "wire")
        writer.putIfNotEmpty(detail.key, this[detail.field]);
      else writer.put(detail.key, this[detail.field]);
    }
    // Returns the writer it was given, so `toJson` can chain on while `toJsonLocal` keeps using
    // its own variable.
    return writer;
  }
}

/**
 * Limits a table row to customer fields holding a `T`, so a misspelt field or one of the wrong
 * type fails type checking rather than at run time.
 */
type CustomerField<T> = FieldOf<CustomerInfoModel, T>;

/**
 * A key of the details that both forms share: an id, a text, or an address text (a block, floor,
 * room, house number or billing address), which the wire leaves out when it is empty.
 */
type Detail = KeyRow<CustomerField<number>, "id"> | KeyRow<CustomerField<string>, "text" | "addressText">;

/**
 * These row builders must stay above `DETAILS`, which calls them while the module loads. The kind
 * given here is what `fromJson` and `writeDetails` branch on.
 */
const id = keyRowOf("id");
const plainText = keyRowOf("text");
const addressText = keyRowOf("addressText");

/** The details in their wire order; the chargeable address puts its room before its floor. */
const DETAILS: readonly Detail[] = [
  id("CusTypeId", "cusTypeId"),
  id("CusTypeL2Id", "cusTypeL2Id"),
  id("ObjectTypeId", "objectTypeId"),
  plainText("FullName", "fullName"),
  id("IDCardType", "iDCardType"),
  plainText("IDCard", "iDCard"),
  plainText("DateOfIssue", "dateOfIssue"),
  plainText("PlaceOfIssue", "placeOfIssue"),
  plainText("IDAddress", "iDAddress"),
  plainText("DOB", "dOB"),
  plainText("Email", "email"),
  plainText("RepresentativeFullName", "representativeFullName"),
  plainText("RepresentativeDOB", "representativeDOB"),
  plainText("RepresentativeIDCard", "representativeIDCard"),
  plainText("RepresentativeDateOfIssue", "representativeDateOfIssue"),
  plainText("RepresentativePlaceOfIssue", "representativePlaceOfIssue"),
  plainText("Bank", "bank"),
  plainText("BankAccount", "bankAccount"),
  plainText("OfficePhone", "officePhone"),
  plainText("PhoneSMS", "phoneSMS"),
  plainText("Contact1", "contact1"),
  plainText("Phone1", "phone1"),
  plainText("Contact2", "contact2"),
  plainText("Phone2", "phone2"),
  plainText("EmployeeId", "employeeId"),
  plainText("CompanyName", "companyName"),
  id("LocationIdMain", "locationIdMain"),
  id("DistrictIdMain", "districtIdMain"),
  id("WardIdMain", "wardIdMain"),
  id("StreetIdMain", "streetIdMain"),
  id("TypeHouseMain", "typeHouseMain"),
  id("PositionMain", "positionMain"),
  id("BuildingIdMain", "buildingIdMain"),
  addressText("BlockMain", "blockMain"),
  addressText("FloorMain", "floorMain"),
  addressText("RoomMain", "roomMain"),
  addressText("AddressNoMain", "addressNoMain"),
  id("LocationIdChargeable", "locationIdChargeable"),
  id("DistrictIdChargeable", "districtIdChargeable"),
  id("WardIdChargeable", "wardIdChargeable"),
  id("StreetIdChargeable", "streetIdChargeable"),
  id("TypeHouseChargeable", "typeHouseChargeable"),
  id("PositionChargeable", "positionChargeable"),
  id("BuildingIdChargeable", "buildingIdChargeable"),
  addressText("BlockChargeable", "blockChargeable"),
  addressText("RoomChargeable", "roomChargeable"),
  addressText("FloorChargeable", "floorChargeable"),
  addressText("AddressNoChargeable", "addressNoChargeable"),
  addressText("BillingAddress", "billingAddress"),
  plainText("NoteAddress", "noteAddress"),
  plainText("NoteDeploy", "noteDeploy"),
  id("MarketingChannel", "marketingChannel"),
  id("Gender", "gender"),
];

/** The names the pickers showed beside each chosen id, which open the local form. */
const PICKER_NAMES: readonly (readonly [string, CustomerField<string>])[] = [
  ["CusTypeName", "cusTypeName"],
  ["CusTypeL2Name", "cusTypeL2Name"],
  ["ObjectTypeName", "objectTypeName"],
  ["LocationMainName", "locationMainName"],
  ["DistrictMainName", "districtMainName"],
  ["WardMainName", "wardMainName"],
  ["StreetMainName", "streetMainName"],
  ["TypeHouseMainName", "typeHouseMainName"],
  ["PositionMainName", "positionMainName"],
  ["BuildingMainName", "buildingMainName"],
  ["LocationChargeableName", "locationChargeableName"],
  ["DistrictChargeableName", "districtChargeableName"],
  ["WardChargeableName", "wardChargeableName"],
  ["StreetChargeableName", "streetChargeableName"],
  ["TypeHouseChargeableName", "typeHouseChargeableName"],
  ["PositionChargeableName", "positionChargeableName"],
  ["BuildingChargeableName", "buildingChargeableName"],
  ["PayMonthlyChargesName", "payMonthlyChargesName"],
  ["MarketingChannelName", "marketingChannelName"],
];

/** The screen's flags of the local form; a missing one reads false. */
const SCREEN_FLAGS: readonly (readonly [string, CustomerField<boolean>])[] = [
  ["IsEditChargeable", "isEditChargeable"],
  ["IsError", "isError"],
  ["IsEdited", "isEdited"],
  ["IsEditBillingAddress", "isEditBillingAddress"],
  ["IsValidated", "isValidated"],
  ["IsErrorChargeable", "isErrorChargeable"],
];

/** A photo list goes on the wire only with items; otherwise its key holds null. */
function photosOnWire(photos: readonly ImageIDCard[] | undefined): JsonMap[] | undefined {
  // Undefined and [] both give undefined; one photo with type 1 and image id 7 gives [{ Type: 1,
  // ImageId: 7 }].
  return photos !== undefined && photos.length > 0 ? photos.map((photo) => photo.toJson()) : undefined;
}

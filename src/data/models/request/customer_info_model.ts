import {
  readBool,
  readInt,
  readModelList,
  readModelListOrEmpty,
  readText,
  type JsonMap,
} from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";
import { OCReKYCDataModel } from "./ocr_ekyc_data_model";

/** One uploaded photo: the item of each of the customer's five photo lists, documents and others alike. */
export class ImageIDCard extends JsonModel {
  type?: number;
  imageId?: number;

  static fromJson(map: JsonMap): ImageIDCard {
    const image = new ImageIDCard();
    image.type = readInt(map, "Type");
    image.imageId = readInt(map, "ImageId");
    return image;
  }

  toJson(): JsonMap {
    return new JsonWriter().put("Type", this.type).put("ImageId", this.imageId).done();
  }
}

/** The customer of an order: identity, contacts, the installation and chargeable addresses, photos. */
export class CustomerInfoModel extends JsonModel {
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
  imageIDCard?: ImageIDCard[];
  imageDocument?: ImageIDCard[];
  imageOtherISP?: ImageIDCard[];
  imageCustomer?: ImageIDCard[];
  imageBilling?: ImageIDCard[];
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
  addressChargeable?: string;
  addressMain?: string;
  isEditChargeable?: boolean;
  isError?: boolean;
  isEdited?: boolean;
  isEditBillingAddress?: boolean;
  isValidated?: boolean;
  isErrorChargeable?: boolean;

  static fromJson(map: JsonMap): CustomerInfoModel {
    const customer = new CustomerInfoModel();
    customer.readDetails(map);
    customer.readPhotosAndConsents(map);
    customer.readPickerNames(map);
    customer.readScreenState(map);
    return customer;
  }

  toJson(): JsonMap {
    const writer = this.writeDetails(new JsonWriter(), "wire");
    return writer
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
    const writer = new JsonWriter()
      .put("CusTypeName", this.cusTypeName)
      .put("CusTypeL2Name", this.cusTypeL2Name)
      .put("ObjectTypeName", this.objectTypeName)
      .put("LocationMainName", this.locationMainName)
      .put("DistrictMainName", this.districtMainName)
      .put("WardMainName", this.wardMainName)
      .put("StreetMainName", this.streetMainName)
      .put("TypeHouseMainName", this.typeHouseMainName)
      .put("PositionMainName", this.positionMainName)
      .put("BuildingMainName", this.buildingMainName)
      .put("LocationChargeableName", this.locationChargeableName)
      .put("DistrictChargeableName", this.districtChargeableName)
      .put("WardChargeableName", this.wardChargeableName)
      .put("StreetChargeableName", this.streetChargeableName)
      .put("TypeHouseChargeableName", this.typeHouseChargeableName)
      .put("PositionChargeableName", this.positionChargeableName)
      .put("BuildingChargeableName", this.buildingChargeableName)
      .put("PayMonthlyChargesName", this.payMonthlyChargesName)
      .put("MarketingChannelName", this.marketingChannelName);
    return this.writeDetails(writer, "local")
      .modelList("ImageIDCard", this.imageIDCard)
      .modelList("ImageDocument", this.imageDocument)
      .modelList("ImageOtherISP", this.imageOtherISP)
      .modelList("ImageCustomer", this.imageCustomer)
      .modelList("ImageBilling", this.imageBilling)
      .put("PayMonthlyCharges", this.payMonthlyCharges ?? 0)
      .put("AddressChargeable", this.addressChargeable)
      .put("AddressMain", this.addressMain)
      .put("IsEditChargeable", this.isEditChargeable)
      .put("IsError", this.isError)
      .put("IsEdited", this.isEdited)
      .put("IsEditBillingAddress", this.isEditBillingAddress)
      .put("IsValidated", this.isValidated)
      .put("IsErrorChargeable", this.isErrorChargeable)
      .put("QuilloAgree", this.quilloAgree ?? 0)
      .modelList("OCReKYCData", this.oCReKYCData)
      .done();
  }

  /** The keys from `CusTypeId` to `Gender`, which the wire and the local form share. */
  private readDetails(map: JsonMap): void {
    this.cusTypeId = readInt(map, "CusTypeId");
    this.cusTypeL2Id = readInt(map, "CusTypeL2Id");
    this.objectTypeId = readInt(map, "ObjectTypeId");
    this.fullName = readText(map, "FullName");
    this.iDCardType = readInt(map, "IDCardType");
    this.iDCard = readText(map, "IDCard");
    this.dateOfIssue = readText(map, "DateOfIssue");
    this.placeOfIssue = readText(map, "PlaceOfIssue");
    this.iDAddress = readText(map, "IDAddress");
    this.dOB = readText(map, "DOB");
    this.email = readText(map, "Email");
    this.representativeFullName = readText(map, "RepresentativeFullName");
    this.representativeDOB = readText(map, "RepresentativeDOB");
    this.representativeIDCard = readText(map, "RepresentativeIDCard");
    this.representativeDateOfIssue = readText(map, "RepresentativeDateOfIssue");
    this.representativePlaceOfIssue = readText(map, "RepresentativePlaceOfIssue");
    this.bank = readText(map, "Bank");
    this.bankAccount = readText(map, "BankAccount");
    this.officePhone = readText(map, "OfficePhone");
    this.phoneSMS = readText(map, "PhoneSMS");
    this.contact1 = readText(map, "Contact1");
    this.phone1 = readText(map, "Phone1");
    this.contact2 = readText(map, "Contact2");
    this.phone2 = readText(map, "Phone2");
    this.employeeId = readText(map, "EmployeeId");
    this.companyName = readText(map, "CompanyName");
    this.locationIdMain = readInt(map, "LocationIdMain");
    this.districtIdMain = readInt(map, "DistrictIdMain");
    this.wardIdMain = readInt(map, "WardIdMain");
    this.streetIdMain = readInt(map, "StreetIdMain");
    this.typeHouseMain = readInt(map, "TypeHouseMain");
    this.positionMain = readInt(map, "PositionMain");
    this.buildingIdMain = readInt(map, "BuildingIdMain");
    this.blockMain = readText(map, "BlockMain");
    this.floorMain = readText(map, "FloorMain");
    this.roomMain = readText(map, "RoomMain");
    this.addressNoMain = readText(map, "AddressNoMain");
    this.locationIdChargeable = readInt(map, "LocationIdChargeable");
    this.districtIdChargeable = readInt(map, "DistrictIdChargeable");
    this.wardIdChargeable = readInt(map, "WardIdChargeable");
    this.streetIdChargeable = readInt(map, "StreetIdChargeable");
    this.typeHouseChargeable = readInt(map, "TypeHouseChargeable");
    this.positionChargeable = readInt(map, "PositionChargeable");
    this.buildingIdChargeable = readInt(map, "BuildingIdChargeable");
    this.blockChargeable = readText(map, "BlockChargeable");
    this.roomChargeable = readText(map, "RoomChargeable");
    this.floorChargeable = readText(map, "FloorChargeable");
    this.addressNoChargeable = readText(map, "AddressNoChargeable");
    this.billingAddress = readText(map, "BillingAddress");
    this.noteAddress = readText(map, "NoteAddress");
    this.noteDeploy = readText(map, "NoteDeploy");
    this.marketingChannel = readInt(map, "MarketingChannel");
    this.gender = readInt(map, "Gender");
  }

  /** The five photo lists, of which only the billing photos always read as a list, then the consents. */
  private readPhotosAndConsents(map: JsonMap): void {
    this.imageIDCard = readModelList(map, "ImageIDCard", ImageIDCard.fromJson);
    this.imageDocument = readModelList(map, "ImageDocument", ImageIDCard.fromJson);
    this.imageOtherISP = readModelList(map, "ImageOtherISP", ImageIDCard.fromJson);
    this.imageCustomer = readModelList(map, "ImageCustomer", ImageIDCard.fromJson);
    this.imageBilling = readModelListOrEmpty(map, "ImageBilling", ImageIDCard.fromJson);
    this.payMonthlyCharges = readInt(map, "PayMonthlyCharges");
    this.quilloAgree = readInt(map, "QuilloAgree");
    this.oCReKYCData = readModelList(map, "OCReKYCData", OCReKYCDataModel.fromJson);
  }

  /** The names the pickers showed beside each chosen id; only the local form carries them. */
  private readPickerNames(map: JsonMap): void {
    this.cusTypeName = readText(map, "CusTypeName");
    this.cusTypeL2Name = readText(map, "CusTypeL2Name");
    this.objectTypeName = readText(map, "ObjectTypeName");
    this.locationMainName = readText(map, "LocationMainName");
    this.districtMainName = readText(map, "DistrictMainName");
    this.wardMainName = readText(map, "WardMainName");
    this.streetMainName = readText(map, "StreetMainName");
    this.typeHouseMainName = readText(map, "TypeHouseMainName");
    this.positionMainName = readText(map, "PositionMainName");
    this.buildingMainName = readText(map, "BuildingMainName");
    this.locationChargeableName = readText(map, "LocationChargeableName");
    this.districtChargeableName = readText(map, "DistrictChargeableName");
    this.wardChargeableName = readText(map, "WardChargeableName");
    this.streetChargeableName = readText(map, "StreetChargeableName");
    this.typeHouseChargeableName = readText(map, "TypeHouseChargeableName");
    this.positionChargeableName = readText(map, "PositionChargeableName");
    this.buildingChargeableName = readText(map, "BuildingChargeableName");
    this.payMonthlyChargesName = readText(map, "PayMonthlyChargesName");
    this.marketingChannelName = readText(map, "MarketingChannelName");
  }

  /** The joined address texts and the screen's flags, of the local form only; a missing flag is false. */
  private readScreenState(map: JsonMap): void {
    this.addressChargeable = readText(map, "AddressChargeable");
    this.addressMain = readText(map, "AddressMain");
    this.isEditChargeable = readBool(map, "IsEditChargeable", false);
    this.isError = readBool(map, "IsError", false);
    this.isEdited = readBool(map, "IsEdited", false);
    this.isEditBillingAddress = readBool(map, "IsEditBillingAddress", false);
    this.isValidated = readBool(map, "IsValidated", false);
    this.isErrorChargeable = readBool(map, "IsErrorChargeable", false);
  }

  /**
   * The keys from `CusTypeId` to `Gender`. On the wire an unchosen id goes as 0 and an unset or empty
   * address text is left out; the local form keeps every value as it stands.
   */
  private writeDetails(writer: JsonWriter, form: "wire" | "local"): JsonWriter {
    const fields = new DetailFieldWriter(writer, form);
    this.writeIdentityAndContacts(fields);
    this.writeInstallationAddress(fields);
    this.writeChargeableAddressAndNotes(fields);
    return writer;
  }

  private writeIdentityAndContacts(fields: DetailFieldWriter): void {
    fields.id("CusTypeId", this.cusTypeId);
    fields.id("CusTypeL2Id", this.cusTypeL2Id);
    fields.id("ObjectTypeId", this.objectTypeId);
    fields.writer.put("FullName", this.fullName);
    fields.id("IDCardType", this.iDCardType);
    fields.writer
      .put("IDCard", this.iDCard)
      .put("DateOfIssue", this.dateOfIssue)
      .put("PlaceOfIssue", this.placeOfIssue)
      .put("IDAddress", this.iDAddress)
      .put("DOB", this.dOB)
      .put("Email", this.email)
      .put("RepresentativeFullName", this.representativeFullName)
      .put("RepresentativeDOB", this.representativeDOB)
      .put("RepresentativeIDCard", this.representativeIDCard)
      .put("RepresentativeDateOfIssue", this.representativeDateOfIssue)
      .put("RepresentativePlaceOfIssue", this.representativePlaceOfIssue)
      .put("Bank", this.bank)
      .put("BankAccount", this.bankAccount)
      .put("OfficePhone", this.officePhone)
      .put("PhoneSMS", this.phoneSMS)
      .put("Contact1", this.contact1)
      .put("Phone1", this.phone1)
      .put("Contact2", this.contact2)
      .put("Phone2", this.phone2)
      .put("EmployeeId", this.employeeId)
      .put("CompanyName", this.companyName);
  }

  private writeInstallationAddress(fields: DetailFieldWriter): void {
    fields.id("LocationIdMain", this.locationIdMain);
    fields.id("DistrictIdMain", this.districtIdMain);
    fields.id("WardIdMain", this.wardIdMain);
    fields.id("StreetIdMain", this.streetIdMain);
    fields.id("TypeHouseMain", this.typeHouseMain);
    fields.id("PositionMain", this.positionMain);
    fields.id("BuildingIdMain", this.buildingIdMain);
    fields.optionalText("BlockMain", this.blockMain);
    fields.optionalText("FloorMain", this.floorMain);
    fields.optionalText("RoomMain", this.roomMain);
    fields.optionalText("AddressNoMain", this.addressNoMain);
  }

  /** The chargeable address puts its room before its floor, unlike the installation address. */
  private writeChargeableAddressAndNotes(fields: DetailFieldWriter): void {
    fields.id("LocationIdChargeable", this.locationIdChargeable);
    fields.id("DistrictIdChargeable", this.districtIdChargeable);
    fields.id("WardIdChargeable", this.wardIdChargeable);
    fields.id("StreetIdChargeable", this.streetIdChargeable);
    fields.id("TypeHouseChargeable", this.typeHouseChargeable);
    fields.id("PositionChargeable", this.positionChargeable);
    fields.id("BuildingIdChargeable", this.buildingIdChargeable);
    fields.optionalText("BlockChargeable", this.blockChargeable);
    fields.optionalText("RoomChargeable", this.roomChargeable);
    fields.optionalText("FloorChargeable", this.floorChargeable);
    fields.optionalText("AddressNoChargeable", this.addressNoChargeable);
    fields.optionalText("BillingAddress", this.billingAddress);
    fields.writer.put("NoteAddress", this.noteAddress).put("NoteDeploy", this.noteDeploy);
    fields.id("MarketingChannel", this.marketingChannel);
    fields.id("Gender", this.gender);
  }
}

/** A photo list goes on the wire only with items; otherwise its key holds null. */
function photosOnWire(photos: readonly ImageIDCard[] | undefined): JsonMap[] | undefined {
  return photos !== undefined && photos.length > 0 ? photos.map((photo) => photo.toJson()) : undefined;
}

/** Writes an id or an optional text the way the chosen form wants it. */
class DetailFieldWriter {
  constructor(
    readonly writer: JsonWriter,
    private readonly form: "wire" | "local",
  ) {}

  id(key: string, value: number | undefined): void {
    this.writer.put(key, this.form === "wire" ? (value ?? 0) : value);
  }

  optionalText(key: string, value: string | undefined): void {
    if (this.form === "wire") this.writer.putIfNotEmpty(key, value);
    else this.writer.put(key, value);
  }
}

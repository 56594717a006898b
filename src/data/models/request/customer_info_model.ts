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
    customer.cusTypeId = readInt(map, "CusTypeId");
    customer.cusTypeL2Id = readInt(map, "CusTypeL2Id");
    customer.objectTypeId = readInt(map, "ObjectTypeId");
    customer.fullName = readText(map, "FullName");
    customer.iDCardType = readInt(map, "IDCardType");
    customer.iDCard = readText(map, "IDCard");
    customer.dateOfIssue = readText(map, "DateOfIssue");
    customer.placeOfIssue = readText(map, "PlaceOfIssue");
    customer.iDAddress = readText(map, "IDAddress");
    customer.dOB = readText(map, "DOB");
    customer.email = readText(map, "Email");
    customer.representativeFullName = readText(map, "RepresentativeFullName");
    customer.representativeDOB = readText(map, "RepresentativeDOB");
    customer.representativeIDCard = readText(map, "RepresentativeIDCard");
    customer.representativeDateOfIssue = readText(map, "RepresentativeDateOfIssue");
    customer.representativePlaceOfIssue = readText(map, "RepresentativePlaceOfIssue");
    customer.bank = readText(map, "Bank");
    customer.bankAccount = readText(map, "BankAccount");
    customer.officePhone = readText(map, "OfficePhone");
    customer.phoneSMS = readText(map, "PhoneSMS");
    customer.contact1 = readText(map, "Contact1");
    customer.phone1 = readText(map, "Phone1");
    customer.contact2 = readText(map, "Contact2");
    customer.phone2 = readText(map, "Phone2");
    customer.employeeId = readText(map, "EmployeeId");
    customer.companyName = readText(map, "CompanyName");
    customer.locationIdMain = readInt(map, "LocationIdMain");
    customer.districtIdMain = readInt(map, "DistrictIdMain");
    customer.wardIdMain = readInt(map, "WardIdMain");
    customer.streetIdMain = readInt(map, "StreetIdMain");
    customer.typeHouseMain = readInt(map, "TypeHouseMain");
    customer.positionMain = readInt(map, "PositionMain");
    customer.buildingIdMain = readInt(map, "BuildingIdMain");
    customer.blockMain = readText(map, "BlockMain");
    customer.floorMain = readText(map, "FloorMain");
    customer.roomMain = readText(map, "RoomMain");
    customer.addressNoMain = readText(map, "AddressNoMain");
    customer.locationIdChargeable = readInt(map, "LocationIdChargeable");
    customer.districtIdChargeable = readInt(map, "DistrictIdChargeable");
    customer.wardIdChargeable = readInt(map, "WardIdChargeable");
    customer.streetIdChargeable = readInt(map, "StreetIdChargeable");
    customer.typeHouseChargeable = readInt(map, "TypeHouseChargeable");
    customer.positionChargeable = readInt(map, "PositionChargeable");
    customer.buildingIdChargeable = readInt(map, "BuildingIdChargeable");
    customer.blockChargeable = readText(map, "BlockChargeable");
    customer.roomChargeable = readText(map, "RoomChargeable");
    customer.floorChargeable = readText(map, "FloorChargeable");
    customer.addressNoChargeable = readText(map, "AddressNoChargeable");
    customer.billingAddress = readText(map, "BillingAddress");
    customer.noteAddress = readText(map, "NoteAddress");
    customer.noteDeploy = readText(map, "NoteDeploy");
    customer.marketingChannel = readInt(map, "MarketingChannel");
    customer.gender = readInt(map, "Gender");
    customer.imageIDCard = readModelList(map, "ImageIDCard", ImageIDCard.fromJson);
    customer.imageDocument = readModelList(map, "ImageDocument", ImageIDCard.fromJson);
    customer.imageOtherISP = readModelList(map, "ImageOtherISP", ImageIDCard.fromJson);
    customer.imageCustomer = readModelList(map, "ImageCustomer", ImageIDCard.fromJson);
    customer.imageBilling = readModelListOrEmpty(map, "ImageBilling", ImageIDCard.fromJson);
    customer.payMonthlyCharges = readInt(map, "PayMonthlyCharges");
    customer.quilloAgree = readInt(map, "QuilloAgree");
    customer.oCReKYCData = readModelList(map, "OCReKYCData", OCReKYCDataModel.fromJson);

    customer.cusTypeName = readText(map, "CusTypeName");
    customer.cusTypeL2Name = readText(map, "CusTypeL2Name");
    customer.objectTypeName = readText(map, "ObjectTypeName");
    customer.locationMainName = readText(map, "LocationMainName");
    customer.districtMainName = readText(map, "DistrictMainName");
    customer.wardMainName = readText(map, "WardMainName");
    customer.streetMainName = readText(map, "StreetMainName");
    customer.typeHouseMainName = readText(map, "TypeHouseMainName");
    customer.positionMainName = readText(map, "PositionMainName");
    customer.buildingMainName = readText(map, "BuildingMainName");
    customer.locationChargeableName = readText(map, "LocationChargeableName");
    customer.districtChargeableName = readText(map, "DistrictChargeableName");
    customer.wardChargeableName = readText(map, "WardChargeableName");
    customer.streetChargeableName = readText(map, "StreetChargeableName");
    customer.typeHouseChargeableName = readText(map, "TypeHouseChargeableName");
    customer.positionChargeableName = readText(map, "PositionChargeableName");
    customer.buildingChargeableName = readText(map, "BuildingChargeableName");
    customer.payMonthlyChargesName = readText(map, "PayMonthlyChargesName");
    customer.marketingChannelName = readText(map, "MarketingChannelName");
    customer.addressChargeable = readText(map, "AddressChargeable");
    customer.addressMain = readText(map, "AddressMain");
    customer.isEditChargeable = readBool(map, "IsEditChargeable", false);
    customer.isError = readBool(map, "IsError", false);
    customer.isEdited = readBool(map, "IsEdited", false);
    customer.isEditBillingAddress = readBool(map, "IsEditBillingAddress", false);
    customer.isValidated = readBool(map, "IsValidated", false);
    customer.isErrorChargeable = readBool(map, "IsErrorChargeable", false);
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

  /**
   * The keys from `CusTypeId` to `Gender`. On the wire an unchosen id goes as 0 and an unset or empty
   * address text is left out; the local form keeps every value as it stands.
   */
  private writeDetails(writer: JsonWriter, form: "wire" | "local"): JsonWriter {
    const wire = form === "wire";
    const id = (key: string, value: number | undefined) => writer.put(key, wire ? (value ?? 0) : value);
    const optional = (key: string, value: string | undefined) =>
      wire ? writer.putIfNotEmpty(key, value) : writer.put(key, value);
    id("CusTypeId", this.cusTypeId);
    id("CusTypeL2Id", this.cusTypeL2Id);
    id("ObjectTypeId", this.objectTypeId);
    writer.put("FullName", this.fullName);
    id("IDCardType", this.iDCardType);
    writer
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
    id("LocationIdMain", this.locationIdMain);
    id("DistrictIdMain", this.districtIdMain);
    id("WardIdMain", this.wardIdMain);
    id("StreetIdMain", this.streetIdMain);
    id("TypeHouseMain", this.typeHouseMain);
    id("PositionMain", this.positionMain);
    id("BuildingIdMain", this.buildingIdMain);
    optional("BlockMain", this.blockMain);
    optional("FloorMain", this.floorMain);
    optional("RoomMain", this.roomMain);
    optional("AddressNoMain", this.addressNoMain);
    id("LocationIdChargeable", this.locationIdChargeable);
    id("DistrictIdChargeable", this.districtIdChargeable);
    id("WardIdChargeable", this.wardIdChargeable);
    id("StreetIdChargeable", this.streetIdChargeable);
    id("TypeHouseChargeable", this.typeHouseChargeable);
    id("PositionChargeable", this.positionChargeable);
    id("BuildingIdChargeable", this.buildingIdChargeable);
    optional("BlockChargeable", this.blockChargeable);
    optional("RoomChargeable", this.roomChargeable);
    optional("FloorChargeable", this.floorChargeable);
    optional("AddressNoChargeable", this.addressNoChargeable);
    optional("BillingAddress", this.billingAddress);
    writer.put("NoteAddress", this.noteAddress).put("NoteDeploy", this.noteDeploy);
    id("MarketingChannel", this.marketingChannel);
    id("Gender", this.gender);
    return writer;
  }
}

/** A photo list goes on the wire only with items; otherwise its key holds null. */
function photosOnWire(photos: readonly ImageIDCard[] | undefined): JsonMap[] | undefined {
  return photos !== undefined && photos.length > 0 ? photos.map((photo) => photo.toJson()) : undefined;
}

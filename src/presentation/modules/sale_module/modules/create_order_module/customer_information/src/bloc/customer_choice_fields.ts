// The customer's fields that hold each choice of the sale range, written alike from the back end's
// defaults and from the seller's choices; the seller's change of type or special kind also drops
// what stood only for the former one.
import type { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import type {
  CusType,
  CusTypeL2,
  MarketingChannel,
  ObjectType,
} from "@/data/models/response/sale_range_info_response_model";
import { comesFromOtherIsp } from "./customer_information_config";

type ChoiceFields = Partial<CustomerInfoModel>;

/** What a change of customer type empties: the former type's identity. */
const IDENTITY_CLEARED: ChoiceFields = {
  fullName: undefined,
  iDCard: undefined,
  dateOfIssue: undefined,
  placeOfIssue: undefined,
  iDAddress: undefined,
  email: undefined,
  bank: undefined,
  bankAccount: undefined,
  officePhone: undefined,
  phoneSMS: undefined,
  dOB: undefined,
  representativeDateOfIssue: undefined,
  imageIDCard: undefined,
  imageOtherISP: undefined,
  imageDocument: undefined,
  gender: undefined,
  iDCardType: 0,
};

export function typeFields(type: CusType): ChoiceFields {
  return { cusTypeId: type.cusTypeId, cusTypeName: type.cusTypeName };
}

/**
 * The fields a type chosen by the seller writes, with its sub-type: a type other than the
 * customer's drops the identity of the former one, which cannot stand for the new type.
 */
export function chosenTypeFields(
  customer: CustomerInfoModel,
  type: CusType,
  subType: CusTypeL2 | undefined,
): ChoiceFields {
  const typeChanged = customer.cusTypeId !== undefined && customer.cusTypeId !== type.cusTypeId;
  return { ...(typeChanged ? IDENTITY_CLEARED : {}), ...typeFields(type), ...subTypeFields(subType) };
}

/** The sub-type's fields; a type without a sub-type leaves them missing. */
export function subTypeFields(subType: CusTypeL2 | undefined): ChoiceFields {
  return { cusTypeL2Id: subType?.cusTypeL2Id, cusTypeL2Name: subType?.cusTypeL2Name };
}

export function specialKindFields(kind: ObjectType): ChoiceFields {
  return { objectTypeId: kind.objectTypeId, objectTypeName: kind.objectTypeName };
}

/**
 * The fields a special kind chosen by the seller writes: a kind other than another provider's
 * customer drops the photos of that provider's contract.
 */
export function chosenKindFields(customer: CustomerInfoModel, kind: ObjectType): ChoiceFields {
  const dropsIspPhotos = !comesFromOtherIsp(kind) && (customer.imageOtherISP?.length ?? 0) > 0;
  return { ...(dropsIspPhotos ? { imageOtherISP: undefined } : {}), ...specialKindFields(kind) };
}

export function channelFields(channel: MarketingChannel): ChoiceFields {
  return { marketingChannel: channel.marketingChannelId, marketingChannelName: channel.marketingChannelName };
}

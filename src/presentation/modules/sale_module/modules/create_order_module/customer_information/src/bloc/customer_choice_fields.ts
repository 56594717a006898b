// The customer's fields that hold each choice of the sale range, written alike from the back end's
// defaults and from the seller's choices.
import type { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import type {
  CusType,
  CusTypeL2,
  MarketingChannel,
  ObjectType,
} from "@/data/models/response/sale_range_info_response_model";

type ChoiceFields = Partial<CustomerInfoModel>;

export function typeFields(type: CusType): ChoiceFields {
  return { cusTypeId: type.cusTypeId, cusTypeName: type.cusTypeName };
}

/** The sub-type's fields; a type without a sub-type leaves them missing. */
export function subTypeFields(subType: CusTypeL2 | undefined): ChoiceFields {
  return { cusTypeL2Id: subType?.cusTypeL2Id, cusTypeL2Name: subType?.cusTypeL2Name };
}

export function specialKindFields(kind: ObjectType): ChoiceFields {
  return { objectTypeId: kind.objectTypeId, objectTypeName: kind.objectTypeName };
}

export function channelFields(channel: MarketingChannel): ChoiceFields {
  return { marketingChannel: channel.marketingChannelId, marketingChannelName: channel.marketingChannelName };
}

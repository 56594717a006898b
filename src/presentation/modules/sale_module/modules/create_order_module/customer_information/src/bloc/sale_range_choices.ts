// The sale range's choice lists as the customer tab marks them: the back end's defaults for a new
// customer and a stored customer's choices for an edited order. Marking writes into the lists of a
// reply not yet published; a list already published changes by copies.
import { copyWith } from "@/common/copy_with";
import type { ResponseModel } from "@/data/models/base/response_model";
import { resultOf } from "@/data/models/base/reply_result";
import type { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import {
  SaleRangeInfoResponseModel,
  type CusType,
  type CusTypeL2,
  type MarketingChannel,
  type ObjectType,
} from "@/data/models/response/sale_range_info_response_model";
import { markOnly } from "@/presentation/utils/marked_only";

/** The choices of a reply; one without `Result` has empty lists. */
export function saleRangeOf(response: ResponseModel): SaleRangeInfoResponseModel {
  return (
    resultOf(response, (result) => SaleRangeInfoResponseModel.fromJson(result)) ??
    SaleRangeInfoResponseModel.fromJson({})
  );
}

/** Marks and answers the item the back end gives as the default; none when it gives none. */
function markDefault<T extends { isDefault?: number; isSelected: boolean }>(
  items: readonly T[],
): T | undefined {
  const byDefault = items.find((item) => item.isDefault === 1);
  if (byDefault) byDefault.isSelected = true;
  return byDefault;
}

/** The type's sub-types with the mark moved to the default one, and that default; none without one. */
function withDefaultSubType(type: CusType): { subTypes: CusTypeL2[]; subType: CusTypeL2 | undefined } {
  const subTypes = type.cusTypeL2 ?? [];
  if (subTypes.length === 0) return { subTypes, subType: undefined };
  const byDefault = subTypes.find((item) => item.isDefault === 1);
  const marked = markOnly(subTypes, byDefault);
  return { subTypes: marked, subType: marked.find((item) => item.isDefault === 1) };
}

/**
 * A chosen type in a published list: a new list in which a copy of the type is marked and holds its
 * sub-types with the default marked, the one marked before is unmarked, and every other row stays.
 */
export function withTypeChosen(
  types: readonly CusType[],
  type: CusType,
): { types: CusType[]; subTypes: CusTypeL2[]; subType: CusTypeL2 | undefined } {
  const { subTypes, subType } = withDefaultSubType(type);
  const chosen = copyWith(type, { isSelected: true, cusTypeL2: subTypes });
  const marked = types.find((item) => item.isSelected);
  return {
    types: types.map((item) =>
      item === type ? chosen : item === marked ? copyWith(item, { isSelected: false }) : item,
    ),
    subTypes,
    subType,
  };
}

/** The choices a new customer starts from; a sub-type only under a default type. */
export interface SaleRangeDefaults {
  readonly type: CusType | undefined;
  readonly subType: CusTypeL2 | undefined;
  readonly kind: ObjectType | undefined;
  readonly channel: MarketingChannel | undefined;
}

/** Marks the reply's defaults, the default type holding its sub-types with their default marked. */
export function markDefaults(reply: SaleRangeInfoResponseModel): SaleRangeDefaults {
  const type = markDefault(reply.cusType ?? []);
  let subType: CusTypeL2 | undefined;
  if (type) {
    const withDefault = withDefaultSubType(type);
    type.cusTypeL2 = withDefault.subTypes;
    subType = withDefault.subType;
  }
  return {
    type,
    subType,
    kind: markDefault(reply.objectType ?? []),
    channel: markDefault(reply.marketingChannel ?? []),
  };
}

/**
 * Marks a stored customer's choices in the reply's lists; a house type or position chosen for the
 * installation address stands for the chargeable one too when that has none of its own. Answers the
 * sub-types of the customer's type, none when the reply no longer offers that type.
 */
export function markStoredChoices(
  reply: SaleRangeInfoResponseModel,
  customer: CustomerInfoModel,
): CusTypeL2[] | undefined {
  const kind = reply.objectType?.find((item) => item.objectTypeId === customer.objectTypeId);
  if (kind) kind.isSelected = true;

  const houseTypes = reply.houseType ?? [];
  const house = houseTypes.find((item) => item.houseTypeId === customer.typeHouseMain);
  if (house) house.isSelected = true;
  const chargedHouse =
    houseTypes.find((item) => item.houseTypeId === (customer.typeHouseChargeable ?? 0)) ?? house;
  if (chargedHouse) chargedHouse.isChargeableSelected = true;

  const type = reply.cusType?.find((item) => item.cusTypeId === customer.cusTypeId);
  let subTypes: CusTypeL2[] | undefined;
  if (type) {
    subTypes = type.cusTypeL2 ?? [];
    type.isSelected = true;
    const subType = subTypes.find((item) => item.cusTypeL2Id === customer.cusTypeL2Id);
    if (subType) subType.isSelected = true;
  }

  const positions = reply.houseCoordinate ?? [];
  const position = positions.find((item) => item.id === (customer.positionMain ?? 0));
  if (position) position.isSelected = true;
  const chargedPosition =
    positions.find((item) => item.id === (customer.positionChargeable ?? 0)) ?? position;
  if (chargedPosition) chargedPosition.isChargeableSelected = true;

  const channel = reply.marketingChannel?.find(
    (item) => item.marketingChannelId === (customer.marketingChannel ?? 0),
  );
  if (channel) channel.isSelected = true;
  return subTypes;
}

// The lists of the lead filter seen alike: an entry's id, the text that rows, chips and searches
// show, and its chosen flag, which each list keeps under its own name.
import { copyWith } from "@/common/copy_with";
import type { JsonMap } from "@/common/json_fields";
import {
  AllPackageLocaltypeResponseModel,
  PackageLocaltypeResponseModel,
} from "@/data/models/response/all_package_localtype_response_model";
import {
  BaseSourceListItem,
  BaseSourceResponseModel,
} from "@/data/models/response/base_source_response_model";
import {
  ContractStatusItem,
  ContractStatusResponseModel,
} from "@/data/models/response/contract_status_response_model";
import {
  KasoServicePotentialModel,
  KasoServicePotentialResponseModel,
} from "@/data/models/response/kaso_service_potential_response_model";
import {
  CampaignItem,
  ListCampaignsResponseModel,
} from "@/data/models/response/list_campaigns_response_model";
import {
  ListLocationPotentialResponseModel,
  LocationResponseModel,
} from "@/data/models/response/list_location_responce_potential_model";

/** The id of the entry that stands for every entry of a multi-choice list. */
export const ALL_ENTRY_ID = 0;

/**
 * Adapter between a response model M and its entries I. The helpers below, such as copyList and
 * chosenIds, work through it alone, so a further filter list needs only a new constant of this
 * type and no change to them.
 */
export interface FilterListKind<M, I extends { toJson(): JsonMap }> {
  /**
   * Undefined when there is no model or the model has no list, so callers need their own fallback.
   */
  entries(model: M | null | undefined): I[] | undefined;
  listOf(entries: I[]): M;
  readEntry(json: JsonMap): I;
  /**
   * May be undefined; chosenIds leaves such an entry out.
   */
  id(entry: I): number | undefined;
  text(entry: I): string | undefined;
  isChosen(entry: I): boolean;
  /** A new entry like `entry` with the flag given. */
  withChosen(entry: I, chosen: boolean): I;
}

/** A copy of the list whose entries are new objects with the same values and flags. */
export function copyList<M, I extends { toJson(): JsonMap }>(
  kind: FilterListKind<M, I>,
  model: M | null | undefined,
): M {
  // Each entry goes through toJson and back through readEntry, so changing a flag on the copy
  // cannot reach the original. Only what toJson writes and readEntry reads survives. A missing
  // model gives a model with an empty list, not null.
  return kind.listOf((kind.entries(model) ?? []).map((entry) => kind.readEntry(entry.toJson())));
}

/** The first chosen entry, in list order. */
export function firstChosen<M, I extends { toJson(): JsonMap }>(
  kind: FilterListKind<M, I>,
  model: M | null | undefined,
): I | undefined {
  // With entries 0 (not chosen), 8 and 1 (both chosen), the result is entry 8. The result is
  // undefined when nothing is chosen or there is no list, and filterChips then drops that chip.
  return kind.entries(model)?.find((entry) => kind.isChosen(entry));
}

/**
 * Unlike the other kinds, locations keep their flag under isSelected, and their text is the code
 * name, such as HCM, not the full name.
 */
export const locationKind: FilterListKind<ListLocationPotentialResponseModel, LocationResponseModel> = {
  entries: (model) => model?.result,
  // Only result is filled in; any other field of the new model stays as its constructor leaves it.
  // The other kinds build their lists the same way.
  listOf: (entries) => Object.assign(new ListLocationPotentialResponseModel(), { result: entries }),
  readEntry: (json) => LocationResponseModel.fromJson(json),
  id: (entry) => entry.id,
  text: (entry) => entry.codeName,
  // The strict comparison makes a missing flag count as not chosen.
  isChosen: (entry) => entry.isSelected === true,
  withChosen: (entry, chosen) => copyWith(entry, { isSelected: chosen }),
};

/**
 * Services have their own names for both id and text: serviceId and serviceName.
 */
export const serviceKind: FilterListKind<KasoServicePotentialResponseModel, KasoServicePotentialModel> = {
  entries: (model) => model?.result,
  listOf: (entries) => Object.assign(new KasoServicePotentialResponseModel(), { result: entries }),
  readEntry: (json) => KasoServicePotentialModel.fromJson(json),
  id: (entry) => entry.serviceId,
  text: (entry) => entry.serviceName,
  isChosen: (entry) => entry.selected === true,
  withChosen: (entry, chosen) => copyWith(entry, { selected: chosen }),
};

/**
 * The id is the local type's, and the text is the Vietnamese description, the same field that the
 * package chip shows.
 */
export const packageKind: FilterListKind<AllPackageLocaltypeResponseModel, PackageLocaltypeResponseModel> = {
  entries: (model) => model?.result,
  listOf: (entries) => Object.assign(new AllPackageLocaltypeResponseModel(), { result: entries }),
  readEntry: (json) => PackageLocaltypeResponseModel.fromJson(json),
  id: (entry) => entry.localTypeId,
  text: (entry) => entry.descriptionVN,
  isChosen: (entry) => entry.selected === true,
  withChosen: (entry, chosen) => copyWith(entry, { selected: chosen }),
};

export const campaignKind: FilterListKind<ListCampaignsResponseModel, CampaignItem> = {
  entries: (model) => model?.result,
  listOf: (entries) => Object.assign(new ListCampaignsResponseModel(), { result: entries }),
  readEntry: (json) => CampaignItem.fromJson(json),
  id: (entry) => entry.id,
  text: (entry) => entry.description,
  isChosen: (entry) => entry.selected === true,
  withChosen: (entry, chosen) => copyWith(entry, { selected: chosen }),
};

/**
 * The text is the entry's source field. The chip row does not go through this kind: it reads the
 * single baseSource of the filter.
 */
export const baseSourceKind: FilterListKind<BaseSourceResponseModel, BaseSourceListItem> = {
  entries: (model) => model?.result,
  listOf: (entries) => Object.assign(new BaseSourceResponseModel(), { result: entries }),
  readEntry: (json) => BaseSourceListItem.fromJson(json),
  id: (entry) => entry.id,
  text: (entry) => entry.source,
  isChosen: (entry) => entry.selected === true,
  withChosen: (entry, chosen) => copyWith(entry, { selected: chosen }),
};

/**
 * Shares its field names with campaignKind, but the two stay separate because listOf and readEntry
 * must build their own model classes.
 */
export const contractStatusKind: FilterListKind<ContractStatusResponseModel, ContractStatusItem> = {
  entries: (model) => model?.result,
  listOf: (entries) => Object.assign(new ContractStatusResponseModel(), { result: entries }),
  readEntry: (json) => ContractStatusItem.fromJson(json),
  id: (entry) => entry.id,
  text: (entry) => entry.description,
  isChosen: (entry) => entry.selected === true,
  withChosen: (entry, chosen) => copyWith(entry, { selected: chosen }),
};

/** The ids of the chosen entries, in list order. */
export function chosenIds<M, I extends { toJson(): JsonMap }>(
  kind: FilterListKind<M, I>,
  model: M | null | undefined,
): number[] {
  // flatMap filters and maps in one pass: an empty array drops the entry. Entries 0 (not chosen),
  // 8 and 1 (chosen) give [8, 1]. The test is against undefined, not truthiness, so a chosen entry
  // with ALL_ENTRY_ID is kept as 0, and a caller has to deal with it. A missing model gives an
  // empty array.
  return (kind.entries(model) ?? []).flatMap((entry) => {
    const id = kind.id(entry);
    return kind.isChosen(entry) && id !== undefined ? [id] : [];
  });
}

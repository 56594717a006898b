/*
 * Turns the choices of a lead filter into the body for one page of leads. fromFilter flattens the
 * filter's nested response models into plain ids and date texts, using tickedIds for multiple
 * choice, selectedId for single choice and filterDate for dates. The location is read from the
 * signed-in user in Globals at that moment, not from the filter. toJson then only maps the stored
 * fields to their wire names.
 */
import { Globals } from "@/data/globals";
import { AppDateFormat } from "@/common/theme/app_date_format";
import type { FilterPotential } from "@/data/models/base/filter_potential_model";
import { type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

const PAGE_SIZE = 20;
/** The back end's standard text form of a local date-time. */
const FILTER_DATE_PATTERN = "yyyy-MM-dd HH:mm:ss.SSS";

/** One page of a lead list; `status` 0 not processed, 1 processed, 2 being processed. */
export class PotentialListRequestModel extends JsonModel {
  baseSource?: number;
  status?: number;
  accountProcessingId?: number;
  /**
   * The user's own location, independent of the provinces ticked in locationlist.
   */
  locationId?: number;
  pageNumber?: number;
  pageSize?: number;
  locationlist?: number[];
  districtList?: number[];
  serviceList?: number[];
  localTypes?: number[];
  /**
   * The four dates are held as finished text, so a caller that fills them without fromFilter must
   * supply the wire format itself, or an empty string for no limit.
   */
  fromAssignDate?: string;
  toAssignDate?: string;
  fromAdvisoryDate?: string;
  toAdvisoryDate?: string;
  campaignId?: number;
  contractStatus?: number;

  constructor(fields: Partial<PotentialListRequestModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  /** The page of the list `status` that `filter` selects, in the signed-in user's own location. */
  static fromFilter(
    filter: FilterPotential | undefined,
    status: number,
    pageNumber: number,
  ): PotentialListRequestModel {
    // Unset choices become 0, an empty list or an empty string. The location has no such fallback:
    // with nobody signed in it stays undefined and is written as null.
    return new PotentialListRequestModel({
      baseSource: filter?.baseSource?.id ?? 0,
      status,
      accountProcessingId: filter?.processingStaff?.accountId ?? 0,
      locationId: Globals.userModel?.locationId,
      pageNumber,
      pageSize: PAGE_SIZE,
      locationlist: tickedIds(filter?.provinces?.result, (item) =>
        item.isSelected === true ? item.id : undefined,
      ),
      districtList: tickedIds(filter?.districts?.result, (item) =>
        item.isSelected === true ? item.id : undefined,
      ),
      serviceList: tickedIds(filter?.services?.result, (item) =>
        item.selected === true ? item.serviceId : undefined,
      ),
      localTypes: tickedIds(filter?.packageLocalTypes?.result, (item) =>
        item.selected === true ? item.localTypeId : undefined,
      ),
      fromAssignDate: filterDate(filter?.assignedFrom),
      toAssignDate: filterDate(filter?.assignedTo),
      fromAdvisoryDate: filterDate(filter?.advisedFrom),
      toAdvisoryDate: filterDate(filter?.advisedTo),
      campaignId: selectedId(filter?.campaigns?.result),
      contractStatus: selectedId(filter?.contractStatuses?.result),
    });
  }

  toJson(): JsonMap {
    // The keys are wire names, including the lower-case l in Locationlist, so they must not be
    // tidied to match the others.
    return new JsonWriter()
      .put("BaseSource", this.baseSource)
      .put("Status", this.status)
      .put("AccountProcessingId", this.accountProcessingId)
      .put("LocationId", this.locationId)
      .put("PageNumber", this.pageNumber)
      .put("PageSize", this.pageSize)
      .put("Locationlist", this.locationlist)
      .put("DistrictList", this.districtList)
      .put("ServiceList", this.serviceList)
      .put("LocalTypes", this.localTypes)
      .put("FromAssignDate", this.fromAssignDate)
      .put("ToAssignDate", this.toAssignDate)
      .put("FromAdvisoryDate", this.fromAdvisoryDate)
      .put("ToAdvisoryDate", this.toAdvisoryDate)
      .put("CampaignId", this.campaignId)
      .put("ContractStatus", this.contractStatus)
      .done();
  }
}

/**
 * The callback both tests the tick and picks the id, because the lists name their flag and id
 * differently.
 */
function tickedIds<T>(items: readonly T[] | undefined, tickedId: (item: T) => number | undefined): number[] {
  // Returning an empty array drops the entry, while order, duplicates and an id of 0 are kept.
  // Entries 79 ticked, 1 unticked and 48 ticked give [79, 48].
  return (items ?? []).flatMap((item) => {
    const id = tickedId(item);
    return id === undefined ? [] : [id];
  });
}

function filterDate(date: Date | undefined): string {
  return date === undefined ? "" : AppDateFormat.formatDateWith(FILTER_DATE_PATTERN, date);
}

/** The id of the first selected entry; 0 when there is no list or nothing in it is selected. */
function selectedId(
  items: ReadonlyArray<{ id?: number; selected?: boolean }> | undefined,
): number | undefined {
  const selected = items?.find((item) => item.selected === true);
  // The 0 stands only for no selection; a selected entry that lacks an id yields undefined
  // instead.
  return selected === undefined ? 0 : selected.id;
}

/*
 * Pins down how the response models read a reply and write it back, by running the same checks
 * over tables of classes. fromMap and fromArray wrap each list model in a ListReply, so one test
 * body can serve wrappers fed by a map and wrappers fed by an array. The list tables are split by
 * what an absent list becomes, empty or unset, and a wrapper put in the wrong table fails. The
 * remaining tests cover marks held only in memory, single objects under `Result`, and type errors
 * that name the path of the bad value.
 */
import { describe, expect, it } from "vitest";
import { JsonTypeError, type JsonMap, type JsonValue } from "@/common/json_fields";
import {
  AdvisoryItem,
  AdvisoryResultResponseItem,
  AdvisoryResultResponseModel,
} from "./potential_advisory_result_reponse_model";
import {
  AllPackageLocaltypeResponseModel,
  PackageLocaltypeResponseModel,
} from "./all_package_localtype_response_model";
import {
  AppointmentAbilityModel,
  AppointmentAbilityResponseModel,
} from "./appointment_ability_response_model";
import { AppointmentModel, AppointmentResponseModel } from "./appointment_response_model";
import { AppointmentSubTeamResponseModel } from "./appointment_subteam_response_model";
import {
  AppointmentTimezoneModel,
  AppointmentTimezoneResponseModel,
} from "./appointment_timezone_response_model";
import { BannerResponseModel, ListBannerResponseModel } from "./banner_response_model";
import { BaseSourceListItem, BaseSourceResponseModel } from "./base_source_response_model";
import {
  BookPortCableTypeResponseModel,
  TypeContract,
  TypeCore,
} from "./book_port_cable_type_response_model";
import { BookPortListPointResponseModel, PointItem } from "./book_port_list_point_response_model";
import { ContractStatusItem, ContractStatusResponseModel } from "./contract_status_response_model";
import {
  DeploymentProgressResponseModel,
  ListDeploymentProgressResponseModel,
} from "./deployment_progress_response_model";
import { DeptItem, DeptListResponseModel } from "./dept_list_response_model";
import { EquipmentListDeviceResponseModel, DeviceItem } from "./equipment_list_device_response_model";
import { EquipmentItem, EquipmentListResponseModel } from "./equipment_list_response_model";
import { EvoucherInfoModel, EvoucherInfoResponseModel } from "./evoucher_info_response_model";
import { BuildingResponseModel, ListBuildingResponseModel } from "./get_building_response_model";
import { DistrictResponseModel, ListDistrictResponseModel } from "./get_district_response_model";
import { ListStreetResponseModel, StreetResponseModel } from "./get_street_response_model";
import { ListWardResponseModel, WardResponseModel } from "./get_ward_response_model";
import { ListHouseTypeChargeableModel } from "./house_type_chargeable_response_model";
import { AccountFPItem } from "./list_account_fp_response_model";
import {
  KasoServicePotentialModel,
  KasoServicePotentialResponseModel,
} from "./kaso_service_potential_response_model";
import { CampaignItem, ListCampaignsResponseModel } from "./list_campaigns_response_model";
import {
  ListLocationPotentialResponseModel,
  LocationResponseModel as LeadLocation,
} from "./list_location_responce_potential_model";
import { ListVoucherModel, ListVoucherResponseModel } from "./list_voucher_response_model";
import {
  ListLocationResponseModel,
  LocationResponseModel as AddressLocation,
} from "./location_response_model";
import { MethodPayChargesModel, MethodPayChargesResponseModel } from "./method_pay_charges_response_model";
import { NotificationListResponseModel, NotificationModel } from "./notification_list_response_model";
import { NotificationResponseModel } from "./notification_response_model";
import { OrderListResponseModel, OrderModel } from "./order_list_response_model";
import { PaymentTypeModel, PaymentTypeResponseModel } from "./payment_type_response_model";
import {
  PotentialAccountsAssignedItem,
  PotentialAccountsAssignedModel,
} from "./potential_accounts_assigned_reponse_model";
import { PotentialDetailItem } from "./potential_detail_response_model";
import { PotentialListItem, PotentialListResponseModel } from "./potential_list_response_model";
import { PotentialPermissionModel } from "./potential_permission_response_model";
import {
  PotentialSalesProcessingItem,
  PotentialSalesProcessingModel,
} from "./potential_sales_processing_reponse_model";
import { ListPtcReturnResponseModel, PtcReturnResponseModel } from "./ptc_return_response_model";
import { ReportDetailItem, ReportManagerDetailResponseModel } from "./report_manager_detail_response_model";
import { ReportManageResponseModel, ReportManagerItem, Rows } from "./report_manager_response_model";
import { ReportSalary, ReportSalaryResponseModel } from "./report_salary_response_model";
import { ListSaleLocationResponseModel, SaleLocationResponseModel } from "./sale_location_response_model";
import {
  CusType,
  CusTypeL2,
  HouseCoordinate,
  HouseType,
  MarketingChannel,
  ObjectType,
} from "./sale_range_info_response_model";
import { ValidateCustomerInfoResponseModel } from "./validate_customer_info_response_model";

/**
 * The `never[]` parameters let a constructor of any signature fit, and `abstract` admits abstract
 * classes too. The type serves for instanceof checks; nothing can be built through it.
 */
type AnyClass = abstract new (...args: never[]) => unknown;

/**
 * The common face of a list model under test: how to feed it a list, what its items must be and
 * where they are written.
 */
interface ListReply {
  /**
   * Takes the raw list value, not the whole reply: undefined stands for no list at all, null for
   * an explicit null. `json` is absent for a wrapper that has no toJson.
   */
  read(source: JsonValue | undefined): { items: readonly unknown[] | undefined; json?: JsonMap };
  /**
   * Each item read must be an instance of this class, which catches a wrapper that was given the
   * wrong item reader.
   */
  itemType: AnyClass;
  /** The key the list is written under. */
  key: string;
}

/** A wrapper read from the reply's `Data` map, holding its items under a key of that map. */
function fromMap<T extends { toJson(): JsonMap }>(
  wrapper: { name: string; fromJson(map: JsonMap): T },
  items: (model: T) => readonly unknown[] | undefined,
  itemType: AnyClass,
  key = "Result",
): [string, ListReply] {
  // The accessor and the key are separate because the property is not always `result`: the
  // cable-type wrapper keeps `TypeCore` in typeCore and `TypeContract` in typeContract, and has
  // one row for each.
  const reply: ListReply = {
    read: (list) => {
      // An undefined list becomes {}, so the key is really missing and not present with an
      // undefined value. A null list becomes { Result: null }, and [] under the key TypeCore
      // becomes { TypeCore: [] }.
      const model = wrapper.fromJson(list === undefined ? {} : { [key]: list });
      // Writing happens on each successful read, so the tests that look only at `items` also run
      // the writers of those items.
      return { items: items(model), json: model.toJson() };
    },
    itemType,
    key,
  };
  // The key is part of the label so that two rows of one wrapper stay apart in the test names, as
  // in "BookPortCableTypeResponseModel.TypeCore".
  return [`${wrapper.name}.${key}`, reply];
}

/** A list model read from the JSON array `Data["Result"]` itself. */
function fromArray<T>(
  wrapper: { name: string; fromJson(list: JsonValue | undefined): T },
  items: (model: T) => readonly unknown[] | undefined,
  itemType: AnyClass,
): [string, ListReply] {
  return [
    wrapper.name,
    {
      read: (list) => {
        const model = wrapper.fromJson(list);
        // T promises no toJson, hence the cast; the optional call gives undefined for a wrapper
        // without one, where a plain call would throw.
        const json = (model as { toJson?: () => JsonMap }).toJson?.();
        return json === undefined ? { items: items(model) } : { items: items(model), json };
      },
      itemType,
      key: "Data",
    },
  ];
}

/**
 * Wrappers that must give [] for a missing or null list. The lead list and the returned slips
 * belong here because they pass "no rows" to readPagedReply, the sales processing list because it
 * uses readModelListOrEmpty.
 */
const madeFirst: Array<[string, ListReply]> = [
  fromMap(ListLocationPotentialResponseModel, (m) => m.result, LeadLocation),
  fromMap(OrderListResponseModel, (m) => m.result, OrderModel),
  fromMap(PotentialListResponseModel, (m) => m.result, PotentialListItem),
  fromMap(ListPtcReturnResponseModel, (m) => m.result, PtcReturnResponseModel),
  fromMap(ListDeploymentProgressResponseModel, (m) => m.result, DeploymentProgressResponseModel),
  fromMap(AdvisoryResultResponseModel, (m) => m.result, AdvisoryResultResponseItem),
  fromMap(KasoServicePotentialResponseModel, (m) => m.result, KasoServicePotentialModel),
  fromMap(AllPackageLocaltypeResponseModel, (m) => m.result, PackageLocaltypeResponseModel),
  fromMap(ListCampaignsResponseModel, (m) => m.result, CampaignItem),
  fromMap(ContractStatusResponseModel, (m) => m.result, ContractStatusItem),
  fromMap(BaseSourceResponseModel, (m) => m.result, BaseSourceListItem),
  fromMap(PotentialAccountsAssignedModel, (m) => m.result, PotentialAccountsAssignedItem),
  fromMap(PotentialSalesProcessingModel, (m) => m.result, PotentialSalesProcessingItem),
];

/**
 * Wrappers that must keep a missing or null list undefined. Both development report pages belong
 * here because they pass "unset" to readPagedReply.
 */
const onDemand: Array<[string, ListReply]> = [
  fromMap(ListHouseTypeChargeableModel, (m) => m.result, HouseType),
  fromMap(BookPortCableTypeResponseModel, (m) => m.typeCore, TypeCore, "TypeCore"),
  fromMap(BookPortCableTypeResponseModel, (m) => m.typeContract, TypeContract, "TypeContract"),
  fromMap(PaymentTypeResponseModel, (m) => m.result, PaymentTypeModel),
  fromMap(MethodPayChargesResponseModel, (m) => m.result, MethodPayChargesModel),
  fromMap(ListVoucherResponseModel, (m) => m.result, ListVoucherModel),
  fromMap(EvoucherInfoResponseModel, (m) => m.result, EvoucherInfoModel),
  fromMap(AppointmentAbilityResponseModel, (m) => m.result, AppointmentAbilityModel),
  fromMap(AppointmentTimezoneResponseModel, (m) => m.result, AppointmentTimezoneModel),
  fromMap(DeptListResponseModel, (m) => m.result, DeptItem),
  fromMap(NotificationListResponseModel, (m) => m.result, NotificationModel),
  fromMap(EquipmentListResponseModel, (m) => m.result, EquipmentItem),
  fromMap(EquipmentListDeviceResponseModel, (m) => m.result, DeviceItem),
  fromMap(ReportManageResponseModel, (m) => m.result, ReportManagerItem),
  fromMap(ReportManagerDetailResponseModel, (m) => m.result, ReportDetailItem),
];

/**
 * The same split for wrappers whose fromJson takes the array itself: these must give [] when there
 * is no array.
 */
const arraysMadeFirst: Array<[string, ListReply]> = [
  fromArray(ListLocationResponseModel, (m) => m.data, AddressLocation),
  fromArray(ListDistrictResponseModel, (m) => m.data, DistrictResponseModel),
  fromArray(ListWardResponseModel, (m) => m.data, WardResponseModel),
  fromArray(ListStreetResponseModel, (m) => m.data, StreetResponseModel),
  fromArray(ListBuildingResponseModel, (m) => m.data, BuildingResponseModel),
];

/**
 * These stay unset when there is no array. The last one keeps its list in `result` and not in
 * `data`, which the accessor hides from the tests.
 */
const arraysOnDemand: Array<[string, ListReply]> = [
  fromArray(ListSaleLocationResponseModel, (m) => m.data, SaleLocationResponseModel),
  fromArray(ListBannerResponseModel, (m) => m.data, BannerResponseModel),
  fromArray(BookPortListPointResponseModel, (m) => m.result, PointItem),
];

describe("a list held under a key of the reply's map", () => {
  it.each(madeFirst)("%s is made first: none reads empty and writes []", (_name, reply) => {
    // The two ways a reply can hold no list, a missing key and an explicit null, must end the
    // same.
    for (const absent of [undefined, null]) {
      const { items, json } = reply.read(absent);
      expect(items).toEqual([]);
      // The whole map is compared, so a paged wrapper must also write no paging block when the
      // reply held none.
      expect(json).toEqual({ [reply.key]: [] });
    }
  });

  it.each(onDemand)("%s is made on demand: none stays unset and writes no key", (_name, reply) => {
    for (const absent of [undefined, null]) {
      const { items, json } = reply.read(absent);
      // Neither null nor [] would pass: callers are to see undefined.
      expect(items).toBeUndefined();
      expect(json).toEqual({});
    }
  });

  it.each(onDemand)("%s keeps an empty list and writes it back as []", (_name, reply) => {
    const { items, json } = reply.read([]);
    // An empty list is kept apart from no list: [] is read as [] and written as [], while null is
    // read as undefined and writes no key.
    expect(items).toEqual([]);
    expect(json).toEqual({ [reply.key]: [] });
  });

  it.each([...madeFirst, ...onDemand])(
    "%s reads its elements in order and refuses one that is no object",
    (_name, reply) => {
      // Empty objects are enough as elements, so no item class may demand a key.
      const { items } = reply.read([{}, {}]);
      expect(items).toHaveLength(2);
      // If the list were unset, the optional call would give undefined and fail against true, so
      // the check cannot pass by default.
      expect(items?.every((item) => item instanceof reply.itemType)).toBe(true);
      // The first element is valid, so it is the 7 that fails: one bad element rejects the whole
      // list and is not dropped.
      expect(() => reply.read([{}, 7])).toThrow(JsonTypeError);
      // A map in place of the list is an error even when it is empty; it does not count as an
      // absent list.
      expect(() => reply.read({})).toThrow(JsonTypeError);
    },
  );
});

describe("a list model read from the JSON array itself", () => {
  it.each(arraysMadeFirst)("%s: no array gives an empty list, written under Data", (_name, reply) => {
    for (const absent of [undefined, null]) {
      // The comparison includes `json`, so a wrapper in this table must have a toJson, unlike
      // those made on demand.
      expect(reply.read(absent)).toEqual({ items: [], json: { Data: [] } });
    }
  });

  it.each(arraysOnDemand)("%s: no array leaves the list unset", (_name, reply) => {
    const { items, json } = reply.read(null);
    expect(items).toBeUndefined();
    // The fallback lets a wrapper without toJson pass; one that has it must write no `Data` key.
    expect(json ?? {}).toEqual({});
  });

  it.each(arraysOnDemand)("%s: an empty array gives an empty list, written as []", (_name, reply) => {
    const { items, json } = reply.read([]);
    expect(items).toEqual([]);
    // Checked only where the wrapper can write at all; the list itself is checked above in either
    // case.
    if (json !== undefined) expect(json).toEqual({ Data: [] });
  });

  it.each([...arraysMadeFirst, ...arraysOnDemand])(
    "%s reads each element and refuses a map or a stray element",
    (_name, reply) => {
      const { items } = reply.read([{ Id: 1 }, {}]);
      expect(items).toHaveLength(2);
      expect(items?.every((item) => item instanceof reply.itemType)).toBe(true);
      // The caller has to unwrap `Result` first: the map around the array is refused, not
      // searched.
      expect(() => reply.read({ Result: [] })).toThrow(JsonTypeError);
      // `$` names the array itself, which has no key of its own, and the index counts from 0, so
      // the stray second element is reported as "$[1]".
      expect(() => reply.read([{}, "x"])).toThrow('"$[1]" must be an object');
    },
  );

  it("writes the items under Data in reply order", () => {
    // The ids run downwards, so sorting by id at any step would change the outcome.
    const banners = ListBannerResponseModel.fromJson([{ Id: 2 }, { Id: 1 }]).toJson();
    expect((banners["Data"] as JsonMap[]).map((banner) => banner["Id"])).toEqual([2, 1]);
  });
});

type Written = { toJson(): JsonMap };

/**
 * Builds a table row from a model and the names of its marks, which are the property names on the
 * model and not keys of a reply.
 */
function marked(
  model: { name: string; fromJson(map: JsonMap): Written },
  ...marks: string[]
): [string, string[], (map: JsonMap) => Written] {
  // The arrow function keeps the call a method call on the class, so a fromJson that uses `this`
  // would still work.
  return [model.name, marks, (map) => model.fromJson(map)];
}

/**
 * The lead row and the returned slip do not fit this table: PotentialListItem reads its tick from
 * `IsSelected`, and PtcReturnResponseModel writes isLoadMore.
 */
const markedItems = [
  marked(CusType, "isSelected"),
  marked(CusTypeL2, "isSelected"),
  marked(ObjectType, "isSelected"),
  marked(MarketingChannel, "isSelected"),
  marked(HouseType, "isSelected", "isChargeableSelected"),
  marked(HouseCoordinate, "isSelected", "isChargeableSelected"),
  marked(TypeCore, "isSelected"),
  marked(TypeContract, "isSelected"),
  marked(AccountFPItem, "isSelected", "isSmsChosen", "isEmailChosen", "isWrongInfoChosen"),
  marked(PaymentTypeModel, "isSelected"),
  marked(ListVoucherModel, "isSelected"),
  marked(AppointmentTimezoneModel, "isSelected"),
  marked(DeptItem, "isSelected"),
  marked(AdvisoryResultResponseItem, "isSelected"),
  marked(AdvisoryItem, "isSelected"),
  marked(PotentialAccountsAssignedItem, "isSelected"),
  marked(PotentialSalesProcessingItem, "isSelected"),
  marked(DeploymentProgressResponseModel, "isLoadMore"),
  marked(BannerResponseModel, "isSelected"),
  marked(EquipmentItem, "isSelected"),
  marked(DeviceItem, "isSelected"),
  marked(ReportSalary, "isExpanded"),
  marked(Rows, "isSelected"),
];

describe("a mark the screens keep only in memory", () => {
  it.each(markedItems)(
    "%s reads %j unset whatever the reply holds, and never writes them",
    (_name, marks, fromJson) => {
      // Covers the replies' own key style as well: isSmsChosen is also tried as IsSmsChosen.
      const capitalised = marks.map((mark) => mark.charAt(0).toUpperCase() + mark.slice(1));
      // The values are all true because the marks must come out false. A model that read either
      // spelling would therefore be caught.
      const reply = Object.fromEntries([...marks, ...capitalised].map((key) => [key, true]));
      const item = fromJson(reply);
      // Has to be taken before the loop sets the marks, since it is what the later output is
      // compared with.
      const unmarked = item.toJson();
      for (const mark of marks) {
        // The mark must be false, not undefined. Reflect is used because the item is typed only by
        // its toJson.
        expect(Reflect.get(item, mark)).toBe(false);
        Reflect.set(item, mark, true);
      }
      // With all marks now true, a model that wrote one under any key would differ from the
      // earlier map.
      expect(item.toJson()).toEqual(unmarked);
    },
  );
});

describe("a reply holding one object under Result", () => {
  // The cast gives the rows one signature, since each function returns a different model. The
  // functions are called without their class, so none of them may rely on `this`.
  it.each([
    ["sub-team", AppointmentSubTeamResponseModel.fromJson],
    ["appointment", AppointmentResponseModel.fromJson],
    ["lead role", PotentialPermissionModel.fromJson],
  ] as Array<[string, (map: JsonMap) => { result?: unknown; toJson(): JsonMap }]>)(
    "%s: a null Result is no object and writes {}",
    (_name, fromJson) => {
      const model = fromJson({ Result: null });
      expect(model.result).toBeUndefined();
      expect(model.toJson()).toEqual({});
    },
  );

  it("reads and writes the object back", () => {
    const reply = AppointmentResponseModel.fromJson({ Result: { Id: 4, Date: "01/02/2024 08:00:00" } });
    expect(reply.result).toBeInstanceOf(AppointmentModel);
    // Only the listed keys are compared. A field missing from the reply is still written, as null,
    // whereas a missing object under `Result` leaves its key out.
    expect(reply.toJson()["Result"]).toMatchObject({
      Id: 4,
      Date: "01/02/2024 08:00:00",
      AppointmentDate: null,
    });
  });
});

describe("a value of the wrong JSON type fails the read, naming where", () => {
  // Each read is wrapped in a function so that it throws inside expect; called directly, it would
  // throw while the table is being built. The third entry is the path the error must name, from
  // the outermost key inwards: a fraction in the first slot of the first result gives
  // "Result[0].Detail[0].Ability".
  it.each([
    [
      "a zone's code as a text",
      () => AppointmentTimezoneModel.fromJson({ AbilityDesc: "1" }),
      '"AbilityDesc"',
    ],
    [
      "a nested free-slot count with a fraction",
      () => AppointmentAbilityResponseModel.fromJson({ Result: [{ Detail: [{ Ability: 1.5 }] }] }),
      '"Result[0].Detail[0].Ability"',
    ],
    [
      "a page number as a text",
      () => OrderListResponseModel.fromJson({ Pagination: { Current: "1" } }),
      '"Pagination.Current"',
    ],
    [
      "a paging block that is a list",
      () => OrderListResponseModel.fromJson({ Pagination: [] }),
      '"Pagination" must be an object',
    ],
    [
      "a lead's contract id as a number",
      () => PotentialDetailItem.fromJson({ ObjId: 0 }),
      '"ObjId" must be a text',
    ],
    [
      "a push payload as a JSON text",
      () => NotificationResponseModel.fromJson({ LogId: "9", Data: "{}" }),
      '"Data"',
    ],
    [
      "a lead role as a text",
      () => PotentialPermissionModel.fromJson({ Result: { Role: "3" } }),
      '"Result.Role"',
    ],
    [
      "a choice mark as a number",
      () => ListCampaignsResponseModel.fromJson({ Result: [{ Selected: 1 }] }),
      '"Result[0].Selected"',
    ],
    ["a notification id as a number", () => NotificationModel.fromJson({ Id: 5 }), '"Id" must be a text'],
    [
      "reasons as one text",
      () => ValidateCustomerInfoResponseModel.fromJson({ Reason: "x" }),
      '"Reason" must be a list',
    ],
    [
      "a reason that is not a text",
      () => ValidateCustomerInfoResponseModel.fromJson({ Reason: ["a", 2] }),
      '"Reason[1]"',
    ],
    ["a page count as a text", () => ReportSalaryResponseModel.fromJson({ TotalPage: "2" }), '"TotalPage"'],
  ] as Array<[string, () => unknown, string]>)("%s", (_label, read, where) => {
    expect(read).toThrow(JsonTypeError);
    // A text given to toThrow need only be part of the message, so the rows can hold just the
    // quoted path. The read runs a second time here, which is harmless as it starts from a fresh
    // literal.
    expect(read).toThrow(where);
  });
});

/*
 * Drives the lead filter screen from the outside: a test opens it on a test navigator, answers the
 * requests it makes through a fake repository, works the rows by the names a screen reader hears,
 * and checks the requests sent and the filter the screen closes with. The helpers share the
 * repository, the harness and the reader of the closing result, which are set anew around each
 * test, so a screen must be opened before any of them is used. The usual order is open, answer the
 * start lists, pick or type, press search, settle, then read the result. What a row shows and what
 * search returns are checked apart, because a row can show an entry that its list does not mark as
 * chosen.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { text } from "@/common/localization/app_localizations";
import { formatDay } from "@/common/theme/app_date_format";
import { FilterPotential } from "@/data/models/base/filter_potential_model";
import type { JsonMap } from "@/common/json_fields";
import { AllPackageLocaltypeResponseModel } from "@/data/models/response/all_package_localtype_response_model";
import { BaseSourceListItem } from "@/data/models/response/base_source_response_model";
import { ContractStatusResponseModel } from "@/data/models/response/contract_status_response_model";
import { KasoServicePotentialResponseModel } from "@/data/models/response/kaso_service_potential_response_model";
import { ListCampaignsResponseModel } from "@/data/models/response/list_campaigns_response_model";
import { ListLocationPotentialResponseModel } from "@/data/models/response/list_location_responce_potential_model";
import { PotentialSalesProcessingItem } from "@/data/models/response/potential_sales_processing_reponse_model";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { DIALOG_EDGE } from "@/presentation/widgets/forced_colours";
import { resetPlatform, setPlatform } from "@/platform/platform";
import { FakeKeyboardVisibility } from "@/test_support/fake_keyboard_visibility";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import {
  pressBrowserBack,
  renderNavigator,
  type NavigatorHarness,
  openClosable,
  STILL_OPEN,
} from "@/test_support/navigator_harness";
import { LEAD_FILTER_OPERATIONS } from "@/test_support/lead_filter_steps";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { drawHeightsAt } from "@/test_support/drawn_heights";
import { watchBoxResizes, WatchingResizeObserver } from "@/test_support/watching_resize_observer";
import { chosenIds, locationKind } from "@/presentation/modules/khtn_module/src/filter_kinds";
import { FilterPotentialBloc } from "../bloc/filter_potential_bloc";
import { FilterPotentialScreen } from "./filter_potential_screen";

let fake: FakeRepository;
let harness: NavigatorHarness;
/** What the screen closed with, or STILL_OPEN. */
let closedWith: () => unknown;

/**
 * Wraps rows in the reply envelope the screen reads: a success code, with the rows under
 * Data.Result. A failed load is played by a bare code instead, as in the source row's tests.
 */
const ok = (result: JsonMap[]) => ({ Code: 200, Data: { Result: result } });
/**
 * No entry is marked as chosen, so the source a fresh screen shows is a default taken from the
 * list and not something the reply asked for.
 */
const SOURCES = ok([
  { Id: 1, Source: "Tổng đài" },
  { Id: 2, Source: "Website" },
]);
/**
 * Id 0 is the entry for all. Only two real provinces follow it, so choosing both also brings in
 * the 0: HNI and then HCM are sent as [0, 1, 8], while HNI alone is sent as [1].
 */
const PROVINCES = ok([
  { Id: 0, Name: "Tất cả", CodeName: "Tất cả" },
  { Id: 1, Name: "Hà Nội", CodeName: "HNI" },
  { Id: 8, Name: "Hồ Chí Minh", CodeName: "HCM" },
]);
/**
 * With no member marked as selected and none shown yet, the row falls through to the first entry,
 * demo.sale with account 10234.
 */
const STAFF = ok([
  { AccountId: 10234, AccountName: "demo.sale" },
  { AccountId: 10301, AccountName: "tran.quang.huy" },
]);
/**
 * Neither campaign is marked as chosen. The row still shows the first, but search hands back no
 * campaign list until the picker has been confirmed.
 */
const CAMPAIGNS = ok([
  { Id: 41, Description: "Khuyến mãi Tết" },
  { Id: 42, Description: "Giga mùa hè" },
]);
/**
 * Sky stays unchosen when a test picks Giga, so the expected result is [3] alone, without the
 * entry 0.
 */
const PACKAGES = ok([
  { LocalTypeId: 0, DescriptionVN: "Tất cả" },
  { LocalTypeId: 3, DescriptionVN: "Giga" },
  { LocalTypeId: 4, DescriptionVN: "Sky" },
]);
/**
 * BDH is there to stay unchosen: picking CGY then gives the district list [105] and not the whole
 * set.
 */
const DISTRICTS = ok([
  { Id: 0, CodeName: "Tất cả" },
  { Id: 105, CodeName: "CGY" },
  { Id: 106, CodeName: "BDH" },
]);

/**
 * Pushes the screen as a route, so that closing it yields a result to read. The optional filter
 * plays the part of an earlier search whose choices the screen takes up.
 */
function open(role: number, filter?: FilterPotential): void {
  harness = renderNavigator();
  closedWith = openClosable(() =>
    harness.navigator.push(CustomRoute.create(<FilterPotentialScreen role={role} filter={filter} />)),
  );
}

/**
 * Answers the lists a fresh screen starts from; a test overrides just the ones it cares about.
 * Must run after open, and does not suit a screen opened with the lists of an earlier search,
 * which asks for fewer of them.
 */
async function answerStart({
  services = ok([{ ServiceId: 0, ServiceName: "Tất cả" }]),
  packages = ok([]),
  contractStatuses = ok([{ Id: 1, Description: "Đang sử dụng dịch vụ" }]),
}: { services?: JsonMap; packages?: JsonMap; contractStatuses?: JsonMap } = {}): Promise<void> {
  await fake.answer("getBaseSource", SOURCES);
  await fake.answer("getLocationPotential", PROVINCES);
  await fake.answer("getKasoService", services);
  await fake.answer("getAllPackageLocaltype", packages);
  await fake.answer("getContractStatus", contractStatuses);
  // The campaign request answered here went out with BaseSource 0, although the source row ends up
  // showing id 1. Requests made after the start carry the source shown.
  await fake.answer("getCampaign", CAMPAIGNS);
  // Answered whatever the role, even though the staff row is drawn for role 3 and left out for
  // role 1.
  await fake.answer("getAccountsAssigned", STAFF);
}

/** Opens the row's sheet; answers the sheet, found by its heading. */
async function openSheet(title: string): Promise<HTMLElement> {
  fireEvent.click(choiceBox(title));
  // The heading is awaited because the sheet opens after the tap. Going up to the dialog keeps
  // later queries inside the sheet, since texts such as "Tất cả" also stand in the rows behind it.
  return (await screen.findByRole("heading", { name: title })).closest('[role="dialog"]') as HTMLElement;
}

async function confirmSheet(sheet: HTMLElement): Promise<void> {
  // Looked up inside the given dialog, as the picker sheets, the date wheels and the warning share
  // this button name.
  fireEvent.click(within(sheet).getByRole("button", { name: "Xác nhận" }));
  // Lets the picker's promise resolve and the rows redraw, so a caller can check the screen or
  // answer the follow-up request straight away.
  await settle();
}

/** Taps an entry of the sheet: its check box in a multi-choice sheet, else the entry itself. */
function tap(sheet: HTMLElement, name: string): void {
  const entry = within(sheet).getByText(name);
  // The query form returns null where there is no check box, which is what sends a single-choice
  // tap to the entry itself. The box must share the text's direct parent to be found.
  fireEvent.click(within(entry.parentElement!).queryByRole("checkbox") ?? entry);
}

/** Opens the row's sheet, taps the entries and confirms. */
async function pick(title: string, names: readonly string[]): Promise<void> {
  const sheet = await openSheet(title);
  // A tap in a multi-choice sheet toggles: naming an entry that is already chosen takes it out
  // again. Picking HNI twice therefore leaves no province chosen.
  for (const name of names) tap(sheet, name);
  await confirmSheet(sheet);
}

/** A criterion's choice box, heard by the criterion's title before what it shows. */
const choiceBox = (title: string) =>
  screen.getByRole("button", { name: (name) => name.startsWith(`${title} `) });
/**
 * Read from the ARIA attribute because a greyed row is still found by its name, so the same lookup
 * serves both states.
 */
const isGreyed = (title: string) => choiceBox(title).getAttribute("aria-disabled") === "true";
/** What a screen reader says as it lands on the element: the names of the groups it enters, then its own. */
function heardOnLanding(element: HTMLElement): string {
  const names: string[] = [];
  // Walks from the element up to the root. An ancestor counts when it has a label and a group or
  // region role written as an attribute; other labelled ancestors are passed over.
  for (let node: HTMLElement | null = element; node !== null; node = node.parentElement) {
    const name = node.getAttribute("aria-label");
    const role = node.getAttribute("role");
    // Adding at the front puts outer names before inner ones. If a group named "Nguồn tạo" stood
    // around the box, the answer would be "Nguồn tạo Nguồn tạo Tổng đài", which is the doubling
    // the test rules out.
    if (name !== null && (node === element || role === "group" || role === "region")) names.unshift(name);
  }
  return names.join(" ");
}
/**
 * A missing list gives undefined and not [], so a list that search left out is told apart from one
 * with nothing chosen. It reads id, so services and packages, which are keyed by serviceId and
 * localTypeId, are checked by hand.
 */
const chosenIn = (entries: { id?: number; selected?: boolean }[] | undefined) =>
  entries?.filter((entry) => entry.selected).map((entry) => entry.id);
/**
 * Presses the button and does not wait. Callers must settle before reading closedWith, or they may
 * still see STILL_OPEN.
 */
const search = () => fireEvent.click(screen.getByRole("button", { name: "Tìm kiếm" }));
/**
 * The range is a section with a label, which has the region role without naming it. Scoping to it
 * is needed because both ranges have fields titled "Từ ngày" and "Đến ngày".
 */
const range = (title: string) => screen.getByRole("region", { name: title });

/** Opens the wheel of a date row's start (0) or end (1); answers its sheet. */
async function openWheel(title: string, end: 0 | 1): Promise<HTMLElement> {
  const endTitle = end === 0 ? "Từ ngày" : "Đến ngày";
  // The button's name nests the field's name, for example "Chọn ngày (Từ ngày (Ngày phân công))".
  // The sheet's heading is just the end's title, so it does not tell which range was opened.
  fireEvent.click(within(range(title)).getByRole("button", { name: `Chọn ngày (${endTitle} (${title}))` }));
  return (await screen.findByRole("heading", { name: endTitle })).closest('[role="dialog"]') as HTMLElement;
}

/** What a wheel of the sheet offers, first to last. */
const offered = (sheet: HTMLElement, wheel: string) =>
  within(within(sheet).getByLabelText(wheel))
    .getAllByRole("option")
    .map((option) => option.textContent);

beforeEach(() => {
  setUpSandbox();
  // Installed before any screen opens, because the screen asks for its lists as soon as it starts.
  // The district request is listed separately, as it goes out when provinces are picked.
  fake = new FakeRepository().install(...LEAD_FILTER_OPERATIONS, "getDistrictsPotential");
});

// Undoes what single tests change: the faked Date, the spy on the bloc's prototype and the fake
// keyboard. Left in place, they would carry over into the tests that follow.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetPlatform();
});

describe("the rows of the lead filter", () => {
  it("show the first source, campaign, contract state and, for role 3, member of staff of fresh lists", async () => {
    open(3);
    await answerStart();
    // Compares the whole list of requests, so a second campaign request during the start would
    // fail here as well as a wrong body.
    expect(fake.sent("getCampaign")).toEqual([
      { BaseSource: 0, LocationList: [], DistrictList: [], ServiceList: [1] },
    ]);
    expect(fake.sent("getAllPackageLocaltype")).toEqual([{ ServiceList: [1] }]);
    // With no province chosen there is nothing to load districts for, which is also why the
    // district row is greyed.
    expect(fake.sent("getDistrictsPotential")).toEqual([]);
    expect(choiceBox("Nguồn tạo")).toHaveTextContent("Tổng đài");
    expect(choiceBox("Tên chiến dịch")).toHaveTextContent("Khuyến mãi Tết");
    expect(choiceBox("Tỉnh/Thành phố")).toHaveTextContent("Tất cả");
    expect(isGreyed("Quận/Huyện")).toBe(true);
    expect(choiceBox("Nhân viên xử lý khách hàng")).toHaveTextContent("demo.sale");
  });

  it.each([
    ["Nguồn tạo", "Tổng đài"],
    ["Tỉnh/Thành phố", "Tất cả"],
    ["Nhân viên xử lý khách hàng", "demo.sale"],
  ])("let a screen reader hear the title %s once, then the choice %s", async (title, shown) => {
    open(3);
    await answerStart();
    expect(heardOnLanding(choiceBox(title))).toBe(`${title} ${shown}`);
  });

  it("show the lists of an earlier search again without asking for them, and leave out the staff below role 3", async () => {
    const provinces = ListLocationPotentialResponseModel.fromJson({
      Result: [
        { Id: 0, CodeName: "Tất cả" },
        { Id: 1, CodeName: "HNI", IsSelected: true },
        { Id: 8, CodeName: "HCM", IsSelected: true },
      ],
    });
    // The empty district list matters: it counts as given, so nothing is requested even though HNI
    // and HCM are chosen. Leaving it out would change what this test checks.
    open(
      1,
      new FilterPotential({
        provinces,
        districts: ListLocationPotentialResponseModel.fromJson({ Result: [] }),
        services: KasoServicePotentialResponseModel.fromJson({
          Result: [
            { ServiceId: 0, ServiceName: "Tất cả" },
            { ServiceId: 2, ServiceName: "Truyền hình", Selected: true },
          ],
        }),
        packageLocalTypes: AllPackageLocaltypeResponseModel.fromJson({
          Result: [
            { LocalTypeId: 0, DescriptionVN: "Tất cả" },
            { LocalTypeId: 4, DescriptionVN: "Sky", Selected: true },
          ],
        }),
        campaigns: ListCampaignsResponseModel.fromJson({
          Result: [{ Id: 42, Description: "Giga mùa hè", Selected: true }],
        }),
        contractStatuses: ContractStatusResponseModel.fromJson({
          Result: [{ Id: 2, Description: "Ngưng sử dụng", Selected: true }],
        }),
      }),
    );
    // The source list is the one this test answers: the filter carries no source list, just the
    // lists named below.
    await fake.answer("getBaseSource", SOURCES);
    await settle();
    for (const operation of [
      "getLocationPotential",
      "getDistrictsPotential",
      "getKasoService",
      "getAllPackageLocaltype",
      "getCampaign",
      "getContractStatus",
    ]) {
      // The operation is passed as the message, so that a failure inside the loop says which list
      // was asked for.
      expect(fake.sent(operation), operation).toEqual([]);
    }
    for (const [title, shown] of [
      ["Tỉnh/Thành phố", "HNI,HCM"],
      ["Dịch vụ quan tâm", "Truyền hình"],
      ["Gói Internet đang dùng", "Sky"],
      ["Tên chiến dịch", "Giga mùa hè"],
      ["Trạng thái hợp đồng", "Ngưng sử dụng"],
    ] as const) {
      // Several chosen entries are joined by a comma with no space, and the entry 0 is absent
      // because it is not marked as chosen.
      expect(choiceBox(title)).toHaveTextContent(shown);
    }
    // Matches part of a text as well, so the title would be found even if it were drawn together
    // with other words.
    expect(screen.queryByText("Nhân viên xử lý khách hàng", { exact: false })).toBeNull();
  });

  it("cut a choice too long for the row with an ellipsis", async () => {
    open(1);
    await answerStart();
    expect(within(choiceBox("Tên chiến dịch")).getByText("Khuyến mãi Tết")).toHaveStyle({
      textOverflow: "ellipsis",
    });
  });

  it("load the districts of the provinces picked, and the campaigns for them", async () => {
    open(3);
    await answerStart();
    await pick("Tỉnh/Thành phố", ["HNI"]);
    await fake.answer("getDistrictsPotential", ok([{ Id: 105, Name: "Quận Cầu Giấy", CodeName: "CGY" }]));
    expect(fake.sent("getDistrictsPotential")).toEqual([{ LocationId: [1] }]);
    // Picking a province changes two things at once: BaseSource is now 1, the source shown, where
    // the start request had 0, and the location list holds the province. The district list stays
    // empty, since loaded districts are not chosen ones.
    expect(fake.sent("getCampaign").at(-1)).toEqual({
      BaseSource: 1,
      LocationList: [1],
      DistrictList: [],
      ServiceList: [1],
    });
    expect(choiceBox("Tỉnh/Thành phố")).toHaveTextContent("HNI");
  });
});

describe("the pickers of the rows", () => {
  it("send the services picked in the next campaign request, and leave the package list as it was", async () => {
    open(1);
    await answerStart({
      services: ok([
        { ServiceId: 0, ServiceName: "Tất cả" },
        { ServiceId: 1, ServiceName: "Internet" },
        { ServiceId: 2, ServiceName: "Truyền hình" },
      ]),
    });
    await pick("Dịch vụ quan tâm", ["Truyền hình"]);
    // The pick replaces the default: the start request carried ServiceList [1], and this one
    // carries [2] without the 1.
    expect(fake.sent("getCampaign").at(-1)).toEqual({
      BaseSource: 1,
      LocationList: [],
      DistrictList: [],
      ServiceList: [2],
    });
    // One request in all, the one made at the start, so the change of services did not reload the
    // packages.
    expect(fake.sent("getAllPackageLocaltype")).toHaveLength(1);
    await fake.answer("getCampaign", ok([{ Id: 43, Description: "Truyền hình 4K" }]));
    expect(choiceBox("Dịch vụ quan tâm")).toHaveTextContent("Truyền hình");
    // The new list has no campaign marked as chosen, yet its first entry takes the place of the
    // one shown before.
    expect(choiceBox("Tên chiến dịch")).toHaveTextContent("Truyền hình 4K");

    search();
    await settle();
    const chosen = (closedWith() as FilterPotential).services?.result?.filter((entry) => entry.selected);
    expect(chosen?.map((entry) => entry.serviceId)).toEqual([2]);
  });

  it("change the campaign, the contract state and the member of staff without a request, and search returns them", async () => {
    open(3);
    await answerStart({
      contractStatuses: ok([
        { Id: 1, Description: "Đang sử dụng dịch vụ" },
        { Id: 2, Description: "Ngưng sử dụng" },
      ]),
    });
    // Counted once the start is over, so that equality further down proves that none of the three
    // picks sent anything.
    const asked = fake.calls.length;
    const campaigns = await openSheet("Tên chiến dịch");
    fireEvent.click(within(campaigns).getByText("Giga mùa hè"));
    await confirmSheet(campaigns);
    const statuses = await openSheet("Trạng thái hợp đồng");
    fireEvent.click(within(statuses).getByText("Ngưng sử dụng"));
    await confirmSheet(statuses);
    const staff = await openSheet("Nhân viên xử lý khách hàng");
    // A tap on a member closes this sheet by itself, without the confirm button the other two
    // need.
    fireEvent.click(within(staff).getByText("tran.quang.huy"));
    await settle();

    expect(screen.queryByRole("heading", { name: "Nhân viên xử lý khách hàng" })).toBeNull();
    expect(choiceBox("Tên chiến dịch")).toHaveTextContent("Giga mùa hè");
    expect(choiceBox("Trạng thái hợp đồng")).toHaveTextContent("Ngưng sử dụng");
    expect(choiceBox("Nhân viên xử lý khách hàng")).toHaveTextContent("tran.quang.huy");
    expect(fake.calls).toHaveLength(asked);
    const staffAgain = await openSheet("Nhân viên xử lý khách hàng");
    expect(
      ["demo.sale", "tran.quang.huy"].map(
        (name) => getComputedStyle(within(staffAgain).getByText(name)).fontWeight,
      ),
    ).toEqual(["400", "700"]);
    act(() => pressBrowserBack());
    await settle();

    search();
    await settle();
    const filter = closedWith() as FilterPotential;
    // Expecting [42] and not [41, 42] shows that the campaign the row displayed by default was not
    // chosen in the list, so the tap on the second did not add to it.
    expect(chosenIn(filter.campaigns?.result)).toEqual([42]);
    expect(chosenIn(filter.contractStatuses?.result)).toEqual([2]);
    expect(filter.processingStaff?.accountId).toBe(10301);
  });
});

describe("the lead source row", () => {
  it("shows the source picked and asks for its campaigns; closed without a choice it asks again and keeps the source", async () => {
    open(1);
    await answerStart();
    await pick("Nguồn tạo", ["Website"]);
    await fake.answer("getCampaign", CAMPAIGNS);
    expect(choiceBox("Nguồn tạo")).toHaveTextContent("Website");
    expect(fake.sent("getCampaign")).toHaveLength(2);
    expect(fake.sent("getCampaign").at(-1)).toMatchObject({ BaseSource: 2 });

    await openSheet("Nguồn tạo");
    act(() => pressBrowserBack());
    await fake.answer("getCampaign", CAMPAIGNS);
    // One request from the start, one from the pick and one from closing the sheet without a
    // choice. The other pickers send nothing when they are closed that way.
    expect(fake.sent("getCampaign")).toHaveLength(3);
    expect(fake.sent("getCampaign").at(-1)).toMatchObject({ BaseSource: 2 });
    expect(choiceBox("Nguồn tạo")).toHaveTextContent("Website");

    search();
    await settle();
    expect((closedWith() as FilterPotential).baseSource?.id).toBe(2);
  });

  it.each([
    ["cannot be loaded", { Code: 500 }],
    ["no longer lists it", ok([{ Id: 1, Source: "Tổng đài" }])],
  ])("keeps the filter's source when the source list %s", async (_, reply) => {
    const given = new FilterPotential({
      baseSource: BaseSourceListItem.fromJson({ Id: 2, Source: "Website" }),
    });
    // No other list is answered here, so the test also shows that search can close the screen
    // while those are outstanding.
    open(1, given);
    await fake.answer("getBaseSource", reply);
    // The filter's source is in neither reply, so the row falls back to its placeholder, though
    // search still returns that source.
    expect(choiceBox("Nguồn tạo")).toHaveTextContent("Tất cả");
    search();
    await settle();
    // Compared by identity: the very object handed in must come back, and not a copy rebuilt from
    // the list.
    expect((closedWith() as FilterPotential).baseSource).toBe(given.baseSource);
  });
});

describe("the district row", () => {
  // The order is fixed by the screen: the district row stays greyed until a province is chosen,
  // and CGY can be tapped once the district list has been answered.
  async function pickDistrictOfHanoi(): Promise<void> {
    open(1);
    await answerStart();
    await pick("Tỉnh/Thành phố", ["HNI"]);
    await fake.answer("getDistrictsPotential", DISTRICTS);
    await pick("Quận/Huyện", ["CGY"]);
    await fake.answer("getCampaign", CAMPAIGNS);
  }

  it("is greyed out again and drops the districts picked once no province is chosen", async () => {
    // The spy still calls the real method; it just records the lists handed over, so the one in
    // force can be inspected after it has been replaced.
    const shown = vi.spyOn(FilterPotentialBloc.prototype, "setDistrict");
    await pickDistrictOfHanoi();
    expect(choiceBox("Quận/Huyện")).toHaveTextContent("CGY");
    expect(fake.sent("getCampaign").at(-1)).toMatchObject({ LocationList: [1], DistrictList: [105] });
    const picked = shown.mock.calls.at(-1)?.[0];

    // HNI is chosen already, so this second tap takes it out and leaves no province.
    await pick("Tỉnh/Thành phố", ["HNI"]);
    await fake.answer("getCampaign", CAMPAIGNS);
    expect(isGreyed("Quận/Huyện")).toBe(true);
    expect(choiceBox("Quận/Huyện")).toHaveTextContent("Tất cả");
    // Clearing must hand over a different list. Together with the next check, where the old one
    // still has 105 chosen, this rules out emptying the picked list in place.
    expect(shown.mock.calls.at(-1)?.[0]).not.toBe(picked);
    expect(chosenIds(locationKind, picked)).toEqual([105]);
    expect(fake.sent("getDistrictsPotential")).toHaveLength(1);
    expect(fake.sent("getCampaign").at(-1)).toMatchObject({ LocationList: [], DistrictList: [] });

    search();
    await settle();
    // An empty list and not undefined: the districts are returned as cleared.
    expect((closedWith() as FilterPotential).districts?.result).toEqual([]);
  });

  it("shows the districts of newly picked provinces, while the districts picked before stay chosen until picked again", async () => {
    await pickDistrictOfHanoi();
    await pick("Tỉnh/Thành phố", ["HCM"]);
    // HNI was still chosen, so adding HCM completes the set and the entry 0 joins in. The campaign
    // request below carries the same three ids along with the old district 105.
    expect(fake.sent("getDistrictsPotential").at(-1)).toEqual({ LocationId: [0, 1, 8] });
    expect(fake.sent("getCampaign").at(-1)).toMatchObject({ LocationList: [0, 1, 8], DistrictList: [105] });
    await fake.answer(
      "getDistrictsPotential",
      ok([
        { Id: 0, CodeName: "Tất cả" },
        { Id: 760, CodeName: "Q1" },
      ]),
    );
    expect(isGreyed("Quận/Huyện")).toBe(false);
    const districts = await openSheet("Quận/Huyện");
    expect(within(districts).getByText("Q1")).toBeInTheDocument();
    // The sheet offers the new list, without CGY, while the choice still in force comes from the
    // old one. Closing by back leaves that choice alone, which is why 105 is returned at the end.
    expect(within(districts).queryByText("CGY")).toBeNull();
    act(() => pressBrowserBack());
    await settle();

    search();
    await settle();
    expect(chosenIds(locationKind, (closedWith() as FilterPotential).districts)).toEqual([105]);
  });
});

describe("a picker", () => {
  it.each([
    ["Tỉnh/Thành phố", "HNI", (filter: FilterPotential) => filter.provinces],
    ["Dịch vụ quan tâm", "Tất cả", (filter: FilterPotential) => filter.services],
    ["Gói Internet đang dùng", "Giga", (filter: FilterPotential) => filter.packageLocalTypes],
    ["Tên chiến dịch", "Giga mùa hè", (filter: FilterPotential) => filter.campaigns],
    ["Trạng thái hợp đồng", "Ngưng sử dụng", (filter: FilterPotential) => filter.contractStatuses],
  ])(
    "of the row %s closed after a tap on %s changes nothing and asks for nothing",
    async (title, entry, list) => {
      open(1);
      await answerStart({
        packages: PACKAGES,
        contractStatuses: ok([
          { Id: 1, Description: "Đang sử dụng dịch vụ" },
          { Id: 2, Description: "Ngưng sử dụng" },
        ]),
      });
      const shown = choiceBox(title).textContent;
      const asked = fake.calls.length;
      // The tap alters the open sheet alone. The choice takes effect on confirm, and leaving by
      // back must drop it.
      tap(await openSheet(title), entry);
      act(() => pressBrowserBack());
      await settle();
      expect(screen.queryByRole("heading", { name: title })).toBeNull();
      expect(choiceBox(title).textContent).toBe(shown);
      expect(fake.calls).toHaveLength(asked);
      search();
      await settle();
      // Undefined, and not a list with nothing chosen: on a fresh screen search returns one of
      // these lists once its picker has been confirmed.
      expect(list(closedWith() as FilterPotential)).toBeUndefined();
    },
  );

  it("of packages asks for the campaigns again, and search returns the packages picked", async () => {
    open(1);
    await answerStart({ packages: PACKAGES });
    await pick("Gói Internet đang dùng", ["Giga"]);
    await fake.answer("getCampaign", CAMPAIGNS);
    expect(choiceBox("Gói Internet đang dùng")).toHaveTextContent("Giga");
    expect(fake.sent("getCampaign")).toHaveLength(2);
    search();
    await settle();
    const chosen = (closedWith() as FilterPotential).packageLocalTypes?.result?.filter(
      (entry) => entry.selected,
    );
    expect(chosen?.map((entry) => entry.localTypeId)).toEqual([3]);
  });

  it("of provinces keeps its height once the seller is in its search, so a search leaving few provinces leaves the field where it stood", async () => {
    // Set up before the screen opens, so that the sheet's panel is watched from the moment it is
    // drawn.
    watchBoxResizes();
    // The test DOM does no layout, so the heights are supplied: 520 while the full list shows, and
    // 140 once the search has narrowed it.
    const drawAt = drawHeightsAt(520);
    try {
      open(1);
      await answerStart();
      const sheet = await openSheet("Tỉnh/Thành phố");
      const panel = sheet.querySelector<HTMLElement>(`.${DIALOG_EDGE}`)!;
      const field = within(panel).getByRole("textbox");
      // Focus comes before the height drops, because entering the search field is what makes the
      // sheet hold its height.
      act(() => field.focus());
      drawAt(140);
      fireEvent.change(field, { target: { value: "Hà" } });
      // Reports the resize by hand. The panel is now drawn at 140, yet its minimum must stay at
      // the 520 it had when the field was entered.
      WatchingResizeObserver.changed(panel);
      expect(panel.style.minHeight).toBe("520px");
    } finally {
      // The shared clean-up does not restore stubbed globals, so it is done here, and in a finally
      // so that a failed expectation cannot leave them behind.
      vi.unstubAllGlobals();
    }
  });

  it("of provinces is what search returns", async () => {
    open(1);
    await answerStart();
    await pick("Tỉnh/Thành phố", ["HNI"]);
    await fake.answer("getDistrictsPotential", DISTRICTS);
    await fake.answer("getCampaign", CAMPAIGNS);
    search();
    await settle();
    expect(chosenIds(locationKind, (closedWith() as FilterPotential).provinces)).toEqual([1]);
  });

  it("of campaigns is what search returns, even after a reload shows the first campaign again", async () => {
    open(1);
    await answerStart();
    await pick("Tên chiến dịch", ["Giga mùa hè"]);
    // Another source reloads the campaigns. The row then shows the first entry of the new list,
    // but the list confirmed in the picker is kept apart and still returns 42.
    await pick("Nguồn tạo", ["Website"]);
    await fake.answer("getCampaign", CAMPAIGNS);
    expect(choiceBox("Tên chiến dịch")).toHaveTextContent("Khuyến mãi Tết");
    search();
    await settle();
    expect(chosenIn((closedWith() as FilterPotential).campaigns?.result)).toEqual([42]);
  });
});

describe("search", () => {
  async function typeDate(title: string, end: "Từ ngày" | "Đến ngày", text: string): Promise<void> {
    // Replaces the whole text in one change, as a paste would, so the half-typed dates in between
    // are not exercised.
    fireEvent.change(within(range(title)).getByLabelText(`${end} (${title})`), { target: { value: text } });
    await settle();
  }

  it("waits for both ends of a range, then hands back the choices with the dates", async () => {
    open(3);
    await answerStart();
    await typeDate("Ngày phân công", "Từ ngày", "01/11/2026");
    search();
    await settle();
    expect(closedWith()).toBe(STILL_OPEN);
    await typeDate("Ngày phân công", "Đến ngày", "30/11/2026");
    search();
    await settle();
    expect(closedWith()).toBeInstanceOf(FilterPotential);
    const filter = closedWith() as FilterPotential;
    expect(filter.baseSource?.id).toBe(1);
    expect(filter.processingStaff?.accountName).toBe("demo.sale");
    // The row does show a campaign, but its picker was not confirmed, so no campaign limits the
    // search.
    expect(filter.campaigns).toBeUndefined();
    // Months count from 0, so 10 is November. Typed dates stand at midnight.
    expect([filter.assignedFrom, filter.assignedTo]).toEqual([new Date(2026, 10, 1), new Date(2026, 10, 30)]);
  });

  it.each([
    ["assignment", "Ngày phân công"],
    ["consultation", "Ngày tư vấn gần nhất"],
  ])(
    "refuses a %s range that ends on a day before it starts, and takes it once put right",
    async (_, title) => {
      open(1);
      await answerStart();
      await typeDate(title, "Từ ngày", "15/11/2026");
      await typeDate(title, "Đến ngày", "14/11/2026");
      search();
      await settle();
      expect(closedWith()).toBe(STILL_OPEN);
      const alert = screen.getByText(text("warning_from_date_after_to_date")).closest('[role="dialog"]');
      // The warning is closed first, as it lies over the fields the test goes on to correct.
      fireEvent.click(within(alert as HTMLElement).getByRole("button", { name: "Xác nhận" }));
      await settle();
      // Start and end on the same day are accepted; the range 15/11 to 14/11 was refused.
      await typeDate(title, "Đến ngày", "15/11/2026");
      search();
      await settle();
      expect(closedWith()).toBeInstanceOf(FilterPotential);
    },
  );

  it("takes a range of one day whose start, confirmed on an unmoved wheel, carries the time of day", async () => {
    // Fakes Date alone. Real timers keep running, so that waiting for sheets and settling still
    // work.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2026, 10, 16, 14, 45));
    open(1);
    await answerStart();
    // An unmoved wheel confirms the current moment, 14:45, while the typed end is midnight of the
    // same day. Compared as moments the start would come after the end, so the check has to go by
    // day.
    await confirmSheet(await openWheel("Ngày phân công", 0));
    await typeDate("Ngày phân công", "Đến ngày", "16/11/2026");
    search();
    await settle();
    const filter = closedWith() as FilterPotential;
    expect([filter.assignedFrom, filter.assignedTo]).toEqual([
      new Date(2026, 10, 16, 14, 45),
      new Date(2026, 10, 16),
    ]);
  });

  it.each([
    ["without a member of staff", undefined],
    [
      "with a member of staff",
      PotentialSalesProcessingItem.fromJson({ AccountId: 10301, AccountName: "tran.quang.huy" }),
    ],
  ])("below role 3 hands back the staff member of a filter %s unchanged", async (_, member) => {
    const given = new FilterPotential({ processingStaff: member });
    open(1, given);
    await answerStart();
    search();
    await settle();
    // The staff list has been answered, but below role 3 it must not supply a default: a missing
    // member stays missing, and a given one comes back as the same object.
    expect((closedWith() as FilterPotential).processingStaff).toBe(member);
  });

  it.each([
    ["still on the staff list shows that member", 10301, "tran.quang.huy", 10301],
    ["gone from the staff list shows the first member", 99999, "demo.sale", 10234],
  ])("for role 3, the member of an earlier search %s", async (_, accountId, shown, returned) => {
    open(
      3,
      new FilterPotential({
        processingStaff: PotentialSalesProcessingItem.fromJson({ AccountId: accountId }),
      }),
    );
    await answerStart();
    expect(choiceBox("Nhân viên xử lý khách hàng")).toHaveTextContent(shown);
    search();
    await settle();
    expect((closedWith() as FilterPotential).processingStaff?.accountId).toBe(returned);
  });

  it("shows the filter's dates and passes them on when they are not edited", async () => {
    const given = new FilterPotential({
      baseSource: BaseSourceListItem.fromJson({ Id: 2 }),
      assignedFrom: new Date(2026, 8, 2),
      assignedTo: new Date(2026, 8, 20),
      advisedFrom: new Date(2026, 9, 1),
      advisedTo: new Date(2026, 9, 31),
    });
    open(1, given);
    await answerStart();
    // Dates taken from the filter appear as the field's hint and not as typed text, hence the
    // lookup by placeholder.
    expect(within(range("Ngày phân công")).getByPlaceholderText("20/09/2026")).toBeInTheDocument();
    expect(within(range("Ngày tư vấn gần nhất")).getByPlaceholderText("01/10/2026")).toBeInTheDocument();
    search();
    await settle();
    const filter = closedWith() as FilterPotential;
    // The filter gave just the id 2; the name was filled in from the loaded source list.
    expect(filter.baseSource?.source).toBe("Website");
    expect([filter.assignedFrom, filter.assignedTo]).toEqual([given.assignedFrom, given.assignedTo]);
    expect([filter.advisedFrom, filter.advisedTo]).toEqual([given.advisedFrom, given.advisedTo]);
  });

  it("brings back each range's own dates once its typed ends are emptied", async () => {
    const given = new FilterPotential({
      assignedFrom: new Date(2026, 8, 2),
      assignedTo: new Date(2026, 8, 20),
      advisedFrom: new Date(2026, 9, 1),
      advisedTo: new Date(2026, 9, 31),
    });
    open(1, given);
    await answerStart();
    for (const title of ["Ngày phân công", "Ngày tư vấn gần nhất"]) {
      for (const end of ["Từ ngày", "Đến ngày"] as const) {
        await typeDate(title, end, "05/10/2026");
        // Each edit hands the field the range the bloc shows, and an emptied range takes its dates
        // up again. Emptying therefore restores the given dates and does not clear the filter.
        await typeDate(title, end, "");
      }
    }
    search();
    await settle();
    const filter = closedWith() as FilterPotential;
    expect([filter.assignedFrom, filter.assignedTo, filter.advisedFrom, filter.advisedTo]).toEqual([
      given.assignedFrom,
      given.assignedTo,
      given.advisedFrom,
      given.advisedTo,
    ]);
  });

  it("is not offered while the keyboard is up; back hands back nothing", async () => {
    const keyboard = new FakeKeyboardVisibility();
    // The fake keyboard has to be in place before the screen opens and starts to follow it.
    setPlatform({ keyboard });
    open(1);
    await answerStart();
    act(() => keyboard.show());
    expect(screen.queryByRole("button", { name: "Tìm kiếm" })).toBeNull();
    act(() => keyboard.hide());
    expect(screen.getByRole("button", { name: "Tìm kiếm" })).toBeVisible();
    act(() => pressBrowserBack());
    await settle();
    // Null means closed without a result, which differs from STILL_OPEN, the value while the
    // screen is up.
    expect(closedWith()).toBeNull();
  });
});

describe("the date wheels", () => {
  it("and the fields of the two ranges are named apart, each after its range, the shown words first", async () => {
    open(1);
    await answerStart();
    const names = (role: "textbox" | "button") =>
      [range("Ngày phân công"), range("Ngày tư vấn gần nhất")].flatMap((part) =>
        within(part)
          .getAllByRole(role)
          .map((control) => control.getAttribute("aria-label")),
      );
    expect(names("textbox")).toEqual([
      "Từ ngày (Ngày phân công)",
      "Đến ngày (Ngày phân công)",
      "Từ ngày (Ngày tư vấn gần nhất)",
      "Đến ngày (Ngày tư vấn gần nhất)",
    ]);
    expect(names("button")).toEqual([
      "Chọn ngày (Từ ngày (Ngày phân công))",
      "Chọn ngày (Đến ngày (Ngày phân công))",
      "Chọn ngày (Từ ngày (Ngày tư vấn gần nhất))",
      "Chọn ngày (Đến ngày (Ngày tư vấn gần nhất))",
    ]);
  });

  it("keep the to-date from going below the from-date, and mark the empty from-date as the to-wheel moves", async () => {
    open(1);
    await answerStart();
    fireEvent.change(within(range("Ngày phân công")).getByLabelText("Từ ngày (Ngày phân công)"), {
      target: { value: "05/03/2024" },
    });
    await settle();
    const sheet = await openWheel("Ngày tư vấn gần nhất", 1);
    // Moved but not confirmed: the mark on the other, empty end has to appear from the movement
    // itself.
    fireEvent.change(within(sheet).getByLabelText("Năm"), { target: { value: "2025" } });
    await settle();
    // The open sheet hides the page behind it from assistive technology, so the range is found
    // only when hidden elements are included.
    const consultation = screen.getByRole("region", { name: "Ngày tư vấn gần nhất", hidden: true });
    const from = within(consultation).getByText("Từ ngày");
    expect(from.parentElement?.querySelector("[data-icon]")).not.toBeNull();
    act(() => pressBrowserBack());
    await settle();

    // The from-date 05/03/2024 typed earlier becomes the lower limit of this range's to-wheel, so
    // its years begin at 2024. The other range has its own limit.
    const years = offered(await openWheel("Ngày phân công", 1), "Năm");
    expect(years[0]).toBe("2024");
    expect(years.at(-1)).toBe(String(new Date().getFullYear()));
  });

  it("reach back to 31 December 1970 and no earlier", async () => {
    open(1);
    await answerStart();
    const sheet = await openWheel("Ngày phân công", 0);
    expect(offered(sheet, "Năm")[0]).toBe("1970");
    fireEvent.change(within(sheet).getByLabelText("Năm"), { target: { value: "1970" } });
    await settle();
    // The limit is a day and not just a year: within 1970 the wheels shrink to one month and one
    // day, 12 and 31.
    expect([offered(sheet, "Tháng"), offered(sheet, "Ngày")]).toEqual([["12"], ["31"]]);
  });
});

describe("the confirm of a date wheel", () => {
  it("sets its end to the day shown, or to now when the wheel was not moved", async () => {
    open(1);
    await answerStart();
    const consultation = () => range("Ngày tư vấn gần nhất");
    const fromWheel = await openWheel("Ngày tư vấn gần nhất", 0);
    fireEvent.change(within(fromWheel).getByLabelText("Năm"), { target: { value: "2025" } });
    await settle();
    await confirmSheet(fromWheel);
    search();
    await settle();
    // Just the from-date is set so far, and a half-filled range keeps the screen open.
    expect(closedWith()).toBe(STILL_OPEN);

    // Taken before the confirm, so that the to-date can be shown to be the moment of confirming.
    // Midnight of today would be earlier and fail.
    const before = Date.now();
    await confirmSheet(await openWheel("Ngày tư vấn gần nhất", 1));
    expect(within(consultation()).getByPlaceholderText(formatDay(new Date()))).toBeInTheDocument();
    search();
    await settle();
    const filter = closedWith() as FilterPotential;
    expect(filter.advisedFrom?.getFullYear()).toBe(2025);
    expect(filter.advisedTo?.getTime()).toBeGreaterThanOrEqual(before);
  });

  it("sets a day moved to on the wheel at its midnight, whatever the time of day it was opened", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    // A leap day in the afternoon puts two things to the test: the time of day the wheel opens at,
    // and a day that the next year picked does not have.
    vi.setSystemTime(new Date(2028, 1, 29, 14, 45));
    open(1);
    await answerStart();
    const fromWheel = await openWheel("Ngày tư vấn gần nhất", 0);
    // 2027 has no 29 February, so the wheel falls back to the 28th, the from-date expected below.
    fireEvent.change(within(fromWheel).getByLabelText("Năm"), { target: { value: "2027" } });
    await confirmSheet(fromWheel);
    const toWheel = await openWheel("Ngày tư vấn gần nhất", 1);
    // The to-wheel opens at today, 29 February 2028, so day 1 means 1 February 2028, which still
    // lies after the from-date. Both results drop the 14:45 because the wheels were moved.
    fireEvent.change(within(toWheel).getByLabelText("Ngày"), { target: { value: "1" } });
    await confirmSheet(toWheel);
    search();
    await settle();
    const filter = closedWith() as FilterPotential;
    expect([filter.advisedFrom, filter.advisedTo]).toEqual([new Date(2027, 1, 28), new Date(2028, 1, 1)]);
  });
});

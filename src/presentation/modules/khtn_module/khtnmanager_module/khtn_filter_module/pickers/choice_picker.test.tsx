/*
 * Renders the picker sheets and works them as a user would: type a query, tick a row, press
 * confirm, then look at the list the sheet closed with. The expected row texts are taken from the
 * same kind object that later reads the returned list, so one test body serves several pickers.
 * Each test has to store its sheet in `opened` before it calls `confirm`, which reads the result
 * from there.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import type { ReactElement } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { text } from "@/common/localization/app_localizations";
import type { JsonMap } from "@/common/json_fields";
import { AllPackageLocaltypeResponseModel } from "@/data/models/response/all_package_localtype_response_model";
import { ListCampaignsResponseModel } from "@/data/models/response/list_campaigns_response_model";
import { ListLocationPotentialResponseModel } from "@/data/models/response/list_location_responce_potential_model";
import {
  baseSourceKind,
  campaignKind,
  chosenIds,
  locationKind,
  packageKind,
  type FilterListKind,
} from "@/presentation/modules/khtn_module/src/filter_kinds";
import { settle } from "@/test_support/fake_repository";
import { openSheet, type OpenedSheet } from "@/test_support/opened_sheet";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { rowSkippedOutOfSight } from "@/test_support/skipped_out_of_sight";
import {
  FilterPotentialAllPackageLocalType,
  FilterPotentialBaseSource,
  FilterPotentialCampaign,
  FilterPotentialDistrict,
  FilterPotentialLocation,
} from "./choice_picker";

/**
 * Name and CodeName differ here, so finding "Hồ Chí Minh" shows that the row text comes from
 * CodeName. Provinces and districts share this list.
 */
const PLACES = ListLocationPotentialResponseModel.fromJson({
  Result: [
    { Id: 0, Name: "All", CodeName: "Tất cả" },
    { Id: 1, Name: "HNI", CodeName: "Hà Nội" },
    { Id: 8, Name: "HCM", CodeName: "Hồ Chí Minh" },
  ],
});
const PACKAGES = AllPackageLocaltypeResponseModel.fromJson({
  Result: [
    { LocalTypeId: 0, DescriptionVN: "Tất cả" },
    { LocalTypeId: 3, DescriptionVN: "Giga Hè" },
    { LocalTypeId: 4, DescriptionVN: "Sky Đông" },
  ],
});
const CAMPAIGNS = ListCampaignsResponseModel.fromJson({
  Result: [
    { Id: 41, Description: "Khuyến mãi Tết", Selected: true },
    { Id: 42, Description: "Giga mùa hè" },
  ],
});

/**
 * The list and entry types are widened to `unknown` so that pickers of different lists fit in one
 * test table.
 */
interface Picker {
  readonly name: string;
  readonly sheet: ReactElement;
  readonly kind: FilterListKind<unknown, { toJson(): JsonMap }>;
  /** The texts of its rows, in order. */
  readonly rows: readonly string[];
}

function picker<M, I extends { toJson(): JsonMap }>(
  name: string,
  sheet: ReactElement<{ model: M }>,
  kind: FilterListKind<M, I>,
): Picker {
  // Read from the model in the element's own props. A sheet made without a model has no entries,
  // so its rows are an empty list.
  const rows = (kind.entries(sheet.props.model) ?? []).map((entry) => kind.text(entry) ?? "");
  return { name, sheet, kind, rows };
}

/**
 * Made once for the whole run and reused by several tests, which works only as long as a sheet
 * leaves the list it was given unchanged.
 */
const PROVINCES = picker("provinces", <FilterPotentialLocation model={PLACES} />, locationKind);
const DISTRICTS = picker("districts", <FilterPotentialDistrict model={PLACES} />, locationKind);
const PACKAGE_TYPES = picker(
  "packages",
  <FilterPotentialAllPackageLocalType model={PACKAGES} />,
  packageKind,
);
const CAMPAIGN_NAMES = picker("campaigns", <FilterPotentialCampaign model={CAMPAIGNS} />, campaignKind);

let opened: OpenedSheet;

/**
 * Looked up anew on each use; `getByRole` throws if there is no dialog or more than one.
 */
const dialog = () => screen.getByRole("dialog");
const type = (query: string) =>
  fireEvent.change(within(dialog()).getByRole("textbox"), { target: { value: query } });
/**
 * Keeps the order of `names`, not that of the screen, so a comparison with `rows` proves which
 * rows are present but not how they are sorted.
 */
const rowsShown = (names: readonly string[]) =>
  names.filter((name) => within(dialog()).queryByText(name, { exact: true }) !== null);
/**
 * Relies on the row's markup: the checkbox must lie inside the direct parent of the text.
 */
const tick = (name: string) =>
  fireEvent.click(within(within(dialog()).getByText(name).parentElement!).getByRole("checkbox"));
const notFound = () => within(dialog()).queryByText(text("search_not_found"));

async function confirm(): Promise<unknown> {
  fireEvent.click(within(dialog()).getByRole("button", { name: text("confirm") }));
  // Lets the closing finish inside `act` before the result is read.
  await act(() => settle());
  return opened.closedWith();
}

beforeEach(() => {
  setUpSandbox();
});

describe("a searched picker", () => {
  // "DONG sky" finds "Sky Đông", so case, marks and word order do not matter. Ticking 8 among the
  // provinces leaves 1 unticked, so the all entry 0 stays unticked and the result is [8].
  it.each([
    [PROVINCES, "HO CHI", "Hồ Chí Minh", [8]],
    [DISTRICTS, "ha noi", "Hà Nội", [1]],
    [PACKAGE_TYPES, "DONG sky", "Sky Đông", [4]],
  ])(
    "of $name narrows its rows to a query in capitals without marks, and hands back every entry with the tick made",
    async ({ sheet, kind, rows }, query, found, chosen) => {
      opened = openSheet(sheet);
      type(query);
      expect(rowsShown(rows)).toEqual([found]);
      tick(found);
      // Emptying the query brings the hidden rows back and must not lose the tick.
      type("");
      expect(rowsShown(rows)).toEqual(rows);

      const list = await confirm();
      // Three entries are expected although only one was ticked: the caller gets the full list and
      // reads the choice from the marks.
      expect(kind.entries(list)).toHaveLength(rows.length);
      expect(chosenIds(kind, list)).toEqual(chosen);
    },
  );

  it.each([
    [PROVINCES, "the not-found picture"],
    [DISTRICTS, "the not-found picture"],
    [PACKAGE_TYPES, "no rows"],
    [CAMPAIGN_NAMES, "no rows"],
  ])(
    "of $name that matches nothing shows $1, and confirm still hands back the whole list",
    async ({ sheet, kind, rows }, shown) => {
      opened = openSheet(sheet);
      type("zzz");

      expect(notFound() !== null).toBe(shown === "the not-found picture");
      // In all four pickers the rows are gone; only the place pickers put a picture in their
      // stead.
      expect(rowsShown(rows)).toEqual([]);
      const list = await confirm();
      // The query "zzz" is still in the field at confirm, so this shows that the returned list is
      // not the narrowed one.
      expect(kind.entries(list)?.map((entry) => kind.text(entry))).toEqual(rows);
    },
  );
});

describe("a long picker of one choice", () => {
  it("lays out from its first frame the rows it shows as it slides up, and skips those further down", () => {
    // Thirty rows are enough for the last to be out of sight, while row 12 must already be laid
    // out.
    const campaigns = ListCampaignsResponseModel.fromJson({
      Result: Array.from({ length: 30 }, (_, index) => ({
        Id: index + 1,
        Description: `Chiến dịch ${index + 1}`,
      })),
    });
    opened = openSheet(<FilterPotentialCampaign model={campaigns} />);
    const skipped = (name: string) => rowSkippedOutOfSight(within(dialog()).getByRole("button", { name }));
    expect(["Chiến dịch 1", "Chiến dịch 12", "Chiến dịch 30"].map(skipped)).toEqual([false, false, true]);
  });
});

describe("a picker opened without a list", () => {
  // Neither sheet gets a `model` prop, so the bloc is built from undefined.
  it.each([
    [picker("provinces", <FilterPotentialLocation />, locationKind), "the not-found picture"],
    [picker("sources", <FilterPotentialBaseSource />, baseSourceKind), "no rows"],
  ])(
    "of $name shows $1, and confirm hands back an empty list, not nothing",
    async ({ sheet, kind }, shown) => {
      opened = openSheet(sheet);

      expect(notFound() !== null).toBe(shown === "the not-found picture");
      const list = await confirm();
      // `toEqual([])` fails on undefined, so the sheet has to close with a model that holds a
      // list.
      expect(kind.entries(list)).toEqual([]);
    },
  );
});

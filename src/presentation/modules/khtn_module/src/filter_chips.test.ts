/*
 * Checks which chips the lead filter yields, and in what order, under the seller's and the
 * manager's row rules. Each case builds a FilterPotential from a few fields, passes it through
 * filterChips and compares label and value pairs with the expected list. The fixtures are shared
 * by the cases and only read. No component is rendered, so the chip row's look is not covered.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { FilterPotential } from "@/data/models/base/filter_potential_model";
import { BaseSourceListItem } from "@/data/models/response/base_source_response_model";
import { ListCampaignsResponseModel } from "@/data/models/response/list_campaigns_response_model";
import { ListLocationPotentialResponseModel } from "@/data/models/response/list_location_responce_potential_model";
import { PotentialSalesProcessingItem } from "@/data/models/response/potential_sales_processing_reponse_model";
import { filterChips, type ChipRowRules } from "./filter_chips";

const source = BaseSourceListItem.fromJson({ Id: 2, Source: "Website", Selected: true });
const staff = PotentialSalesProcessingItem.fromJson({ AccountId: 10301, AccountName: "tran.quang.huy" });
/**
 * The first entry is not selected and the next two are, so the province chip must read HCM: the
 * first chosen entry in list order, neither the first entry nor both chosen ones.
 */
const provinces = ListLocationPotentialResponseModel.fromJson({
  Result: [
    { Id: 0, Name: "Tất cả", CodeName: "ALL" },
    { Id: 8, Name: "Hồ Chí Minh", CodeName: "HCM", IsSelected: true },
    { Id: 1, Name: "Hà Nội", CodeName: "HNI", IsSelected: true },
  ],
});
/**
 * The same rule that the seller's list screen passes to its scaffold: role 1 gets no staff chip,
 * other roles do. The two must be kept in step by hand.
 */
const seller = (role: number): ChipRowRules => ({ needsStaff: false, showsStaff: role !== 1 });
const manager: ChipRowRules = { needsStaff: true, showsStaff: true };

// Starts each case from the same empty set of texts, so none depends on texts set elsewhere.
beforeEach(() => AppLocalizations.useTexts({}));

describe("the chip row", () => {
  // Each row holds a title, the rules, the filter's fields and the expected pairs. Months in Date
  // count from 0, so new Date(2026, 10, 1) is 01/11/2026, and the 9:30 in one case must not show
  // in the chip. A range with one end gives no chip. Campaign 41 has no selected flag, so it gives
  // none either.
  it.each([
    ["a seller's filter of provinces alone", seller(2), { provinces }, []],
    [
      "a seller's source and two provinces",
      seller(2),
      { baseSource: source, provinces },
      [
        ["source_create", "Website"],
        ["province", "HCM"],
      ],
    ],
    [
      "a list with nothing chosen",
      seller(2),
      { baseSource: source, campaigns: ListCampaignsResponseModel.fromJson({ Result: [{ Id: 41 }] }) },
      [["source_create", "Website"]],
    ],
    [
      "a role-1 seller's member of staff",
      seller(1),
      { baseSource: source, processingStaff: staff },
      [["source_create", "Website"]],
    ],
    [
      "a role-4 seller's member of staff",
      seller(4),
      { baseSource: source, processingStaff: staff },
      [
        ["source_create", "Website"],
        ["customer_process_potential", "tran.quang.huy"],
      ],
    ],
    [
      "a member of staff without an account id",
      seller(2),
      { baseSource: source, processingStaff: new PotentialSalesProcessingItem() },
      [["source_create", "Website"]],
    ],
    [
      "one end of a date range and both ends of the other",
      seller(2),
      {
        baseSource: source,
        assignedFrom: new Date(2026, 10, 1),
        advisedFrom: new Date(2026, 10, 1, 9, 30),
        advisedTo: new Date(2026, 10, 30),
      },
      [
        ["source_create", "Website"],
        ["last_day_consultation", "01/11/2026-30/11/2026"],
      ],
    ],
    [
      "both date ranges, each with its own ends",
      seller(2),
      {
        baseSource: source,
        assignedFrom: new Date(2026, 10, 1),
        assignedTo: new Date(2026, 10, 15),
        advisedFrom: new Date(2026, 10, 20),
        advisedTo: new Date(2026, 10, 30),
      },
      [
        ["source_create", "Website"],
        ["assignment_date", "01/11/2026-15/11/2026"],
        ["last_day_consultation", "20/11/2026-30/11/2026"],
      ],
    ],
    ["a manager's source without a member of staff", manager, { baseSource: source, provinces }, []],
    [
      "a manager's source and member of staff",
      manager,
      { baseSource: source, processingStaff: staff },
      [
        ["source_create", "Website"],
        ["customer_process_potential", "tran.quang.huy"],
      ],
    ],
  ])("for %s", (_, rules, fields, expected) => {
    const chips = filterChips(new FilterPotential(fields), rules);
    // Labels are compared as localisation keys, since translation happens only when the row is
    // drawn. toEqual on the whole list also fails on a surplus chip or a wrong order.
    expect(chips.map((chip) => [chip.label, chip.value])).toEqual(expected);
  });
});

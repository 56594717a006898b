/*
 * Checks the lead models through their public `fromJson` and `toJson`, with small literal maps as
 * input. The first group covers a lead in detail: its defaults, its written keys and the parsing
 * of its object id. The others cover the consultation catalogue and the pickers, chiefly what a
 * missing key turns into and whether a selection mark is written.
 */
import { describe, expect, it } from "vitest";
import type { JsonMap } from "@/common/json_fields";
import { AllPackageLocaltypeResponseModel } from "./all_package_localtype_response_model";
import { BaseSourceResponseModel } from "./base_source_response_model";
import { ContractStatusResponseModel } from "./contract_status_response_model";
import { KasoServicePotentialResponseModel } from "./kaso_service_potential_response_model";
import { ListCampaignsResponseModel } from "./list_campaigns_response_model";
import { AdvisoryResultResponseModel } from "./potential_advisory_result_reponse_model";
import { PotentialAccountsAssignedModel } from "./potential_accounts_assigned_reponse_model";
import { PotentialDetailItem } from "./potential_detail_response_model";
import { PotentialPermissionModel } from "./potential_permission_response_model";

/**
 * The keys whose missing text is read as "". They stand in the order in which `toJson` writes
 * them, because the test below compares the key list in order.
 */
const TEXTS = [
  "CustomerName",
  "ServiceType",
  "PhoneNumber",
  "Address",
  "Contract",
  "Source",
  "AssignDate",
  "AssignNote",
  "SaleProcessing",
  "BaseSource",
  "ContractStatus",
  "TypeHouse",
];

describe("a lead in detail", () => {
  it("reads missing texts as empty and keeps the others unset", () => {
    const lead = PotentialDetailItem.fromJson({ PotentialId: 7 });
    const json = lead.toJson();
    // `AdvisoryHistories` is absent from the expected keys: an unset list is left out, whereas
    // unset plain values keep their key with null.
    expect(Object.keys(json)).toEqual([
      ...TEXTS,
      "RuleSell",
      "ObjId",
      "AcceptStatus",
      "LocationId",
      "LocationName",
      "RefSource",
      "RefSourceDescription",
      "AdvisoryStatus",
      "PotentialId",
    ]);
    expect(TEXTS.map((key) => json[key])).toEqual(TEXTS.map(() => ""));
    // `ObjId` also defaults to "", but stands apart from `TEXTS` because it is written after
    // `RuleSell`.
    expect(json["ObjId"]).toBe("");
    expect([
      json["RuleSell"],
      json["LocationName"],
      json["RefSourceDescription"],
      json["AdvisoryStatus"],
    ]).toEqual([null, null, null, null]);
    expect(json["PotentialId"]).toBe(7);
  });

  it("writes no lead id when it has none", () => {
    // `toHaveProperty` would also find a key holding null, so this proves that the key itself is
    // left out.
    expect(PotentialDetailItem.fromJson({ CustomerName: "A" }).toJson()).not.toHaveProperty("PotentialId");
  });

  it("reads its consultation history in order", () => {
    const lead = PotentialDetailItem.fromJson({
      AdvisoryHistories: [{ AdvisoryNumber: 2 }, { AdvisoryNumber: 1 }],
    });
    // The numbers are given out of order, 2 before 1, so a reader that sorted them would fail.
    expect(lead.advisoryHistories?.map((entry) => entry.advisoryNumber)).toEqual([2, 1]);
  });

  // Each row is a label, the raw `ObjId` and the expected integer. "0" must give 0 and not
  // undefined, so the result may not be tested for truthiness. 90071992547409930 is all digits but
  // lies above the largest safe integer, 9007199254740991, and is therefore refused.
  it.each([
    ["a contract's id", "1234567", 1234567],
    ["no contract", "0", 0],
    ["leading zeros", "0042", 42],
    ["an empty text", "", undefined],
    ["a missing id", null, undefined],
    ["a signed number", "-5", undefined],
    ["a fraction", "12.5", undefined],
    ["spaces", " 12 ", undefined],
    ["letters", "SGH123", undefined],
    ["more digits than a safe integer holds", "90071992547409930", undefined],
  ])("turns %s into an integer only when it is all digits", (_label, objId, expected) => {
    // A null `ObjId` becomes "" while reading, so that row reaches the parser as an empty text.
    const lead = PotentialDetailItem.fromJson({ ObjId: objId });
    expect(lead.objIdAsInteger()).toBe(expected);
  });
});

describe("consultation results", () => {
  it("start with no group and no result chosen", () => {
    const reply = AdvisoryResultResponseModel.fromJson({
      Result: [
        { BaseID: 1, BaseName: "Called", Advisory: [{ Id: 10 }, { Id: 11 }] },
        { BaseID: 2, BaseName: "Visited" },
      ],
    });
    const groups = reply.result ?? [];
    expect(groups.map((group) => group.isSelected)).toEqual([false, false]);
    expect(groups[0]?.advisory?.map((item) => item.isSelected)).toEqual([false, false]);
    expect(groups[1]?.advisory).toBeUndefined();
    // The exact match also shows that neither `isSelected` nor a missing `Advisory` is written.
    expect(groups[1]?.toJson()).toEqual({ BaseID: 2, BaseName: "Visited" });
  });
});

describe("lead pickers", () => {
  it("keeps a lead role through reading and writing", () => {
    const permission = PotentialPermissionModel.fromJson({ Result: { Role: 3 } });
    expect(permission.result?.role).toBe(3);
    expect(permission.toJson()).toEqual({ Result: { Role: 3 } });
    // Without `Result` the nested model stays unset and its key is not written.
    expect(PotentialPermissionModel.fromJson({}).toJson()).toEqual({});
  });

  // Each row gives a label, the reader and the names of the id and text keys, so one test body
  // serves five reply classes that differ in those names.
  it.each([
    ["services of interest", KasoServicePotentialResponseModel.fromJson, "ServiceId", "ServiceName"],
    ["local types", AllPackageLocaltypeResponseModel.fromJson, "LocalTypeId", "DescriptionVN"],
    ["campaigns", ListCampaignsResponseModel.fromJson, "Id", "Description"],
    ["contract statuses", ContractStatusResponseModel.fromJson, "Id", "Description"],
    ["base sources", BaseSourceResponseModel.fromJson, "Id", "Source"],
  ] as Array<[string, (map: JsonMap) => { toJson(): JsonMap }, string, string]>)(
    "%s read a choice's mark as false when absent, keep a true one, and write id, text and mark",
    (_name, fromJson, id, text) => {
      // The first choice lacks `Selected` and the second lacks its text, so one reply covers both
      // defaults: false for the mark, null for the text.
      const choices = fromJson({
        Result: [
          { [id]: 1, [text]: "A" },
          { [id]: 2, Selected: true },
        ],
      });
      // Entries are compared instead of objects because `toEqual` ignores key order in objects,
      // and here the order of id, text and mark counts.
      const written = (choices.toJson()["Result"] as JsonMap[]).map((choice) => Object.entries(choice));
      expect(written).toEqual([
        [
          [id, 1],
          [text, "A"],
          ["Selected", false],
        ],
        [
          [id, 2],
          [text, null],
          ["Selected", true],
        ],
      ]);
    },
  );

  it("starts a staff member unchosen and never writes the mark", () => {
    const staff = PotentialAccountsAssignedModel.fromJson({
      Result: [{ AccountId: 4, AccountName: "an.nv" }],
    });
    const [member] = staff.result ?? [];
    expect(member?.isSelected).toBe(false);
    // The mark is set to true before writing, so its absence below cannot come from its being
    // unset. The `if` only satisfies the type checker, as the line above already fails without a
    // member.
    if (member) member.isSelected = true;
    expect(staff.toJson()).toEqual({ Result: [{ AccountId: 4, AccountName: "an.nv" }] });
  });
});

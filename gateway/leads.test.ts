/*
 * Plays a seller and a manager against the lead calls: whose leads each list shows, how accepting,
 * consulting and assigning move a lead between the tabs, what is refused, and how the filter and
 * paging narrow a list. Every test gets its own gateway and fresh sign-ins, because the calls
 * change leads and the expected ids hold for the seeded state. A test usually acts through `ask`
 * and then looks at the result through `leadIds`, one tab at a time. The contract and history
 * tests instead follow a lead's references into the contract and order calls, to show that the
 * seeded data agree with each other.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { asJsonMap } from "@/common/json_fields";
import { ContractDetailResponseModel } from "@/data/models/response/contract_detail_response_model";
import { ContractSearchResponseModel } from "@/data/models/response/contract_search_response_model";
import { PotentialDetailItem } from "@/data/models/response/potential_detail_response_model";
import { OrderListResponseModel } from "@/data/models/response/order_list_response_model";
import { PotentialListResponseModel } from "@/data/models/response/potential_list_response_model";
import { startGateway, type GatewayHandle } from "./server";
import { UNFILTERED_LEAD_LIST } from "./test_support/lead_list_request";
import { call, ordinary, signInAs, signInDemo, type Signing } from "./test_support/signed_client";
import { vietnamDateTime } from "./vietnam_time";

const POTENTIAL = "gateway/d2d/v3/api/potential/";
const SALE = "gateway/d2d/v3/api/";
/**
 * The ids that lead_progress.ts writes to StatusId. Here 0 is a real state, unlike in the filter's
 * other choices, where 0 means no restriction.
 */
const NOT_PROCESSED = 0;
const PROCESSED = 1;
const BEING_PROCESSED = 2;
/** The leads nobody has been assigned yet, beyond 5008. */
const unassigned = Array.from({ length: 25 }, (_, index) => 5101 + index);

/**
 * Replaced before each test, and once more inside the test that fixes the clock. Helpers read them
 * at the moment of the call, and tables pass them as functions, so that none keeps an old
 * gateway's token.
 */
let gateway: GatewayHandle;
let seller: Signing;
let manager: Signing;

/**
 * Gives back the whole envelope. A refusal arrives as a Code in it, so a test that cares has to
 * look at Code itself.
 */
async function ask(signing: Signing, operation: string, body: object) {
  return asJsonMap((await call(gateway.url, POTENTIAL + operation, { signing, body })).json);
}

/**
 * Asks for one page of one tab; the filter is spread last and can override any field of the
 * unfiltered request. A reply without a result counts as an empty list.
 */
async function leadIds(signing: Signing, status: number, filter: object = {}): Promise<number[]> {
  const reply = await ask(signing, "get-potentials", { ...UNFILTERED_LEAD_LIST, Status: status, ...filter });
  return (PotentialListResponseModel.fromJson(asJsonMap(reply.Data)).result ?? []).map(
    (lead) => lead.potentialId ?? 0,
  );
}

/** Every lead of the seller's three lists, in detail. */
async function sellerLeadDetails(): Promise<PotentialDetailItem[]> {
  // A lead has one StatusId at a time, so the three lists do not overlap and no lead is fetched
  // twice.
  const ids = [
    ...(await leadIds(seller, NOT_PROCESSED)),
    ...(await leadIds(seller, PROCESSED)),
    ...(await leadIds(seller, BEING_PROCESSED)),
  ];
  // The details are fetched in parallel, and Promise.all still returns them in the order of the
  // ids.
  return Promise.all(
    ids.map(async (id) => {
      const reply = await ask(seller, "get-potential-detail", { PotentialId: id });
      return PotentialDetailItem.fromJson(asJsonMap(asJsonMap(reply.Data).Result));
    }),
  );
}

beforeEach(async () => {
  gateway = await startGateway();
  // The tokens must come from the gateway just started, so both accounts sign in again after each
  // start.
  seller = ordinary((await signInDemo(gateway.url)).access);
  manager = ordinary((await signInAs(gateway.url, "demo.manager")).access);
});

afterEach(async () => {
  // Closes whichever gateway the variable holds at the end, which may be one the test started
  // itself.
  await gateway.close();
});

describe("leads", () => {
  it("lists a seller's own leads, and a manager's of everyone, filtered by the staff member processing them", async () => {
    expect(await leadIds(seller, NOT_PROCESSED)).toEqual([5001, 5002]);
    // A page holds 20 leads: the four named here and the first 16 of the 25 unassigned ones. The
    // other nine are on the second page.
    expect(await leadIds(manager, NOT_PROCESSED)).toEqual([
      5001,
      5002,
      5006,
      5008,
      ...unassigned.slice(0, 16),
    ]);
    // The filter takes an account id, looks up that member's name in the staff fixture and
    // compares it with the lead's Assignee.
    expect(await leadIds(manager, NOT_PROCESSED, { AccountProcessingId: 10301 })).toEqual([5006]);
  });

  it("moves a lead that a manager assigns into the seller's list, to be taken there", async () => {
    // 5006 belongs to another member of staff and 5008 to nobody; one assignment takes both over.
    const assigned = await ask(manager, "update-assignee", {
      AssignTo: "demo.sale",
      PotentialIds: [5006, 5008],
    });
    expect(assigned.Code).toBe(200);
    expect(await leadIds(seller, NOT_PROCESSED)).toEqual([5001, 5002, 5006, 5008]);

    await ask(seller, "accept-potential-customer", { PotentialId: 5006 });

    // Accepting sets the state from 0 to 2, so 5006 leaves this tab, while 5008, assigned but not
    // accepted, stays.
    expect(await leadIds(seller, NOT_PROCESSED)).toEqual([5001, 5002, 5008]);
    expect(await leadIds(seller, BEING_PROCESSED)).toContain(5006);
  });

  it("names on a manager's cards and in the detail the member of staff handling each lead, and the new one after an assignment", async () => {
    // Maps each lead on the first not-processed page to the name on its card, to be compared
    // before and after the assignment.
    const handlers = async () => {
      const reply = await ask(manager, "get-potentials", { ...UNFILTERED_LEAD_LIST, Status: NOT_PROCESSED });
      const rows = PotentialListResponseModel.fromJson(asJsonMap(reply.Data)).result ?? [];
      return new Map(rows.map((lead) => [lead.potentialId, lead.saleProcessing]));
    };
    const before = await handlers();
    expect([before.get(5001), before.get(5006), before.get(5008)]).toEqual([
      "demo.sale",
      "tran.quang.huy",
      "",
    ]);

    // An assignment puts a lead back to not processed, so both stay on the tab that `handlers`
    // reads. 5001 already had a handler and shows that the name is replaced, not just filled in.
    await ask(manager, "update-assignee", { AssignTo: "le.thi.my", PotentialIds: [5001, 5008] });

    const after = await handlers();
    expect([after.get(5001), after.get(5008)]).toEqual(["le.thi.my", "le.thi.my"]);
    const detail = PotentialDetailItem.fromJson(
      asJsonMap(asJsonMap((await ask(manager, "get-potential-detail", { PotentialId: 5008 })).Data).Result),
    );
    expect(detail.saleProcessing).toBe("le.thi.my");
  });

  it("records a consultation in the lead's history; a final result moves the lead to processed", async () => {
    // Result 21 belongs to a group other than the first, whose BaseID is 1, and therefore ends the
    // work on the lead: its state goes from 2 to 1.
    await ask(seller, "update-advisory", {
      PotentialId: 5003,
      AdvisoryId: 21,
      Note: "Khách đồng ý lắp camera",
    });

    const detail = PotentialDetailItem.fromJson(
      asJsonMap(asJsonMap((await ask(seller, "get-potential-detail", { PotentialId: 5003 })).Data).Result),
    );

    // The lead has one seeded consultation, so the new one is numbered 1 + 1 = 2. The match leaves
    // out AdvisoryDate, which comes from the running clock.
    expect(detail.advisoryHistories?.at(-1)).toMatchObject({
      advisoryNumber: 2,
      baseAdvisory: "Tư vấn thành công",
      advisory: "Đồng ý đăng ký dịch vụ",
      note: "Khách đồng ý lắp camera",
      advisorySaleName: "demo.sale",
    });
    expect(await leadIds(seller, PROCESSED)).toContain(5003);
  });

  it("keeps a lead given a result of being advised in progress, and filters it by its latest consultation", async () => {
    // Result 11 is of the group with BaseID 1, so the lead is set to being processed again and
    // keeps its tab.
    await ask(seller, "update-advisory", { PotentialId: 5003, AdvisoryId: 11, Note: "" });
    // Only the day of a bound counts, so the same midnight at both ends covers that whole day.
    const firstConsultationDay = {
      FromAdvisoryDate: "2026-11-11 00:00:00.000",
      ToAdvisoryDate: "2026-11-11 00:00:00.000",
    };

    expect(await leadIds(seller, BEING_PROCESSED)).toContain(5003);
    // The filter looks at the last history entry alone. That of 5003 is now the consultation just
    // recorded, dated by the gateway's clock, so its earlier one no longer matches and 5004
    // remains.
    expect(await leadIds(seller, BEING_PROCESSED, firstConsultationDay)).toEqual([5004]);
  });

  it("starts a lead assigned again over: not processed, to be taken again, assigned on that day", async () => {
    // The gateway's clock held at one moment, so that the day of the assignment is known.
    const clockMs = Date.now();
    // The gateway from beforeEach has to be closed before the variable is overwritten, since
    // afterEach closes only the one it finds there.
    await gateway.close();
    gateway = await startGateway({ now: () => clockMs });
    seller = ordinary((await signInDemo(gateway.url)).access);
    manager = ordinary((await signInAs(gateway.url, "demo.manager")).access);
    // The gateway writes days as "dd/MM/yyyy" while the filter wants "yyyy-MM-dd" with a time:
    // "10/11/2026" becomes "2026-11-10 00:00:00.000".
    const [day, month, year] = vietnamDateTime(clockMs).slice(0, 10).split("/");
    const bound = `${year}-${month}-${day} 00:00:00.000`;

    // 5003 is already accepted and in progress, so the assignment has something to undo.
    await ask(manager, "update-assignee", { AssignTo: "demo.sale", PotentialIds: [5003] });

    // With both bounds on the day of the assignment, the seller's other not-processed leads, 5001
    // and 5002, drop out.
    expect(await leadIds(seller, NOT_PROCESSED, { FromAssignDate: bound, ToAssignDate: bound })).toEqual([
      5003,
    ]);
    // Taking a lead twice is refused, so a 200 here shows that the assignment cleared the earlier
    // acceptance.
    expect((await ask(seller, "accept-potential-customer", { PotentialId: 5003 })).Code).toBe(200);
    const reply = await ask(seller, "get-potentials", { ...UNFILTERED_LEAD_LIST, Status: BEING_PROCESSED });
    const card = PotentialListResponseModel.fromJson(asJsonMap(reply.Data)).result?.find(
      (lead) => lead.potentialId === 5003,
    );
    // Accepting changes the state and its text together but leaves the assignment date alone.
    expect([card?.assignDate, card?.status]).toEqual([`${day}/${month}/${year}`, "Đang xử lý"]);
  });

  // Each row breaks one rule on the seeded leads: 5001 is the seller's but not yet taken, 5003 is
  // taken, 5006 and 5007 are assigned to others, and lead 1 does not exist. One unknown id is
  // enough to refuse an assignment, even beside a good one.
  it.each([
    [
      "a seller assigning leads",
      () => seller,
      "update-assignee",
      { AssignTo: "demo.sale", PotentialIds: [5006] },
    ],
    ["a seller taking another's lead", () => seller, "accept-potential-customer", { PotentialId: 5006 }],
    [
      "a result on a lead another seller has taken on",
      () => seller,
      "update-advisory",
      { PotentialId: 5007, AdvisoryId: 21, Note: "" },
    ],
    [
      "a result before the lead is taken",
      () => seller,
      "update-advisory",
      { PotentialId: 5001, AdvisoryId: 11, Note: "" },
    ],
    [
      "an assignment to nobody known",
      () => manager,
      "update-assignee",
      { AssignTo: "ghost", PotentialIds: [5006] },
    ],
    ["taking a lead already taken", () => seller, "accept-potential-customer", { PotentialId: 5003 }],
    [
      "a result that is none of the consultation results",
      () => seller,
      "update-advisory",
      { PotentialId: 5003, AdvisoryId: 999, Note: "" },
    ],
    [
      "an assignment of a lead beside one nobody knows",
      () => manager,
      "update-assignee",
      { AssignTo: "demo.sale", PotentialIds: [5006, 1] },
    ],
    [
      "an assignment of no lead",
      () => manager,
      "update-assignee",
      { AssignTo: "demo.sale", PotentialIds: [] },
    ],
    ["a call to a lead nobody knows", () => seller, "update-time-call", { PotentialId: 1 }],
    [
      "a seller's call to a lead assigned to another",
      () => seller,
      "update-time-call",
      { PotentialId: 5007 },
    ],
  ])("refuses %s", async (_case, who, operation, body) => {
    const reply = await ask(who(), operation, body);
    // Whatever the rule, a refusal has the same Code -100, so the row's title is what tells the
    // cases apart.
    expect(reply.Code).toBe(-100);
  });

  // 5007 is the lead whose call the table above refuses to the seller; the manager may record it.
  it("records a call to a lead of the seller's, and a manager's to anyone's", async () => {
    const calls = [
      await ask(seller, "update-time-call", { PotentialId: 5003 }),
      await ask(manager, "update-time-call", { PotentialId: 5007 }),
    ];
    expect(calls.map((reply) => reply.Code)).toEqual([200, 200]);
  });
});

describe("the lead role", () => {
  it.each([
    ["a seller", () => seller, 1],
    ["a manager", () => manager, 3],
  ])("of %s is the account's own, which decides whose leads the lists show", async (_case, who, role) => {
    // No body is sent: the role follows from the account that signed the call.
    const reply = await call(gateway.url, `${POTENTIAL}get-permission`, { signing: who() });
    expect(asJsonMap(asJsonMap(reply.json).Data).Result).toEqual({ Role: role });
  });
});

describe("a lead's contract", () => {
  async function sale(operation: string, body: object) {
    return asJsonMap((await call(gateway.url, SALE + operation, { signing: seller, body })).json);
  }

  async function leadsWithContract(): Promise<PotentialDetailItem[]> {
    const details = await sellerLeadDetails();
    // Both the empty text and "0" stand for a lead without a contract.
    return details.filter((lead) => lead.objId !== "" && lead.objId !== "0");
  }

  it("is the contract that the contract detail, the search by its number and the offer of further services know", async () => {
    const leads = await leadsWithContract();
    // Without this check an empty list would skip the loop and the test would pass having compared
    // nothing.
    expect(leads.length).toBeGreaterThan(0);
    for (const lead of leads) {
      // The lead carries the contract's id as text, while the contract calls take it as a number.
      const objId = Number.parseInt(lead.objId ?? "", 10);
      const detail = await sale("contract/detail", { ObjId: objId });
      // The lead's id stands on both sides so that a failure inside the loop names the lead it is
      // about.
      expect([lead.potentialId, detail.Code]).toEqual([lead.potentialId, 200]);
      const contract = ContractDetailResponseModel.fromJson(asJsonMap(asJsonMap(detail.Data).Result));
      expect([contract.objContract, contract.fullName]).toEqual([lead.contract, lead.customerName]);

      const search = await sale("contract/search", {
        LocationId: lead.locationId,
        SearchCriteria: 4,
        SearchValue: lead.contract,
      });
      const found = ContractSearchResponseModel.fromJson(asJsonMap(search.Data).Result).result ?? [];
      // Comparing the whole list of ids requires that the number leads to this contract and to no
      // second one.
      expect(found.map((row) => row.objId)).toEqual([objId]);

      const offer = await sale("order-info/cross-selling/get-permission-for-services", {
        ServiceAvailable: [],
        ObjId: objId,
      });
      expect([lead.potentialId, offer.Code]).toEqual([lead.potentialId, 200]);
    }
  });
});

describe("a lead's consultation history", () => {
  /** The customer of each of the seller's orders, by order code, from the three order lists. */
  async function customersOfOrders(): Promise<Map<string, string>> {
    // Reads the first 20 orders of each of the three lists; a code beyond them would be unknown to
    // the test below.
    const lists = await Promise.all(
      [1, 2, 3].map(async (type) => {
        const reply = await call(gateway.url, `${SALE}order/list`, {
          signing: seller,
          body: { Type: type, PageNumber: 1, PageSize: 20 },
        });
        return OrderListResponseModel.fromJson(asJsonMap(asJsonMap(reply.json).Data)).result ?? [];
      }),
    );
    return new Map(lists.flat().map((order) => [order.orderCode ?? "", order.fullName ?? ""]));
  }

  it("names the lead's own sources, and no order but one of the lead's customer", async () => {
    const customers = await customersOfOrders();
    const consulted = (await sellerLeadDetails()).filter((lead) => (lead.advisoryHistories ?? []).length > 0);
    expect(consulted.length).toBeGreaterThan(0);
    for (const lead of consulted) {
      for (const entry of lead.advisoryHistories ?? []) {
        // A new consultation copies both sources from its lead, and the seeded entries have to
        // agree with their lead in the same way.
        expect([lead.potentialId, entry.baseSource, entry.source]).toEqual([
          lead.potentialId,
          lead.baseSource,
          lead.source,
        ]);
        // Picks every order code out of the free text, "DH-" followed by digits. A missing note,
        // or one without a code, gives nothing to check.
        for (const code of entry.note?.match(/DH-\d+/g) ?? []) {
          // A code outside the seller's lists has no customer in the map, so it fails here just as
          // an order of another customer does.
          expect([lead.potentialId, code, customers.get(code)]).toEqual([
            lead.potentialId,
            code,
            lead.customerName,
          ]);
        }
      }
    }
  });
});

describe("the lead filter's lists and paging", () => {
  const KASO = "gateway/d2d/v3/api/kaso/";

  // Signs as the manager; the body is optional because the province list is asked for without one.
  async function kaso(operation: string, body?: object) {
    return asJsonMap((await call(gateway.url, KASO + operation, { signing: manager, body })).json);
  }

  it("pages the manager's 29 not-processed leads by 20", async () => {
    const second = await ask(manager, "get-potentials", {
      ...UNFILTERED_LEAD_LIST,
      Status: NOT_PROCESSED,
      PageNumber: 2,
    });
    const page = PotentialListResponseModel.fromJson(asJsonMap(second.Data));
    // The unassigned leads from index 16 on, 5117 to 5125: nine leads, which with the 20 of the
    // first page make 29.
    expect(page.result?.map((lead) => lead.potentialId)).toEqual(unassigned.slice(16));
    // On the last page the next page is the page itself, 2, not 3.
    expect([page.pagination?.current, page.pagination?.next]).toEqual([2, 2]);
  });

  it("heads provinces and districts with the all entry, districts with their codes", async () => {
    const provinces = asJsonMap((await kaso("get-location")).Data).Result as object[];
    const districts = asJsonMap((await kaso("get-multiple-district", { LocationId: [1] })).Data)
      .Result as object[];
    expect(provinces[0]).toEqual({ Id: 0, Name: "Tất cả", CodeName: "Tất cả", IsSelected: false });
    // The all entry has no short code; its CodeName repeats its name.
    expect(districts.map((entry) => (entry as { CodeName: string }).CodeName)).toEqual([
      "Tất cả",
      "BDH",
      "HKM",
      "CGY",
      "DDA",
    ]);
  });

  // Id 0 in a list lifts the restriction even when other ids stand beside it, so [0, 1] gives all
  // four leads in progress where [1] gives one.
  it.each([
    ["a province", { Locationlist: [1] }, [5009]],
    ["the all entry beside a province", { Locationlist: [0, 1] }, [5003, 5004, 5009, 5010]],
    ["a district", { DistrictList: [402] }, [5010]],
  ])("keeps the seller's leads in progress to %s", async (_, filter, expected) => {
    expect(await leadIds(seller, BEING_PROCESSED, filter)).toEqual(expected);
  });

  // Choices within one list are alternatives: service 3 keeps 5009, while 3 or 4 also keeps 5003
  // and 5004. The contract status is sent as an id but compared by its description, the form a
  // lead carries. The date rows name midnight at both ends, and the time is dropped, so a lead
  // assigned later on that day still counts.
  it.each([
    ["a base source", { BaseSource: 4 }, [5004, 5009]],
    ["a campaign", { CampaignId: 42 }, [5003, 5010]],
    ["a contract status", { ContractStatus: 2 }, [5004, 5009, 5010]],
    ["a service", { ServiceList: [3] }, [5009]],
    ["either of two services", { ServiceList: [3, 4] }, [5003, 5004, 5009]],
    ["the all entry beside a service", { ServiceList: [0, 3] }, [5003, 5004, 5009, 5010]],
    [
      "the day they were assigned, all of it",
      { FromAssignDate: "2026-11-10 00:00:00.000", ToAssignDate: "2026-11-10 00:00:00.000" },
      [5003, 5004, 5009, 5010],
    ],
    [
      "assignment days after theirs",
      { FromAssignDate: "2026-11-11 00:00:00.000", ToAssignDate: "2026-11-30 00:00:00.000" },
      [],
    ],
    [
      "the day of their last consultation",
      { FromAdvisoryDate: "2026-11-12 00:00:00.000", ToAdvisoryDate: "2026-11-12 00:00:00.000" },
      [5009, 5010],
    ],
  ])("keeps the seller's leads in progress within %s", async (_, filter, expected) => {
    expect(await leadIds(seller, BEING_PROCESSED, filter)).toEqual(expected);
  });

  it("keeps no lead never consulted within consultation days, and refuses a date that names no day", async () => {
    const consulted = {
      FromAdvisoryDate: "2026-01-01 00:00:00.000",
      ToAdvisoryDate: "2026-12-31 00:00:00.000",
    };
    // The range spans all of 2026, yet a lead without a consultation has no day to compare, and
    // such a lead is dropped as soon as one bound is set.
    expect(await leadIds(seller, NOT_PROCESSED, consulted)).toEqual([]);

    const reply = await ask(seller, "get-potentials", {
      ...UNFILTERED_LEAD_LIST,
      Status: NOT_PROCESSED,
      FromAssignDate: "10/11/2026",
      ToAssignDate: "2026-11-30 00:00:00.000",
    });
    expect(reply.Code).toBe(-100);
  });
});

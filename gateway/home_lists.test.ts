/*
 * Runs a fresh gateway for each test and sends it signed calls, checking the lists, reports,
 * supplies, slips and appointments it answers with. `gateway`, `signing` and `clockMs` are shared
 * by the tests and set anew before each one. The helpers read them at the moment of a call, so a
 * test changes account by assigning `signing` and moves time by assigning `clockMs`, and what
 * follows uses the new value. Many replies are read through the app's own response models, so
 * those tests also cover the field names the two sides share.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { asJsonMap } from "@/common/json_fields";
import { EquipmentListResponseModel } from "@/data/models/response/equipment_list_response_model";
import { ListDeploymentProgressResponseModel } from "@/data/models/response/deployment_progress_response_model";
import { NotificationDetailResponseModel } from "@/data/models/response/notification_detail_response_model";
import { NotificationListResponseModel } from "@/data/models/response/notification_list_response_model";
import { OrderListResponseModel } from "@/data/models/response/order_list_response_model";
import { PotentialDetailItem } from "@/data/models/response/potential_detail_response_model";
import { ListPtcReturnResponseModel } from "@/data/models/response/ptc_return_response_model";
import { ReportManagerDetailResponseModel } from "@/data/models/response/report_manager_detail_response_model";
import { ReportManageResponseModel } from "@/data/models/response/report_manager_response_model";
import { startGateway, type GatewayHandle } from "./server";
import {
  call,
  ordinary,
  signInAs,
  signInDemo,
  type CallOptions,
  type Signing,
} from "./test_support/signed_client";
import { vietnamDateTime } from "./vietnam_time";

/**
 * Ends in a slash, so operation names are appended without a leading one.
 */
const SALE = "gateway/d2d/v3/api/";
/** The type of the notifications sent to everybody in the fixtures: the promotions. */
const PROMOTION = 3;
let gateway: GatewayHandle;
let signing: Signing;
/**
 * The gateway's clock, in the month the fixtures' reports are written for; moved by tests within
 * the five minutes a signature may lie off.
 */
let clockMs: number;

/** Signed at the gateway's clock, as the app signs on a phone whose clock agrees with it. */
const atClock = (): CallOptions => ({ created: Math.floor(clockMs / 1000) });
/**
 * The clock is read anew at each call, so a moved `clockMs` counts from the next request on.
 * `options` is spread last and can replace the signing time.
 */
const callAt = (path: string, options: CallOptions = {}) =>
  call(gateway.url, path, { ...atClock(), ...options });

/**
 * Takes `Data` out of the reply without looking at `Code`. Tests that expect a refusal use
 * `callAt` instead and check the whole reply.
 */
async function data(operation: string, body: object) {
  return asJsonMap((await callAt(SALE + operation, { signing, body })).json).Data;
}

/**
 * The page size is fixed at 20, which splits the demo seller's 25 notifications into 20 and 5.
 */
const notifications = async (page: number) =>
  NotificationListResponseModel.fromJson(
    asJsonMap(await data("notification/list", { PageNumber: page, PageSize: 20 })),
  );

/** The result of the salary report of November 2026's first page of 20, as far as `criteria` change it. */
const salaryResult = async (criteria: object = {}) =>
  asJsonMap(
    asJsonMap(
      await data("report/report-salary", {
        Month: 11,
        Year: 2026,
        Agent: 1,
        AgentName: "",
        PageNumber: 1,
        PageSize: 20,
        ...criteria,
      }),
    ).Result,
  );

/** The development report of every department's sellers in November 2026, as far as `criteria` change it. */
const developmentReport = async (criteria: object = {}) =>
  ReportManageResponseModel.fromJson(
    asJsonMap(
      await data("report/report-manager", {
        Agent: 0,
        AgentName: "",
        PageNumber: 1,
        PageSize: 20,
        FromDate: "01/11/2026",
        ToDate: "30/11/2026",
        Dept: 0,
        ...criteria,
      }),
    ),
  );

/**
 * The contracts behind one number of the development report, tran.quang.huy's of the first package
 * kind in November 2026, page 1 of 20, as far as `criteria` change it.
 */
const contractsBehind = async (criteria: object = {}) =>
  ReportManagerDetailResponseModel.fromJson(
    asJsonMap(
      await data("report/report-manager-detail", {
        SaleName: "tran.quang.huy",
        LocalType: 1,
        PageNumber: 1,
        PageSize: 20,
        FromDate: "01/11/2026",
        ToDate: "30/11/2026",
        ...criteria,
      }),
    ),
  );

// The order matters: the clock has to be set before the gateway starts and before the sign-in is
// signed with it.
beforeEach(async () => {
  clockMs = Date.parse("2026-11-16T12:00:00+07:00");
  // The gateway gets a function, not a number, so a later assignment to `clockMs` reaches it while
  // it runs.
  gateway = await startGateway({ now: () => clockMs });
  // The demo seller is the account a test acts as unless it assigns `signing` itself.
  signing = ordinary((await signInDemo(gateway.url, atClock())).access);
});

// Read marks, bookings and confirmations made in a test go with its gateway. The tests that run
// once per table row count on finding the seeded state again.
afterEach(async () => {
  await gateway.close();
});

describe("paged lists", () => {
  // The 25 rows make two pages. Page 2 names itself as next, which is how a reader knows the end.
  // Page 3 lies past it and is answered empty, still as page 3 with previous 2, not moved back to
  // the last page.
  it.each([
    [1, 20, { current: 1, next: 2, previous: 0, pageSize: 20 }],
    [2, 5, { current: 2, next: 2, previous: 1, pageSize: 20 }],
    [3, 0, { current: 3, next: 3, previous: 2, pageSize: 20 }],
  ])(
    "answers notification page %i with its %i rows, naming itself as next on the last page",
    async (page, rows, paging) => {
      const list = await notifications(page);

      expect(list.result).toHaveLength(rows);
      expect(list.pagination).toMatchObject(paging);
    },
  );

  // The body carries no `PageSize`. Two rows on page 2 are what remains of twelve after a first
  // page of ten.
  it("pages the deployments of the home tab by ten, the page size they do not send", async () => {
    const second = ListDeploymentProgressResponseModel.fromJson(
      asJsonMap(await data("deploy/deployment-progress", { PageNumber: 2, IsHome: false })),
    );

    expect(second.result?.map((row) => row.regCode)).toEqual(["SGH312410", "SGH312411"]);
    expect(second.pagination).toMatchObject({ current: 2, next: 2 });
  });

  // A page is a whole number from 1. The string "1" is refused as well, so a number sent as text
  // is not converted.
  it.each([0, -1, 1.5, "1"])("refuses page %s", async (page) => {
    const reply = await callAt(`${SALE}notification/list`, {
      signing,
      body: { PageNumber: page, PageSize: 20 },
    });
    expect(reply.json).toMatchObject({ Code: -100 });
  });

  // `Id` must be a list of strings: a bare string, a list holding a number and null are each
  // refused.
  it.each([["NTF-260006"], [[260006]], [null]])("refuses to mark read the notifications %j", async (ids) => {
    const reply = await callAt(`${SALE}notification/read`, { signing, body: { Id: ids } });
    expect(reply.json).toMatchObject({ Code: -100 });
  });

  it("shows a notification marked read as read in the next list and in its detail", async () => {
    const unread = (await notifications(1)).result?.find((row) => row.isRead === false);
    // With no unread row the id would be empty and `again` undefined, so the test would fail
    // instead of passing without having checked anything.
    const id = unread?.id ?? "";

    // Marking read takes a list of ids, while the detail takes a single id.
    await callAt(`${SALE}notification/read`, { signing, body: { Id: [id] } });
    const again = (await notifications(1)).result?.find((row) => row.id === id);
    const detail = NotificationDetailResponseModel.fromJson(
      asJsonMap(asJsonMap(await data("notification/detail", { Id: id })).Result),
    );

    expect(again?.isRead).toBe(true);
    expect(again?.readDate).not.toBe("");
    expect(detail.isRead).toBe(true);
  });

  it("lists a notification whose detail was opened as read since it was opened, as the back end marks it", async () => {
    const id = (await notifications(1)).result?.find((row) => row.isRead === false)?.id ?? "";
    // Taken before the clock moves, because the expected read date is the moment of opening, not
    // that of the later listing.
    const opened = vietnamDateTime(clockMs);

    const detail = NotificationDetailResponseModel.fromJson(
      asJsonMap(asJsonMap(await data("notification/detail", { Id: id })).Result),
    );
    // The list is now asked for at 12:01:30, so a date stamped at listing would differ from the
    // 12:00:00 of opening.
    clockMs += 90_000;
    const listed = (await notifications(1)).result?.find((row) => row.id === id);

    expect(detail.isRead).toBe(true);
    expect(listed).toMatchObject({ isRead: true, readDate: opened });
  });

  it("keeps a read mark to the account that read, so the next seller on the phone still sees it unread", async () => {
    // Restricted to promotions because the manager's list holds them too; a seller's own
    // notifications would be missing there whether read or not.
    const ids = (await notifications(1)).result
      ?.filter((row) => row.isRead === false && row.type === PROMOTION)
      .map((row) => row.id);
    // One is marked through the list operation and the other opened through its detail, so both
    // ways of becoming read are covered. Were there fewer than two, the final comparison with two
    // values would fail.
    const [marked = "", opened = ""] = ids ?? [];
    await callAt(`${SALE}notification/read`, { signing, body: { Id: [marked] } });
    await callAt(`${SALE}notification/detail`, { signing, body: { Id: opened } });

    // From here on the calls are the manager's; the marks above were made with the seller's
    // signing.
    signing = ordinary((await signInAs(gateway.url, "demo.manager", atClock())).access);
    const listed = (await notifications(1)).result?.filter((row) => row.id === marked || row.id === opened);

    expect(listed?.map((row) => row.isRead)).toEqual([false, false]);
  });

  it("keeps the time a notification was first read when it is listed, opened or marked read again later", async () => {
    const id = (await notifications(1)).result?.find((row) => row.isRead === false)?.id ?? "";
    const firstRead = vietnamDateTime(clockMs);
    await callAt(`${SALE}notification/read`, { signing, body: { Id: [id] } });

    // Without this step a second stamp would equal the first and overwriting could not be noticed.
    clockMs += 90_000;
    // Three things that might renew the date follow one another: a second mark, a listing and an
    // opening. The last two are also what the date is read from.
    await callAt(`${SALE}notification/read`, { signing, body: { Id: [id] } });
    const listed = (await notifications(1)).result?.find((row) => row.id === id);
    const detail = NotificationDetailResponseModel.fromJson(
      asJsonMap(asJsonMap(await data("notification/detail", { Id: id })).Result),
    );

    expect(listed?.readDate).toBe(firstRead);
    expect(detail.readDate).toBe(firstRead);
  });

  // This notification is read from the start, so its date comes from the seeded data. A renewed
  // date would show the clock's 16/11/2026 12:00:00.
  it("keeps the time a notification read before was read when it is marked read again", async () => {
    await callAt(`${SALE}notification/read`, { signing, body: { Id: ["NTF-260006"] } });
    const listed = (await notifications(1)).result?.find((row) => row.id === "NTF-260006");

    expect(listed).toMatchObject({ isRead: true, readDate: "17/11/2026 15:00:00" });
  });
});

describe("whose notifications are listed", () => {
  it("lists a manager the notifications sent to everybody, not a seller's orders and leads", async () => {
    const sellers = await notifications(1);
    signing = ordinary((await signInAs(gateway.url, "demo.manager", atClock())).access);
    const managers = await notifications(1);

    // Shows that the seller's first page does hold orders and leads, so their absence from the
    // manager's list below means something.
    expect(sellers.result?.map((row) => row.type)).toEqual(expect.arrayContaining([1, 2, PROMOTION]));
    // `every` is true for an empty list, so the length has to be checked first.
    expect(managers.result?.length).toBeGreaterThan(0);
    expect(managers.result?.every((row) => row.type === PROMOTION)).toBe(true);
    // The manager's shorter list fits on one page, so the paging is counted from the rows of that
    // account and not from the seller's 25.
    expect(managers.pagination).toMatchObject({ current: 1, next: 1 });
  });

  // Leaving a notification out of the list is not enough: a manager who sends its id directly must
  // be refused too.
  it("does not open a seller's notification to a manager", async () => {
    signing = ordinary((await signInAs(gateway.url, "demo.manager", atClock())).access);

    const reply = await callAt(`${SALE}notification/detail`, { signing, body: { Id: "NTF-260001" } });

    expect(reply.json).toMatchObject({ Code: -100 });
  });
});

describe("what a notification tells of", () => {
  // Pages 1 and 2 together hold the seller's 25 notifications, so the tests below do not depend on
  // which page a kind lies on.
  const everyNotification = async () => [
    ...((await notifications(1)).result ?? []),
    ...((await notifications(2)).result ?? []),
  ];

  it("names the lead that tapping it opens, as the lead's detail names it", async () => {
    const leadNotifications = (await everyNotification()).filter((row) => row.type === 2);
    // The loop below would pass without checking anything if no lead notification were found.
    expect(leadNotifications.length).toBeGreaterThan(0);
    for (const row of leadNotifications) {
      // `jsonExtra` is JSON text inside the JSON reply, so it is parsed a second time to reach the
      // lead's id. A row without it gives no id.
      const leadId = asJsonMap(JSON.parse(row.jsonExtra ?? "{}") as unknown).PotentialObjID;
      const lead = PotentialDetailItem.fromJson(
        asJsonMap(asJsonMap(await data("potential/get-potential-detail", { PotentialId: leadId })).Result),
      );
      // The row's id stands on both sides only so that a failure shows which notification is
      // wrong.
      expect([row.id, row.shortDescription]).toEqual([
        row.id,
        expect.stringContaining(lead.customerName ?? "?"),
      ]);
    }
  });

  it("names, as paid, an order that the paid list holds under that customer", async () => {
    // `Type` 3 asks for the paid orders; the 20 rows of its first page are what the notifications
    // are compared with.
    const paid =
      OrderListResponseModel.fromJson(
        asJsonMap(await data("order/list", { Type: 3, PageNumber: 1, PageSize: 20 })),
      ).result ?? [];
    // The trailing space belongs to the phrase: the pattern below stops right before "đã thanh
    // toán" and so keeps the space in front of it.
    const paidOrders = paid.map(
      (order) => `${order.orderCode ?? ""} của khách hàng ${order.fullName ?? ""} `,
    );
    const paymentNotifications = (await everyNotification()).filter((row) => row.type === 1);
    expect(paymentNotifications.length).toBeGreaterThan(0);
    for (const row of paymentNotifications) {
      // The lazy `.+?` ends the customer's name at the first "đã thanh toán", and the lookahead
      // leaves those words out of the match. The result has the same shape as an entry of
      // `paidOrders`.
      const named = /DH-\d+ của khách hàng .+? (?=đã thanh toán)/.exec(row.shortDescription ?? "")?.[0];
      // A text that does not fit the pattern gives undefined, which is not among the paid orders,
      // so changed wording fails here as well.
      expect([row.id, named]).toEqual([row.id, expect.toBeOneOf(paidOrders)]);
    }
  });
});

describe("the current salary", () => {
  // The amount is compared as finished text, with dots between thousands and the currency sign,
  // because the gateway sends it already formatted.
  it.each([
    ["demo.sale", "15.750.000 đ"],
    ["demo.manager", "28.400.000 đ"],
  ])("of %s is that account's own, %s", async (accountName, salary) => {
    signing = ordinary((await signInAs(gateway.url, accountName, atClock())).access);
    const reply = await callAt(`${SALE}report/get-current-salary`, { signing });

    expect(asJsonMap(asJsonMap(reply.json).Data).Result).toBe(salary);
  });
});

describe("reports narrowed by a name", () => {
  // Each row gives the searched name, the page, the expected names and the number of pages. Twelve
  // statements by ten make 2 pages, of 10 and 2. The search ignores case and accents, as "pham van
  // DUC" shows, and matches inside a name, as "thị" does. A search that finds nobody still reports
  // 1 page.
  it.each([
    [
      "",
      1,
      [
        "Nguyễn Thị Thu Hà",
        "Trần Quang Huy",
        "Lê Thị Mỹ",
        "Phạm Văn Đức",
        "Võ Minh Trí",
        "Đặng Thu Trang",
        "Bùi Anh Tuấn",
        "Hoàng Gia Bảo",
        "Ngô Quốc Khánh",
        "Đỗ Tuấn Anh",
      ],
      2,
    ],
    ["", 2, ["Phan Hải Yến", "Trương Mạnh Hùng"], 2],
    ["pham van DUC", 1, ["Phạm Văn Đức"], 1],
    ["thị", 1, ["Nguyễn Thị Thu Hà", "Lê Thị Mỹ"], 1],
    ["nobody", 1, [], 1],
  ])(
    "the salary report of 11/2026 searched for %j lists on page %i %j",
    async (agentName, pageNumber, names, totalPages) => {
      // These criteria are spread last in `salaryResult`, so the page size of 10 replaces its
      // usual 20.
      const result = await salaryResult({ AgentName: agentName, PageNumber: pageNumber, PageSize: 10 });
      expect((result.Report as { FullName: string }[]).map((row) => row.FullName)).toEqual(names);
      expect(result.TotalPage).toBe(totalPages);
    },
  );

  // The search is made in the account name and ignores case: "TR" is found at the start of one
  // part in `tran.quang.huy`, `vo.minh.tri` and `dang.thu.trang`.
  it("the development report keeps the sales people whose account holds the name", async () => {
    const page = asJsonMap(
      await data("report/report-manager", {
        Agent: 1,
        AgentName: "TR",
        PageNumber: 1,
        PageSize: 10,
        FromDate: "01/11/2026",
        ToDate: "30/11/2026",
        Dept: 0,
      }),
    );
    expect((page.Result as { SaleName: string }[]).map((row) => row.SaleName)).toEqual([
      "tran.quang.huy",
      "vo.minh.tri",
      "dang.thu.trang",
    ]);
  });

  // Department and name narrow together: of the three accounts that "TR" finds without a
  // department, 1207 keeps two, and `dang.thu.trang` appears under 1201. An empty name leaves the
  // department as the one condition.
  it.each<[number, string, string[]]>([
    [1207, "TR", ["tran.quang.huy", "vo.minh.tri"]],
    [1105, "", ["nguyen.hoang.yen", "mai.phuong.thao"]],
    [1201, "", ["dang.thu.trang", "huynh.ngoc.han", "cao.van.loc"]],
  ])(
    "the development report of department %i searched for %j keeps only its sales people",
    async (Dept, AgentName, names) => {
      // `Agent` goes with the name: 0 when none is searched for, 1 when one is.
      const page = await developmentReport({ Agent: AgentName === "" ? 0 : 1, AgentName, Dept });
      expect(page.result?.map((row) => row.saleName)).toEqual(names);
    },
  );

  it("names in a salary statement the department the development report keeps its seller in", async () => {
    const reply = await callAt(`${SALE}report/get-dept-list`, { signing });
    const departments = asJsonMap(asJsonMap(reply.json).Data).Result as { Id: number; Name: string }[];
    // Built by asking for the report once per department and noting which sellers come back, so
    // the expected name comes from the report itself and not from a list in this test.
    const departmentOf = new Map<string, string>();
    for (const department of departments) {
      const page = await developmentReport({ Dept: department.Id });
      for (const row of page.result ?? []) departmentOf.set(row.saleName ?? "", department.Name);
    }
    // A page of 50 takes in a month's statements at once; the fullest month tested here has 12.
    const statementsOf = async (Month: number) =>
      (await salaryResult({ Month, PageSize: 50 })).Report as { Email: string; Dept: string }[];
    const statements = [...(await statementsOf(10)), ...(await statementsOf(11))];

    // The part of the address before the @ is the account name used in the report. Statements of
    // people the report does not list have nothing to be compared with and are left out.
    const reported = statements.filter((statement) => departmentOf.has(statement.Email.split("@")[0]!));
    // Keeps the loop from passing on an empty selection, which a change in the address or account
    // format would cause.
    expect(reported.length).toBeGreaterThan(1);
    for (const statement of reported) {
      expect([statement.Email, statement.Dept]).toEqual([
        statement.Email,
        departmentOf.get(statement.Email.split("@")[0]!),
      ]);
    }
  });

  it("answers for a seller and a package kind the contracts behind the report's number of them", async () => {
    const period = { FromDate: "01/11/2026", ToDate: "30/11/2026" };
    const report = await developmentReport({ Agent: 1, ...period });
    // Both lists get one entry per seller and package kind, in the same order: the number the
    // report states, and the number of contracts found behind it.
    const counted: [string, number, number][] = [];
    const listed: [string, number, number][] = [];
    for (const seller of report.result ?? []) {
      for (const row of seller.rows ?? []) {
        const detail = await contractsBehind({ SaleName: seller.saleName, LocalType: row.localType });
        const contracts = detail.result ?? [];
        counted.push([String(seller.saleName), Number(row.localType), Number(row.total)]);
        // Contracts are counted by whether their package name begins with the row's title. If the
        // detail ignored `LocalType` and returned other kinds too, the length of its list alone
        // could not tell which kind they were.
        listed.push([
          String(seller.saleName),
          Number(row.localType),
          contracts.filter((contract) => contract.localTypeName?.startsWith(String(row.title))).length,
        ]);
      }
    }

    // Were each number 0, empty details would agree with the report and the comparison below would
    // prove nothing.
    expect(counted.some(([, , total]) => total > 0)).toBe(true);
    expect(listed).toEqual(counted);
  });
});

/** Each seller's numbers of contracts in the development report of the period, where any is not 0. */
async function countedContracts(FromDate: string, ToDate: string) {
  const report = await developmentReport({ FromDate, ToDate });
  const counts: Record<string, (number | undefined)[]> = {};
  for (const seller of report.result ?? []) {
    const totals = (seller.rows ?? []).map((row) => row.total);
    // A missing total is not 0 either, so such a seller stays in the result and the comparison
    // fails visibly.
    if (totals.some((total) => total !== 0)) counts[seller.saleName ?? ""] = totals;
  }
  return counts;
}

describe("the development report of a period", () => {
  // Both end days count in full. The first package kind has contracts on 01/11 at 10:00 and on
  // 04/11 at 10:09: the period up to 04/11 counts 2, the one starting on 04/11 counts 1. October
  // has none, and sellers without contracts are left out, hence the empty object.
  it.each<[string, string, Record<string, number[]>]>([
    ["01/10/2026", "31/10/2026", {}],
    ["01/11/2026", "04/11/2026", { "tran.quang.huy": [2, 1, 1] }],
    ["04/11/2026", "05/11/2026", { "tran.quang.huy": [1, 0, 0], "demo.sale": [0, 1, 0] }],
  ])("from %s to %s counts only the contracts of those days", async (from, to, counted) => {
    expect(await countedContracts(from, to)).toEqual(counted);
  });

  it("answers the page asked for of the report and of the contracts behind a number", async () => {
    const behind = async (page: object) =>
      (await contractsBehind(page)).result?.map((contract) => contract.contract);

    // One large page serves as the reference from which the smaller pages are cut.
    const sellers = (await developmentReport()).result?.map((row) => row.saleName);
    const secondPair = (await developmentReport({ PageNumber: 2, PageSize: 2 })).result?.map(
      (row) => row.saleName,
    );
    const contracts = (await behind({ PageNumber: 1, PageSize: 20 })) ?? [];

    // Page 2 by two rows is the third and fourth seller, indexes 2 and 3 of the whole list.
    expect(secondPair).toEqual(sellers?.slice(2, 4));
    // With a single contract the second page and the slice would both be empty and agree by
    // chance.
    expect(contracts.length).toBeGreaterThan(1);
    expect(await behind({ PageNumber: 2, PageSize: 1 })).toEqual(contracts.slice(1, 2));
  });

  it("lists behind a number only the contracts of the period", async () => {
    // Starting a day later drops `SGH124000` of 01/11 and leaves the contract of 04/11.
    const detail = await contractsBehind({ FromDate: "02/11/2026" });

    expect(detail.result?.map((contract) => contract.contract)).toEqual(["SGH124003"]);
  });

  // The first date is written in the wrong order for the expected day/month/year; the second has
  // the right form but names a day February does not have.
  it.each([
    ["report/report-manager", "2026-11-01"],
    ["report/report-manager-detail", "31/02/2026"],
  ])("%s refuses a period from %s", async (operation, from) => {
    const reply = await callAt(SALE + operation, {
      signing,
      body: {
        Agent: 0,
        AgentName: "",
        SaleName: "tran.quang.huy",
        LocalType: 1,
        PageNumber: 1,
        PageSize: 10,
        FromDate: from,
        ToDate: "30/11/2026",
        Dept: 0,
      },
    });
    expect(reply.json).toMatchObject({ Code: -100 });
  });
});

describe("the reports of the month the gateway's clock stands in", () => {
  /** The fixtures' own month, and two months on, past a new year: the month, its last day, the month before. */
  const CLOCKS = [
    ["16/11/2026", "2026-11-16T12:00:00+07:00", "11/2026", "30", "10/2026"],
    ["20/01/2027", "2027-01-20T10:00:00+07:00", "01/2027", "31", "12/2026"],
  ] as const;

  // The clock must move before the new sign-in, which is signed at it; the token from the setup
  // belongs to another day. The gateway is not restarted, so its reports have to follow the clock
  // while it runs, not the month it was started in.
  async function openedOn(moment: string): Promise<void> {
    clockMs = Date.parse(moment);
    signing = ordinary((await signInDemo(gateway.url, atClock())).access);
  }

  // The month comes as "MM/YYYY": "01/2027" is cut into month 1 and year 2027.
  const salaryReport = async (month: string) =>
    (await salaryResult({ Month: Number(month.slice(0, 2)), Year: Number(month.slice(3)) })).Report as {
      FullName: string;
      DateSalary: string;
      ReportHTML: string;
    }[];

  it.each(CLOCKS)(
    "on %s the salary report of that month and of the month before hold their statements, each naming its month",
    async (_, moment, month, __, monthBefore) => {
      await openedOn(moment);
      const current = await salaryReport(month);
      // For the January clock this is 12/2026, so the year has to step back along with the month.
      const before = await salaryReport(monthBefore);

      // The current month has 12 statements and the month before has 4, which shows that the two
      // are not one list with changed dates.
      expect(current).toHaveLength(12);
      expect(before.map((statement) => statement.FullName)).toEqual([
        "Nguyễn Thị Thu Hà",
        "Trần Quang Huy",
        "Lê Thị Mỹ",
        "Phạm Văn Đức",
      ]);
      for (const [statements, named] of [
        [current, month],
        [before, monthBefore],
      ] as const) {
        for (const statement of statements) {
          expect(statement.DateSalary).toBe(named);
          // The "<" after the month requires the text to end there, at the next tag, so nothing
          // may follow the year.
          expect(statement.ReportHTML).toContain(`tháng ${named}<`);
        }
      }
    },
  );

  it.each(CLOCKS)(
    "on %s the salary the report tab shows for that month is what the seller's statement of it pays",
    async (_, moment, month) => {
      await openedOn(moment);
      const salary = asJsonMap((await callAt(`${SALE}report/get-current-salary`, { signing })).json).Data;
      // The statement is found by the demo seller's full name, because `FullName` is what the
      // statements are read by here.
      const own = (await salaryReport(month)).filter(
        (statement) => statement.FullName === "Nguyễn Thị Thu Hà",
      );

      expect(own).toHaveLength(1);
      // Takes the net pay out of the statement's table: the cell after the label, up to the next
      // tag. It is compared as text, so both places must format the amount alike.
      const paid = new RegExp(`Thực lĩnh tháng ${month}</td><td>([^<]*)</td>`).exec(own[0]!.ReportHTML)?.[1];
      expect(paid).toBe(asJsonMap(salary).Result);
    },
  );

  it.each(CLOCKS)(
    "on %s the development report of that month counts its contracts, each signed in it",
    async (_, moment, month, lastDay) => {
      await openedOn(moment);
      const period = { FromDate: `01/${month}`, ToDate: `${lastDay}/${month}` };

      // The same numbers are expected under both clocks: the sample contracts lie in whichever
      // month the clock stands in, not in a fixed November.
      expect(await countedContracts(period.FromDate, period.ToDate)).toEqual({
        "demo.sale": [1, 1, 0],
        "tran.quang.huy": [2, 1, 1],
        "le.thi.my": [1, 1, 1],
        "pham.van.duc": [1, 1, 1],
        "nguyen.hoang.yen": [0, 1, 1],
      });
      const detail = await contractsBehind(period);
      // These two are the 2 that stands first for `tran.quang.huy` above. Their day and time stay
      // the same while month and year follow the clock.
      expect(detail.result?.map((contract) => [contract.contract, contract.date])).toEqual([
        ["SGH124000", `01/${month} 10:00:00`],
        ["SGH124003", `04/${month} 10:09:00`],
      ]);
    },
  );

  it("early in the month counts only the contracts signed by then, none dated later than the clock", async () => {
    // At this moment `SGH124003`, dated the 4th at 10:09, is not signed yet, so the first number
    // is 1 instead of 2. The period below runs to the 31st, so it is the clock that cuts the count
    // off.
    await openedOn("2027-01-03T10:05:00+07:00");

    expect(await countedContracts("01/01/2027", "31/01/2027")).toEqual({ "tran.quang.huy": [1, 1, 0] });
  });
});

describe("supplies sold", () => {
  // The window reaches back from the gateway's clock: a second month brings in one more device, a
  // third none. Longer periods keep what shorter ones show.
  it.each([
    [1, ["A4:5E:60:10:FF:21"]],
    [2, ["A4:5E:60:10:FF:21", "D4:6E:0E:77:30:AA"]],
    [3, ["A4:5E:60:10:FF:21", "D4:6E:0E:77:30:AA"]],
  ])("within the last %i months are the devices sold since then", async (months, macs) => {
    const sold = EquipmentListResponseModel.fromJson(
      asJsonMap(await data("mac/equipment/list-sold", { ListCodeId: [], MonthUse: months })),
    );

    expect(sold.result?.map((device) => device.macId)).toEqual(macs);
  });

  // The number of months must be a whole number from 1; text and null are refused, not replaced by
  // a default.
  it.each([0, 1.5, "1", null])("refuses a period of %j months", async (months) => {
    const reply = await callAt(`${SALE}mac/equipment/list-sold`, {
      signing,
      body: { ListCodeId: [], MonthUse: months },
    });
    expect(reply.json).toMatchObject({ Code: -100 });
  });
});

describe("supplies of the signed-in seller", () => {
  // Reduces a supplies list to its device ids; a missing result counts as an empty list.
  const macsOf = async (operation: string, body: object) =>
    EquipmentListResponseModel.fromJson(asJsonMap(await data(operation, body))).result?.map(
      (device) => device.macId,
    ) ?? [];
  // `Type` 1 asks for devices waiting for confirmation, here of kind 1, and `Type` 2 for those in
  // stock. An empty `ListCodeId` means no narrowing by kind.
  const lists = async () => ({
    waiting: await macsOf("mac/equipment/list-inventory", { ListCodeId: [1], Type: 1 }),
    stock: await macsOf("mac/equipment/list-inventory", { ListCodeId: [], Type: 2 }),
    sold: await macsOf("mac/equipment/list-sold", { ListCodeId: [], MonthUse: 3 }),
  });

  it("are the seller's own: another account neither lists them nor confirms them", async () => {
    // Kept so that the test can return to the seller's view after acting as the manager; the clock
    // does not move, so no new sign-in is needed.
    const seller = signing;
    const [waiting = ""] = (await lists()).waiting;

    signing = ordinary((await signInAs(gateway.url, "demo.manager", atClock())).access);
    const managerLists = await lists();
    // The manager names a device that really is waiting and sends an otherwise ordinary
    // confirmation, so what remains to refuse it for is whose device it is.
    const confirmed = await callAt(`${SALE}mac/equipment/confirm`, {
      signing,
      body: { ListCodeId: [1], ListMacId: [waiting], Confirm: 1 },
    });
    signing = seller;

    // An empty id would be refused for being unknown, and the check below would then say nothing
    // about ownership.
    expect(waiting).not.toBe("");
    expect(managerLists).toEqual({ waiting: [], stock: [], sold: [] });
    expect(confirmed.json).toMatchObject({ Code: -100 });
    // The refused confirmation must also have left the seller's device where it was.
    expect((await lists()).waiting).toContain(waiting);
  });

  it("wait for confirmation by the chosen kind, apart from every kind in stock", async () => {
    expect(await lists()).toMatchObject({
      waiting: ["A4:5E:60:11:02:01", "A4:5E:60:11:02:02"],
      stock: ["A4:5E:60:11:01:F0", "B8:27:EB:40:0F:90", "D4:6E:0E:77:31:02"],
    });
  });

  // `Confirm` is 1 to accept and 0 to refuse. The last value of each row is what joins the stock:
  // one device with the clock's time, or nothing.
  it.each([
    ["accepted go into stock, accepted at that moment", 1, [["A4:5E:60:11:02:01", "16/11/2026 12:00:00"]]],
    ["refused leave the seller's lists", 0, []],
  ])("ticked and %s; the others keep waiting", async (_, confirm, accepted) => {
    const stockBefore = [
      ["A4:5E:60:11:01:F0", "04/11/2026 08:15:00"],
      ["B8:27:EB:40:0F:90", "04/11/2026 08:15:00"],
      ["D4:6E:0E:77:31:02", "04/11/2026 08:15:00"],
    ];

    const reply = await callAt(`${SALE}mac/equipment/confirm`, {
      signing,
      body: { ListCodeId: [1], ListMacId: ["A4:5E:60:11:02:01"], Confirm: confirm },
    });
    const stock = EquipmentListResponseModel.fromJson(
      asJsonMap(await data("mac/equipment/list-inventory", { ListCodeId: [], Type: 2 })),
    ).result?.map((device) => [device.macId, device.dateAcceptTransfer]);

    expect(reply.json).toMatchObject({ Code: 200 });
    // The device that was not ticked still waits after either answer, so a confirmation touches
    // just the ids it names.
    expect((await lists()).waiting).toEqual(["A4:5E:60:11:02:02"]);
    // An accepted device comes first in the stock and the older ones keep their order and dates.
    // After a refusal the spread adds nothing, so the stock must be unchanged.
    expect(stock).toEqual([...accepted, ...stockBefore]);
  });
});

describe("returned slips", () => {
  const slips = async (page: number) =>
    ListPtcReturnResponseModel.fromJson(
      asJsonMap(await data("deploy/ptc-return-list", { PageNumber: page, IsHome: false })),
    );
  // The default body is a valid request for slip 70101 without a new appointment. A test passes
  // only the fields it changes, so a refusal can be traced to them.
  const resend = (body: object) =>
    callAt(`${SALE}deploy/update`, {
      signing,
      body: {
        PartnerId: 0,
        SubId: 0,
        InsideEmail: "trienkhai.q7@example.com",
        Timezone: "",
        AppointmentDate: "",
        AbilityDesc: 0,
        BlueDescCoreAI: 0,
        ObjId: 1020601,
        PTCId: 70101,
        Contract: "SGH123601",
        IsUpdateAppointment: false,
        ...body,
      },
    });

  // Thirteen slips by ten give 10 and 3; as with the deployments, no page size is sent.
  it("come in two pages of ten", async () => {
    const [first, second] = [await slips(1), await slips(2)];
    expect(first.result).toHaveLength(10);
    expect(first.pagination).toMatchObject({ current: 1, next: 2 });
    expect(second.result).toHaveLength(3);
    expect(second.pagination).toMatchObject({ current: 2, next: 2 });
  });

  it("leave out a slip once it is sent to deployment again, which can happen once", async () => {
    expect((await resend({})).json).toMatchObject({ Code: 200, Message: { Popup: 1 } });
    expect((await slips(1)).result?.map((slip) => slip.pTCId)).not.toContain(70101);
    // The identical request succeeded a moment ago, so the refusal comes from the slip having been
    // sent already.
    expect((await resend({})).json).toMatchObject({ Code: -100 });
  });

  // The flag, the day and the slot must agree: a flag without a slot and a slot without the flag
  // are both refused. 29/02/2027 does not exist, as 2027 is no leap year. The slot from 10:00
  // counts as begun at the clock's 12:00 of the same day.
  it.each([
    [
      "an appointment without its slot",
      { IsUpdateAppointment: true, AppointmentDate: "21/11/2026 00:00:00" },
    ],
    [
      "an appointment on a day that does not exist",
      { IsUpdateAppointment: true, Timezone: "08:00 - 10:00", AppointmentDate: "29/02/2027 00:00:00" },
    ],
    ["no appointment with a slot", { Timezone: "08:00 - 10:00" }],
    [
      "an appointment in a slot that has begun",
      { IsUpdateAppointment: true, Timezone: "10:00 - 12:00", AppointmentDate: "16/11/2026 00:00:00" },
    ],
    ["an unknown slip", { PTCId: 1 }],
  ])("refuse %s", async (_, body) => {
    expect((await resend(body)).json).toMatchObject({ Code: -100 });
    // A refused request must leave the slip in the list, so that it can still be sent with a
    // correct body.
    expect((await slips(1)).result?.map((slip) => slip.pTCId)).toContain(70101);
  });

  it("refuse a slip whose row does not offer to send it again", async () => {
    // Slip, object and contract are changed together so that they belong to one row; a mismatch
    // between them would be another ground for refusal.
    expect((await resend({ PTCId: 70102, ObjId: 1020602, Contract: "SGH123602" })).json).toMatchObject({
      Code: -100,
    });
    expect((await slips(1)).result?.map((slip) => slip.pTCId)).toContain(70102);
  });
});

describe("appointment slots", () => {
  // The expected capacities are read from the fixture, so changing its numbers does not break
  // these tests. Its slot times are pinned further down.
  const template = (
    JSON.parse(readFileSync(new URL("./fixtures/order/timezones.json", import.meta.url), "utf8")) as {
      Data: { Result: { TimeZone: string; Ability: number; AbilityDesc: number }[] };
    }
  ).Data.Result;
  // Both slot operations accept this same body. The answer is reduced to the slot and its two
  // capacity numbers, so other fields do not affect the comparison.
  const slotsOf = async (operation: string, day: string) =>
    (
      asJsonMap(
        await data(operation, {
          PartnerId: 301,
          AppointmentDate: `${day} 00:00:00`,
          SupId: 880012,
          LocationId: 8,
          DistrictName: "Quận 7",
          WardName: "Phường Tân Phong",
          BlockId: 0,
        }),
      ).Result as { TimeZone: string; Ability: number; AbilityDesc: number }[]
    ).map(({ TimeZone, Ability, AbilityDesc }) => ({ TimeZone, Ability, AbilityDesc }));
  const asTemplate = template.map(({ TimeZone, Ability, AbilityDesc }) => ({
    TimeZone,
    Ability,
    AbilityDesc,
  }));
  // A slot that has begun is not removed: it stays in its place with both numbers at 0, so a day
  // keeps its four rows.
  const full = (slot: { TimeZone: string }) => ({ TimeZone: slot.TimeZone, Ability: 0, AbilityDesc: 0 });

  // The clock stands at 12:00 on 16/11/2026: the morning's two slots have begun.
  it.each(["appointment/get-timezone", "deploy/get-timezone"])(
    "%s offers no slot that has begun, today's morning nor any of a day gone",
    async (operation) => {
      // The checks below pick slots by index, so their order has to be fixed first: 0 and 1 are
      // the morning, 2 and 3 the afternoon.
      expect(asTemplate.map((slot) => slot.TimeZone)).toEqual([
        "08:00 - 10:00",
        "10:00 - 12:00",
        "13:30 - 15:30",
        "15:30 - 17:30",
      ]);
      // At 12:00 the slots from 08:00 and 10:00 have begun and show 0; those from 13:30 and 15:30
      // keep the template's capacity.
      expect(await slotsOf(operation, "16/11/2026")).toEqual([
        full(asTemplate[0]!),
        full(asTemplate[1]!),
        asTemplate[2],
        asTemplate[3],
      ]);
      // On a day gone each slot is full, the afternoon's too, although those hours are still ahead
      // on the clock; the date counts as well as the time.
      expect(await slotsOf(operation, "15/11/2026")).toEqual(asTemplate.map(full));
      expect(await slotsOf(operation, "17/11/2026")).toEqual(asTemplate);
    },
  );

  it("the capacity of four days shows the slots begun full, the other days' as the template has them", async () => {
    // The fixture holds a list of slots per day, and the days are used by position, whatever date
    // is asked for.
    const ability = (
      JSON.parse(
        readFileSync(new URL("./fixtures/order/appointment_ability.json", import.meta.url), "utf8"),
      ) as { Data: { Result: { Detail: { TimeZone: string; Ability: number; AbilityDesc: number }[] }[] } }
    ).Data.Result.map((day) => day.Detail);
    // Starting on 15/11 puts one day gone, today and two days to come into a single answer.
    const result = asJsonMap(
      await data("appointment/get-abitity-4days", {
        OrderId: 10502,
        PartnerId: 301,
        SubId: 3011,
        AppointmentDate: "15/11/2026 00:00:00",
        SupId: 880012,
        WardId: 0,
        DistrictId: 0,
        LocationId: 8,
        BlockId: 0,
      }),
    ).Result as {
      DateEffect: string;
      Detail: { TimeZone: string; Ability: number; AbilityDesc: number }[];
    }[];
    const shown = result.map((day) =>
      day.Detail.map(({ TimeZone, Ability, AbilityDesc }) => ({ TimeZone, Ability, AbilityDesc })),
    );
    const kept = ability.map((detail) =>
      detail.map(({ TimeZone, Ability, AbilityDesc }) => ({ TimeZone, Ability, AbilityDesc })),
    );

    expect(result.map((day) => day.DateEffect.slice(0, 10))).toEqual([
      "15/11/2026",
      "16/11/2026",
      "17/11/2026",
      "18/11/2026",
    ]);
    // Day by day: 15/11 is gone and wholly full, 16/11 has its two morning slots full, and 17/11
    // and 18/11 are as in the fixture.
    expect(shown).toEqual([
      kept[0]!.map(full),
      [full(kept[1]![0]!), full(kept[1]![1]!), kept[1]![2], kept[1]![3]],
      kept[2],
      kept[3],
    ]);
  });
});

describe("the deployment team's reminder", () => {
  const remind = (contract: string) =>
    callAt(`${SALE}deploy/push-email`, {
      signing,
      body: {
        Contract: contract,
        WaitTime: 24,
        DeployAppointmentDate: "02/11/2026 08:00:00",
        InsideEmail: "trienkhai.q7@example.com",
      },
    });

  // The state alone does not decide: `SGH123500` and `SGH123503` are both under way, yet only the
  // one whose row offers the reminder is accepted. A late deployment can be reminded of too, while
  // a finished or unknown one is refused.
  it.each([
    ["a deployment under way whose row offers it", "SGH123500", { Code: 200, Message: { Popup: 1 } }],
    ["a late deployment whose row offers it", "SGH123504", { Code: 200, Message: { Popup: 1 } }],
    ["a deployment under way whose row does not offer it", "SGH123503", { Code: -100 }],
    ["a finished deployment", "SGH123502", { Code: -100 }],
    ["a contract without a deployment", "SGH999999", { Code: -100 }],
  ])("answers %s", async (_, contract, answer) => {
    expect((await remind(contract)).json).toMatchObject(answer);
  });
});

describe("a deployment's appointment", () => {
  // Gives null for an order without an appointment, which the tests below tell apart from an
  // error.
  const appointmentOf = async (orderId: number) =>
    asJsonMap(await data("appointment/get", { OrderId: orderId })).Result;
  // Books for 19/11, three days after the clock's day, so no slot can be refused for having begun.
  const book = async (orderId: number, timezone: string) =>
    (
      await callAt(`${SALE}appointment/create`, {
        signing,
        body: {
          OrderId: orderId,
          PartnerId: 301,
          SubId: 3011,
          AppointmentDate: "19/11/2026 00:00:00",
          SupId: 880012,
          TimeZone: timezone,
          AbilityDesc: 1,
          BlueDescCoreAI: 0,
        },
      })
    ).json;
  const fourDaysFrom = (date: string) =>
    callAt(`${SALE}appointment/get-abitity-4days`, {
      signing,
      body: {
        OrderId: 10502,
        PartnerId: 301,
        SubId: 3011,
        AppointmentDate: date,
        SupId: 880012,
        WardId: 80701,
        DistrictId: 807,
        LocationId: 8,
        BlockId: 0,
      },
    });

  // The time of day in the request is dropped: 17/11 at 14:25 still yields days that start at
  // 00:00:00, the asked day being the first of the four.
  it("offers the four days from the day asked for, each from its midnight", async () => {
    const reply = asJsonMap((await fourDaysFrom("17/11/2026 14:25:00")).json);
    const days = asJsonMap(reply.Data).Result as { DateEffect: string }[];

    expect(days.map((day) => day.DateEffect)).toEqual([
      "17/11/2026 00:00:00",
      "18/11/2026 00:00:00",
      "19/11/2026 00:00:00",
      "20/11/2026 00:00:00",
    ]);
    // November has 30 days; the date is refused, not carried over to 01/12.
    expect((await fourDaysFrom("31/11/2026 00:00:00")).json).toMatchObject({ Code: -100 });
  });

  it("names the order's own registration and contract beside its deployment team", async () => {
    // Order 10503 is asked for by its id alone; the registration and contract have to come from
    // the order itself.
    expect(asJsonMap(await data("appointment/get-subteam-id1", { OrderId: 10503 })).Result).toMatchObject({
      RegId: 510503,
      RegCode: "SGN510503",
      Contract: "SGD124990",
    });
  });

  it("refuses a slot that began while the seller's screen was open, and takes one still to come", async () => {
    // Unlike `book`, this uses the clock's own day, where it matters whether a slot has begun.
    const bookToday = (timezone: string) =>
      callAt(`${SALE}appointment/create`, {
        signing,
        body: {
          OrderId: 10502,
          PartnerId: 301,
          SubId: 3011,
          AppointmentDate: "16/11/2026 00:00:00",
          SupId: 880012,
          TimeZone: timezone,
          AbilityDesc: 1,
          BlueDescCoreAI: 0,
        },
      });
    // 12:00: the afternoon's first slot is still to come.
    const coming = (await bookToday("13:30 - 15:30")).json;
    // One minute after the slot's start. The slot runs until 15:30, so it is its beginning that
    // closes it, not its end.
    clockMs = Date.parse("2026-11-16T13:31:00+07:00");
    // Past the token's lifetime, the app would have renewed it.
    signing = ordinary((await signInDemo(gateway.url, atClock())).access);
    const begun = (await bookToday("13:30 - 15:30")).json;

    expect(coming).toMatchObject({ Code: 200 });
    // The text is checked along with the code, since -100 stands for other refusals too and would
    // not show that the slot's time was the reason.
    expect(begun).toMatchObject({
      Code: -100,
      Message: { Message: "Khung giờ hẹn đã qua, vui lòng chọn khung giờ khác." },
    });
    // The booking made at 12:00 still stands after the later refusal.
    expect(await appointmentOf(10502)).toMatchObject({ TimeZone: "13:30 - 15:30" });
  });

  it("answers for an order the appointment last booked for it, and none for an order without one", async () => {
    // Both orders are read before anything is booked, because the booking for 10503 replaces the
    // seeded appointment.
    const none = await appointmentOf(10502);
    const seeded = await appointmentOf(10503);

    expect(await book(10503, "15:30 - 17:30")).toMatchObject({ Code: 200 });
    expect(await book(10506, "15:30 - 17:30")).toMatchObject({ Code: -100 });

    expect(none).toBeNull();
    expect(seeded).toMatchObject({ Id: 66001, TimeZone: "08:00 - 10:00" });
    // The registration and contract were not part of the booking request: they come from the
    // order, and the account from whoever signed in. The slot and day are those just booked, no
    // longer the seeded 08:00 - 10:00.
    expect(await appointmentOf(10503)).toMatchObject({
      TimeZone: "15:30 - 17:30",
      AppointmentDate: "19/11/2026 00:00:00",
      RegId: 510503,
      Contract: "SGD124990",
      Account: "demo.sale",
    });
    // The refused booking must not leave an appointment behind for the order.
    expect(await appointmentOf(10506)).toBeNull();
  });
});

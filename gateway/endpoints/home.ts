// The home tab (banners, deployments in progress, returned slips, sale locations), the supplies to
// receive or sold, the notifications and the reports.
import { json, NO_BODY } from "../body_shape";
import { ORDINARY } from "../credential_rows";
import type { Endpoint, GatewayCall, HandlerReply } from "../endpoints";
import {
  bodyOf,
  fixtureRecords,
  integerOf,
  integersOf,
  isReply,
  ok,
  only,
  pagedFixture,
  pageOf,
  pageRequest,
  pickedFixture,
  recordOf,
  recordsOf,
  refused,
  resultOf,
  searchable,
  textOf,
  vietnamDateTime,
  type JsonRecord,
} from "../handler_kit";
import { SALE_API } from "./api_paths";

const NOTIFICATIONS_FIXTURE = "home/notifications.json";
export const RETURNED_SLIPS_FIXTURE = "home/ptc_returns.json";
const SALARY_FIXTURE = "report/report_salary.json";
/** The lists of the home tab and of the deployment screens carry no page size. */
const HOME_PAGE_SIZE = 10;

const EQUIPMENT_KEYS = [
  "MacId",
  "EquipmentId",
  "EqName",
  "TransferBy",
  "DateTransfer",
  "DateAcceptTransfer",
  "Contract",
  "ParentName",
];
const NOTIFICATION_KEYS = [
  "Id",
  "Source",
  "Type",
  "Content",
  "Title",
  "SendDate",
  "ReadDate",
  "IsRead",
  "JsonExtra",
];

function equipmentReply(items: JsonRecord[]): HandlerReply {
  return ok({ Result: items.map((item) => only(item, EQUIPMENT_KEYS)) });
}

/** Whether a supply is of one of the chosen kinds; choosing none is choosing every kind. */
function isOfKinds(item: JsonRecord, kinds: readonly number[]): boolean {
  return kinds.length === 0 || kinds.includes(item.DeviceValue as number);
}

/** Type 1: the supplies of the chosen kinds that wait for the user's confirmation; type 2: those in stock. */
function inventory(call: GatewayCall): HandlerReply {
  const body = bodyOf(call);
  const kinds = integersOf(body.ListCodeId);
  const equipment = call.services.equipment;
  switch (integerOf(body.Type)) {
    case 1:
      return equipmentReply(equipment.filter((item) => item.State === "waiting" && isOfKinds(item, kinds)));
    case 2:
      return equipmentReply(equipment.filter((item) => item.State === "stock"));
    default:
      return refused(
        "Loại danh sách thiết bị không hợp lệ.",
        `unknown list type ${JSON.stringify(body.Type ?? null)}`,
      );
  }
}

function soldEquipment(call: GatewayCall): HandlerReply {
  return equipmentReply(call.services.equipment.filter((item) => item.State === "sold"));
}

/** Confirming moves the ticked supplies into stock; refusing sends them back to the warehouse. */
function confirmEquipment(call: GatewayCall): HandlerReply {
  const body = bodyOf(call);
  const kinds = integersOf(body.ListCodeId);
  const macs = Array.isArray(body.ListMacId) ? body.ListMacId : [];
  const ticked = call.services.equipment.filter(
    (item) => item.State === "waiting" && macs.includes(item.MacId) && isOfKinds(item, kinds),
  );
  if (ticked.length === 0)
    return refused("Không tìm thấy thiết bị cần xác nhận.", "no waiting supply matches");
  const accepted = body.Confirm === 1;
  for (const item of ticked) {
    item.State = accepted ? "stock" : "returned";
    if (accepted) item.DateAcceptTransfer = vietnamDateTime(call.services.now());
  }
  return ok(
    null,
    accepted ? `Đã xác nhận nhận ${ticked.length} thiết bị.` : `Đã từ chối nhận ${ticked.length} thiết bị.`,
  );
}

/** The returned slips not sent to deployment again, page by page. */
function returnedSlips(call: GatewayCall): HandlerReply {
  const request = pageRequest(call, HOME_PAGE_SIZE);
  if (isReply(request)) return request;
  const resent = call.services.resentSlips;
  const slips = fixtureRecords(call, RETURNED_SLIPS_FIXTURE).filter(
    (slip) => !resent.has(slip.PTCId as number),
  );
  return ok(pageOf(slips, request.page, request.size));
}

function notifications(call: GatewayCall): JsonRecord[] {
  const read = call.services.readNotifications;
  return fixtureRecords(call, NOTIFICATIONS_FIXTURE).map((entry) => {
    const readDate = read.get(String(entry.Id));
    return entry.IsRead !== true && readDate !== undefined
      ? { ...entry, IsRead: true, ReadDate: readDate }
      : entry;
  });
}

function notificationList(call: GatewayCall): HandlerReply {
  const request = pageRequest(call);
  if (isReply(request)) return request;
  const rows = notifications(call).map((entry) => only(entry, [...NOTIFICATION_KEYS, "ShortDescription"]));
  return ok(pageOf(rows, request.page, request.size));
}

function notificationDetail(call: GatewayCall): HandlerReply {
  const wanted = bodyOf(call).Id;
  const entry = notifications(call).find((candidate) => candidate.Id === wanted);
  if (entry === undefined)
    return refused("Không tìm thấy thông báo.", `no notification ${JSON.stringify(wanted ?? null)}`);
  const detail = only(entry, NOTIFICATION_KEYS);
  return ok({ Result: { ...detail, ReadDate: entry.IsRead === true ? detail.ReadDate : null } });
}

function readNotifications(call: GatewayCall): HandlerReply {
  const ids = bodyOf(call).Id;
  if (!Array.isArray(ids) || !ids.every((id) => typeof id === "string")) {
    return refused("Danh sách thông báo không hợp lệ.", "Id is not a list of texts");
  }
  const read = call.services.readNotifications;
  const now = vietnamDateTime(call.services.now());
  // Marking again keeps the time a notification was first read.
  for (const id of ids) if (!read.has(id)) read.set(id, now);
  return ok(null, "Đã đánh dấu đã đọc.");
}

/** Whether a name holds the searched one, as people type it: case and accents aside. */
function namesOne(name: unknown, searched: unknown): boolean {
  const wanted = searchable(textOf(searched) ?? "");
  return wanted === "" || searchable(textOf(name) ?? "").includes(wanted);
}

/**
 * A month's statements when a month is chosen, of the people whose name holds `AgentName`, page
 * by page; the reply names its page count itself.
 */
function salaryReport(call: GatewayCall): HandlerReply {
  const request = pageRequest(call);
  if (isReply(request)) return request;
  const body = bodyOf(call);
  const month = integerOf(body.Month) ?? 0;
  const year = integerOf(body.Year) ?? 0;
  const wanted = `${String(month).padStart(2, "0")}/${year}`;
  const report = resultOf(call.services.fixture(SALARY_FIXTURE), SALARY_FIXTURE);
  const statements = recordsOf(recordOf(report).Report, SALARY_FIXTURE).filter(
    (statement) =>
      (month === 0 || statement.DateSalary === wanted) && namesOne(statement.FullName, body.AgentName),
  );
  const page = pageOf(statements, request.page, request.size);
  return ok({
    Result: { TotalPage: Math.max(1, Math.ceil(statements.length / request.size)), Report: page.Result },
  });
}

/** The development report of the sales people whose account holds `AgentName`, page by page. */
function developmentReport(call: GatewayCall): HandlerReply {
  const request = pageRequest(call);
  if (isReply(request)) return request;
  const searched = bodyOf(call).AgentName;
  const rows = fixtureRecords(call, "report/report_manager.json").filter((row) =>
    namesOne(row.SaleName, searched),
  );
  return ok(pageOf(rows, request.page, request.size));
}

export const homeEndpoints: readonly Endpoint[] = [
  {
    path: `${SALE_API}post/detail`,
    credentials: ORDINARY,
    body: json("PostId"),
    handler: pickedFixture("home/banner_details.json", "PostId", "Id", "Không tìm thấy bài viết."),
  },
  {
    path: `${SALE_API}deploy/ptc-return-list`,
    credentials: ORDINARY,
    body: json("PageNumber", "IsHome"),
    handler: returnedSlips,
  },
  {
    path: `${SALE_API}deploy/deployment-progress`,
    credentials: ORDINARY,
    body: json("PageNumber", "IsHome"),
    handler: pagedFixture("home/deployment_progress.json", HOME_PAGE_SIZE),
  },
  { path: `${SALE_API}Post/list`, credentials: ORDINARY, body: NO_BODY, fixture: "home/banners.json" },
  {
    path: `${SALE_API}account/sale-location`,
    credentials: ORDINARY,
    body: json("AccountId"),
    fixture: "home/sale_locations.json",
  },
  {
    path: `${SALE_API}mac/equipment/list-equipment`,
    credentials: ORDINARY,
    body: NO_BODY,
    fixture: "home/equipment_devices.json",
  },
  {
    path: `${SALE_API}mac/equipment/confirm`,
    credentials: ORDINARY,
    body: json("ListCodeId", "ListMacId", "Confirm"),
    handler: confirmEquipment,
  },
  {
    path: `${SALE_API}mac/equipment/list-sold`,
    credentials: ORDINARY,
    body: json("ListCodeId", "MonthUse"),
    handler: soldEquipment,
  },
  {
    path: `${SALE_API}mac/equipment/list-inventory`,
    credentials: ORDINARY,
    body: json("ListCodeId", "Type"),
    handler: inventory,
  },
  {
    path: `${SALE_API}notification/list`,
    credentials: ORDINARY,
    body: json("PageNumber", "PageSize"),
    handler: notificationList,
  },
  {
    path: `${SALE_API}notification/read`,
    credentials: ORDINARY,
    body: json("Id"),
    handler: readNotifications,
  },
  {
    path: `${SALE_API}notification/detail`,
    credentials: ORDINARY,
    body: json("Id"),
    handler: notificationDetail,
  },
  {
    path: `${SALE_API}report/report-manager`,
    credentials: ORDINARY,
    body: json("Agent", "AgentName", "PageNumber", "PageSize", "FromDate", "ToDate", "Dept"),
    handler: developmentReport,
  },
  {
    path: `${SALE_API}report/get-dept-list`,
    credentials: ORDINARY,
    body: NO_BODY,
    fixture: "report/dept_list.json",
  },
  {
    path: `${SALE_API}report/report-manager-detail`,
    credentials: ORDINARY,
    body: json("SaleName", "LocalType", "PageNumber", "PageSize", "FromDate", "ToDate"),
    handler: pagedFixture("report/report_manager_detail.json"),
  },
  {
    path: `${SALE_API}report/report-salary`,
    credentials: ORDINARY,
    body: json("Month", "Year", "Agent", "AgentName", "PageNumber", "PageSize"),
    handler: salaryReport,
  },
  {
    path: `${SALE_API}report/get-current-salary`,
    credentials: ORDINARY,
    body: NO_BODY,
    fixture: "report/current_salary.json",
  },
];

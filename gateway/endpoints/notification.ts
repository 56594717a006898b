// The notifications: the list, the detail, and marking them read.
import { isSalesStaff } from "../accounts";
import { json } from "../body_shape";
import { ORDINARY } from "../credential_rows";
import type { Endpoint, GatewayCall, HandlerReply } from "../endpoints";
import { bodyOf, isReply, ok, only, refused, signedInAccount } from "../handler_kit";
import { fixtureRecords } from "../fixture_results";
import { pageOf, pageRequest } from "../paging";
import { SALE_API } from "./api_paths";
import type { JsonRecord } from "../json_record";
import { vietnamDateTime } from "../vietnam_time";

const NOTIFICATIONS_FIXTURE = "home/notifications.json";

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

/** What the signed-in account has been sent, and when it first read each of them, by id. */
interface Inbox {
  readonly entries: readonly JsonRecord[];
  readonly marks: Map<string, string>;
}

/**
 * An entry naming an account was sent to that account alone (its orders, the leads assigned to
 * it); one naming none went to everybody. A read mark is the reader's own.
 */
function inboxOf(call: GatewayCall): Inbox | HandlerReply {
  const account = signedInAccount(call);
  if (isReply(account)) return account;
  const sent = fixtureRecords(call, NOTIFICATIONS_FIXTURE).filter(
    (entry) => entry.AccountName === undefined || entry.AccountName === account.accountName,
  );
  // The seeded read marks are the staff's; a partner has read nothing before they open it.
  const entries = isSalesStaff(account)
    ? sent
    : sent.map((entry) => ({ ...entry, IsRead: false, ReadDate: null }));
  const byAccount = call.services.readNotifications;
  const marks = byAccount.get(account.accountName) ?? new Map<string, string>();
  byAccount.set(account.accountName, marks);
  return { entries, marks };
}

/** The entry as listed: read once it has been marked or opened, with the time that was first done. */
function withReadMark(marks: ReadonlyMap<string, string>, entry: JsonRecord): JsonRecord {
  const readDate = marks.get(String(entry.Id));
  return entry.IsRead !== true && readDate !== undefined
    ? { ...entry, IsRead: true, ReadDate: readDate }
    : entry;
}

function notificationList(call: GatewayCall): HandlerReply {
  const inbox = inboxOf(call);
  if (isReply(inbox)) return inbox;
  const request = pageRequest(call);
  if (isReply(request)) return request;
  const rows = inbox.entries.map((entry) =>
    only(withReadMark(inbox.marks, entry), [...NOTIFICATION_KEYS, "ShortDescription"]),
  );
  return ok(pageOf(rows, request.page, request.size));
}

/** Marks the notifications read, each keeping the time it was first read. */
function markRead(call: GatewayCall, marks: Map<string, string>, ids: readonly string[]): void {
  const now = vietnamDateTime(call.services.now());
  for (const id of ids) if (!marks.has(id)) marks.set(id, now);
}

/** Opening a notification's detail marks it read, as the back end does. */
function notificationDetail(call: GatewayCall): HandlerReply {
  const inbox = inboxOf(call);
  if (isReply(inbox)) return inbox;
  const wanted = bodyOf(call).Id;
  const entry = inbox.entries.find((candidate) => candidate.Id === wanted);
  if (entry === undefined)
    return refused("Không tìm thấy thông báo.", `no notification ${JSON.stringify(wanted ?? null)}`);
  markRead(call, inbox.marks, [String(entry.Id)]);
  return ok({ Result: only(withReadMark(inbox.marks, entry), NOTIFICATION_KEYS) });
}

function readNotifications(call: GatewayCall): HandlerReply {
  const inbox = inboxOf(call);
  if (isReply(inbox)) return inbox;
  const ids = bodyOf(call).Id;
  if (!Array.isArray(ids) || !ids.every((id) => typeof id === "string")) {
    return refused("Danh sách thông báo không hợp lệ.", "Id is not a list of texts");
  }
  markRead(call, inbox.marks, ids);
  return ok(null, "Đã đánh dấu đã đọc.");
}

export const notificationEndpoints: readonly Endpoint[] = [
  {
    path: `${SALE_API}notification/list`,
    credentials: ORDINARY,
    body: json("PageNumber:integer", "PageSize:integer"),
    handler: notificationList,
  },
  {
    path: `${SALE_API}notification/read`,
    credentials: ORDINARY,
    body: json("Id:texts"),
    handler: readNotifications,
  },
  {
    path: `${SALE_API}notification/detail`,
    credentials: ORDINARY,
    body: json("Id:text"),
    handler: notificationDetail,
  },
];

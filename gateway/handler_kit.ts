// The small pieces that most handlers are made of: reading the call's body and its values, the
// signed-in account of its token, picking one entry, the reply forms, and searching as people type.
import type { AccountRecord } from "./accounts";
import type { AreaLevel } from "./area_directory";
import { errorEnvelope, successEnvelope } from "./envelope";
import type { Admission, GatewayCall, Handler, HandlerReply } from "./endpoints";
import { fixtureRecords } from "./fixture_results";
import { isRecord, type JsonRecord } from "./json_record";
import type { OrderRecord } from "./order_record";

/** The failure code of a call the sandbox refuses on its content: the band the app always shows. */
export const REFUSED_CODE = -100;

/** The object a value holds, or an empty one, for reading optional keys. */
export function recordOf(value: unknown): JsonRecord {
  return isRecord(value) ? value : {};
}

/** The objects of a list, leaving out whatever else it holds. */
export function recordsIn(value: unknown): JsonRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

export function bodyOf(call: GatewayCall): JsonRecord {
  return recordOf(call.json);
}

export function ok(data: unknown, message = "Thành công", popup = 0): HandlerReply {
  return { body: successEnvelope(data, message, popup) };
}

/** A success whose message the app shows the user. */
export function announced(message: string): HandlerReply {
  return ok(null, message, 1);
}

export const PLAIN_TEXT = "text/plain; charset=utf-8";

/** A refusal as an HTTP failure in plain text, for a service whose caller reads the body as a picture or a file. */
export function plainRefusal(status: number, message: string, verdict: string): HandlerReply {
  return { status, body: message, contentType: PLAIN_TEXT, verdict };
}

/** The admission of a service that anyone may call: pictures, map tiles, and calls that check a key themselves. */
export const ANYONE: Admission = () => ({ claims: null });

export function refused(message: string, verdict: string, code = REFUSED_CODE): HandlerReply {
  return { body: errorEnvelope(code, message, verdict), verdict };
}

/** A call whose reply carries only its message. */
export function acknowledge(message: string): Handler {
  return () => ok(null, message);
}

export function integerOf(value: unknown): number | null {
  return typeof value === "number" && Number.isInteger(value) ? value : null;
}

export function textOf(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}

/** The text a value holds without its surrounding spaces; the empty text for a value that is none. */
export function trimmedTextOf(value: unknown): string {
  return (textOf(value) ?? "").trim();
}

export function integersOf(value: unknown): number[] {
  return Array.isArray(value) ? value.filter((item): item is number => Number.isInteger(item)) : [];
}

export function digitsOf(text: string): string {
  return text.replace(/\D/g, "");
}

export function only(record: JsonRecord, keys: readonly string[]): JsonRecord {
  return Object.fromEntries(keys.map((key) => [key, record[key] ?? null]));
}

/**
 * The account of the user token the call was signed with. An ordinary call may be signed with the
 * client's Basic pair alone, before sign-in; one that needs a user is then answered 401, which is
 * what sends the app to renew its token.
 */
export function signedInAccount(call: GatewayCall): AccountRecord | HandlerReply {
  const account = call.claims === null ? undefined : call.services.accounts.find(call.claims.sub);
  if (account !== undefined) return account;
  const verdict = "the call needs a signed-in user";
  return { status: 401, body: errorEnvelope(401, "Phiên đăng nhập đã hết hạn.", verdict), verdict };
}

/** The entry of a fixture kept per account that belongs to the account; none when it leaves the account out. */
export function accountEntryOf(
  call: GatewayCall,
  name: string,
  account: AccountRecord,
): JsonRecord | undefined {
  return fixtureRecords(call, name).find((entry) => entry.AccountName === account.accountName);
}

/** The order the body's `OrderId` names, or the refusal of an unknown one with the given verdict. */
export function requestedOrder(call: GatewayCall, verdict = "unknown order"): OrderRecord | HandlerReply {
  const order = call.services.orders.find(bodyOf(call).OrderId);
  return order ?? refused("Không tìm thấy đơn hàng.", verdict);
}

/** Whether a step that looks something up answered with a reply (its refusal) instead. */
export function isReply(value: object): value is HandlerReply {
  return "body" in value;
}

/** The entry of a fixture's Data["Result"] list whose `itemKey` equals the body's `bodyKey`. */
export function pickedFixture(name: string, bodyKey: string, itemKey: string, notFound: string): Handler {
  return (call) => {
    const wanted = bodyOf(call)[bodyKey];
    const item = fixtureRecords(call, name).find((entry) => entry[itemKey] === wanted);
    if (item === undefined)
      return refused(notFound, `no entry with ${itemKey} ${JSON.stringify(wanted ?? null)}`);
    return ok({ Result: item });
  };
}

/** The entries of an address level under the parent the body names, as {Id, Name}. */
export function areasUnder(level: AreaLevel, parentKey: string, bodyKey: string): Handler {
  return (call) => {
    const parent = bodyOf(call)[bodyKey];
    const entries = call.services.areas.entries(level, parentKey, [parent]);
    return ok({ Result: entries.map((entry) => only(entry, ["Id", "Name"])) });
  };
}

/** Accent-free lower-case text, for searches the way people type them. */
export function searchable(text: string): string {
  return text
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .replace(/đ/g, "d")
    .replace(/Đ/g, "D")
    .toLowerCase()
    .trim();
}

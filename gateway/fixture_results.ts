// Taking the list or object out of a fixture's Data["Result"]; a fixture without the form its
// reader expects is broken, and the error names it.
import type { GatewayCall } from "./endpoints";
import { isRecord, type JsonRecord } from "./json_record";

/** The Data["Result"] of a fixture reply. */
export function resultOf(reply: unknown, name: string): unknown {
  const data = isRecord(reply) ? reply.Data : undefined;
  if (!isRecord(data) || !("Result" in data)) throw new Error(`${name} has no Data.Result`);
  return data.Result;
}

/** The list of objects a fixture must hold; anything else is a broken fixture, named in the error. */
export function recordsOf(value: unknown, name: string): JsonRecord[] {
  if (!Array.isArray(value) || !value.every(isRecord)) throw new Error(`${name} must be a list of objects`);
  return value;
}

/** The objects of a reply's Data["Result"] list; a reply without one is a broken fixture. */
export function resultRecords(reply: unknown, name: string): JsonRecord[] {
  return recordsOf(resultOf(reply, name), name);
}

/** The Data["Result"] of a fixture, a fresh copy. */
export function fixtureResult(call: GatewayCall, name: string): unknown {
  return resultOf(call.services.fixture(name), name);
}

/** The objects of a fixture's Data["Result"] list, a fresh copy. */
export function fixtureRecords(call: GatewayCall, name: string): JsonRecord[] {
  return resultRecords(call.services.fixture(name), name);
}

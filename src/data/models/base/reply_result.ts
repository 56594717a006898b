// The parts of a reply's `Data` that a bloc reads once the reply has code 200. A part of another
// shape than its model reads fails with the typed error, so that the bloc's reply reader can tell
// the user, as for a reply that is no envelope at all, instead of taking it for an empty reply.
import { readModel, type JsonMap } from "@/common/json_fields";
import type { ResponseModel } from "./response_model";

/** The reply's whole `Data` read by `read`; undefined without `Data`. */
export function dataOf<T>(response: ResponseModel, read: (data: JsonMap) => T): T | undefined {
  const data = response.data;
  return data === undefined ? undefined : read(data);
}

/** `Data["Result"]` read by `read`; undefined when it is absent or null, the typed error when it is no object. */
export function resultOf<T>(response: ResponseModel, read: (result: JsonMap) => T): T | undefined {
  return dataOf(response, (data) => readModel(data, "Result", read));
}

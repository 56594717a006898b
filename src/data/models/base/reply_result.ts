// The parts of a reply's `Data` that a bloc reads once the reply has code 200. A reply whose part
// has another shape than its model reads counts as one without it, so that a malformed reply
// takes the same road as an empty one.
import { JsonTypeError, isJsonMap, type JsonMap } from "@/data/models/json_fields";
import type { ResponseModel } from "./response_model";

/** The reply's whole `Data` read by `read`; undefined without `Data` or when it cannot be read. */
export function dataOf<T>(response: ResponseModel, read: (data: JsonMap) => T): T | undefined {
  const data = response.data;
  if (data === undefined) return undefined;
  try {
    return read(data);
  } catch (error) {
    if (error instanceof JsonTypeError) return undefined;
    throw error;
  }
}

/** `Data["Result"]` read by `read`; undefined when it is not an object or cannot be read. */
export function resultOf<T>(response: ResponseModel, read: (result: JsonMap) => T): T | undefined {
  return dataOf(response, (data) => {
    const result = data.Result;
    return isJsonMap(result) ? read(result) : undefined;
  });
}

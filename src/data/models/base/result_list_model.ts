import type { JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter, type ToJson } from "@/common/json_writer";

/**
 * Base of the replies that are one list of items: each reads its list by its own rule (made on
 * demand, made first, or the reply's `Result` list itself) and writes it back under `Result`.
 */
export abstract class ResultListModel<T extends ToJson> extends JsonModel {
  result?: T[];

  toJson(): JsonMap {
    return new JsonWriter().modelList("Result", this.result).done();
  }
}

/** Base of the list replies whose model keeps its items as `data`, which it writes back under `Data`. */
export abstract class DataListModel<T extends ToJson> extends JsonModel {
  data?: T[];

  toJson(): JsonMap {
    return new JsonWriter().modelList("Data", this.data).done();
  }
}

/*
 * Reads device types and their devices from reply JSON and writes them back. The response's
 * fromJson takes the list itself, builds a type from each entry, and each type builds its devices
 * and then resets their marks. Marks are written out at both levels, but only a type's own mark is
 * taken back from JSON.
 */
import {
  readBool,
  readInt,
  readOptionalModelArray,
  readModelListOrEmpty,
  readText,
  type JsonMap,
  type JsonValue,
} from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";
import { ResultListModel } from "@/data/models/base/result_list_model";

/** A retail device of a device type. */
export class ParentDetail extends JsonModel {
  subServiceId?: number;
  subServiceName?: string;
  isSelected?: boolean;

  static fromJson(map: JsonMap): ParentDetail {
    const model = new ParentDetail();
    model.subServiceId = readInt(map, "SubServiceId");
    model.subServiceName = readText(map, "SubServiceName");
    model.isSelected = readBool(map, "IsSelected", false);
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("SubServiceId", this.subServiceId)
      .put("SubServiceName", this.subServiceName)
      .put("IsSelected", this.isSelected)
      .done();
  }
}

/** A retail device type with its devices. */
export class RetailListTypeModel extends JsonModel {
  parentName?: string;
  parentNameVN?: string;
  parentDetail?: ParentDetail[];
  isSelected?: boolean;

  static fromJson(map: JsonMap): RetailListTypeModel {
    const model = new RetailListTypeModel();
    model.parentName = readText(map, "ParentName", "");
    model.parentNameVN = readText(map, "ParentNameVN", "");
    // A device picked earlier is marked again by the form, never by the reply.
    model.parentDetail = readModelListOrEmpty(map, "ParentDetail", ParentDetail.fromJson);
    // Must run after the devices are built, because ParentDetail.fromJson takes the mark from the
    // map: a device sent with `IsSelected` true ends up false here. The list exists even without
    // the key, so no check is needed.
    model.parentDetail.forEach((device) => (device.isSelected = false));
    model.isSelected = readBool(map, "IsSelected", false);
    return model;
  }

  /**
   * A device marked in memory is written with `IsSelected` true, yet reading that map back through
   * this class gives false.
   */
  toJson(): JsonMap {
    return new JsonWriter()
      .put("ParentName", this.parentName)
      .put("ParentNameVN", this.parentNameVN)
      .modelList("ParentDetail", this.parentDetail)
      .put("IsSelected", this.isSelected)
      .done();
  }
}

/** The retail device types, read from the reply's `Result` list itself. */
export class RetailListTypeResponseModel extends ResultListModel<RetailListTypeModel> {
  static fromJson(list: JsonValue | undefined): RetailListTypeResponseModel {
    const model = new RetailListTypeResponseModel();
    // A reply without a list becomes [], so `result` is undefined only on an instance that was
    // built without fromJson.
    model.result = readOptionalModelArray(list, RetailListTypeModel.fromJson) ?? [];
    return model;
  }
}

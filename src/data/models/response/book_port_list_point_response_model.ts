import {
  readInt,
  readOptionalModelArray,
  readText,
  type JsonMap,
  type JsonValue,
} from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";
import { RandomId } from "@/data/models/random_id";

/** A connection point near the marker, for a manual booking. */
export class PointItem extends JsonModel {
  /** The point's local id on the map; the manual booking hands it to the booked port. */
  pointId?: number;
  popName?: string;
  iNFName?: string;
  groupPoint?: string;
  /** Latitude, a comma and longitude. */
  latlng?: string;
  portFree?: number;
  address?: string;
  status?: number;
  distance?: string;
  technology?: string;
  serviceName?: string;

  /** `takenIds` are the local ids of the points already in the same list, which this one must not reuse. */
  static fromJson(map: JsonMap, takenIds: Iterable<number | undefined> = []): PointItem {
    const model = new PointItem();
    model.pointId = RandomId.next(takenIds);
    model.popName = readText(map, "PopName");
    model.iNFName = readText(map, "INFName");
    model.groupPoint = readText(map, "GroupPoint");
    model.latlng = readText(map, "Latlng");
    model.portFree = readInt(map, "PortFree");
    model.address = readText(map, "Address");
    model.status = readInt(map, "Status");
    model.distance = readText(map, "Distance", "0");
    model.technology = readText(map, "Technology", "");
    model.serviceName = readText(map, "ServiceName", "");
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("PopName", this.popName)
      .put("INFName", this.iNFName)
      .put("GroupPoint", this.groupPoint)
      .put("Latlng", this.latlng)
      .put("PortFree", this.portFree)
      .put("Address", this.address)
      .put("Status", this.status)
      .done();
  }
}

export class BookPortListPointResponseModel {
  result?: PointItem[];

  /** Reads the array of `Data["Result"]`, giving each point an id unique within the list. */
  static fromJson(list: JsonValue | undefined): BookPortListPointResponseModel {
    const model = new BookPortListPointResponseModel();
    const taken = new Set<number | undefined>();
    model.result = readOptionalModelArray(list, (json) => {
      const point = PointItem.fromJson(json, taken);
      taken.add(point.pointId);
      return point;
    });
    return model;
  }
}

/*
 * Maps one booked network port between a JSON map and a typed model, key by key and in a fixed
 * order. `fromJson` fills a fresh instance, turning the port into text and falling back on an
 * infrastructure type; `toJson` lists the same 17 keys again. The two methods share no key table,
 * so a key added to one must be added to the other by hand.
 */
import { readInt, readText, textForm, type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/**
 * Used as a fallback on reading only: a map without `TypeInfrastructure` gives 3, while a model
 * built in code keeps whatever type it is given.
 */
const FTTH_NEW = 3;

/** A booked network port; also the order's `BookPort`, so its `toJson` is a wire form of the order. */
export class BookPortSuccessResponseModel extends JsonModel {
  bookportType?: number;
  bookportCode?: string;
  oDCCableType?: string;
  eoC?: number;
  groupPoint?: string;
  port?: string;
  popCode?: string;
  latLng?: string;
  latlngMarker?: string;
  latlngDevice?: string;
  outDType?: number;
  outDoor?: number;
  inDType?: number;
  inDoor?: number;
  technology?: string;
  typeInfrastructure?: number;
  iNFName?: string;
  /** The map point drawn for this port; set by the booking screen, never on the wire. */
  pointId?: number;

  static fromJson(map: JsonMap): BookPortSuccessResponseModel {
    const model = new BookPortSuccessResponseModel();
    model.bookportType = readInt(map, "BookportType");
    model.bookportCode = readText(map, "BookportCode");
    model.oDCCableType = readText(map, "ODCCableType");
    model.eoC = readInt(map, "EoC");
    model.groupPoint = readText(map, "GroupPoint");
    // The gateway sends the port as a number or a text.
    const port = map["Port"];
    // Testing for undefined and null, not for a falsy value, lets a port of 0 reach `textForm`
    // instead of counting as missing. A port sent as a number is written back as text.
    model.port = port === undefined || port === null ? undefined : textForm(port);
    model.popCode = readText(map, "PopCode");
    model.latLng = readText(map, "LatLng");
    model.latlngMarker = readText(map, "LatlngMarker");
    model.latlngDevice = readText(map, "LatlngDevice");
    model.outDType = readInt(map, "OutDType");
    model.outDoor = readInt(map, "OutDoor");
    model.inDType = readInt(map, "InDType");
    model.inDoor = readInt(map, "InDoor");
    model.technology = readText(map, "Technology");
    model.typeInfrastructure = readInt(map, "TypeInfrastructure", FTTH_NEW);
    model.iNFName = readText(map, "INFName");
    return model;
  }

  toJson(): JsonMap {
    // `pointId` is left out, so a copy made through JSON loses it. `InDoor` alone gets a fallback
    // here: an unset value is written as 0, and a real 0 stays 0.
    return new JsonWriter()
      .put("BookportType", this.bookportType)
      .put("BookportCode", this.bookportCode)
      .put("ODCCableType", this.oDCCableType)
      .put("EoC", this.eoC)
      .put("GroupPoint", this.groupPoint)
      .put("Port", this.port)
      .put("PopCode", this.popCode)
      .put("LatLng", this.latLng)
      .put("LatlngMarker", this.latlngMarker)
      .put("LatlngDevice", this.latlngDevice)
      .put("OutDType", this.outDType)
      .put("OutDoor", this.outDoor)
      .put("InDType", this.inDType)
      .put("InDoor", this.inDoor ?? 0)
      .put("Technology", this.technology)
      .put("TypeInfrastructure", this.typeInfrastructure)
      .put("INFName", this.iNFName)
      .done();
  }
}

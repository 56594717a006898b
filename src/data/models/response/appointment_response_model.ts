/*
 * Holds the appointment booked for an order as one flat record inside a `Result` wrapper. The
 * wrapper's reader passes the object under `Result` to the record's reader, and each writer
 * mirrors its reader key by key. A new field must therefore go into both the reader and the writer
 * to survive a round trip.
 */
import { readInt, readModel, readText, type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** The booked appointment; its dates stay the server's "dd/MM/yyyy HH:mm:ss" texts. */
export class AppointmentModel extends JsonModel {
  id?: number;
  supId?: number;
  partnerId?: number;
  partner?: string;
  subId?: number;
  timeZone?: string;
  date?: string;
  account?: string;
  /**
   * Comes from a key of its own, separate from `Date`. As day-first text it doesn't sort by time:
   * a value starting with 02 sorts before one starting with 31 even when it falls in a later
   * month.
   */
  appointmentDate?: string;
  regId?: number;
  objId?: number;
  contract?: string;
  regCode?: string;

  static fromJson(map: JsonMap): AppointmentModel {
    const model = new AppointmentModel();
    model.id = readInt(map, "Id");
    model.supId = readInt(map, "SupId");
    model.partnerId = readInt(map, "PartnerId");
    model.partner = readText(map, "Partner");
    model.subId = readInt(map, "SubId");
    model.timeZone = readText(map, "TimeZone");
    model.date = readText(map, "Date");
    model.account = readText(map, "Account");
    model.appointmentDate = readText(map, "AppointmentDate");
    model.regId = readInt(map, "RegId");
    model.objId = readInt(map, "ObjId");
    model.contract = readText(map, "Contract");
    model.regCode = readText(map, "RegCode");
    return model;
  }

  toJson(): JsonMap {
    // An unset field is written as null rather than left out, so the output has the same keys in
    // the same order however little the reply contained.
    return new JsonWriter()
      .put("Id", this.id)
      .put("SupId", this.supId)
      .put("PartnerId", this.partnerId)
      .put("Partner", this.partner)
      .put("SubId", this.subId)
      .put("TimeZone", this.timeZone)
      .put("Date", this.date)
      .put("Account", this.account)
      .put("AppointmentDate", this.appointmentDate)
      .put("RegId", this.regId)
      .put("ObjId", this.objId)
      .put("Contract", this.contract)
      .put("RegCode", this.regCode)
      .done();
  }
}

/** Read from the reply's whole `Data`. */
export class AppointmentResponseModel extends JsonModel {
  /**
   * A single object, not a list; it can be undefined, so check it before reading the appointment's
   * fields.
   */
  result?: AppointmentModel;

  static fromJson(map: JsonMap): AppointmentResponseModel {
    const model = new AppointmentResponseModel();
    model.result = readModel(map, "Result", AppointmentModel.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter().model("Result", this.result).done();
  }
}

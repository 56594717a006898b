/*
 * Lists the time zones that an appointment can be booked in, with the capacity, the colour code
 * and a reason text for each. The reply's `Result` is read entry by entry into items, which also
 * carry a local selection mark that stays out of the wire form.
 */
import { readInt, readModelList, readText, type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";
import { ResultListModel } from "@/data/models/base/result_list_model";

/** A time zone that an appointment can be booked in. */
export class AppointmentTimezoneModel extends JsonModel {
  timeZone?: string;
  ability?: number;
  abilityUse?: number;
  /** 0 red, 1 green, any other grey; only 0 and 1 can be picked. */
  abilityDesc?: number;
  partnerId?: number;
  subId?: number;
  blueDescCoreAI?: number;
  reason?: string;
  /**
   * Neither read nor written: freshly read items start unpicked, so loading the list again loses
   * the earlier choice unless the caller restores it.
   */
  isSelected = false;

  static fromJson(map: JsonMap): AppointmentTimezoneModel {
    const model = new AppointmentTimezoneModel();
    model.timeZone = readText(map, "TimeZone");
    model.ability = readInt(map, "Ability");
    model.abilityUse = readInt(map, "AbilityUse");
    // A missing code has no fallback and stays unset, which counts as grey: 0 and 1 can be picked,
    // while 2 or undefined can't.
    model.abilityDesc = readInt(map, "AbilityDesc");
    model.partnerId = readInt(map, "PartnerId");
    model.subId = readInt(map, "SubId");
    model.blueDescCoreAI = readInt(map, "BlueDescCoreAI");
    model.reason = readText(map, "Reason");
    return model;
  }

  toJson(): JsonMap {
    // `isSelected` is left out on purpose of the wire form, so a picked and an unpicked item write
    // the same JSON.
    return new JsonWriter()
      .put("TimeZone", this.timeZone)
      .put("Ability", this.ability)
      .put("AbilityUse", this.abilityUse)
      .put("AbilityDesc", this.abilityDesc)
      .put("PartnerId", this.partnerId)
      .put("SubId", this.subId)
      .put("BlueDescCoreAI", this.blueDescCoreAI)
      .put("Reason", this.reason)
      .done();
  }
}

/** Read from the reply's whole `Data`. */
export class AppointmentTimezoneResponseModel extends ResultListModel<AppointmentTimezoneModel> {
  static fromJson(map: JsonMap): AppointmentTimezoneResponseModel {
    const model = new AppointmentTimezoneResponseModel();
    model.result = readModelList(map, "Result", AppointmentTimezoneModel.fromJson);
    return model;
  }
}

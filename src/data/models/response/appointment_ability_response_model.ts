/*
 * Builds the deployment capacity calendar in nested levels: the reply's `Result` holds days, and a
 * day's `Detail` holds its time zones. Each level reads its own keys and passes the next level's
 * `fromJson` down as a callback, so one call on the outer class reads the whole tree.
 */
import { readInt, readModelList, readText, type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";
import { ResultListModel } from "@/data/models/base/result_list_model";

/** One time zone of a day's deployment capacity. */
export class AppointmentAbilityDetailModel extends JsonModel {
  timeZone?: string;
  /** The number of free slots. */
  ability?: number;
  /** A code, not a text: 0 red, 1 green, any other grey. */
  abilityDesc?: number;

  static fromJson(map: JsonMap): AppointmentAbilityDetailModel {
    const model = new AppointmentAbilityDetailModel();
    model.timeZone = readText(map, "TimeZone");
    model.ability = readInt(map, "Ability");
    model.abilityDesc = readInt(map, "AbilityDesc");
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("TimeZone", this.timeZone)
      .put("Ability", this.ability)
      .put("AbilityDesc", this.abilityDesc)
      .done();
  }
}

/** One day of deployment capacity. */
export class AppointmentAbilityModel extends JsonModel {
  /**
   * Kept as the server's text; nothing here parses it, so code that compares days has to do so
   * itself.
   */
  dateEffect?: string;
  detail?: AppointmentAbilityDetailModel[];

  static fromJson(map: JsonMap): AppointmentAbilityModel {
    const model = new AppointmentAbilityModel();
    model.dateEffect = readText(map, "DateEffect");
    // The reader is passed as a bare function. That works because it builds its model by class
    // name; a `this` inside it would be lost here.
    model.detail = readModelList(map, "Detail", AppointmentAbilityDetailModel.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter().put("DateEffect", this.dateEffect).modelList("Detail", this.detail).done();
  }
}

/** Read from the reply's whole `Data`. */
export class AppointmentAbilityResponseModel extends ResultListModel<AppointmentAbilityModel> {
  static fromJson(map: JsonMap): AppointmentAbilityResponseModel {
    const model = new AppointmentAbilityResponseModel();
    // For example, a day whose `Detail` holds one entry with `Ability` 3 and `AbilityDesc` 1
    // becomes one day with one green time zone and three free slots.
    model.result = readModelList(map, "Result", AppointmentAbilityModel.fromJson);
    return model;
  }
}

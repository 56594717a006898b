/*
 * Reads a lead with its consultation history from JSON and writes it back.
 * `PotentialDetailItem.fromJson` fills the lead and has `AdvisoryHistories.fromJson` build the
 * history entries. The contract's object id is kept as the text it came as and is only parsed on
 * request, through `leadObjIdAsInteger`, so writing the lead gives back the same text. Missing
 * lead texts mostly become "", while other missing values stay unset.
 */
import { readInt, readModelList, readText, type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/**
 * Both anchors matter: without them "SGH123" would match on its digits. The plus sign refuses an
 * empty text, which `Number` would turn into 0.
 */
const ALL_DIGITS = /^\d+$/;

/**
 * A lead's contract object id, which comes as text, as an integer; unset unless the text is all
 * digits, so that a stray text never breaks the lead screens.
 */
export function leadObjIdAsInteger(objId: string | null | undefined): number | undefined {
  // The pattern must run before the conversion, since `Number` alone accepts " 12 ", "-5" and
  // "12.5".
  if (objId === null || objId === undefined || !ALL_DIGITS.test(objId)) return undefined;
  const value = Number(objId);
  // Digits beyond 9007199254740991 may be rounded to a neighbouring number, which could name a
  // different object, so they give undefined instead. Leading zeros are harmless: "0042" gives 42.
  return Number.isSafeInteger(value) ? value : undefined;
}

/** One past consultation of a lead. */
export class AdvisoryHistories extends JsonModel {
  advisoryNumber?: number;
  baseSource?: string;
  source?: string;
  advisorySaleName?: string;
  advisoryDate?: string;
  baseAdvisory?: string;
  advisory?: string;
  note?: string;

  /**
   * No defaults are passed here, so a missing text stays unset, unlike most texts of the lead
   * itself.
   */
  static fromJson(map: JsonMap): AdvisoryHistories {
    const model = new AdvisoryHistories();
    model.advisoryNumber = readInt(map, "AdvisoryNumber");
    model.baseSource = readText(map, "BaseSource");
    model.source = readText(map, "Source");
    model.advisorySaleName = readText(map, "AdvisorySaleName");
    model.advisoryDate = readText(map, "AdvisoryDate");
    model.baseAdvisory = readText(map, "BaseAdvisory");
    model.advisory = readText(map, "Advisory");
    model.note = readText(map, "Note");
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("AdvisoryNumber", this.advisoryNumber)
      .put("BaseSource", this.baseSource)
      .put("Source", this.source)
      .put("AdvisorySaleName", this.advisorySaleName)
      .put("AdvisoryDate", this.advisoryDate)
      .put("BaseAdvisory", this.baseAdvisory)
      .put("Advisory", this.advisory)
      .put("Note", this.note)
      .done();
  }
}

/** A lead in detail, read from `Data["Result"]`; the lead screens pass it on to the order screens. */
export class PotentialDetailItem extends JsonModel {
  customerName?: string;
  serviceType?: string;
  phoneNumber?: string;
  address?: string;
  contract?: string;
  source?: string;
  assignDate?: string;
  assignNote?: string;
  saleProcessing?: string;
  baseSource?: string;
  contractStatus?: string;
  typeHouse?: string;
  /** 1 refuses a new sale, 0 a cross-selling order. */
  ruleSell?: number;
  /** The object id of the lead's contract as a text of digits, "0" without a contract. */
  objId?: string;
  acceptStatus?: number;
  locationId?: number;
  locationName?: string;
  refSource?: number;
  refSourceDescription?: string;
  advisoryStatus?: number;
  potentialId?: number;
  advisoryHistories?: AdvisoryHistories[];

  static fromJson(map: JsonMap): PotentialDetailItem {
    const model = new PotentialDetailItem();
    // From here to `TypeHouse` a missing text is read as "", so these fields are never unset after
    // reading. They can still be undefined on an instance made with `new`.
    model.customerName = readText(map, "CustomerName", "");
    model.serviceType = readText(map, "ServiceType", "");
    model.phoneNumber = readText(map, "PhoneNumber", "");
    model.address = readText(map, "Address", "");
    model.contract = readText(map, "Contract", "");
    model.source = readText(map, "Source", "");
    model.assignDate = readText(map, "AssignDate", "");
    model.assignNote = readText(map, "AssignNote", "");
    model.saleProcessing = readText(map, "SaleProcessing", "");
    model.baseSource = readText(map, "BaseSource", "");
    model.contractStatus = readText(map, "ContractStatus", "");
    model.typeHouse = readText(map, "TypeHouse", "");
    model.ruleSell = readInt(map, "RuleSell");
    // The "" default does not turn into an id: the digit check refuses it, so a lead without
    // `ObjId` gives undefined, while "0" gives 0.
    model.objId = readText(map, "ObjId", "");
    model.acceptStatus = readInt(map, "AcceptStatus");
    model.locationId = readInt(map, "LocationId");
    // This text and `RefSourceDescription` have no default, so they stay unset when missing and
    // are written as null.
    model.locationName = readText(map, "LocationName");
    model.refSource = readInt(map, "RefSource");
    model.refSourceDescription = readText(map, "RefSourceDescription");
    model.advisoryStatus = readInt(map, "AdvisoryStatus");
    model.potentialId = readInt(map, "PotentialId");
    // Entries keep the order of the reply; nothing sorts them by number or date.
    model.advisoryHistories = readModelList(map, "AdvisoryHistories", AdvisoryHistories.fromJson);
    return model;
  }

  /**
   * Parses on each call, so a later change to `objId` is picked up. Compare the result with
   * undefined, because 0 is a valid answer.
   */
  objIdAsInteger(): number | undefined {
    return leadObjIdAsInteger(this.objId);
  }

  toJson(): JsonMap {
    // `PotentialId` goes through `putIfPresent`, so a lead without an id has no such key, whereas
    // an unset `RuleSell` is written as null. The tests compare the order of the keys, so moving a
    // line here breaks them.
    return new JsonWriter()
      .put("CustomerName", this.customerName)
      .put("ServiceType", this.serviceType)
      .put("PhoneNumber", this.phoneNumber)
      .put("Address", this.address)
      .put("Contract", this.contract)
      .put("Source", this.source)
      .put("AssignDate", this.assignDate)
      .put("AssignNote", this.assignNote)
      .put("SaleProcessing", this.saleProcessing)
      .put("BaseSource", this.baseSource)
      .put("ContractStatus", this.contractStatus)
      .put("TypeHouse", this.typeHouse)
      .put("RuleSell", this.ruleSell)
      .put("ObjId", this.objId)
      .put("AcceptStatus", this.acceptStatus)
      .put("LocationId", this.locationId)
      .put("LocationName", this.locationName)
      .put("RefSource", this.refSource)
      .put("RefSourceDescription", this.refSourceDescription)
      .put("AdvisoryStatus", this.advisoryStatus)
      .putIfPresent("PotentialId", this.potentialId)
      .modelList("AdvisoryHistories", this.advisoryHistories)
      .done();
  }
}

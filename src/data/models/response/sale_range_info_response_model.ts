/*
 * Converts the lists of choices between reply JSON and models. SaleRangeInfoResponseModel.fromJson
 * reads five lists and leaves each entry to its item class; CusType goes one level deeper and
 * reads a nested list of its own. Writing follows the same tree through the toJson methods. The
 * selection marks start as false, are never read and are never written, so a trip through JSON
 * loses them.
 */
import { readInt, readModelListOrEmpty, readText, type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

// `IsDefault` 1 marks the back end's default choice; absent reads 0, which is never a default.

export class CusTypeL2 extends JsonModel {
  /**
   * Read from the nested entry's own map; it is not filled in from the CusType that holds the
   * entry.
   */
  cusTypeId?: number;
  cusTypeL2Id?: number;
  cusTypeL2Name?: string;
  isDefault?: number;
  /**
   * Not derived from `isDefault`, here or in the other item classes: an entry read with
   * `IsDefault` 1 still starts unselected, so code that uses the model has to apply the default
   * itself.
   */
  isSelected = false;

  static fromJson(map: JsonMap): CusTypeL2 {
    const model = new CusTypeL2();
    // Ids and names are read without a default, so a missing one stays undefined and is written as
    // null.
    model.cusTypeId = readInt(map, "CusTypeId");
    model.cusTypeL2Id = readInt(map, "CusTypeL2Id");
    model.cusTypeL2Name = readText(map, "CusTypeL2Name");
    model.isDefault = readInt(map, "IsDefault", 0);
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("CusTypeId", this.cusTypeId)
      .put("CusTypeL2Id", this.cusTypeL2Id)
      .put("CusTypeL2Name", this.cusTypeL2Name)
      .put("IsDefault", this.isDefault)
      .done();
  }
}

export class CusType extends JsonModel {
  cusTypeId?: number;
  cusTypeName?: string;
  isDefault?: number;
  /**
   * Undefined only on an instance made with `new` and not filled; fromJson gives at least [].
   */
  cusTypeL2?: CusTypeL2[];
  isSelected = false;

  static fromJson(map: JsonMap): CusType {
    const model = new CusType();
    model.cusTypeId = readInt(map, "CusTypeId");
    model.cusTypeName = readText(map, "CusTypeName");
    model.isDefault = readInt(map, "IsDefault", 0);
    // An entry such as { CusTypeId: 1 } gets an empty nested list and writes `CusTypeL2` as [], so
    // code can loop over the second level without a check.
    model.cusTypeL2 = readModelListOrEmpty(map, "CusTypeL2", CusTypeL2.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("CusTypeId", this.cusTypeId)
      .put("CusTypeName", this.cusTypeName)
      .put("IsDefault", this.isDefault)
      .modelList("CusTypeL2", this.cusTypeL2)
      .done();
  }
}

export class ObjectType extends JsonModel {
  objectTypeId?: number;
  objectTypeName?: string;
  isDefault?: number;
  isSelected = false;

  static fromJson(map: JsonMap): ObjectType {
    const model = new ObjectType();
    model.objectTypeId = readInt(map, "ObjectTypeId");
    model.objectTypeName = readText(map, "ObjectTypeName");
    model.isDefault = readInt(map, "IsDefault", 0);
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("ObjectTypeId", this.objectTypeId)
      .put("ObjectTypeName", this.objectTypeName)
      .put("IsDefault", this.isDefault)
      .done();
  }
}

/**
 * One entry serves two addresses, which is why it carries two marks. Code that changes the choice
 * for one address must leave the other mark alone, or the other address loses its choice.
 */
export class HouseType extends JsonModel {
  houseTypeId?: number;
  houseTypeName?: string;
  isBuilding?: number;
  isDefault?: number;
  /** The installation address's choice. */
  isSelected = false;
  /** The chargeable address's choice. */
  isChargeableSelected = false;

  static fromJson(map: JsonMap): HouseType {
    const model = new HouseType();
    model.houseTypeId = readInt(map, "HouseTypeId");
    model.houseTypeName = readText(map, "HouseTypeName");
    // Unlike `IsDefault`, this has no fallback: a missing value stays undefined and is written as
    // null, which keeps it apart from a 0 that was sent.
    model.isBuilding = readInt(map, "IsBuilding");
    model.isDefault = readInt(map, "IsDefault", 0);
    return model;
  }

  /**
   * The order of the puts decides the order of the written keys, and a test compares that order.
   * Neither mark may be added here, since the same test expects just these four keys.
   */
  toJson(): JsonMap {
    return new JsonWriter()
      .put("HouseTypeId", this.houseTypeId)
      .put("HouseTypeName", this.houseTypeName)
      .put("IsBuilding", this.isBuilding)
      .put("IsDefault", this.isDefault)
      .done();
  }
}

/** A position offered for a house that has no house number. */
export class HouseCoordinate extends JsonModel {
  id?: number;
  name?: string;
  isDefault?: number;
  /** The installation address's choice. */
  isSelected = false;
  /** The chargeable address's choice. */
  isChargeableSelected = false;

  /**
   * Sets neither mark, so both keep the false they start with, even when `IsDefault` is 1.
   */
  static fromJson(map: JsonMap): HouseCoordinate {
    const model = new HouseCoordinate();
    model.id = readInt(map, "Id");
    model.name = readText(map, "Name");
    model.isDefault = readInt(map, "IsDefault", 0);
    return model;
  }

  toJson(): JsonMap {
    // An entry read from { Id: 1 } is written as `Id` 1, `Name` null and `IsDefault` 0: the
    // missing name has no default, the missing default mark has one.
    return new JsonWriter().put("Id", this.id).put("Name", this.name).put("IsDefault", this.isDefault).done();
  }
}

export class MarketingChannel extends JsonModel {
  marketingChannelId?: number;
  marketingChannelName?: string;
  isDefault?: number;
  /**
   * A single mark is enough here, as the choice is not split between two addresses as it is for
   * HouseType and HouseCoordinate.
   */
  isSelected = false;

  static fromJson(map: JsonMap): MarketingChannel {
    const model = new MarketingChannel();
    model.marketingChannelId = readInt(map, "MarketingChannelId");
    model.marketingChannelName = readText(map, "MarketingChannelName");
    model.isDefault = readInt(map, "IsDefault", 0);
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("MarketingChannelId", this.marketingChannelId)
      .put("MarketingChannelName", this.marketingChannelName)
      .put("IsDefault", this.isDefault)
      .done();
  }
}

/** The choices of the customer form, read from `Data["Result"]`. */
export class SaleRangeInfoResponseModel extends JsonModel {
  cusType?: CusType[];
  objectType?: ObjectType[];
  houseType?: HouseType[];
  houseCoordinate?: HouseCoordinate[];
  marketingChannel?: MarketingChannel[];

  /**
   * Sets all five lists whatever the reply holds, so a model that was read can be looped over
   * without checks. With only `CusType` in the map, the other four become [].
   */
  static fromJson(map: JsonMap): SaleRangeInfoResponseModel {
    const model = new SaleRangeInfoResponseModel();
    model.cusType = readModelListOrEmpty(map, "CusType", CusType.fromJson);
    model.objectType = readModelListOrEmpty(map, "ObjectType", ObjectType.fromJson);
    model.houseType = readModelListOrEmpty(map, "HouseType", HouseType.fromJson);
    model.houseCoordinate = readModelListOrEmpty(map, "HouseCoordinate", HouseCoordinate.fromJson);
    model.marketingChannel = readModelListOrEmpty(map, "MarketingChannel", MarketingChannel.fromJson);
    return model;
  }

  /**
   * Uses the same five keys as fromJson. A new list has to be added in both methods, or it is lost
   * on one of the two ways.
   */
  toJson(): JsonMap {
    return new JsonWriter()
      .modelList("CusType", this.cusType)
      .modelList("ObjectType", this.objectType)
      .modelList("HouseType", this.houseType)
      .modelList("HouseCoordinate", this.houseCoordinate)
      .modelList("MarketingChannel", this.marketingChannel)
      .done();
  }
}

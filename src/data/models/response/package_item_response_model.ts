import { tryParseDouble } from "@/common/number_parsing";
import { formatDecimal, getMoneyFormat } from "@/common/extension";
import {
  keyRowOf,
  readBool,
  readDouble,
  readInt,
  readModel,
  readModelList,
  readMoney,
  readMonths,
  readText,
  readTextList,
  readValue,
  readValueList,
  textForm,
  type FieldOf,
  type JsonMap,
  type KeyRow,
  type JsonValue,
} from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** A filter tag of the package list; `value` is what the filter compares. */
export class TagItem extends JsonModel {
  name?: string;
  isSelected?: boolean;
  value?: JsonValue;
  /** The tag's group: "SubServiceNameTag", "MonthUsedTag" or "TotalTag". */
  keyItem?: string;

  static fromJson(map: JsonMap): TagItem {
    const model = new TagItem();
    model.name = readText(map, "Name");
    model.isSelected = readBool(map, "IsSelected");
    model.value = readValue(map, "Value");
    model.keyItem = readText(map, "KeyItem");
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("Name", this.name)
      .put("IsSelected", this.isSelected)
      .put("Value", this.value)
      .put("KeyItem", this.keyItem)
      .done();
  }
}

/** A tag as the reply's lists give it: not chosen yet. */
function unchosenTag(name: string, value: JsonValue, keyItem: string): TagItem {
  return TagItem.fromJson({ Name: name, IsSelected: false, Value: value, KeyItem: keyItem });
}

/** A tag of months or totals: the reply may send its number as a text. */
function numberTag(element: JsonValue, keyItem: string, nameOf: (value: number) => string): TagItem {
  const value = tryParseDouble(textForm(element));
  return unchosenTag(nameOf(value), value, keyItem);
}

/** A group's tags as the wire form writes them. */
function tagMaps(tags: TagItem[] | undefined): JsonValue | undefined {
  return tags?.map((tag) => tag.toJson());
}

/** The filter tags of a package list and, in its local form only, the filter screen's state. */
export class TagModel extends JsonModel {
  subServiceNameTags?: TagItem[];
  monthUsedTags?: TagItem[];
  totalTags?: TagItem[];
  maxMoney?: number;
  minMoney?: number;
  expendSub?: boolean;
  expendMonth?: boolean;
  expendTotal?: boolean;

  /** Builds the tags from the reply's plain lists of names, months and totals. */
  static fromJson(map: JsonMap): TagModel {
    const model = new TagModel();
    model.subServiceNameTags = readTextList(map, "SubServiceNameTags")?.map((name) =>
      unchosenTag(name, name, "SubServiceNameTag"),
    );
    model.monthUsedTags = readValueList(map, "MonthUsedTags")?.map((element) =>
      numberTag(element, "MonthUsedTag", formatDecimal),
    );
    model.totalTags = readValueList(map, "TotalTags")?.map((element) =>
      numberTag(element, "TotalTag", getMoneyFormat),
    );
    return model;
  }

  static fromJsonLocal(map: JsonMap): TagModel {
    const model = new TagModel();
    for (const [key, field] of TAG_GROUPS) model[field] = readModelList(map, key, TagItem.fromJson);
    for (const [key, field] of TOTAL_BOUNDS) model[field] = readDouble(map, key);
    for (const [key, field] of EXPANDED_GROUPS) model[field] = readBool(map, key);
    return model;
  }

  toJson(): JsonMap {
    const writer = new JsonWriter();
    for (const [key, field] of TAG_GROUPS) writer.put(key, tagMaps(this[field]));
    return writer.done();
  }

  toJsonLocal(): JsonMap {
    const writer = new JsonWriter();
    for (const [key, field] of TAG_GROUPS) writer.modelList(key, this[field]);
    for (const [key, field] of TOTAL_BOUNDS) writer.put(key, this[field]);
    for (const [key, field] of EXPANDED_GROUPS) writer.put(key, this[field]);
    return writer.done();
  }
}

type TagModelField<T> = FieldOf<TagModel, T>;

/** The groups of tags in the order of both forms. */
const TAG_GROUPS: readonly (readonly [string, TagModelField<TagItem[]>])[] = [
  ["SubServiceNameTags", "subServiceNameTags"],
  ["MonthUsedTags", "monthUsedTags"],
  ["TotalTags", "totalTags"],
];

/** The filter screen's bounds of a package's total, after the groups in the local form. */
const TOTAL_BOUNDS: readonly (readonly [string, TagModelField<number>])[] = [
  ["MaxMoney", "maxMoney"],
  ["MinMoney", "minMoney"],
];

/** Which of the filter screen's groups stand open, last in the local form. */
const EXPANDED_GROUPS: readonly (readonly [string, TagModelField<boolean>])[] = [
  ["ExpendSub", "expendSub"],
  ["ExpendMonth", "expendMonth"],
  ["ExpendTotal", "expendTotal"],
];

/** The three title lines of a package card. */
export class TitleModel extends JsonModel {
  title1?: string;
  title2?: string;
  title3?: string;

  static fromJson(map: JsonMap): TitleModel {
    const model = new TitleModel();
    model.title1 = readText(map, "Title1");
    model.title2 = readText(map, "Title2");
    model.title3 = readText(map, "Title3");
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("Title1", this.title1)
      .put("Title2", this.title2)
      .put("Title3", this.title3)
      .done();
  }
}

/** A service of a package, as the package filter compares it with the chosen tags. */
export class ServicesPackageItem extends JsonModel {
  serviceId?: number;
  subServiceTypeId?: number;
  subServiceName?: string;
  monthUsed?: number;
  packageId?: number;
  packageGroupId?: number;
  total?: number;

  static fromJson(map: JsonMap): ServicesPackageItem {
    const model = new ServicesPackageItem();
    model.serviceId = readInt(map, "ServiceId");
    model.subServiceTypeId = readInt(map, "SubServiceTypeId");
    model.subServiceName = readText(map, "SubServiceName");
    model.monthUsed = readMonths(map, "MonthUsed");
    model.packageId = readInt(map, "PackageId");
    model.packageGroupId = readInt(map, "PackageGroupId");
    model.total = readMoney(map, "Total");
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("ServiceId", this.serviceId)
      .put("SubServiceTypeId", this.subServiceTypeId)
      .put("SubServiceName", this.subServiceName)
      .put("MonthUsed", this.monthUsed)
      .put("PackageId", this.packageId)
      .put("PackageGroupId", this.packageGroupId)
      .put("Total", this.total)
      .done();
  }
}

/** A recommended package. */
export class PackageItemResponseModel extends JsonModel {
  packageId?: number;
  packageGroupId?: number;
  packageIndex?: number;
  key?: string;
  total?: number;
  serviceListName?: string;
  subServiceListName?: string;
  productListName?: string;
  packageGroupType?: number;
  packageGroupTypeName?: string;
  title?: TitleModel;
  services?: ServicesPackageItem[];

  static fromJson(map: JsonMap): PackageItemResponseModel {
    const model = new PackageItemResponseModel();
    for (const row of PACKAGE_KEYS) {
      if (row.kind === "id") model[row.field] = readInt(map, row.key);
      else if (row.kind === "money") model[row.field] = readMoney(map, row.key);
      else model[row.field] = readText(map, row.key);
    }
    model.title = readModel(map, "Title", TitleModel.fromJson);
    model.services = readModelList(map, "Services", ServicesPackageItem.fromJson);
    model.services?.forEach((service) => model.shareIdsAndTotalWith(service));
    return model;
  }

  /**
   * Gives the service item this package's ids and total, whatever the reply said, because the filter
   * groups the matching service items by their package.
   */
  private shareIdsAndTotalWith(service: ServicesPackageItem): void {
    service.packageId = this.packageId;
    service.total = this.total;
    service.packageGroupId = this.packageGroupId;
  }

  toJson(): JsonMap {
    const writer = new JsonWriter();
    for (const row of PACKAGE_KEYS) writer.put(row.key, this[row.field]);
    return writer.model("Title", this.title).modelList("Services", this.services).done();
  }
}

type PackageField<T> = FieldOf<PackageItemResponseModel, T>;

/** A key of a package: an id, its total as an amount of money, or a text. */
type PackageKey =
  | KeyRow<PackageField<number>, "id">
  | KeyRow<PackageField<number>, "money">
  | KeyRow<PackageField<string>, "text">;

const id = keyRowOf("id");
const money = keyRowOf("money");
const plainText = keyRowOf("text");

/** The package's keys in their wire order, ahead of its title and services. */
const PACKAGE_KEYS: readonly PackageKey[] = [
  id("PackageId", "packageId"),
  id("PackageGroupId", "packageGroupId"),
  id("PackageIndex", "packageIndex"),
  plainText("Key", "key"),
  money("Total", "total"),
  plainText("ServiceListName", "serviceListName"),
  plainText("SubServiceListName", "subServiceListName"),
  plainText("ProductListName", "productListName"),
  id("PackageGroupType", "packageGroupType"),
  plainText("PackageGroupTypeName", "packageGroupTypeName"),
];

/** The recommended packages with the filter tags of their list. */
export class PackageResponseModel extends JsonModel {
  packages?: PackageItemResponseModel[];
  tag?: TagModel;

  static fromJson(map: JsonMap): PackageResponseModel {
    const model = new PackageResponseModel();
    model.packages = readModelList(map, "Packages", PackageItemResponseModel.fromJson);
    model.tag = readModel(map, "Tag", TagModel.fromJson);
    return model;
  }

  /** With `toJsonLocal`, the deep copy on which the package list filters. */
  static fromJsonLocal(map: JsonMap): PackageResponseModel {
    const model = new PackageResponseModel();
    model.packages = readModelList(map, "Packages", PackageItemResponseModel.fromJson);
    model.tag = readModel(map, "Tag", TagModel.fromJsonLocal);
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter().modelList("Packages", this.packages).model("Tag", this.tag).done();
  }

  toJsonLocal(): JsonMap {
    return new JsonWriter()
      .modelList("Packages", this.packages)
      .putIfPresent("Tag", this.tag?.toJsonLocal())
      .done();
  }
}

/** One tab of the package list: the packages of one package group. */
export class ListPackageResponseModel extends JsonModel {
  listPackage?: PackageItemResponseModel[];
  packageGroupId?: number;
  title?: string;

  static fromJson(map: JsonMap): ListPackageResponseModel {
    const model = new ListPackageResponseModel();
    model.listPackage = readModelList(map, "ListPackage", PackageItemResponseModel.fromJson);
    model.packageGroupId = readInt(map, "PackageGroupId");
    model.title = readText(map, "Title");
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .modelList("ListPackage", this.listPackage)
      .put("PackageGroupId", this.packageGroupId)
      .put("Title", this.title)
      .done();
  }
}

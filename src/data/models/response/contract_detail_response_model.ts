import {
  keyRowOf,
  readInt,
  readModel,
  readModelList,
  readMonths,
  readText,
  type FieldOf,
  type JsonMap,
  type KeyRow,
} from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** An item installed at a service address. */
export class Items extends JsonModel {
  subServiceTypeId?: number;
  subServiceTypeName?: string;
  serviceCodeName?: string;
  itemName?: string;
  prePaid?: number;
  deviceName?: string;
  qty?: number;

  static fromJson(map: JsonMap): Items {
    const model = new Items();
    model.subServiceTypeId = readInt(map, "SubServiceTypeId");
    model.subServiceTypeName = readText(map, "SubServiceTypeName", "");
    model.serviceCodeName = readText(map, "ServiceCodeName");
    model.itemName = readText(map, "ItemName");
    model.prePaid = readMonths(map, "PrePaid") ?? 0;
    model.deviceName = readText(map, "DeviceName");
    model.qty = readInt(map, "Qty", 0);
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("SubServiceTypeId", this.subServiceTypeId)
      .put("SubServiceTypeName", this.subServiceTypeName)
      .put("ServiceCodeName", this.serviceCodeName)
      .put("PrePaid", this.prePaid)
      .put("Qty", this.qty)
      .done();
  }
}

/**
 * One service address of a kind of service with its items. The grouped lists hold the same
 * item objects as `items`, sorted into the parts of the service's form for display.
 */
export class Details extends JsonModel {
  fullAddress?: string;
  items?: Items[];

  deviceVrentCameraCombo?: Items[];
  cloudVrentCameraCombo?: Items[];
  extraVrentCameraCombo?: Items[];
  serviceBasicPlayVrentPlaySA?: Items[];
  deviceVrentPlaySA?: Items[];
  deviceRetailEquipment?: Items[];
  deviceCameraOTT?: Items[];
  cloudCameraOTT?: Items[];
  deployCameraOTT?: Items[];
  extraCameraOTT?: Items[];
  isExpanded?: boolean;

  static fromJson(map: JsonMap): Details {
    const model = new Details();
    model.fullAddress = readText(map, "FullAddress", "");
    model.items = readModelList(map, "Items", Items.fromJson);
    for (const group of ITEM_GROUPS) model[group] = [];
    model.isExpanded = false;
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter().put("FullAddress", this.fullAddress).modelList("Items", this.items).done();
  }
}

/** The lists of a service address into which its items are sorted for display. */
const ITEM_GROUPS = [
  "deviceVrentCameraCombo",
  "cloudVrentCameraCombo",
  "extraVrentCameraCombo",
  "serviceBasicPlayVrentPlaySA",
  "deviceVrentPlaySA",
  "deviceRetailEquipment",
  "deviceCameraOTT",
  "cloudCameraOTT",
  "deployCameraOTT",
  "extraCameraOTT",
] as const satisfies readonly FieldOf<Details, Items[]>[];

export type ItemGroup = (typeof ITEM_GROUPS)[number];

/** The main package of internet or TV. */
export class Package extends JsonModel {
  subServiceTypeId?: number;
  subServiceTypeName?: string;
  packageName?: string;
  promotionName?: string;
  statusName?: string;
  createdDataNet?: string;
  totalScreen?: number;
  numberUsed?: number;

  static fromJson(map: JsonMap): Package {
    const model = new Package();
    model.subServiceTypeId = readInt(map, "SubServiceTypeId");
    model.subServiceTypeName = readText(map, "SubServiceTypeName");
    model.packageName = readText(map, "PackageName", "");
    model.promotionName = readText(map, "PromotionName", "");
    model.statusName = readText(map, "StatusName", "");
    model.createdDataNet = readText(map, "CreatedDataNet", "");
    model.totalScreen = readInt(map, "TotalScreen", 0);
    model.numberUsed = readInt(map, "NumberUsed", 0);
    return model;
  }

  toJson(): JsonMap {
    return writeNames(this)
      .put("StatusName", this.statusName)
      .put("CreatedDataNet", this.createdDataNet)
      .done();
  }
}

/**
 * An extra of internet or TV. It shares a package's first keys but not their reading: an
 * extra's absent names stay unset, where a package's read empty.
 */
export class Extras extends JsonModel {
  subServiceTypeId?: number;
  subServiceTypeName?: string;
  packageName?: string;
  promotionName?: string;
  packageStatusName?: string;

  static fromJson(map: JsonMap): Extras {
    const model = new Extras();
    model.subServiceTypeId = readInt(map, "SubServiceTypeId");
    model.subServiceTypeName = readText(map, "SubServiceTypeName");
    model.packageName = readText(map, "PackageName");
    model.promotionName = readText(map, "PromotionName");
    model.packageStatusName = readText(map, "PackageStatusName", "");
    return model;
  }

  toJson(): JsonMap {
    return writeNames(this).done();
  }
}

/** The first keys of a package and of an extra, which both write alike. */
function writeNames(item: Package | Extras): JsonWriter {
  return new JsonWriter()
    .put("SubServiceTypeId", item.subServiceTypeId)
    .put("SubServiceTypeName", item.subServiceTypeName)
    .put("PackageName", item.packageName)
    .put("PromotionName", item.promotionName);
}

/** A set-top box of TV. */
export class Devices extends JsonModel {
  parentName?: string;
  parentNameVN?: string;
  qty?: number;

  static fromJson(map: JsonMap): Devices {
    const model = new Devices();
    model.parentName = readText(map, "ParentName", "");
    model.parentNameVN = readText(map, "ParentNameVN", "");
    model.qty = readInt(map, "Qty");
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("ParentName", this.parentName)
      .put("ParentNameVN", this.parentNameVN)
      .put("Qty", this.qty)
      .done();
  }
}

/** The contract's internet service. */
export class Internet extends JsonModel {
  fullAddress?: string;
  package?: Package;
  extras?: Extras[];

  static fromJson(map: JsonMap): Internet {
    const model = new Internet();
    model.fullAddress = readText(map, "FullAddress");
    model.package = readModel(map, "Package", Package.fromJson);
    model.extras = readModelList(map, "Extras", Extras.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("FullAddress", this.fullAddress)
      .model("Package", this.package)
      .modelList("Extras", this.extras)
      .done();
  }
}

/** The contract's TV service; its extras are also sorted by the box they belong to. */
export class VrentPlay extends JsonModel {
  fullAddress?: string;
  package?: Package;
  devices?: Devices[];
  extras?: Extras[];

  /** The extras of the part "DeviceBox2VrentPlay". */
  extrasContract?: Extras[];
  /** The extras of the part "DeviceBox1VrentPlay". */
  extrasBox?: Extras[];

  static fromJson(map: JsonMap): VrentPlay {
    const model = new VrentPlay();
    model.fullAddress = readText(map, "FullAddress");
    model.package = readModel(map, "Package", Package.fromJson);
    model.devices = readModelList(map, "Devices", Devices.fromJson);
    model.extras = readModelList(map, "Extras", Extras.fromJson);
    model.extrasContract = [];
    model.extrasBox = [];
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("FullAddress", this.fullAddress)
      .model("Package", this.package)
      .modelList("Devices", this.devices)
      .modelList("Extras", this.extras)
      .done();
  }
}

/** A kind of service given per service address: OTT TV, OTT camera or retail devices. */
export class VrentPlaySA extends JsonModel {
  details?: Details[];

  static fromJson(map: JsonMap): VrentPlaySA {
    const model = new VrentPlaySA();
    model.details = readModelList(map, "Details", Details.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter().modelList("Details", this.details).done();
  }
}

/** The contract's services by kind; a kind the contract lacks is unset. */
export class ObjServiceInfo extends JsonModel {
  internet?: Internet;
  vrentPlaySA?: VrentPlaySA;
  vrentPlay?: VrentPlay;
  vrentCameraCombo?: Details;
  vrentCameraOTTOnly?: VrentPlaySA;
  retailEquipment?: VrentPlaySA;

  static fromJson(map: JsonMap): ObjServiceInfo {
    const model = new ObjServiceInfo();
    model.internet = readModel(map, "Internet", Internet.fromJson);
    model.vrentPlaySA = readModel(map, "VrentPlaySA", VrentPlaySA.fromJson);
    model.vrentPlay = readModel(map, "VrentPlay", VrentPlay.fromJson);
    model.vrentCameraCombo = readModel(map, "VrentCameraCombo", Details.fromJson);
    model.vrentCameraOTTOnly = readModel(map, "VrentCameraOTTOnly", VrentPlaySA.fromJson);
    model.retailEquipment = readModel(map, "RetailEquipment", VrentPlaySA.fromJson);
    return model;
  }

  toJson(): JsonMap {
    // The OTT camera part is always written, as JSON null when the contract lacks it.
    return new JsonWriter()
      .model("Internet", this.internet)
      .model("VrentPlaySA", this.vrentPlaySA)
      .model("VrentPlay", this.vrentPlay)
      .model("VrentCameraCombo", this.vrentCameraCombo)
      .put("VrentCameraOTTOnly", this.vrentCameraOTTOnly?.toJson())
      .model("RetailEquipment", this.retailEquipment)
      .done();
  }
}

/** A service that the contract already has. */
export class ServiceAvailable extends JsonModel {
  serviceId?: number;
  serviceName?: string;
  imageUrl?: string;

  static fromJson(map: JsonMap): ServiceAvailable {
    const model = new ServiceAvailable();
    model.serviceId = readInt(map, "ServiceId");
    model.serviceName = readText(map, "ServiceName", "");
    model.imageUrl = readText(map, "ImageUrl");
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("ServiceId", this.serviceId)
      .put("ServiceName", this.serviceName)
      .put("ImageUrl", this.imageUrl)
      .done();
  }
}

/** A contract: the customer, its services, and what is installed at each service address. */
export class ContractDetailResponseModel extends JsonModel {
  objId?: number;
  objContract?: string;
  fullName?: string;
  idCard?: string;
  idCardType?: number;
  idAddress?: string;
  phoneSMS?: string;
  objAddress?: string;
  cusTypeId?: number;
  cusTypeL2Id?: number;
  objectTypeId?: number;
  cusTypeName?: string;
  cusTypeL2Name?: string;
  objectTypeName?: string;
  serviceAvailable?: ServiceAvailable[];
  objServiceInfo?: ObjServiceInfo;

  static fromJson(map: JsonMap): ContractDetailResponseModel {
    const model = new ContractDetailResponseModel();
    for (const row of CUSTOMER_KEYS) {
      if (row.kind === "id") model[row.field] = readInt(map, row.key);
      else if (row.kind === "textOrEmpty") model[row.field] = readText(map, row.key, "");
      else model[row.field] = readText(map, row.key);
    }
    model.serviceAvailable = readModelList(map, "ServiceAvailable", ServiceAvailable.fromJson);
    model.objServiceInfo = readModel(map, "ObjServiceInfo", ObjServiceInfo.fromJson);
    return model;
  }

  toJson(): JsonMap {
    const writer = new JsonWriter();
    for (const row of CUSTOMER_KEYS) writer.put(row.key, this[row.field]);
    return writer
      .modelList("ServiceAvailable", this.serviceAvailable)
      .model("ObjServiceInfo", this.objServiceInfo)
      .done();
  }
}

type ContractField<T> = FieldOf<ContractDetailResponseModel, T>;

/**
 * A key of the contract's customer: an id, a text that reads empty when absent, or the name of a
 * customer type, which stays unset.
 */
type CustomerKey =
  KeyRow<ContractField<number>, "id"> | KeyRow<ContractField<string>, "textOrEmpty" | "typeName">;

const id = keyRowOf("id");
const textOrEmpty = keyRowOf("textOrEmpty");
const typeName = keyRowOf("typeName");

/** The customer's keys in their wire order, ahead of the services. */
const CUSTOMER_KEYS: readonly CustomerKey[] = [
  id("ObjId", "objId"),
  textOrEmpty("ObjContract", "objContract"),
  textOrEmpty("FullName", "fullName"),
  textOrEmpty("IDCard", "idCard"),
  id("IDCardType", "idCardType"),
  textOrEmpty("IDAddress", "idAddress"),
  textOrEmpty("PhoneSMS", "phoneSMS"),
  textOrEmpty("ObjAddress", "objAddress"),
  id("CusTypeId", "cusTypeId"),
  id("CusTypeL2Id", "cusTypeL2Id"),
  id("ObjectTypeId", "objectTypeId"),
  typeName("CusTypeName", "cusTypeName"),
  typeName("CusTypeL2Name", "cusTypeL2Name"),
  typeName("ObjectTypeName", "objectTypeName"),
];

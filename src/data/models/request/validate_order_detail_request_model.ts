import { BuildAddress, buildAddress } from "@/data/models/address_texts";
import {
  keyRowOf,
  readBool,
  readInt,
  readModel,
  readModelListOrEmpty,
  readText,
  type FieldOf,
  type JsonMap,
  type KeyRow,
} from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";
import { equalIgnoringOrder } from "./equal_ignoring_order";
import { ValidateProductsRequestModel } from "./validate_products_request_model";
import { ValidateServiceRequestModel } from "./validate_service_request_model";

/** The installation address of an order detail: picker ids, typed texts and, locally, their names. */
export class AddressRequestModel extends JsonModel {
  locationId?: number;
  locationName?: string;
  districtId?: number;
  districtName?: string;
  wardId?: number;
  wardName?: string;
  streetId?: number;
  streetName?: string;
  typeHouse?: number;
  typeHouseName?: string;
  position?: number;
  positionName?: string;
  buildingId?: number;
  buildingName?: string;
  floor?: string;
  room?: string;
  block?: string;
  addressNo?: string;
  noteAddress?: string;
  fullAddress?: string;
  isError?: boolean;

  static fromJson(map: JsonMap): AddressRequestModel {
    const address = new AddressRequestModel();
    for (const part of ADDRESS_PARTS) {
      if (part.kind === "id") address[part.field] = readInt(map, part.key);
      else address[part.field] = readText(map, part.key);
    }
    address.noteAddress = readText(map, "NoteAddress", "");
    address.fullAddress = readText(map, "FullAddress") ?? address.joinedText();
    address.isError = readBool(map, "IsError", false);
    return address;
  }

  /** The ids and typed texts only; an unchosen id goes as 0 and an empty text as null. */
  toJson(): JsonMap {
    const writer = new JsonWriter();
    for (const part of ADDRESS_PARTS) {
      if (part.kind === "id") writer.put(part.key, this[part.field] ?? 0);
      else if (part.kind === "typedText") writer.put(part.key, emptyAsNull(this[part.field]));
    }
    return writer.done();
  }

  /**
   * Whether the other address is the same place as the back end knows it: the same ids and typed
   * texts, whatever the names and the address text say.
   */
  isSamePlaceAs(other: AddressRequestModel | undefined): boolean {
    return other !== undefined && JSON.stringify(this.toJson()) === JSON.stringify(other.toJson());
  }

  toJsonLocal(): JsonMap {
    const writer = new JsonWriter();
    for (const part of ADDRESS_PARTS) writer.put(part.key, this[part.field]);
    return writer
      .put("NoteAddress", this.noteAddress)
      .put("FullAddress", this.fullAddress)
      .put("IsError", this.isError)
      .done();
  }

  /** The address as one line of text from its parts; none when no part is given. */
  joinedText(): string | undefined {
    const parts = new BuildAddress({
      houseType: this.typeHouse,
      street: this.streetName,
      ward: this.wardName,
      district: this.districtName,
      province: this.locationName,
      block: this.block,
      floor: this.floor,
      room: this.room,
      houseNumber: this.addressNo,
      position: this.positionName,
      building: this.buildingName,
    });
    return buildAddress(parts) ?? undefined;
  }
}

/** The back end takes an empty typed text as "not given". */
function emptyAsNull(text: string | undefined): string | undefined {
  return text === "" ? undefined : text;
}

type AddressField<T> = FieldOf<AddressRequestModel, T>;

/** A picker's id, the name it showed (the local form's only), or a text the seller typed. */
type AddressPart = KeyRow<AddressField<number>, "id"> | KeyRow<AddressField<string>, "name" | "typedText">;

const id = keyRowOf("id");
const name = keyRowOf("name");
const typedText = keyRowOf("typedText");

/** The address's parts in the order of both forms. */
const ADDRESS_PARTS: readonly AddressPart[] = [
  id("LocationId", "locationId"),
  name("LocationName", "locationName"),
  id("DistrictId", "districtId"),
  name("DistrictName", "districtName"),
  id("WardId", "wardId"),
  name("WardName", "wardName"),
  id("StreetId", "streetId"),
  name("StreetName", "streetName"),
  id("TypeHouse", "typeHouse"),
  name("TypeHouseName", "typeHouseName"),
  id("Position", "position"),
  name("PositionName", "positionName"),
  id("BuildingId", "buildingId"),
  name("BuildingName", "buildingName"),
  typedText("Floor", "floor"),
  typedText("Room", "room"),
  typedText("Block", "block"),
  typedText("AddressNo", "addressNo"),
];

/** One installation address of an order with all its service and device lines. */
export class ValidateOrderDetailRequestModel extends JsonModel {
  address?: AddressRequestModel;
  services?: ValidateServiceRequestModel[];
  products?: ValidateProductsRequestModel[];

  static fromJson(map: JsonMap): ValidateOrderDetailRequestModel {
    const model = new ValidateOrderDetailRequestModel();
    model.address = readModel(map, "Address", AddressRequestModel.fromJson);
    model.services = readModelListOrEmpty(map, "Services", ValidateServiceRequestModel.fromJson);
    model.products = readModelListOrEmpty(map, "Products", ValidateProductsRequestModel.fromJson);
    return model;
  }

  /** A working copy with its own lines; the address object stays shared with the source. */
  static fromModel(
    other: ValidateOrderDetailRequestModel | null | undefined,
  ): ValidateOrderDetailRequestModel {
    const model = new ValidateOrderDetailRequestModel();
    if (other === null || other === undefined) return model;
    model.address = other.address;
    model.services = other.services?.map((service) => ValidateServiceRequestModel.fromModel(service));
    model.products = other.products?.map((product) => ValidateProductsRequestModel.fromModel(product));
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .model("Address", this.address)
      .modelList("Services", this.services)
      .modelList("Products", this.products)
      .done();
  }

  toJsonLocal(): JsonMap {
    return new JsonWriter()
      .putIfPresent("Address", this.address?.toJsonLocal())
      .put(
        "Services",
        (this.services ?? []).map((service) => service.toJsonLocal()),
      )
      .put(
        "Products",
        (this.products ?? []).map((product) => product.toJsonLocal()),
      )
      .done();
  }

  /** The lines as they decide whether the order was edited; the address takes no part. */
  compareJsonServices(): JsonMap {
    return new JsonWriter()
      .put(
        "Services",
        (this.services ?? []).map((service) => service.compareJson()),
      )
      .put(
        "Products",
        (this.products ?? []).map((product) => product.compareJson()),
      )
      .done();
  }

  /** Whether both hold the same lines, in whatever order the services and lines stand. */
  hasSameLinesAs(other: ValidateOrderDetailRequestModel): boolean {
    return equalIgnoringOrder(this.compareJsonServices(), other.compareJsonServices());
  }
}

// The further address of a cross-selling order being composed: the address cascade of the user's
// sale location with the house types and positions of the sale range, every pick with the resets it
// implies, and, for an address being edited, the whole cascade loaded once with its choices marked.
import { APARTMENT } from "@/data/models/house_types";
import { ReplaySubject, type Observable } from "rxjs";
import type { BuildContext } from "@/common/build_context";
import { Globals } from "@/data/globals";
import { AddressRequestModel } from "@/data/models/request/validate_order_detail_request_model";
import { SaleRangeInfoResponseModel } from "@/data/models/response/sale_range_info_response_model";
import { UNREADABLE } from "@/presentation/interface/reply_reader";
import { readReplyResult } from "@/presentation/interface/reply_result_reader";
import { AddressCascadeBloc } from "@/presentation/utils/address_cascade_bloc";
import { PLACES_UNMARK_HOUSE } from "@/presentation/utils/address_cascade_options";
import type { AddressChoice, ChosenLevels, SaleMark } from "@/presentation/utils/sale_address_levels";
import type { StoredAddress } from "@/presentation/utils/stored_address";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";

type IdKey = "districtId" | "wardId" | "streetId" | "typeHouse" | "buildingId" | "position";
type NameKey = "districtName" | "wardName" | "streetName" | "typeHouseName" | "buildingName" | "positionName";
type PartKey = "addressNo" | "block" | "floor" | "room";

/** The id and the name shown of each level of the address. */
const KEYS: Readonly<Record<AddressChoice, readonly [IdKey, NameKey]>> = {
  district: ["districtId", "districtName"],
  ward: ["wardId", "wardName"],
  street: ["streetId", "streetName"],
  typeHouse: ["typeHouse", "typeHouseName"],
  building: ["buildingId", "buildingName"],
  position: ["position", "positionName"],
};

const HOUSE_PARTS: readonly PartKey[] = ["addressNo", "block", "room", "floor"];

/** What a pick empties below it: the lower levels and the house's parts. */
const CLEARED_BY: Readonly<
  Record<AddressChoice, { readonly levels: readonly AddressChoice[]; readonly parts: readonly PartKey[] }>
> = {
  district: { levels: ["ward", "street", "typeHouse", "building", "position"], parts: HOUSE_PARTS },
  ward: { levels: ["street", "typeHouse", "building", "position"], parts: HOUSE_PARTS },
  street: { levels: ["typeHouse", "building", "position"], parts: HOUSE_PARTS },
  typeHouse: { levels: ["building", "position"], parts: HOUSE_PARTS },
  building: { levels: [], parts: ["block", "room", "floor"] },
  position: { levels: [], parts: [] },
};

/** The chosen levels of a further address. */
export function chosenLevelsOfAddress(address: AddressRequestModel): ChosenLevels {
  return {
    idOf: (choice) => address[KEYS[choice][0]],
    nameOf: (choice) => address[KEYS[choice][1]],
  };
}

/** An address entered before, each list marking its choice. */
function storedAddress(address: AddressRequestModel): StoredAddress {
  return {
    districtId: address.districtId ?? 0,
    wardId: address.wardId,
    belowWards: true,
    isApartment: address.typeHouse === APARTMENT,
    marks: {
      district: [["isSelected", address.districtId]],
      ward: [["isSelected", address.wardId]],
      street: [["isSelected", address.streetId]],
      building: [["isSelected", address.buildingId]],
    },
  };
}

/**
 * Marks the first item that passes, unmarking all others. Unlike the shared marking it changes the
 * items in place, which is safe only for a reply's fresh lists before they are published.
 */
function markFirstMatch<T extends { isSelected: boolean }>(
  items: readonly T[],
  isChosen: (item: T) => boolean,
): void {
  for (const item of items) item.isSelected = false;
  const chosen = items.find(isChosen);
  if (chosen) chosen.isSelected = true;
}

export class AddMoreAddressBloc extends AddressCascadeBloc {
  private readonly address = this.subject(new ReplaySubject<AddressRequestModel>(1));

  readonly outputAddressSellMoreModel: Observable<AddressRequestModel> = this.address;

  constructor(context: BuildContext) {
    super(context, {
      failedLookup: "unchanged",
      houseMarksClearedBy: { ...PLACES_UNMARK_HOUSE, typeHouse: ["positions"] },
    });
  }

  setAddressSellMoreModel(address: AddressRequestModel): void {
    this.set(this.address, address);
  }

  /** The address being composed; a new one before the first is published. */
  get addressModel(): AddressRequestModel {
    return this.latestOf(this.address) ?? new AddressRequestModel();
  }

  /** The first load: house types and positions beside the districts (and an edited address's cascade). */
  async initApi(locationId: number, address: AddressRequestModel | undefined): Promise<void> {
    if (address) this.setAddressSellMoreModel(address);
    this.addressRequest.locationId = address ? address.locationId : locationId;
    await CustomNavigator.underProgressDialog(this.context, () =>
      Promise.all([
        this.getSaleRangeInfo(address),
        this.getDistricts(address === undefined ? undefined : storedAddress(address)),
      ]),
    );
  }

  async getSaleRangeInfo(address: AddressRequestModel | undefined): Promise<void> {
    const response = await this.repository.getSaleRangeInfo(this.context);
    const range = await readReplyResult(this.context, response, (map) =>
      SaleRangeInfoResponseModel.fromJson(map),
    );
    if (range === undefined || range === UNREADABLE) return;
    const current = Object.assign(new AddressRequestModel(), this.addressModel);
    const houseTypes = range.houseType ?? [];
    const positions = range.houseCoordinate ?? [];
    if (address === undefined) {
      current.locationId = Globals.userModel?.locationIdSelected;
      current.locationName = Globals.userModel?.locationNameSelected;
    } else {
      markFirstMatch(houseTypes, (type) => type.houseTypeId === (address.typeHouse ?? 0));
      markFirstMatch(positions, (position) => position.id === (address.position ?? 0));
    }
    this.setAddressSellMoreModel(current);
    this.setHouseType(houseTypes);
    this.setHouseCoordinate(positions);
  }

  protected choiceMarks(): readonly SaleMark[] {
    return ["isSelected"];
  }

  protected writeChoice(choice: AddressChoice, id: number | undefined, name: string | undefined): void {
    const address = Object.assign(new AddressRequestModel(), this.addressModel);
    const [idKey, nameKey] = KEYS[choice];
    address[idKey] = id;
    address[nameKey] = name;
    const cleared = CLEARED_BY[choice];
    for (const level of cleared.levels) {
      const [lowerId, lowerName] = KEYS[level];
      address[lowerId] = undefined;
      address[lowerName] = undefined;
    }
    for (const part of cleared.parts) address[part] = undefined;
    // A failed save's marks stay until the address changes; a house position leaves them.
    if (choice !== "position") address.isError = false;
    this.setAddressSellMoreModel(address);
  }
}

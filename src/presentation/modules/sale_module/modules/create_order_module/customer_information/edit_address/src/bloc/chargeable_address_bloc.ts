// The chargeable-address editor's bloc: a private copy of the customer whose chargeable address
// is picked level by level, each choice clearing what lies below it. It starts from copies of the
// customer tab's districts and home locations, marked by the copied customer, so that an edit left
// unsaved leaves no mark on the tab's rows.
import { ReplaySubject, type Observable } from "rxjs";
import type { BuildContext } from "@/common/build_context";
import { copyWith } from "@/common/copy_with";
import { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import type {
  DistrictResponseModel,
  ListDistrictResponseModel,
} from "@/data/models/response/get_district_response_model";
import { ListHouseTypeChargeableModel } from "@/data/models/response/house_type_chargeable_response_model";
import type { HouseCoordinate } from "@/data/models/response/sale_range_info_response_model";
import { UNREADABLE } from "@/presentation/interface/reply_reader";
import { AddressCascadeBloc } from "@/presentation/utils/address_cascade_bloc";
import { PLACES_UNMARK_HOUSE } from "@/presentation/utils/address_cascade_options";
import { DISTRICTS } from "@/presentation/utils/sale_place_lists";
import type { AddressChoice, SaleMark } from "@/presentation/utils/sale_address_levels";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { copyOfCustomer } from "@/presentation/modules/sale_module/modules/create_order_module/customer_information/src/bloc/customer_copy";
import {
  CHARGEABLE,
  HOUSE_PARTS,
  clearAddress,
  chargeableFollowsInstallation,
  copyInstallationToChargeable,
  setLevel,
  storedChargeable,
  type AddressLevel,
} from "@/presentation/modules/sale_module/modules/create_order_module/customer_information/src/bloc/customer_addresses";
import type { CustomerInformationBloc } from "@/presentation/modules/sale_module/modules/create_order_module/customer_information/src/bloc/customer_information_bloc";

/** What a choice clears below it; the house type clears only the building. */
const CLEARED_BY: Readonly<Record<AddressChoice, readonly AddressLevel[]>> = {
  district: ["ward", "street", "typeHouse", "building", "position"],
  ward: ["street", "typeHouse", "building", "position"],
  street: ["typeHouse", "building", "position"],
  typeHouse: ["building"],
  building: ["position"],
  position: [],
};
/** The choices that also clear the house number, block, floor and room. */
const CLEARS_HOUSE_PARTS: ReadonlySet<AddressChoice> = new Set(["district", "ward", "street", "building"]);

/** A place or type picked in a cascade; 0 stands for none picked. */
export function isChosen(id: number | undefined): id is number {
  return id !== undefined && id !== 0;
}

/** Copies of the items, the chargeable mark on the one of `id` alone. */
function chargeableCopies<T extends { id?: number; isChargeableSelected: boolean }>(
  items: readonly T[],
  id: number | undefined,
  copies: Map<T, T>,
): T[] {
  return items.map((item) => {
    const known = copies.get(item);
    if (known) return known;
    const copy = copyWith(item, { isChargeableSelected: isChosen(id) && item.id === id } as Partial<T>);
    copies.set(item, copy);
    return copy;
  });
}

/** A district holder of the editor's own; the shown and the full holder share their copies, as a search needs. */
function ownDistricts(
  holder: ListDistrictResponseModel,
  districtId: number | undefined,
  copies: Map<DistrictResponseModel, DistrictResponseModel>,
): ListDistrictResponseModel {
  const own = DISTRICTS.empty();
  if (holder.data !== undefined) own.data = chargeableCopies(holder.data, districtId, copies);
  return own;
}

export class ChargeableAddressBloc extends AddressCascadeBloc {
  /** The customer being edited, as last published. */
  customerInfo = new CustomerInfoModel();

  private readonly customer = this.subject(new ReplaySubject<CustomerInfoModel>(1));

  readonly outputCustomerInfo: Observable<CustomerInfoModel> = this.customer;

  constructor(context: BuildContext) {
    super(context, { wardEmptiesBuildings: true, houseMarksClearedBy: PLACES_UNMARK_HOUSE });
  }

  setCustomerInfo(value: CustomerInfoModel): void {
    this.set(this.customer, value);
    this.customerInfo = value;
  }

  /** Publishes the customer marked with its missing rows, as a refused save shows them. */
  markIncomplete(): void {
    this.setCustomerInfo(copyWith(this.customerInfo, { isErrorChargeable: true }));
  }

  /**
   * Starts from a copy of the customer tab's customer (an empty one before it has any), with the
   * installation address in the chargeable fields unless those were edited on their own.
   */
  async initData(customerBloc: CustomerInformationBloc): Promise<void> {
    const source = customerBloc.customerInfoValue;
    const copy = source ? copyOfCustomer(source) : new CustomerInfoModel();
    if (chargeableFollowsInstallation(copy)) {
      copyInstallationToChargeable(copy);
      copy.isEditChargeable = false;
    }
    this.setCustomerInfo(copy);
    const positions = customerBloc.houseCoordinateValue;
    if (positions !== undefined) {
      this.setHouseCoordinate(
        chargeableCopies<HouseCoordinate>(positions, copy.positionChargeable, new Map()),
      );
    }
    const districts = new Map<DistrictResponseModel, DistrictResponseModel>();
    const allDistricts = customerBloc.allDistricts;
    this.allDistricts = allDistricts
      ? ownDistricts(allDistricts, copy.districtIdChargeable, districts)
      : DISTRICTS.empty();
    const shownDistricts = customerBloc.listDistrictsValue;
    if (shownDistricts !== undefined) {
      this.setListDistricts(ownDistricts(shownDistricts, copy.districtIdChargeable, districts));
    }
    await CustomNavigator.underProgressDialog(this.context, () =>
      Promise.all([
        isChosen(copy.districtIdChargeable)
          ? this.getWards(copy.districtIdChargeable, storedChargeable(copy))
          : Promise.resolve(),
        this.getHouseTypeChargeable(copy.typeHouseChargeable),
      ]),
    );
  }

  /** The house types of a chargeable address; a failed or unreadable reply publishes nothing. */
  async getHouseTypeChargeable(houseTypeId: number | undefined): Promise<void> {
    const response = await this.repository.getHouseTypeChargeable(this.context);
    if (response.code !== 200) return;
    const types = await this.readReply(
      () => ListHouseTypeChargeableModel.fromJson(response.data ?? {}).result,
    );
    if (types === UNREADABLE) return;
    if (isChosen(houseTypeId) && types !== undefined) {
      for (const type of types) type.isChargeableSelected = type.houseTypeId === houseTypeId;
    }
    this.setHouseType(types ?? []);
  }

  protected choiceMarks(): readonly SaleMark[] {
    return ["isChargeableSelected"];
  }

  protected writeChoice(choice: AddressChoice, id: number | undefined, name: string | undefined): void {
    const customer = copyWith(this.customerInfo);
    setLevel(customer, CHARGEABLE, choice, id, name);
    clearAddress(customer, CHARGEABLE, CLEARED_BY[choice], CLEARS_HOUSE_PARTS.has(choice) ? HOUSE_PARTS : []);
    this.setCustomerInfo(customer);
  }
}

// A further service address entered on the spot, or one entered earlier being edited: the district,
// ward, street and house-type pickers, then the house's own parts by its type, and "save", which
// checks that the address is complete and closes the screen with it and its one-line text.
import { useEffect, useState } from "react";
import { map, type Observable } from "rxjs";
import { Assets } from "@/common/assets";
import { Globals } from "@/data/globals";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { AddressRequestModel, BuildAddress } from "@/data/models/request/validate_order_detail_request_model";
import { platform } from "@/platform/platform";
import { buildAddress } from "@/data/models/address_texts";
import type { BuildContext } from "@/common/build_context";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { keyboardDismissOnTap } from "@/presentation/utils/keyboard_dismiss";
import { useKeyboardVisible } from "@/presentation/utils/use_keyboard_visible";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomButton } from "@/presentation/widgets/custom_button";
import { CustomItemInformation } from "@/presentation/widgets/custom_item_information";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { FocusNode } from "@/presentation/widgets/focus_node";
import { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import {
  itemsOf,
  PickerRow,
} from "@/presentation/modules/sale_module/modules/create_order_module/customer_information/src/ui/choice_sheet";
import { AddMoreAddressBloc, APARTMENT } from "../bloc/add_more_address_bloc";

const TOWNHOUSE = 1;
const WITHOUT_ADDRESS = 3;

export interface AddMoreAddressScreenProps {
  /** The further address to edit; none for a new one. */
  readonly address?: AddressRequestModel;
  /** The user's sale location, where the address lies. */
  readonly locationId: number;
}

function text(key: string): string {
  return AppLocalizations.text(key) ?? "";
}

const isBlank = (value: string) => value.trim() === "";

type Mark =
  "district" | "ward" | "street" | "building" | "houseType" | "position" | "houseNumber" | "floor" | "room";

/** The form's own state: the bloc, the typed parts of the house and the error marks. */
export class AddMoreAddressScreenState {
  readonly bloc: AddMoreAddressBloc;
  readonly houseNumber = new TextEditingController();
  readonly block = new TextEditingController();
  readonly floor = new TextEditingController();
  readonly room = new TextEditingController();
  readonly houseNumberFocus = new FocusNode();
  readonly blockFocus = new FocusNode();
  readonly floorFocus = new FocusNode();
  readonly roomFocus = new FocusNode();
  readonly marks = new Set<Mark>();

  constructor(
    readonly context: BuildContext,
    readonly props: AddMoreAddressScreenProps,
  ) {
    this.bloc = new AddMoreAddressBloc(context);
  }

  /** The first load, then the typed parts of an edited address. */
  async start(): Promise<void> {
    const { address, locationId } = this.props;
    await this.bloc.initApi(locationId, address);
    if (address === undefined) return;
    const fill = (controller: TextEditingController, value: string | undefined, keepBlank: boolean) => {
      if (value !== undefined && (keepBlank ? value !== "" : !isBlank(value))) controller.setText(value);
    };
    fill(this.houseNumber, address.addressNo, false);
    fill(this.floor, address.floor, false);
    fill(this.room, address.room, false);
    fill(this.block, address.block, true);
  }

  /**
   * The error marks of a rebuild: all cleared while the address has no failed save; after one,
   * each missing part is marked and stays marked until the address's error flag is cleared.
   */
  updateMarks(address: AddressRequestModel): void {
    if (address.isError !== true) {
      this.marks.clear();
      return;
    }
    const mark = (name: Mark, missing: boolean) => {
      if (missing) this.marks.add(name);
    };
    mark("district", address.districtId === undefined);
    mark("ward", address.wardId === undefined);
    mark("street", address.streetId === undefined);
    mark("houseType", address.typeHouse === undefined);
    mark("houseNumber", address.typeHouse === TOWNHOUSE && isBlank(this.houseNumber.text));
    if (address.typeHouse === APARTMENT) {
      mark("building", address.buildingId === undefined);
      mark("floor", isBlank(this.floor.text));
      mark("room", isBlank(this.room.text));
    }
    if (address.typeHouse === WITHOUT_ADDRESS) {
      mark("position", address.position === undefined);
      mark("houseNumber", isBlank(this.houseNumber.text));
    }
  }

  /** Whether the address holds every part its house type needs. */
  isComplete(address: AddressRequestModel): boolean {
    if ([address.districtId, address.wardId, address.streetId, address.typeHouse].includes(undefined))
      return false;
    switch (address.typeHouse) {
      case WITHOUT_ADDRESS:
        return !isBlank(this.houseNumber.text) && address.position !== undefined;
      case TOWNHOUSE:
        return !isBlank(this.houseNumber.text);
      case APARTMENT:
        return address.buildingId !== undefined && !isBlank(this.floor.text) && !isBlank(this.room.text);
      default:
        return true;
    }
  }

  /** A complete address closes the screen with its typed parts and its text; otherwise its errors show. */
  save(): void {
    const address = this.bloc.addressModel;
    if (!this.isComplete(address)) {
      address.isError = true;
      this.bloc.setAddressSellMoreModel(address);
      return;
    }
    if (address.typeHouse === APARTMENT) {
      address.block = this.block.text;
      address.floor = this.floor.text;
      address.room = this.room.text;
    } else address.addressNo = this.houseNumber.text;
    address.fullAddress =
      buildAddress(
        new BuildAddress({
          houseType: address.typeHouse,
          houseNumber: address.addressNo,
          province: address.locationName,
          block: address.block,
          building: address.buildingName,
          district: address.districtName,
          floor: address.floor,
          position: address.positionName,
          room: address.room,
          street: address.streetName,
          ward: address.wardName,
        }),
      ) ?? "";
    CustomNavigator.pop(this.context, address);
  }

  /** Empties the typed parts that a pick of another item at a level makes stale. */
  clearTyped(all: boolean): void {
    if (all) this.houseNumber.setText("");
    this.block.setText("");
    this.floor.setText("");
    this.room.setText("");
  }

  /** The keyboard went away: a field that still holds the focus lets go of it. */
  onKeyboardHidden(): void {
    for (const focus of [this.houseNumberFocus, this.blockFocus, this.floorFocus, this.roomFocus]) {
      if (focus.hasFocus) focus.unfocus();
    }
  }

  dispose(): void {
    this.bloc.dispose();
  }
}

function AddressForm({ state }: { readonly state: AddMoreAddressScreenState }) {
  const { bloc, context } = state;
  const [empty] = useState(() => new AddressRequestModel());
  const address = useStream(bloc.outputAddressSellMoreModel, empty);
  const keyboardVisible = useKeyboardVisible();
  state.updateMarks(address);
  const isMarked = (mark: Mark) => state.marks.has(mark);
  const [lists] = useState(() => ({
    districts: itemsOf(bloc.outputListDistricts),
    wards: itemsOf(bloc.outputListWards),
    streets: itemsOf(bloc.outputListStreets),
    buildings: itemsOf(bloc.outputListBuildings),
    houseTypes: bloc.outputHouseType.pipe(
      map((types) =>
        types.map((type) => ({
          id: type.houseTypeId,
          name: type.houseTypeName,
          isSelected: type.isSelected,
          type,
        })),
      ),
    ),
  }));
  /**
   * A picker row and its sheet: a tap on an item empties the typed parts (all of them, or the
   * apartment's) when it changes the level's choice, closes the sheet and picks the item.
   */
  const picker = <T extends { readonly id?: number; readonly name?: string; isSelected: boolean }>(
    mark: Mark,
    title: string,
    shown: string | undefined,
    placeholder: string,
    sheet: {
      readonly items: Observable<readonly T[] | undefined>;
      readonly header?: string;
      readonly current: number | undefined;
      readonly clears: "all" | "apartment" | null;
      readonly pick: (item: T) => unknown;
    },
    isScrollControlled = true,
  ) => (
    <PickerRow<T>
      context={context}
      title={text(title)}
      shown={shown}
      placeholder={text(placeholder)}
      isRequired
      isError={isMarked(mark)}
      isScrollControlled={isScrollControlled}
      sheet={() => ({
        title: text(title),
        items: sheet.items,
        header: sheet.header,
        textOf: (item) => item.name,
        isChosen: (item) => item.isSelected,
        onPick: (item) => {
          if (sheet.clears !== null && (sheet.current === undefined || item.id !== sheet.current)) {
            state.clearTyped(sheet.clears === "all");
          }
          CustomNavigator.pop(context);
          void sheet.pick(item);
        },
      })}
    />
  );
  const field = (
    key: Mark | null,
    title: string,
    hint: string,
    controller: TextEditingController,
    focusNode: FocusNode,
  ) => (
    <CustomItemInformation
      title={text(title)}
      hint={text(hint)}
      controller={controller}
      focusNode={focusNode}
      isRequired={key !== null}
      isError={key !== null && isMarked(key)}
    />
  );
  const houseNumber = field(
    "houseNumber",
    "house_number",
    "enter_house_number",
    state.houseNumber,
    state.houseNumberFocus,
  );
  return (
    <div
      onClick={(event) => keyboardDismissOnTap(event.target)}
      style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
    >
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          padding: AppSizes.maxPadding,
          display: "flex",
          flexDirection: "column",
          gap: AppSizes.minPadding,
        }}
      >
        {picker("district", "district", address.districtName, "choose", {
          items: lists.districts,
          header: Globals.userModel?.locationNameSelected ?? "",
          current: address.districtId,
          clears: "all",
          pick: (item) => bloc.selectedDistrict(item),
        })}
        {picker("ward", "wards", address.wardName, "choose", {
          items: lists.wards,
          header: address.districtName ?? "",
          current: address.wardId,
          clears: "all",
          pick: (item) => bloc.selectedWard(item),
        })}
        {picker("street", "street_name", address.streetName, "choose_street_name", {
          items: lists.streets,
          header: address.wardName ?? "",
          current: address.streetId,
          clears: "all",
          pick: (item) => bloc.selectedStreet(item),
        })}
        {picker(
          "houseType",
          "house_type",
          address.typeHouseName,
          "choose",
          {
            items: lists.houseTypes,
            current: address.typeHouse,
            clears: "all",
            pick: (item) => bloc.selectedHouseType(item.type),
          },
          false,
        )}
        {address.typeHouse === WITHOUT_ADDRESS && (
          <>
            {picker("position", "home_location", address.positionName, "choose_home_location", {
              items: bloc.outputHouseCoordinate,
              current: address.position,
              clears: null,
              pick: (item) => bloc.selectedHouseCoordinate(item),
            })}
            {houseNumber}
          </>
        )}
        {address.typeHouse === TOWNHOUSE && houseNumber}
        {address.typeHouse === APARTMENT && (
          <>
            {picker("building", "apartment_name", address.buildingName, "choose_apartment_name", {
              items: lists.buildings,
              header: address.wardName ?? "",
              current: address.buildingId,
              clears: "apartment",
              pick: (item) => bloc.selectedBuilding(item),
            })}
            {field(null, "lot_number", "enter_lot_number", state.block, state.blockFocus)}
            {field("floor", "floor_number", "enter_floor_number", state.floor, state.floorFocus)}
            {field("room", "room_number", "enter_room_number", state.room, state.roomFocus)}
          </>
        )}
      </div>
      {!keyboardVisible && (
        <div style={{ padding: `${AppSizes.minPadding}px ${AppSizes.maxPadding}px` }}>
          <CustomButton text={text("save")} onTap={() => state.save()} />
        </div>
      )}
    </div>
  );
}

AddressForm.displayName = "AddressForm";

export function AddMoreAddressScreen(props: AddMoreAddressScreenProps) {
  const context = useBuildContext();
  const [state] = useState(() => new AddMoreAddressScreenState(context, props));
  useEffect(() => {
    void state.start();
    const stopWatching = platform.keyboard.subscribe((visible) => {
      if (!visible) state.onKeyboardHidden();
    });
    return () => {
      stopWatching();
      state.dispose();
    };
  }, [state]);
  return (
    <CustomScaffold title={text("add_more_address")} icon={Assets.closeIcon} isBorder borderWidth={1}>
      <AddressForm state={state} />
    </CustomScaffold>
  );
}

AddMoreAddressScreen.displayName = "AddMoreAddressScreen";

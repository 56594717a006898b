// The chargeable-address editor: the same cascade as the installation address over a copy of the
// customer, then the rows its house type needs. Save returns the edited copy; leaving returns
// nothing, and the customer tab keeps its chargeable address.
import { useEffect, useRef, useState } from "react";
import { Assets } from "@/common/assets";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { CustomerInfoModel } from "@/data/models/request/validate_customer_info_request_model";
import type { HouseType } from "@/data/models/response/sale_range_info_response_model";
import { platform } from "@/platform/platform";
import { useBuildContext, type BuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { keyboardDismissOnTap } from "@/presentation/utils/ultility";
import { useKeyboardVisible } from "@/presentation/utils/use_keyboard_visible";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomButton } from "@/presentation/widgets/custom_button";
import { CustomItemInformation } from "@/presentation/widgets/custom_item_information";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import type { CustomerInformationBloc } from "@/presentation/modules/sale_module/modules/create_order_module/customer_information/src/bloc/customer_information_bloc";
import {
  itemsOf,
  openChoiceSheet,
  type ChoiceSheetProps,
} from "@/presentation/modules/sale_module/modules/create_order_module/customer_information/src/ui/choice_sheet";
import { FormField } from "@/presentation/modules/sale_module/modules/create_order_module/customer_information/src/ui/customer_information_screen_state";
import {
  FormSection,
  TextRow,
} from "@/presentation/modules/sale_module/modules/create_order_module/customer_information/src/ui/form_rows";
import { ChargeableAddressBloc } from "../bloc/chargeable_address_bloc";
import { chargeableComplete, savedChargeable } from "./chargeable_save";

export const chargeableAddressRouteName = "/order/customer-info/chargeable-address";

const text = (key: string): string => AppLocalizations.text(key) ?? "";
const chosen = (id: number | undefined) => id !== undefined && id !== 0;

export interface ChargeableAddressScreenProps {
  /** The customer tab's bloc: its customer, districts and home locations. */
  readonly bloc: CustomerInformationBloc;
  readonly block: string;
  readonly floor: string;
  readonly room: string;
  readonly houseNumber: string;
}

/** The editor's bloc, its text fields and what its pickers and Save do. */
export class ChargeableAddressScreenState {
  readonly bloc: ChargeableAddressBloc;
  readonly houseNumber = new FormField();
  readonly block = new FormField();
  readonly floor = new FormField();
  readonly room = new FormField();
  readonly districtSearch = new FormField();
  readonly wardSearch = new FormField();
  readonly streetSearch = new FormField();
  readonly buildingSearch = new FormField();

  constructor(
    readonly context: BuildContext,
    private readonly props: ChargeableAddressScreenProps,
  ) {
    this.bloc = new ChargeableAddressBloc(context);
  }

  /** Starts the bloc from the tab's customer and puts the given house texts into their fields. */
  afterFirstFrame(): void {
    void this.bloc.initData(this.props.bloc);
    const { houseNumber, block, floor, room } = this.props;
    for (const [field, value] of [
      [this.houseNumber, houseNumber],
      [this.block, block],
      [this.floor, floor],
      [this.room, room],
    ] as const) {
      if (value.trim() !== "") field.controller.setText(value);
    }
  }

  /** A choice that changes its level first clears the texts below it; then the bloc takes it. */
  choose(
    currentId: number | undefined,
    pickedId: number | undefined,
    cleared: readonly FormField[],
    apply: () => Promise<void>,
    closeFirst = true,
  ): void {
    if (currentId === undefined || currentId !== pickedId)
      for (const field of cleared) field.controller.clear();
    if (closeFirst) CustomNavigator.pop(this.context);
    void apply();
    if (!closeFirst) CustomNavigator.pop(this.context);
  }

  save(): void {
    const customer = this.bloc.customerInfo;
    const texts = {
      block: this.block.text,
      floor: this.floor.text,
      room: this.room.text,
      houseNumber: this.houseNumber.text,
    };
    if (!chargeableComplete(customer, texts)) {
      customer.isErrorChargeable = true;
      this.bloc.setCustomerInfo(customer);
      return;
    }
    CustomNavigator.pop(this.context, savedChargeable(customer, texts));
  }
}

function PickerRow<T>({
  state,
  label,
  shown,
  placeholder,
  isError,
  sheet,
  isScrollControlled = true,
}: {
  readonly state: ChargeableAddressScreenState;
  readonly label: string;
  readonly shown: string | undefined;
  readonly placeholder: string;
  readonly isError: boolean;
  readonly sheet: () => ChoiceSheetProps<T>;
  readonly isScrollControlled?: boolean;
}) {
  return (
    <CustomItemInformation
      title={label}
      hint={shown ?? placeholder}
      isRequired
      isDropDown
      isPicker
      isError={isError}
      onPickerTap={() => void openChoiceSheet(state.context, sheet(), isScrollControlled)}
    />
  );
}

function houseRows(state: ChargeableAddressScreenState, customer: CustomerInfoModel, error: boolean) {
  const { bloc } = state;
  const houseNumber = (
    <TextRow
      key="number"
      field={state.houseNumber}
      title={text("house_number")}
      hint={text("enter_house_number")}
      isRequired
      isError={error && state.houseNumber.isEmpty()}
    />
  );
  switch (customer.typeHouseChargeable) {
    case 1:
      return [houseNumber];
    case 2:
      return [
        <PickerRow
          key="building"
          state={state}
          label={text("apartment_name")}
          shown={customer.buildingChargeableName}
          placeholder={text("choose_apartment_name")}
          isError={error && customer.buildingIdChargeable === undefined}
          sheet={() => ({
            title: text("apartment_name"),
            items: itemsOf(bloc.outputListBuildings),
            search: {
              controller: state.buildingSearch.controller,
              focus: state.buildingSearch.focus,
              onChanged: (search) => bloc.searchBuildings(search),
            },
            textOf: (building) => building.name,
            isChosen: (building) => building.isChargeableSelected,
            onPick: (building) =>
              state.choose(
                bloc.customerInfo.buildingIdChargeable,
                building.id,
                [state.block, state.floor, state.room],
                () => bloc.selectedBuilding(building),
                false,
              ),
          })}
        />,
        <TextRow
          key="block"
          field={state.block}
          title={text("lot_number")}
          hint={text("enter_lot_number")}
        />,
        <TextRow
          key="floor"
          field={state.floor}
          title={text("floor_number")}
          hint={text("enter_floor_number")}
          isRequired
          isError={error && state.floor.isEmpty()}
        />,
        <TextRow
          key="room"
          field={state.room}
          title={text("room_number")}
          hint={text("enter_room_number")}
          isRequired
          isError={error && state.room.isEmpty()}
        />,
      ];
    case 3:
      return [
        <PickerRow
          key="position"
          state={state}
          label={text("home_location")}
          shown={customer.positionChargeableName}
          placeholder={text("choose_home_location")}
          isError={error && customer.positionChargeable === undefined}
          sheet={() => ({
            title: text("home_location"),
            items: bloc.outputHouseCoordinate,
            textOf: (position) => position.name,
            isChosen: (position) => position.isChargeableSelected,
            onPick: (position) => {
              void bloc.selectedHouseCoordinate(position);
              CustomNavigator.pop(state.context);
            },
          })}
        />,
        houseNumber,
      ];
    default:
      return [];
  }
}

function ChargeableForm({
  state,
  customer,
}: {
  readonly state: ChargeableAddressScreenState;
  readonly customer: CustomerInfoModel;
}) {
  const { bloc } = state;
  const error = customer.isErrorChargeable === true;
  const details = [state.houseNumber, state.block, state.floor, state.room];
  return (
    <FormSection>
      {[
        <PickerRow
          key="district"
          state={state}
          label={text("district")}
          shown={customer.districtChargeableName}
          placeholder={text("choose")}
          isError={error && !chosen(customer.districtIdChargeable)}
          sheet={() => ({
            title: text("district"),
            items: itemsOf(bloc.outputListDistricts),
            search: {
              controller: state.districtSearch.controller,
              focus: state.districtSearch.focus,
              onChanged: (search) => bloc.searchDistrict(search),
            },
            textOf: (district) => district.name,
            isChosen: (district) => district.isChargeableSelected,
            onPick: (district) =>
              state.choose(
                bloc.customerInfo.districtIdChargeable,
                district.id,
                [...details, state.wardSearch, state.streetSearch, state.buildingSearch],
                () => bloc.selectedDistrict(district),
              ),
          })}
        />,
        <PickerRow
          key="ward"
          state={state}
          label={text("wards")}
          shown={customer.wardChargeableName}
          placeholder={text("choose")}
          isError={error && !chosen(customer.wardIdChargeable)}
          sheet={() => ({
            title: text("wards"),
            items: itemsOf(bloc.outputListWards),
            search: {
              controller: state.wardSearch.controller,
              focus: state.wardSearch.focus,
              onChanged: (search) => bloc.searchWard(search),
            },
            textOf: (ward) => ward.name,
            isChosen: (ward) => ward.isChargeableSelected,
            onPick: (ward) =>
              state.choose(
                bloc.customerInfo.wardIdChargeable,
                ward.id,
                [...details, state.streetSearch, state.buildingSearch],
                () => bloc.selectedWard(ward),
              ),
          })}
        />,
        <PickerRow
          key="street"
          state={state}
          label={text("street_name")}
          shown={customer.streetChargeableName}
          placeholder={text("choose_street_name")}
          isError={error && !chosen(customer.streetIdChargeable)}
          sheet={() => ({
            title: text("street_name"),
            items: itemsOf(bloc.outputListStreets),
            search: {
              controller: state.streetSearch.controller,
              focus: state.streetSearch.focus,
              onChanged: (search) => bloc.searchStreet(search),
            },
            textOf: (street) => street.name,
            isChosen: (street) => street.isChargeableSelected,
            onPick: (street) =>
              state.choose(
                bloc.customerInfo.streetIdChargeable,
                street.id,
                [...details, state.buildingSearch],
                () => bloc.selectedStreet(street),
              ),
          })}
        />,
        <PickerRow<HouseType>
          key="houseType"
          state={state}
          label={text("house_type")}
          shown={customer.typeHouseChargeableName}
          placeholder={text("choose")}
          isError={error && customer.typeHouseChargeableName === undefined}
          isScrollControlled={false}
          sheet={() => ({
            title: text("house_type"),
            items: bloc.outputHouseType,
            beforeDraw: (types) => {
              if (bloc.customerInfo.typeHouseChargeable === undefined) {
                for (const type of types) type.isChargeableSelected = false;
              }
            },
            textOf: (type) => type.houseTypeName,
            isChosen: (type) => type.isChargeableSelected,
            onPick: (type) =>
              state.choose(bloc.customerInfo.typeHouseChargeable, type.houseTypeId, details, () =>
                bloc.selectedHouseType(type),
              ),
          })}
        />,
        ...houseRows(state, customer, error),
      ]}
    </FormSection>
  );
}

export function ChargeableAddressScreen(props: ChargeableAddressScreenProps) {
  const context = useBuildContext();
  const [state] = useState(() => new ChargeableAddressScreenState(context, props));
  const customer = useStream(state.bloc.outputCustomerInfo, new CustomerInfoModel());
  const keyboardVisible = useKeyboardVisible();
  const page = useRef<HTMLDivElement>(null);

  useEffect(() => {
    state.afterFirstFrame();
    // Once the keyboard has gone, no field of the page keeps the focus.
    const unsubscribe = platform.keyboard.subscribe((visible) => {
      const active = document.activeElement;
      if (!visible && active instanceof HTMLElement && page.current?.contains(active)) active.blur();
    });
    return () => {
      unsubscribe();
      state.bloc.dispose();
    };
  }, [state]);

  return (
    <CustomScaffold title={text("edit_chargeable_address")} icon={Assets.closeIcon}>
      <div
        ref={page}
        onClick={(event) => keyboardDismissOnTap(event.target)}
        style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
      >
        <div style={{ flex: 1, minHeight: 0, overflowY: "auto", paddingBottom: AppSizes.maxPadding }}>
          <ChargeableForm state={state} customer={customer} />
        </div>
        {!keyboardVisible && (
          <div style={{ padding: AppSizes.maxPadding, flex: "none" }}>
            <CustomButton text={text("save")} onTap={() => state.save()} />
          </div>
        )}
      </div>
    </CustomScaffold>
  );
}

ChargeableAddressScreen.displayName = "ChargeableAddressScreen";

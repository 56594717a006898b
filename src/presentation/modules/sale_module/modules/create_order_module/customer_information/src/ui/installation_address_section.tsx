// The installation address, picked level by level from the bloc's lists with the rows its house
// type needs, and the marketing channel. A pick goes to the bloc, which writes it into the
// customer and clears what depends on it; the sections only clear their own text rows.
import { AppLocalizations } from "@/common/localization/app_localizations";
import type { HouseType } from "@/data/models/response/sale_range_info_response_model";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { CustomItemInformation } from "@/presentation/widgets/custom_item_information";
import { itemsOf, openChoiceSheet, type ChoiceSheetProps } from "./choice_sheet";
import type { FormField } from "./customer_information_screen_state";
import { FormSection, TextRow } from "./form_rows";
import type { SectionProps } from "./identity_sections";

const text = (key: string): string => AppLocalizations.text(key) ?? "";

/** A pick that may change a validated customer: asked first, then the lower texts go when the level changes. */
async function pickWithConfirmation(
  { state, customer }: SectionProps,
  chosenId: number | undefined,
  pickedId: number | undefined,
  cleared: readonly FormField[],
  select: () => Promise<void>,
  closeFirst = true,
): Promise<void> {
  if (!(await state.confirmChangeInfo(customer))) return;
  if (chosenId === undefined || chosenId !== pickedId) for (const field of cleared) field.controller.clear();
  if (closeFirst) CustomNavigator.pop(state.context);
  void select();
  if (!closeFirst) CustomNavigator.pop(state.context);
}

function PickerRow<T>({
  props,
  label,
  shown,
  placeholder,
  isRequired = true,
  isError,
  sheet,
  isScrollControlled = true,
}: {
  readonly props: SectionProps;
  readonly label: string;
  readonly shown: string | undefined;
  readonly placeholder: string;
  readonly isRequired?: boolean;
  readonly isError: boolean;
  readonly sheet: () => ChoiceSheetProps<T>;
  readonly isScrollControlled?: boolean;
}) {
  return (
    <CustomItemInformation
      title={label}
      hint={shown ?? placeholder}
      isRequired={isRequired}
      isDropDown
      isPicker
      isError={props.customer.isError === true && isError}
      onPickerTap={() => void openChoiceSheet(props.state.context, sheet(), isScrollControlled)}
    />
  );
}

function houseRows(props: SectionProps) {
  const { state, customer } = props;
  const error = customer.isError === true;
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
  switch (customer.typeHouseMain ?? 0) {
    case 1:
      return [houseNumber];
    case 2:
      return [
        <PickerRow
          key="building"
          props={props}
          label={text("apartment_name")}
          shown={customer.buildingMainName}
          placeholder={text("choose_apartment_name")}
          isError={customer.buildingIdMain === undefined}
          sheet={() => ({
            title: text("apartment_name"),
            items: itemsOf(state.bloc.outputListBuildings),
            search: {
              controller: state.buildingSearch.controller,
              focus: state.buildingSearch.focus,
              onChanged: (search) => state.bloc.searchBuildings(search),
            },
            textOf: (building) => building.name,
            isChosen: (building) => building.isSelected,
            onPick: (building) =>
              void pickWithConfirmation(
                props,
                customer.buildingIdMain,
                building.id,
                [state.houseNumber, state.block, state.floor, state.room],
                () => state.bloc.selectedBuilding(building),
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
          props={props}
          label={text("home_location")}
          shown={customer.positionMainName}
          placeholder={text("choose_home_location")}
          isError={customer.positionMain === undefined}
          sheet={() => ({
            title: text("home_location"),
            items: state.bloc.outputHouseCoordinate,
            textOf: (position) => position.name,
            isChosen: (position) => position.isSelected,
            onPick: (position) => {
              void state.bloc.selectedHouseCoordinate(position);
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

export function InstallationAddressSection(props: SectionProps) {
  const { state, customer } = props;
  const details = [state.houseNumber, state.block, state.floor, state.room];
  return (
    <FormSection title={text("installation_address")}>
      {[
        <PickerRow
          key="district"
          props={props}
          label={text("district")}
          shown={customer.districtMainName}
          placeholder={text("choose")}
          isError={customer.districtIdMain === undefined}
          sheet={() => ({
            title: text("district"),
            items: itemsOf(state.bloc.outputListDistricts),
            search: {
              controller: state.districtSearch.controller,
              focus: state.districtSearch.focus,
              onChanged: (search) => state.bloc.searchDistrict(search),
            },
            textOf: (district) => district.name,
            isChosen: (district) => district.isSelected,
            onPick: (district) =>
              void pickWithConfirmation(
                props,
                customer.districtIdMain,
                district.id,
                [...details, state.wardSearch, state.streetSearch, state.buildingSearch],
                () => state.bloc.selectedDistrict(district),
              ),
          })}
        />,
        <PickerRow
          key="ward"
          props={props}
          label={text("wards")}
          shown={customer.wardMainName}
          placeholder={text("choose")}
          isError={customer.wardIdMain === undefined}
          sheet={() => ({
            title: text("wards"),
            items: itemsOf(state.bloc.outputListWards),
            search: {
              controller: state.wardSearch.controller,
              focus: state.wardSearch.focus,
              onChanged: (search) => state.bloc.searchWard(search),
            },
            textOf: (ward) => ward.name,
            isChosen: (ward) => ward.isSelected,
            onPick: (ward) =>
              void pickWithConfirmation(
                props,
                customer.wardIdMain,
                ward.id,
                [...details, state.streetSearch, state.buildingSearch],
                () => state.bloc.selectedWard(ward),
              ),
          })}
        />,
        <PickerRow
          key="street"
          props={props}
          label={text("street_name")}
          shown={customer.streetMainName}
          placeholder={text("choose_street_name")}
          isError={customer.streetIdMain === undefined}
          sheet={() => ({
            title: text("street_name"),
            items: itemsOf(state.bloc.outputListStreets),
            search: {
              controller: state.streetSearch.controller,
              focus: state.streetSearch.focus,
              onChanged: (search) => state.bloc.searchStreet(search),
            },
            textOf: (street) => street.name,
            isChosen: (street) => street.isSelected,
            onPick: (street) =>
              void pickWithConfirmation(
                props,
                customer.streetIdMain,
                street.id,
                [...details, state.buildingSearch],
                () => state.bloc.selectedStreet(street),
              ),
          })}
        />,
        <PickerRow<HouseType>
          key="houseType"
          props={props}
          label={text("house_type")}
          shown={customer.typeHouseMainName}
          placeholder={text("choose")}
          isError={customer.typeHouseMain === undefined}
          isScrollControlled={false}
          sheet={() => ({
            title: text("house_type"),
            items: state.bloc.outputHouseType,
            // A reset house type shows no type as chosen.
            beforeDraw: (types) => {
              if (state.customer.typeHouseMain === undefined)
                for (const type of types) type.isSelected = false;
            },
            textOf: (type) => type.houseTypeName,
            isChosen: (type) => type.isSelected,
            onPick: (type) =>
              void pickWithConfirmation(props, customer.typeHouseMain, type.houseTypeId, details, () =>
                state.bloc.selectedHouseType(type),
              ),
          })}
        />,
        ...houseRows(props),
        <TextRow
          key="noteAddress"
          field={state.noteAddress}
          title={text("note_address")}
          hint={text("enter_note_address")}
          maxLines={5}
        />,
        <TextRow
          key="noteDeploy"
          field={state.noteDeploy}
          title={text("note_deployment")}
          hint={text("enter_note_deployment")}
          maxLines={5}
        />,
      ]}
    </FormSection>
  );
}

export function MarketingChannelSection({ state, customer }: SectionProps) {
  return (
    <FormSection title={text("marketing_channel")}>
      {[
        <CustomItemInformation
          key="channel"
          title={text("marketing_channel_type")}
          hint={customer.marketingChannelName ?? text("choose_marketing_channel")}
          isDropDown
          isPicker
          onPickerTap={() =>
            void openChoiceSheet(state.context, {
              title: text("marketing_channel"),
              items: state.bloc.outputMarketingChannel,
              textOf: (channel) => channel.marketingChannelName,
              isChosen: (channel) => channel.isSelected,
              onPick: (channel) => {
                void state.bloc.selectedMarketingChannel(channel);
                CustomNavigator.pop(state.context);
              },
            })
          }
        />,
      ]}
    </FormSection>
  );
}

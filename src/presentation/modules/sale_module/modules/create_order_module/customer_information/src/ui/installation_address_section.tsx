// The installation address, picked level by level from the bloc's lists with the rows its house
// type needs, and the marketing channel. A pick goes to the bloc, which writes it into the
// customer and clears what depends on it; the sections only clear their own text rows.
import { text } from "@/common/localization/app_localizations";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { addressCascadeRows } from "@/presentation/widgets/address_cascade_rows";
import type { AddressRow } from "@/presentation/widgets/address_cascade_rows_props";
import { INSTALLATION, chosenLevelsOf } from "../bloc/customer_addresses";
import { PickerRow } from "@/presentation/widgets/picker_row";
import { FormSection, TextRow } from "./form_rows";
import type { SectionProps } from "./section_props";

export function InstallationAddressSection({ state, customer }: SectionProps) {
  const flagged = customer.isError === true;
  const isError = (row: AddressRow): boolean => {
    if (!flagged) return false;
    if (row === "houseNumber" || row === "floor" || row === "room") return state[row].isEmpty();
    return customer[INSTALLATION.ids[row]] === undefined;
  };
  const rows = addressCascadeRows({
    context: state.context,
    cascade: state.bloc,
    chosen: chosenLevelsOf(customer, INSTALLATION),
    mark: "isSelected",
    house: state,
    searches: state,
    isError,
    buildingClearsHouseNumber: true,
    houseSheetClosesFirst: false,
    // A choice that may change a validated customer is confirmed first.
    confirm: () => state.confirmChangeInfo(customer),
  });
  return (
    <FormSection title={text("installation_address")}>
      {[
        ...rows,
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
        <PickerRow
          key="channel"
          context={state.context}
          title={text("marketing_channel_type")}
          shown={customer.marketingChannelName}
          placeholder={text("choose_marketing_channel")}
          sheet={() => ({
            title: text("marketing_channel"),
            items: state.bloc.outputMarketingChannel,
            textOf: (channel) => channel.marketingChannelName,
            isChosen: (channel) => channel.isSelected,
            onPick: (channel) => {
              void state.bloc.selectedMarketingChannel(channel);
              CustomNavigator.pop(state.context);
            },
          })}
        />,
      ]}
    </FormSection>
  );
}

// The installation address, picked level by level from the bloc's lists with the rows its house
// type needs, and the marketing channel. A pick goes to the bloc, which writes it into the
// customer and clears what depends on it; the sections only clear their own text rows.
import { AppLocalizations } from "@/common/localization/app_localizations";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { INSTALLATION } from "../bloc/customer_addresses";
import { addressRows, type AddressRowsProps } from "./address_rows";
import { PickerRow } from "@/presentation/widgets/picker_row";
import { FormSection, TextRow } from "./form_rows";
import type { SectionProps } from "./identity_sections";

const text = (key: string): string => AppLocalizations.text(key) ?? "";

export function InstallationAddressSection({ state, customer }: SectionProps) {
  /** A choice that may change a validated customer is confirmed first. */
  const pick: AddressRowsProps["pick"] = (currentId, pickedId, cleared, apply, closeFirst = true) =>
    void state.confirmChangeInfo(customer).then((confirmed) => {
      if (!confirmed) return;
      if (currentId === undefined || currentId !== pickedId)
        for (const field of cleared) field.controller.clear();
      if (closeFirst) CustomNavigator.pop(state.context);
      void apply();
      if (!closeFirst) CustomNavigator.pop(state.context);
    });
  const rows = addressRows({
    context: state.context,
    cascade: state.bloc,
    fields: state,
    side: INSTALLATION,
    customer,
    mark: "isSelected",
    flagged: customer.isError === true,
    missing: (level) => customer[INSTALLATION.ids[level]] === undefined,
    clearedByBuilding: [state.houseNumber, state.block, state.floor, state.room],
    pick,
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

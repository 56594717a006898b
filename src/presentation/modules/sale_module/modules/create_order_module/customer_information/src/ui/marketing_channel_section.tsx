// The marketing channel the customer came through, picked from the bloc's list.
import { text } from "@/common/localization/app_localizations";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { PickerRow } from "@/presentation/widgets/picker_row";
import { FormSection } from "./form_rows";
import type { SectionProps } from "./section_props";

/**
 * Passes the row no required or error setting, so a failed check leaves it unflagged.
 */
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
            // The tick follows the mark on the bloc's list entry, not the customer's stored
            // channel.
            isChosen: (channel) => channel.isSelected,
            onPick: (channel) => {
              // Not awaited and not confirmed first, even for a validated customer, so the sheet
              // closes at once.
              void state.bloc.selectedMarketingChannel(channel);
              CustomNavigator.pop(state.context);
            },
          })}
        />,
      ]}
    </FormSection>
  );
}

// The consent of an individual to have a wallet opened; the choice goes into the customer through
// the bloc at once.
import { text } from "@/common/localization/app_localizations";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomItemGender } from "@/presentation/widgets/custom_item_gender";
import { FormSection } from "./form_rows";
import type { SectionProps } from "./section_props";

export function WalletConsentSection({ state, customer }: SectionProps) {
  const options = useStream(state.bloc.outputQuilloWallet, state.walletOptions);
  return (
    <FormSection title={text("open_quillo_wallet")}>
      {[
        <CustomItemGender
          key="wallet"
          title={text("choose")}
          genders={options}
          isError={customer.isError === true && customer.quilloAgree === undefined}
          onSelect={(index) => {
            const option = options[index];
            if (option) state.bloc.selectOptionQuillo(option);
          }}
        />,
      ]}
    </FormSection>
  );
}

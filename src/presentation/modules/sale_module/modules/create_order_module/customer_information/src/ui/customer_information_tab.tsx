// The customer tab of a new order, the first page of the order screen: the form over the tab's
// bloc, drawn again whenever the bloc emits the customer, with "continue" under it while the
// keyboard is down.
import { useEffect, useRef } from "react";
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import { useBuildContext } from "@/presentation/utils/build_context";
import { useGeneration } from "@/presentation/version/generation";
import { customPrint } from "@/data/debug_print";
import { keyboardDismissOnTap } from "@/presentation/utils/keyboard_dismiss";
import { useBloc } from "@/presentation/utils/use_bloc";
import { useKeyboardBlur } from "@/presentation/utils/use_keyboard_blur";
import { useStream } from "@/presentation/utils/use_stream";
import { useShownAfterPaint } from "@/presentation/utils/use_shown_after_paint";
import { useViewSnapshot } from "@/presentation/utils/view_snapshot";
import { CustomButton } from "@/presentation/widgets/custom_button";
import { CustomLine } from "@/presentation/widgets/custom_line";
import { CustomListView } from "@/presentation/widgets/custom_list_view";
import type { CustomerPageProps } from "@/presentation/modules/sale_module/modules/create_order_module/src/ui/create_order_pages";
import { isIndividual } from "../bloc/customer_information_config";
import { CustomerAddressOnInvoice } from "./customer_address_on_invoice";
import { CustomerChargeableAddress } from "./customer_chargeable_address";
import { CustomerContactInformation } from "./customer_contact_information";
import { CustomerInformationScreenState } from "./customer_information_screen_state";
import { TypeBlock } from "./customer_type_section";
import { InstallationAddressSection } from "./installation_address_section";
import { MarketingChannelSection } from "./marketing_channel_section";
import { SpecialCustomerSection } from "./special_customer_section";
import { WalletConsentSection } from "./wallet_consent_section";

/**
 * Kept outside the component, so every render hands the keyboard hook the same function.
 */
const logKeyboardChange = (visible: boolean): void =>
  customPrint(`Keyboard visibility update. Is visible: ${visible}`);

/**
 * Subscribes to the customer and the view here rather than in the screen below, so an emitted
 * customer redraws the list without redrawing the "continue" button.
 */
function Body({ state }: { readonly state: CustomerInformationScreenState }) {
  // The empty model gives the sections a customer to read while the bloc has emitted none.
  const customer = useStream(state.bloc.outputCustomerInfo, new CustomerInfoModel());
  const { contactExpanded, filled } = useViewSnapshot(state.view);
  // What lies below the fold, the lower rows of the customer's own block and the sections under
  // it, follows the filled form's first frame instead of weighing on it and on the screen built
  // ahead of its opening.
  const lowerShown = useShownAfterPaint(filled);
  const props = { state, customer };
  // Both address cards work on the same block, floor, room and house number objects of the screen
  // state, so neither holds a copy of its own.
  const cards = {
    customer,
    bloc: state.bloc,
    block: state.block,
    floor: state.floor,
    room: state.room,
    houseNumber: state.houseNumber,
  };
  // Building these elements mounts nothing; a section starts to exist once it is placed in the
  // list below. The keys matter because the wallet section comes and goes with the customer's
  // type: matched by position, the sections after it would shift by one and be mounted anew,
  // losing local state.
  const lower = [
    ...(isIndividual(customer) ? [<WalletConsentSection key="wallet" {...props} />] : []),
    <SpecialCustomerSection key="special" {...props} />,
    <CustomerContactInformation
      key="contact"
      title={text("contact_information_1")}
      name={state.contactName}
      phone={state.contactPhone}
      isExpanded={contactExpanded}
      onTap={() => state.toggleContact()}
    />,
    <MarketingChannelSection key="channel" {...props} />,
    <InstallationAddressSection key="address" {...props} />,
    <CustomerAddressOnInvoice key="invoice" {...cards} />,
    <CustomerChargeableAddress key="chargeable" {...cards} />,
  ];
  // One item at first, then seven, or eight for an individual with the wallet section. The type
  // block stays first throughout and gets the flag to hold back its own lower rows.
  const items = [<TypeBlock key="type" {...props} lowerShown={lowerShown} />, ...(lowerShown ? lower : [])];
  return (
    <CustomListView controller={state.scrollController} padding={0} separator={<CustomLine thickness={1} />}>
      {items}
    </CustomListView>
  );
}

export function CustomerInformationScreen({ bloc, customerController }: CustomerPageProps) {
  const context = useBuildContext();
  const generation = useGeneration();
  // Passed as a factory, since a plain `new` here would build another state on every render and
  // drop what had been typed.
  const state = useBloc(() => new CustomerInformationScreenState(context, bloc, generation));
  const tab = useRef<HTMLDivElement>(null);
  // Once the keyboard has gone, no field of the tab keeps the focus.
  const keyboardVisible = useKeyboardBlur(tab, logKeyboardChange);

  // The arrow returns what attach returns, so React runs it as the cleanup on unmount and before
  // attaching to another controller. Braces without a return would lose that cleanup.
  useEffect(() => state.attach(customerController), [state, customerController]);

  // The zero minimum heights let the form shrink below its content and scroll, so the button keeps
  // its place at the bottom. Taps bubble up to the outer element, which passes on the innermost
  // element hit.
  return (
    <div
      ref={tab}
      onClick={(event) => keyboardDismissOnTap(event.target)}
      style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", backgroundColor: "#ffffff" }}
    >
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <Body state={state} />
      </div>
      {!keyboardVisible && (
        <div style={{ padding: AppSizes.maxPadding, flex: "none" }}>
          <CustomButton text={text("continue")} onTap={() => void state.submit()} />
        </div>
      )}
    </div>
  );
}

CustomerInformationScreen.displayName = "CustomerInformationScreen";

// The customer tab of a cross-selling order: the contract holder read-only, the transaction phone,
// and, when that phone is not the contract's, the representative with document photos; "continue"
// has the customer checked.
import { useEffect, useState, type CSSProperties } from "react";
import { combineLatest } from "rxjs";
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import type { OrderInfoRequestModel } from "@/data/models/request/order_info_request_model";
import { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import type { ContractDetailResponseModel } from "@/data/models/response/contract_detail_response_model";
import type { CrossSellingOrdersBloc } from "@/presentation/modules/sale_module/cross_selling_orders_module/src/bloc/cross_selling_orders_bloc";
import { useBuildContext } from "@/presentation/utils/build_context";
import { keyboardDismissOnTap } from "@/presentation/utils/keyboard_dismiss";
import { useKeyboardHidden } from "@/presentation/utils/use_keyboard_hidden";
import { useKeyboardVisible } from "@/presentation/utils/use_keyboard_visible";
import { useStream } from "@/presentation/utils/use_stream";
import { Validators } from "@/presentation/utils/validator";
import { CustomButton } from "@/presentation/widgets/custom_button";
import { CustomIconTextButton } from "@/presentation/widgets/custom_icon_text_button";
import { CustomItemInformation } from "@/presentation/widgets/custom_item_information";
import { CustomLine } from "@/presentation/widgets/custom_line";
import { CustomTitleProjectItem } from "@/presentation/widgets/custom_title_project_item";
import { ContractRows } from "./contract_rows";
import { CrossSellingCustomerState } from "./cross_selling_customer_state";
import { RepresentativeBlock } from "./representative_block";
import { RepresentativePhotos } from "./representative_photos";

/**
 * The same `isValidPhoneSMS` rule on the trimmed text decides in the tab's state whether
 * "continue" refuses the phone, so the red mark drawn here and that refusal agree as long as both
 * keep using it.
 */
const validators = new Validators();
const sectionRule = 6;
/** Read as the screen draws: the sizes follow the screen, which may turn after this file loads. */
function stackedSection(): CSSProperties {
  return { padding: AppSizes.maxPadding, display: "flex", flexDirection: "column", gap: AppSizes.minPadding };
}

export interface CrossSellingCustomerScreenProps {
  /** The order's `OrderInfo` (an order being updated or started from a lead); none for a new order. */
  readonly orderInfo?: OrderInfoRequestModel | null;
  /**
   * Has to stay the same bloc while the screen is mounted: the state is built over the first one
   * given, whereas the contract is read from this prop at each draw.
   */
  readonly bloc: CrossSellingOrdersBloc;
}

/** Each customer published once the contract is known: the phone input may take the stored or the contract's number. */
function usePrefillOnceContractKnown(state: CrossSellingCustomerState): void {
  const { bloc } = state;
  useEffect(() => {
    // `combineLatest` stays silent until both streams have emitted and then fires on a value from
    // either, so `prefill` runs again after later publications too, such as the one "continue"
    // makes. That is harmless because `prefill` writes to the phone input only while it is empty
    // and unfocused: for a new order the first run puts in 0903123456, and the next run finds text
    // there and leaves it.
    const subscription = combineLatest([bloc.outputCustomerInfo, bloc.outputContractDetail]).subscribe(
      ([published, known]) => state.prefill(published, known),
    );
    // Without this a changed bloc or state would leave the old subscription running, and the old
    // state would go on filling inputs after the tab is gone.
    return () => subscription.unsubscribe();
  }, [bloc, state]);
}

function SpecialCustomerSection({
  contract,
}: {
  /**
   * Undefined until the contract has loaded; the heading is then drawn over an empty line.
   */
  readonly contract: ContractDetailResponseModel | undefined;
}) {
  return (
    <section style={{ padding: AppSizes.maxPadding }}>
      <CustomTitleProjectItem title={text("special_customer")} style={AppTextStyles.style16BlackWeight700} />
      <span style={AppTextStyles.style14BlackWeight400}>{contract?.objectTypeName ?? ""}</span>
    </section>
  );
}

/** The contract's address, then the transaction phone and, while editing, the representative. */
function AddressAndRepresentativeSection({
  state,
  customer,
  contract,
  editing,
}: {
  readonly state: CrossSellingCustomerState;
  readonly customer: CustomerInfoModel;
  readonly contract: ContractDetailResponseModel | undefined;
  readonly editing: boolean;
}) {
  // `isError` is one flag for the whole customer, so the phone is marked only when it is itself
  // wrong. A customer refused for a missing photo with 0912345678 in the input has the flag set,
  // yet this stays false.
  const phoneError = customer.isError === true && !validators.isValidPhoneSMS(state.phone.text.trim());
  return (
    <section style={stackedSection()}>
      <CustomTitleProjectItem title={text("address")} style={AppTextStyles.style16BlackWeight700} />
      <CustomIconTextButton icon={Assets.iconMarkerBlue1} text={text("primary_address")} />
      <span style={AppTextStyles.style14BlackWeight400}>{contract?.objAddress ?? ""}</span>
      <CustomTitleProjectItem
        title={text("transaction_representative_info")}
        style={AppTextStyles.style16BlackWeight700}
      />
      <CustomItemInformation
        title={text("phone_number_transaction")}
        note={` ${text("receive_SMS")}`}
        hint={text("enter_phone")}
        controller={state.phone}
        focusNode={state.phoneFocus}
        isPhone
        isRequired
        isError={phoneError}
        autoComplete="tel"
        onChanged={(typed) => state.onPhoneChanged(typed, customer, contract)}
      />
      {editing && <RepresentativeBlock state={state} customer={customer} />}
    </section>
  );
}

/**
 * Reads the customer and edit mode from the bloc and hands the drawn customer down to the inputs.
 * Their handlers don't change that object: the state publishes a copy through the bloc, which
 * comes back here as the next `customer`. A handler therefore has to be given the customer of the
 * current draw, or its copy would bring back older fields.
 */
function CustomerBody({
  state,
  contract,
  orderInfo,
}: {
  readonly state: CrossSellingCustomerState;
  readonly contract: ContractDetailResponseModel | undefined;
  readonly orderInfo: OrderInfoRequestModel | null | undefined;
}) {
  const { bloc } = state;
  // Made once, so the customer used before the first publication is the same object at each draw;
  // the handlers copy from it like from a published one.
  const [empty] = useState(() => new CustomerInfoModel());
  const customer = useStream(bloc.outputCustomerInfo, empty);
  // False until the bloc publishes edit mode, so the photos and the representative's inputs stay
  // hidden until a phone other than the contract's, or a contract without one, turns it on.
  const editing = useStream(bloc.outputEnableEditInfo, false);
  const keyboardVisible = useKeyboardVisible();
  usePrefillOnceContractKnown(state);
  return (
    <div
      onClick={(event) => keyboardDismissOnTap(event.target)}
      style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <section style={stackedSection()}>
          {editing && <RepresentativePhotos state={state} customer={customer} />}
          <ContractRows contract={contract} orderInfo={orderInfo} />
        </section>
        <CustomLine thickness={sectionRule} />
        <SpecialCustomerSection contract={contract} />
        <CustomLine thickness={sectionRule} />
        <AddressAndRepresentativeSection
          state={state}
          customer={customer}
          contract={contract}
          editing={editing}
        />
      </div>
      {!keyboardVisible && (
        <div style={{ padding: `${AppSizes.minPadding}px ${AppSizes.maxPadding}px` }}>
          <CustomButton
            text={text("continue")}
            // The tap's click still bubbles to the keyboard's dismissal, which would take back the
            // focus that a refused customer gives its first wrong input.
            onTap={() => queueMicrotask(() => state.onContinue(customer, contract))}
          />
        </div>
      )}
    </div>
  );
}

CustomerBody.displayName = "CustomerBody";

/**
 * Owns the tab's state and waits for the contract. The body is drawn at once, with or without a
 * contract, so the rows and handlers below it have to accept an undefined one.
 */
export function CrossSellingCustomerScreen({ orderInfo, bloc }: CrossSellingCustomerScreenProps) {
  const context = useBuildContext();
  // The initializer runs on the first draw only. A state built at each draw would come with new
  // inputs and focus nodes and lose what the seller has typed.
  const [state] = useState(() => new CrossSellingCustomerState(context, bloc));
  useKeyboardHidden(() => state.onKeyboardHidden());
  // No fallback is given: while this is undefined, "continue" returns without checking or sending
  // anything.
  const contract = useStream(bloc.outputContractDetail);
  return <CustomerBody state={state} contract={contract} orderInfo={orderInfo} />;
}

CrossSellingCustomerScreen.displayName = "CrossSellingCustomerScreen";

// The customer tab of a cross-selling order: the contract holder read-only, the transaction phone,
// and, when that phone is not the contract's, the representative with document photos; "continue"
// has the customer checked.
import { useEffect, useState } from "react";
import { combineLatest } from "rxjs";
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import { EARLIEST_DATE } from "@/common/theme/app_date_format";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import type { OrderInfoRequestModel } from "@/data/models/request/order_info_request_model";
import { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import type { ContractDetailResponseModel } from "@/data/models/response/contract_detail_response_model";
import { platform } from "@/platform/platform";
import { CustomerInformationConfig } from "@/presentation/modules/sale_module/modules/create_order_module/customer_information/src/bloc/customer_information_config";
import type { CrossSellingOrdersBloc } from "@/presentation/modules/sale_module/cross_selling_orders_module/src/bloc/cross_selling_orders_bloc";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { isMobile } from "@/platform/platform_name";
import { keyboardDismissOnTap } from "@/presentation/utils/keyboard_dismiss";
import { useKeyboardVisible } from "@/presentation/utils/use_keyboard_visible";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomButton } from "@/presentation/widgets/custom_button";
import { CustomDatePicker } from "@/presentation/widgets/custom_date_picker";
import { CustomDatePickerAndTextField } from "@/presentation/widgets/custom_date_picker_and_text_field";
import { CustomErrorMessage } from "@/presentation/widgets/custom_error_message";
import { CustomIconTextButton } from "@/presentation/widgets/custom_icon_text_button";
import { CustomItemInformation } from "@/presentation/widgets/custom_item_information";
import { CustomLine } from "@/presentation/widgets/custom_line";
import { CustomMenuBottomSheet } from "@/presentation/widgets/custom_menu_bottom_sheet";
import { CustomTitleProjectItem } from "@/presentation/widgets/custom_title_project_item";
import { CustomerIdCard } from "@/presentation/widgets/customer_id_card";
import { CustomerInformationContentItem } from "@/presentation/widgets/customer_information_content_item";
import type { FocusNode } from "@/presentation/widgets/focus_node";
import { HalfRows } from "@/presentation/widgets/half_rows";
import type { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
} from "@/presentation/widgets/text_input_formatter";
import { Validators } from "@/presentation/utils/validator";
import { CrossSellingCustomerState } from "./cross_selling_customer_state";

const validators = new Validators();
const phoneFormatters = [FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(10)];
/** The lead orders' source. */
const LEAD_SOURCE = 1;
const sectionRule = 6;

const required = (key: string): string => `${text(key)} *`;

export interface CrossSellingCustomerScreenProps {
  /** The order's `OrderInfo` (an order being updated or started from a lead); none for a new order. */
  readonly orderInfo?: OrderInfoRequestModel | null;
  readonly bloc: CrossSellingOrdersBloc;
}

/** The contract's rows: the lead's code, the customer's types, then its identity by customer type. */
function ContractRows({
  contract,
  orderInfo,
}: {
  readonly contract: ContractDetailResponseModel | undefined;
  readonly orderInfo: OrderInfoRequestModel | null | undefined;
}) {
  const row = (key: string, value: string | undefined) => (
    <CustomerInformationContentItem key={key} title={required(key)} content={value ?? ""} />
  );
  const rows = [];
  const leadCode =
    orderInfo?.refCode ?? (orderInfo?.refId === undefined ? undefined : String(orderInfo.refId));
  if (orderInfo?.refSource === LEAD_SOURCE && leadCode !== undefined)
    rows.push(row("potential_code", leadCode));
  rows.push(row("type", contract?.cusTypeName), row("customer_type", contract?.cusTypeL2Name));
  const cusTypeId = contract?.cusTypeId ?? 0;
  if (cusTypeId === CustomerInformationConfig.cusTypeEnterpriseId) {
    rows.push(
      row("name_enterprise", contract?.fullName),
      row("tax_code", contract?.idCard),
      row("address_license", contract?.idAddress),
    );
  }
  if (cusTypeId === CustomerInformationConfig.cusTypeIndividualId) {
    rows.push(
      row("full_name", contract?.fullName),
      row("id_card_number", contract?.idCard),
      row("address_id_card", contract?.idAddress),
    );
  }
  return <>{rows}</>;
}

ContractRows.displayName = "ContractRows";

function PhotoBlock({
  state,
  customer,
}: {
  readonly state: CrossSellingCustomerState;
  readonly customer: CustomerInfoModel;
}) {
  const added = useStream(state.bloc.outputAddPhoto, state.hasPhoto);
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: AppSizes.minPadding }}>
      <CustomerIdCard hasPhoto={added} onTap={() => void state.onTapCapture(customer)} />
      {!added && customer.isError === true && (
        <CustomErrorMessage text={text("please_choose_idCard")} icon={Assets.iconWarningError} />
      )}
    </div>
  );
}

PhotoBlock.displayName = "PhotoBlock";

function DateOfIssue({
  state,
  customer,
}: {
  readonly state: CrossSellingCustomerState;
  readonly customer: CustomerInfoModel;
}) {
  const context = useBuildContext();
  const isError = customer.isError === true && customer.representativeDateOfIssue === undefined;
  const openSheet = async () => {
    const confirm = () => {
      if (isMobile() && state.dateOfIssue === null) return;
      CustomNavigator.pop(context);
    };
    await CustomNavigator.showCustomBottomDialog(
      context,
      <CustomMenuBottomSheet title={text("date_range")} showConfirm onConfirm={confirm}>
        <CustomDatePicker
          initialDateTime={state.dateOfIssue ?? new Date()}
          minimumDate={EARLIEST_DATE}
          onDateTimeChanged={(date) => {
            state.dateOfIssue = date;
          }}
        />
      </CustomMenuBottomSheet>,
    );
    state.afterDateSheet(customer);
  };
  if (isMobile()) {
    return (
      <CustomItemInformation
        title={text("date_range")}
        hint={customer.representativeDateOfIssue ?? text("date_range_hint")}
        isPicker
        isDropDown
        isRequired
        isError={isError}
        onPickerTap={() => void openSheet()}
      />
    );
  }
  return (
    <CustomDatePickerAndTextField
      title={text("date_range")}
      hint={customer.representativeDateOfIssue ?? "dd/mm/yyyy"}
      controller={state.dateOfIssueText}
      focusNode={state.dateOfIssueFocus}
      isRequired
      isError={isError}
      onTapCalendar={() => void openSheet()}
      onChanged={(typed) => state.onTypedDate(typed, customer)}
    />
  );
}

DateOfIssue.displayName = "DateOfIssue";

/** A field of the representative, required: marked once the customer is refused while it is blank. */
function RepresentativeField({
  customer,
  title,
  hint,
  controller,
  focusNode,
  autoComplete,
}: {
  readonly customer: CustomerInfoModel;
  readonly title: string;
  readonly hint: string;
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  readonly autoComplete?: string;
}) {
  return (
    <CustomItemInformation
      title={text(title)}
      hint={text(hint)}
      controller={controller}
      focusNode={focusNode}
      isRequired
      isError={customer.isError === true && controller.text.trim() === ""}
      autoComplete={autoComplete}
    />
  );
}

RepresentativeField.displayName = "RepresentativeField";

function RepresentativeBlock({
  state,
  customer,
}: {
  readonly state: CrossSellingCustomerState;
  readonly customer: CustomerInfoModel;
}) {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: AppSizes.minPadding }}>
      <RepresentativeField
        customer={customer}
        title="full_name"
        hint="enter_full_name"
        controller={state.representativeName}
        focusNode={state.representativeNameFocus}
        autoComplete="name"
      />
      <RepresentativeField
        customer={customer}
        title="id_card_number"
        hint="id_card_number_hint"
        controller={state.representativeIdCard}
        focusNode={state.representativeIdCardFocus}
      />
      <HalfRows>
        <DateOfIssue state={state} customer={customer} />
        <RepresentativeField
          customer={customer}
          title="issued_by"
          hint="issued_by_hint"
          controller={state.placeOfIssue}
          focusNode={state.placeOfIssueFocus}
        />
      </HalfRows>
    </div>
  );
}

RepresentativeBlock.displayName = "RepresentativeBlock";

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
  const [empty] = useState(() => new CustomerInfoModel());
  const customer = useStream(bloc.outputCustomerInfo, empty);
  const editing = useStream(bloc.outputEnableEditInfo, false);
  const keyboardVisible = useKeyboardVisible();
  // Each customer published once the contract is known: the phone input may take the stored or the contract's number.
  useEffect(() => {
    const subscription = combineLatest([bloc.outputCustomerInfo, bloc.outputContractDetail]).subscribe(
      ([published, known]) => state.prefill(published, known),
    );
    return () => subscription.unsubscribe();
  }, [bloc, state]);
  const phoneError = customer.isError === true && !validators.isValidPhoneSMS(state.phone.text.trim());
  return (
    <div
      onClick={(event) => keyboardDismissOnTap(event.target)}
      style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <section
          style={{
            padding: AppSizes.maxPadding,
            display: "flex",
            flexDirection: "column",
            gap: AppSizes.minPadding,
          }}
        >
          {editing && <PhotoBlock state={state} customer={customer} />}
          <ContractRows contract={contract} orderInfo={orderInfo} />
        </section>
        <CustomLine thickness={sectionRule} />
        <section style={{ padding: AppSizes.maxPadding }}>
          <CustomTitleProjectItem
            title={text("special_customer")}
            style={AppTextStyles.style16BlackWeight700}
          />
          <span style={AppTextStyles.style14BlackWeight400}>{contract?.objectTypeName ?? ""}</span>
        </section>
        <CustomLine thickness={sectionRule} />
        <section
          style={{
            padding: AppSizes.maxPadding,
            display: "flex",
            flexDirection: "column",
            gap: AppSizes.minPadding,
          }}
        >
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
            keyboardType="phone"
            inputFormatters={phoneFormatters}
            isRequired
            isError={phoneError}
            autoComplete="tel"
            onChanged={(typed) => state.onPhoneChanged(typed, customer, contract)}
          />
          {editing && <RepresentativeBlock state={state} customer={customer} />}
        </section>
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

export function CrossSellingCustomerScreen({ orderInfo, bloc }: CrossSellingCustomerScreenProps) {
  const context = useBuildContext();
  const [state] = useState(() => new CrossSellingCustomerState(context, bloc));
  useEffect(
    () =>
      platform.keyboard.subscribe((visible) => {
        if (!visible) state.onKeyboardHidden();
      }),
    [state],
  );
  const contract = useStream(bloc.outputContractDetail);
  return <CustomerBody state={state} contract={contract} orderInfo={orderInfo} />;
}

CrossSellingCustomerScreen.displayName = "CrossSellingCustomerScreen";

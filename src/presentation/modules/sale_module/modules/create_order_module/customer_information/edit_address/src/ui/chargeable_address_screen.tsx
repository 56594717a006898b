// The chargeable-address editor: the same cascade as the installation address over a copy of the
// customer, then the rows its house type needs. Save returns the edited copy; leaving returns
// nothing, and the customer tab keeps its chargeable address.
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import type { BuildContext } from "@/common/build_context";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { useBloc } from "@/presentation/utils/use_bloc";
import { useKeyboardVisible } from "@/presentation/utils/use_keyboard_visible";
import { useStream } from "@/presentation/utils/use_stream";
import { addressCascadeRows } from "@/presentation/widgets/address_cascade_rows";
import type { AddressRow } from "@/presentation/widgets/address_cascade_rows_props";
import { CustomButton } from "@/presentation/widgets/custom_button";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { KeyboardAwareForm } from "@/presentation/widgets/keyboard_aware_form";
import type { CustomerInformationBloc } from "@/presentation/modules/sale_module/modules/create_order_module/customer_information/src/bloc/customer_information_bloc";
import {
  CHARGEABLE,
  chosenLevelsOf,
} from "@/presentation/modules/sale_module/modules/create_order_module/customer_information/src/bloc/customer_addresses";
import { FormField } from "@/presentation/modules/sale_module/modules/create_order_module/customer_information/src/ui/form_field";
import { FormSection } from "@/presentation/modules/sale_module/modules/create_order_module/customer_information/src/ui/form_rows";
import { ChargeableAddressBloc, isChosen } from "../bloc/chargeable_address_bloc";
import { chargeableComplete, savedChargeable } from "./chargeable_save";

export interface ChargeableAddressScreenProps {
  /** The customer tab's bloc: its customer, districts and home locations. */
  readonly bloc: CustomerInformationBloc;
  /**
   * The four house texts as the tab holds them. They only fill the fields at the start; what is
   * typed later stays in the editor until Save.
   */
  readonly block: string;
  readonly floor: string;
  readonly room: string;
  readonly houseNumber: string;
}

/** The editor's bloc, its text fields and what its pickers and Save do. */
export class ChargeableAddressScreenState {
  /**
   * Owns the copy of the customer being edited. The typed house parts are not in it: they live in
   * the fields below and are joined to it on Save.
   */
  readonly bloc: ChargeableAddressBloc;
  /**
   * The names houseNumber, floor and room must match the row names, because the form's error check
   * looks the field up as state[row].
   */
  readonly houseNumber = new FormField();
  readonly block = new FormField();
  readonly floor = new FormField();
  readonly room = new FormField();
  /**
   * The four search fields serve the pickers only; Save reads none of them.
   */
  readonly districtSearch = new FormField();
  readonly wardSearch = new FormField();
  readonly streetSearch = new FormField();
  readonly buildingSearch = new FormField();

  constructor(
    readonly context: BuildContext,
    private readonly props: ChargeableAddressScreenProps,
  ) {
    // Only created here. The bloc is filled in afterFirstFrame, so that the constructor starts no
    // loading while the screen is being drawn.
    this.bloc = new ChargeableAddressBloc(context);
  }

  /** Starts the bloc from the tab's customer and puts the given house texts into their fields. */
  afterFirstFrame(): void {
    // Not awaited: the house texts below go into their fields without waiting for the bloc's start
    // to finish.
    void this.bloc.initData(this.props.bloc);
    const { houseNumber, block, floor, room } = this.props;
    for (const [field, value] of [
      [this.houseNumber, houseNumber],
      [this.block, block],
      [this.floor, floor],
      [this.room, room],
    ] as const) {
      // Blanks are left out, so a field given "  " stays empty, whereas " 5 " is set as it is,
      // blanks included.
      if (value.trim() !== "") field.controller.setText(value);
    }
  }

  dispose(): void {
    this.bloc.dispose();
  }

  /**
   * Closes the editor with the finished copy, or marks what is missing and stays open.
   */
  save(): void {
    // Customer and texts are both read at the tap, so the check and the saved copy work from the
    // same values, including text typed since the last draw.
    const customer = this.bloc.customerInfo;
    const texts = {
      block: this.block.text,
      floor: this.floor.text,
      room: this.room.text,
      houseNumber: this.houseNumber.text,
    };
    if (!chargeableComplete(customer, texts)) {
      // Raises the error state for the form as a whole. Which rows turn red is decided row by row
      // as the form draws, so all the missing ones show at once.
      this.bloc.markIncomplete();
      return;
    }
    // savedChargeable works on a further copy, so the bloc's own customer is not changed by
    // saving.
    CustomNavigator.pop(this.context, savedChargeable(customer, texts));
  }
}

/**
 * Draws the cascade and the house rows, and decides for each whether it is in error.
 */
function ChargeableForm({
  state,
  customer,
}: {
  readonly state: ChargeableAddressScreenState;
  readonly customer: CustomerInfoModel;
}) {
  // Typing draws nothing, so the marks, worked out as the form draws, follow the keyboard's coming
  // and going instead.
  useKeyboardVisible();
  const isError = (row: AddressRow): boolean => {
    // No row is marked before a refused Save; an undefined flag counts as no error, like false.
    if (customer.isErrorChargeable !== true) return false;
    // Rows are judged by where their value lives: typed rows by their field, picked rows by what
    // the customer holds.
    switch (row) {
      case "houseNumber":
      case "floor":
      case "room":
        // Reads the live field and not the customer, so a number typed after the refused Save
        // clears the mark at the next draw.
        return state[row].isEmpty();
      case "district":
      case "ward":
      case "street":
        // The same test as in chargeableComplete, so an id of 0 counts as missing here too, not
        // only an undefined one.
        return !isChosen(customer[CHARGEABLE.ids[row]]);
      case "typeHouse":
        return customer.typeHouseChargeableName === undefined;
      default:
        // The remaining picked rows, such as the building and the home location, count as missing
        // while their id is undefined.
        return customer[CHARGEABLE.ids[row]] === undefined;
    }
  };
  return (
    <FormSection>
      {addressCascadeRows({
        context: state.context,
        cascade: state.bloc,
        chosen: chosenLevelsOf(customer, CHARGEABLE),
        mark: "isChargeableSelected",
        house: state,
        searches: state,
        isError,
        buildingClearsHouseNumber: false,
        houseSheetClosesFirst: false,
      })}
    </FormSection>
  );
}

/**
 * Ties the state to the customer stream: pickers change the bloc's customer, the stream delivers
 * it, and the form is drawn again with it.
 */
export function ChargeableAddressScreen(props: ChargeableAddressScreenProps) {
  const context = useBuildContext();
  // The state keeps the props it was created with. Its start is passed separately, because
  // afterFirstFrame loads data and fills the fields.
  const state = useBloc(
    () => new ChargeableAddressScreenState(context, props),
    (started) => started.afterFirstFrame(),
  );
  // An empty customer is drawn until the stream has delivered one, so the form never has to deal
  // with a missing customer.
  const customer = useStream(state.bloc.outputCustomerInfo, new CustomerInfoModel());
  return (
    <CustomScaffold title={text("edit_chargeable_address")} icon={Assets.closeIcon}>
      <KeyboardAwareForm
        fieldsPaddingBottom={AppSizes.maxPadding}
        foot={
          <div style={{ padding: AppSizes.maxPadding, flex: "none" }}>
            <CustomButton text={text("save")} onTap={() => state.save()} />
          </div>
        }
      >
        <ChargeableForm state={state} customer={customer} />
      </KeyboardAwareForm>
    </CustomScaffold>
  );
}

ChargeableAddressScreen.displayName = "ChargeableAddressScreen";

// The address printed on the invoice: one text, which starts from the invoice address set before
// or from the installation address joined into one line. Save returns an edited copy of the
// customer; leaving returns nothing.
import { useState } from "react";
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import type { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import { BuildAddress, buildAddress } from "@/data/models/address_texts";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { CustomButton } from "@/presentation/widgets/custom_button";
import { CustomItemInformation } from "@/presentation/widgets/custom_item_information";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { FocusNode } from "@/presentation/widgets/focus_node";
import { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import { copyOfCustomer } from "@/presentation/modules/sale_module/modules/create_order_module/customer_information/src/bloc/customer_copy";

export interface AddressOnInvoiceScreenProps {
  /**
   * Read for its address when the editor opens and copied on Save; the editor does not write to
   * it.
   */
  readonly customer: CustomerInfoModel;
  /** The installation address's typed parts, given while no invoice address has been set. */
  readonly block?: string;
  readonly floor?: string;
  readonly room?: string;
  readonly houseNumber?: string;
}

/** The invoice address set before, else the installation address as one line. */
export function initialInvoiceAddress({
  customer,
  block,
  floor,
  room,
  houseNumber,
}: AddressOnInvoiceScreenProps): string {
  // A missing and an empty invoice address count the same, and both fall through to the
  // installation address. The test is on the exact text, without trimming, so " Phòng kế toán "
  // comes back with its blanks.
  const billing = customer.billingAddress ?? "";
  if (billing !== "") return billing;
  return (
    buildAddress(
      new BuildAddress({
        houseType: customer.typeHouseMain,
        street: customer.streetMainName,
        ward: customer.wardMainName,
        district: customer.districtMainName,
        province: customer.locationMainName,
        block,
        floor,
        room,
        houseNumber,
        position: customer.positionMainName,
        building: customer.buildingMainName,
      }),
    ) ?? ""
  );
}

/**
 * Holds the text in a controller and the error mark in React state. The customer is left alone
 * until Save, which hands the result back through the navigator.
 */
export function AddressOnInvoiceScreen(props: AddressOnInvoiceScreenProps) {
  const context = useBuildContext();
  // The initial text is worked out once, on the first draw. Later draws keep the same controller,
  // so what the user typed is not overwritten even if the props change.
  const [controller] = useState(() => new TextEditingController(initialInvoiceAddress(props)));
  const [focus] = useState(() => new FocusNode());
  // Goes from false to true on a refused Save and is not reset while the editor stays open.
  const [isError, setError] = useState(false);

  const save = () => {
    // Trimming serves this check only: "   " is refused, while " 12 " passes and is stored with
    // its blanks.
    if (controller.text.trim() === "") {
      setError(true);
      return;
    }
    // The copy is made before the first write, so the caller's customer stays as it was. The flag
    // and the text are set together, which marks the address as edited here even if the initial
    // text was left unchanged.
    const copy = copyOfCustomer(props.customer);
    copy.isEditBillingAddress = true;
    copy.billingAddress = controller.text;
    // Completes the promise of the caller's pushRoute with the copy.
    CustomNavigator.pop(context, copy);
  };

  // The field's height is chosen on each draw: four lines while the text holds more than blanks,
  // otherwise one. A Save refused for a blank text thus redraws it as a single line.
  return (
    <CustomScaffold
      title={text("edit_address_on_invoice")}
      icon={Assets.closeIcon}
      isShadow={false}
      isBorder
      borderWidth={1}
    >
      <div style={{ padding: `${AppSizes.maxPadding}px ${AppSizes.maxPadding}px 0` }}>
        <CustomItemInformation
          title={text("address")}
          hint={text("enter_address")}
          controller={controller}
          focusNode={focus}
          isRequired
          isError={isError}
          maxLines={controller.text.trim() !== "" ? 4 : 1}
        />
      </div>
      <div style={{ padding: AppSizes.maxPadding }}>
        <CustomButton text={text("save")} onTap={save} />
      </div>
    </CustomScaffold>
  );
}

AddressOnInvoiceScreen.displayName = "AddressOnInvoiceScreen";

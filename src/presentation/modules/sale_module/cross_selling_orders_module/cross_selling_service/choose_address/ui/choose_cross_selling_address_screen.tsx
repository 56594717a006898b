// The choice of the address for the chosen services: the contract's primary and other addresses,
// those that cannot carry every chosen service greyed, the one further address that may be
// entered (and then edited), and "confirm", which checks the services at the selected address.
import { useState } from "react";
import * as AppColors from "@/common/theme/app_colors";
import { useBloc } from "@/presentation/utils/use_bloc";
import { copyWith } from "@/common/copy_with";
import { Assets } from "@/common/assets";
import { Globals } from "@/data/globals";
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { AppTheme } from "@/common/theme/app_theme";
import type { PermissionServicesRequestModel } from "@/data/models/request/permission_service_request_model";
import { AddressRequestModel } from "@/data/models/request/validate_order_detail_request_model";
import {
  CrossSellingServiceResponseModel,
  type ListCrossSellingAddressModel,
} from "@/data/models/response/cross_selling_service_response_model";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { useStream } from "@/presentation/utils/use_stream";
import { useGeneration } from "@/presentation/version/generation";
import { CustomButton } from "@/presentation/widgets/custom_button";
import { CustomIconTextButton } from "@/presentation/widgets/custom_icon_text_button";
import { CustomItemBottomSheet, sheetRowTextStyle } from "@/presentation/widgets/custom_item_bottom_sheet";
import { CustomLine } from "@/presentation/widgets/custom_line";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { CustomTitleProjectItem } from "@/presentation/widgets/custom_title_project_item";
import { addMoreAddressRoute } from "@/presentation/routes";
import { ChooseCrossSellingAddressBloc, MORE_ADDRESS } from "../bloc/choose_cross_selling_address_bloc";

const darkText = AppColors.darkNavy;
const iconGrey = 0xff8e93a0;

/**
 * The one request serves twice: it loads the addresses when the bloc is made and is passed again
 * on confirm.
 */
export interface ChooseCrossSellingAddressScreenProps {
  /** The contract's services and object id, and the chosen services. */
  readonly requestModel: PermissionServicesRequestModel;
}

interface SectionProps {
  readonly bloc: ChooseCrossSellingAddressBloc;
  /**
   * May include the slot for the further address while it has no address yet, so a section can
   * hold more entries than it draws rows.
   */
  readonly entries: readonly ListCrossSellingAddressModel[];
  readonly isOther: boolean;
}

/** One section: its heading (the other section's with the add button), then a row per address. */
function AddressSection({ bloc, entries, isOther }: SectionProps) {
  // Called ahead of the early return because hooks must run in the same order on every render,
  // also while the section is empty.
  const enterAddress = useEnterAddress(bloc);
  // An empty section leaves out its heading and add button too.
  if (entries.length === 0) return null;
  // Undefined when this section has no such entry; then neither the add button nor an edit control
  // can open the form.
  const slot = entries.find((entry) => entry.addressKind === MORE_ADDRESS);
  // Adding is possible only while the slot exists, carries the chosen services and has not been
  // filled. Once it is filled, changes go through the row's edit control.
  const canAdd = slot !== undefined && !slot.isUnavailable && !slot.isEdited;
  // An unfilled slot is dropped here. A section holding only that slot shows its heading and add
  // button with no row below.
  const rows = entries.filter((entry) => entry.address !== undefined);
  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      <CustomTitleProjectItem
        title={text(isOther ? "other_address" : "primary_address")}
        style={AppTextStyles.style16BlackWeight700}
        trailing={
          isOther ? (
            <CustomIconTextButton
              icon={Assets.iconPlusPrimary}
              color={AppTheme.primaryColor}
              text={text("add_more_address")}
              onTap={slot ? () => void enterAddress(slot, undefined) : null}
              enabled={canAdd}
            />
          ) : null
        }
      />
      {rows.map((entry, position) => (
        <AddressRow
          key={entry.index ?? position}
          entry={entry}
          hasDivider={position < rows.length - 1}
          onEdit={() => {
            // The row can still offer editing after another address was selected, so the tap
            // counts only while the filled slot is the selected entry.
            if (slot?.isSelected && slot.isEdited) void enterAddress(entry, entry.address);
          }}
          onTap={() => bloc.selectAddress(entry)}
        />
      ))}
    </div>
  );
}

AddressSection.displayName = "AddressSection";

/** Opens the add-address screen for the entry; a saved address fills it and selects it. */
function useEnterAddress(bloc: ChooseCrossSellingAddressBloc) {
  const context = useBuildContext();
  const generation = useGeneration();
  // With no address the form starts empty, as from the add button; the edit control passes the
  // current one. The location falls back to 0 when there is no user model or no selected location.
  return async (entry: ListCrossSellingAddressModel, address: AddressRequestModel | undefined) => {
    const saved = await CustomNavigator.pushRoute(
      context,
      addMoreAddressRoute,
      { address, locationId: Globals.userModel?.locationIdSelected ?? 0 },
      { generation },
    );
    // Leaving the form without saving gives no address; the entry and the selection then stay as
    // they are.
    if (!(saved instanceof AddressRequestModel)) return;
    // Setting isEdited along with the address is what disables the add button and gives the row
    // its edit control.
    bloc.updateMoreAddress(copyWith(entry, { address: saved, isEdited: true }));
  };
}

interface AddressRowProps {
  readonly entry: ListCrossSellingAddressModel;
  /**
   * False on the last row of a section: with three rows, positions 0 and 1 are below 2 and get a
   * divider, position 2 does not.
   */
  readonly hasDivider: boolean;
  readonly onEdit: () => void;
  readonly onTap: () => void;
}

/** An address, greyed when it cannot carry every chosen service, in the primary colour when selected. */
function AddressRow({ entry, hasDivider, onEdit, onTap }: AddressRowProps) {
  // Availability is tested before selection, so an unavailable row gets the muted text style
  // whatever its selected flag says. The check mark is hidden, which leaves text style, icon
  // colour and the passed isSelected state to show the choice. Skipping rows out of sight is
  // turned off because a two-line address would first take one line's height and then push the
  // rows below it down.
  return (
    <CustomItemBottomSheet
      text={entry.address?.fullAddress ?? ""}
      textStyle={
        entry.isUnavailable
          ? sheetRowTextStyle(false, AppColors.mutedGrey)
          : sheetRowTextStyle(entry.isSelected, darkText)
      }
      icon={Assets.iconAddress}
      iconColor={entry.isSelected ? AppTheme.primaryColor : iconGrey}
      isSelected={entry.isSelected}
      disabled={entry.isUnavailable}
      hideCheck
      hasPadding={false}
      hasDivider={hasDivider}
      isEdit={entry.isEdited}
      onEdit={onEdit}
      onTap={onTap}
      skipsOutOfSight={false}
    />
  );
}

AddressRow.displayName = "AddressRow";

export function ChooseCrossSellingAddressScreen({ requestModel }: ChooseCrossSellingAddressScreenProps) {
  const context = useBuildContext();
  // The load is started but not awaited, so the screen first appears with its title bar alone and
  // fills in when outputServices delivers a list.
  const bloc = useBloc(
    () => new ChooseCrossSellingAddressBloc(context),
    (made) => void made.getCrossSellingServices(requestModel),
  );
  // The initialiser keeps one empty model for the life of the screen; creating it inline would
  // hand useStream a different starting value on each render.
  const [empty] = useState(() => new CrossSellingServiceResponseModel());
  const model = useStream(bloc.outputServices, empty);
  const addresses = model.listAddress ?? [];
  const primary = addresses.filter((entry) => entry.isAddressMain === true);
  // A missing flag counts as not primary, so a slot that arrives with nothing but its ListService
  // lands in the other section.
  const others = addresses.filter((entry) => entry.isAddressMain !== true);
  // While the list is empty, be it still loading, failed or without addresses, the body and
  // confirm are both left out. The thick line appears only between two filled sections. The
  // minHeight of 0 lets the address area shrink and scroll, which keeps confirm in view below it.
  return (
    <CustomScaffold title={text("choose_address")} isBorder>
      {addresses.length > 0 && (
        <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
          <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: AppSizes.maxPadding }}>
            <AddressSection bloc={bloc} entries={primary} isOther={false} />
            {primary.length > 0 && others.length > 0 && <CustomLine thickness={6} hasMargin />}
            <AddressSection bloc={bloc} entries={others} isOther />
          </div>
          <div style={{ padding: `${AppSizes.minPadding}px ${AppSizes.maxPadding}px` }}>
            <CustomButton
              text={text("confirm")}
              onTap={() => void bloc.validateCrossSellingServiceAddress(requestModel)}
            />
          </div>
        </div>
      )}
    </CustomScaffold>
  );
}

ChooseCrossSellingAddressScreen.displayName = "ChooseCrossSellingAddressScreen";

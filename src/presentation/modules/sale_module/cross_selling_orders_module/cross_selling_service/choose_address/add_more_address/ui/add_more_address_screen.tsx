// A further service address entered on the spot, or one entered earlier being edited: the district,
// ward, street and house-type pickers, then the house's own parts by its type, and "save".
import { useEffect, useState, useSyncExternalStore } from "react";
import { Assets } from "@/common/assets";
import { Globals } from "@/data/globals";
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { scrollingColumnStyle } from "@/common/theme/scrolling_column";
import { AddressRequestModel } from "@/data/models/request/validate_order_detail_request_model";
import { platform } from "@/platform/platform";
import { useBuildContext } from "@/presentation/utils/build_context";
import { keyboardDismissOnTap } from "@/presentation/utils/keyboard_dismiss";
import { useBloc } from "@/presentation/utils/use_bloc";
import { useKeyboardVisible } from "@/presentation/utils/use_keyboard_visible";
import { useStream } from "@/presentation/utils/use_stream";
import { addressCascadeRows } from "@/presentation/widgets/address_cascade_rows";
import { CustomButton } from "@/presentation/widgets/custom_button";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { chosenLevelsOfAddress } from "../bloc/add_more_address_bloc";
import { AddMoreAddressScreenState, type AddMoreAddressScreenProps } from "./add_more_address_screen_state";

/**
 * Redraws for three independent reasons: a newly emitted address, a keyboard change, or a changed
 * set of error marks. These subscriptions live here and not in the screen, so such a change does
 * not redraw the scaffold around it.
 */
function AddressForm({ state }: { readonly state: AddMoreAddressScreenState }) {
  const { bloc, context } = state;
  // The state initializer keeps one empty address across renders; it stands in until the bloc
  // emits its first one.
  const [empty] = useState(() => new AddressRequestModel());
  const address = useStream(bloc.outputAddressSellMoreModel, empty);
  const keyboardVisible = useKeyboardVisible();
  // React compares snapshots by identity. The state therefore hands out its stored set and
  // replaces it only when its content changes; building a set on every read would cause endless
  // redraws.
  const marks = useSyncExternalStore(state.subscribeMarks, state.marksSnapshot);
  // The zero minimum height lets this box shrink below the height of its content, which a flex
  // item refuses by default.
  return (
    <div
      onClick={(event) => keyboardDismissOnTap(event.target)}
      style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
    >
      <div style={scrollingColumnStyle(AppSizes.minPadding)}>
        {addressCascadeRows({
          context,
          cascade: bloc,
          chosen: chosenLevelsOfAddress(address),
          mark: "isSelected",
          house: state,
          headers: {
            district: Globals.userModel?.locationNameSelected ?? "",
            ward: address.districtName ?? "",
            street: address.wardName ?? "",
            building: address.wardName ?? "",
          },
          // Marks come from the last failed save, not from a live check, so a row can stay red
          // after it has been filled.
          isError: (row) => marks.has(row),
          buildingClearsHouseNumber: false,
          houseSheetClosesFirst: true,
        })}
      </div>
      {!keyboardVisible && (
        <div style={{ padding: `${AppSizes.minPadding}px ${AppSizes.maxPadding}px` }}>
          <CustomButton text={text("save")} onTap={() => state.save()} />
        </div>
      )}
    </div>
  );
}

AddressForm.displayName = "AddressForm";

export function AddMoreAddressScreen(props: AddMoreAddressScreenProps) {
  const context = useBuildContext();
  // The start is not awaited: the form is drawn at once, and an edited address's typed parts
  // follow after the first load.
  const state = useBloc(
    () => new AddMoreAddressScreenState(context, props),
    (started) => void started.start(),
  );
  // The arrow returns what subscribe returns, so React runs it as the cleanup when the screen goes
  // away or the state is replaced.
  useEffect(() => platform.keyboard.subscribe((visible) => state.onKeyboardChanged(visible)), [state]);
  return (
    <CustomScaffold title={text("add_more_address")} icon={Assets.closeIcon} isBorder borderWidth={1}>
      <AddressForm state={state} />
    </CustomScaffold>
  );
}

AddMoreAddressScreen.displayName = "AddMoreAddressScreen";

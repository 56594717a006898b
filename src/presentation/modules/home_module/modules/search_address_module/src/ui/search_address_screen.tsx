// The choice of the sale location: the account's provinces with a search box that filters them
// on the device; a tap chooses one at once, and leaving neither confirms nor undoes it.
import { useState } from "react";
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { AppTheme, argbColor } from "@/common/theme/app_theme";
import type { SaleLocationResponseModel } from "@/data/models/response/sale_location_response_model";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { useStreamState } from "@/presentation/utils/use_stream";
import { customPrint } from "@/data/debug_print";
import { KeyboardDismissArea } from "@/presentation/widgets/keyboard_dismiss_area";
import { useGeneration } from "@/presentation/version/generation";
import { ModuleSwitch, SwitchModule } from "@/presentation/version/module_switch";
import { CustomDataNotFound } from "@/presentation/widgets/custom_data_not_found";
import { CustomImageIcon } from "@/presentation/widgets/custom_image_icon";
import { CustomInkWell } from "@/presentation/widgets/custom_ink_well";
import { CustomLoadMore } from "@/presentation/widgets/custom_load_more";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { RefreshIndicator } from "@/presentation/widgets/refresh_indicator";
import { CustomTextField } from "@/presentation/widgets/custom_text_field";
import { FocusNode } from "@/presentation/widgets/focus_node";
import { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import { SearchAddressBloc } from "../bloc/search_address_bloc";
import { useBloc } from "@/presentation/utils/use_bloc";
import { rowKey } from "@/presentation/utils/row_key";

const dividerGrey = AppColors.paleGrey;

/**
 * Owns what must live as long as the screen: the bloc, the text of the box and its focus. It does
 * not listen to the locations itself; the body does, so a new list renders the body again and not
 * the scaffold around it.
 */
export function SearchAddressScreen() {
  const context = useBuildContext();
  const generation = useGeneration();
  // The second function starts the first load on the bloc just made. Nobody awaits it, so a
  // rejection is printed here instead of going unhandled.
  const bloc = useBloc(
    () => new SearchAddressBloc(context),
    (made) => void made.initLocation().catch(customPrint),
  );
  // The initializer form keeps one controller across renders; one built directly in the function
  // body would be new at each render and lose the typed text.
  const [search] = useState(() => new TextEditingController());
  const [focus] = useState(() => new FocusNode());

  // Runs on back. It neither saves nor reverts a choice, because a tap has already handed its row
  // to the bloc.
  const leave = () => {
    bloc.searchSaleLocation("");
    // As the bottom route the screen has nothing to pop to, so the dashboard of the same
    // generation takes its place. Replacing rather than pushing keeps a later back from returning
    // to the search.
    if (CustomNavigator.canPop(context)) CustomNavigator.pop(context);
    else ModuleSwitch(generation, SwitchModule.dashBoardScreen).pushReplacement(context);
  };

  return (
    <KeyboardDismissArea>
      <CustomScaffold
        title={text("choose_location")}
        isShadow={false}
        icon={Assets.closeIcon}
        onWillPop={leave}
      >
        <SearchAddressBody
          bloc={bloc}
          search={search}
          focus={focus}
          onRefresh={() => {
            // The typed text lives in the controller and the filter in the bloc, so a pull empties
            // both. Resetting the bloc alone would leave "ha noi" in the box above the full list.
            search.clear();
            bloc.searchSaleLocation("");
            // Nothing is fetched, so the promise the indicator is given is already resolved.
            return Promise.resolve();
          }}
        />
      </CustomScaffold>
    </KeyboardDismissArea>
  );
}

// Set by hand so that the name holds even where a bundler shortens function names.
SearchAddressScreen.displayName = "SearchAddressScreen";

/**
 * Listens to the bloc's list and draws one of four states: the loader before the first value,
 * nothing for an undefined value, the not-found row for no rows, or the locations. The search box
 * appears in the last two, so a search without a hit can still be corrected.
 */
function SearchAddressBody({
  bloc,
  search,
  focus,
  onRefresh,
}: {
  readonly bloc: SearchAddressBloc;
  readonly search: TextEditingController;
  readonly focus: FocusNode;
  readonly onRefresh: () => Promise<void>;
}) {
  const { hasValue, value: list } = useStreamState(bloc.outputListSaleLocation);
  // `hasValue` tells "nothing published yet" from "undefined was published"; testing `list` alone
  // would merge the two.
  if (!hasValue) return <CustomLoadMore />;
  if (list === undefined) return null;
  // A model without `data` counts as an empty list, which is how a failed reply ends in the
  // not-found row instead of an endless loader.
  const rows = list.data ?? [];
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        padding: `${AppSizes.maxPadding}px ${AppSizes.maxPadding}px 0`,
        gap: AppSizes.minPadding,
      }}
    >
      <CustomTextField
        controller={search}
        focusNode={focus}
        hint={text("enter_keyword")}
        prefixIcon={Assets.iconSearch}
        radius={8}
        onChanged={(typed) => bloc.searchSaleLocation(typed)}
      />
      {/* The locations scroll under the search box, which stays at hand for another search. */}
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshIndicator onRefresh={onRefresh}>
          <div role="list" style={{ paddingBottom: AppSizes.maxPadding }}>
            {rows.length === 0 ? (
              <div role="listitem">
                <CustomDataNotFound showMessage />
              </div>
            ) : (
              rows.map((row, index) => (
                <LocationRow
                  key={rowKey(row.id, index)}
                  item={row}
                  hasDivider={index < rows.length - 1}
                  onTap={() => void bloc.selectedSaleLocation(row)}
                />
              ))
            )}
          </div>
        </RefreshIndicator>
      </div>
    </div>
  );
}

SearchAddressBody.displayName = "SearchAddressBody";

/**
 * Keeps no state of its own: the mark comes from the item, so a tap shows once the bloc publishes
 * the list again. The selected row carries `aria-current`, and the others leave the attribute out
 * altogether.
 */
function LocationRow({
  item,
  hasDivider,
  onTap,
}: {
  readonly item: SaleLocationResponseModel;
  /**
   * False for the last row: of three rows, those at index 0 and 1 draw a line below and the one at
   * index 2 does not.
   */
  readonly hasDivider: boolean;
  readonly onTap: () => void;
}) {
  const selected = item.isSelected;
  // Colours the address icon and the check; the name keeps its own colour and shows the choice by
  // weight, 700 against 400.
  const color = selected ? AppTheme.primaryColor : AppColors.mutedGrey;
  return (
    <div role="listitem" aria-current={selected ? "true" : undefined}>
      <CustomInkWell
        onTap={onTap}
        style={{
          display: "flex",
          alignItems: "center",
          gap: AppSizes.minPadding,
          padding: `${AppSizes.minPadding * 1.5}px 0`,
          borderBottom: hasDivider ? `1px solid ${argbColor(dividerGrey)}` : undefined,
        }}
      >
        <CustomImageIcon icon={Assets.iconAddress} color={color} size={20} />
        <span
          style={{
            ...AppTextStyles.style14BlackWeight400,
            fontWeight: selected ? 700 : 400,
            flex: 1,
            minWidth: 0,
          }}
        >
          {item.name ?? ""}
        </span>
        {selected && <CustomImageIcon icon={Assets.iconCheck} color={color} size={20} />}
      </CustomInkWell>
    </div>
  );
}

LocationRow.displayName = "LocationRow";

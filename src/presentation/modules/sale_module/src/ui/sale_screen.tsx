// The sales tab: the search of the contracts of the user's sale location by phone number, identity
// number, contract number or address, their cards, and the start of a new sale after the debit
// check. It works on the dashboard's bloc and owns none.
import { useEffect, useState } from "react";
import { Assets } from "@/common/assets";
import { textOrKey } from "@/common/localization/app_localizations";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { AppTheme, argbColor } from "@/common/theme/app_theme";
import type { DashboardBloc } from "@/presentation/modules/dashboard_module/src/bloc/dashboard_bloc";
import type { DashboardTabProps } from "@/presentation/modules/dashboard_module/src/ui/dashboard_modules";
import { useBuildContext } from "@/presentation/utils/build_context";
import { isMobile } from "@/platform/platform_name";
import { useStream } from "@/presentation/utils/use_stream";
import type { ScreenPictures } from "@/presentation/utils/warm_pictures";
import { useViewSnapshot } from "@/presentation/utils/view_snapshot";
import { CustomButton } from "@/presentation/widgets/custom_button";
import { KeepFieldFocus } from "@/presentation/widgets/search_field_button";
import { CustomDataNotFound } from "@/presentation/widgets/custom_data_not_found";
import { CustomImageIcon } from "@/presentation/widgets/custom_image_icon";
import { CustomInkWell } from "@/presentation/widgets/custom_ink_well";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { CustomSearchTextField } from "@/presentation/widgets/custom_search_text_field";
import { SaleItemScreen } from "./sale_item_screen";
import { ADDRESS_CRITERION, SaleScreenState } from "./sale_screen_state";
import { rowKey } from "@/presentation/utils/row_key";

/**
 * Duration in milliseconds of the illustration's collapse, shared by its height and its opacity so
 * that both end together.
 */
const ILLUSTRATION_SWITCH_MS = 300;

/** The pictures the tab draws as it opens, warmed ahead by the dashboard. */
export const saleScreenPictures: ScreenPictures = {
  images: [Assets.imgSaleSearch, Assets.iconSearch],
  icons: [Assets.iconDropDown],
};

/**
 * Joins three parts that share one state object: the bar where the criterion and text are entered,
 * the results read from the bloc, and the search button. A search runs from the state to the bloc
 * and comes back to the results through the bloc's stream.
 */
export function SaleScreen({ bloc }: DashboardTabProps) {
  const context = useBuildContext();
  // The initializer runs once per mount, so the typed text, the focus node and the criterion
  // survive each new render, and the bloc and context of the first render stay in use.
  const [state] = useState(() => new SaleScreenState(bloc, context));
  // Only ever set to true, so the illustration does not return when the field loses the focus.
  const [hasFocused, setHasFocused] = useState(false);

  // Passes each focus change on to the bloc, where the search button reads it, and starts the tab
  // with no contracts and the criteria handed over; the picker draws its rows from the bloc's
  // stream, not from the state. The returned function ends the focus subscription on unmount.
  useEffect(() => {
    const node = state.searchFocusNode;
    const stop = node.subscribe(() => {
      if (node.hasFocus) setHasFocused(true);
      bloc.setFocus(node.hasFocus);
    });
    bloc.setContracts();
    state.initSearchOption();
    return stop;
  }, [bloc, state]);

  return (
    <CustomScaffold
      title={textOrKey("cart")}
      alignmentTitle="centerLeft"
      textStyleTitle={AppTextStyles.style22BlackBold}
      allowPop={false}
      isShadow={false}
      rightWidget={<CreateButton onTap={() => state.create()} />}
    >
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          backgroundColor: "#ffffff",
          paddingBottom: AppSizes.minPadding,
        }}
      >
        <SearchBar state={state} hasFocused={hasFocused} />
        <Results bloc={bloc} />
        <SearchButton state={state} />
      </div>
    </CustomScaffold>
  );
}

SaleScreen.displayName = "SaleScreen";

/**
 * What a tap does is left to the caller, so this button knows neither the state nor the debit
 * check.
 */
function CreateButton({ onTap }: { readonly onTap: () => void }) {
  return (
    <CustomInkWell
      onTap={onTap}
      style={{
        ...AppTextStyles.style14WhiteWeight600,
        marginRight: AppSizes.maxPadding,
        padding: `6px ${AppSizes.minPadding * 1.5}px`,
        borderRadius: AppSizes.border8,
        backgroundColor: argbColor(AppTheme.primaryColor),
        whiteSpace: "nowrap",
      }}
    >
      {`+ ${textOrKey("create")}`}
    </CustomInkWell>
  );
}

CreateButton.displayName = "CreateButton";

/**
 * The label, the hint and the autocorrection all come from the criterion in force, so they change
 * together when the picker is confirmed. A row merely marked in the picker changes none of them.
 */
function SearchBar({ state, hasFocused }: { readonly state: SaleScreenState; readonly hasFocused: boolean }) {
  const { selectedOption } = useViewSnapshot(state.view);
  // A quarter of the maximum width by a fifth of it: a maximum of 400 would give 100 by 80. The
  // box around the picture has the same height, so it shrinks from exactly that to 0 on the first
  // focus, while the picture itself is removed at once.
  const illustrationWidth = AppSizes.maxWidth / 4;
  const illustrationHeight = AppSizes.maxWidth / 5;
  return (
    <div style={{ flex: "none", padding: `${AppSizes.minPadding}px 0` }}>
      <div
        style={{
          height: hasFocused ? 0 : illustrationHeight,
          opacity: hasFocused ? 0 : 1,
          overflow: "hidden",
          display: "flex",
          justifyContent: "center",
          transition: `height ${ILLUSTRATION_SWITCH_MS}ms, opacity ${ILLUSTRATION_SWITCH_MS}ms`,
        }}
      >
        {!hasFocused && (
          <img src={Assets.imgSaleSearch} alt="" width={illustrationWidth} height={illustrationHeight} />
        )}
      </div>
      <CustomInkWell
        onTap={() => state.selectTypeSearch()}
        style={{
          display: "flex",
          alignItems: "center",
          margin: `${AppSizes.minPadding}px ${AppSizes.maxPadding}px`,
        }}
      >
        <span style={AppTextStyles.style14Black50Weight400}>{`${textOrKey("search_for")}: `}</span>
        <span style={{ ...AppTextStyles.style14BlackBold, marginLeft: 4 }}>
          {selectedOption?.label ?? ""}
        </span>
        <span style={{ marginLeft: 4, display: "flex" }}>
          <CustomImageIcon icon={Assets.iconDropDown} color={AppColors.darkNavy} size={12} />
        </span>
      </CustomInkWell>
      <div style={{ padding: `0 ${AppSizes.maxPadding - AppSizes.minPadding}px` }}>
        <CustomSearchTextField
          controller={state.searchController}
          focusNode={state.searchFocusNode}
          hint={selectedOption?.hint}
          // Only an address is words: a phone, ID or contract number is kept as typed.
          autocorrect={selectedOption?.criterion === ADDRESS_CRITERION}
        />
      </div>
    </div>
  );
}

SearchBar.displayName = "SearchBar";

/**
 * Takes up the height left between the bar and the button and scrolls within it; minHeight 0 lets
 * it become smaller than its cards, which would otherwise push the button down.
 */
function Results({ bloc }: { readonly bloc: DashboardBloc }) {
  const contracts = useStream(bloc.outputContracts);
  const rows = contracts?.result;
  // A result without a list counts as not found, just like an empty list. As a constant, this
  // check also tells TypeScript that rows is defined where the cards are mapped.
  const found = rows !== undefined && rows.length > 0;
  // Until a search gives a result, not even the empty state shows.
  const hasResult = contracts !== undefined;
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: "scroll", padding: `0 ${AppSizes.maxPadding}px` }}>
      {hasResult && !found && <CustomDataNotFound showMessage />}
      {found &&
        rows.map((contract, index) => (
          <SaleItemScreen key={rowKey(contract.objId, index)} contract={contract} />
        ))}
    </div>
  );
}

Results.displayName = "Results";

/**
 * Off a phone the button is there all the time; on a phone it shows only while the field has the
 * focus, and search() takes that focus away, so a tap also hides it. The focus is read before the
 * early return because hooks have to run in the same order on each render.
 */
function SearchButton({ state }: { readonly state: SaleScreenState }) {
  const focused = useStream(state.bloc.outputFocus, false);
  if (isMobile() && !focused) return null;
  return (
    <KeepFieldFocus style={{ flex: "none", padding: `0 ${AppSizes.maxPadding}px` }}>
      <CustomButton text={textOrKey("search")} onTap={() => void state.search()} />
    </KeepFieldFocus>
  );
}

SearchButton.displayName = "SearchButton";

// The bottom sheets of the lead filter's pickers: a title, a search field where the list is long,
// the rows, and "confirm", which closes the sheet with the whole edited copy of the list.
import { useState } from "react";
import { AppLocalizations } from "@/common/localization/app_localizations";
import type { JsonMap } from "@/common/json_fields";
import type { BuildContext } from "@/common/build_context";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { CustomDataNotFound } from "@/presentation/widgets/custom_data_not_found";
import { CustomItemBottomSheet } from "@/presentation/widgets/custom_item_bottom_sheet";
import { CustomListView } from "@/presentation/widgets/custom_list_view";
import { CustomMenuBottomSheet } from "@/presentation/widgets/custom_menu_bottom_sheet";
import { CustomMultiItemBottomSheet } from "@/presentation/widgets/custom_multi_item_bottom_sheet";
import { CustomSearchLocation } from "@/presentation/widgets/custom_search_location";
import { FocusNode } from "@/presentation/widgets/focus_node";
import { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import { useBloc } from "@/presentation/utils/use_bloc";
import { useStream } from "@/presentation/utils/use_stream";
import {
  FilterPotentialAllPackageLocalTypeBloc,
  FilterPotentialBaseSourceBloc,
  FilterPotentialCampaignBloc,
  FilterPotentialDistrictBloc,
  FilterPotentialKasoServiceBloc,
  FilterPotentialLocationBloc,
  FilterPotentialStatusContractBloc,
  type ChoicePickerBloc,
} from "./choice_picker_bloc";

/**
 * `M` is the model of a whole list and `I` one entry in it; the sheet reads both only through the
 * bloc's `kind`.
 */
interface ChoicePickerSheetProps<M, I extends { toJson(): JsonMap }> {
  readonly bloc: ChoicePickerBloc<M, I>;
  readonly titleKey: string;
  /**
   * Also makes the sheet hold its height, as a query changes the number of rows.
   */
  readonly searchable: boolean;
  /** An empty list of rows shows the not-found picture instead of nothing. */
  readonly notFoundWhenEmpty: boolean;
}

/**
 * Draws whatever the bloc publishes and keeps no choice of its own. A tap or a query goes to the
 * bloc, which publishes a model, and the rows are built again from that.
 */
function ChoicePickerSheet<M, I extends { toJson(): JsonMap }>({
  bloc,
  titleKey,
  searchable,
  notFoundWhenEmpty,
}: ChoicePickerSheetProps<M, I>) {
  const context = useBuildContext();
  // Made in a state initialiser so that the typed text and the focus outlive the render that
  // follows each published model.
  const [searchController] = useState(() => new TextEditingController());
  const [searchFocusNode] = useState(() => new FocusNode());
  // Starting from `listModel` gives the first frame its rows. Later models may be narrowed by the
  // search, so `model` is what is shown and `bloc.listModel` the whole list.
  const model = useStream(bloc.outputModel, bloc.listModel);
  const { kind } = bloc;
  // A model without a list counts as empty. Under a search these are just the matches, so a query
  // that finds nothing also leads to the not-found picture where that is switched on.
  const entries = kind.entries(model) ?? [];
  // Keeps the divider off the bottom row: of three rows, 0 and 1 have one and 2 has none.
  const last = entries.length - 1;
  // The index is the position among the rows shown, and `selectModel` expects exactly that. If a
  // search leaves one row, it is 0 wherever the entry stands in the whole list. The bloc's mode
  // picks the row widget, not the meaning of the index.
  const rows = entries.map((entry, index) =>
    bloc.mode === "multiple" ? (
      <CustomMultiItemBottomSheet
        key={index}
        text={kind.text(entry) ?? ""}
        isSelected={kind.isChosen(entry)}
        hasDivider={index < last}
        onChanged={() => bloc.selectModel(index)}
      />
    ) : (
      <CustomItemBottomSheet
        key={index}
        text={kind.text(entry) ?? ""}
        isSelected={kind.isChosen(entry)}
        hasDivider={index < last}
        onTap={() => bloc.selectModel(index)}
        index={index}
      />
    ),
  );
  // Confirm reads `bloc.listModel` at the moment of the tap. Handing back `model` would lose the
  // entries a search is hiding, together with their marks.
  return (
    <CustomMenuBottomSheet
      title={AppLocalizations.text(titleKey)}
      showConfirm
      onConfirm={() => CustomNavigator.pop(context, bloc.listModel)}
      holdsHeight={searchable}
    >
      {searchable && (
        <CustomSearchLocation
          focusNode={searchFocusNode}
          controller={searchController}
          onChanged={(text) => bloc.search(text)}
        />
      )}
      {entries.length === 0 && notFoundWhenEmpty ? (
        <CustomDataNotFound showMessage />
      ) : (
        <CustomListView padding={0} shrinkWrap>
          {rows}
        </CustomListView>
      )}
    </CustomMenuBottomSheet>
  );
}

/**
 * What differs in appearance between the pickers. Whether one or several entries can be chosen is
 * not set here but comes from the bloc.
 */
interface PickerSheetLook {
  readonly titleKey: string;
  readonly searchable: boolean;
  readonly notFoundWhenEmpty: boolean;
}

/** A picker's sheet over a bloc of its own, made once from the list the filter hands it. */
function pickerSheetFor<M, I extends { toJson(): JsonMap }>(
  name: string,
  Bloc: new (context: BuildContext, given: M | null | undefined) => ChoicePickerBloc<M, I>,
  look: PickerSheetLook,
) {
  // `model` may be left out or null; it goes to the bloc as it is, and the bloc copes with a
  // missing list.
  function PickerSheet({ model }: { readonly model?: M | null }) {
    const context = useBuildContext();
    const bloc = useBloc(() => new Bloc(context, model));
    return <ChoicePickerSheet bloc={bloc} {...look} />;
  }
  // Without this, the components would all carry the name of the inner function in React's tools
  // and warnings.
  PickerSheet.displayName = name;
  // A new component type per call, so this belongs at module level. Called during a render, it
  // would make React mount a fresh sheet each time and lose the bloc with its ticks.
  return PickerSheet;
}

/**
 * Several provinces may be ticked, and the list may hold an all entry with id 0 that is ticked
 * along with the rest.
 */
export const FilterPotentialLocation = pickerSheetFor(
  "FilterPotentialLocation",
  FilterPotentialLocationBloc,
  { titleKey: "province", searchable: true, notFoundWhenEmpty: true },
);
export const FilterPotentialDistrict = pickerSheetFor(
  "FilterPotentialDistrict",
  FilterPotentialDistrictBloc,
  { titleKey: "district", searchable: true, notFoundWhenEmpty: true },
);
/**
 * Searchable, but a query without a match leaves the area under the field blank.
 */
export const FilterPotentialAllPackageLocalType = pickerSheetFor(
  "FilterPotentialAllPackageLocalType",
  FilterPotentialAllPackageLocalTypeBloc,
  { titleKey: "internet_service_package_using", searchable: true, notFoundWhenEmpty: false },
);
/**
 * Several services may be ticked. There is no search field, so the rows shown are the whole list.
 */
export const FilterPotentialKasoService = pickerSheetFor(
  "FilterPotentialKasoService",
  FilterPotentialKasoServiceBloc,
  { titleKey: "service_subscribe", searchable: false, notFoundWhenEmpty: false },
);
/**
 * Combines a search with a single choice: a tap on a found row also clears a chosen one that the
 * search hides.
 */
export const FilterPotentialCampaign = pickerSheetFor(
  "FilterPotentialCampaign",
  FilterPotentialCampaignBloc,
  { titleKey: "campaign_name", searchable: true, notFoundWhenEmpty: false },
);
/**
 * One choice without a search; a tap on another source moves the mark to it.
 */
export const FilterPotentialBaseSource = pickerSheetFor(
  "FilterPotentialBaseSource",
  FilterPotentialBaseSourceBloc,
  { titleKey: "source_create", searchable: false, notFoundWhenEmpty: false },
);
export const FilterPotentitalStatusContract = pickerSheetFor(
  "FilterPotentitalStatusContract",
  FilterPotentialStatusContractBloc,
  { titleKey: "status_contract", searchable: false, notFoundWhenEmpty: false },
);

// The bottom sheets of the lead filter's pickers: a title, a search field where the list is long,
// the rows, and "confirm", which closes the sheet with the whole edited copy of the list.
import { useState } from "react";
import { AppLocalizations } from "@/common/localization/app_localizations";
import type { JsonMap } from "@/common/json_fields";
import type { AllPackageLocaltypeResponseModel } from "@/data/models/response/all_package_localtype_response_model";
import type { BaseSourceResponseModel } from "@/data/models/response/base_source_response_model";
import type { ContractStatusResponseModel } from "@/data/models/response/contract_status_response_model";
import type { KasoServicePotentialResponseModel } from "@/data/models/response/kaso_service_potential_response_model";
import type { ListCampaignsResponseModel } from "@/data/models/response/list_campaigns_response_model";
import type { ListLocationPotentialResponseModel } from "@/data/models/response/list_location_responce_potential_model";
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
import { useBloc, type Disposable } from "@/presentation/utils/use_bloc";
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

interface ChoicePickerSheetProps<M, I extends { toJson(): JsonMap }> {
  readonly bloc: ChoicePickerBloc<M, I>;
  readonly titleKey: string;
  readonly searchable: boolean;
  /** An empty list of rows shows the not-found picture instead of nothing. */
  readonly notFoundWhenEmpty: boolean;
}

function ChoicePickerSheet<M, I extends { toJson(): JsonMap }>({
  bloc,
  titleKey,
  searchable,
  notFoundWhenEmpty,
}: ChoicePickerSheetProps<M, I>) {
  const context = useBuildContext();
  const [searchController] = useState(() => new TextEditingController());
  const [searchFocusNode] = useState(() => new FocusNode());
  const model = useStream(bloc.outputModel, bloc.listModel);
  const { kind } = bloc;
  const entries = kind.entries(model) ?? [];
  const last = entries.length - 1;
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
      />
    ),
  );
  return (
    <CustomMenuBottomSheet
      title={AppLocalizations.text(titleKey)}
      showConfirm
      onConfirm={() => CustomNavigator.pop(context, bloc.listModel)}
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

/** A picker's sheet over its own bloc, made once from the list the filter hands it. */
function usePickerBloc<B extends Disposable>(create: (context: BuildContext) => B): B {
  const context = useBuildContext();
  return useBloc(() => create(context));
}

export function FilterPotentialLocation({
  model,
}: {
  readonly model?: ListLocationPotentialResponseModel | null;
}) {
  const bloc = usePickerBloc((context) => new FilterPotentialLocationBloc(context, model));
  return <ChoicePickerSheet bloc={bloc} titleKey="province" searchable notFoundWhenEmpty />;
}
FilterPotentialLocation.displayName = "FilterPotentialLocation";

export function FilterPotentialDistrict({
  model,
}: {
  readonly model?: ListLocationPotentialResponseModel | null;
}) {
  const bloc = usePickerBloc((context) => new FilterPotentialDistrictBloc(context, model));
  return <ChoicePickerSheet bloc={bloc} titleKey="district" searchable notFoundWhenEmpty />;
}
FilterPotentialDistrict.displayName = "FilterPotentialDistrict";

export function FilterPotentialAllPackageLocalType({
  model,
}: {
  readonly model?: AllPackageLocaltypeResponseModel | null;
}) {
  const bloc = usePickerBloc((context) => new FilterPotentialAllPackageLocalTypeBloc(context, model));
  return (
    <ChoicePickerSheet
      bloc={bloc}
      titleKey="internet_service_package_using"
      searchable
      notFoundWhenEmpty={false}
    />
  );
}
FilterPotentialAllPackageLocalType.displayName = "FilterPotentialAllPackageLocalType";

export function FilterPotentialKasoService({
  model,
}: {
  readonly model?: KasoServicePotentialResponseModel | null;
}) {
  const bloc = usePickerBloc((context) => new FilterPotentialKasoServiceBloc(context, model));
  return (
    <ChoicePickerSheet
      bloc={bloc}
      titleKey="service_subscribe"
      searchable={false}
      notFoundWhenEmpty={false}
    />
  );
}
FilterPotentialKasoService.displayName = "FilterPotentialKasoService";

export function FilterPotentialCampaign({ model }: { readonly model?: ListCampaignsResponseModel | null }) {
  const bloc = usePickerBloc((context) => new FilterPotentialCampaignBloc(context, model));
  return <ChoicePickerSheet bloc={bloc} titleKey="campaign_name" searchable notFoundWhenEmpty={false} />;
}
FilterPotentialCampaign.displayName = "FilterPotentialCampaign";

export function FilterPotentialBaseSource({ model }: { readonly model?: BaseSourceResponseModel | null }) {
  const bloc = usePickerBloc((context) => new FilterPotentialBaseSourceBloc(context, model));
  return (
    <ChoicePickerSheet bloc={bloc} titleKey="source_create" searchable={false} notFoundWhenEmpty={false} />
  );
}
FilterPotentialBaseSource.displayName = "FilterPotentialBaseSource";

export function FilterPotentitalStatusContract({
  model,
}: {
  readonly model?: ContractStatusResponseModel | null;
}) {
  const bloc = usePickerBloc((context) => new FilterPotentialStatusContractBloc(context, model));
  return (
    <ChoicePickerSheet bloc={bloc} titleKey="status_contract" searchable={false} notFoundWhenEmpty={false} />
  );
}
FilterPotentitalStatusContract.displayName = "FilterPotentitalStatusContract";

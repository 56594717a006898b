// The lead filter: the rows of the choices, each opening its picker, the two date ranges, and
// "search", which closes the screen with the new filter. Back closes it with nothing.
import { useSyncExternalStore, type ReactNode } from "react";
import { text } from "@/common/localization/app_localizations";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import type { FilterPotential } from "@/data/models/base/filter_potential_model";
import { AllPackageLocaltypeResponseModel } from "@/data/models/response/all_package_localtype_response_model";
import { BaseSourceResponseModel } from "@/data/models/response/base_source_response_model";
import { ContractStatusResponseModel } from "@/data/models/response/contract_status_response_model";
import { KasoServicePotentialResponseModel } from "@/data/models/response/kaso_service_potential_response_model";
import { ListCampaignsResponseModel } from "@/data/models/response/list_campaigns_response_model";
import { ListLocationPotentialResponseModel } from "@/data/models/response/list_location_responce_potential_model";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { CustomButton } from "@/presentation/widgets/custom_button";
import { CustomLine } from "@/presentation/widgets/custom_line";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { KeyboardAwareForm } from "@/presentation/widgets/keyboard_aware_form";
import { locationKind, packageKind, serviceKind } from "@/presentation/modules/khtn_module/src/filter_kinds";
import { useStream } from "@/presentation/utils/use_stream";
import type { FilterPotentialBloc } from "../bloc/filter_potential_bloc";
import { FilterChoiceRow, FilterMultiChoiceRow } from "./filter_choice_row";
import { FilterDateRange } from "./filter_date_range";
import { FilterPotentialScreenState } from "./filter_potential_screen_state";
import type { FilterChoicesSnapshot } from "./filter_choices";
import { MANAGER_ROLE } from "@/presentation/modules/khtn_module/src/lead_roles";
import { useBloc } from "@/presentation/utils/use_bloc";

/** The lists the rows follow, each as an empty one, showing "all_in", until the bloc publishes it. */
function useRowLists(bloc: FilterPotentialBloc) {
  // The hooks here run in the same order on each render, so none may move behind a condition. The
  // district row starts greyed, since `true` stands until the bloc publishes its own value. Both
  // date ranges start undefined and, on opening, are set only from a filter that holds both ends.
  return {
    baseSources: useStream(bloc.outputListBaseSource, new BaseSourceResponseModel()),
    provinces: useStream(bloc.outputLocation, new ListLocationPotentialResponseModel()),
    districtsGreyed: useStream(bloc.outputActiveDistrict, true),
    districts: useStream(bloc.outputDistrict, new ListLocationPotentialResponseModel()),
    services: useStream(bloc.outputKasoServices, new KasoServicePotentialResponseModel()),
    packages: useStream(bloc.outputAllPackageLocaltype, new AllPackageLocaltypeResponseModel()),
    campaigns: useStream(bloc.outputListCampaigns, new ListCampaignsResponseModel()),
    contractStatuses: useStream(bloc.outputContractStatus, new ContractStatusResponseModel()),
    assignment: useStream(bloc.outputDateTimeAssignment, undefined),
    consultation: useStream(bloc.outputDateTimeConsultation, undefined),
  };
}

/**
 * Derived from the hook's result, so a stream added there reaches the row components without a
 * second declaration.
 */
type RowLists = ReturnType<typeof useRowLists>;

/**
 * What the two row groups share: `state` takes the picks, while `chosen` and `lists` carry what is
 * drawn.
 */
interface RowsProps {
  /**
   * A mutable object whose changes cause no render by themselves; rows should draw only its fixed
   * fields, such as `role`, and take everything else from the other two props.
   */
  readonly state: FilterPotentialScreenState;
  readonly chosen: FilterChoicesSnapshot;
  /**
   * Each list is both what a row shows and what its picker opens on, so the picker starts from the
   * choices on screen.
   */
  readonly lists: RowLists;
}

function ChoiceGroup({ children }: { readonly children: ReactNode }) {
  return <div style={{ padding: AppSizes.maxPadding }}>{children}</div>;
}

function GroupRule() {
  return <CustomLine thickness={6} color={AppColors.lightGrey} />;
}

/** Where the leads came from, where they live, and what they use. */
function LeadRows({ state, chosen, lists }: RowsProps) {
  // Single-choice rows get their text from the snapshot, while multi-choice rows get the whole
  // list plus a kind. Picks here affect other rows: choosing provinces with ids 3 and 7 requests
  // the districts of both, ungreys the district row and requests the campaigns again; choosing no
  // province greys it and empties a district list picked earlier.
  return (
    <>
      <FilterChoiceRow
        titleKey="source_create"
        shown={chosen.baseSourceItem?.source}
        onTap={() => void state.pickBaseSource(lists.baseSources)}
      />
      <FilterMultiChoiceRow
        titleKey="province"
        kind={locationKind}
        list={lists.provinces}
        onPick={(list) => state.pickProvinces(list)}
      />
      <FilterMultiChoiceRow
        titleKey="district"
        kind={locationKind}
        list={lists.districts}
        isDisabled={lists.districtsGreyed}
        onPick={(list) => state.pickDistricts(list)}
      />
      <FilterMultiChoiceRow
        titleKey="service_subscribe"
        kind={serviceKind}
        list={lists.services}
        onPick={(list) => state.pickServices(list)}
      />
      <FilterMultiChoiceRow
        titleKey="internet_service_package_using"
        kind={packageKind}
        list={lists.packages}
        onPick={(list) => state.pickPackages(list)}
      />
    </>
  );
}

/** The campaign and contract state of the leads and, for a manager, who handles them. */
function CampaignRows({ state, chosen, lists }: RowsProps) {
  // Neither of the first two picks requests any other list again. The staff row passes no list
  // because its sheet follows the bloc's staff stream itself. Its role test matches the one in the
  // state, which shows the filter's staff member only for that role; for other roles search hands
  // that member back unchanged.
  return (
    <>
      <FilterChoiceRow
        titleKey="campaign_name"
        shown={chosen.campaignItem?.description}
        onTap={() => void state.pickCampaign(lists.campaigns)}
      />
      <FilterChoiceRow
        titleKey="status_contract"
        shown={chosen.contractStatusItem?.description}
        onTap={() => void state.pickContractStatus(lists.contractStatuses)}
      />
      {state.role === MANAGER_ROLE && (
        <FilterChoiceRow
          titleKey="customer_process_potential"
          isRequired
          shown={chosen.saleProcessingItem?.accountName}
          onTap={() => state.pickStaff()}
        />
      )}
    </>
  );
}

export interface FilterPotentialScreenProps {
  /** The user's lead role; role 3 filters by the member of staff too. */
  readonly role: number;
  /**
   * Null or absent starts from an empty filter. The object given is not written to, but the filter
   * returned shares the lists in it that were not edited.
   */
  readonly filter?: FilterPotential | null;
}

export function FilterPotentialScreen({ role, filter }: FilterPotentialScreenProps) {
  const context = useBuildContext();
  // The state creates its own bloc and holds subscriptions to it; its `dispose` releases both.
  const state = useBloc(
    () => new FilterPotentialScreenState(context, role, filter),
    (made) => {
      // Subscribing comes before loading, so that a value published as soon as a load starts, such
      // as a seeded date range, is not missed.
      made.initState();
      // The requests are started without being awaited, so no row may rely on another's list
      // having arrived.
      made.loadChoices();
    },
  );
  // React calls both functions detached from `choices`, so they must not depend on `this`. The
  // snapshot must also stay the same object until a choice changes, or React would keep rendering.
  const chosen = useSyncExternalStore(state.choices.subscribe, state.choices.snapshot);
  const lists = useRowLists(state.bloc);

  // A range from 10 May to 3 May raises a warning and gives null, as does a half-filled range,
  // though without that warning; the screen then stays open with the edits kept.
  const search = () => {
    const built = state.search();
    // Back pops without a value, so a caller can tell a new filter from a cancelled edit.
    if (built !== null) CustomNavigator.pop(context, built);
  };

  // Each date range takes two sources: the state's object, which holds the edited ends that search
  // reads, and the range last published by the bloc.
  return (
    <CustomScaffold title={text("filter_customer_potential")} onWillPop={() => CustomNavigator.pop(context)}>
      <KeyboardAwareForm
        foot={
          <CustomButton
            text={text("search")}
            onTap={search}
            marginHorizontal={AppSizes.maxPadding}
            marginVertical={AppSizes.minPadding}
          />
        }
      >
        <ChoiceGroup>
          <LeadRows state={state} chosen={chosen} lists={lists} />
        </ChoiceGroup>
        <GroupRule />
        <ChoiceGroup>
          <FilterDateRange titleKey="assignment_date" range={state.assignment} shown={lists.assignment} />
        </ChoiceGroup>
        <GroupRule />
        <ChoiceGroup>
          <FilterDateRange
            titleKey="last_day_consultation"
            range={state.consultation}
            shown={lists.consultation}
          />
          <CampaignRows state={state} chosen={chosen} lists={lists} />
        </ChoiceGroup>
      </KeyboardAwareForm>
    </CustomScaffold>
  );
}

FilterPotentialScreen.displayName = "FilterPotentialScreen";

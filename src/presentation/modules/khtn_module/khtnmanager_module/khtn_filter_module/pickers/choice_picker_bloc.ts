// The pickers of the lead filter work on a copy of a list of the filter and hand the whole copy
// back on confirm. A multi-choice picker ticks entries and keeps the all entry (id 0) in step with
// the others; a single-choice picker moves its one choice. A search narrows the rows shown, never
// the list handed back: the rows shown are the copy's own entries.
import { ReplaySubject, type Observable } from "rxjs";
import type { JsonMap } from "@/common/json_fields";
import type {
  AllPackageLocaltypeResponseModel,
  PackageLocaltypeResponseModel,
} from "@/data/models/response/all_package_localtype_response_model";
import type {
  BaseSourceResponseModel,
  BaseSourceListItem,
} from "@/data/models/response/base_source_response_model";
import type {
  ContractStatusResponseModel,
  ContractStatusItem,
} from "@/data/models/response/contract_status_response_model";
import type {
  KasoServicePotentialResponseModel,
  KasoServicePotentialModel,
} from "@/data/models/response/kaso_service_potential_response_model";
import type {
  ListCampaignsResponseModel,
  CampaignItem,
} from "@/data/models/response/list_campaigns_response_model";
import type {
  ListLocationPotentialResponseModel,
  LocationResponseModel,
} from "@/data/models/response/list_location_responce_potential_model";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import type { BuildContext } from "@/common/build_context";
import { matchesQuery } from "@/common/extension";
import { customPrint } from "@/data/debug_print";
import {
  ALL_ENTRY_ID,
  baseSourceKind,
  campaignKind,
  contractStatusKind,
  copyList,
  locationKind,
  packageKind,
  serviceKind,
  type FilterListKind,
} from "@/presentation/modules/khtn_module/src/filter_kinds";

export type ChoiceMode = "multiple" | "single";

export class ChoicePickerBloc<M, I extends { toJson(): JsonMap }> extends BaseBloc {
  /** The copy of the filter's list, every entry whatever the search shows. */
  readonly listModel: M;
  private readonly model = this.subject(new ReplaySubject<M>(1));
  private shown: M;

  readonly outputModel: Observable<M> = this.model;

  constructor(
    context: BuildContext,
    readonly kind: FilterListKind<M, I>,
    readonly mode: ChoiceMode,
    given: M | null | undefined,
  ) {
    super(context);
    this.listModel = copyList(kind, given);
    this.shown = this.listModel;
  }

  setModel(model: M): void {
    this.shown = model;
    this.set(this.model, model);
  }

  /** Shows the entries whose text holds every word of the query; all of them for no query. */
  search(text: string): void {
    if (text === "") {
      this.setModel(this.listModel);
      return;
    }
    try {
      const kept = (this.kind.entries(this.listModel) ?? []).filter((entry) =>
        matchesQuery(this.kind.text(entry), text),
      );
      this.setModel(this.kind.listOf(kept));
    } catch (error) {
      customPrint(error);
      this.setModel(this.listModel);
    }
  }

  /** A tap on the row at `index` of the rows shown. */
  selectModel(index: number): void {
    const shown = this.kind.entries(this.shown) ?? [];
    const tapped = shown[index];
    if (tapped === undefined) return;
    if (this.mode === "multiple") this.toggle(tapped, shown);
    else this.choose(tapped, shown);
    // The same rows in a new model, so that a view comparing what it is given sees the tap.
    this.set(this.model, this.kind.listOf([...shown]));
  }

  private toggle(tapped: I, shown: readonly I[]): void {
    const { kind } = this;
    const all = kind.entries(this.listModel) ?? [];
    const allEntry = all.find((entry) => kind.id(entry) === ALL_ENTRY_ID);
    if (kind.id(tapped) === ALL_ENTRY_ID) {
      const everything = kind.isChosen(tapped);
      for (const entry of all) kind.choose(entry, !everything);
      return;
    }
    const target = shown.find((entry) => kind.id(entry) === kind.id(tapped)) ?? tapped;
    kind.choose(target, !kind.isChosen(target));
    if (allEntry === undefined) return;
    const ordinary = all.filter((entry) => kind.id(entry) !== ALL_ENTRY_ID);
    kind.choose(
      allEntry,
      ordinary.every((entry) => kind.isChosen(entry)),
    );
  }

  private choose(tapped: I, shown: readonly I[]): void {
    const { kind } = this;
    const shownChoice = shown.find((entry) => kind.isChosen(entry));
    if (shownChoice !== undefined) kind.choose(shownChoice, false);
    // A choice that the search hides goes too.
    if (this.shown !== this.listModel) {
      const hiddenChoice = kind.entries(this.listModel)?.find((entry) => kind.isChosen(entry));
      if (hiddenChoice !== undefined) kind.choose(hiddenChoice, false);
    }
    kind.choose(tapped, true);
  }
}

export class FilterPotentialLocationBloc extends ChoicePickerBloc<
  ListLocationPotentialResponseModel,
  LocationResponseModel
> {
  constructor(context: BuildContext, given: ListLocationPotentialResponseModel | null | undefined) {
    super(context, locationKind, "multiple", given);
  }
}

export class FilterPotentialDistrictBloc extends ChoicePickerBloc<
  ListLocationPotentialResponseModel,
  LocationResponseModel
> {
  constructor(context: BuildContext, given: ListLocationPotentialResponseModel | null | undefined) {
    super(context, locationKind, "multiple", given);
  }
}

export class FilterPotentialAllPackageLocalTypeBloc extends ChoicePickerBloc<
  AllPackageLocaltypeResponseModel,
  PackageLocaltypeResponseModel
> {
  constructor(context: BuildContext, given: AllPackageLocaltypeResponseModel | null | undefined) {
    super(context, packageKind, "multiple", given);
  }
}

export class FilterPotentialKasoServiceBloc extends ChoicePickerBloc<
  KasoServicePotentialResponseModel,
  KasoServicePotentialModel
> {
  constructor(context: BuildContext, given: KasoServicePotentialResponseModel | null | undefined) {
    super(context, serviceKind, "multiple", given);
  }
}

export class FilterPotentialCampaignBloc extends ChoicePickerBloc<ListCampaignsResponseModel, CampaignItem> {
  constructor(context: BuildContext, given: ListCampaignsResponseModel | null | undefined) {
    super(context, campaignKind, "single", given);
  }
}

export class FilterPotentialBaseSourceBloc extends ChoicePickerBloc<
  BaseSourceResponseModel,
  BaseSourceListItem
> {
  constructor(context: BuildContext, given: BaseSourceResponseModel | null | undefined) {
    super(context, baseSourceKind, "single", given);
  }
}

export class FilterPotentialStatusContractBloc extends ChoicePickerBloc<
  ContractStatusResponseModel,
  ContractStatusItem
> {
  constructor(context: BuildContext, given: ContractStatusResponseModel | null | undefined) {
    super(context, contractStatusKind, "single", given);
  }
}

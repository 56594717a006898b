// The pickers of the lead filter work on a copy of a list of the filter and hand the whole copy
// back on confirm. A multi-choice picker ticks entries and keeps the all entry (id 0) in step with
// the others; a single-choice picker moves its one choice. A search narrows the rows shown, never
// the list handed back: the rows shown are the copy's own entries, and a tap gives the copy and the
// rows shown the same new entry for each one whose flag changes.
import { ReplaySubject, type Observable } from "rxjs";
import type { JsonMap } from "@/common/json_fields";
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
  private whole: M;
  private readonly model = this.subject(new ReplaySubject<M>(1));
  private shown: M;

  readonly outputModel: Observable<M> = this.model;

  constructor(
    context: BuildContext,
    readonly kind: FilterListKind<M, I>,
    readonly mode: ChoiceMode,
    given: M | null | undefined,
    /** Whether the sheet has a search field; a tap then also clears the list's first other choice. */
    private readonly searchable = false,
  ) {
    super(context);
    this.whole = copyList(kind, given);
    this.shown = this.whole;
  }

  /** The copy of the filter's list, every entry whatever the search shows, as the last tap left it. */
  get listModel(): M {
    return this.whole;
  }

  setModel(model: M): void {
    this.shown = model;
    this.set(this.model, model);
  }

  /** Shows the entries whose text holds every word of the query; all of them for no query. */
  search(text: string): void {
    if (text === "") {
      this.setModel(this.whole);
      return;
    }
    try {
      const kept = (this.kind.entries(this.whole) ?? []).filter((entry) =>
        matchesQuery(this.kind.text(entry), text),
      );
      this.setModel(this.kind.listOf(kept));
    } catch (error) {
      customPrint(error);
      this.setModel(this.whole);
    }
  }

  /** A tap on the row at `index` of the rows shown. */
  selectModel(index: number): void {
    const { kind } = this;
    const shown = kind.entries(this.shown) ?? [];
    const tapped = shown[index];
    if (tapped === undefined) return;
    const flags = this.mode === "multiple" ? this.toggle(tapped, shown) : this.choose(tapped, shown);
    const renewed = new Map<I, I>();
    const remark = (entries: readonly I[]) =>
      kind.listOf(
        entries.map((entry) => {
          const chosen = flags.get(entry);
          if (chosen === undefined || chosen === kind.isChosen(entry)) return entry;
          const copy = renewed.get(entry) ?? kind.withChosen(entry, chosen);
          renewed.set(entry, copy);
          return copy;
        }),
      );
    const wasWhole = this.shown === this.whole;
    this.whole = remark(kind.entries(this.whole) ?? []);
    this.setModel(wasWhole ? this.whole : remark(shown));
  }

  /** The flags a tap in a multi-choice picker gives, by entry. */
  private toggle(tapped: I, shown: readonly I[]): Map<I, boolean> {
    const { kind } = this;
    const all = kind.entries(this.whole) ?? [];
    const flags = new Map<I, boolean>();
    if (kind.id(tapped) === ALL_ENTRY_ID) {
      const everything = kind.isChosen(tapped);
      for (const entry of all) flags.set(entry, !everything);
      return flags;
    }
    const target = shown.find((entry) => kind.id(entry) === kind.id(tapped)) ?? tapped;
    flags.set(target, !kind.isChosen(target));
    const allEntry = all.find((entry) => kind.id(entry) === ALL_ENTRY_ID);
    if (allEntry === undefined) return flags;
    const ordinary = all.filter((entry) => kind.id(entry) !== ALL_ENTRY_ID);
    flags.set(
      allEntry,
      ordinary.every((entry) => flags.get(entry) ?? kind.isChosen(entry)),
    );
    return flags;
  }

  /** The flags a tap in a single-choice picker gives, by entry. */
  private choose(tapped: I, shown: readonly I[]): Map<I, boolean> {
    const { kind } = this;
    const flags = new Map<I, boolean>();
    const shownChoice = shown.find((entry) => kind.isChosen(entry));
    if (shownChoice !== undefined) flags.set(shownChoice, false);
    // A choice that a search hides goes too; in the list with a search field, so does a second one
    // the back end marked along with the first while every row is shown.
    if (this.searchable || this.shown !== this.whole) {
      const hiddenChoice = kind
        .entries(this.whole)
        ?.find((entry) => entry !== shownChoice && kind.isChosen(entry));
      if (hiddenChoice !== undefined) flags.set(hiddenChoice, false);
    }
    flags.set(tapped, true);
    return flags;
  }
}

/** A picker fixed to one list of the filter and one way of choosing, made from the list alone. */
function pickerBlocFor<M, I extends { toJson(): JsonMap }>(
  kind: FilterListKind<M, I>,
  mode: ChoiceMode,
  searchable = false,
) {
  return class extends ChoicePickerBloc<M, I> {
    constructor(context: BuildContext, given: M | null | undefined) {
      super(context, kind, mode, given, searchable);
    }
  };
}

export const FilterPotentialLocationBloc = pickerBlocFor(locationKind, "multiple");
export const FilterPotentialDistrictBloc = pickerBlocFor(locationKind, "multiple");
export const FilterPotentialAllPackageLocalTypeBloc = pickerBlocFor(packageKind, "multiple");
export const FilterPotentialKasoServiceBloc = pickerBlocFor(serviceKind, "multiple");
export const FilterPotentialCampaignBloc = pickerBlocFor(campaignKind, "single", true);
export const FilterPotentialBaseSourceBloc = pickerBlocFor(baseSourceKind, "single");
export const FilterPotentialStatusContractBloc = pickerBlocFor(contractStatusKind, "single");

// The package filter being edited: its tags, changed in place, and whether each of its three
// sections shows all of its tags.
import { ReplaySubject, type Observable } from "rxjs";
import type { TagItem, TagModel } from "@/data/models/response/package_item_response_model";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";

type TagGroup = "subServiceNameTags" | "monthUsedTags" | "totalTags";

export class FilterPackageBloc extends BaseBloc {
  private readonly expendSubService = this.subject(new ReplaySubject<boolean>(1));
  private readonly expendMonthUsed = this.subject(new ReplaySubject<boolean>(1));
  private readonly expendTotalMoney = this.subject(new ReplaySubject<boolean>(1));
  private readonly tagModel = this.subject(new ReplaySubject<TagModel>(1));

  readonly outputExpendSubService: Observable<boolean> = this.expendSubService;
  readonly outputExpendMonthUsed: Observable<boolean> = this.expendMonthUsed;
  readonly outputExpendTotalMoney: Observable<boolean> = this.expendTotalMoney;
  readonly outputTagModel: Observable<TagModel> = this.tagModel;

  setExpendSubService(expanded: boolean): void {
    this.set(this.expendSubService, expanded);
  }

  setExpendMonthUsed(expanded: boolean): void {
    this.set(this.expendMonthUsed, expanded);
  }

  setExpendTotalMoney(expanded: boolean): void {
    this.set(this.expendTotalMoney, expanded);
  }

  setTagModel(model: TagModel): void {
    this.set(this.tagModel, model);
  }

  /** The filter and the three sections' flags as they stand (a flag not yet set reads false). */
  get current(): { filter: TagModel | undefined; sub: boolean; month: boolean; total: boolean } {
    return {
      filter: this.valueOf(this.tagModel),
      sub: this.valueOf(this.expendSubService) ?? false,
      month: this.valueOf(this.expendMonthUsed) ?? false,
      total: this.valueOf(this.expendTotalMoney) ?? false,
    };
  }

  selectSubService(tag: TagItem): void {
    this.toggle("subServiceNameTags", tag);
  }

  selectMonthUsed(tag: TagItem): void {
    this.toggle("monthUsedTags", tag);
  }

  selectTotalMoney(tag: TagItem): void {
    this.toggle("totalTags", tag);
  }

  /** Unselects the total-money tags, which a typed price replaces. */
  resetTotalTags(): void {
    const filter = this.valueOf(this.tagModel);
    if (filter === undefined) return;
    for (const tag of filter.totalTags ?? []) tag.isSelected = false;
    this.setTagModel(filter);
  }

  /** Clears every choice and every section's flag, and closes the screen with the cleared filter. */
  resetFilter(): void {
    const filter = this.valueOf(this.tagModel);
    if (filter === undefined) return;
    for (const tags of [filter.subServiceNameTags, filter.monthUsedTags, filter.totalTags]) {
      for (const tag of tags ?? []) tag.isSelected = false;
    }
    filter.minMoney = undefined;
    filter.maxMoney = undefined;
    filter.expendSub = false;
    filter.expendMonth = false;
    filter.expendTotal = false;
    this.setTagModel(filter);
    this.setExpendSubService(false);
    this.setExpendMonthUsed(false);
    this.setExpendTotalMoney(false);
    CustomNavigator.pop(this.context, filter);
  }

  /** Whether anything is chosen: a tag of any section, or a price bound. */
  checkFilters(): boolean {
    const filter = this.valueOf(this.tagModel);
    if (filter === undefined) return false;
    const anyTag = [filter.subServiceNameTags, filter.monthUsedTags, filter.totalTags].some((tags) =>
      (tags ?? []).some((tag) => tag.isSelected === true),
    );
    return anyTag || filter.maxMoney !== undefined || filter.minMoney !== undefined;
  }

  /** Toggles the first tag of the section with the tapped tag's name, and republishes the filter. */
  private toggle(group: TagGroup, tapped: TagItem): void {
    const filter = this.valueOf(this.tagModel);
    if (filter === undefined) return;
    const tag = (filter[group] ?? []).find((candidate) => candidate.name === tapped.name);
    if (tag) tag.isSelected = !(tag.isSelected ?? false);
    this.setTagModel(filter);
  }
}

// The package filter being edited, each change published as a new filter with copies of the tags it
// changed, and whether each of its three sections shows all of its tags.
import { ReplaySubject, type Observable } from "rxjs";
import { copyWith } from "@/common/copy_with";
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
      filter: this.latestOf(this.tagModel),
      sub: this.latestOf(this.expendSubService) ?? false,
      month: this.latestOf(this.expendMonthUsed) ?? false,
      total: this.latestOf(this.expendTotalMoney) ?? false,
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
    const filter = this.latestOf(this.tagModel);
    if (filter === undefined) return;
    this.setTagModel(copyWith(filter, { totalTags: unselected(filter.totalTags) }));
  }

  /** Clears every choice and every section's flag, and closes the screen with the cleared filter. */
  resetFilter(): void {
    const filter = this.latestOf(this.tagModel);
    if (filter === undefined) return;
    const cleared = copyWith(filter, {
      subServiceNameTags: unselected(filter.subServiceNameTags),
      monthUsedTags: unselected(filter.monthUsedTags),
      totalTags: unselected(filter.totalTags),
      minMoney: undefined,
      maxMoney: undefined,
      expendSub: false,
      expendMonth: false,
      expendTotal: false,
    });
    this.setTagModel(cleared);
    this.setExpendSubService(false);
    this.setExpendMonthUsed(false);
    this.setExpendTotalMoney(false);
    CustomNavigator.pop(this.context, cleared);
  }

  /** Whether anything is chosen in `filter` (the one being edited by default): a tag of any section, or a price bound. */
  checkFilters(filter: TagModel | undefined = this.latestOf(this.tagModel)): boolean {
    if (filter === undefined) return false;
    const anyTag = [filter.subServiceNameTags, filter.monthUsedTags, filter.totalTags].some((tags) =>
      (tags ?? []).some((tag) => tag.isSelected === true),
    );
    return anyTag || filter.maxMoney !== undefined || filter.minMoney !== undefined;
  }

  /** Publishes a new filter whose first tag of the section with the tapped tag's name is a toggled copy. */
  private toggle(group: TagGroup, tapped: TagItem): void {
    const filter = this.latestOf(this.tagModel);
    if (filter === undefined) return;
    const tags = filter[group];
    const index = (tags ?? []).findIndex((candidate) => candidate.name === tapped.name);
    const tag = tags?.[index];
    if (tags === undefined || tag === undefined) {
      this.setTagModel(copyWith(filter));
      return;
    }
    const toggled = copyWith(tag, { isSelected: !(tag.isSelected ?? false) });
    this.setTagModel(
      copyWith(filter, { [group]: tags.map((entry, at) => (at === index ? toggled : entry)) }),
    );
  }
}

/** The tags, each selected one replaced by an unselected copy. */
function unselected(tags: TagItem[] | undefined): TagItem[] | undefined {
  return tags?.map((tag) => (tag.isSelected === true ? copyWith(tag, { isSelected: false }) : tag));
}

// The tabs of the recommended packages: one per package group.
import { ReplaySubject, type Observable } from "rxjs";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import type { CustomModelTabBar } from "@/presentation/widgets/custom_model_tab_bar";

/**
 * Keeps the latest tabs in a one-value replay subject, so a subscriber that comes after
 * `setListTabs` still receives the current list; until the first call nothing is emitted.
 */
export class RecommendedPackageBloc extends BaseBloc {
  private readonly listTabs = this.subject(new ReplaySubject<readonly CustomModelTabBar[]>(1));

  readonly outputListTabs: Observable<readonly CustomModelTabBar[]> = this.listTabs;

  setListTabs(tabs: readonly CustomModelTabBar[]): void {
    this.set(this.listTabs, tabs);
  }
}

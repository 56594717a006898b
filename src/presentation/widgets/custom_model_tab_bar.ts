import type { ReactElement } from "react";

/** One tab: its title, its page and a mark of the screen's own. */
export class CustomModelTabBar {
  readonly title: string | null;
  readonly view: ReactElement | null;
  /**
   * Never read by the tab strip or its pages: a screen marks one of its tabs with it, as the
   * package list marks its chosen group.
   */
  readonly flag: boolean;

  constructor(tab: { title?: string | null; view?: ReactElement | null; flag?: boolean }) {
    this.title = tab.title ?? null;
    this.view = tab.view ?? null;
    this.flag = tab.flag ?? false;
  }
}

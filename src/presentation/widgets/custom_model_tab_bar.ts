import type { ReactElement } from "react";

/** One tab: its title and its page. */
export class CustomModelTabBar {
  readonly title: string | null;
  readonly view: ReactElement | null;
  readonly flag: boolean;

  constructor(tab: { title?: string | null; view?: ReactElement | null; flag?: boolean }) {
    this.title = tab.title ?? null;
    this.view = tab.view ?? null;
    this.flag = tab.flag ?? false;
  }
}

// The handles through which a tabbed lead list makes one of its tabs reload: the tab's state puts
// its reload in the field when it is created; until then a call finds the field empty.

export type TabReload = (options: { index: number }) => void;

/** A tab of the seller's list. */
export class SaleTabController {
  initData: TabReload | null = null;

  /** Called by the tab's state when it is created. */
  attach(reload: TabReload): void {
    this.initData = reload;
  }
}

/** A tab of the manager's list. */
export class ManagerTabController {
  onTabSelected: TabReload | null = null;

  /** Called by the tab's state when it is created. */
  attach(reload: TabReload): void {
    this.onTabSelected = reload;
  }
}

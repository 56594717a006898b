// The handles through which a tabbed lead list makes one of its tabs reload: the tab puts its
// reload in the field once it is mounted and takes it away when it goes; until then a call finds
// the field empty.

export type TabReload = (options: { index: number }) => void;

/** One tab's reload, held while the tab is mounted. */
class TabReloadSlot {
  protected reload: TabReload | null = null;

  /** Called by the tab when it mounts; answers the detach for its clean-up. */
  attach(reload: TabReload): () => void {
    this.reload = reload;
    return () => {
      if (this.reload === reload) this.reload = null;
    };
  }
}

/** A tab of the seller's list. */
export class SaleTabController extends TabReloadSlot {
  get initData(): TabReload | null {
    return this.reload;
  }
}

/** A tab of the manager's list. */
export class ManagerTabController extends TabReloadSlot {
  get onTabSelected(): TabReload | null {
    return this.reload;
  }
}

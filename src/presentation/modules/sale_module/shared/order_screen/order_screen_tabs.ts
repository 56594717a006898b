// The tab strip of an order screen shows what its bloc publishes: only the bloc's checks move the
// order forward, so a tap that has started to move the strip elsewhere is put back.
import type { TabController } from "@/presentation/widgets/tab_controller";

export abstract class OrderScreenTabs {
  abstract readonly controller: TabController;
  /** The tab index the bloc last published. */
  currentIndex = 0;

  /** Follows the bloc's tab index, the only way the shown tab changes. */
  showIndex(index: number): void {
    this.currentIndex = index;
    this.controller.animateTo(index);
  }

  /** Puts the strip back on the current tab when a tap has started to move it. */
  protected holdStrip(): void {
    if (this.controller.index !== this.currentIndex) this.controller.animateTo(this.currentIndex);
  }
}

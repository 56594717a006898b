/*
 * Runs the same two tests over the seller's and the manager's tab controller, which differ only in
 * the name of the getter that hands out the held reload.
 */
import { describe, expect, it, vi } from "vitest";
import { ManagerTabController, SaleTabController, type TabReload } from "./lead_tab_controllers";

interface Slot {
  attach(reload: TabReload): () => void;
  held(): TabReload | null;
}

function sellerTab(): Slot {
  const tab = new SaleTabController();
  return { attach: (reload) => tab.attach(reload), held: () => tab.initData };
}

function managerTab(): Slot {
  const tab = new ManagerTabController();
  return { attach: (reload) => tab.attach(reload), held: () => tab.onTabSelected };
}

describe.each([
  ["seller's", sellerTab],
  ["manager's", managerTab],
])("a %s tab controller", (_, make) => {
  it("holds the reload of the mounted tab, and none once that tab has gone", () => {
    const tab = make();
    expect(tab.held()).toBeNull();
    const reload = vi.fn();
    const detach = tab.attach(reload);
    // A call through the field must reach the very function attached, index included.
    tab.held()?.({ index: 1 });
    expect(reload).toHaveBeenCalledWith({ index: 1 });
    detach();
    expect(tab.held()).toBeNull();
  });

  it("keeps a remount's reload when the earlier mount detaches after it", () => {
    const tab = make();
    const detachFirst = tab.attach(vi.fn());
    const second = vi.fn();
    tab.attach(second);
    // The slot holds `second` by now, so the first detach must find another reload there and leave
    // it.
    detachFirst();
    expect(tab.held()).toBe(second);
  });
});

/*
 * Calls the two ends that showUntilEnded gives its view directly, on a bare host, with no
 * rendering and no pointer events. The cases play endings in different orders, then compare how
 * often the action ran with how often the host's removal was called; the removal must run exactly
 * once in any order.
 */
import { createElement } from "react";
import { describe, expect, it, vi } from "vitest";
import { Globals } from "@/data/globals";
import { showUntilEnded, type BannerEnds } from "./banner_lifetime";

/** A banner shown on a host that counts its removals, with the ends its view was given. */
function shownBanner(onTap: () => void): { ends: BannerEnds; removals: () => number } {
  let removals = 0;
  let given: BannerEnds | undefined;
  const host = {
    // The outer call shows, the inner one removes. The duration is ignored, so a removal counted
    // here comes from the banner's own end and not from its time.
    showOverlay: () => () => {
      removals += 1;
    },
    showToast: () => undefined,
  };
  showUntilEnded(host, onTap, (ends) => {
    given = ends;
    return createElement("div");
  });
  // The view is called before showUntilEnded returns, so the ends are set here.
  return { ends: given!, removals: () => removals };
}

const signOut = (): void => Globals.forgetSignedInUser();

describe("an in-app banner's lifetime", () => {
  it.each<{ how: string; steps: (ends: BannerEnds) => (() => void)[]; actions: number }>([
    { how: "tapped twice before it has gone", steps: (ends) => [ends.byTap, ends.byTap], actions: 1 },
    { how: "swiped up twice", steps: (ends) => [ends.withoutTap, ends.withoutTap], actions: 0 },
    { how: "swiped up, then tapped", steps: (ends) => [ends.withoutTap, ends.byTap], actions: 0 },
    { how: "tapped, then signed out of", steps: (ends) => [ends.byTap, signOut], actions: 1 },
    { how: "signed out of, then tapped", steps: (ends) => [signOut, ends.byTap], actions: 0 },
  ])("ends once when $how, its action run $actions times", ({ steps, actions }) => {
    const onTap = vi.fn();
    const banner = shownBanner(onTap);
    for (const step of steps(banner.ends)) step();
    expect(onTap).toHaveBeenCalledTimes(actions);
    expect(banner.removals()).toBe(1);
  });

  it("ends even when its action fails", () => {
    const banner = shownBanner(() => {
      throw new Error("no screen to open");
    });
    // The error still reaches the caller, because the removal runs in a finally block.
    expect(() => banner.ends.byTap()).toThrow("no screen to open");
    expect(banner.removals()).toBe(1);
  });
});

// A navigator without a view for the bloc tests: the blocs and connections push their alerts and
// screens on it, through the app's own side of the network layer, and the tests read and close
// them as a user would.
import { createElement, type ReactElement } from "react";
import { expect, vi } from "vitest";
import { registerAppPort } from "@/data/network/app_port";
import { loginRoute } from "@/presentation/core_routes";
import type { BuildContext } from "@/common/build_context";
import { createBuildContext } from "@/presentation/utils/build_context";
import { NavigatorAppPort } from "@/presentation/utils/navigator_app_port";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import { alertProps } from "./shown_dialogs";

/** An alert as the navigator holds it, with whether it may be closed and its main button's own action. */
export interface ShownAlert {
  readonly title: string | null;
  readonly content: string | null;
  readonly iconCenter: string | null;
  readonly cancelable: boolean;
  readonly enableCancel: boolean;
  readonly onSubmitted: (() => void) | null;
}

export interface BlocHarness {
  readonly navigator: NavigatorStore;
  readonly context: BuildContext;
  /** The alerts on the navigator, bottom first. */
  alerts(): ShownAlert[];
  /** Closes the top route, as the alert's own button does. */
  closeTop(value?: unknown): void;
  /** Whether the progress overlay is up. */
  overlayShown(): boolean;
}

function alertOf(view: ReactElement): ShownAlert | null {
  const alert = alertProps(view);
  if (alert === null) return null;
  return {
    title: alert.title ?? null,
    content: alert.content ?? null,
    iconCenter: alert.iconCenter ?? null,
    cancelable: (view.props as { cancelable?: boolean }).cancelable ?? true,
    enableCancel: alert.enableCancel ?? true,
    onSubmitted: alert.onSubmitted ?? null,
  };
}

export function blocHarness(): BlocHarness {
  registerAppPort(new NavigatorAppPort());
  const navigator = new NavigatorStore();
  void navigator.push(CustomRoute.create(createElement("p"), loginRoute.name));
  const context = createBuildContext(navigator, navigator.top);
  return {
    navigator,
    context,
    alerts: () =>
      navigator.routes.flatMap((route) => {
        const alert = route.kind === "dialog" ? alertOf(route.view) : null;
        return alert === null ? [] : [alert];
      }),
    closeTop: (value) => navigator.pop(value),
    overlayShown: () => navigator.routes.some((route) => route.kind === "hud"),
  };
}

/**
 * Taps once under a fake clock, checks that the progress overlay has gone at its 91st second, and
 * taps again while the first tap still waits for its reply; gives the first tap and what the second
 * gave, so that a test can tell whether the second one was sent.
 */
export async function tapAgainOnceOverlayWent<T>(
  harness: BlocHarness,
  tap: () => Promise<T>,
): Promise<{ first: Promise<T>; again: T }> {
  if (!vi.isFakeTimers()) vi.useFakeTimers();
  const first = tap();
  vi.advanceTimersByTime(91_000);
  expect(harness.overlayShown()).toBe(false);
  return { first, again: await tap() };
}

// The dialogs a navigator holds, as the seller reads them and presses their buttons, for the tests
// of blocs and screen states that run without a view.
import { isValidElement, type ReactElement } from "react";
import type { NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";

/** A dialog as the seller reads it: an alert, or the expandable dialog a long list of reasons takes. */
export interface ShownDialog {
  readonly kind: "alert" | "expandable";
  readonly title: string | null;
  readonly text: string | null;
  readonly icon: string | null;
  /** The main button's text and the second button's; none when the dialog has no such button. */
  readonly buttons: readonly (string | null)[];
}

export interface AlertProps {
  readonly title?: string | null;
  readonly content?: string | null;
  readonly iconCenter?: string | null;
  readonly enableCancel?: boolean;
  readonly textSubmitted?: string | null;
  readonly onSubmitted?: (() => void) | null;
  readonly textSubSubmitted?: string | null;
  readonly onSubSubmitted?: (() => void) | null;
}

/** The props of the alert a dialog route's frame holds; null when the frame holds another dialog. */
export function alertProps(view: ReactElement): AlertProps | null {
  const inner = childOf(view);
  if (!isValidElement(inner)) return null;
  const props = inner.props as AlertProps & { children?: unknown };
  return "content" in props ? props : null;
}

interface ExpandableProps {
  readonly title?: string;
  readonly message?: string;
  readonly icon?: string;
}

/** The props of the dialog inside the pop-up frame that a dialog route's frame holds; null without one. */
function expandableProps(view: ReactElement): ExpandableProps | null {
  const inner = childOf(view);
  const popup = isValidElement(inner) ? childOf(inner) : null;
  return isValidElement(popup) ? (popup.props as ExpandableProps) : null;
}

function childOf(view: ReactElement): unknown {
  return (view.props as { children?: unknown }).children;
}

/** The dialogs on the navigator, bottom first. */
export function shownDialogs(navigator: NavigatorStore): ShownDialog[] {
  return navigator.routes.flatMap((route): ShownDialog[] => {
    if (route.kind !== "dialog") return [];
    const alert = alertProps(route.view);
    if (alert) {
      return [
        {
          kind: "alert",
          title: alert.title ?? null,
          text: alert.content ?? null,
          icon: alert.iconCenter ?? null,
          buttons: [alert.textSubmitted ?? null, alert.textSubSubmitted ?? null],
        },
      ];
    }
    const expandable = expandableProps(route.view);
    if (expandable === null) return [];
    return [
      {
        kind: "expandable",
        title: expandable.title ?? null,
        text: expandable.message ?? null,
        icon: expandable.icon ?? null,
        buttons: [],
      },
    ];
  });
}

/**
 * Presses a button of the top dialog as the seller would: the main one or the second one. A
 * button without its own action closes the dialog without a value.
 */
export function pressDialogButton(navigator: NavigatorStore, which: "main" | "second"): void {
  const top = navigator.top;
  const alert = top?.kind === "dialog" ? alertProps(top.view) : null;
  if (!alert) throw new Error("no alert is on top");
  const action = which === "main" ? alert.onSubmitted : alert.onSubSubmitted;
  if (action) action();
  else navigator.pop();
}

// The two kinds of route through which screens and dialogs are shown.
import type { ReactElement } from "react";
import { createRoute, type AppRoute } from "./navigator/navigator_store";

/** The type name of a view: its explicit `displayName`, else its function's name. */
export function viewTypeName(view: ReactElement): string {
  const type: unknown = view.type;
  if (typeof type === "string") return type;
  if ((typeof type === "function" || typeof type === "object") && type !== null) {
    const named = type as { displayName?: unknown; name?: unknown };
    if (typeof named.displayName === "string") return named.displayName;
    if (typeof named.name === "string") return named.name;
  }
  return "";
}

export class CustomRoute {
  /** A full-screen page that keeps the screen's state while covered; named `routeName`, else after the view. */
  static create(view: ReactElement, routeName: string | null = null): AppRoute {
    return createRoute({ view, name: routeName ?? viewTypeName(view), kind: "page", opaque: true });
  }
}

export class CustomRouteDialog {
  /** A route drawn over the one below it. It carries no name, so no search by name ever stops on it. */
  static create(view: ReactElement): AppRoute {
    return createRoute({ view, name: null, kind: "dialog", opaque: false });
  }
}

// A route of the route table: the name the navigator knows it by, the type name of its screen and
// the screen's code, loaded on first use. Callers open it with its screen's props as arguments.
import type { ComponentType } from "react";
import { deferred } from "./deferred";

/**
 * A route's name: a text; null, for a route named after its screen; or a function that builds the
 * name from what the route shows, for a name with a parameter.
 */
export type RouteName = string | null | ((parameter: never) => string);

/** What every route of the table has, whatever the arguments of its screen. */
export interface RouteEntry {
  readonly name: RouteName;
  /** The screen's type name: the name of a route without one, and the screen's analytics name. */
  readonly screen: string;
  /** Starts loading the screen's code ahead of its opening. */
  preload(): Promise<void>;
}

/** A route opened with arguments of type `P`, the props of its screen. */
export interface ScreenRoute<P extends object, N extends RouteName = RouteName> extends RouteEntry {
  readonly name: N;
  /** The screen, drawn once its code has loaded. */
  readonly view: ComponentType<P>;
  /** Loads the screen's code; the view loads it through this on its first use. */
  readonly load: () => Promise<ComponentType<P>>;
}

/** The arguments a route is opened with: its screen's props. */
export type ArgsOf<R> = R extends ScreenRoute<infer P> ? P : never;

/** A route of the table; an entry nobody opens is left out of the build. */
/*#__NO_SIDE_EFFECTS__*/
export function screenRoute<P extends object, const N extends RouteName>(entry: {
  readonly name: N;
  readonly screen: string;
  readonly load: () => Promise<ComponentType<P>>;
}): ScreenRoute<P, N> {
  const view = deferred(entry.screen, entry.load);
  return { name: entry.name, screen: entry.screen, view, load: entry.load, preload: view.preload };
}

/** The name a route is pushed with: its own, or the given one for a name with a parameter. */
export function pushedRouteName(route: RouteEntry, routeName: string | undefined): string | null {
  return typeof route.name === "function" ? (routeName ?? null) : route.name;
}

/** The route's screen under another name, or under none: named after its screen. */
/*#__NO_SIDE_EFFECTS__*/
export function renamed<P extends object, const N extends RouteName>(
  route: ScreenRoute<P>,
  name: N,
): ScreenRoute<P, N> {
  return { ...route, name };
}

// A stack of routes kept outside React so that blocs and services can navigate without a view;
// `NavigatorView` draws it. Every route's push promise settles exactly once, when the route
// leaves the stack by any means: with the value it was popped with, else null.
import type { ReactElement } from "react";
import { Listeners } from "@/presentation/widgets/listeners";

export type RouteKind = "page" | "dialog" | "sheet" | "hud";

/** Answers a back request: true lets the route be popped, false keeps it. */
export type WillPopCallback = () => boolean;

export interface AppRoute {
  readonly id: number;
  readonly view: ReactElement;
  /** The route settings name; dialogs have none. */
  readonly name: string | null;
  readonly kind: RouteKind;
  /** An opaque route hides the routes below it; the others are drawn over them. */
  readonly opaque: boolean;
  /** The route's own answer to a back request, asked before those of its views. */
  readonly willPop: WillPopCallback | null;
}

/** What a route is made of; its id is given by `createRoute`. */
export interface RouteParts {
  readonly view: ReactElement;
  readonly name?: string | null;
  readonly kind: RouteKind;
  readonly opaque: boolean;
  readonly willPop?: WillPopCallback | null;
}

let nextRouteId = 1;

export function createRoute(parts: RouteParts): AppRoute {
  return Object.freeze({
    id: nextRouteId++,
    view: parts.view,
    name: parts.name ?? null,
    kind: parts.kind,
    opaque: parts.opaque,
    willPop: parts.willPop ?? null,
  });
}

/** A route built ahead of its opening, and whether it is laid out and painted meanwhile. */
interface HeldRoute {
  readonly route: AppRoute;
  readonly painted: boolean;
}

/** A route taken off the stack, with the value its push settles with. */
type Removal = readonly [route: AppRoute, value: unknown];

export class NavigatorStore {
  private stack: readonly AppRoute[] = [];
  /** Drawn unseen after the stack and outside it. */
  private held: readonly HeldRoute[] = [];
  private drawnRoutes: readonly AppRoute[] = [];
  private readonly listeners = new Listeners();
  /** What settles each route's push promise. */
  private readonly pushSettlers = new Map<AppRoute, (value: unknown) => void>();
  private readonly willPopCallbacks = new Map<AppRoute, WillPopCallback[]>();
  private readonly drawnAhead = new Set<AppRoute>();

  /** `parent` is the navigator this one is nested in; the root has none. */
  constructor(readonly parent: NavigatorStore | null = null) {}

  /** The outermost navigator above this one (itself when it is not nested). */
  get root(): NavigatorStore {
    return this.parent ? this.parent.root : this;
  }

  get routes(): readonly AppRoute[] {
    return this.stack;
  }

  /** What the navigator draws: the stack, then the held routes. */
  get drawn(): readonly AppRoute[] {
    return this.drawnRoutes;
  }

  get top(): AppRoute | null {
    return this.stack[this.stack.length - 1] ?? null;
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.subscribe(listener);
  }

  push(route: AppRoute): Promise<unknown> {
    const settled = new Promise<unknown>((resolve) => this.pushSettlers.set(route, resolve));
    this.update([...this.stack, route], []);
    return settled;
  }

  /** Pops the top route with `value`; the last route is never popped, so the stack never empties. */
  pop(value: unknown = null): void {
    const top = this.top;
    if (!top || this.stack.length < 2) return;
    this.update(this.stack.slice(0, -1), [[top, value]]);
  }

  replaceTop(route: AppRoute): void {
    const top = this.top;
    this.update([...this.stack.slice(0, -1), route], top ? [[top, null]] : []);
  }

  /** Pops routes until `test` holds for the top route or only one route is left. */
  popUntil(test: (route: AppRoute) => boolean): void {
    let end = this.stack.length;
    while (end > 1 && !test(this.stack[end - 1]!)) end -= 1;
    if (end === this.stack.length) return;
    const removed = this.stack.slice(end).map((route): Removal => [route, null]);
    this.update(this.stack.slice(0, end), removed);
  }

  /**
   * Puts a route just below `anchor`, where it is built and laid out unseen while `anchor` covers
   * it; at the top when `anchor` is not on the stack.
   */
  insertBelow(route: AppRoute, anchor: AppRoute | null): void {
    const index = anchor === null ? -1 : this.stack.indexOf(anchor);
    if (index < 0) {
      this.update([...this.stack, route], []);
      return;
    }
    this.drawnAhead.add(route);
    this.update([...this.stack.slice(0, index), route, ...this.stack.slice(index)], []);
  }

  /**
   * Whether the route was put below another to be drawn ahead, and is still covered: it is then
   * painted too (the route above covers it), so that uncovering it paints nothing new.
   */
  isDrawnAhead(route: AppRoute): boolean {
    return this.drawnAhead.has(route);
  }

  /**
   * Builds a route ahead of its opening: drawn unseen and without input, it is not on the stack
   * (no back request, pop or `top` sees it) until `raise` opens it or `dropHeld` takes it away.
   */
  hold(route: AppRoute, { painted = false }: { readonly painted?: boolean } = {}): void {
    this.held = Object.freeze([...this.held, { route, painted }]);
    this.update(this.stack, []);
  }

  /**
   * Whether the route is held and laid out and painted unseen meanwhile, so that its opening only
   * shows it; a held route is otherwise neither laid out nor painted until it opens.
   */
  isPaintedWhileHeld(route: AppRoute): boolean {
    return this.held.some((entry) => entry.route === route && entry.painted);
  }

  /** Whether the route is built ahead and not opened yet. */
  isHeld(route: AppRoute): boolean {
    return this.held.some((entry) => entry.route === route);
  }

  /** Opens a held route as a push would, and settles the same way; a route not held settles with null. */
  raise(route: AppRoute): Promise<unknown> {
    if (!this.isHeld(route)) return Promise.resolve(null);
    this.release(route);
    return this.push(route);
  }

  /** Takes a held route away unopened. */
  dropHeld(route: AppRoute): void {
    if (!this.isHeld(route)) return;
    this.release(route);
    this.update(this.stack, []);
  }

  /**
   * Removes that very route wherever it lies, a held one too; a route no longer on the stack is
   * ignored.
   */
  removeRoute(route: AppRoute): void {
    if (this.isHeld(route)) {
      this.dropHeld(route);
      return;
    }
    if (!this.stack.includes(route)) return;
    this.update(
      this.stack.filter((candidate) => candidate !== route),
      [[route, null]],
    );
  }

  /**
   * Whether a route of the stack has one below it to go back to; its own replacement, drawn ahead
   * below it, is not one.
   */
  hasRouteBelow(route: AppRoute): boolean {
    const below = this.stack.slice(0, Math.max(0, this.stack.indexOf(route)));
    return below.some((candidate) => !this.drawnAhead.has(candidate));
  }

  /**
   * Registers a view's answer to back requests on its route; the result unregisters it. One made
   * `first` is asked before those registered earlier: a view drawn over its screen, such as an open
   * menu, which back closes before the screen hears of it.
   */
  addWillPop(route: AppRoute, callback: WillPopCallback, first = false): () => void {
    const callbacks = this.willPopCallbacks.get(route) ?? [];
    callbacks[first ? "unshift" : "push"](callback);
    this.willPopCallbacks.set(route, callbacks);
    return () => {
      const index = callbacks.indexOf(callback);
      if (index >= 0) callbacks.splice(index, 1);
    };
  }

  /**
   * One back request for the top route: the route and then its views answer in the order they
   * registered (those made `first` ahead), the first refusal keeps the route. Answers whether the
   * route was popped.
   */
  maybePop(): boolean {
    const top = this.top;
    if (!top) return false;
    const callbacks = [...(top.willPop ? [top.willPop] : []), ...(this.willPopCallbacks.get(top) ?? [])];
    for (const callback of callbacks) {
      if (!callback()) return false;
    }
    if (this.top !== top || !this.hasRouteBelow(top)) return false;
    this.pop();
    return true;
  }

  /** Takes the route off the held ones, without drawing. */
  private release(route: AppRoute): void {
    this.held = Object.freeze(this.held.filter((entry) => entry.route !== route));
  }

  /**
   * The one place the stack changes, so that every change is drawn and every route it removes
   * settles its push, with the value it was given or null.
   */
  private update(next: readonly AppRoute[], removed: readonly Removal[]): void {
    this.stack = Object.freeze(next);
    this.drawnRoutes = Object.freeze([...next, ...this.held.map((entry) => entry.route)]);
    // Drawn ahead only while covered: uncovered, or gone, a route is drawn as any other.
    for (const route of this.drawnAhead) {
      if (route === this.top || !next.includes(route)) this.drawnAhead.delete(route);
    }
    for (const [route] of removed) this.willPopCallbacks.delete(route);
    this.listeners.notify();
    for (const [route, value] of removed) {
      const settle = this.pushSettlers.get(route);
      this.pushSettlers.delete(route);
      settle?.(value ?? null);
    }
  }
}

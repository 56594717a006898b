// The one way screens, dialogs and sheets are opened and closed. Every opening first takes the
// progress overlay away, so that nothing is ever shown under it, and reports the screen. Screens
// open by their route of the route table, with their props as arguments.
import { createElement, type ReactElement } from "react";
import {
  createRoute,
  type AppRoute,
  type NavigatorStore,
} from "@/presentation/widgets/navigator/navigator_store";
import { CustomRoute, CustomRouteDialog } from "@/presentation/widgets/custom_route";
import { CustomDialog } from "@/presentation/widgets/custom_dialog";
import { CustomAlertDialog } from "@/presentation/widgets/custom_alert_dialog";
import { deferred } from "@/presentation/widgets/navigator/deferred";
import type { BuildContext } from "@/common/build_context";
import { routeContextOf } from "./build_context";
import { closeTopRoute } from "@/presentation/widgets/navigator/close_top_route";
import { ProgressDialog } from "./progress_dialog";
import { cooperationInformationRoute, dashboardRoute, hudRouteName } from "@/presentation/core_routes";
import {
  pushedRouteName,
  type RouteEntry,
  type RouteName,
  type ScreenRoute,
} from "@/presentation/widgets/navigator/screen_route";
import { screenInGeneration, type Generation } from "@/presentation/version/generation";
import type {
  AlertDialogOptions,
  BottomSheetOptions,
  OpenerArguments,
  PageOptions,
  PrepareOptions,
  RouteOptions,
  ScreenOptions,
} from "./custom_navigator_options";
import { reportScreen, screenNameOf, screenNameOfType } from "./screen_report";

/** The route's screen with its arguments, drawn in the given generation. */
function screenOf<P extends object>(
  route: ScreenRoute<P>,
  args: P,
  generation: Generation | undefined,
): ReactElement {
  const view = createElement(route.view, args);
  return generation === undefined ? view : screenInGeneration(view, generation);
}

/** What every opener's options, whatever its route's name, tell of the route that holds its screen. */
type HoldingOptions = ScreenOptions & { readonly routeName?: string; readonly opaque?: boolean };

/**
 * The navigator's route that holds the route's screen with its arguments: a page under the route's
 * name, or, not opaque, a dialog's route over the route below, unnamed as every dialog's.
 */
function routeHolding<P extends object, N extends RouteName>(
  route: ScreenRoute<P, N>,
  args: P,
  options: HoldingOptions | undefined,
): AppRoute {
  const screen = screenOf(route, args, options?.generation);
  if (options?.opaque === false) return CustomRouteDialog.create(screen);
  return CustomRoute.create(screen, pushedRouteName(route, options?.routeName));
}

// The frames the splash never shows come after it has drawn (`CustomNavigator.preloadFrames`), or
// with their first use.
const ModalBottomSheet = deferred(
  "ModalBottomSheet",
  async () => (await import("@/presentation/widgets/modal_bottom_sheet")).ModalBottomSheet,
);
const CustomPopupDialog = deferred(
  "CustomPopupDialog",
  async () => (await import("@/presentation/widgets/custom_popup_dialog")).CustomPopupDialog,
);
const CustomExpendDialog = deferred(
  "CustomExpendDialog",
  async () => (await import("@/presentation/widgets/custom_expend_dialog")).CustomExpendDialog,
);

/** The application's outermost navigator, on which screens and dialogs open. */
function rootNavigatorOf(context: BuildContext): NavigatorStore {
  return routeContextOf(context).rootNavigator;
}

/** What every opening does first, so that nothing is ever shown under the overlay. */
function beginOpening(navigator: NavigatorStore, view: ReactElement): void {
  NavigatorStateExtension.removeHUD(navigator);
  reportScreen(screenNameOf(view));
}

/** A screen built ahead of its opening (`CustomNavigator.prepareRoute`). */
export interface PreparedRoute {
  open(): Promise<unknown>;
  cancel(): void;
}

/** A replacement of a route built ahead of its replacing (`CustomNavigator.prepareReplacementRoute`). */
export interface PreparedReplacement {
  replace(): void;
  cancel(): void;
}

export const NavigatorStateExtension = {
  /** Hides the progress overlay when it is the navigator's top route; looks at nothing else. */
  removeHUD(navigator: NavigatorStore): void {
    if (navigator.top?.name === hudRouteName) CustomNavigator.hideProgressDialog();
  },
};

export class CustomNavigator {
  /** The overlay on the root navigator, while it shows; one at a time. */
  private static progressDialog: ProgressDialog | null = null;

  /**
   * Opens the route's screen with its arguments. The promise settles with the value the route is
   * popped with, null without one.
   */
  static pushRoute<P extends object, N extends RouteName>(
    ...[context, route, args, options]: OpenerArguments<P, N, PageOptions<N>>
  ): Promise<unknown> {
    return CustomNavigator.push(context, routeHolding(route, args, options));
  }

  /**
   * The route's screen built ahead of its opening, while the user waits for what decides it (the
   * reply of a check): it is drawn unseen (laid out and painted too with `painted`) and its first
   * requests wait. `open()` then shows it as `pushRoute` would, and settles as its promise does (a
   * screen taken away meanwhile, its code having failed to load, is pushed anew); `cancel()` takes
   * it away for good.
   */
  static prepareRoute<P extends object, N extends RouteName>(
    ...[context, route, args, options]: OpenerArguments<P, N, PrepareOptions<N>>
  ): PreparedRoute {
    const newPage = () => routeHolding(route, args, options);
    const page = newPage();
    const navigator = rootNavigatorOf(context);
    navigator.hold(page, { painted: options?.painted ?? false });
    let decided = false;
    return {
      open: () => {
        if (decided) return Promise.resolve(null);
        decided = true;
        beginOpening(navigator, page.view);
        return navigator.isHeld(page) ? navigator.raise(page) : navigator.push(newPage());
      },
      cancel: () => {
        decided = true;
        navigator.dropHeld(page);
      },
    };
  }

  /** Puts the route's screen in the place of the top route. */
  static pushReplacementRoute<P extends object, N extends RouteName>(
    ...[context, route, args, options]: OpenerArguments<P, N, RouteOptions<N>>
  ): void {
    const page = routeHolding(route, args, options);
    const navigator = rootNavigatorOf(context);
    beginOpening(navigator, page.view);
    navigator.replaceTop(page);
  }

  /**
   * A replacement of the context's route built ahead of time: the screen is drawn at once, unseen
   * below the route, and `replace()` only takes the route away, so that the moment of replacing
   * draws nothing new; `cancel()` takes the prepared screen away instead. The splash opens the
   * sign-in so while it waits.
   */
  static prepareReplacementRoute<P extends object, N extends RouteName>(
    ...[context, route, args, options]: OpenerArguments<P, N, RouteOptions<N>>
  ): PreparedReplacement {
    const prepared = routeHolding(route, args, options);
    const { rootNavigator: navigator, route: own } = routeContextOf(context);
    navigator.insertBelow(prepared, own);
    return {
      replace: () => {
        beginOpening(navigator, prepared.view);
        if (own) navigator.removeRoute(own);
      },
      cancel: () => navigator.removeRoute(prepared),
    };
  }

  /** Closes the top route: a tab's sheet while nothing is drawn over it, or else the root's. */
  static pop(context: BuildContext, object?: unknown): void {
    closeTopRoute(context, object);
  }

  /**
   * Whether the route that holds the context has a route below it on its own navigator to go back
   * to; a route built ahead is asked as it will be once opened, on top of the stack. Its own
   * replacement, drawn ahead below it, is not one: the splash stays until it opens the sign-in.
   */
  static canPop(context: BuildContext): boolean {
    const { navigator, route } = routeContextOf(context);
    if (!route) return false;
    if (navigator.isHeld(route)) return navigator.routes.length > 0;
    return navigator.hasRouteBelow(route);
  }

  static popToRoot(context: BuildContext): void {
    const navigator = rootNavigatorOf(context);
    const first = navigator.routes[0];
    navigator.popUntil((route) => route === first);
  }

  /**
   * Back to the dashboard's route; without such a route the stack stays as it is. The screen is
   * reported by the name of the given route's screen.
   */
  static popToScreen(context: BuildContext, reported: RouteEntry): void {
    reportScreen(screenNameOfType(reported.screen));
    CustomNavigator.popToName(rootNavigatorOf(context), dashboardRoute.name);
  }

  /**
   * Back to the cooperation information; without such a route the stack stays as it is. The
   * analytics hear the route's name as it stands, not a screen name.
   */
  static popToNameScreen(context: BuildContext): void {
    reportScreen(cooperationInformationRoute.name);
    CustomNavigator.popToName(rootNavigatorOf(context), cooperationInformationRoute.name);
  }

  /** Leaves the route's screen as the only route of the root navigator. */
  static popToRootAndPushReplacementRoute<P extends object, N extends RouteName>(
    ...[context, route, args, options]: OpenerArguments<P, N, RouteOptions<N>>
  ): void {
    const page = routeHolding(route, args, options);
    reportScreen(screenNameOf(page.view));
    CustomNavigator.popToRoot(context);
    rootNavigatorOf(context).replaceTop(page);
  }

  /**
   * The call, with the progress overlay shown from its start until it settles, however it settles;
   * `shown` false makes the call alone, for a caller that shows the overlay only at times.
   */
  static underProgressDialog<T>(
    context: BuildContext,
    call: () => Promise<T>,
    { shown = true }: { readonly shown?: boolean } = {},
  ): Promise<T> {
    if (!shown) return call();
    CustomNavigator.showProgressDialog(context);
    return call().finally(() => CustomNavigator.hideProgressDialog());
  }

  static showProgressDialog(context: BuildContext): void {
    if (CustomNavigator.progressDialog) return;
    const dialog: ProgressDialog = new ProgressDialog(context, () => {
      if (CustomNavigator.progressDialog === dialog) CustomNavigator.progressDialog = null;
    });
    CustomNavigator.progressDialog = dialog;
    dialog.show();
  }

  static hideProgressDialog(): void {
    const dialog = CustomNavigator.progressDialog;
    if (!dialog?.isShowing) return;
    dialog.hide();
    CustomNavigator.progressDialog = null;
  }

  /**
   * Fetches the sheet's and the pop-up's frames ahead of their first use; settles once they have
   * come or failed, a failed fetch being left to that use.
   */
  static async preloadFrames(): Promise<void> {
    await Promise.allSettled(
      [ModalBottomSheet, CustomPopupDialog, CustomExpendDialog].map((frame) => frame.preload()),
    );
  }

  static showCustomAlertDialog(
    context: BuildContext,
    title: string | null | undefined,
    message: string | null | undefined,
    options: AlertDialogOptions = {},
  ): Promise<unknown> {
    const { cancelable = true, enableCancel = true, enableSubmitted = true } = options;
    const alert = createElement(CustomAlertDialog, {
      title: title ?? null,
      content: message ?? null,
      textSubmitted: options.textSubmitted ?? null,
      onSubmitted: options.onSubmitted ?? null,
      textSubSubmitted: options.textSubSubmitted ?? null,
      onSubSubmitted: options.onSubSubmitted ?? null,
      enableCancel,
      titleHeader: options.titleHeader ?? null,
      iconCenter: options.iconCenter ?? null,
      enableSubmitted,
    });
    return CustomNavigator.showDialog(context, alert, cancelable);
  }

  static showCustomPopupDialog(
    context: BuildContext,
    view: ReactElement,
    options: { isExpanded?: boolean } = {},
  ): Promise<unknown> {
    const popup = createElement(CustomPopupDialog, {
      isExpanded: options.isExpanded ?? false,
      children: view,
    });
    return CustomNavigator.showDialog(context, popup, true);
  }

  static showCustomExpendDialog(
    context: BuildContext,
    title: string | null | undefined,
    message: string | null | undefined,
    icon: string | null | undefined,
  ): Promise<unknown> {
    const content = createElement(CustomExpendDialog, {
      title: title ?? null,
      message: message ?? null,
      icon: icon ?? null,
    });
    return CustomNavigator.showCustomPopupDialog(context, content, { isExpanded: true });
  }

  /** A modal sheet from the bottom edge, on the navigator nearest to the context. */
  static showCustomBottomDialog(
    context: BuildContext,
    view: ReactElement,
    options: BottomSheetOptions = {},
  ): Promise<unknown> {
    const { disMissAble = true, isScrollControlled = true } = options;
    beginOpening(rootNavigatorOf(context), view);
    const sheet = createElement(ModalBottomSheet, {
      dismissible: disMissAble,
      isScrollControlled,
      children: view,
    });
    return routeContextOf(context).navigator.push(createRoute({ view: sheet, kind: "sheet", opaque: false }));
  }

  /** The route's screen in a modal sheet from the bottom edge, on the navigator nearest to the context. */
  static showBottomSheetRoute<P extends object>(
    context: BuildContext,
    route: ScreenRoute<P, null>,
    args: NoInfer<P>,
    options: BottomSheetOptions = {},
  ): Promise<unknown> {
    return CustomNavigator.showCustomBottomDialog(context, createElement(route.view, args), options);
  }

  /** A route pushed on the root navigator; screens open by their route, dialogs in their frame. */
  private static push(context: BuildContext, route: AppRoute): Promise<unknown> {
    const navigator = rootNavigatorOf(context);
    beginOpening(navigator, route.view);
    return navigator.push(route);
  }

  /** The content in the dialog frame, over the screen, on the root navigator. */
  private static showDialog(
    context: BuildContext,
    content: ReactElement,
    cancelable: boolean,
  ): Promise<unknown> {
    const dialog = createElement(CustomDialog, { cancelable, children: content });
    return CustomNavigator.push(context, CustomRouteDialog.create(dialog));
  }

  private static popToName(navigator: NavigatorStore, name: string): void {
    NavigatorStateExtension.removeHUD(navigator);
    if (!navigator.routes.some((route) => route.name === name)) return;
    navigator.popUntil((route) => route.name === name);
  }
}

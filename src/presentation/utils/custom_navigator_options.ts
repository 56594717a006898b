// What the openers of `CustomNavigator` take beside the route and its arguments.
import type { BuildContext } from "@/common/build_context";
import type { Generation } from "@/presentation/version/generation";
import type { RouteName, ScreenRoute } from "@/presentation/widgets/navigator/screen_route";

/** How a screen's route is drawn. */
export interface ScreenOptions {
  /**
   * The generation the screen is drawn in. A route lies outside the screen that opens it, so a
   * road of screens passes its generation on; without one the screen reads the new generation.
   */
  readonly generation?: Generation;
}

type Parameterised = (parameter: never) => string;

/** The name of a route whose name has a parameter, built by its opener; no other route takes one. */
type NameOption<N extends RouteName> = N extends Parameterised
  ? { readonly routeName: string }
  : { readonly routeName?: undefined };

export type RouteOptions<N extends RouteName> = ScreenOptions & NameOption<N>;

/** A page's options; `opaque` false draws it over the route below, unnamed as every dialog route. */
export type PageOptions<N extends RouteName> = RouteOptions<N> & { readonly opaque?: boolean };

/**
 * A prepared page's options; `painted` lays the screen out and paints it unseen too, for a screen
 * whose opening shows it as built, rather than one that its first requests fill in.
 */
export type PrepareOptions<N extends RouteName> = PageOptions<N> & { readonly painted?: boolean };

/** Options are required exactly where the route's name has a parameter. */
type OptionsOf<N extends RouteName, O> = N extends Parameterised ? [options: O] : [options?: O];

/** What an opener of a route takes: the caller's context, the route, its screen's props, options `O`. */
export type OpenerArguments<P extends object, N extends RouteName, O> = [
  context: BuildContext,
  route: ScreenRoute<P, N>,
  args: NoInfer<P>,
  ...options: OptionsOf<N, O>,
];

export interface AlertDialogOptions {
  /** A tap on the dimmed background closes the alert. */
  readonly cancelable?: boolean;
  /** The close icon, and the back button closing the alert. */
  readonly enableCancel?: boolean;
  /** False only pales the confirm button; it still works. */
  readonly enableSubmitted?: boolean;
  /** The picture above the title. */
  readonly iconCenter?: string | null;
  /** In place of closing the alert: it must pop the alert itself. */
  readonly onSubmitted?: (() => void) | null;
  /** The confirm button's text; the `confirm` text of the language by default. */
  readonly textSubmitted?: string | null;
  /** The second button's action in place of closing the alert. */
  readonly onSubSubmitted?: (() => void) | null;
  /** Given, a second, dark button stands before the confirm button. */
  readonly textSubSubmitted?: string | null;
  /** The text of the header, beside the close icon. */
  readonly titleHeader?: string | null;
}

export interface BottomSheetOptions {
  /** A tap outside the sheet, or a pull of it downwards, closes it. */
  readonly disMissAble?: boolean;
  /** The sheet may grow to the full height instead of about half of it. */
  readonly isScrollControlled?: boolean;
}

// The screens that are entered from outside a UI generation are opened here from the
// generation's name, so that their callers need not know which generation they open.
import type { BuildContext } from "@/common/build_context";
import { customPrint } from "@/data/debug_print";
import { changePasswordRoute, dashboardRoute } from "@/presentation/core_routes";
import type { PreparedRoute } from "@/presentation/utils/custom_navigator";
import type { ScreenOptions } from "@/presentation/utils/custom_navigator_options";
import type { ScreenRoute } from "@/presentation/widgets/navigator/screen_route";
import { Generation } from "./generation";
import { NewVersion } from "./new_version";
import { OldVersion } from "./old_version";

export const SwitchModule = {
  potentialSaleDetailScreen: "potentialSaleDetailScreen",
  potentialManagerDetailScreen: "potentialManagerDetailScreen",
  changePasswordScreen: "changePasswordScreen",
  openAccountScreen: "openAccountScreen",
  dashBoardScreen: "dashBoardScreen",
} as const;
export type SwitchModule = (typeof SwitchModule)[keyof typeof SwitchModule];

/** One way of opening a route: pushed, in place of the top route, or alone on the stack. */
export type RouteOpener = <P extends object>(
  route: ScreenRoute<P, string | null>,
  args: P,
  options: ScreenOptions,
) => void;

/** A screen of one generation, ready to be opened by its route. */
export interface ModuleSwitch {
  readonly module: SwitchModule | null;
  /** The screen's one argument, of the type its screen takes. */
  readonly data1: unknown;
  readonly generation: Generation;
  push(context: BuildContext): void;
  pushReplacement(context: BuildContext): void;
  popToRootAndPushReplacement(context: BuildContext): void;
  /**
   * The screen built, laid out and painted ahead of its opening (see `CustomNavigator.prepareRoute`);
   * none without a screen.
   */
  prepare(context: BuildContext): PreparedRoute | null;
  /** Opens the screen's route, with the screen's arguments and generation, through `opener`. */
  open(opener: RouteOpener): void;
}

/** The old generation's factory for "old_version", the new one's for any other name. */
export function ModuleSwitch(
  generation: string | null | undefined,
  module: SwitchModule | null,
  options: { readonly data1?: unknown } = {},
): ModuleSwitch {
  return generation === Generation.oldVersion
    ? new OldVersion(module, options.data1)
    : new NewVersion(module, options.data1);
}

/**
 * Starts loading a screen's code ahead of its opening, so that the opening does not wait for it:
 * the sign-in does so for the dashboard as soon as it starts. Only the screens the sign-in opens
 * next, the dashboard and the change of password, load ahead; the others load as they open. A load
 * that fails is only printed; the opening tries again.
 */
export function preloadScreen(module: SwitchModule): void {
  if (module === "dashBoardScreen") {
    // The dashboard opens on its home tab, whose module and pictures are fetched during the
    // sign-in's calls too, and then its other tabs' modules.
    dashboardRoute
      .preload()
      .then(() => import("@/presentation/modules/dashboard_module/src/ui/dashboard_screen"))
      .then((dashboard) => dashboard.preloadDashboard())
      .catch((error: unknown) => customPrint(error));
    return;
  }
  if (module === "changePasswordScreen")
    changePasswordRoute.preload().catch((error: unknown) => customPrint(error));
}

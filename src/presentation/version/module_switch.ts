// The screens that are entered from outside a UI generation are opened here from the
// generation's name, so that their callers need not know which generation they open.
import type { BuildContext } from "@/common/build_context";
import type { PreparedRoute } from "@/presentation/utils/custom_navigator";
import { Generation } from "./generation";
import type { RouteOpener } from "./generation_factory";
export { preloadScreen } from "./generation_factory";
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

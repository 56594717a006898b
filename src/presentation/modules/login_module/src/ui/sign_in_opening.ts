// The screen a sign-in opens: built unseen once the sign-in knows which it is, while its last reply
// travels, so that the opening only shows it.
import type { BuildContext } from "@/common/build_context";
import type { PreparedRoute } from "@/presentation/utils/custom_navigator";
import { Generation } from "@/presentation/version/generation";
import { ModuleSwitch, SwitchModule } from "@/presentation/version/module_switch";
import type { SignInOutcome } from "../bloc/login_bloc";

function screenOf(outcome: SignInOutcome): ModuleSwitch {
  return outcome.kind === "changePassword"
    ? ModuleSwitch(Generation.newVersion, SwitchModule.changePasswordScreen, { data1: false })
    : ModuleSwitch(outcome.generation, SwitchModule.dashBoardScreen);
}

const sameOutcome = (one: SignInOutcome, other: SignInOutcome): boolean =>
  one.kind === other.kind &&
  (one.kind === "changePassword" || (other.kind === "dashboard" && one.generation === other.generation));

/** One sign-in's opening: the screen built ahead is opened, or taken away when the attempt fails. */
export class SignInOpening {
  private prepared: { readonly outcome: SignInOutcome; readonly route: PreparedRoute } | null = null;

  constructor(private readonly context: BuildContext) {}

  /** Builds the outcome's screen unseen; only the first outcome heard counts. */
  readonly ahead = (outcome: SignInOutcome): void => {
    if (this.prepared !== null || !this.context.mounted) return;
    const route = screenOf(outcome).prepare(this.context);
    if (route) this.prepared = { outcome, route };
  };

  /** Opens the outcome's screen, the one built ahead when it is that one; none for a failed attempt. */
  settle(outcome: SignInOutcome | null): void {
    const prepared = this.prepared;
    this.prepared = null;
    // A sign-out meanwhile (the alert of a refused session) has put the splash in the sign-in's place.
    const toOpen = this.context.mounted ? outcome : null;
    if (prepared && toOpen !== null && sameOutcome(prepared.outcome, toOpen)) {
      void prepared.route.open();
      return;
    }
    prepared?.route.cancel();
    if (toOpen !== null) screenOf(toOpen).push(this.context);
  }
}

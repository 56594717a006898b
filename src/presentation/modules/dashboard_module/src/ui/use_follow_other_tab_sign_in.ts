// The tabs of the application share one stored sign-in. Once another tab signs out, this one
// would go on showing the user's data to whoever comes next; once it signs another account in,
// this one's calls go out with that account's tokens under its own user. In both cases it leaves
// its screens for the splash, which opens what the stored sign-in now holds.
import { useEffect } from "react";
import { Globals } from "@/data/globals";
import type { BuildContext } from "@/common/build_context";
import { splashRoute } from "@/presentation/core_routes";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { anotherAccountStored, USER_PREFERENCE } from "@/presentation/utils/signed_in_user";

/** Whether the change another tab made to `key` (null: it cleared the store) took this tab's sign-in away. */
function signInTakenAway(key: string | null): boolean {
  if (key === null || key === "token") return Globals.prefs.getString("token") === "";
  return key === USER_PREFERENCE && anotherAccountStored();
}

export function useFollowOtherTabSignIn(context: BuildContext): void {
  useEffect(
    () =>
      Globals.prefs.onChangedInOtherTab((key) => {
        if (!signInTakenAway(key)) return;
        Globals.forgetSignedInUser();
        CustomNavigator.popToRootAndPushReplacementRoute(context, splashRoute, {});
      }),
    [context],
  );
}

// The tabs of the application share one stored sign-in: once another tab signs another account
// in, this one's calls go out with that account's tokens under its own user. It leaves its screens
// for the splash, which opens what the stored sign-in now holds.
import { useEffect } from "react";
import { Globals } from "@/data/globals";
import type { BuildContext } from "@/common/build_context";
import { splashRoute } from "@/presentation/core_routes";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { anotherAccountStored, USER_PREFERENCE } from "@/presentation/utils/signed_in_user";

export function useFollowOtherTabSignIn(context: BuildContext): void {
  useEffect(
    () =>
      Globals.prefs.onChangedInOtherTab((key) => {
        if (key !== USER_PREFERENCE || !anotherAccountStored()) return;
        Globals.forgetSignedInUser();
        CustomNavigator.popToRootAndPushReplacementRoute(context, splashRoute, {});
      }),
    [context],
  );
}

// Whether the account tab's notification switch is drawn on: notifications are permitted. The
// permission is asked as the tab opens and each time the app comes back to the front.
import { useEffect, useState } from "react";
import { useLifecycleWatcher } from "@/presentation/utils/lifecycle_watcher_state";
import { customPrint } from "@/data/debug_print";
import { MessagingConfiguration } from "@/messaging_configuration";
import type { AccountBloc } from "../bloc/account_bloc";

interface NotificationFlags {
  readonly isNotificationOn: boolean;
  readonly isPermissionDenied: boolean;
}

const flagsFor = (held: boolean): NotificationFlags => ({
  isNotificationOn: held,
  isPermissionDenied: !held,
});

/**
 * Whether notifications are permitted, after asking. The page asks the browser, on a phone as on
 * a desktop: a page has no settings page of its own to send the user to.
 */
function notificationPermissionHeld(): Promise<boolean> {
  return MessagingConfiguration.requestPermission();
}

/**
 * The switch's flags: asked as the tab opens, which then loads it, and asked again each time the
 * app comes back to the front. The switch is drawn on until the first answer.
 */
export function useNotificationFlags(bloc: AccountBloc): {
  readonly flags: NotificationFlags;
  readonly recheckPermission: () => void;
} {
  const [flags, setFlags] = useState(() => flagsFor(true));

  useEffect(() => {
    let active = true;
    const check = async () => {
      const held = await notificationPermissionHeld();
      // The permission may answer after the tab has gone (a sign-out): nothing is loaded then.
      if (!active) return;
      setFlags(flagsFor(held));
      await bloc.initApi();
    };
    check().catch(customPrint);
    return () => {
      active = false;
    };
  }, [bloc]);

  const recheckPermission = () => {
    notificationPermissionHeld()
      .then((held) => setFlags(flagsFor(held)))
      .catch(customPrint);
  };

  useLifecycleWatcher({
    onResumed: recheckPermission,
    onInactive: () => undefined,
    onPaused: () => undefined,
    onDetached: () => undefined,
  });

  return { flags, recheckPermission };
}

// The sign-in the form fills itself with: the account name sits in the preferences, its password
// only in the platform's credential store, so that the preference store never holds a password.
import { useState } from "react";
import type { BuildContext } from "@/common/build_context";
import { Globals } from "@/data/globals";
import { customPrint } from "@/data/debug_print";
import { platform } from "@/platform/platform";
import { useStartOnce } from "@/presentation/utils/use_start_once";
import type { TextEditingController } from "@/presentation/widgets/text_editing_controller";

/** An account name and its password, as the sign-in sends them. */
export interface AccountAndPassword {
  readonly accountName: string;
  readonly password: string;
}

/** The remembered account name; null when the user chose not to be remembered. */
export function rememberedAccountName(): string | null {
  return Globals.prefs.getBool("is_save_login") ? Globals.prefs.getString("username") : null;
}

export function rememberedPassword(accountName: string): Promise<string | null> {
  return platform.credentialStore.readPassword(accountName);
}

/**
 * Remembers the account name and its password, or forgets both when `signIn` is null. Nothing
 * waits on the writes: a failure of one is only printed.
 */
export function saveRememberedSignIn(signIn: AccountAndPassword | null): void {
  const store = platform.credentialStore;
  const save = signIn
    ? Promise.all([
        Globals.prefs.setBool("is_save_login", true),
        Globals.prefs.setString("username", signIn.accountName),
        store.savePassword(signIn.accountName, signIn.password),
      ])
    : Promise.all([
        Globals.prefs.setBool("is_save_login", false),
        Globals.prefs.setString("username", ""),
        store.removePassword(),
      ]);
  save.catch((error: unknown) => customPrint(error));
}

/**
 * The remember switch, on when a sign-in is remembered, with the form filled from it: a name left
 * by partner onboarding goes in first, a remembered one replaces it, and its password follows once
 * the browser's store has answered.
 */
export function useRememberedSignIn(
  context: BuildContext,
  accountName: TextEditingController,
  password: TextEditingController,
) {
  const [remember, setRemember] = useState(false);
  // Once: the browser's credential store refuses a read while another is pending, so the
  // rehearsal of StrictMode's mount would take the answer and leave the form without it.
  useStartOnce(() => {
    const restore = async (): Promise<void> => {
      if (Globals.userName !== "") accountName.setText(Globals.userName);
      const savedName = rememberedAccountName();
      setRemember(savedName !== null);
      if (savedName === null) return;
      accountName.setText(savedName);
      const savedPassword = await rememberedPassword(savedName);
      // The browser's store may answer after the seller began typing: what they typed stays.
      const untouched = accountName.text === savedName && password.text === "";
      if (context.mounted && savedPassword !== null && untouched) password.setText(savedPassword);
    };
    void restore();
  });
  return [remember, setRemember] as const;
}

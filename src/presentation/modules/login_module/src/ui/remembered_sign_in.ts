// The sign-in the form fills itself with: the account name sits in the preferences, its password
// only in the platform's credential store, so that the preference store never holds a password.
import { Globals } from "@/data/globals";
import { customPrint } from "@/data/debug_print";
import { platform } from "@/platform/platform";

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

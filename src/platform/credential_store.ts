// The protected store of the remembered sign-in password. In the browser that is the browser's
// own password store (Credential Management API); where the browser has none, the password is
// not kept at all. It never goes to the preference store.

export interface CredentialStore {
  /** The remembered password of the account, or null when none is kept or the store refuses. */
  readPassword(accountName: string): Promise<string | null>;
  /** Answers whether the store took it. */
  savePassword(accountName: string, password: string): Promise<boolean>;
  /** Stops handing the remembered password out. */
  removePassword(): Promise<void>;
}

// The password credential type is not in the DOM typings of every engine.
type PasswordCredentialConstructor = new (init: {
  id: string;
  password: string;
  name?: string;
}) => Credential;

function passwordCredentialClass(): PasswordCredentialConstructor | undefined {
  if (typeof window === "undefined" || typeof navigator === "undefined" || !navigator.credentials)
    return undefined;
  return (window as unknown as { PasswordCredential?: PasswordCredentialConstructor }).PasswordCredential;
}

export class BrowserCredentialStore implements CredentialStore {
  async readPassword(accountName: string): Promise<string | null> {
    if (passwordCredentialClass() === undefined) return null;
    try {
      const request = { password: true, mediation: "optional" } as CredentialRequestOptions;
      const credential = await navigator.credentials.get(request);
      if (credential?.type !== "password" || credential.id !== accountName) return null;
      const { password } = credential as Credential & { password?: unknown };
      return typeof password === "string" ? password : null;
    } catch {
      return null;
    }
  }

  async savePassword(accountName: string, password: string): Promise<boolean> {
    const PasswordCredential = passwordCredentialClass();
    if (PasswordCredential === undefined) return false;
    try {
      await navigator.credentials.store(
        new PasswordCredential({ id: accountName, password, name: accountName }),
      );
      return true;
    } catch {
      return false;
    }
  }

  // A page cannot delete what the browser keeps; it can stop the browser handing it out unasked.
  async removePassword(): Promise<void> {
    if (passwordCredentialClass() === undefined) return;
    try {
      await navigator.credentials.preventSilentAccess();
    } catch {
      // Nothing more can be done from the page.
    }
  }
}

/** A protected store held in memory, for tests. */
export class MemoryCredentialStore implements CredentialStore {
  private remembered: { accountName: string; password: string } | null = null;

  readPassword(accountName: string): Promise<string | null> {
    return Promise.resolve(this.remembered?.accountName === accountName ? this.remembered.password : null);
  }

  savePassword(accountName: string, password: string): Promise<boolean> {
    this.remembered = { accountName, password };
    return Promise.resolve(true);
  }

  removePassword(): Promise<void> {
    this.remembered = null;
    return Promise.resolve();
  }
}

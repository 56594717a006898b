// Typed access to the persistent preference store. The store underneath is synchronous, so a
// read right after a write sees the new value.

/** The kinds a preference can hold. */
export type PrefValue = string | boolean | number | readonly string[];

export interface KeyValueStore {
  read(key: string): PrefValue | undefined;
  /** Answers whether the store took the value. */
  write(key: string, value: PrefValue): boolean;
  clear(): void;
  /**
   * Calls `changed` with each key another tab of the application writes or removes, and with null
   * when it clears the store; answers the function that stops the calls.
   */
  watchOtherTabs(changed: (key: string | null) => void): () => void;
}

function isPrefValue(value: unknown): value is PrefValue {
  return (
    typeof value === "string" ||
    typeof value === "boolean" ||
    (typeof value === "number" && Number.isFinite(value)) ||
    (Array.isArray(value) && value.every((item) => typeof item === "string"))
  );
}

/**
 * The browser's localStorage, each value kept as its JSON text so that its kind survives. A value
 * the browser refuses (its storage full, or writes switched off) is still seen by this session's
 * reads, and the one it was to replace is dropped: the refusal is told only through the write's
 * answer.
 */
export class LocalStorageStore implements KeyValueStore {
  private readonly refused = new Map<string, PrefValue>();

  constructor(private readonly storage: Storage = localStorage) {}

  read(key: string): PrefValue | undefined {
    if (this.refused.has(key)) return this.refused.get(key);
    try {
      // A damaged storage throws on every call, its reads too: what it cannot give reads as never written.
      const text = this.storage.getItem(key);
      const value: unknown = text === null ? undefined : JSON.parse(text);
      return isPrefValue(value) ? value : undefined;
    } catch {
      return undefined;
    }
  }

  write(key: string, value: PrefValue): boolean {
    try {
      this.storage.setItem(key, JSON.stringify(value));
      this.refused.delete(key);
      return true;
    } catch {
      this.refused.set(key, value);
      this.forgetStored(key);
      return false;
    }
  }

  // The value a refused write was to replace must not come back at the next start: a sign-in
  // the user chose not to have remembered, or tokens that were to be emptied.
  private forgetStored(key: string): void {
    try {
      this.storage.removeItem(key);
    } catch {
      // A damaged storage refuses this as well, and its reads with it.
    }
  }

  clear(): void {
    this.refused.clear();
    try {
      this.storage.clear();
    } catch {
      // A damaged storage refuses this as it refuses its reads, so what it still holds is never read back.
    }
  }

  watchOtherTabs(changed: (key: string | null) => void): () => void {
    // The browser tells only the other documents of the origin, never the one that wrote.
    const listener = (event: StorageEvent) => {
      if (event.storageArea === this.storage) changed(event.key);
    };
    window.addEventListener("storage", listener);
    return () => window.removeEventListener("storage", listener);
  }
}

/** A store in memory: where the browser keeps none, and in tests. */
export class MemoryStore implements KeyValueStore {
  readonly entries = new Map<string, PrefValue>();

  read(key: string): PrefValue | undefined {
    return this.entries.get(key);
  }

  write(key: string, value: PrefValue): boolean {
    this.entries.set(key, value);
    return true;
  }

  clear(): void {
    this.entries.clear();
  }

  // Kept in this tab alone, the store has no other tab to hear from.
  watchOtherTabs(): () => void {
    return () => undefined;
  }
}

/** The browser's localStorage, or a store in memory where the browser refuses it (storage switched off). */
export function browserPreferenceStore(
  storage: () => Storage | null = () => window.localStorage,
): KeyValueStore {
  try {
    // Some engines answer null instead of refusing when storage is switched off.
    const found = storage();
    return found === null ? new MemoryStore() : new LocalStorageStore(found);
  } catch {
    return new MemoryStore();
  }
}

/** What the sign-out wipe keeps: the device's and the remembered sign-in's entries. */
export const KEPT_BY_WIPE = [
  "fcm_token",
  "init",
  "language",
  "version",
  "version_code",
  "imei",
  "platform",
  "notification_id",
  "is_save_login",
  "username",
  // The remembered password lives in the protected credential store, which the wipe never touches.
  "password",
  "user_name_and_password_the_same",
] as const;

export class SharedPrefs {
  constructor(private readonly store: KeyValueStore) {}

  /** The stored text; the empty text when absent or not a text. */
  getString(key: string): string {
    const value = this.store.read(key);
    return typeof value === "string" ? value : "";
  }

  /** The stored flag; false when absent or not a flag. */
  getBool(key: string): boolean {
    return this.store.read(key) === true;
  }

  setString(key: string, value: string): Promise<boolean> {
    return Promise.resolve(this.store.write(key, value));
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return Promise.resolve(this.store.write(key, value));
  }

  clearAll(): void {
    this.store.clear();
  }

  /** Calls `changed` with each key another tab writes or removes, null when it clears them all. */
  onChangedInOtherTab(changed: (key: string | null) => void): () => void {
    return this.store.watchOtherTabs(changed);
  }

  /** The sign-out wipe: everything goes but the kept texts, flags and integers. */
  dispose(): void {
    const kept = KEPT_BY_WIPE.map((key) => [key, this.store.read(key)] as const);
    this.clearAll();
    for (const [key, value] of kept) {
      const writesBack =
        typeof value === "string" ||
        typeof value === "boolean" ||
        (typeof value === "number" && Number.isInteger(value));
      if (writesBack) this.store.write(key, value);
    }
  }
}

/*
 * Exercises `SharedPrefs` over memory and over a localStorage that works, is full or is damaged,
 * then the notices of changes made in other tabs. `MapStorage` fails by flags that a test sets
 * midway, so one store can be followed through the change. The tests compare what `SharedPrefs`
 * returns with the raw items in the map, since the two differ after a refused write. A second
 * store over the same map plays the next start.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { browserPreferenceStore, LocalStorageStore, MemoryStore, SharedPrefs } from "./shared_prefs";

/** The part of the Web Storage interface the store uses, kept in a map. */
class MapStorage implements Pick<Storage, "getItem" | "setItem" | "removeItem" | "clear"> {
  /**
   * Public, so that a test can read the raw JSON text or plant an item without meeting the flags.
   */
  readonly items = new Map<string, string>();
  /** Set, the storage refuses every write, as a full one does. */
  full = false;
  /** Set, the storage throws on every call, as a damaged one does. */
  damaged = false;
  getItem(key: string): string | null {
    this.failIfDamaged();
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.failIfDamaged();
    // Replacing an existing item is refused as well, while `removeItem` goes on working: a store
    // can still drop an old value that it cannot overwrite.
    if (this.full) throw new DOMException("full", "QuotaExceededError");
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.failIfDamaged();
    this.items.delete(key);
  }
  clear(): void {
    this.failIfDamaged();
    this.items.clear();
  }
  private failIfDamaged(): void {
    if (this.damaged) throw new DOMException("damaged", "UnknownError");
  }
}

describe("SharedPrefs", () => {
  it("reads what was never written as the empty text and false", () => {
    const prefs = new SharedPrefs(new MemoryStore());
    expect(prefs.getString("token")).toBe("");
    expect(prefs.getBool("is_save_login")).toBe(false);
  });

  it("sees a write at once", async () => {
    const prefs = new SharedPrefs(new MemoryStore());
    // Left unawaited, so that the next read shows the value is there before the promise is
    // awaited.
    const written = prefs.setString("token", "t1");
    expect(prefs.getString("token")).toBe("t1");
    await expect(written).resolves.toBe(true);
  });

  // A kept key survives only with a value of an accepted kind: the whole number under version_code
  // stays, while 1.5 under imei and a list under language go, though a text under either key is
  // kept.
  it("wipes everything but the keep list, which survives by its kind", async () => {
    const store = new MemoryStore();
    const prefs = new SharedPrefs(store);
    await prefs.setString("fcm_token", "push-1");
    await prefs.setString("username", "demo.sale");
    await prefs.setBool("is_save_login", true);
    await prefs.setBool("user_name_and_password_the_same", true);
    await prefs.setString("token", "t");
    await prefs.setString("refresh_token", "r");
    store.write("version_code", 42);
    store.write("imei", 1.5);
    store.write("language", ["vi"]);

    prefs.dispose();

    expect(prefs.getString("fcm_token")).toBe("push-1");
    expect(prefs.getString("username")).toBe("demo.sale");
    expect(prefs.getBool("is_save_login")).toBe(true);
    expect(prefs.getBool("user_name_and_password_the_same")).toBe(true);
    expect(store.read("version_code")).toBe(42);
    expect(store.entries.has("imei")).toBe(false);
    expect(store.entries.has("language")).toBe(false);
    expect(prefs.getString("token")).toBe("");
    expect(prefs.getString("refresh_token")).toBe("");
  });

  it.each([
    "fcm_token",
    "init",
    "language",
    "version",
    "version_code",
    "imei",
    "platform",
    "notification_id",
    "username",
  ])("keeps the text under %s through the wipe", (key) => {
    const prefs = new SharedPrefs(new MemoryStore());
    void prefs.setString(key, "kept");
    // The control: this key is not on the keep list, so its empty read shows that the wipe ran.
    void prefs.setString("service_config", "{}");
    prefs.dispose();
    expect([prefs.getString(key), prefs.getString("service_config")]).toEqual(["kept", ""]);
  });

  it("keeps each value's kind in localStorage", () => {
    const storage = new MapStorage();
    const prefs = new SharedPrefs(new LocalStorageStore(storage as unknown as Storage));
    void prefs.setBool("is_save_login", true);
    // Stored as JSON, the text keeps its quotes and the boolean has none, so `getBool` does not
    // take the text "true" for the value true.
    void prefs.setString("username", "true");
    expect(prefs.getBool("is_save_login")).toBe(true);
    expect(prefs.getBool("username")).toBe(false);
    expect(prefs.getString("username")).toBe("true");
    storage.setItem("token", "not json");
    expect(prefs.getString("token")).toBe("");
  });

  // A list counts only if its items are all texts: one number among them makes the whole value
  // read as undefined.
  it.each<[string, string, unknown]>([
    ["a list of texts", '["vi","en"]', ["vi", "en"]],
    ["a number", "42", 42],
    ["a list holding a number", '["vi",1]', undefined],
    ["an object", '{"token":"t"}', undefined],
    ["null", "null", undefined],
  ])("reads %s stored in localStorage as a preference only when it is one", (_kind, stored, read) => {
    const storage = new MapStorage();
    storage.setItem("language", stored);
    expect(new LocalStorageStore(storage as unknown as Storage).read("language")).toEqual(read);
  });

  it("still sees, this session, what a full localStorage refused", async () => {
    const storage = new MapStorage();
    const prefs = new SharedPrefs(new LocalStorageStore(storage as unknown as Storage));
    await prefs.setString("token", "old");
    storage.full = true;

    // The result tells whether the value reached localStorage; this session reads the new value
    // either way.
    await expect(prefs.setString("token", "new")).resolves.toBe(false);
    await expect(prefs.setBool("is_save_login", true)).resolves.toBe(false);
    expect(prefs.getString("token")).toBe("new");
    expect(prefs.getBool("is_save_login")).toBe(true);
    // The old item is removed too, or the next start would read "old" after this session had moved
    // on to "new".
    expect(storage.items.has("token")).toBe(false);

    storage.full = false;
    // Planted directly in the map. The refused value outranks it until a write succeeds; from then
    // on localStorage is read again, so the second planted value shows.
    storage.items.set("token", JSON.stringify("elsewhere"));
    expect(prefs.getString("token")).toBe("new");
    await expect(prefs.setString("token", "stored")).resolves.toBe(true);
    storage.items.set("token", JSON.stringify("elsewhere"));
    expect(prefs.getString("token")).toBe("elsewhere");
  });

  it("leaves the next start none of what a full localStorage was to replace", async () => {
    const storage = new MapStorage();
    const prefs = new SharedPrefs(new LocalStorageStore(storage as unknown as Storage));
    await prefs.setBool("is_save_login", true);
    await prefs.setString("username", "demo.sale");
    await prefs.setString("refresh_token", "r");
    storage.full = true;

    // Each refused write must still remove the item it was to replace. If the old ones stayed, the
    // next start would find the login saved, with its name and refresh token.
    await prefs.setBool("is_save_login", false);
    await prefs.setString("username", "");
    await prefs.setString("refresh_token", "");

    // Shares only the map with the first store, not the values that one holds in memory.
    const nextStart = new SharedPrefs(new LocalStorageStore(storage as unknown as Storage));
    expect(nextStart.getBool("is_save_login")).toBe(false);
    expect(nextStart.getString("username")).toBe("");
    expect(nextStart.getString("refresh_token")).toBe("");
  });

  it("reads a damaged localStorage as holding nothing, and still sees and wipes this session's writes", async () => {
    const storage = new MapStorage();
    const prefs = new SharedPrefs(new LocalStorageStore(storage as unknown as Storage));
    await prefs.setString("token", "t");
    await prefs.setBool("is_save_login", true);
    storage.damaged = true;
    // A write that succeeded is read from localStorage alone, so the token stored before the
    // damage is now out of reach.
    expect(prefs.getString("token")).toBe("");
    expect(prefs.getBool("is_save_login")).toBe(false);
    await expect(prefs.setString("username", "demo.sale")).resolves.toBe(false);
    await prefs.setString("refresh_token", "r");
    expect(prefs.getString("username")).toBe("demo.sale");
    // The wipe must not throw although every storage call does, and the keep list also governs the
    // values held in memory: username stays, refresh_token goes.
    prefs.dispose();
    expect(prefs.getString("username")).toBe("demo.sale");
    expect(prefs.getString("refresh_token")).toBe("");
  });

  it("wipes what a full localStorage refused as well", async () => {
    const storage = new MapStorage();
    const prefs = new SharedPrefs(new LocalStorageStore(storage as unknown as Storage));
    storage.full = true;
    await prefs.setString("token", "t");
    await prefs.setString("username", "demo.sale");

    prefs.dispose();

    expect(prefs.getString("token")).toBe("");
    expect(prefs.getString("username")).toBe("demo.sale");
  });
});

describe("the preference store of the browser", () => {
  it("is localStorage where the browser gives it", async () => {
    const storage = new MapStorage();
    // The storage comes through a function because merely reading `window.localStorage` can throw;
    // the next test covers that case.
    const prefs = new SharedPrefs(browserPreferenceStore(() => storage as unknown as Storage));
    await prefs.setString("token", "t");
    expect(storage.items.get("token")).toBe(JSON.stringify("t"));
  });

  it.each<[string, () => Storage | null]>([
    [
      "refuses it",
      () => {
        throw new DOMException("denied", "SecurityError");
      },
    ],
    ["answers none", () => null],
  ])("keeps the preferences in memory where the browser %s", async (_case, storage) => {
    const prefs = new SharedPrefs(browserPreferenceStore(storage));
    // True, unlike a write that a full localStorage refuses: memory is the store here, so the
    // write has succeeded.
    await expect(prefs.setString("token", "t")).resolves.toBe(true);
    expect(prefs.getString("token")).toBe("t");
    expect(prefs.getBool("is_save_login")).toBe(false);
  });
});

describe("another tab's changes to localStorage", () => {
  afterEach(() => vi.unstubAllGlobals());

  /** The window's storage event as the browser sends it when another document changes a storage. */
  const storageEvent = (key: string | null, storageArea: unknown) =>
    Object.assign(new Event("storage"), { key, storageArea });

  it("are told by key, a clear by null, and those of another storage not at all", () => {
    // A bare `EventTarget` is enough of a window here, but it has to be in place before
    // `watchOtherTabs` starts listening on it.
    const window = new EventTarget();
    vi.stubGlobal("window", window);
    const storage = new MapStorage();
    const heard: (string | null)[] = [];
    new LocalStorageStore(storage as unknown as Storage).watchOtherTabs((key) => heard.push(key));

    window.dispatchEvent(storageEvent("token", storage));
    window.dispatchEvent(storageEvent(null, storage));
    // The same key in another storage object: the watch compares the event's storage area with its
    // own, so this one is not passed on.
    window.dispatchEvent(storageEvent("token", new MapStorage()));

    expect(heard).toEqual(["token", null]);
  });

  it("are no longer told once the watch is stopped", () => {
    const window = new EventTarget();
    vi.stubGlobal("window", window);
    const storage = new MapStorage();
    const heard: (string | null)[] = [];
    const stop = new LocalStorageStore(storage as unknown as Storage).watchOtherTabs((key) =>
      heard.push(key),
    );

    // Stopped before the event is sent, so a listener left on the window would show up as a heard
    // key.
    stop();
    window.dispatchEvent(storageEvent("token", storage));

    expect(heard).toEqual([]);
  });
});

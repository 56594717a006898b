// The browser's password store as the sign-in reaches it: only the account's own password comes
// back, and a store that refuses or is missing costs the remembered password, never the sign-in.
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserCredentialStore } from "./credential_store";

/**
 * Carries the fields the store reads back, `type` above all: readPassword drops a credential whose
 * type is not "password" before it looks at the id. The constructor keeps what it was given, so a
 * saved credential can be compared field by field.
 */
class FakePasswordCredential {
  readonly type = "password";
  readonly id: string;
  readonly password: string;
  readonly name: string | undefined;

  constructor(init: { id: string; password: string; name?: string }) {
    this.id = init.id;
    this.password = init.password;
    this.name = init.name;
  }
}

interface FakeCredentials {
  get: ReturnType<typeof vi.fn>;
  store: ReturnType<typeof vi.fn>;
  preventSilentAccess: ReturnType<typeof vi.fn>;
}

/** A browser with the password store; `withClass` false leaves out the password credential type. */
function browser(credentials: Partial<FakeCredentials> = {}, withClass = true): FakeCredentials {
  const fake: FakeCredentials = {
    get: vi.fn(() => Promise.resolve(null)),
    store: vi.fn(() => Promise.resolve()),
    preventSilentAccess: vi.fn(() => Promise.resolve()),
    ...credentials,
  };
  vi.stubGlobal("navigator", { credentials: fake });
  // An empty window leaves navigator.credentials in place, so the missing constructor alone is
  // what turns the store away.
  vi.stubGlobal("window", withClass ? { PasswordCredential: FakePasswordCredential } : {});
  return fake;
}

/**
 * One instance serves all the tests, as it keeps no state and looks up navigator and window on
 * each call, after the test has stubbed them.
 */
const store = new BrowserCredentialStore();

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("reading the remembered password", () => {
  // The third column is the password expected back. The id is compared only after the browser has
  // answered, so "other.sale" is dropped for "demo.sale"; a password of 7 fails the string check,
  // and a rejected get is caught and read as none.
  it.each<[string, () => Promise<unknown>, string | null]>([
    [
      "the account's own",
      () => Promise.resolve(new FakePasswordCredential({ id: "demo.sale", password: "Demo@2026" })),
      "Demo@2026",
    ],
    [
      "another account's",
      () => Promise.resolve(new FakePasswordCredential({ id: "other.sale", password: "Other@2026" })),
      null,
    ],
    ["a credential of another type", () => Promise.resolve({ type: "federated", id: "demo.sale" }), null],
    [
      "a password that is not text",
      () => Promise.resolve({ type: "password", id: "demo.sale", password: 7 }),
      null,
    ],
    ["none", () => Promise.resolve(null), null],
    ["a refusal", () => Promise.reject(new DOMException("denied", "NotAllowedError")), null],
  ])("gives %s as %j", async (_case, answer, password) => {
    const credentials = browser({ get: vi.fn(answer) });
    await expect(store.readPassword("demo.sale")).resolves.toBe(password);
    expect(credentials.get).toHaveBeenCalledWith({ password: true, mediation: "optional" });
  });

  it("asks nothing of a browser without password credentials", async () => {
    const credentials = browser({}, false);
    await expect(store.readPassword("demo.sale")).resolves.toBeNull();
    // A null alone would also come from the default get; the untouched mock shows that the store
    // gave up before asking.
    expect(credentials.get).not.toHaveBeenCalled();
  });
});

describe("saving the password", () => {
  it("hands the browser the account's password credential", async () => {
    const credentials = browser();
    await expect(store.savePassword("demo.sale", "Demo@2026")).resolves.toBe(true);
    expect(credentials.store).toHaveBeenCalledWith(
      new FakePasswordCredential({ id: "demo.sale", password: "Demo@2026", name: "demo.sale" }),
    );
  });

  it.each<[string, () => FakeCredentials]>([
    ["the browser refuses it", () => browser({ store: vi.fn(() => Promise.reject(new Error("denied"))) })],
    ["the browser has no password credentials", () => browser({}, false)],
  ])("answers false when %s", async (_case, arrange) => {
    // A row's browser is stubbed only once its test runs. Rows are built while the tests are
    // collected, where the second stub would overwrite the first.
    arrange();
    await expect(store.savePassword("demo.sale", "Demo@2026")).resolves.toBe(false);
  });
});

describe("forgetting the password", () => {
  it.each<[string, () => Promise<void>]>([
    ["succeeds", () => Promise.resolve()],
    ["fails", () => Promise.reject(new Error("denied"))],
  ])("stops the browser handing it out unasked, and is done when that %s", async (_case, answer) => {
    const credentials = browser({ preventSilentAccess: vi.fn(answer) });
    await expect(store.removePassword()).resolves.toBeUndefined();
    // removePassword resolves to undefined on its early return too, so the count is what shows
    // that the browser was really asked.
    expect(credentials.preventSilentAccess).toHaveBeenCalledTimes(1);
  });
});

// The splash and the sign-in form are drawn without the code of the gateway's calls; it is
// fetched while they draw, and the first call waits for it only if it is not there yet.

type ConnectionCode = typeof import("./connection_code");

let loading: Promise<ConnectionCode> | undefined;
let loaded: ConnectionCode | undefined;

/** The calls' code, fetched once; a fetch that failed (no network) is tried again by the next caller. */
export function loadConnectionCode(): Promise<ConnectionCode> {
  loading ??= import("./connection_code").then(
    (code) => (loaded = code),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The calls' code once it has arrived, so that a call can be sent without waiting a turn for it. */
export function loadedConnectionCode(): ConnectionCode | undefined {
  return loaded;
}

/** Starts the fetch ahead of the first call; a failure is left to that call, which tries again. */
export function preloadConnectionCode(): void {
  loadConnectionCode().catch(() => undefined);
}

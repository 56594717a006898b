// Whether the device has a network at all; the connections send nothing without one.

export interface Connectivity {
  /** Answered at once, so that a call can leave in the same task as the tap that made it. */
  isConnected(): boolean;
}

/** The browser's own view: navigator.onLine. */
export class BrowserConnectivity implements Connectivity {
  isConnected(): boolean {
    return typeof navigator === "undefined" || navigator.onLine !== false;
  }
}

/** A network that is on or off for a whole test. */
export class FakeConnectivity implements Connectivity {
  constructor(private readonly connected = true) {}

  isConnected(): boolean {
    return this.connected;
  }
}

// Whether the device has a network at all; the connections send nothing without one.

export interface Connectivity {
  /** Answered at once, so that a call can leave in the same task as the tap that made it. */
  isConnected(): boolean;
  /** Calls the listener with each change; answers the function that stops it. */
  onChange(listener: (connected: boolean) => void): () => void;
}

/** The browser's own view: navigator.onLine and its "online" and "offline" events. */
export class BrowserConnectivity implements Connectivity {
  isConnected(): boolean {
    return typeof navigator === "undefined" || navigator.onLine !== false;
  }

  onChange(listener: (connected: boolean) => void): () => void {
    if (typeof window === "undefined") return () => undefined;
    const online = (): void => listener(true);
    const offline = (): void => listener(false);
    window.addEventListener("online", online);
    window.addEventListener("offline", offline);
    return () => {
      window.removeEventListener("online", online);
      window.removeEventListener("offline", offline);
    };
  }
}

/** A network that tests switch on and off. */
export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<(connected: boolean) => void>();

  constructor(private connected = true) {}

  set(connected: boolean): void {
    this.connected = connected;
    for (const listener of this.listeners) listener(connected);
  }

  isConnected(): boolean {
    return this.connected;
  }

  onChange(listener: (connected: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

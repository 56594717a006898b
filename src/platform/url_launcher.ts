// Opens addresses outside the application. Callers hand it only addresses they have checked.

export interface UrlLauncher {
  /** Answers whether the platform took the address. */
  launch(url: URL): Promise<boolean>;
}

export class BrowserUrlLauncher implements UrlLauncher {
  launch(url: URL): Promise<boolean> {
    if (typeof window === "undefined") return Promise.resolve(false);
    try {
      if (url.protocol === "tel:") {
        window.location.assign(url.href);
      } else {
        // With noopener the browser answers no window handle, so success cannot be told apart.
        window.open(url.href, "_blank", "noopener,noreferrer");
      }
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }
}

/** Remembers what it was asked to open, for tests. */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];

  launch(url: URL): Promise<boolean> {
    this.launched.push(url.href);
    return Promise.resolve(true);
  }
}

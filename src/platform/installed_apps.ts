// Other applications on the device: whether one is installed, and launching it. Android names an
// application by its package id, iOS by a URL scheme it answers.

export interface InstalledApps {
  hasPackage(packageId: string): Promise<boolean>;
  canOpenUrl(url: string): Promise<boolean>;
  /** Answers whether the application was launched. */
  launchPackage(packageId: string): Promise<boolean>;
  openUrl(url: string): Promise<boolean>;
}

/** A page can neither see nor launch the device's applications. */
export class BrowserInstalledApps implements InstalledApps {
  hasPackage(): Promise<boolean> {
    return Promise.resolve(false);
  }

  canOpenUrl(): Promise<boolean> {
    return Promise.resolve(false);
  }

  launchPackage(): Promise<boolean> {
    return Promise.resolve(false);
  }

  openUrl(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

/** The applications a test installs, by package id or URL; records what was launched. */
export class FakeInstalledApps implements InstalledApps {
  readonly launched: string[] = [];

  constructor(readonly installed = new Set<string>()) {}

  hasPackage(packageId: string): Promise<boolean> {
    return Promise.resolve(this.installed.has(packageId));
  }

  canOpenUrl(url: string): Promise<boolean> {
    return Promise.resolve(this.installed.has(url));
  }

  launchPackage(packageId: string): Promise<boolean> {
    this.launched.push(packageId);
    return Promise.resolve(this.installed.has(packageId));
  }

  openUrl(url: string): Promise<boolean> {
    this.launched.push(url);
    return Promise.resolve(this.installed.has(url));
  }
}

// The in-house usage-tracking package: four analytics events with fixed names, parameter names,
// order and value forms. No analytics or crash service is reachable from the browser build, so
// events go to a sink: the console (when the debug switch allows it) or a recording for tests.

export type EventParameters = Readonly<Record<string, string>>;

export interface TrackingSink {
  logEvent(name: string, parameters: EventParameters): void;
  logScreenView(screenName: string): void;
}

/** Writes events to the debug console while `isEnabled` answers true. */
export class ConsoleSink implements TrackingSink {
  constructor(private readonly isEnabled: () => boolean) {}

  logEvent(name: string, parameters: EventParameters): void {
    if (this.isEnabled()) console.info(`[analytics] ${name}`, parameters);
  }

  logScreenView(screenName: string): void {
    if (this.isEnabled()) console.info(`[analytics] screen_view ${screenName}`);
  }
}

export interface RecordedEvent {
  readonly name: string;
  readonly parameters: EventParameters;
}

/** Keeps every event in order, screen views included, for tests to read. */
export class RecordingSink implements TrackingSink {
  readonly events: RecordedEvent[] = [];
  readonly screenViews: string[] = [];

  logEvent(name: string, parameters: EventParameters): void {
    this.events.push({ name, parameters });
  }

  logScreenView(screenName: string): void {
    this.screenViews.push(screenName);
  }

  named(name: string): RecordedEvent[] {
    return this.events.filter((event) => event.name === name);
  }
}

/** "{key: value, …}" for maps, "[a, b]" for lists, "null" when missing, texts and numbers as they are. */
export function trackingText(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (Array.isArray(value)) return `[${value.map(trackingText).join(", ")}]`;
  if (typeof value === "object") {
    const entries = Object.entries(value as Record<string, unknown>).map(
      ([key, item]) => `${key}: ${trackingText(item)}`,
    );
    return `{${entries.join(", ")}}`;
  }
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean" || typeof value === "bigint")
    return String(value);
  return typeof value;
}

type Entries = Readonly<Record<string, unknown>>;

function without(map: Entries, dropped: (key: string) => boolean): Record<string, unknown> {
  return Object.fromEntries(Object.entries(map).filter(([key]) => !dropped(key)));
}

function headersText(headers: Entries | null | undefined): string {
  if (headers === null || headers === undefined) return "";
  return trackingText(without(headers, (key) => key.toLowerCase() === "authorization"));
}

const NEVER_RECORDED = /password|token/i;

function paramsText(params: unknown): string {
  if (params === null || params === undefined) return "";
  if (typeof params !== "object" || Array.isArray(params)) return trackingText(params);
  return trackingText(without(params as Entries, (key) => NEVER_RECORDED.test(key)));
}

let sink: TrackingSink = new ConsoleSink(() => false);

export class AppTracking {
  /** Where the events go from now on. */
  static setSink(next: TrackingSink): void {
    sink = next;
  }

  static trackingScreen(event: { fullName: string; screenName: string; userId: string; uuid: string }): void {
    sink.logEvent("screen_tracking", {
      screenName: event.screenName,
      userId: event.userId,
      fullName: event.fullName,
      uuid: event.uuid,
    });
    sink.logScreenView(event.screenName);
  }

  static trackingNotification(event: { fullName: string; params: unknown; userId: string }): void {
    sink.logEvent("notification_tracking", {
      userId: event.userId,
      fullName: event.fullName,
      params: paramsText(event.params),
    });
  }

  static trackingAPIOCR(event: {
    fullName: string;
    headers?: Entries | null;
    message: unknown;
    params?: unknown;
    status: string;
    url: string;
    userId: string;
    uuid: string;
  }): void {
    sink.logEvent("API_OCR", {
      url: event.url,
      headers: headersText(event.headers),
      params: paramsText(event.params),
      message: trackingText(event.message),
      userId: event.userId,
      fullName: event.fullName,
      uuid: event.uuid,
      status: event.status,
    });
  }

  static trackingErrorAPI(event: {
    error: unknown;
    fullName: string;
    headers?: Entries | null;
    params?: unknown;
    url: string;
    userId: string;
    uuid: string;
  }): void {
    sink.logEvent("api_tracking", {
      url: event.url,
      headers: headersText(event.headers),
      params: paramsText(event.params),
      error: trackingText(event.error),
      userId: event.userId,
      fullName: event.fullName,
      uuid: event.uuid,
    });
  }
}

// A push-messaging service whose messages come from whoever holds it: unit tests call it
// directly, and the page relays to it the deliveries that browser tests post to the window.
import { isJsonMap } from "@/common/json_fields";
import type {
  AuthorizationStatus,
  PushMessagingService,
  RemoteMessage,
  RemoteNotification,
  Unsubscribe,
} from "./push_platform";

/** The `type` of a delivery posted to the window: {type, kind, message}. */
export const PUSH_TEST_MESSAGE_TYPE = "push-test-message";

export type PushDeliveryKind = "foreground" | "opened" | "launch";

type Listener = (message: RemoteMessage) => void;

function optionalText(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}

/** The message a posted delivery carries, or null when the post is not a well-formed delivery. */
function postedMessage(data: unknown): { kind: PushDeliveryKind; message: RemoteMessage } | null {
  if (!isJsonMap(data) || data.type !== PUSH_TEST_MESSAGE_TYPE) return null;
  const { kind, message } = data;
  if (kind !== "foreground" && kind !== "opened" && kind !== "launch") return null;
  if (!isJsonMap(message) || !isJsonMap(message.data)) return null;
  const notification: RemoteNotification | null = isJsonMap(message.notification)
    ? { title: optionalText(message.notification.title), body: optionalText(message.notification.body) }
    : null;
  return {
    kind,
    message: { messageId: optionalText(message.messageId), notification, data: { ...message.data } },
  };
}

export class TestPushSource implements PushMessagingService {
  token = "";
  permission: AuthorizationStatus = "authorized";
  private initialMessage: RemoteMessage | null = null;
  private readonly foregroundListeners = new Set<Listener>();
  private readonly openedListeners = new Set<Listener>();
  private refreshWaiters: (() => void)[] = [];

  initialize(): Promise<void> {
    return Promise.resolve();
  }

  /** A message that arrives while the application is in the foreground. */
  deliverForeground(message: RemoteMessage): void {
    for (const listener of [...this.foregroundListeners]) listener(message);
  }

  /** A message whose notification the user taps while the application runs. */
  deliverOpened(message: RemoteMessage): void {
    for (const listener of [...this.openedListeners]) listener(message);
  }

  /** The message whose notification launched the application. */
  launchWith(message: RemoteMessage | null): void {
    this.initialMessage = message;
  }

  /** The service hands out a new token. */
  refreshToken(token: string): void {
    this.token = token;
    const waiters = this.refreshWaiters;
    this.refreshWaiters = [];
    for (const resolve of waiters) resolve();
  }

  onMessage(listener: Listener): Unsubscribe {
    this.foregroundListeners.add(listener);
    return () => void this.foregroundListeners.delete(listener);
  }

  onMessageOpenedApp(listener: Listener): Unsubscribe {
    this.openedListeners.add(listener);
    return () => void this.openedListeners.delete(listener);
  }

  getInitialMessage(): Promise<RemoteMessage | null> {
    return Promise.resolve(this.initialMessage);
  }

  getToken(): Promise<string | null> {
    return Promise.resolve(this.token);
  }

  tokenRefreshed(): Promise<void> {
    return new Promise((resolve) => this.refreshWaiters.push(resolve));
  }

  requestPermission(): Promise<AuthorizationStatus> {
    return Promise.resolve(this.permission);
  }

  /**
   * Takes the deliveries that the page posts to itself; posts of other windows and frames are
   * ignored. The result stops the relay.
   */
  relayWindowMessages(target: Window): Unsubscribe {
    const relay = (event: MessageEvent) => {
      if (event.source !== target || event.origin !== target.location.origin) return;
      const delivery = postedMessage(event.data);
      if (delivery === null) return;
      if (delivery.kind === "foreground") this.deliverForeground(delivery.message);
      else if (delivery.kind === "opened") this.deliverOpened(delivery.message);
      else this.launchWith(delivery.message);
    };
    target.addEventListener("message", relay);
    return () => target.removeEventListener("message", relay);
  }
}

// The browser's side of push messaging. No push service is reachable from the page, so the token
// is empty and the only messages are those delivered through the test source; notification
// permission, vibration and sound use what the browser offers.
import {
  PlatformException,
  VIBRATE_CHANNEL,
  type AudioCache,
  type AuthorizationStatus,
  type MessagingPlatform,
  type MethodChannel,
  type PushMessagingService,
  type RemoteMessage,
  type Unsubscribe,
} from "./push_platform";
import { TestPushSource } from "./test_push_source";

const VIBRATION_MS = 200;

class BrowserPushService implements PushMessagingService {
  readonly messages = new TestPushSource();
  private stopRelay: Unsubscribe | null = null;

  initialize(): Promise<void> {
    if (this.stopRelay === null && typeof window !== "undefined")
      this.stopRelay = this.messages.relayWindowMessages(window);
    return Promise.resolve();
  }

  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe {
    return this.messages.onMessage(listener);
  }

  onMessageOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe {
    return this.messages.onMessageOpenedApp(listener);
  }

  getInitialMessage(): Promise<RemoteMessage | null> {
    return this.messages.getInitialMessage();
  }

  getToken(): Promise<string | null> {
    return Promise.resolve("");
  }

  /** Nothing will ever refresh a token here, so nobody waits for it. */
  tokenRefreshed(): Promise<void> {
    return Promise.resolve();
  }

  async requestPermission(): Promise<AuthorizationStatus> {
    if (typeof Notification === "undefined") return "denied";
    let answer: NotificationPermission;
    try {
      answer = await Notification.requestPermission();
    } catch {
      // A browser that fails the request gives no permission, and the screens that wait for the
      // answer must still go on.
      return "notDetermined";
    }
    if (answer === "granted") return "authorized";
    return answer === "denied" ? "denied" : "notDetermined";
  }
}

/** The vibration channel's one method, through the Vibration API where the browser has it. */
class BrowserVibrationChannel implements MethodChannel {
  readonly name = VIBRATE_CHANNEL;

  invokeMethod(method: string): Promise<unknown> {
    if (method !== "vibrate") return Promise.reject(new PlatformException("notimpl", "not implemented"));
    if (typeof navigator !== "undefined" && typeof navigator.vibrate === "function")
      navigator.vibrate(VIBRATION_MS);
    return Promise.resolve(null);
  }

  setMethodCallHandler(): void {
    // The vibration never calls back.
  }
}

/** Sound assets are addresses of the page; the browser's own cache keeps them once loaded. */
class BrowserAudioCache implements AudioCache {
  constructor(readonly prefix: string) {}

  load(asset: string): Promise<string> {
    const path = `${this.prefix}${asset}`;
    return Promise.resolve(typeof document === "undefined" ? path : new URL(path, document.baseURI).href);
  }

  async play(asset: string): Promise<void> {
    const audio = new Audio(await this.load(asset));
    await audio.play();
  }
}

export function browserMessagingPlatform(): MessagingPlatform {
  const vibration = new BrowserVibrationChannel();
  return {
    pushService: new BrowserPushService(),
    channel: (name) => (name === VIBRATE_CHANNEL ? vibration : null),
    audioCache: (prefix) => new BrowserAudioCache(prefix),
    // A page cannot read the ringer switch.
    ringerMode: () => Promise.resolve("normal"),
  };
}

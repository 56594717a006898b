// What the push package needs of the device: the push-messaging service's client, the channels
// to a native shell's own code, an audio cache for the notification sound and the ringer mode.
// The browser supplies its own; a native shell, or a test, puts another in place.

export interface RemoteNotification {
  readonly title?: string | null;
  readonly body?: string | null;
}

/** A message of the push-messaging service: its notification part and its application data. */
export interface RemoteMessage {
  /** The service's id of the message, when it gives one. */
  readonly messageId?: string | null;
  readonly notification?: RemoteNotification | null;
  readonly data: Readonly<Record<string, unknown>>;
}

export type AuthorizationStatus = "authorized" | "provisional" | "denied" | "notDetermined";

export type Unsubscribe = () => void;

export interface PushMessagingService {
  initialize(): Promise<void>;
  /** Messages received while the application is in the foreground. */
  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** Messages whose notification the user tapped while the application ran in the background. */
  onMessageOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** The message whose notification launched the application, if any. */
  getInitialMessage(): Promise<RemoteMessage | null>;
  getToken(): Promise<string | null>;
  /** Settles once the service has refreshed its token. */
  tokenRefreshed(): Promise<void>;
  requestPermission(): Promise<AuthorizationStatus>;
}

export interface MethodCall {
  readonly method: string;
  readonly arguments?: unknown;
}

export type MethodCallHandler = (call: MethodCall) => Promise<unknown>;

/** A failure reported by the native side of a channel. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
    this.name = "PlatformException";
  }
}

/** A named channel of method calls between the application and a native shell's code. */
export interface MethodChannel {
  readonly name: string;
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
  setMethodCallHandler(handler: MethodCallHandler | null): void;
}

export type RingerMode = "normal" | "silent" | "vibrate";

/** Sound assets, looked up under a prefix, made playable once and then played from there. */
export interface AudioCache {
  readonly prefix: string;
  /** The playable location of the asset. */
  load(asset: string): Promise<string>;
  play(asset: string): Promise<void>;
}

export interface MessagingPlatform {
  readonly pushService: PushMessagingService;
  /** The channel of that name, or null where the platform has no native code behind it. */
  channel(name: string): MethodChannel | null;
  audioCache(prefix: string): AudioCache;
  ringerMode(): Promise<RingerMode>;
}

/** The native channels: push on iOS, the vibration, and the notification sound set-up on Android. */
export const AWS_MESSAGING_CHANNEL = "awsMessaging";
export const VIBRATE_CHANNEL = "vibrate";
export const AUDIO_SOUND_SETUP_CHANNEL = "audioSoundSetup";

// The push package's facade. It decides nothing about what a message means: it installs the
// dashboard's handlers, hands every message on as one map of application data, shows the
// in-app banner, and answers the push token and the notification permission.
import { customPrint } from "@/data/debug_print";
import type { PushMessageHandler } from "./push_data";
import { installMessagingPlatform, messagingPlatform, operatingSystem } from "./messaging_platform_holder";
import {
  NOTIFICATION_SOUND_ASSET,
  SOUND_ASSET_PREFIX,
  SOUND_CHANNEL_ID,
  type SoundSetting,
} from "./notification_sound";
import {
  AUDIO_SOUND_SETUP_CHANNEL,
  AWS_MESSAGING_CHANNEL,
  PlatformException,
  type AudioCache,
  type MessagingPlatform,
} from "@/platform/push_platform";

export class MessagingConfiguration {
  /** Makes the push-messaging service ready; iOS needs nothing here. */
  static async init(): Promise<void> {
    if (operatingSystem() !== "ios") await messagingPlatform().pushService.initialize();
  }

  /** Puts another platform in place of the browser's (a native shell's, a test's). */
  static installPlatform(platform: MessagingPlatform): void {
    installMessagingPlatform(platform);
  }

  /**
   * Installs the handlers: `onMessageOpened` for a message whose notification the user tapped (the
   * launching one included), `onMessage` for one received in the foreground. A later call only
   * replaces them.
   */
  static async setUpMessagingConfiguration(
    icon: string,
    vibrate: boolean,
    onMessageOpened: PushMessageHandler,
    onMessage: PushMessageHandler,
  ): Promise<void> {
    const system = operatingSystem();
    const platform = messagingPlatform();
    const soundSetting = await MessagingConfiguration.soundSetting(system === "ios", platform);
    // The record with the handlers loads with the first set-up, the dashboard's, not at start-up.
    const { MessagingConfig } = await import("./messaging_config");
    const record = MessagingConfig.singleton;
    record.init(onMessage, onMessageOpened, icon, vibrate, soundSetting);
    if (system === "android" && soundSetting) MessagingConfiguration.setUpNativeSound(platform, soundSetting);
    if (system === "ios") record.setHandler();
    else await record.subscribe();
  }

  /** The device's push token, or "" where it has none. */
  static async getPushToken(): Promise<string> {
    const platform = messagingPlatform();
    if (operatingSystem() === "ios") {
      try {
        const channel = platform.channel(AWS_MESSAGING_CHANNEL);
        if (!channel) throw new PlatformException("unavailable", "no native push channel");
        const token = await channel.invokeMethod("getToken");
        return typeof token === "string" ? token : "";
      } catch (error) {
        if (!(error instanceof PlatformException)) throw error;
        customPrint("Error receivePushNotificationToken");
        return "";
      }
    }
    const service = platform.pushService;
    // Listening first, so that a refresh while the token is asked for is not missed.
    const refreshed = service.tokenRefreshed();
    const token = await service.getToken();
    if (token) return token;
    await refreshed;
    return (await service.getToken()) ?? "";
  }

  /** Whether notifications may be shown, after asking the user where the service needs it. */
  static async requestPermission(): Promise<boolean> {
    const status = await messagingPlatform().pushService.requestPermission();
    if (status === "authorized") {
      customPrint("User granted permission");
      return true;
    }
    if (status === "provisional") {
      customPrint("User granted provisional permission");
      return true;
    }
    customPrint("User declined or has not accepted permission");
    return false;
  }

  /** The playable location of the notification sound, loaded into the given cache. */
  static getAbsoluteUrl(cache: AudioCache): Promise<string> {
    return cache.load(NOTIFICATION_SOUND_ASSET);
  }

  static async showNotificationDefault(
    title: string | null | undefined,
    body: string | null | undefined,
    onTap: () => void,
  ): Promise<void> {
    const { MessagingConfig } = await import("./messaging_config");
    return MessagingConfig.singleton.showNotificationDefault(title, body, onTap);
  }

  /** Not waited for: the native side's answer is only logged. */
  private static setUpNativeSound(platform: MessagingPlatform, soundSetting: SoundSetting): void {
    platform
      .channel(AUDIO_SOUND_SETUP_CHANNEL)
      ?.invokeMethod("setupSound", soundSetting)
      .then(
        (answer) => customPrint("setupSound: ", answer),
        (error: unknown) => customPrint("setupSound: ", error),
      );
  }

  /** A sound that cannot be loaded only costs the sound: the handlers are installed all the same. */
  private static async soundSetting(
    ios: boolean,
    platform: MessagingPlatform,
  ): Promise<SoundSetting | undefined> {
    if (ios) return { asset: NOTIFICATION_SOUND_ASSET, channelId: SOUND_CHANNEL_ID };
    try {
      const asset = await MessagingConfiguration.getAbsoluteUrl(platform.audioCache(SOUND_ASSET_PREFIX));
      return { asset, channelId: SOUND_CHANNEL_ID };
    } catch (error) {
      customPrint(error);
      return undefined;
    }
  }
}

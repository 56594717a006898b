// The process-wide record of the push package: the handlers the dashboard gave it, the banner's
// settings, and the one subscription to each of the service's streams. A message arrives over the
// native channel (iOS) or from the service (elsewhere), is turned into one map of application
// data, and is handed to the foreground or the background handler; the dashboard then asks for
// its banner.
import { customPrint } from "@/data/debug_print";
import { createElement } from "react";
import { Globals, SessionStamp } from "@/data/globals";
import type { OverlayHost } from "@/common/overlay_host";
import { isJsonMap } from "@/common/json_fields";
import { dataMapOf, textKeyedCopy, type PushData, type PushMessageHandler } from "./push_data";
import { pushText } from "./push_text";
import { messagingPlatform, operatingSystem } from "./messaging_platform_holder";
import { showUntilEnded } from "./banner_lifetime";
import { SOUND_ASSET_PREFIX, type SoundSetting } from "./notification_sound";
import { ServiceMessageFilter } from "./service_message_filter";
import {
  AWS_MESSAGING_CHANNEL,
  PlatformException,
  VIBRATE_CHANNEL,
  type MessagingPlatform,
  type MethodCall,
  type PushMessagingService,
  type RemoteMessage,
} from "@/platform/push_platform";

function reportHandlingFailure(error: unknown): void {
  console.error("push message handling failed", error);
}

/** The handling's failure goes to the error report, not back to whoever delivered the message. */
function runReportingFailure(handle: () => void): void {
  try {
    handle();
  } catch (error) {
    reportHandlingFailure(error);
  }
}

export class MessagingConfig {
  private static record: MessagingConfig | undefined;

  foregroundHandler: PushMessageHandler | undefined;
  backgroundHandler: PushMessageHandler | undefined;
  icon: string | undefined;
  vibrate = false;
  soundSetting: SoundSetting | undefined;
  private subscribed = false;
  private readonly serviceMessages = new ServiceMessageFilter();

  private constructor(readonly platform: MessagingPlatform) {}

  /** The record on the platform in place; another platform put in place gets a fresh record. */
  static get singleton(): MessagingConfig {
    const current = messagingPlatform();
    if (MessagingConfig.record?.platform !== current) MessagingConfig.record = new MessagingConfig(current);
    return MessagingConfig.record;
  }

  init(
    foregroundHandler: PushMessageHandler,
    backgroundHandler: PushMessageHandler,
    icon: string,
    vibrate: boolean,
    soundSetting: SoundSetting | undefined,
  ): void {
    this.foregroundHandler = foregroundHandler;
    this.backgroundHandler = backgroundHandler;
    this.icon = icon;
    this.vibrate = vibrate;
    this.soundSetting = soundSetting;
  }

  /** iOS: the native code delivers the messages over its channel. */
  setHandler(): void {
    this.platform
      .channel(AWS_MESSAGING_CHANNEL)
      ?.setMethodCallHandler((call) => this.methodCallHandler(call));
  }

  /**
   * Other platforms: one subscription to each stream of the service for the whole process, and the
   * launching message handed on once; a later set-up only replaces the handlers.
   */
  async subscribe(): Promise<void> {
    if (this.subscribed) return;
    this.subscribed = true;
    const service = this.platform.pushService;
    service.onMessage((message) => this.onServiceMessage(message));
    await this.handOnLaunchingMessage(service);
    service.onMessageOpenedApp((message) => {
      customPrint("onResume: ", message);
      this.onServiceMessageOpened(message);
    });
  }

  async methodCallHandler(call: MethodCall): Promise<unknown> {
    switch (call.method) {
      case "onMessage":
        customPrint("onMessage: ", call.arguments);
        runReportingFailure(() => this.inAppMessageHandler(textKeyedCopy(call.arguments)));
        return null;
      case "onLaunch":
        customPrint("onLaunch: ", call.arguments);
        runReportingFailure(() =>
          this.myBackgroundMessageHandler(dataMapOf(textKeyedCopy(call.arguments).data)),
        );
        return null;
      default:
        return Promise.reject(new PlatformException("notimpl", "not implemented"));
    }
  }

  /** A native foreground payload: its texts under "notification", else under "aps" → "alert". */
  inAppMessageHandler(payload: PushData): void {
    const aps = payload.aps;
    const texts = "notification" in payload ? payload.notification : isJsonMap(aps) ? aps.alert : undefined;
    if (!isJsonMap(texts)) throw new TypeError("a push payload without a notification or aps part");
    this.showAlertNotificationForeground(
      pushText(texts.title),
      pushText(texts.body),
      dataMapOf(payload.data),
    );
  }

  inAppMessageHandlerRemoteMessage(message: RemoteMessage): void {
    const notification = message.notification;
    if (!notification) throw new TypeError("a foreground message without a notification part");
    this.showAlertNotificationForeground(notification.title, notification.body, { ...message.data });
  }

  /** The notification's title and body take the place of any the data holds. */
  showAlertNotificationForeground(title: unknown, body: unknown, data: PushData): void {
    const handler = this.foregroundHandler;
    if (!handler) return;
    data.title = title;
    data.body = body;
    handler(data).catch(reportHandlingFailure);
  }

  myBackgroundMessageHandler(data: PushData): void {
    this.backgroundHandler?.(data).catch(reportHandlingFailure);
  }

  /** The in-app banner for 5 seconds, with its vibration and, on iOS with the ringer on, its sound. */
  async showNotificationDefault(
    title: string | null | undefined,
    body: string | null | undefined,
    onTap: () => void,
  ): Promise<void> {
    const host = Globals.myApp;
    if (title === null || title === undefined || body === null || body === undefined || !host) return;
    await this.putUpBanner(host, title, body, onTap);
    if (this.vibrate) this.startVibration();
    const sound = this.soundSetting;
    if (operatingSystem() === "ios" && sound) await this.playSoundWhenRingerOn(sound);
  }

  /** A service that cannot tell its launching message still delivers the later ones. */
  private async handOnLaunchingMessage(service: PushMessagingService): Promise<void> {
    try {
      const initial = await service.getInitialMessage();
      customPrint("getInitialMessage: ", initial);
      if (initial !== null) this.onServiceMessageOpened(initial);
    } catch (error) {
      reportHandlingFailure(error);
    }
  }

  private onServiceMessage(message: RemoteMessage): void {
    if (!this.serviceMessages.passesForeground(message)) return;
    customPrint("onMessage: ", message);
    runReportingFailure(() => this.inAppMessageHandlerRemoteMessage(message));
  }

  private onServiceMessageOpened(message: RemoteMessage): void {
    if (!this.serviceMessages.passesOpened(message)) return;
    this.myBackgroundMessageHandler({ ...message.data });
  }

  private async putUpBanner(
    host: OverlayHost,
    title: string,
    body: string,
    onTap: () => void,
  ): Promise<void> {
    const session = new SessionStamp();
    // The banner's view loads with the first message, not with the first screen.
    const { BannerNotification } = await import("./banner_notification");
    // Its seller signed out while it loaded: the banner is theirs, not the next seller's to read.
    if (session.ended) return;
    showUntilEnded(host, onTap, ({ byTap, withoutTap }) =>
      createElement(BannerNotification, {
        title,
        body,
        icon: this.icon ?? null,
        onTap: byTap,
        onSwipeUp: withoutTap,
      }),
    );
  }

  /** Not waited for: the banner does not depend on the vibration. */
  private startVibration(): void {
    const channel = this.platform.channel(VIBRATE_CHANNEL);
    channel?.invokeMethod("vibrate").catch((error: unknown) => customPrint(error));
  }

  private async playSoundWhenRingerOn(sound: SoundSetting): Promise<void> {
    try {
      if ((await this.platform.ringerMode()) === "normal")
        await this.platform.audioCache(SOUND_ASSET_PREFIX).play(sound.asset);
    } catch (error) {
      customPrint(error);
    }
  }
}

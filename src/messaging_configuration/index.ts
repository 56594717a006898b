// The in-house push-messaging package: its only entry.
export { MessagingConfiguration } from "./messaging_configuration";
// The record of the handlers is not exported: it loads with the dashboard's set-up, not at start-up.
export type { SoundSetting } from "./notification_sound";
export type { PushData, PushMessageHandler } from "./push_data";
export { HexColor } from "./hex_color";
export { PUSH_TEST_MESSAGE_TYPE, TestPushSource } from "./test_push_source";
export {
  AUDIO_SOUND_SETUP_CHANNEL,
  AWS_MESSAGING_CHANNEL,
  PlatformException,
  VIBRATE_CHANNEL,
  type AudioCache,
  type AuthorizationStatus,
  type MessagingPlatform,
  type MethodCall,
  type MethodCallHandler,
  type MethodChannel,
  type PushMessagingService,
  type RemoteMessage,
  type RemoteNotification,
  type RingerMode,
  type Unsubscribe,
} from "./push_platform";

// The in-house push-messaging package: its only entry.
export { MessagingConfiguration } from "./messaging_configuration";
// The record of the handlers is not exported: it loads with the dashboard's set-up, not at start-up.
export type { SoundSetting } from "./notification_sound";
export type { PushData, PushMessageHandler } from "./push_data";
export { pushText } from "./push_text";
export { HexColor } from "./hex_color";

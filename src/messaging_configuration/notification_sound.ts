// The sound a push message plays: its asset, looked up under the asset prefix, on notification
// channel 105.

export const NOTIFICATION_SOUND_ASSET = "raw/sound_noti.mp3";
export const SOUND_ASSET_PREFIX = "assets/";
export const SOUND_CHANNEL_ID = 105;

/** The asset's name on iOS, its playable location elsewhere, with the channel it plays on. */
export interface SoundSetting {
  readonly asset: string;
  readonly channelId: number;
}

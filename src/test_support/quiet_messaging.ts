import { MessagingConfiguration } from "@/messaging_configuration";
import { TestPushSource } from "@/platform/test_push_source";

/**
 * A messaging platform that delivers only what the test pushes through `source`: no
 * notification channels, sounds that play at once, the ringer on.
 */
export function installQuietMessaging(source: TestPushSource = new TestPushSource()): TestPushSource {
  MessagingConfiguration.installPlatform({
    pushService: source,
    channel: () => null,
    audioCache: (prefix) => ({
      prefix,
      load: (asset) => Promise.resolve(asset),
      play: () => Promise.resolve(),
    }),
    ringerMode: () => Promise.resolve("normal"),
  });
  return source;
}

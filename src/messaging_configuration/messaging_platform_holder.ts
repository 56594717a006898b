// The platform the package speaks to: the browser's, unless a native shell or a test puts another
// in place. The start-up only initialises the service, so it carries this and not the record of
// messaging_config.ts, which loads with the dashboard's set-up.
import type { OperatingSystem } from "@/platform/device_info";
import { platform } from "@/platform/platform";
import { browserMessagingPlatform } from "@/platform/browser_messaging_platform";
import type { MessagingPlatform } from "@/platform/push_platform";

let installed: MessagingPlatform | undefined;

export function messagingPlatform(): MessagingPlatform {
  return (installed ??= browserMessagingPlatform());
}

export function installMessagingPlatform(next: MessagingPlatform): void {
  installed = next;
}

export function operatingSystem(): OperatingSystem {
  return platform.deviceInfo.operatingSystem;
}

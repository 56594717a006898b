// Which messages of the service's streams the record hands on. The service may deliver a message
// again (a launching message also comes as opened), and repeats of a foreground message come in
// bursts.
import type { RemoteMessage } from "@/platform/push_platform";

const DEDUPLICATION_MS = 1000;

// 1 while a foreground message handled on a platform other than iOS is less than a second old.
let semaphore = 0;

export class ServiceMessageFilter {
  private readonly handledMessageIds = new Set<string>();

  /**
   * A foreground message passes unless it was handled before or follows the last passed one within
   * a second; a dropped one does not extend that second.
   */
  passesForeground(message: RemoteMessage): boolean {
    if (this.wasHandled(message) || semaphore !== 0) return false;
    semaphore = 1;
    setTimeout(() => {
      semaphore = 0;
    }, DEDUPLICATION_MS);
    this.markHandled(message);
    return true;
  }

  /** A launching or opened message passes only at its first delivery. */
  passesOpened(message: RemoteMessage): boolean {
    if (this.wasHandled(message)) return false;
    this.markHandled(message);
    return true;
  }

  /** Whether the service delivered a message of that id before; one without an id never was. */
  private wasHandled(message: RemoteMessage): boolean {
    const id = message.messageId;
    return id !== null && id !== undefined && this.handledMessageIds.has(id);
  }

  private markHandled(message: RemoteMessage): void {
    const id = message.messageId;
    if (id !== null && id !== undefined && id !== "") this.handledMessageIds.add(id);
  }
}

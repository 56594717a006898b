// Replies a switch holds back for a while: each is sent after its delay unless the gateway closes
// or the caller gives up first.
import type { ServerResponse } from "node:http";
import { sendReply, type Reply } from "./reply";

export class DelayedReplies {
  private readonly pending = new Set<NodeJS.Timeout>();

  /** Sends the reply now, or after its delay. */
  send(response: ServerResponse, reply: Reply, cors: Record<string, string>): void {
    if (reply.delayMs <= 0) {
      sendReply(response, reply, cors);
      return;
    }
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      if (!response.destroyed) sendReply(response, reply, cors);
    }, reply.delayMs);
    this.pending.add(timer);
  }

  /** Drops every reply still waiting, so that closing the gateway leaves no timer behind. */
  cancelAll(): void {
    for (const timer of this.pending) clearTimeout(timer);
    this.pending.clear();
  }
}

// The replies a test has queued for the next accepted calls of an endpoint, each taken by one call.
import type { Endpoint } from "./endpoints";
import { replyOf, type Reply } from "./reply";

/**
 * How the next accepted call on a path is answered. With a status or a body the switch is the
 * whole reply (no handler runs; a missing body is the empty text, a missing status 200);
 * otherwise the usual reply is sent, with the headers added and after the delay.
 */
export interface ReplySwitch {
  readonly status?: number;
  readonly body?: string | object;
  readonly delayMs?: number;
  readonly headers?: Record<string, string>;
}

export class ReplySwitches {
  private readonly queued = new Map<Endpoint, ReplySwitch[]>();

  queue(endpoint: Endpoint, replySwitch: ReplySwitch): void {
    this.queued.set(endpoint, [...(this.queued.get(endpoint) ?? []), replySwitch]);
  }

  /** The switch of the call the endpoint has just accepted, if one is queued. */
  take(endpoint: Endpoint): ReplySwitch | undefined {
    return this.queued.get(endpoint)?.shift();
  }
}

/** The whole reply a switch stands for, or null when it leaves the usual reply to be sent. */
export function replyInsteadOf(replySwitch: ReplySwitch | undefined): Reply | null {
  if (replySwitch?.status === undefined && replySwitch?.body === undefined) return null;
  return replyOf(replySwitch.status ?? 200, replySwitch.body ?? "", "ok");
}

/** The reply with the switch's headers over its own, and sent after the switch's delay. */
export function withSwitchExtras(reply: Reply, replySwitch: ReplySwitch | undefined): Reply {
  const extra = Object.fromEntries(
    Object.entries(replySwitch?.headers ?? {}).map(([name, value]) => [name.toLowerCase(), value]),
  );
  return { ...reply, headers: { ...reply.headers, ...extra }, delayMs: replySwitch?.delayMs ?? 0 };
}

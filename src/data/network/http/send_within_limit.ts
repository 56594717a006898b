const TIME_LIMIT_MS = 90_000;

/** An HTTP reply as the reply handling reads it; the body is read whole within the time limit. */
export interface HttpReply {
  readonly status: number;
  readonly reasonPhrase: string;
  readonly headers: Headers;
  readonly body: Uint8Array;
}

/** Sends the request and reads its reply whole, giving up after 90 seconds. */
export async function sendWithinLimit(url: string, init: RequestInit): Promise<HttpReply> {
  const response = await fetch(url, { ...init, signal: AbortSignal.timeout(TIME_LIMIT_MS) });
  return {
    status: response.status,
    reasonPhrase: response.statusText,
    headers: response.headers,
    body: new Uint8Array(await response.arrayBuffer()),
  };
}

/**
 * The text key of a failure while sending: the time limit, a network failure and a bad argument
 * are "timeout_error", anything else "server_error".
 */
export function sendingFailureKey(error: unknown): "timeout_error" | "server_error" {
  const name = typeof error === "object" && error !== null ? (error as { name?: unknown }).name : undefined;
  if (name === "TimeoutError" || name === "AbortError") return "timeout_error";
  if (error instanceof TypeError || error instanceof RangeError) return "timeout_error";
  return "server_error";
}

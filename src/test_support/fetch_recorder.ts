// A fake network for the tests of the connections: every request is recorded as it was sent,
// and answered by the test's own back end. The test's afterEach unstubs it with the other globals.
import { vi } from "vitest";

export interface SentRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: Headers;
  readonly body: BodyInit | null | undefined;
}

/** Puts the fake in place of fetch; the list it answers fills as requests are sent. */
export function recordFetch(answer: (url: string) => Response | Promise<Response>): SentRequest[] {
  const sent: SentRequest[] = [];
  vi.stubGlobal("fetch", (url: string, init: RequestInit = {}) => {
    sent.push({ url, method: init.method ?? "GET", headers: new Headers(init.headers), body: init.body });
    return Promise.resolve(answer(url));
  });
  return sent;
}

/** The last request sent; fails the test when nothing was. */
export function lastOf(sent: readonly SentRequest[]): SentRequest {
  const last = sent.at(-1);
  if (last === undefined) throw new Error("nothing was sent");
  return last;
}

// The call as a connection last sent it, so that a retry after a token renewal repeats it.
import { SessionStamp } from "@/data/globals";

/** The kind of a call, recorded so that a retry repeats it. GOOGLE is a plain GET of an outside URL. */
export const ApiConnectionMethod = { GET: "GET", POST: "POST", GOOGLE: "GOOGLE" } as const;
export type ApiConnectionMethod = (typeof ApiConnectionMethod)[keyof typeof ApiConnectionMethod];

export function apiConnectionMethodText(method: ApiConnectionMethod): string {
  return `ApiConnectionMethod.${method}`;
}

/** The call as it was last sent: a retry repeats it by its kind, with the same flags. */
export class RecordedCall<F> {
  method: ApiConnectionMethod | undefined;
  url = "";
  /** The session the call was last made in. */
  session = new SessionStamp();

  constructor(public flags: F) {}

  record(method: ApiConnectionMethod, url: string, flags: F = this.flags): void {
    this.method = method;
    this.url = url;
    this.flags = flags;
    this.session = new SessionStamp();
  }

  repeat<R>(ways: {
    readonly get: (flags: F) => Promise<R>;
    readonly post: (flags: F) => Promise<R>;
    readonly google: (flags: F) => Promise<R>;
  }): Promise<R> {
    switch (this.method) {
      case ApiConnectionMethod.GET:
        return ways.get(this.flags);
      case ApiConnectionMethod.POST:
        return ways.post(this.flags);
      default:
        return ways.google(this.flags);
    }
  }
}

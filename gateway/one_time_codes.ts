// The one-time codes the sandbox "sends": every code of one kind is the same sandbox code, and a
// code is only accepted for someone it was requested for (an account that asked to reset its
// password, a phone number of partner onboarding), once, and only while it is still valid when
// its kind has a lifetime.
import { createHash } from "node:crypto";
import { sameText } from "./signature";

const DEFAULT_ONE_TIME_CODE = "123456";
/** Partner onboarding's code screen takes four digits. */
export const DEFAULT_PARTNER_ONE_TIME_CODE = "1234";
/** How long a code sent to a partner's phone stays valid; its reply tells the app so. */
export const PARTNER_CODE_LIFETIME_SECONDS = 300;

/** How long the codes of a kind stay valid, on the gateway's clock. */
export interface CodeLifetime {
  readonly now: () => number;
  readonly seconds: number;
}

export class OneTimeCodes {
  /** The holders a code was sent to, with the moment in milliseconds their code runs out. */
  private readonly requested = new Map<string, number>();

  constructor(
    private readonly code: string = DEFAULT_ONE_TIME_CODE,
    private readonly lifetime?: CodeLifetime,
  ) {}

  /** Sends the holder a code; a code sent again starts its lifetime again. */
  request(holder: string): void {
    const lifetime = this.lifetime;
    this.requested.set(
      holder,
      lifetime === undefined ? Number.POSITIVE_INFINITY : lifetime.now() + lifetime.seconds * 1000,
    );
  }

  isRequested(holder: string): boolean {
    const expiresAt = this.requested.get(holder);
    return expiresAt !== undefined && (this.lifetime === undefined || this.lifetime.now() < expiresAt);
  }

  /** Accepts the code typed as it stands, and uses it up. */
  redeem(holder: string, typed: string): boolean {
    return this.redeemWhen(holder, sameText(typed, this.code));
  }

  /** Accepts the lower-case hexadecimal MD5 of the code, as password recovery sends it, and uses it up. */
  redeemDigest(holder: string, md5Hex: string): boolean {
    return this.redeemWhen(
      holder,
      sameText(md5Hex, createHash("md5").update(this.code, "utf8").digest("hex")),
    );
  }

  private redeemWhen(holder: string, matches: boolean): boolean {
    if (!matches || !this.isRequested(holder)) return false;
    this.requested.delete(holder);
    return true;
  }
}

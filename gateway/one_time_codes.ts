// The one-time codes the sandbox "sends": every code of one kind is the same sandbox code, and a
// code is only accepted for someone it was requested for (an account that asked to reset its
// password, a phone number of partner onboarding), once.
import { createHash } from "node:crypto";
import { sameText } from "./signature";

const DEFAULT_ONE_TIME_CODE = "123456";
/** Partner onboarding's code screen takes four digits. */
export const DEFAULT_PARTNER_ONE_TIME_CODE = "1234";

export class OneTimeCodes {
  private readonly requested = new Set<string>();

  constructor(private readonly code: string = DEFAULT_ONE_TIME_CODE) {}

  request(holder: string): void {
    this.requested.add(holder);
  }

  isRequested(holder: string): boolean {
    return this.requested.has(holder);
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
    if (!matches || !this.requested.has(holder)) return false;
    this.requested.delete(holder);
    return true;
  }
}

// Apart from the shared renewal, which the first screen carries, so that only the connections
// that renew load this.
import type { BuildContext } from "@/common/build_context";
import { showTokenExpired } from "./reply_alerts";
import { renewedByTokenService, type TokenKind } from "./shared_renewal";
import type { TokenService } from "./token_service";

/** Whether a failure refuses the call's token: the status 401, or -401 as the reply's code. */
export function refusesToken(code: number | undefined): boolean {
  return code === 401 || code === -401;
}

/**
 * The token renewal of one call: a call and its repetition renew at most once, and a call refused
 * again with the token just renewed ends as after a failed renewal.
 */
export class RenewalOfOneCall {
  private spent = false;

  async renewAndRetry<R>(
    reply: R,
    call: {
      readonly kind: TokenKind;
      readonly context: BuildContext;
      readonly renew: (tokens: TokenService) => Promise<boolean>;
      readonly retry: () => Promise<R>;
    },
  ): Promise<R> {
    if (this.spent) {
      await showTokenExpired(call.context, call.kind === "user");
      return reply;
    }
    this.spent = true;
    const renewed = await renewedByTokenService(call.kind, call.context, call.renew);
    return renewed ? call.retry() : reply;
  }
}

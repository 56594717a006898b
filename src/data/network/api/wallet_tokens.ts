// The e-wallet's tokens out of its token reply, read alike by the renewal of a refused call and by
// partner onboarding's own request; apart from the shared renewal, which the first screen loads.
import { customPrint } from "@/data/debug_print";
import type { QuilloResponseModel } from "@/data/models/base/quillo_response_model";
import { TokenQuilloResponseModel } from "@/data/models/response/token_quillo_response_model";

/** The tokens of a wallet token reply; null unless it grants access. */
export function walletTokensOf(reply: QuilloResponseModel): TokenQuilloResponseModel | null {
  if (!reply.succeeded) return null;
  try {
    const tokens = TokenQuilloResponseModel.fromJson(reply.rawReply ?? {});
    return tokens.grantsAccess ? tokens : null;
  } catch (error) {
    customPrint(error);
    return null;
  }
}

// The e-wallet's tokens out of its token reply, read and kept alike by the renewal of a refused
// call and by partner onboarding's own request; apart from the shared renewal, which the first
// screen loads.
import { customPrint } from "@/data/debug_print";
import { Globals } from "@/data/globals";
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

/** Keeps the tokens where the wallet's connection and its next renewal read them. */
export async function keepWalletTokens(tokens: TokenQuilloResponseModel): Promise<void> {
  await Globals.prefs.setString("access_token_quillo", tokens.accessToken ?? "");
  await Globals.prefs.setString("refresh_token_quillo", tokens.refreshToken ?? "");
}

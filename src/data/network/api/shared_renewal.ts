// With rotating refresh tokens, two renewals in parallel would spend the same refresh token and
// the later one would fail; calls that meet 401 together, on any of the connections, wait for one
// renewal per kind of token.
import { customPrint } from "@/data/debug_print";
import { Globals } from "@/data/globals";
import type { ResponseModel } from "@/data/models/base/response_model";
import { LoginResponseModel } from "@/data/models/response/login_response_model";
import type { BuildContext } from "@/common/build_context";
import { showTokenExpired } from "./reply_alerts";
import type { TokenService } from "./token_service";

/** The signed-in user's token, the public token of signed-out calls, the e-wallet's token. */
export type TokenKind = "user" | "public" | "wallet";

/** The tokens the API gateway issues, which its own calls and the image service's renew. */
export type GatewayTokenKind = Exclude<TokenKind, "wallet">;

const renewalsInFlight = new Map<TokenKind, Promise<boolean>>();

/**
 * Runs `renew` unless a renewal of the same kind is in flight, in which case the caller waits for
 * that one; answers whether the renewal stored new tokens, so that the call may be repeated.
 */
export function sharedRenewal(kind: TokenKind, renew: () => Promise<boolean>): Promise<boolean> {
  const running = renewalsInFlight.get(kind);
  if (running !== undefined) return running;
  const started = renew()
    .catch((error: unknown) => {
      customPrint(error);
      return false;
    })
    .finally(() => renewalsInFlight.delete(kind));
  renewalsInFlight.set(kind, started);
  return started;
}

/**
 * The shared renewal of a connection, made by the token service. The service loads with the
 * first renewal: the first screen does without it, and it builds its token requests with the
 * connections that renew through it.
 */
export function renewedByTokenService(
  kind: TokenKind,
  context: BuildContext,
  renew: (tokens: TokenService) => Promise<boolean>,
): Promise<boolean> {
  return sharedRenewal(kind, async () => {
    let service: TokenService;
    try {
      service = new (await import("./token_service")).TokenService();
    } catch (error) {
      // Offline before the service ever loaded: a renewal that could not be sent, as when its
      // request fails, which signs the user out.
      customPrint(error);
      await showTokenExpired(context, kind === "user");
      return false;
    }
    return renew(service);
  });
}

/** The tokens of a successful token reply of the API gateway; null when its data do not read as them. */
export function renewedTokensOf(reply: ResponseModel): LoginResponseModel | null {
  if (reply.code !== 200) return null;
  try {
    return LoginResponseModel.fromJson(reply.data ?? {});
  } catch (error) {
    customPrint(error);
    return null;
  }
}

/**
 * Whether another tab of the application has stored a new refresh token since this one read
 * `spent`: the tabs share the stored tokens, so a refusal of the spent one ends no session.
 */
export function renewedInAnotherTab(spent: string): boolean {
  const stored = Globals.prefs.getString("refresh_token");
  return stored !== "" && stored !== spent;
}

/**
 * Whether another tab of the application signed out since this one read `spent`: the sign-out
 * emptied the stored tokens, and tokens stored now would undo it.
 */
export function signedOutInAnotherTab(spent: string): boolean {
  return spent !== "" && Globals.prefs.getString("refresh_token") === "";
}

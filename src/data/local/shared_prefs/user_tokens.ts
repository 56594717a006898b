// The signed-in user's tokens, kept in the preferences where the connections and the next start
// read them.
import { Globals } from "@/data/globals";
import type { LoginResponseModel } from "@/data/models/response/login_response_model";

export type UserTokens = Pick<LoginResponseModel, "accessToken" | "refreshToken">;

export async function keepUserTokens(tokens: UserTokens): Promise<void> {
  await Globals.prefs.setString("token", tokens.accessToken ?? "");
  await Globals.prefs.setString("refresh_token", tokens.refreshToken ?? "");
}

/** The saved session ends: the next start goes to the sign-in. */
export const forgetUserTokens = (): Promise<void> => keepUserTokens({});

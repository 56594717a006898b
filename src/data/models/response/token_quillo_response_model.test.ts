/*
 * Checks that only a filled access token counts as granting access: a reply without one, or with
 * an empty one, still parses but is refused.
 */
import { describe, expect, it } from "vitest";
import { TokenQuilloResponseModel } from "./token_quillo_response_model";

describe("an e-wallet token reply", () => {
  it.each([
    ["a token", { access_token: "wallet-1", refresh_token: "w2" }, true],
    ["no token", { message: "Sign in to the Wi-Fi first" }, false],
    ["an empty token", { access_token: "", refresh_token: "w2" }, false],
  ])("with %s grants access: %s", (_case, reply, grants) => {
    expect(TokenQuilloResponseModel.fromJson(reply).grantsAccess).toBe(grants);
  });
});

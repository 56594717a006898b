import { describe, expect, it } from "vitest";
import { loadSandboxConfig } from "./sandbox_config";
import { verifySignature, type CredentialRow } from "./signature";
import {
  ordinary,
  publicBasic,
  publicCall,
  publicTokenRefresh,
  sandbox,
  signedHeaders,
  userBasic,
  type Signing,
} from "./test_support/signed_client";

const NOW = 1_790_000_000;
const context = { config: loadSandboxConfig(), nowSeconds: NOW, issuedUserTokens: [] };
const publicBearer = publicCall("pub-1");
const userBasicOnly: Signing = { keyId: sandbox.clientKey, authorization: userBasic, credential: userBasic };

function verdictOf(row: CredentialRow, signing: Signing) {
  const headers = Object.fromEntries(
    Object.entries(signedHeaders("{}", { signing, created: NOW })).map(([name, value]) => [
      name.toLowerCase(),
      value,
    ]),
  );
  return verifySignature(headers, Buffer.from("{}"), [row], context);
}

describe("bearer-or-Basic credential rows", () => {
  it.each<[string, CredentialRow, Signing, string | null]>([
    ["a public call with the public token", "publicCall", publicBearer, "pub-1"],
    ["a public call before the public token exists", "publicCall", publicTokenRefresh, null],
    ["an ordinary call before sign-in", "ordinary", userBasicOnly, null],
    ["an ordinary call with the user token", "ordinary", ordinary("tok"), "tok"],
  ])("accepts %s, signed over what it sends", (_case, row, signing, bearerToken) => {
    expect(verdictOf(row, signing)).toEqual({ ok: true, row, bearerToken });
  });

  it.each<[string, CredentialRow, Signing, RegExp]>([
    ["the sale client on a public call", "publicCall", ordinary("tok"), /keyId/],
    [
      "a Basic pair signed as a bearer",
      "publicCall",
      { ...publicTokenRefresh, credential: "Bearer pub-1" },
      /signature/,
    ],
    [
      "the public pair on an ordinary call",
      "ordinary",
      { ...userBasicOnly, authorization: publicBasic },
      /Basic pair/,
    ],
    [
      "no Authorization at all",
      "ordinary",
      { ...userBasicOnly, authorization: null },
      /missing Authorization/,
    ],
  ])("refuses %s", (_case, row, signing, reason) => {
    const verdict = verdictOf(row, signing);
    expect(verdict.ok).toBe(false);
    expect(verdict.ok ? "" : verdict.reason).toMatch(reason);
  });
});

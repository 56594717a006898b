import { describe, expect, it } from "vitest";
import { TokenIssuer } from "./tokens";

const VERSIONS = { android: "3.2.0", ios: "3.2.0", desktop: "3.2.0" };
const issuer = new TokenIssuer(() => 1_790_000_000_000);
const token = issuer.issueAccessToken("demo.sale", "sale-client", VERSIONS);
const [header = "", payload = "", signature = ""] = token.split(".");

const encode = (value: object): string => Buffer.from(JSON.stringify(value)).toString("base64url");
const claims = JSON.parse(Buffer.from(payload, "base64url").toString()) as Record<string, unknown>;

describe("access token check", () => {
  it("accepts its own token for the client it was issued to", () => {
    expect(issuer.verifyAccessToken(token, "sale-client")).toMatchObject({
      sub: "demo.sale",
      desktop: "3.2.0",
    });
  });

  it.each([
    [
      "a payload changed after signing",
      `${header}.${encode({ ...claims, sub: "boss" })}.${signature}`,
      /signature/,
    ],
    ["an unsigned token", `${encode({ alg: "none", typ: "JWT" })}.${payload}.`, /malformed/],
    [
      "a token of another gateway instance",
      new TokenIssuer(() => 1_790_000_000_000).issueAccessToken("demo.sale", "sale-client", VERSIONS),
      /signature/,
    ],
    [
      "a token of another client",
      issuer.issueAccessToken("demo.sale", "public-client", VERSIONS),
      /another client/,
    ],
    ["a text that is no token", "abc", /malformed/],
  ])("refuses %s", (_case, candidate, reason) => {
    expect(issuer.verifyAccessToken(candidate, "sale-client")).toMatch(reason);
  });
});

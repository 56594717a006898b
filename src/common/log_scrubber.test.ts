/*
 * Checks what the scrubbers remove before text may be printed: credential entries in maps, JSON
 * bodies and addresses. The key test comes first because the map, body and address cases all rest
 * on `isCredentialKey`. Inputs that hold nothing to remove, or that cannot be parsed, must come
 * back unchanged.
 */
import { describe, expect, it } from "vitest";
import { MAX_JSON_DEPTH, TOO_DEEP } from "./json_fields";
import { isCredentialKey, scrubBodyText, scrubMap, scrubUrl, WITHHELD } from "./log_scrubber";

describe("log scrubber", () => {
  // The pattern matches anywhere in the key and ignores case, so "kvdtoken" is caught by its
  // ending.
  it.each([
    ["Password", true],
    ["NewPassword", true],
    ["refresh_token", true],
    ["AccessToken", true],
    ["httpSignatureSecret", true],
    ["OTP", true],
    ["Authorization", true],
    ["authorization", true],
    ["api-key", true],
    ["kvdtoken", true],
    ["jwt", true],
    ["AccountName", false],
    ["Digest", false],
    ["Sandbox", false],
  ])("treats %s as a credential: %s", (key, secret) => {
    expect(isCredentialKey(key)).toBe(secret);
  });

  it("drops credentials at any depth and leaves the caller's map alone", () => {
    const params = { AccountName: "a", Password: "p", Order: { Token: "t", Lines: [{ OTP: "1", Id: 2 }] } };
    expect(scrubMap(params)).toEqual({ AccountName: "a", Order: { Lines: [{ Id: 2 }] } });
    expect(params.Password).toBe("p");
    expect(scrubMap(undefined)).toBeUndefined();
  });

  it("cuts what lies deeper than the readers follow, in lists as in maps", () => {
    // Each level adds a list and a map, two steps of depth, so `MAX_JSON_DEPTH` levels reach well
    // past the limit.
    const nested = (levels: number): unknown =>
      levels === 0 ? { Id: 1 } : [{ Token: "t", Next: nested(levels - 1) }];
    const scrubbed = JSON.stringify(scrubMap({ Next: nested(MAX_JSON_DEPTH) }));
    expect(scrubbed).not.toContain("Token");
    expect(scrubbed).not.toContain('"Id"');
    // Only maps carry "Next", and they alternate with lists, so half of the permitted depth holds
    // one.
    expect(scrubbed.match(/"Next"/g)).toHaveLength(MAX_JSON_DEPTH / 2);
    expect(scrubbed).toContain(JSON.stringify(TOO_DEEP));
  });

  it("scrubs a JSON body, keeps other text, and withholds a token reply", () => {
    expect(scrubBodyText('{"Code":200,"Data":{"AccessToken":"a","RefreshToken":"r","Id":1}}')).toBe(
      '{"Code":200,"Data":{"Id":1}}',
    );
    expect(scrubBodyText("<html>Bad gateway</html>")).toBe("<html>Bad gateway</html>");
    // The body holds no credential key here: the option alone withholds it, before any parsing.
    expect(scrubBodyText('{"Code":200}', { isTokenReply: true })).toBe(WITHHELD);
  });

  it("drops the user name, the password and the credential query entries of an address", () => {
    expect(scrubUrl("https://img.example.invalid/d?Id=1&kvdtoken=k&AccessToken=a")).toBe(
      "https://img.example.invalid/d?Id=1",
    );
    expect(scrubUrl("https://img.example.invalid/d?Id=1")).toBe("https://img.example.invalid/d?Id=1");
    expect(scrubUrl("http://seller:pw@127.0.0.1:8787/gateway?Id=1")).toBe(
      "http://127.0.0.1:8787/gateway?Id=1",
    );
    // A user name without a password is enough to have the address rewritten.
    expect(scrubUrl("http://seller@127.0.0.1:8787/gateway")).toBe("http://127.0.0.1:8787/gateway");
    expect(scrubUrl("not a url")).toBe("not a url");
  });
});

import { request as httpRequest } from "node:http";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { startGateway, type GatewayHandle } from "./server";
import {
  CHECK_VERSION_PATH,
  DEMO_SIGN_IN,
  DEVICE_INFO,
  UPDATE_DEVICE_PATH,
  VERSION_TABLE_PATH,
  call,
  hmacBase64,
  ordinary,
  publicBasic,
  publicCall,
  publicTokenRefresh,
  sandbox,
  signIn,
  signInDemo,
  tokensOf,
  TOKEN_PATH,
  userBasic,
  versionCheck,
  VERSION_CHECK_BODY,
  type CallOptions,
  type Signing,
} from "./test_support/signed_client";

const NOW_SECONDS = 1_790_000_000;
let clockSeconds = NOW_SECONDS;
let gateway: GatewayHandle;

beforeEach(async () => {
  clockSeconds = NOW_SECONDS;
  gateway = await startGateway({ now: () => clockSeconds * 1000 });
});

afterEach(async () => {
  await gateway.close();
});

const at = (options: CallOptions): CallOptions => ({ created: clockSeconds, ...options });
const codeOf = (json: unknown): unknown => (json as { Code?: unknown } | undefined)?.Code;

describe("start", () => {
  it("listens on the port it is given, as the app's configuration names it", async () => {
    const free = await startGateway();
    const { port } = free;
    await free.close();

    const named = await startGateway({ port });
    await named.close();

    expect([named.port, named.url]).toEqual([port, `http://127.0.0.1:${port}/`]);
  });
});

describe("signature check", () => {
  it("accepts a call signed with the sign-in credential and logs it", async () => {
    const result = await call(gateway.url, VERSION_TABLE_PATH, at({ signing: signIn }));

    expect(result.status).toBe(200);
    expect(codeOf(result.json)).toBe(200);
    expect(gateway.requests).toHaveLength(1);
    expect(gateway.requests[0]).toMatchObject({
      method: "POST",
      path: VERSION_TABLE_PATH,
      bodyText: "",
      json: undefined,
      status: 200,
      verdict: "ok",
    });
    expect(gateway.requests[0]?.headers.authorization).toBe(userBasic);
  });

  const digestOf = (text: string): string => hmacBase64(sandbox.httpSignatureSecret, text);
  const refused: [string, CallOptions, RegExp][] = [
    ["a body changed after signing", { body: DEMO_SIGN_IN, headers: { Digest: digestOf("{}") } }, /Digest/],
    ["no Digest", { headers: { Digest: null } }, /missing Digest/],
    ["no CheckSum", { headers: { CheckSum: null } }, /missing CheckSum/],
    [
      "a CheckSum that is not keyId, created, signature",
      { headers: { CheckSum: "signature=abc" } },
      /malformed/,
    ],
    ["created 301 s ago", { created: NOW_SECONDS - 301 }, /created 301 s away/],
    ["created 301 s ahead", { created: NOW_SECONDS + 301 }, /created 301 s away/],
    ["the public keyId where the sale client is expected", { signing: publicTokenRefresh }, /keyId/],
    [
      "a wrong client secret",
      {
        signing: {
          ...signIn,
          authorization: `Basic ${Buffer.from(`${sandbox.clientKey}:nope`).toString("base64")}`,
        },
      },
      /Basic pair/,
    ],
    ["a bearer token where the Basic pair is expected", { signing: ordinary("tok") }, /Basic pair/],
    ["a signature over another credential", { signing: { ...signIn, credential: publicBasic } }, /signature/],
    ["a signature made with another secret", { secret: "not-the-sandbox-secret" }, /Digest/],
  ];

  it.each(refused)("refuses %s with 401 and an error envelope", async (_case, options, reason) => {
    const result = await call(gateway.url, VERSION_TABLE_PATH, { created: NOW_SECONDS, ...options });

    expect(result.status).toBe(401);
    expect(result.json).toMatchObject({ Code: 401, Message: { Popup: 1 } });
    expect(gateway.requests[0]?.status).toBe(401);
    expect(gateway.requests[0]?.verdict).toMatch(reason);
  });

  it("accepts a created time exactly five minutes off", async () => {
    const result = await call(gateway.url, VERSION_TABLE_PATH, { created: NOW_SECONDS - 300 });
    expect(result.status).toBe(200);
  });

  it("verifies the digest over the bytes received, not a re-encoding of them", async () => {
    const spaced = '{ "AccountName": "demo.sale", "Password": "x", "GrantType": "password" }';
    const result = await call(gateway.url, TOKEN_PATH, at({ body: spaced }));

    expect(result.status).toBe(200);
    expect(gateway.requests[0]?.bodyText).toBe(spaced);
  });
});

describe("bearer tokens", () => {
  it("serves an ordinary call only with a valid user token", async () => {
    const { access } = await signInDemo(gateway.url, at({}));
    const publicToken = tokensOf(
      await call(
        gateway.url,
        TOKEN_PATH,
        at({ signing: publicTokenRefresh, body: { GrantType: "client_credentials" } }),
      ),
    ).access;

    const withUser = await call(
      gateway.url,
      UPDATE_DEVICE_PATH,
      at({ signing: ordinary(access), body: DEVICE_INFO }),
    );
    const withBasicOnly = await call(
      gateway.url,
      UPDATE_DEVICE_PATH,
      at({
        signing: { keyId: sandbox.clientKey, authorization: userBasic, credential: userBasic },
        body: DEVICE_INFO,
      }),
    );
    const withPublic = await call(
      gateway.url,
      UPDATE_DEVICE_PATH,
      at({ signing: ordinary(publicToken), body: DEVICE_INFO }),
    );

    expect(withUser.status).toBe(200);
    expect([withBasicOnly.status, withPublic.status]).toEqual([401, 401]);
    expect(gateway.requests.slice(-2).map((r) => r.verdict)).toEqual([
      "missing bearer token",
      "token issued to another client",
    ]);
  });

  it("refuses an access token once its hour is over", async () => {
    const { access } = await signInDemo(gateway.url, at({}));
    clockSeconds = NOW_SECONDS + 3600;

    const result = await call(
      gateway.url,
      UPDATE_DEVICE_PATH,
      at({ signing: ordinary(access), body: DEVICE_INFO }),
    );

    expect(result.status).toBe(401);
    expect(codeOf(result.json)).toBe(401);
    expect(gateway.requests.at(-1)?.verdict).toBe("token expired");
  });

  const MOBILE_CONFIG_PATH = "gateway/d2d/v3/api/config/mobile-config";
  const LIST_ACCOUNTS_PATH = "gateway/d2d-nonsale/v2/public/api/account/forgot-password/list-account";
  const byName = { SearchValue: "demo.sale" };
  interface Held {
    readonly user: string;
    readonly public: string;
  }
  it.each<[string, string, object | undefined, (held: Held) => Signing, number, RegExp]>([
    [
      "an ordinary call with the user's token",
      MOBILE_CONFIG_PATH,
      undefined,
      (h) => ordinary(h.user),
      0,
      /^ok$/,
    ],
    [
      "an ordinary call signed by the public client",
      MOBILE_CONFIG_PATH,
      undefined,
      (h) => publicCall(h.public),
      0,
      /keyId/,
    ],
    [
      "an ordinary call signed as the version check, without Authorization",
      MOBILE_CONFIG_PATH,
      undefined,
      () => versionCheck(),
      0,
      /missing Authorization/,
    ],
    [
      "a public call with the public token",
      LIST_ACCOUNTS_PATH,
      byName,
      (h) => publicCall(h.public),
      0,
      /^ok$/,
    ],
    [
      "a public call with the public token after its hour",
      LIST_ACCOUNTS_PATH,
      byName,
      (h) => publicCall(h.public),
      3600,
      /token expired/,
    ],
    [
      "a public call signed by the sale client with the user's token",
      LIST_ACCOUNTS_PATH,
      byName,
      (h) => ordinary(h.user),
      0,
      /keyId/,
    ],
    [
      "a public call carrying the user's token",
      LIST_ACCOUNTS_PATH,
      byName,
      (h) => publicCall(h.user),
      0,
      /another client/,
    ],
  ])(
    "judges %s by the client and the live token its endpoint expects",
    async (_case, path, body, signing, later, verdict) => {
      const user = (await signInDemo(gateway.url, at({}))).access;
      const publicToken = tokensOf(
        await call(
          gateway.url,
          TOKEN_PATH,
          at({ signing: publicTokenRefresh, body: { GrantType: "client_credentials" } }),
        ),
      ).access;
      clockSeconds += later;

      const result = await call(
        gateway.url,
        path,
        at({ signing: signing({ user, public: publicToken }), body }),
      );

      const admitted = verdict.test("ok");
      expect(result.status).toBe(admitted ? 200 : 401);
      expect(codeOf(result.json)).toBe(admitted ? 200 : 401);
      expect(gateway.requests.at(-1)?.verdict).toMatch(verdict);
    },
  );

  it("takes a version check signed with no token or with a token it issued, never with a foreign one", async () => {
    const { access } = await signInDemo(gateway.url, at({}));
    const body = VERSION_CHECK_BODY;

    const statuses = await Promise.all(
      [versionCheck(), versionCheck(access), versionCheck(`${access}x`)].map(async (signing) => {
        return (await call(gateway.url, CHECK_VERSION_PATH, at({ signing, body }))).status;
      }),
    );

    expect(statuses).toEqual([200, 200, 401]);
  });
});

describe("paths", () => {
  it.each([
    ["the new line's path", "gateway/d2d/v3/api/account/check-version", 200],
    ["the old line's path", "gateway/d2d/v2/api/account/check-version", 200],
    ["a path whose placeholder was never filled", "gateway/d2d/{instanceVer}/api/account/check-version", 404],
    ["a path nobody serves", "gateway/d2d/v3/api/nothing/here", 404],
  ])("answers %s, %s, with %i", async (_case, path, status) => {
    const result = await call(gateway.url, path, at({ signing: versionCheck(), body: VERSION_CHECK_BODY }));

    expect(result.status).toBe(status);
    expect(codeOf(result.json)).toBe(status);
    expect(gateway.requests[0]?.path).toBe(path);
  });

  it("logs an unknown path with its verdict and query", async () => {
    await call(gateway.url, "gateway/missing?a=1&b=2", at({}));

    expect(gateway.requests[0]?.verdict).toBe("unknown path");
    expect(gateway.requests[0]?.path).toBe("gateway/missing");
    expect(gateway.requests[0]?.query.getAll("b")).toEqual(["2"]);
  });

  it("answers another method than the table's with 405", async () => {
    const result = await call(gateway.url, VERSION_TABLE_PATH, at({ method: "GET" }));
    expect(result.status).toBe(405);
  });
});

describe("reply switches", () => {
  it("answers the next calls on a path from the queued switches, then as usual", async () => {
    gateway.nextReply("gateway/d2d/{instanceVer}/api/account/check-version", { status: 502 });
    gateway.nextReply(CHECK_VERSION_PATH, { body: "not json" });
    const next = () =>
      call(gateway.url, CHECK_VERSION_PATH, at({ signing: versionCheck(), body: VERSION_CHECK_BODY }));

    const first = await next();
    const second = await next();
    const third = await next();

    expect([first.status, first.text]).toEqual([502, ""]);
    expect([second.status, second.text]).toEqual([200, "not json"]);
    expect(codeOf(third.json)).toBe(200);
  });

  it("keeps a switch queued past a refused call", async () => {
    gateway.nextReply(VERSION_TABLE_PATH, { status: 504 });

    const refused = await call(gateway.url, VERSION_TABLE_PATH, at({ headers: { Digest: "x" } }));
    const accepted = await call(gateway.url, VERSION_TABLE_PATH, at({}));

    expect([refused.status, accepted.status]).toEqual([401, 504]);
  });

  it("adds headers to the usual reply and delays it", async () => {
    gateway.nextReply(VERSION_TABLE_PATH, { delayMs: 200, headers: { "X-Trace": "t1" } });
    const started = performance.now();

    const result = await call(gateway.url, VERSION_TABLE_PATH, at({}));

    expect(performance.now() - started).toBeGreaterThanOrEqual(190);
    expect(result.headers.get("x-trace")).toBe("t1");
    expect(codeOf(result.json)).toBe(200);
  });

  it("refuses a switch for a path that no endpoint serves", () => {
    expect(() => gateway.nextReply("gateway/d2d/v3/api/typo", { status: 500 })).toThrow(/typo/);
  });

  it("closes while a delayed reply is still pending", async () => {
    gateway.nextReply(VERSION_TABLE_PATH, { delayMs: 60_000 });
    const pending = call(gateway.url, VERSION_TABLE_PATH, at({})).catch((error: unknown) => error);
    await expect.poll(() => gateway.requests.length).toBe(1);

    await gateway.close();

    expect(await pending).toBeInstanceOf(Error);
    gateway = await startGateway();
  });
});

describe("CORS", () => {
  function preflight(origin: string): Promise<{ status: number; headers: Record<string, unknown> }> {
    return new Promise((resolve, reject) => {
      const request = httpRequest(
        new URL(TOKEN_PATH, gateway.url),
        {
          method: "OPTIONS",
          headers: {
            Origin: origin,
            "Access-Control-Request-Method": "POST",
            "Access-Control-Request-Headers": "authorization,checksum,content-type,digest,sandbox",
          },
        },
        (response) => {
          response.resume();
          resolve({ status: response.statusCode ?? 0, headers: response.headers });
        },
      );
      request.on("error", reject);
      request.end();
    });
  }

  it("answers a preflight from a page on this machine without logging it", async () => {
    const { status, headers } = await preflight("http://127.0.0.1:5173");

    expect(status).toBe(204);
    expect(headers["access-control-allow-origin"]).toBe("http://127.0.0.1:5173");
    expect(headers["access-control-allow-methods"]).toContain("POST");
    expect(headers["access-control-allow-headers"]).toBe(
      "authorization,checksum,content-type,digest,sandbox",
    );
    expect(headers["access-control-max-age"]).toBe("7200");
    expect(gateway.requests).toEqual([]);
  });

  it.each([
    ["another host", "https://elsewhere.example"],
    ["a host that only begins like this machine", "http://localhost.elsewhere.example"],
    ["a host that only begins like this machine's address", "http://127.0.0.1.elsewhere.example:5173"],
  ])("grants nothing to a page of %s", async (_case, origin) => {
    const { headers } = await preflight(origin);
    expect(headers["access-control-allow-origin"]).toBeUndefined();
  });

  it("lets the page read the checksum header of a reply", async () => {
    const result = await call(
      gateway.url,
      TOKEN_PATH,
      at({ body: DEMO_SIGN_IN, headers: { Origin: "http://localhost:4173" } }),
    );

    expect(result.headers.get("access-control-allow-origin")).toBe("http://localhost:4173");
    expect(result.headers.get("access-control-expose-headers")).toBe("checksum");
    expect(result.headers.get("checksum")).not.toBeNull();
  });
});

describe("log", () => {
  it("records headers in lower case and the decoded body, and empties on clearLog", async () => {
    await call(gateway.url, TOKEN_PATH, at({ body: DEMO_SIGN_IN, headers: { Sandbox: "1" } }));

    const [logged] = gateway.requests;
    expect(logged?.headers.sandbox).toBe("1");
    expect(logged?.headers.digest).toBe(
      hmacBase64(sandbox.httpSignatureSecret, JSON.stringify(DEMO_SIGN_IN)),
    );
    expect(logged?.json).toEqual(DEMO_SIGN_IN);

    const held = gateway.requests;
    gateway.clearLog();
    expect(held).toEqual([]);
  });
});

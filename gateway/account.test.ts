/*
 * Calls a running gateway with signed requests and checks its account side: the three token
 * grants, version check, device registration, limits and cards, and password recovery and change.
 * Each test gets a new gateway whose clock is a variable here, in seconds; the same variable
 * stamps the calls, so moving it ages tokens without making the requests stale. Replies are read
 * through small helpers for the envelope, the token pair and the token's claims. Many refusals
 * come with HTTP status 200 and a negative Code, so the Code matters as much as the status; the
 * gateway's request log gives the reason.
 */
import { createHash, createHmac } from "node:crypto";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { startGateway, type GatewayHandle } from "./server";
import {
  CHECK_VERSION_PATH,
  DEMO_SIGN_IN,
  DEVICE_INFO,
  UPDATE_DEVICE_PATH,
  call,
  hmacBase64,
  ordinary,
  publicCall,
  publicTokenRefresh,
  sandbox,
  sha512Hex,
  signIn,
  signInAs,
  signInDemo,
  tokensOf,
  TOKEN_PATH,
  versionCheck,
  type CallOptions,
  type CallResult,
  type Signing,
} from "./test_support/signed_client";

/**
 * Unix time in seconds, fixed so that issue and expiry times can be compared exactly. The
 * gateway's clock wants milliseconds, hence the factor of 1000 where it is started.
 */
const START_SECONDS = 1_790_000_000;
const ACCOUNT_INFO_PATH = "gateway/d2d/v3/api/account/account-info";
let clockSeconds = START_SECONDS;
let gateway: GatewayHandle;

// The clock is set back because one test moves it thirty days on. The new gateway matters as much:
// tests change passwords, spend refresh tokens and queue replies, and the next test counts on the
// accounts as they were at the start.
beforeEach(async () => {
  clockSeconds = START_SECONDS;
  // The gateway gets a function, not a number, so a later change of the variable is seen by the
  // gateway already running.
  gateway = await startGateway({ now: () => clockSeconds * 1000 });
});

// Closes whatever the variable holds at the end, which is the replacement in the test that starts
// a second gateway.
afterEach(async () => {
  await gateway.close();
});

/**
 * Reads the clock at the moment of the call, so options have to be built anew after the clock
 * moves. A caller's own created value wins, because the options are spread last.
 */
const at = (options: CallOptions): CallOptions => ({ created: clockSeconds, ...options });
/**
 * The order of the spread is the rule here: the sale client's signing is only a default that
 * options may replace, while the body argument always wins over one in the options.
 */
const token = (body: object, options: CallOptions = {}): Promise<CallResult> =>
  call(gateway.url, TOKEN_PATH, at({ signing: signIn, ...options, body }));
/**
 * Signed as the sale client, like a password sign-in. A null is sent as it is, which is how the
 * case without a token is made.
 */
const refresh = (refreshToken: string | null): Promise<CallResult> =>
  token({ GrantType: "refresh_token", Token: refreshToken });
/**
 * Only a cast: nothing is checked at run time, so a reply of another shape shows up in the
 * assertions that follow.
 */
const envelope = (result: CallResult) =>
  result.json as { Code: number; Message: { Message: string | null }; Data: Record<string, unknown> | null };

/**
 * Decodes a token without its key. The signature is checked by form only: the 32 bytes of an
 * HMAC-SHA256 take 43 characters in base64url without padding.
 */
function claimsOf(jwt: string): Record<string, unknown> {
  const [header, payload, signature] = jwt.split(".");
  expect(JSON.parse(Buffer.from(header ?? "", "base64url").toString())).toEqual({ alg: "HS256", typ: "JWT" });
  expect(signature).toMatch(/^[A-Za-z0-9_-]{43}$/);
  return JSON.parse(Buffer.from(payload ?? "", "base64url").toString()) as Record<string, unknown>;
}

describe("password grant", () => {
  it("signs the demo user in with the SHA-512 of the password and a checksum over the reply body", async () => {
    const result = await token(DEMO_SIGN_IN);

    expect(result.status).toBe(200);
    const data = envelope(result).Data;
    expect(data).toMatchObject({ AccessTokenLifeTime: 3600, RefreshToken: expect.any(String) as string });
    // With the clock standing still the expiry is exact: 1,790,000,000 + 3600 = 1,790,003,600, the
    // same lifetime that the reply states beside the token.
    expect(claimsOf(String(data?.AccessToken))).toMatchObject({
      sub: "demo.sale",
      android: "3.2.0",
      ios: "3.2.0",
      desktop: "3.2.0",
      iat: START_SECONDS,
      exp: START_SECONDS + 3600,
    });
    // The checksum takes two steps. The request body is signed with the shared secret, then the
    // base64 text of that digest, taken as UTF-8 bytes and not decoded, becomes the key for
    // signing the reply. This ties a reply to the request it answers.
    const digest = hmacBase64(sandbox.httpSignatureSecret, JSON.stringify(DEMO_SIGN_IN));
    // The reply is signed as the raw text received; parsing it and writing it out again could
    // change the bytes and so the checksum.
    const expected = createHmac("sha256", Buffer.from(digest, "utf8")).update(
      Buffer.from(result.text, "utf8"),
    );
    expect(result.headers.get("checksum")).toBe(expected.digest("base64"));
  });

  // Every row gets the same code and the same logged verdict, so an unknown account cannot be told
  // from a wrong password by them. The digest is compared with its letter case, and an account
  // name only as a whole.
  it.each([
    ["a wrong password", { ...DEMO_SIGN_IN, Password: sha512Hex("demo@2026") }],
    ["the password itself instead of its digest", { ...DEMO_SIGN_IN, Password: "Demo@2026" }],
    ["an upper-case digest", { ...DEMO_SIGN_IN, Password: sha512Hex("Demo@2026").toUpperCase() }],
    ["an unknown account", { ...DEMO_SIGN_IN, AccountName: "nobody.sale" }],
    ["a part of an account name", { ...DEMO_SIGN_IN, AccountName: "demo" }],
    ["no password", { AccountName: "demo.sale", GrantType: "password" }],
  ])("refuses %s with a message the app shows, and issues nothing", async (_case, body) => {
    const result = await token(body);

    expect(result.status).toBe(200);
    expect(envelope(result)).toMatchObject({ Code: -101, Data: null, Message: { Popup: 1 } });
    expect(gateway.requests[0]?.verdict).toBe("wrong account name or password");
  });

  // A field of the wrong type is another kind of refusal than wrong credentials: -100 here against
  // -101 above. The verdict quotes the field and its value as JSON, under the app's field names
  // and the form-style ones alike.
  it.each([
    ["an account name written as a number", { ...DEMO_SIGN_IN, AccountName: 12 }, /"AccountName" is 12/],
    ["a renewal whose token is a list", { GrantType: "refresh_token", Token: ["x"] }, /"Token" is \["x"\]/],
    ["a password written as a number", { ...DEMO_SIGN_IN, Password: 123456 }, /"Password" is 123456/],
    ["a renewal whose grant is a number", { GrantType: 2, Token: "x" }, /"GrantType" is 2/],
    [
      "a form grant written as a list",
      { grant_type: ["refresh_token"], refresh_token: "x" },
      /"grant_type" is \[/,
    ],
    [
      "a form renewal whose token is a number",
      { grant_type: "refresh_token", refresh_token: 5 },
      /"refresh_token" is 5/,
    ],
  ])("refuses %s as the back end would, issuing nothing", async (_case, body, verdict) => {
    const result = await token(body);

    expect(envelope(result)).toMatchObject({ Code: -100, Data: null });
    expect(gateway.requests[0]?.verdict).toMatch(verdict);
  });

  // The token's subject is the name as the account holds it, not as it was typed.
  it("finds the account whatever the letter case of its name", async () => {
    const result = await token({ ...DEMO_SIGN_IN, AccountName: "Demo.Sale" });
    expect(claimsOf(tokensOf(result).access).sub).toBe("demo.sale");
  });

  it("signs a switched reply's body too, unless the switch brings its own checksum", async () => {
    // Two replies queued for one path are used up in order, one for each call, so the first
    // sign-in below gets the changed body and the second the reply with its own header.
    gateway.nextReply(TOKEN_PATH, { body: { Code: 200, Data: { AccessToken: "forged" } } });
    gateway.nextReply(TOKEN_PATH, { body: { Code: 200 }, headers: { checksum: "stale" } });
    // One digest is enough for both sign-ins, since it depends only on the request body, which is
    // the same.
    const digest = hmacBase64(sandbox.httpSignatureSecret, JSON.stringify(DEMO_SIGN_IN));

    const switched = await token(DEMO_SIGN_IN);
    const own = await token(DEMO_SIGN_IN);

    expect(switched.headers.get("checksum")).toBe(hmacBase64(Buffer.from(digest), switched.text));
    expect(own.headers.get("checksum")).toBe("stale");
  });
});

describe("refresh_token grant", () => {
  it("rotates: a refresh token works once and its successor takes over", async () => {
    const first = await signInDemo(gateway.url, at({}));

    // The order matters: the used token is tried again before its successor, so the last renewal
    // also shows that the repeated attempt did not cancel the successor.
    const renewed = tokensOf(await refresh(first.refresh));
    const reused = await refresh(first.refresh);
    const again = await refresh(renewed.refresh);

    expect(renewed.refresh).not.toBe(first.refresh);
    // The clock has not moved, so both tokens carry the same issue and expiry times; something
    // else in them has to differ.
    expect(renewed.access).not.toBe(first.access);
    expect(reused.status).toBe(400);
    expect(envelope(reused).Code).toBe(400);
    expect(again.status).toBe(200);
    expect(renewed.refresh).not.toBeNull();
  });

  it("issues an access token the ordinary calls accept, and puts no checksum on the reply", async () => {
    const first = await signInDemo(gateway.url, at({}));
    const result = await refresh(first.refresh);

    const device = await call(
      gateway.url,
      UPDATE_DEVICE_PATH,
      at({ signing: ordinary(tokensOf(result).access), body: DEVICE_INFO }),
    );

    // Unlike a password sign-in, a renewal is answered without a checksum, so a client must not
    // insist on one here.
    expect(result.headers.get("checksum")).toBeNull();
    expect(device.status).toBe(200);
  });

  // The rows hold functions because the table is built before any gateway is running; the expired
  // token can only be issued inside the test.
  it.each([
    ["an unknown token", () => Promise.resolve("made-up")],
    ["no token", () => Promise.resolve(null)],
    [
      "a token past its thirty days",
      async () => {
        const { refresh: issued } = await signInDemo(gateway.url, at({}));
        // Exactly thirty days, 2,592,000 seconds, and not one more: a token is already refused at
        // the moment its time is up. The refresh that follows is stamped with the moved clock, so
        // the token's age is the only thing wrong with it.
        clockSeconds += 30 * 24 * 3600;
        return issued;
      },
    ],
  ])("refuses %s without a 401, so the app does not refresh again", async (_case, refreshTokenOf) => {
    const result = await refresh(await refreshTokenOf());

    expect(result.status).toBe(400);
    expect(envelope(result).Code).toBe(400);
    // The last log entry is read, not the first, because the expired case has a sign-in logged
    // before the refusal.
    expect(gateway.requests.at(-1)?.verdict).toBe("refresh token unknown, used or expired");
  });
});

describe("client_credentials grant", () => {
  it("gives the public client a token without a refresh token", async () => {
    // A token the gateway does not know is passed over here, not refused: the public client still
    // gets its own access token, whose subject is the client's key.
    const result = await token(
      { GrantType: "client_credentials", Token: "stale" },
      { signing: publicTokenRefresh },
    );

    const { access, refresh: refreshToken } = tokensOf(result);
    expect(refreshToken).toBeNull();
    expect(claimsOf(access)).toMatchObject({ sub: sandbox.clientKeyPublic, desktop: sandbox.versionName });
  });

  it("renews a signed-in user's pair when handed that user's live refresh token, once", async () => {
    const { refresh: userRefresh } = tokensOf(await token(DEMO_SIGN_IN));
    // Sends the same refresh token every time it is called. The first call spends it and renews
    // the user's pair; the second finds it used and falls back to a plain public token instead of
    // failing.
    const renew = () =>
      token({ GrantType: "client_credentials", Token: userRefresh }, { signing: publicTokenRefresh });

    const renewed = tokensOf(await renew());
    expect(claimsOf(renewed.access)).toMatchObject({ sub: "demo.sale" });
    expect(renewed.refresh).toEqual(expect.any(String));
    expect(claimsOf(tokensOf(await renew()).access)).toMatchObject({ sub: sandbox.clientKeyPublic });
  });

  // Grants belong to clients. The second row carries the right account name and password and is
  // still refused, because the public client signed it.
  it.each([
    ["client_credentials for the sale client", { GrantType: "client_credentials" }, signIn],
    ["a password grant for the public client", DEMO_SIGN_IN, publicTokenRefresh],
    ["an unknown grant", { GrantType: "implicit" }, signIn],
  ])("refuses %s", async (_case, body, signing) => {
    const result = await token(body, { signing });

    expect(result.status).toBe(400);
    expect(envelope(result).Data).toBeNull();
  });
});

describe("version check and device registration", () => {
  it("gives every account name the same verdict, naming this build's version and bundle", async () => {
    const body = (name: string) => ({
      AccountName: name,
      Device: "Desktop",
      CurrentVersion: sandbox.versionName,
    });
    const known = await call(
      gateway.url,
      CHECK_VERSION_PATH,
      at({ signing: versionCheck(), body: body("demo.sale") }),
    );
    const unknown = await call(
      gateway.url,
      CHECK_VERSION_PATH,
      at({ signing: versionCheck(), body: body("x.y") }),
    );

    const result = envelope(known).Data?.Result as Record<string, unknown>;
    expect(result).toMatchObject({
      AccountName: "demo.sale",
      ReleaseVersion: sandbox.versionName,
      Bundle: sandbox.appId,
    });
    // The reply repeats the name it was asked about, so that one field is made equal before the
    // rest is compared. An account that does not exist must otherwise get the identical answer.
    expect({ ...(envelope(unknown).Data?.Result as object), AccountName: "demo.sale" }).toEqual(result);
  });

  it("returns the signed-in sales user with the device token it was sent", async () => {
    const { access } = await signInDemo(gateway.url, at({}));
    const body = { CurrentVersion: "3.2.0", OSDevice: "Desktop", OSVersion: "1", DeviceToken: "push-1" };

    const result = await call(gateway.url, UPDATE_DEVICE_PATH, at({ signing: ordinary(access), body }));

    expect(envelope(result).Data?.Result).toMatchObject({
      AccountName: "demo.sale",
      FullName: "Nguyễn Thị Thu Hà",
      Sandbox: "1",
      DeviceToken: "push-1",
    });
  });

  it("keeps the device token registered last, which the account's information then answers", async () => {
    const { access } = await signInDemo(gateway.url, at({}));
    const register = (body: object) =>
      call(gateway.url, UPDATE_DEVICE_PATH, at({ signing: ordinary(access), body }));
    const accountInfo = async () =>
      envelope(await call(gateway.url, ACCOUNT_INFO_PATH, at({ signing: ordinary(access) }))).Data?.Result;

    // The information is read after each registration, which shows that the second token replaces
    // the first and that the first was really stored.
    await register({ CurrentVersion: "3.2.0", OSDevice: "Desktop", OSVersion: "1", DeviceToken: "push-1" });
    expect(await accountInfo()).toMatchObject({ AccountName: "demo.sale", DeviceToken: "push-1" });

    await register({ CurrentVersion: "3.2.0", OSDevice: "Desktop", OSVersion: "1", DeviceToken: "push-2" });
    expect(await accountInfo()).toMatchObject({ DeviceToken: "push-2" });
  });

  it("keeps a device token to the account that registered it, another's information unchanged", async () => {
    const seller = await signInDemo(gateway.url, at({}));
    const manager = await signInAs(gateway.url, "demo.manager", at({}));
    const managerInfo = async () =>
      envelope(await call(gateway.url, ACCOUNT_INFO_PATH, at({ signing: ordinary(manager.access) }))).Data
        ?.Result;
    // Taken before the seller registers anything, so that the whole of the manager's information
    // can be compared and not just the device token.
    const before = await managerInfo();

    const body = { CurrentVersion: "3.2.0", OSDevice: "Desktop", OSVersion: "1", DeviceToken: "push-1" };
    await call(gateway.url, UPDATE_DEVICE_PATH, at({ signing: ordinary(seller.access), body }));

    expect(before).toMatchObject({ AccountName: "demo.manager" });
    expect(await managerInfo()).toEqual(before);
  });
});

describe("the signed-in account's limit and linked cards", () => {
  // Signs in with the demo password under another name, which works because both accounts start
  // with the same one. Holders are listed per card, so a person with two cards appears twice.
  const bankingOf = async (accountName: string) => {
    const { access } = tokensOf(await token({ ...DEMO_SIGN_IN, AccountName: accountName }));
    const reply = await call(
      gateway.url,
      "gateway/d2d/v3/api/account/limit-banking",
      at({ signing: ordinary(access) }),
    );
    const result = envelope(reply).Data?.Result as {
      TotalLimit: unknown;
      BankInfo: { ListBank: { CardFullName: string }[] };
    };
    return { limit: result.TotalLimit, holders: result.BankInfo.ListBank.map((card) => card.CardFullName) };
  };

  it("answers each account its own, so that the next seller on the phone sees none of the last one's cards", async () => {
    expect(await bankingOf("demo.sale")).toEqual({
      limit: 20000000,
      holders: ["NGUYEN THI THU HA", "NGUYEN THI THU HA"],
    });
    // The limit comes as a number for one account and as a text with thousands separators for the
    // other, so a reader of this reply has to cope with both.
    expect(await bankingOf("demo.manager")).toEqual({ limit: "35,000,000", holders: ["TRAN QUOC VIET"] });
  });
});

describe("password recovery and change", () => {
  const RECOVERY = "gateway/d2d-nonsale/v2/public/api/account/forgot-password/";
  // Recovery sends the MD5 of the one-time code in lower-case hex, never the digits themselves.
  const md5Hex = (text: string): string => createHash("md5").update(text, "utf8").digest("hex");
  const NEW_PASSWORD = sha512Hex("Moi@2027");

  // Recovery happens without a signed-in user, so its calls carry a public token. A new one is
  // fetched for each step, which also adds a token request to the gateway's log.
  async function publicSigning(): Promise<Signing> {
    const { access } = tokensOf(
      await token({ GrantType: "client_credentials" }, { signing: publicTokenRefresh }),
    );
    return publicCall(access);
  }

  const recover = async (step: string, body: object) =>
    envelope(await call(gateway.url, RECOVERY + step, at({ signing: await publicSigning(), body })));
  // Tries a real sign-in as demo.sale, so the password tests judge by what the account accepts
  // afterwards and not only by the reply to the change.
  const signsIn = async (password: string) =>
    envelope(await token({ ...DEMO_SIGN_IN, Password: password })).Code === 200;

  // Spaces in the phone number do not matter to the search. Of its ten digits the mask leaves the
  // first four and the last three: 0912345678 becomes 0912***678.
  it.each([
    ["the account name in other letter case", "Demo.Sale"],
    ["the phone number", "0912 345 678"],
  ])("finds the account by %s and shows its contacts masked", async (_case, search) => {
    const reply = await recover("list-account", { SearchValue: search });

    expect(reply.Data?.Result).toEqual([
      {
        AccountId: 10234,
        FullName: "Nguyễn Thị Thu Hà",
        AccountName: "demo.sale",
        PhoneNumber: "0912***678",
        Email: "de*******@example.com",
      },
    ]);
  });

  it("answers the word that the contacts are wrong with a message the app shows, and sends no code", async () => {
    const reply = await recover("get-otp", { AccountName: "demo.sale", Type: 3 });
    // Type 3 is answered with Code 200, so the reply alone does not show whether a code went out.
    // Trying the sandbox's code on an otherwise valid change does: it is refused.
    const change = await recover("change-pass", {
      AccountId: 10234,
      AccountName: "demo.sale",
      OTP: md5Hex("123456"),
      NewPassword: NEW_PASSWORD,
    });

    expect(reply).toMatchObject({ Code: 200, Message: { Popup: 1 } });
    expect(reply.Message.Message).not.toBe("");
    expect(change.Code).toBe(-100);
  });

  it("gives nothing away for a part of a name", async () => {
    expect((await recover("list-account", { SearchValue: "demo" })).Code).toBe(-100);
  });

  // Type 1 asks for the code by phone and type 2 by email; the message names the contact in its
  // masked form only.
  it.each([
    ["the phone", 1, "số điện thoại 0912***678"],
    ["the email", 2, "email de*******@example.com"],
  ])("tells where it sent the code asked for by %s", async (_case, type, where) => {
    const reply = await recover("get-otp", { AccountName: "demo.sale", Type: type });

    expect(reply.Code).toBe(200);
    expect(reply.Message.Message).toContain(where);
  });

  it.each([
    ["an account nobody has", { AccountName: "ghost", Type: 1 }],
    ["a way of sending it that is none of the three", { AccountName: "demo.sale", Type: 4 }],
  ])("sends no code to %s", async (_case, request) => {
    const reply = await recover("get-otp", request);
    // Everything in this change would be right had a code been sent for demo.sale, so its refusal
    // proves that the request above left none behind.
    const change = await recover("change-pass", {
      AccountId: 10234,
      AccountName: "demo.sale",
      OTP: md5Hex("123456"),
      NewPassword: NEW_PASSWORD,
    });

    expect([reply.Code, change.Code]).toEqual([-100, -100]);
  });

  it("sets the new password when the code's MD5 comes after a code was sent, once", async () => {
    await recover("get-otp", { AccountName: "demo.sale", Type: 1 });
    const change = {
      AccountId: 10234,
      AccountName: "demo.sale",
      OTP: md5Hex("123456"),
      NewPassword: NEW_PASSWORD,
    };

    const changed = await recover("change-pass", change);
    // The identical request again: the first change used up the code, so the second needs a new
    // one and is refused.
    const replayed = await recover("change-pass", change);

    expect([changed.Code, replayed.Code]).toEqual([200, -100]);
    expect(await signsIn(NEW_PASSWORD)).toBe(true);
    expect(await signsIn(DEMO_SIGN_IN.Password)).toBe(false);
  });

  // Each row spoils one thing and keeps the rest valid. The flag says whether a code is asked for
  // first, so the third row fails although its code is the right one.
  it.each([
    ["the code itself instead of its MD5", true, "123456", NEW_PASSWORD],
    ["another code", true, md5Hex("000000"), NEW_PASSWORD],
    ["no code sent before", false, md5Hex("123456"), NEW_PASSWORD],
    ["a new password sent as typed, not as its digest", true, md5Hex("123456"), "Moi@2027"],
    ["a new password as an upper-case digest", true, md5Hex("123456"), NEW_PASSWORD.toUpperCase()],
  ])("keeps the password on %s", async (_case, requested, otp, newPassword) => {
    if (requested) await recover("get-otp", { AccountName: "demo.sale", Type: 2 });

    const reply = await recover("change-pass", {
      AccountId: 10234,
      AccountName: "demo.sale",
      OTP: otp,
      NewPassword: newPassword,
    });

    expect(reply.Code).toBe(-100);
    expect(await signsIn(DEMO_SIGN_IN.Password)).toBe(true);
  });

  // The id must be the account's own and a number: the text "10234" is refused. In the last row
  // the code is the gateway's usual one but was asked for by the manager, so it does not open
  // demo.sale.
  it.each([
    ["an id of another account", "demo.sale", 10235],
    ["the id as a text", "demo.sale", "10234"],
    ["no id", "demo.sale", null],
    ["a code sent to another account", "demo.manager", 10234],
  ])("keeps the password on %s", async (_case, codeFor, accountId) => {
    await recover("get-otp", { AccountName: codeFor, Type: 1 });

    const reply = await recover("change-pass", {
      AccountId: accountId,
      AccountName: "demo.sale",
      OTP: md5Hex("123456"),
      NewPassword: NEW_PASSWORD,
    });

    expect(reply).toMatchObject({ Code: -100, Message: { Popup: 1 } });
    expect(reply.Message.Message).not.toBe("");
    expect(await signsIn(DEMO_SIGN_IN.Password)).toBe(true);
  });

  it("takes the gateway's own sandbox code when one is set", async () => {
    // The gateway from the setup has to be closed here, because the variable is about to be
    // overwritten and the teardown closes only the one it then holds.
    await gateway.close();
    gateway = await startGateway({ now: () => clockSeconds * 1000, oneTimeCode: "654321" });
    await recover("get-otp", { AccountName: "demo.sale", Type: 1 });

    const reply = await recover("change-pass", {
      AccountId: 10234,
      AccountName: "demo.sale",
      OTP: md5Hex("654321"),
      NewPassword: NEW_PASSWORD,
    });

    expect(reply.Code).toBe(200);
  });

  it("changes a signed-in user's password only with the current one", async () => {
    const { access } = await signInDemo(gateway.url, at({}));
    const change = (oldPassword: string) =>
      call(
        gateway.url,
        "gateway/d2d/v3/api/account/change-password",
        at({
          signing: ordinary(access),
          body: { OldPassword: oldPassword, NewPassword: NEW_PASSWORD },
        }),
      );

    // The wrong password goes first: once the right one has been accepted, the demo password is no
    // longer the current one.
    const wrong = envelope(await change(sha512Hex("Sai@2026")));
    const right = envelope(await change(DEMO_SIGN_IN.Password));

    expect([wrong.Code, right.Code]).toEqual([-100, 200]);
    expect(await signsIn(NEW_PASSWORD)).toBe(true);
  });

  it("changes the password of the signed-in account alone, leaving another account's password and session as they were", async () => {
    // Both sign in before the change, so that the manager has a live session which the seller's
    // change could disturb.
    const seller = await signInDemo(gateway.url, at({}));
    const manager = await signInAs(gateway.url, "demo.manager", at({}));

    const changed = await call(
      gateway.url,
      "gateway/d2d/v3/api/account/change-password",
      at({
        signing: ordinary(seller.access),
        body: { OldPassword: DEMO_SIGN_IN.Password, NewPassword: NEW_PASSWORD },
      }),
    );
    // The manager is checked in three ways: the old access token still works, a sign-in with the
    // unchanged password succeeds, and the refresh token from before the change can still be used.
    const managerInfo = await call(gateway.url, ACCOUNT_INFO_PATH, at({ signing: ordinary(manager.access) }));
    const managerSignIn = await token({ ...DEMO_SIGN_IN, AccountName: "demo.manager" });

    expect(envelope(changed).Code).toBe(200);
    expect(envelope(managerInfo)).toMatchObject({
      Code: 200,
      Data: { Result: { AccountName: "demo.manager" } },
    });
    expect(envelope(await refresh(manager.refresh)).Code).toBe(200);
    expect(envelope(managerSignIn).Code).toBe(200);
    expect(await signsIn(DEMO_SIGN_IN.Password)).toBe(false);
  });

  // The current password is right in every row, so only the new one can be the reason for the
  // refusal. The last row shows that a change must really change something.
  it.each([
    ["a new password sent as typed, not as its digest", "Moi@2027"],
    ["a new password as an upper-case digest", NEW_PASSWORD.toUpperCase()],
    ["the current password as the new one", DEMO_SIGN_IN.Password],
  ])("keeps a signed-in user's password on %s", async (_case, newPassword) => {
    const { access } = await signInDemo(gateway.url, at({}));

    const reply = envelope(
      await call(
        gateway.url,
        "gateway/d2d/v3/api/account/change-password",
        at({
          signing: ordinary(access),
          body: { OldPassword: DEMO_SIGN_IN.Password, NewPassword: newPassword },
        }),
      ),
    );

    expect(reply).toMatchObject({ Code: -100, Message: { Popup: 1 } });
    expect(reply.Message.Message).not.toBe("");
    expect(await signsIn(DEMO_SIGN_IN.Password)).toBe(true);
  });
});

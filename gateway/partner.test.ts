/*
 * Runs partner onboarding end to end over HTTP against a gateway started for each test, from the
 * identity photos and the phone code to registration, the first password and what the new account
 * may see. Onboarding calls go through `ask` under the public token, while calls of a signed-in
 * user go through `data` under that user's own token. The helpers build on one another: `partner`
 * uploads photos, `enrol` registers that partner, and `setPartnerPassword` must follow before
 * `partnerSignIn` can succeed. They share the gateway, the public signing and one adjustable
 * clock, which tests move forward to let a code run out.
 */
import { createHash } from "node:crypto";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DetectResponseModel } from "@/data/models/base/detect_response_model";
import { asJsonMap, type JsonMap } from "@/common/json_fields";
import { CreateUvoMemberResponseModel } from "@/data/models/response/create_uvo_member_response_model";
import { ListImageUploadResponseModel } from "@/data/models/response/upload_image_response_model";
import { servedPathOf } from "./sandbox_config";
import { startGateway, type GatewayHandle } from "./server";
import { vietnamDateTime } from "./vietnam_time";
import {
  call,
  callWithForm,
  ordinary,
  photoForm,
  publicCall,
  publicTokenRefresh,
  sandbox,
  sha512Hex,
  signIn,
  signInDemo,
  tokensOf,
  TOKEN_PATH,
  type CallResult,
  type Signing,
} from "./test_support/signed_client";

/**
 * Both prefixes end in a slash because `ask` and `data` append the operation name directly.
 * `PUBLIC` serves callers who have no account yet, `SALE` those who are signed in.
 */
const PUBLIC = "gateway/d2d-nonsale/v2/public/api/";
const SALE = "gateway/d2d/v3/api/";

/** A partner's permanent address and the one they trade at, the same place. */
const ONE_ADDRESS = {
  PermanentLocationId: 8,
  PermanentDistrictId: 807,
  PermanentWardId: 80702,
  PermanentStreetId: 5035,
  PermanentHomeNumber: "36",
  LocationId: 8,
  DistrictId: 807,
  WardId: 80702,
  StreetId: 5035,
  HomeNumber: "36",
};

/**
 * These four are assigned anew in `beforeEach` and read when a helper runs, so helpers work inside
 * a test but not while the test tables are being built.
 */
let gateway: GatewayHandle;
let signing: Signing;
let publicToken: string;
/**
 * Milliseconds. The gateway reads this variable through its `now` callback and the helpers date
 * their requests from it, so raising it moves both sides together.
 */
let clockMs: number;

/**
 * Gives the whole reply, so a test can read `Code` and `Message` as well as `Data`. The creation
 * time is sent in whole seconds, hence the division of the millisecond clock.
 */
async function ask(operation: string, body: object): Promise<JsonMap> {
  const created = Math.floor(clockMs / 1000);
  return asJsonMap((await call(gateway.url, PUBLIC + operation, { signing, body, created })).json);
}

/** Uploads one identity photo the way onboarding does and gives its image id. */
async function identityPhoto(type: number): Promise<number> {
  // An upload needs a bearer token of its own, fetched here first. Resolving the configured
  // address's served path against `gateway.url` sends the request to the gateway under test,
  // whatever port it has.
  const kong = await fetch(new URL(servedPathOf(sandbox.apiKong), gateway.url), {
    headers: { Authorization: `Basic ${sandbox.kongKey}` },
  });
  const fields = {
    LinkId: "0",
    Source: "217",
    Type: String(type),
    SaleName: "",
    Token: sandbox.uploadToken,
  };
  // Two credentials travel together: the token just fetched, stripped of the quotes around it in
  // the reply, and the public token in `kvdtoken`. The latter comes from `beforeEach`.
  const reply = await fetch(
    new URL(`${servedPathOf(sandbox.apiUpload)}ImageManagerment/UploadeKYC`, gateway.url),
    {
      method: "POST",
      headers: { authorization: `Bearer ${(await kong.text()).replaceAll('"', "")}`, kvdtoken: publicToken },
      body: photoForm("Image", fields),
    },
  );
  // The reply is read through the app's own models, so a reply shape they cannot read also shows
  // up here.
  const stored = ListImageUploadResponseModel.fromJson(
    DetectResponseModel.fromJson(asJsonMap(await reply.json())).dataList,
  );
  // A reply without an image id gives 0 instead of throwing, so such a failure surfaces later, in
  // the call that uses the id.
  return stored.data?.[0]?.id ?? 0;
}

/** The contract the gateway fills in for a partner living and trading at one address, as far as `changes` change it. */
async function contract(changes: JsonMap): Promise<string> {
  // `changes` is spread last and therefore wins over the defaults. Changing only `StreetId` moves
  // the trading address and leaves the `Permanent…` keys as they were, which is how a test makes
  // the two addresses differ.
  const reply = await ask("dtkd/gen-contract", {
    FullName: "Lê Hoàng Anh Thư",
    UserID: "079194005566",
    IssuedDate: "20/08/2021",
    IssuedBy: "Cục CS",
    ...ONE_ADDRESS,
    TaxCode: "",
    Email: "",
    Phone: "0901234567",
    ...changes,
  });
  // The contract arrives as base64 text. Its bytes must be decoded as UTF-8, or the Vietnamese
  // letters the tests look for would be garbled.
  return Buffer.from(asJsonMap(reply.Data).Result as string, "base64").toString("utf8");
}

/**
 * The account name is "dtkd." followed by the phone number used in `partner()`, so the two must
 * change together.
 */
const PARTNER_ACCOUNT = "dtkd.0901234567";
const PARTNER_PASSWORD = "DoiTac@2027";

/** The partner of `partner()` registered with the code sent to their phone. */
async function enrol(): Promise<void> {
  await ask("sms/send-otp", { Phone: "0901234567" });
  // The code overrides the null that `partner()` carries. Checking the reply here makes a failed
  // enrolment stop the test at its cause and not at some later sign-in.
  expect((await ask("dtkd/create-dtkd", { ...(await partner()), OTPCode: "1234" })).Code).toBe(200);
}

/** A sign-in to the partner's account whose "Password" is the text given, as a caller may send it. */
async function partnerSignInSending(passwordField: string): Promise<CallResult> {
  // Sends the field exactly as given, without hashing it, so a test can also send something that
  // is no digest.
  return await call(gateway.url, TOKEN_PATH, {
    signing: signIn,
    body: { AccountName: PARTNER_ACCOUNT, Password: passwordField, GrantType: "password" },
    created: Math.floor(clockMs / 1000),
  });
}

/** A sign-in to the partner's account as the app sends it, with the password's digest. */
const partnerSignIn = (password: string): Promise<CallResult> => partnerSignInSending(sha512Hex(password));

/** The partner's password set through the forgotten-password recovery, with the code sent to the phone. */
async function setPartnerPassword(): Promise<JsonMap> {
  const found = await ask("account/forgot-password/list-account", { SearchValue: PARTNER_ACCOUNT });
  const [account] = asJsonMap(found.Data).Result as JsonMap[];
  // The recovery code has to be requested before the change that quotes it. This is a separate
  // code from the one confirmed at registration.
  await ask("account/forgot-password/get-otp", { AccountName: PARTNER_ACCOUNT, Type: 1 });
  // The code goes as an MD5 digest and the new password as the same SHA-512 digest that
  // `partnerSignIn` sends later. The reply is returned unchecked, so a caller that cares must look
  // at its `Code`.
  return await ask("account/forgot-password/change-pass", {
    AccountId: account?.AccountId,
    AccountName: PARTNER_ACCOUNT,
    OTP: createHash("md5").update("123456").digest("hex"),
    NewPassword: sha512Hex(PARTNER_PASSWORD),
  });
}

/** The `Data` of a signed-in user's call. */
async function data(signing: Signing, operation: string, body?: object): Promise<JsonMap> {
  // The `signing` parameter hides the shared public one of the same name, so the call is made as
  // the user passed in.
  const created = Math.floor(clockMs / 1000);
  return asJsonMap(
    asJsonMap((await call(gateway.url, SALE + operation, { signing, body, created })).json).Data,
  );
}

/**
 * Each call uploads three new photos to the current gateway, so a record cannot be built once and
 * reused across tests. `OTPCode` and the store fields are null for tests to override.
 */
async function partner(): Promise<JsonMap> {
  return {
    PartnerId: 0,
    ParentUvo: "QLS10234",
    ...ONE_ADDRESS,
    TaxId: "8012345678",
    OTPCode: null,
    StoreImgId: null,
    SelfieImgId: await identityPhoto(30),
    NationalImgFEId: await identityPhoto(5),
    NationalImgBEId: await identityPhoto(7),
    FullName: "Lê Hoàng Anh Thư",
    PhoneNumber: "0901234567",
    KYCBirthDay: "09/07/1994",
    KYCEmail: "thu.le@example.com",
    KYCAvatarUrl: null,
    Ethnic: "Kinh",
    KYCGender: 0,
    KYCDocType: "CCCD",
    HomeTown: "Long An",
    KYCNationalBackUR: null,
    KYCNationalFrontUR: null,
    KYCNationalIDNumber: "079194005566",
    KYCNationalIssueLoc: "Cục Cảnh sát QLHC về TTXH",
    KYCNationalIssueDate: "20/08/2021",
    KYCNationalExpireDate: "09/07/2034",
    StoreName: null,
  };
}

beforeEach(async () => {
  // The order matters: the gateway needs the clock, the token needs the gateway, and the signing
  // needs the token. A gateway per test also lets the tests register the same phone repeatedly,
  // which a single one refuses.
  clockMs = Date.now();
  gateway = await startGateway({ now: () => clockMs });
  publicToken = tokensOf(
    await call(gateway.url, TOKEN_PATH, {
      signing: publicTokenRefresh,
      body: { GrantType: "client_credentials" },
    }),
  ).access;
  signing = publicCall(publicToken);
});

afterEach(async () => {
  await gateway.close();
});

describe("partner onboarding", () => {
  it("creates the partner with the code sent to the phone, once; a wrong code is refused with -140", async () => {
    const record = await partner();
    expect((await ask("dtkd/check-validate", record)).Code).toBe(200);
    await ask("sms/send-otp", { Phone: "0901234567" });

    const wrong = await ask("dtkd/create-dtkd", { ...record, OTPCode: "123456" });
    // Succeeds with the code sent before the wrong attempt, so one wrong entry does not use that
    // code up.
    const created = await ask("dtkd/create-dtkd", { ...record, OTPCode: "1234" });
    const again = await ask("dtkd/check-validate", record);
    // A new code is sent first so that the second registration fails for the phone already being
    // registered (-100) and not for want of a valid code (-140).
    await ask("sms/send-otp", { Phone: "0901234567" });
    const twice = await ask("dtkd/create-dtkd", { ...record, OTPCode: "1234" });

    expect(wrong.Code).toBe(-140);
    const members = asJsonMap(created.Data).Result as JsonMap[];
    expect(CreateUvoMemberResponseModel.fromJson(asJsonMap(members[0]))).toMatchObject({
      name: "dtkd.0901234567",
      fullName: "Lê Hoàng Anh Thư",
    });
    expect(twice.Code).toBe(-100);
    expect(again).toMatchObject({
      Code: -100,
      Message: { Message: "Số điện thoại đã được đăng ký tài khoản." },
    });
  });

  it("opens the partner's own account, which signs in once its password is set with the code sent to the phone", async () => {
    await enrol();
    const beforeRecovery = await Promise.all([
      ...["", PARTNER_ACCOUNT, "Demo@2026"].map(partnerSignIn),
      // No digest at all: the stored "no password" is not a password that signs in.
      partnerSignInSending(""),
    ]);
    const found = await ask("account/forgot-password/list-account", { SearchValue: "0901234567" });
    const changed = await setPartnerPassword();
    const partnerToken = ordinary(tokensOf(await partnerSignIn(PARTNER_PASSWORD)).access);

    expect(beforeRecovery.map((reply) => asJsonMap(reply.json).Code)).toEqual([-101, -101, -101, -101]);
    expect(asJsonMap(found.Data).Result).toEqual([
      expect.objectContaining({ AccountName: PARTNER_ACCOUNT, PhoneNumber: "0901***567" }),
    ]);
    expect(changed.Code).toBe(200);
    expect((await data(partnerToken, "account/account-info")).Result).toMatchObject({
      AccountName: PARTNER_ACCOUNT,
      FullName: "Lê Hoàng Anh Thư",
      PhoneNumber: "0901234567",
      Email: "thu.le@example.com",
      LocationId: 8,
      LocationName: "Hồ Chí Minh",
    });
  });

  // The last column picks the rows out of `Data`, since the salary report nests them one level
  // deeper. The table is built before `beforeEach` has set `clockMs`, so `ToDate` uses the real
  // time.
  it.each<[string, string, JsonMap, (data: JsonMap) => unknown]>([
    ["new-sale orders", "order/list", { Type: 1, PageNumber: 1, PageSize: 20 }, (d) => d.Result],
    ["cross-selling orders", "order/list", { Type: 3, PageNumber: 1, PageSize: 20 }, (d) => d.Result],
    [
      "deployments in progress",
      "deploy/deployment-progress",
      { PageNumber: 1, IsHome: true },
      (d) => d.Result,
    ],
    ["returned slips", "deploy/ptc-return-list", { PageNumber: 1, IsHome: true }, (d) => d.Result],
    [
      "development report",
      "report/report-manager",
      {
        Agent: 0,
        AgentName: "",
        PageNumber: 1,
        PageSize: 10,
        FromDate: "01/01/2000",
        ToDate: vietnamDateTime(Date.now()).slice(0, 10),
        Dept: 0,
      },
      (d) => d.Result,
    ],
    [
      "salary statements",
      "report/report-salary",
      { Month: 0, Year: 0, Agent: 1, AgentName: "", PageNumber: 1, PageSize: 10 },
      (d) => asJsonMap(d.Result).Report,
    ],
  ])("lists the new partner none of the staff's %s", async (_case, operation, body, rowsOf) => {
    await enrol();
    await setPartnerPassword();
    const partnerToken = ordinary(tokensOf(await partnerSignIn(PARTNER_PASSWORD)).access);
    const seller = ordinary((await signInDemo(gateway.url, { created: Math.floor(clockMs / 1000) })).access);

    const sellersRows = rowsOf(await data(seller, operation, body));

    expect(rowsOf(await data(partnerToken, operation, body))).toEqual([]);
    // The seller's list must hold at least one row. Without this, an operation that answers
    // everybody with nothing would pass the check above.
    expect(sellersRows).toEqual(expect.arrayContaining([expect.anything()]));
  });

  it("lists the new partner the notifications sent to everybody, each unread until they open it", async () => {
    await enrol();
    await setPartnerPassword();
    const partnerToken = ordinary(tokensOf(await partnerSignIn(PARTNER_PASSWORD)).access);
    const listed = async () =>
      (await data(partnerToken, "notification/list", { PageNumber: 1, PageSize: 50 })).Result as JsonMap[];

    const first = await listed();
    await data(partnerToken, "notification/detail", { Id: first[1]?.Id });
    const afterOpening = await listed();

    // The test opens the entry at index 1, so at least two must exist. With three entries the read
    // flags should then be false, true, false, which also requires the order to stay the same.
    expect(first.length).toBeGreaterThan(1);
    expect(first.map((entry) => [entry.IsRead, entry.ReadDate])).toEqual(first.map(() => [false, null]));
    expect(afterOpening.map((entry) => entry.IsRead)).toEqual(first.map((_, index) => index === 1));
  });

  it.each([
    [299, 200],
    [300, -140],
  ])("takes a code confirmed %i s after it was sent with %i", async (secondsLater, code) => {
    const record = await partner();
    const sent = await ask("sms/send-otp", { Phone: "0901234567" });
    // The lifetime of 300 seconds excludes its end: at 299 the code is taken, at 300 it is
    // refused.
    clockMs += secondsLater * 1000;

    const reply = await ask("dtkd/create-dtkd", { ...record, OTPCode: "1234" });

    // The clock has already moved, so the delay is subtracted to get back to the sending time
    // before 300,000 ms are added. The expected expiry is thus the same moment in both cases.
    expect(asJsonMap(sent.Data).Result).toMatchObject({
      TimeLeft: 300,
      ExpireTime: vietnamDateTime(clockMs - secondsLater * 1000 + 300_000),
    });
    expect(reply.Code).toBe(code);
  });

  it("takes a code sent again once the first one has run out", async () => {
    const record = await partner();
    await ask("sms/send-otp", { Phone: "0901234567" });
    clockMs += 300 * 1000;
    await ask("sms/send-otp", { Phone: "0901234567" });
    // The clock now stands 500 seconds after the first code but 200 after the second, so the
    // lifetime must count from the latest sending.
    clockMs += 200 * 1000;

    expect((await ask("dtkd/create-dtkd", { ...record, OTPCode: "1234" })).Code).toBe(200);
  });

  it("refuses the code sent to the phone typed before it was corrected, and takes one sent to the new phone", async () => {
    const corrected = { ...(await partner()), PhoneNumber: "0938765432", OTPCode: "1234" };
    await ask("sms/send-otp", { Phone: "0901234567" });

    // The same digits are accepted two lines later, so what decides is the phone the code was sent
    // to, not its text.
    const beforeSent = await ask("dtkd/create-dtkd", corrected);
    await ask("sms/send-otp", { Phone: "0938765432" });
    const created = await ask("dtkd/create-dtkd", corrected);

    expect(beforeSent.Code).toBe(-140);
    expect(created.Code).toBe(200);
  });

  // The third column adds a store photo, which leaves the missing name as the only fault of that
  // record.
  it.each<[string, JsonMap, boolean?]>([
    ["no full name", { FullName: " " }],
    ["a phone number of nine digits", { PhoneNumber: "090123456" }],
    ["no ID card number", { KYCNationalIDNumber: " " }],
    ["the phone number of a seller", { PhoneNumber: "0912345678" }],
    ["a store without its name", { PartnerId: 1, StoreName: " " }, true],
    ["a store without its photo", { PartnerId: 1, StoreName: "Cửa hàng Anh Thư" }],
    ["a referral nobody has", { ParentUvo: "QLS99999" }],
  ])("neither passes nor creates a record with %s", async (_case, change, storePhoto = false) => {
    const record: JsonMap = {
      ...(await partner()),
      ...(storePhoto ? { StoreImgId: await identityPhoto(30) } : {}),
      ...change,
    };
    // A code is sent to whichever phone the record ends up with, so that creation is refused for
    // the record itself, with -100, and not for its code, with -140.
    await ask("sms/send-otp", { Phone: record.PhoneNumber as string });

    const checked = await ask("dtkd/check-validate", record);
    const created = await ask("dtkd/create-dtkd", { ...record, OTPCode: "1234" });

    expect([checked.Code, created.Code]).toEqual([-100, -100]);
  });

  it.each([
    ["no referral", { ParentUvo: null }, false],
    ["a store with its name and photo", { PartnerId: 1, StoreName: "Cửa hàng Anh Thư" }, true],
  ])("passes a record with %s", async (_case, change, storePhoto) => {
    const record = {
      ...(await partner()),
      ...(storePhoto ? { StoreImgId: await identityPhoto(30) } : {}),
      ...change,
    };
    expect((await ask("dtkd/check-validate", record)).Code).toBe(200);
  });

  it.each([
    ["the account name of a seller, in other letter case", "Demo.Sale", 200],
    ["nobody's code", "QLS99999", -100],
  ])("checks a referral given as %s", async (_case, code, answer) => {
    expect((await ask("dtkd/check-referral", { AccountName: code })).Code).toBe(answer);
  });

  it.each([
    ["districts of a province", "dtkd/get-district", { LocationId: 8 }, [801, 803, 807, 810, 821, 822]],
    ["wards of a district", "dtkd/get-ward", { DistrictId: 807, LocationId: 8 }, [80701, 80702, 80703]],
    [
      "streets of a district",
      "dtkd/get-street",
      { LocationId: 8, DistrictId: 807, WardId: 80702 },
      [5034, 5035],
    ],
  ])("offers the %s", async (_case, operation, body, some) => {
    const ids = (asJsonMap((await ask(operation, body)).Data).Result as { Id: number }[]).map(
      (entry) => entry.Id,
    );
    expect(ids).toEqual(expect.arrayContaining(some));
    // The check above allows extra ids, so this cap catches an answer that runs far beyond the
    // children of one area.
    expect(ids.length).toBeLessThan(20);
  });

  it("reads an ID card only from a photo", async () => {
    const path = "gateway/d2d-nonsale/v2/api/OCR/extract-information-idcard-fraudcheck";
    const seller = ordinary((await signInDemo(gateway.url, { created: Math.floor(clockMs / 1000) })).access);
    const created = Math.floor(clockMs / 1000);

    const photo = await callWithForm(gateway.url, path, photoForm("image"), { signing: seller, created });
    // Differs from the call before it only in the bytes of the file, so the refusal can come only
    // from the content.
    const text = await callWithForm(gateway.url, path, photoForm("image", {}, Buffer.from("not a photo")), {
      signing: seller,
      created,
    });

    expect([asJsonMap(photo.json).Code, asJsonMap(text.json).Code]).toEqual([200, -100]);
  });

  it("refuses a record whose identity photos were never uploaded", async () => {
    const record = { ...(await partner()), SelfieImgId: 42 };
    expect(await ask("dtkd/check-validate", record)).toMatchObject({ Code: -100 });
  });

  // Each value is plausible but of the wrong JSON type. The phone shows why this matters: as a
  // number, 0901234567 loses its leading zero.
  it.each([
    ["a phone written as a number", { PhoneNumber: 901234567 }, "PhoneNumber"],
    ["a photo id written as a text", { SelfieImgId: "900003" }, "SelfieImgId"],
    ["a street written as a text", { StreetId: "5035" }, "StreetId"],
  ])("refuses a record with %s, naming the key", async (_case, change, key) => {
    const reply = await ask("dtkd/check-validate", { ...(await partner()), ...change });

    expect(reply).toMatchObject({
      Code: -100,
      Message: { Message: expect.stringContaining(`"${key}"`) as string },
    });
  });

  it("fills the contract with the partner's data as text, never as markup", async () => {
    const html = await contract({ FullName: '<img src=x onerror="alert(1)">' });
    expect(html).toContain("&lt;img src=x onerror=&quot;alert(1)&quot;&gt;");
    // Holds only while the contract's own template contains no image, so adding one there would
    // break this check.
    expect(html).not.toContain("<img");
    expect(html).toContain("36 Nguyễn Văn Linh, Phường Tân Phú, Quận 7, Hồ Chí Minh.");
  });

  it("numbers the contract by the year and the phone, and puts each address in its own row", async () => {
    const html = await contract({ StreetId: 5036, WardId: 80701, HomeNumber: "12" });
    // Captures the text of the cell that follows the label's cell, up to the next tag, and gives
    // undefined when the label is not found.
    const row = (label: string) => new RegExp(`${label}</td>\\s*<td>([^<]*)<`).exec(html)?.[1];

    // Characters 6 to 9 of the day-first date are the year, and 234567 are the last six digits of
    // 0901234567. The closing "<" makes sure that nothing follows the number.
    expect(html).toContain(`Số: HDHT-${vietnamDateTime(clockMs).slice(6, 10)}-234567<`);
    expect([row("Địa chỉ thường trú"), row("Địa chỉ liên hệ")]).toEqual([
      "36 Nguyễn Văn Linh, Phường Tân Phú, Quận 7, Hồ Chí Minh.",
      "12 Huỳnh Tấn Phát, Phường Tân Phong, Quận 7, Hồ Chí Minh.",
    ]);
  });
});

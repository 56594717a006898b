// Partner onboarding, public calls made before sign-in: address pickers, terms, the referral and
// record checks, the contract text, the one-time code and the creation of the partner; and the
// gateway's ID-card reading of the browser build.
import { randomInt } from "node:crypto";
import { form, json, NO_BODY } from "../body_shape";
import { ORDINARY, PUBLIC_CALL } from "../credential_rows";
import type { Endpoint, GatewayCall, HandlerReply } from "../endpoints";
import type { AccountRecord } from "../accounts";
import { areasUnder, bodyOf, integerOf, ok, refused, textOf } from "../handler_kit";
import type { JsonRecord } from "../json_record";
import { fixtureResult } from "../fixture_results";
import { imageTypeOf } from "../image_store";
import { PARTNER_CODE_LIFETIME_SECONDS } from "../one_time_codes";
import { contractHtml } from "../partner_contract";
import {
  ADDRESS_KEYS,
  isPhoneNumber,
  isReferral,
  PARTNER_RECORD,
  recordProblem,
  typedKeys,
} from "../partner_record";
import { PUBLIC_API } from "./api_paths";
import { everyPlatform } from "../tokens";
import { vietnamDateTime } from "../vietnam_time";

/** A partner works the leads given to them, as a seller does. */
const PARTNER_LEAD_ROLE = 1;

/** The code the app reads as a one-time code it must ask for again. */
const CODE_REFUSED = -140;

/** The codes of partner onboarding are kept for the phone they were sent to. */
function phoneHolder(phone: string): string {
  // Both sendCode and register build the holder here, so a code is looked up under the text it was
  // requested with. The phone goes in as given: the same number spelled differently makes a
  // different holder.
  return `phone:${phone}`;
}

/** HTML as the app takes it: UTF-8 in base64. */
function base64Html(html: string): HandlerReply {
  // The text is turned into UTF-8 bytes before base64, which keeps Vietnamese letters whole: "Đ"
  // is the two bytes C4 90 and comes out as "xJA=".
  return ok({ Result: Buffer.from(html, "utf8").toString("base64") });
}

/**
 * Reads nothing from the body, so the terms are the same text for everybody, unlike contractText.
 */
function termsOfCooperation(call: GatewayCall): HandlerReply {
  return base64Html(call.services.fixtureText("partner/terms.html"));
}

function checkReferral(call: GatewayCall): HandlerReply {
  // Passed on as it came, without textOf, so isReferral has to judge a missing or non-text value
  // itself.
  const code = bodyOf(call).AccountName;
  if (!isReferral(call, code)) return refused("Mã người giới thiệu không tồn tại.", "unknown referral");
  return ok(null, "Mã người giới thiệu hợp lệ.");
}

/**
 * A dry run of the check that register repeats: it opens no account and touches no one-time code.
 */
function checkRecord(call: GatewayCall): HandlerReply {
  // Null means the record is accepted; otherwise the value is itself the message shown to the
  // user, while the second text given to refused stays fixed.
  const problem = recordProblem(call, bodyOf(call));
  return problem === null
    ? ok(null, "Thông tin đăng ký hợp lệ.")
    : refused(problem, "the partner record is refused");
}

/** The contract filled in with the partner's data. */
function contractText(call: GatewayCall): HandlerReply {
  // The body is not put through recordProblem first, so contractHtml gets the fields as they were
  // sent, whether or not the record would pass.
  return base64Html(contractHtml(call, bodyOf(call)));
}

function sendCode(call: GatewayCall): HandlerReply {
  // A null from textOf becomes an empty string, so isPhoneNumber gets a string in every case and
  // decides alone.
  const phone = textOf(bodyOf(call).Phone) ?? "";
  if (!isPhoneNumber(phone)) return refused("Số điện thoại không hợp lệ.", "no phone number");
  // Comes after the phone check, so a refused phone never gets a code. The reply below carries the
  // expiry but not the code.
  call.services.partnerCodes.request(phoneHolder(phone));
  // The clock counts milliseconds and the lifetime seconds, hence the factor: a lifetime of 60
  // would add 60000. TimeLeft below stays in seconds.
  const expiry = vietnamDateTime(call.services.now() + PARTNER_CODE_LIFETIME_SECONDS * 1000);
  return ok(
    { Result: { ExpireTime: expiry, TimeLeft: PARTNER_CODE_LIFETIME_SECONDS } },
    `Mã OTP đã được gửi tới số điện thoại ${phone}.`,
  );
}

/**
 * The order matters: the record is checked first, so a refused one leaves the code unredeemed, and
 * the account is opened only after the code is accepted.
 */
function register(call: GatewayCall): HandlerReply {
  const body = bodyOf(call);
  const problem = recordProblem(call, body);
  if (problem !== null) return refused(problem, "the partner record is refused");
  // The phone is called PhoneNumber here but Phone in sendCode; the two must hold the same text
  // for the code to be found.
  const phone = textOf(body.PhoneNumber) ?? "";
  if (!call.services.partnerCodes.redeem(phoneHolder(phone), textOf(body.OTPCode) ?? "")) {
    // The one refusal here with its own code, which tells the app to ask for the one-time code
    // again; a refused record keeps the default.
    return refused("Mã OTP không đúng hoặc đã hết hạn.", "one-time code refused", CODE_REFUSED);
  }
  const account = openPartnerAccount(call, body, phone);
  // The upper bound of randomInt is excluded, so the number runs from 100000 to 999999 and has six
  // digits throughout. It goes into the reply only and is not handed to the account.
  const member = {
    UvoMemeberId: `UVO${String(randomInt(100000, 1000000))}`,
    Name: account.accountName,
    FullName: textOf(body.FullName),
  };
  // No password was given to the new account, so the message sends the partner to the
  // forgotten-password path to set one.
  return ok(
    { Result: [member] },
    "Đăng ký tài khoản đối tác thành công. Vui lòng chọn Quên mật khẩu để đặt mật khẩu đăng nhập.",
  );
}

/** The partner's own account, a seller's of their leads, trading where the record says they do. */
function openPartnerAccount(call: GatewayCall, record: JsonRecord, phone: string): AccountRecord {
  const { accounts, areas, config } = call.services;
  // Derived from the phone alone, so one phone always gives the same account name.
  const accountName = `dtkd.${phone}`;
  // Taken once, so CreatedDate and UpdatedDate are equal on a new account.
  const created = vietnamDateTime(call.services.now());
  // The record gives only the province's id; its name is looked up in the areas. The phone is the
  // one the code was redeemed for, not read again from the record.
  return accounts.open({
    accountName,
    appVersions: everyPlatform(config.versionName),
    user: {
      AccountId: accounts.nextAccountId(),
      AccountName: accountName,
      FullName: textOf(record.FullName),
      LocationName: areas.nameOf("provinces", record.LocationId),
      LocationNameSelected: null,
      LocationIdSelected: null,
      LocationId: integerOf(record.LocationId),
      SalesUnit: null,
      SaleTeamId: null,
      Sandbox: "1",
      PhoneNumber: phone,
      Email: textOf(record.KYCEmail),
      AccountStatus: 1,
      CreatedBy: "system",
      CreatedDate: created,
      UpdatedBy: "system",
      UpdatedDate: created,
      DeviceToken: null,
      QRCode: null,
    },
    potentialRole: PARTNER_LEAD_ROLE,
  });
}

/** The ID card read from the photo of the browser build; the part must be an image. */
function readIdCard(call: GatewayCall): HandlerReply {
  // A call without a form gives undefined here and falls into the same refusal as a missing part.
  const image = call.form?.files.find((file) => file.name === "image");
  // The type is judged from the bytes of the part, so its file name does not matter.
  if (image === undefined || imageTypeOf(image.data) === null) {
    return refused("Tệp tải lên không phải là ảnh.", "the image part holds no image");
  }
  // The photo only has to be an image: the card data come from one fixture, whatever the picture
  // shows.
  return ok(
    { Result: fixtureResult(call, "recognition/id_card_fraudcheck.json") },
    "Nhận dạng giấy tờ thành công",
  );
}

/**
 * These rows are public calls, as the partner has no account yet, except the card reading at the
 * end, which asks for ordinary credentials. Wards and streets are both picked by DistrictId, the
 * other ids in their bodies being declared but not handed to areasUnder.
 */
export const partnerEndpoints: readonly Endpoint[] = [
  {
    path: `${PUBLIC_API}dtkd/get-location`,
    credentials: PUBLIC_CALL,
    body: NO_BODY,
    // Copies just Id and Name, so whatever else a province entry holds stays out of this public
    // reply.
    handler: (call) =>
      ok({ Result: call.services.areas.entries("provinces").map(({ Id, Name }) => ({ Id, Name })) }),
  },
  {
    path: `${PUBLIC_API}dtkd/get-district`,
    credentials: PUBLIC_CALL,
    body: json("LocationId:integer"),
    handler: areasUnder("districts", "LocationId", "LocationId"),
  },
  {
    path: `${PUBLIC_API}dtkd/get-ward`,
    credentials: PUBLIC_CALL,
    body: json("DistrictId:integer", "LocationId:integer"),
    handler: areasUnder("wards", "DistrictId", "DistrictId"),
  },
  {
    path: `${PUBLIC_API}dtkd/get-street`,
    credentials: PUBLIC_CALL,
    body: json("LocationId:integer", "DistrictId:integer", "WardId:integer"),
    handler: areasUnder("streets", "DistrictId", "DistrictId"),
  },
  {
    path: `${PUBLIC_API}dtkd/get-terms`,
    credentials: PUBLIC_CALL,
    body: NO_BODY,
    handler: termsOfCooperation,
  },
  {
    path: `${PUBLIC_API}dtkd/check-referral`,
    credentials: PUBLIC_CALL,
    body: json("AccountName:text"),
    handler: checkReferral,
  },
  {
    path: `${PUBLIC_API}dtkd/check-validate`,
    credentials: PUBLIC_CALL,
    body: json(...typedKeys(PARTNER_RECORD)),
    handler: checkRecord,
  },
  {
    path: `${PUBLIC_API}dtkd/gen-contract`,
    credentials: PUBLIC_CALL,
    body: json(
      ...typedKeys([
        "FullName",
        "UserID",
        "IssuedDate",
        "IssuedBy",
        ...ADDRESS_KEYS,
        "TaxCode",
        "Email",
        "Phone",
      ]),
    ),
    handler: contractText,
  },
  {
    path: `${PUBLIC_API}sms/send-otp`,
    credentials: PUBLIC_CALL,
    body: json("Phone:text"),
    handler: sendCode,
  },
  {
    path: `${PUBLIC_API}dtkd/create-dtkd`,
    credentials: PUBLIC_CALL,
    body: json(...typedKeys(PARTNER_RECORD)),
    handler: register,
  },
  {
    path: "gateway/d2d-nonsale/{instanceVer}/api/OCR/extract-information-idcard-fraudcheck",
    credentials: ORDINARY,
    body: form([], ["image"]),
    handler: readIdCard,
  },
];

// Partner onboarding, public calls made before sign-in: address pickers, terms, the referral and
// record checks, the contract text, the one-time code and the creation of the partner; and the
// gateway's ID-card reading of the browser build.
import { randomInt } from "node:crypto";
import type { AreaAddress } from "../area_directory";
import { form, json, NO_BODY } from "../body_shape";
import { ORDINARY, PUBLIC_CALL } from "../credential_rows";
import type { Endpoint, GatewayCall, HandlerReply } from "../endpoints";
import {
  areasUnder,
  bodyOf,
  fixtureResult,
  integerOf,
  ok,
  refused,
  textOf,
  trimmedTextOf,
} from "../handler_kit";
import { imageTypeOf } from "../image_store";
import type { JsonRecord } from "../json_record";
import { PARTNER_CODE_LIFETIME_SECONDS } from "../one_time_codes";
import { PUBLIC_API } from "./api_paths";
import { vietnamDateTime } from "../vietnam_time";

/** The code the app reads as a one-time code it must ask for again. */
const CODE_REFUSED = -140;
const PHONE = /^0\d{9}$/;

/** The permanent address and the address of the business, as the information form writes them. */
const ADDRESS_KEYS = [
  "PermanentLocationId",
  "PermanentDistrictId",
  "PermanentWardId",
  "PermanentStreetId",
  "PermanentHomeNumber",
  "LocationId",
  "DistrictId",
  "WardId",
  "StreetId",
  "HomeNumber",
];

/** The registration record, as the information form completes it; every key is written. */
export const PARTNER_RECORD = [
  "PartnerId",
  "ParentUvo",
  ...ADDRESS_KEYS,
  "TaxId",
  "OTPCode",
  "StoreImgId",
  "SelfieImgId",
  "NationalImgFEId",
  "NationalImgBEId",
  "FullName",
  "PhoneNumber",
  "KYCBirthDay",
  "KYCEmail",
  "KYCAvatarUrl",
  "Ethnic",
  "KYCGender",
  "KYCDocType",
  "HomeTown",
  "KYCNationalBackUR",
  "KYCNationalFrontUR",
  "KYCNationalIDNumber",
  "KYCNationalIssueLoc",
  "KYCNationalIssueDate",
  "KYCNationalExpireDate",
  "StoreName",
];

function phoneHolder(phone: string): string {
  return `phone:${phone}`;
}

function termsOfCooperation(call: GatewayCall): HandlerReply {
  return ok({
    Result: Buffer.from(call.services.fixtureText("partner/terms.html"), "utf8").toString("base64"),
  });
}

function isReferral(call: GatewayCall, code: unknown): boolean {
  const wanted = trimmedTextOf(code).toLowerCase();
  return call.services.accounts
    .all()
    .some(
      (account) =>
        account.accountName.toLowerCase() === wanted ||
        (textOf(account.user.QRCode) ?? "").toLowerCase() === wanted,
    );
}

function checkReferral(call: GatewayCall): HandlerReply {
  const code = bodyOf(call).AccountName;
  if (!isReferral(call, code)) return refused("Mã người giới thiệu không tồn tại.", "unknown referral");
  return ok(null, "Mã người giới thiệu hợp lệ.");
}

/** What stops the record from being registered, or null. */
function recordProblem(call: GatewayCall, record: JsonRecord): string | null {
  const phone = textOf(record.PhoneNumber) ?? "";
  const { images, accounts } = call.services;
  if (trimmedTextOf(record.FullName) === "") return "Họ tên đối tác không được để trống.";
  if (!PHONE.test(phone)) return "Số điện thoại không hợp lệ.";
  if (trimmedTextOf(record.KYCNationalIDNumber) === "") return "Số giấy tờ tùy thân không được để trống.";
  const registered =
    call.services.partnerPhones.has(phone) ||
    accounts.all().some((account) => account.user.PhoneNumber === phone);
  if (registered) return "Số điện thoại đã được đăng ký tài khoản.";
  const withStore = record.PartnerId === 1;
  if (withStore && trimmedTextOf(record.StoreName) === "") return "Tên cửa hàng không được để trống.";
  const imageKeys = [
    "SelfieImgId",
    "NationalImgFEId",
    "NationalImgBEId",
    ...(withStore ? ["StoreImgId"] : []),
  ];
  if (!imageKeys.every((key) => images.find(integerOf(record[key]) ?? -1) !== undefined)) {
    return "Ảnh giấy tờ chưa được tải lên đầy đủ.";
  }
  if (record.ParentUvo !== null && record.ParentUvo !== undefined && !isReferral(call, record.ParentUvo)) {
    return "Mã người giới thiệu không tồn tại.";
  }
  return null;
}

function checkRecord(call: GatewayCall): HandlerReply {
  const problem = recordProblem(call, bodyOf(call));
  return problem === null
    ? ok(null, "Thông tin đăng ký hợp lệ.")
    : refused(problem, "the partner record is refused");
}

const HTML_ESCAPES: Readonly<Record<string, string>> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
};

/** What the partner typed goes into HTML that the app renders: it must stay text. */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => HTML_ESCAPES[character] ?? character);
}

function addressOf(call: GatewayCall, body: JsonRecord, prefix: "" | "Permanent"): string {
  const address: AreaAddress = {
    locationId: body[`${prefix}LocationId`],
    districtId: body[`${prefix}DistrictId`],
    wardId: body[`${prefix}WardId`],
    streetId: body[`${prefix}StreetId`],
    houseNumber: body[`${prefix}HomeNumber`],
  };
  return call.services.areas.fullAddress(address) ?? "";
}

/** The contract filled in with the partner's data, as UTF-8 HTML in base64. */
function contractText(call: GatewayCall): HandlerReply {
  const body = bodyOf(call);
  const phone = textOf(body.Phone) ?? "";
  const values: Readonly<Record<string, string>> = {
    ContractNumber: `HDHT-${vietnamDateTime(call.services.now()).slice(6, 10)}-${phone.slice(-6)}`,
    FullName: textOf(body.FullName) ?? "",
    UserID: textOf(body.UserID) ?? "",
    IssuedDate: textOf(body.IssuedDate) ?? "",
    IssuedBy: textOf(body.IssuedBy) ?? "",
    PermanentAddress: addressOf(call, body, "Permanent"),
    Address: addressOf(call, body, ""),
    TaxCode: textOf(body.TaxCode) ?? "",
    Email: textOf(body.Email) ?? "",
    Phone: phone,
  };
  const html = call.services
    .fixtureText("partner/contract_template.html")
    .replace(/\{\{(\w+)\}\}/g, (_, key: string) => escapeHtml(values[key] ?? ""));
  return ok({ Result: Buffer.from(html, "utf8").toString("base64") });
}

function sendCode(call: GatewayCall): HandlerReply {
  const phone = textOf(bodyOf(call).Phone) ?? "";
  if (!PHONE.test(phone)) return refused("Số điện thoại không hợp lệ.", "no phone number");
  call.services.partnerCodes.request(phoneHolder(phone));
  const expiry = vietnamDateTime(call.services.now() + PARTNER_CODE_LIFETIME_SECONDS * 1000);
  return ok(
    { Result: { ExpireTime: expiry, TimeLeft: PARTNER_CODE_LIFETIME_SECONDS } },
    `Mã OTP đã được gửi tới số điện thoại ${phone}.`,
  );
}

function register(call: GatewayCall): HandlerReply {
  const body = bodyOf(call);
  const problem = recordProblem(call, body);
  if (problem !== null) return refused(problem, "the partner record is refused");
  const phone = textOf(body.PhoneNumber) ?? "";
  if (!call.services.partnerCodes.redeem(phoneHolder(phone), textOf(body.OTPCode) ?? "")) {
    return refused("Mã OTP không đúng hoặc đã hết hạn.", "one-time code refused", CODE_REFUSED);
  }
  call.services.partnerPhones.add(phone);
  const member = {
    UvoMemeberId: `UVO${String(randomInt(100000, 1000000))}`,
    Name: `dtkd.${phone}`,
    FullName: textOf(body.FullName),
  };
  return ok({ Result: [member] }, "Đăng ký tài khoản đối tác thành công.");
}

/** The ID card read from the photo of the browser build; the part must be an image. */
function readIdCard(call: GatewayCall): HandlerReply {
  const image = call.form?.files.find((file) => file.name === "image");
  if (image === undefined || imageTypeOf(image.data) === null) {
    return refused("Tệp tải lên không phải là ảnh.", "the image part holds no image");
  }
  return ok(
    { Result: fixtureResult(call, "recognition/id_card_fraudcheck.json") },
    "Nhận dạng giấy tờ thành công",
  );
}

export const partnerEndpoints: readonly Endpoint[] = [
  {
    path: `${PUBLIC_API}dtkd/get-location`,
    credentials: PUBLIC_CALL,
    body: NO_BODY,
    handler: (call) =>
      ok({ Result: call.services.areas.entries("provinces").map(({ Id, Name }) => ({ Id, Name })) }),
  },
  {
    path: `${PUBLIC_API}dtkd/get-district`,
    credentials: PUBLIC_CALL,
    body: json("LocationId"),
    handler: areasUnder("districts", "LocationId", "LocationId"),
  },
  {
    path: `${PUBLIC_API}dtkd/get-ward`,
    credentials: PUBLIC_CALL,
    body: json("DistrictId", "LocationId"),
    handler: areasUnder("wards", "DistrictId", "DistrictId"),
  },
  {
    path: `${PUBLIC_API}dtkd/get-street`,
    credentials: PUBLIC_CALL,
    body: json("LocationId", "DistrictId", "WardId"),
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
    body: json("AccountName"),
    handler: checkReferral,
  },
  {
    path: `${PUBLIC_API}dtkd/check-validate`,
    credentials: PUBLIC_CALL,
    body: json(...PARTNER_RECORD),
    handler: checkRecord,
  },
  {
    path: `${PUBLIC_API}dtkd/gen-contract`,
    credentials: PUBLIC_CALL,
    body: json("FullName", "UserID", "IssuedDate", "IssuedBy", ...ADDRESS_KEYS, "TaxCode", "Email", "Phone"),
    handler: contractText,
  },
  { path: `${PUBLIC_API}sms/send-otp`, credentials: PUBLIC_CALL, body: json("Phone"), handler: sendCode },
  {
    path: `${PUBLIC_API}dtkd/create-dtkd`,
    credentials: PUBLIC_CALL,
    body: json(...PARTNER_RECORD),
    handler: register,
  },
  {
    path: "gateway/d2d-nonsale/{instanceVer}/api/OCR/extract-information-idcard-fraudcheck",
    credentials: ORDINARY,
    body: form([], ["image"]),
    handler: readIdCard,
  },
];

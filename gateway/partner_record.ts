// The registration record of a partner, as the information form sends it to be checked and then
// to be created, and what stops the sandbox from registering it.
import type { GatewayCall } from "./endpoints";
import { integerOf, textOf, trimmedTextOf } from "./handler_kit";
import type { JsonRecord } from "./json_record";

const PHONE = /^0\d{9}$/;

/** The permanent address and the address of the business, as the information form writes them. */
export const ADDRESS_KEYS = [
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

/** The keys of the record and its contract text whose values are ids; every other one is a text. */
const INTEGER_KEYS: ReadonlySet<string> = new Set([
  "PartnerId",
  "PermanentLocationId",
  "PermanentDistrictId",
  "PermanentWardId",
  "PermanentStreetId",
  "LocationId",
  "DistrictId",
  "WardId",
  "StreetId",
  "StoreImgId",
  "SelfieImgId",
  "NationalImgFEId",
  "NationalImgBEId",
  "KYCGender",
]);

/** The keys in the form a body shape types them: "PartnerId:integer", "FullName:text". */
export function typedKeys(keys: readonly string[]): string[] {
  return keys.map((key) => `${key}:${INTEGER_KEYS.has(key) ? "integer" : "text"}`);
}

export function isPhoneNumber(text: string): boolean {
  return PHONE.test(text);
}

/** Whether the code names a seller, by account name or by QR code, in any case. */
export function isReferral(call: GatewayCall, code: unknown): boolean {
  const wanted = trimmedTextOf(code).toLowerCase();
  return call.services.accounts
    .all()
    .some(
      (account) =>
        account.accountName.toLowerCase() === wanted ||
        (textOf(account.user.QRCode) ?? "").toLowerCase() === wanted,
    );
}

/** A phone number is one account's: a seller's or a partner's registered since start. */
function isPhoneRegistered(call: GatewayCall, phone: string): boolean {
  return call.services.accounts.all().some((account) => account.user.PhoneNumber === phone);
}

/** Whether the selfie and both sides of the ID card, and a store's photo, were uploaded. */
function hasUploadedPhotos(call: GatewayCall, record: JsonRecord, withStore: boolean): boolean {
  const imageKeys = [
    "SelfieImgId",
    "NationalImgFEId",
    "NationalImgBEId",
    ...(withStore ? ["StoreImgId"] : []),
  ];
  return imageKeys.every((key) => call.services.images.find(integerOf(record[key]) ?? -1) !== undefined);
}

/** What stops the record from being registered, or null. */
export function recordProblem(call: GatewayCall, record: JsonRecord): string | null {
  const phone = textOf(record.PhoneNumber) ?? "";
  const withStore = record.PartnerId === 1;
  const referral = record.ParentUvo;
  if (trimmedTextOf(record.FullName) === "") return "Họ tên đối tác không được để trống.";
  if (!isPhoneNumber(phone)) return "Số điện thoại không hợp lệ.";
  if (trimmedTextOf(record.KYCNationalIDNumber) === "") return "Số giấy tờ tùy thân không được để trống.";
  if (isPhoneRegistered(call, phone)) return "Số điện thoại đã được đăng ký tài khoản.";
  if (withStore && trimmedTextOf(record.StoreName) === "") return "Tên cửa hàng không được để trống.";
  if (!hasUploadedPhotos(call, record, withStore)) return "Ảnh giấy tờ chưa được tải lên đầy đủ.";
  if (referral !== null && referral !== undefined && !isReferral(call, referral)) {
    return "Mã người giới thiệu không tồn tại.";
  }
  return null;
}

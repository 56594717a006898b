import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DetectResponseModel } from "@/data/models/base/detect_response_model";
import { asJsonMap, type JsonMap } from "@/common/json_fields";
import { CreateUvoMemberResponseModel } from "@/data/models/response/create_uvo_member_response_model";
import { ListImageUploadResponseModel } from "@/data/models/response/upload_image_response_model";
import { servedPathOf } from "./sandbox_config";
import { startGateway, type GatewayHandle } from "./server";
import {
  call,
  photoForm,
  publicCall,
  publicTokenRefresh,
  sandbox,
  tokensOf,
  TOKEN_PATH,
  type Signing,
} from "./test_support/signed_client";

const PUBLIC = "gateway/d2d-nonsale/v2/public/api/";

let gateway: GatewayHandle;
let signing: Signing;
let publicToken: string;
let clockMs: number;

async function ask(operation: string, body: object): Promise<JsonMap> {
  const created = Math.floor(clockMs / 1000);
  return asJsonMap((await call(gateway.url, PUBLIC + operation, { signing, body, created })).json);
}

/** Uploads one identity photo the way onboarding does and gives its image id. */
async function identityPhoto(type: number): Promise<number> {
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
  const reply = await fetch(
    new URL(`${servedPathOf(sandbox.apiUpload)}ImageManagerment/UploadeKYC`, gateway.url),
    {
      method: "POST",
      headers: { authorization: `Bearer ${await kong.text()}`, kvdtoken: publicToken },
      body: photoForm("Image", fields),
    },
  );
  const stored = ListImageUploadResponseModel.fromJson(
    DetectResponseModel.fromJson(asJsonMap(await reply.json())).dataList,
  );
  return stored.data?.[0]?.id ?? 0;
}

async function partner(): Promise<JsonMap> {
  return {
    PartnerId: 0,
    ParentUvo: "QLS10234",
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
    const created = await ask("dtkd/create-dtkd", { ...record, OTPCode: "1234" });
    const again = await ask("dtkd/check-validate", record);

    expect(wrong.Code).toBe(-140);
    const members = asJsonMap(created.Data).Result as JsonMap[];
    expect(CreateUvoMemberResponseModel.fromJson(asJsonMap(members[0]))).toMatchObject({
      name: "dtkd.0901234567",
    });
    expect(again).toMatchObject({
      Code: -100,
      Message: { Message: "Số điện thoại đã được đăng ký tài khoản." },
    });
  });

  it.each([
    [299, 200],
    [300, -140],
  ])("takes a code confirmed %i s after it was sent with %i", async (secondsLater, code) => {
    const record = await partner();
    const sent = await ask("sms/send-otp", { Phone: "0901234567" });
    clockMs += secondsLater * 1000;

    const reply = await ask("dtkd/create-dtkd", { ...record, OTPCode: "1234" });

    expect(asJsonMap(sent.Data).Result).toMatchObject({ TimeLeft: 300 });
    expect(reply.Code).toBe(code);
  });

  it("takes a code sent again once the first one has run out", async () => {
    const record = await partner();
    await ask("sms/send-otp", { Phone: "0901234567" });
    clockMs += 300 * 1000;
    await ask("sms/send-otp", { Phone: "0901234567" });
    clockMs += 200 * 1000;

    expect((await ask("dtkd/create-dtkd", { ...record, OTPCode: "1234" })).Code).toBe(200);
  });

  it("refuses the code sent to the phone typed before it was corrected, and takes one sent to the new phone", async () => {
    const corrected = { ...(await partner()), PhoneNumber: "0938765432", OTPCode: "1234" };
    await ask("sms/send-otp", { Phone: "0901234567" });

    const beforeSent = await ask("dtkd/create-dtkd", corrected);
    await ask("sms/send-otp", { Phone: "0938765432" });
    const created = await ask("dtkd/create-dtkd", corrected);

    expect(beforeSent.Code).toBe(-140);
    expect(created.Code).toBe(200);
  });

  it("refuses a record whose identity photos were never uploaded", async () => {
    const record = { ...(await partner()), SelfieImgId: 42 };
    expect(await ask("dtkd/check-validate", record)).toMatchObject({ Code: -100 });
  });

  it("fills the contract with the partner's data as text, never as markup", async () => {
    const reply = await ask("dtkd/gen-contract", {
      FullName: '<img src=x onerror="alert(1)">',
      UserID: "079194005566",
      IssuedDate: "20/08/2021",
      IssuedBy: "Cục CS",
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
      TaxCode: "",
      Email: "",
      Phone: "0901234567",
    });

    const html = Buffer.from(asJsonMap(reply.Data).Result as string, "base64").toString("utf8");
    expect(html).toContain("&lt;img src=x onerror=&quot;alert(1)&quot;&gt;");
    expect(html).not.toContain("<img");
    expect(html).toContain("36 Nguyễn Văn Linh, Phường Tân Phú, Quận 7, Hồ Chí Minh.");
  });
});

import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { asJsonMap } from "@/data/models/json_fields";
import { PotentialDetailItem } from "@/data/models/response/potential_detail_response_model";
import { PotentialListResponseModel } from "@/data/models/response/potential_list_response_model";
import { startGateway, type GatewayHandle } from "./server";
import {
  call,
  DEMO_SIGN_IN,
  ordinary,
  signInDemo,
  tokensOf,
  TOKEN_PATH,
  type Signing,
} from "./test_support/signed_client";

const POTENTIAL = "gateway/d2d/v3/api/potential/";
const NO_FILTER = {
  BaseSource: 0,
  AccountProcessingId: 0,
  LocationId: 8,
  PageNumber: 1,
  PageSize: 20,
  Locationlist: [],
  DistrictList: [],
  ServiceList: [],
  LocalTypes: [],
  FromAssignDate: "",
  ToAssignDate: "",
  FromAdvisoryDate: "",
  ToAdvisoryDate: "",
  CampaignId: 0,
  ContractStatus: 0,
};
const NOT_PROCESSED = 0;
const PROCESSED = 1;
const BEING_PROCESSED = 2;

let gateway: GatewayHandle;
let seller: Signing;
let manager: Signing;

async function ask(signing: Signing, operation: string, body: object) {
  return asJsonMap((await call(gateway.url, POTENTIAL + operation, { signing, body })).json);
}

async function leadIds(signing: Signing, status: number, filter: object = {}): Promise<number[]> {
  const reply = await ask(signing, "get-potentials", { ...NO_FILTER, Status: status, ...filter });
  return (PotentialListResponseModel.fromJson(asJsonMap(reply.Data)).result ?? []).map(
    (lead) => lead.potentialId ?? 0,
  );
}

beforeEach(async () => {
  gateway = await startGateway();
  seller = ordinary((await signInDemo(gateway.url)).access);
  const managerSignIn = await call(gateway.url, TOKEN_PATH, {
    body: { ...DEMO_SIGN_IN, AccountName: "demo.manager" },
  });
  manager = ordinary(tokensOf(managerSignIn).access);
});

afterEach(async () => {
  await gateway.close();
});

describe("leads", () => {
  it("lists a seller's own leads, and a manager's of everyone, filtered by the staff member processing them", async () => {
    expect(await leadIds(seller, NOT_PROCESSED)).toEqual([5001, 5002]);
    expect(await leadIds(manager, NOT_PROCESSED)).toEqual([5001, 5002, 5006, 5008]);
    expect(await leadIds(manager, NOT_PROCESSED, { AccountProcessingId: 10301 })).toEqual([5006]);
  });

  it("moves a lead that a manager assigns into the seller's list, to be taken there", async () => {
    const assigned = await ask(manager, "update-assignee", {
      AssignTo: "demo.sale",
      PotentialIds: [5006, 5008],
    });
    expect(assigned.Code).toBe(200);
    expect(await leadIds(seller, NOT_PROCESSED)).toEqual([5001, 5002, 5006, 5008]);

    await ask(seller, "accept-potential-customer", { PotentialId: 5006 });

    expect(await leadIds(seller, NOT_PROCESSED)).toEqual([5001, 5002, 5008]);
    expect(await leadIds(seller, BEING_PROCESSED)).toContain(5006);
  });

  it("records a consultation in the lead's history; a final result moves the lead to processed", async () => {
    await ask(seller, "update-advisory", {
      PotentialId: 5003,
      AdvisoryId: 21,
      Note: "Khách đồng ý lắp camera",
    });

    const detail = PotentialDetailItem.fromJson(
      asJsonMap(asJsonMap((await ask(seller, "get-potential-detail", { PotentialId: 5003 })).Data).Result),
    );

    expect(detail.advisoryHistories?.at(-1)).toMatchObject({
      advisoryNumber: 2,
      baseAdvisory: "Tư vấn thành công",
      advisory: "Đồng ý đăng ký dịch vụ",
      note: "Khách đồng ý lắp camera",
    });
    expect(await leadIds(seller, PROCESSED)).toContain(5003);
  });

  it.each([
    [
      "a seller assigning leads",
      () => seller,
      "update-assignee",
      { AssignTo: "demo.sale", PotentialIds: [5006] },
    ],
    ["a seller taking another's lead", () => seller, "accept-potential-customer", { PotentialId: 5006 }],
    [
      "a result before the lead is taken",
      () => seller,
      "update-advisory",
      { PotentialId: 5001, AdvisoryId: 11, Note: "" },
    ],
    [
      "an assignment to nobody known",
      () => manager,
      "update-assignee",
      { AssignTo: "ghost", PotentialIds: [5006] },
    ],
  ])("refuses %s", async (_case, who, operation, body) => {
    const reply = await ask(who(), operation, body);
    expect(reply.Code).toBe(-100);
  });
});

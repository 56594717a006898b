/*
 * Drives a real ContractDetailBloc over a fake repository and a test navigator, to check which
 * contracts contractDetail publishes and which screen checkContract opens. A call is started
 * without being awaited, its pending request is answered through the fake, and only then is the
 * call awaited, since it cannot end before its reply. The outcome is read from outputDetail, from
 * the harness's alerts and from its stack of routes.
 */
import { readFileSync } from "node:fs";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Globals } from "@/data/globals";
import { AppLocalizations } from "@/common/localization/app_localizations";
import type { JsonMap } from "@/common/json_fields";
import { CheckContractRequestModel } from "@/data/models/request/check_contract_request_model";
import { ContractDetailRequestModel } from "@/data/models/request/contract_detail_request_model";
import type { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import {
  ContractDetailResponseModel,
  type ContractDetailResponseModel as Contract,
} from "@/data/models/response/contract_detail_response_model";
import { PotentialDetailItem } from "@/data/models/response/potential_detail_response_model";
import { ServiceConfigResponseModel } from "@/data/models/response/service_config_response_model";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { openedScreen } from "@/test_support/opened_screen";
import { blocHarness, type BlocHarness, tapAgainOnceOverlayWent } from "@/test_support/bloc_harness";
import { FakeRepository } from "@/test_support/fake_repository";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { ContractDetailBloc } from "./contract_detail_bloc";

function fixture(path: string): JsonMap {
  return JSON.parse(
    readFileSync(new URL(`../../../../../../gateway/fixtures/${path}`, import.meta.url), "utf8"),
  ) as JsonMap;
}

/**
 * Real-shaped contracts shared by both groups below; the tests pick them by position, so
 * reordering the fixture changes what they check.
 */
const contracts = (fixture("sale/contract_details.json").Data as { Result: JsonMap[] }).Result;
let harness: BlocHarness;
let fake: FakeRepository;
let bloc: ContractDetailBloc;

beforeEach(() => {
  setUpSandbox();
  // Sorting a contract's items depends on this configuration, so it has to be in place before a
  // reply is read.
  Globals.setServiceConfig(
    ServiceConfigResponseModel.fromJson(fixture("account/mobile_config.json").Data as JsonMap),
  );
  harness = blocHarness();
  fake = new FakeRepository();
  bloc = new ContractDetailBloc(harness.context);
  // The fake takes the repository's place before any call is made, so requests wait there until a
  // test answers them.
  Object.assign(bloc, { repository: fake.repository });
});

/** The arguments the cross-selling order was opened with. */
function openedOrder(): { objId?: number; validInfo?: ValidateCustomerInfoRequestModel | null } {
  // Reads whichever route is on top, so a test that relies on these arguments also checks the
  // route's name.
  const route = harness.navigator.routes.at(-1);
  return openedScreen(route!.view).args;
}

afterEach(() => {
  bloc.dispose();
});

/** The contracts published after the reply; one that cannot be read says so, and its alert is closed. */
async function loaded(reply: JsonMap, unreadable = false): Promise<Contract[]> {
  const published: Contract[] = [];
  // Subscribed before the call starts, so nothing published during it is missed and an empty array
  // means that nothing was published.
  bloc.outputDetail.subscribe((contract) => published.push(contract));
  const loading = bloc.contractDetail(new ContractDetailRequestModel({ objId: 1 }));
  await fake.answer("contractDetail", reply);
  // Checked for readable replies too: they must raise no alert, so a refused or empty reply stays
  // silent here.
  expect(harness.alerts().map((alert) => alert.content)).toEqual(
    unreadable ? [AppLocalizations.text("data_error")] : [],
  );
  // The alert goes before the call is awaited, so a call that waits for its alert can still end.
  if (unreadable) harness.closeTop();
  await loading;
  return published;
}

describe("contractDetail", () => {
  it("publishes the contract with its items sorted into the parts of the service configuration", async () => {
    // Both replies pass through the same bloc; taking the last contract published keeps each
    // result that of its own reply.
    const tv = (await loaded({ Code: 200, Data: { Result: contracts[0]! } })).at(-1);
    const ott = (await loaded({ Code: 200, Data: { Result: contracts[2]! } })).at(-1);

    expect(tv?.objServiceInfo?.vrentPlay?.extrasBox?.map((extra) => extra.packageName)).toEqual([
      "Đầu thu 4K HDR",
    ]);
    expect(tv?.objServiceInfo?.vrentPlay?.extrasContract?.map((extra) => extra.packageName)).toEqual([
      "Đầu thu HD (bổ sung)",
    ]);
    const address = ott?.objServiceInfo?.vrentPlaySA?.details?.[0];
    expect(address?.deviceVrentPlaySA?.map((item) => item.serviceCodeName)).toEqual(["OTTBOX2"]);
    expect(address?.serviceBasicPlayVrentPlaySA?.map((item) => item.serviceCodeName)).toEqual(["VIP4"]);
    // Compared with false itself, so a flag left undefined fails.
    expect(address?.isExpanded).toBe(false);
  });

  it("sorts every kind of service a contract can hold, each by its own configuration", async () => {
    const item = (id: number, name: string) => ({ SubServiceTypeId: id, ItemName: name });
    // Each item has its own name, so one sorted into the wrong part shows up by name. Items 401,
    // 402 and 403, for example, must land in the combo's device, cloud and extra lists. "Films"
    // shares a list with "Box" but must stay out of the OTT TV devices.
    const [contract] = await loaded({
      Code: 200,
      Data: {
        Result: {
          ObjId: 7,
          ObjServiceInfo: {
            VrentCameraCombo: {
              Items: [item(401, "Combo camera"), item(402, "Combo cloud"), item(403, "Combo care")],
            },
            VrentPlaySA: { Details: [{ Items: [item(501, "Box"), item(502, "Films")] }] },
            VrentPlay: { Extras: [{ SubServiceTypeId: 702, PackageName: "Box extra" }] },
            VrentCameraOTTOnly: {
              Details: [{ Items: [item(301, "OTT camera"), item(302, "OTT cloud"), item(304, "Mount")] }],
            },
            RetailEquipment: { Details: [{ Items: [item(601, "Router")] }] },
          },
        },
      },
    });
    // A missing part gives undefined here and so fails the comparison below, instead of throwing
    // before the other parts are compared.
    const names = (items: { itemName?: string }[] | undefined) => items?.map((one) => one.itemName);
    const info = contract?.objServiceInfo;
    const combo = info?.vrentCameraCombo;
    const ottCamera = info?.vrentCameraOTTOnly?.details?.[0];
    expect({
      combo: [combo?.deviceVrentCameraCombo, combo?.cloudVrentCameraCombo, combo?.extraVrentCameraCombo].map(
        names,
      ),
      ottTv: names(info?.vrentPlaySA?.details?.[0]?.deviceVrentPlaySA),
      tvBox: info?.vrentPlay?.extrasBox?.map((extra) => extra.packageName),
      ottCamera: [ottCamera?.deviceCameraOTT, ottCamera?.cloudCameraOTT, ottCamera?.deployCameraOTT].map(
        names,
      ),
      retail: names(info?.retailEquipment?.details?.[0]?.deviceRetailEquipment),
    }).toEqual({
      combo: [["Combo camera"], ["Combo cloud"], ["Combo care"]],
      ottTv: ["Box"],
      tvBox: ["Box extra"],
      ottCamera: [["OTT camera"], ["OTT cloud"], ["Mount"]],
      retail: ["Router"],
    });
  });

  // The flag tells whether the data error alert is due. The second row carries a readable contract
  // under a failing code, so the code alone must hold it back. The last two succeed by code, but
  // their Result has the wrong shape: a list, or an ObjId given as a string.
  it.each([
    ["a failure", { Code: -100, Message: { Popup: 0 } }, false],
    [
      "a failure carrying a contract",
      { Code: -100, Message: { Popup: 0 }, Data: { Result: contracts[0]! } },
      false,
    ],
    ["a success without a contract", { Code: 200, Data: {} }, false],
    ["a Result that is no object", { Code: 200, Data: { Result: [contracts[0]!] } }, true],
    ["a Result that cannot be read", { Code: 200, Data: { Result: { ObjId: "1" } } }, true],
  ])("publishes nothing after %s", async (_, reply, unreadable) => {
    expect(await loaded(reply, unreadable)).toEqual([]);
  });
});

describe("checkContract", () => {
  const contract = ContractDetailResponseModel.fromJson(contracts[2]!);
  // Built anew at each use, so no test receives a request that another has already handed to the
  // bloc.
  const request = () => CheckContractRequestModel.fromContract(contract);
  const lead = PotentialDetailItem.fromJson({ PotentialId: 5003, RefSource: 2 });

  it("names each service of the contract once and opens a new cross-selling order", async () => {
    const checking = bloc.checkContract(request(), null);
    await fake.answer("checkContract", { Code: 200 });
    await checking;

    expect(fake.sent("checkContract")).toEqual([
      { ObjId: 1020533, ObjContract: "SGD456123", ServiceAvailable: [1, 5, 6] },
    ]);
    // "/login" is the route the harness starts with; the order opens on top of it.
    expect(harness.navigator.routes.map((route) => route.name)).toEqual([
      "/login",
      "/order/cross-selling/create",
    ]);
    // Without a lead the order gets an explicit null, which toEqual tells apart from undefined.
    expect(openedOrder()).toEqual({ objId: 1020533, validInfo: null });
  });

  it("hands a lead's order header over: id 0, the lead and its source", async () => {
    const checking = bloc.checkContract(request(), lead);
    // The same -360 refusal as in the last test of this group, but confirmed by the user, which
    // lets the order open.
    await fake.answer({ Code: -360, Message: { Title: "t", Message: "m" } }, { confirmed: true });
    await checking;

    const route = harness.navigator.routes.at(-1);
    expect(route?.name).toBe("/order/cross-selling/create");
    expect(openedOrder().objId).toBe(1020533);
    // Only these three keys are compared. RefId 5003 is the lead's PotentialId, and RefSource 2 is
    // copied from the lead.
    expect(openedOrder().validInfo?.orderInfo?.toJsonLocal()).toMatchObject({
      Id: 0,
      RefId: 5003,
      RefSource: 2,
    });
  });

  it("opens no order once the seller has been signed out while the contract was checked", async () => {
    const checking = bloc.checkContract(request(), null);
    // As a sign-out leaves the stack: one screen in place of all.
    harness.navigator.popUntil(() => false);
    harness.navigator.replaceTop(CustomRoute.create(createElement("p"), "/"));
    // The reply is still a success, so the order stays closed because the asking screen has gone,
    // not because of the answer.
    await fake.answer("checkContract", { Code: 200 });
    await checking;

    expect(harness.navigator.routes.map((route) => route.name)).toEqual(["/"]);
  });

  it("checks once and opens one order for a tap made again after the overlay went at its 91st second", async () => {
    const { first } = await tapAgainOnceOverlayWent(harness, () => bloc.checkContract(request(), null));
    // Real timers return before the reply is given, so that nothing awaited from here on hangs on
    // a faked clock.
    vi.useRealTimers();
    // The second tap has sent no request of its own while the first is still pending, so one
    // answer settles everything and one order opens.
    expect(fake.operations).toEqual(["checkContract"]);
    await fake.answer("checkContract", { Code: 200 });
    await first;
    expect(harness.navigator.routes.map((route) => route.name)).toEqual([
      "/login",
      "/order/cross-selling/create",
    ]);
  });

  it("opens nothing after a refusal the user did not confirm", async () => {
    const checking = bloc.checkContract(request(), lead);
    // Answered without the confirmed option, so the refusal stands and the starting route stays
    // alone on the stack, even though a lead was given.
    await fake.answer("checkContract", { Code: -360, Message: { Title: "t", Message: "m" } });
    await checking;

    expect(harness.navigator.routes.map((route) => route.name)).toEqual(["/login"]);
  });
});

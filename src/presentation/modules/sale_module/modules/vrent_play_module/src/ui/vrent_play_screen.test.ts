/*
 * Exercises `VrentPlayScreenState` without drawing anything: the tests call its handlers directly
 * and read its text controller, its bloc's streams and the navigator. `open` pushes a placeholder
 * route, builds the state on that route's context and loads the methods from a fake repository. A
 * successful `confirm` closes the route, so its result is read by awaiting `closed`. The state has
 * to be loaded before a handler is called, since both the field and the sheet depend on the
 * methods reply.
 */
import { createElement } from "react";
import { distinctUntilChanged, map } from "rxjs";
import { beforeEach, describe, expect, it } from "vitest";
import { AppLocalizations } from "@/common/localization/app_localizations";
import type { JsonMap } from "@/common/json_fields";
import { CloudItem } from "@/data/models/response/camera_bundle_cloud_response_model";
import { MethodActiveCodeItem } from "@/data/models/response/method_active_code_repsonse_model";
import { PermissionServicesModel } from "@/data/models/response/permission_services_response_model";
import { VrentPlayModel } from "@/data/models/response/vrent_play_model";
import { createBuildContext } from "@/presentation/utils/build_context";
import { latestOf } from "@/presentation/utils/latest_value";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import { FakeRepository } from "@/test_support/fake_repository";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { VrentPlayScreenState } from "./vrent_play_screen";

const methods = (...ids: number[]): JsonMap => ({
  Code: 200,
  Data: { Result: ids.map((id) => ({ ActivationCodeMethodId: id, ActivationCodeMethodName: `Cách ${id}` })) },
});

function method(id: number): MethodActiveCodeItem {
  return Object.assign(new MethodActiveCodeItem(), {
    activationCodeMethodId: id,
    activationCodeMethodName: `Cách ${id}`,
  });
}

let navigator: NavigatorStore;
let repository: FakeRepository;
let state: VrentPlayScreenState;
/**
 * Resolves with the value the screen's route is popped with. Tests in which the screen stays must
 * not await it, as it would not settle.
 */
let closed: Promise<unknown>;

async function open(reply: JsonMap, service = new PermissionServicesModel()): Promise<void> {
  const route = CustomRoute.create(createElement("main"), "/order/service-vrent-play");
  closed = navigator.push(route);
  state = new VrentPlayScreenState(createBuildContext(navigator, route), service);
  // Has to happen before `load`, which sends its request through the bloc's repository.
  Object.assign(state.bloc, { repository: repository.repository });
  // The load is started but not awaited yet, because it waits for the reply that the next line
  // gives.
  const loaded = state.load();
  await repository.answer(reply);
  await loaded;
}

/**
 * The saved method sits on the service itself, beside `vrentPlayModel`, which holds the saved
 * lines. Without an argument the service has a saved choice but no method.
 */
function saved(activationCodeMethod?: MethodActiveCodeItem): PermissionServicesModel {
  const choice = new VrentPlayModel();
  choice.packages = [Object.assign(new CloudItem(), { lineId: 1, subServiceId: 5201, quantity: 1 })];
  return Object.assign(new PermissionServicesModel(), {
    serviceId: 5,
    vrentPlayModel: choice,
    activationCodeMethod,
  });
}

beforeEach(() => {
  setUpSandbox();
  navigator = new NavigatorStore();
  // Puts a page underneath, so the stack counts two routes while the screen is open.
  void navigator.push(CustomRoute.create(createElement("main"), "/order/create"));
  repository = new FakeRepository();
});

describe("the OTT TV screen's activation method", () => {
  // A saved method is looked up among the offered ones and leaves the field empty when it is gone:
  // 7 is not in 0, 2, and the method of id 0 does not step in. Only a service without a saved
  // method falls back to id 0, wherever that stands in the reply.
  it.each([
    {
      name: "a new service shows the method of id 0",
      // The services are given as functions, so each is built inside its test, after the sandbox
      // has been set up.
      service: () => new PermissionServicesModel(),
      ids: [1, 0, 2],
      shown: "Cách 0",
    },
    {
      name: "a new service without a method of id 0 shows none",
      service: () => new PermissionServicesModel(),
      ids: [1, 2],
      shown: "",
    },
    {
      name: "a saved service shows its method",
      service: () => saved(method(2)),
      ids: [0, 2],
      shown: "Cách 2",
    },
    {
      name: "a saved service whose method is gone shows none",
      service: () => saved(method(7)),
      ids: [0, 2],
      shown: "",
    },
    {
      name: "a saved service that kept no method shows the method of id 0",
      service: () => saved(),
      ids: [2, 0],
      shown: "Cách 0",
    },
  ])("$name", async ({ service, ids, shown }) => {
    await open(methods(...ids), service());
    expect(state.methodController.text).toBe(shown);
  });

  it("goes out with the method the field shows, not one tapped in a sheet closed by its close icon", async () => {
    await open(methods(0, 1));
    state.showActiveCode();
    state.functionActiveCode(1);
    // Closes the sheet without confirming, so the tap on the second method must not count.
    navigator.pop();
    // Gives the code waiting for the sheet's close a turn before the sheet is opened again.
    await Promise.resolve();
    state.showActiveCode();
    state.functionActiveCode1();
    // Confirming the reopened sheet without a tap yields the method in the field, so the mark left
    // by the abandoned tap was reset on opening.
    expect(state.methodController.text).toBe("Cách 0");
    state.confirm();
    const model = (await closed) as VrentPlayModel;
    expect([model.activationCodeMethod?.activationCodeMethodId, model.devices, model.packages]).toEqual([
      0,
      [],
      [],
    ]);
  });

  it("publishes each tap in the method sheet as a new list, which a view comparing lists sees", async () => {
    await open(methods(0, 1));
    const marks: boolean[][] = [];
    // `distinctUntilChanged` compares by reference, so a list changed in place and sent again
    // would be swallowed. The marks are copied to booleans on arrival, so later taps cannot alter
    // what was recorded.
    state.bloc.outputMethodCode
      .pipe(
        map((model) => model.result ?? []),
        distinctUntilChanged(),
      )
      .subscribe((list) => marks.push(list.map((method) => method.isSelected === true)));
    state.showActiveCode();
    state.functionActiveCode(1);
    state.functionActiveCode(0);
    // Only the last two entries count, as subscribing and opening the sheet may publish lists of
    // their own.
    expect(marks.slice(-2)).toEqual([
      [false, true],
      [true, false],
    ]);
  });

  it("takes a method confirmed in the sheet", async () => {
    await open(methods(0, 1));
    state.showActiveCode();
    state.functionActiveCode(1);
    state.functionActiveCode1();
    state.confirm();
    expect(((await closed) as VrentPlayModel).activationCodeMethod?.activationCodeMethodId).toBe(1);
  });

  it("stays with a warning while no method is shown", async () => {
    await open({ Code: 500, Message: { Message: "Hỏng", Popup: 0 } }, saved(method(1)));
    state.showActiveCode();
    state.confirm();
    // Two routes means that neither a sheet was opened nor the screen closed.
    expect(navigator.routes.length).toBe(2);
    expect(latestOf(state.bloc.outputActiveMethodError)).toBe(AppLocalizations.text("warning_vrent_play_11"));
    // The saved package line is in the store although the methods could not be loaded, so a failed
    // reply does not cost the user the saved lines.
    expect(state.bloc.cloudStore.current()?.map((line) => line.subServiceId)).toEqual([5201]);
  });
});

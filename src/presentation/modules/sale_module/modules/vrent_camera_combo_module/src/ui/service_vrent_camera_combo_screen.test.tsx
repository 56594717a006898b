/*
 * Checks the camera bundle screen at two levels. The first group builds the state without drawing
 * it and plays the part of the pushed forms by popping lines off a navigator; the second draws the
 * screen and works its buttons. In both, the promise of the push that opened the screen tells what
 * the screen was closed with: a model after confirm, null after back. The forms are stubs that
 * draw nothing, so a line reaches the screen just by being popped.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CameraOTTModel } from "@/data/models/base/camera_ott_model";
import { RandomId } from "@/data/models/random_id";
import { DeviceItem } from "@/data/models/response/camera_bundle_device_response_model";
import { ExtraItem } from "@/data/models/response/camera_bundle_extra_response_model";
import { PermissionServicesModel } from "@/data/models/response/permission_services_response_model";
import { KeysService, ServiceConfigModel } from "@/data/models/response/service_config_response_model";
import { createBuildContext, routeContextOf } from "@/presentation/utils/build_context";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import { Generation } from "@/presentation/version/generation";
import { renderNavigator } from "@/test_support/navigator_harness";
import { pushInGeneration } from "@/test_support/pushed_in_generation";
import { openedScreen } from "@/test_support/opened_screen";
import { addButtonName } from "@/test_support/section_button_names";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { text } from "@/common/localization/app_localizations";
import {
  ServiceVrentCameraComboScreen,
  ServiceVrentCameraComboScreenState,
} from "./service_vrent_camera_combo_screen";

// The parts' forms stand in for themselves: the screen only pushes them, and they would ask the back end.
vi.mock("./device_camera_combo_screen", () => ({ DeviceCameraComboScreen: () => null }));
// Vitest lifts `vi.mock` calls above the imports, so the screen receives the stubs although its
// own import is written earlier.
vi.mock("./service_cloud_screen", () => ({ ServiceCloudScreen: () => null }));
vi.mock("./service_extra_vrent_camera_screen", () => ({ ServiceExtraVrentCameraScreen: () => null }));

/**
 * A name serves both as the part's key and, after "Phần ", as its title, so a heading read from
 * the screen tells which key drew it.
 */
function config(...names: string[]): ServiceConfigModel {
  return Object.assign(new ServiceConfigModel(), {
    keys: names.map((name) => Object.assign(new KeysService(), { name, title: `Phần ${name}` })),
  });
}

/**
 * The type and the quantity are fixed, so `subServiceId` is what tells two devices of a test
 * apart.
 */
function device(lineId: number, subServiceId: number): DeviceItem {
  return Object.assign(new DeviceItem(), { lineId, subServiceTypeId: 401, subServiceId, qty: 1 });
}

/**
 * `saved` is the bundle to reopen and `locked` the keys whose add buttons are greyed; left out,
 * the service starts with no lines and no locks.
 */
function bundleService(saved?: CameraOTTModel, locked?: ServiceConfigModel): PermissionServicesModel {
  return Object.assign(new PermissionServicesModel(), {
    serviceId: 4,
    serviceConfig: config("DeviceCameraCombo", "CloudCameraCombo", "ExtraCameraCombo"),
    cameraComboModel: saved,
    keysLocked: locked,
  });
}

// The id source is set on the class itself, so without the reset the numbers of one test would
// carry over into the next.
afterEach(() => RandomId.reset());

describe("the camera combo screen's state", () => {
  let navigator: NavigatorStore;
  let closed: Promise<unknown>;

  // Opens a route with a bare element in place of the page and hands the state that route's
  // context, so the state's confirm closes it and settles `closed`. No page is mounted here, so
  // `load` is called by hand before the stores are used.
  function open(service: PermissionServicesModel): ServiceVrentCameraComboScreenState {
    const route = CustomRoute.create(createElement("main"), "/order/service-vrent-camera-combo");
    closed = navigator.push(route);
    const state = new ServiceVrentCameraComboScreenState(createBuildContext(navigator, route), service);
    state.load();
    return state;
  }

  beforeEach(() => {
    setUpSandbox();
    navigator = new NavigatorStore();
    // A route underneath, so the screen's own route has something to return to when it is popped.
    void navigator.push(CustomRoute.create(createElement("main"), "/order/create"));
  });

  it("gives saved devices fresh ids, keeps the extras' own, and returns copies on confirm", async () => {
    // The two devices take 70 and 71. A further draw, such as one for the extra, would give 99 and
    // show up among the expected ids.
    const draws = [70, 71];
    RandomId.useSource(() => draws.shift() ?? 99);
    const extra = Object.assign(new ExtraItem(), { lineId: 5, subServiceId: 4301, quantity: 1 });
    const saved = new CameraOTTModel({ devices: [device(1, 4101), device(2, 4102)], extras: [extra] });
    const state = open(bundleService(saved));
    state.confirm();
    const model = (await closed) as CameraOTTModel;
    expect(model.devices?.map((line) => line.lineId)).toEqual([70, 71]);
    expect(model.extras?.map((line) => line.lineId)).toEqual([5]);
    // The saved bundle named no clouds, yet confirm returns an empty list for them. The screen has
    // no deployment part, so `deploys` stays undefined.
    expect([model.clouds, model.deploys]).toEqual([[], undefined]);
    expect(model.extras?.[0]).not.toBe(extra);
  });

  it("leaves the saved bundle as it was when left by back after a removal and an edit", async () => {
    const saved = new CameraOTTModel({ devices: [device(1, 4101), device(2, 4102)] });
    const state = open(bundleService(saved));
    state.devices.section.remove(state.bloc.deviceStore.current()![0]!);
    // The first line was just removed, so position 0 is now the device 4102.
    const editing = state.devices.section.edit(state.bloc.deviceStore.current()![0]!, "Camera");
    // The form would receive the line to edit as its `item` prop. Changing that object and popping
    // it stands for the user's edit; were it the saved line itself, the quantity 9 would show in
    // the saved bundle below.
    const edited = (navigator.top?.view.props as { item: DeviceItem }).item;
    edited.qty = 9;
    navigator.pop(edited);
    await editing;
    expect(state.bloc.deviceStore.current()?.map((line) => line.qty)).toEqual([9]);
    // A pop without a value is the back action, which the opener sees as null.
    navigator.pop();
    expect(await closed).toBeNull();
    // The removed device 4101 is still there, the edited one still has quantity 1, and the ids 1
    // and 2 are untouched by the fresh ids given to the copies.
    expect(saved.devices?.map((line) => [line.lineId, line.subServiceId, line.qty])).toEqual([
      [1, 4101, 1],
      [2, 4102, 1],
    ]);
  });

  it("merges an added line equal to one it has and opens its part", async () => {
    const state = open(bundleService());
    expect(state.devices.section.expansion).toBe("unset");
    const adding = state.devices.section.add("Camera");
    navigator.pop(device(0, 4101));
    await adding;
    const again = state.devices.section.add("Camera");
    // Same type and device as the line added before, so the quantities are summed: 1 + 2 gives a
    // single line of 3.
    navigator.pop(Object.assign(device(0, 4101), { qty: 2 }));
    await again;
    expect(state.bloc.deviceStore.current()?.map((line) => line.qty)).toEqual([3]);
    expect(state.devices.section.expansion).toBe("expanded");
  });
});

describe("the camera combo screen", () => {
  it("shows its parts in the order of the configuration, none for another key, and greys a locked add button", async () => {
    setUpSandbox();
    const { context, navigator } = renderNavigator();
    const service = bundleService(undefined, config("DeviceCameraCombo"));
    // Replaces the usual three keys: cloud now comes before device, and the unknown key between
    // them must draw nothing.
    service.serviceConfig = config("CloudCameraCombo", "SomethingElse", "DeviceCameraCombo");
    act(() => void navigator.push(CustomRoute.create(<ServiceVrentCameraComboScreen service={service} />)));
    const headings = await screen.findAllByRole("heading", { level: 3 });
    expect(headings.map((heading) => heading.textContent)).toEqual([
      "Phần CloudCameraCombo",
      "Phần DeviceCameraCombo",
    ]);
    // Buttons come in the order of the parts, so index 0 is the cloud part's and index 1 belongs
    // to the device part, whose key is locked.
    const addButtons = screen.getAllByRole("button", { name: /thêm|add/i });
    await userEvent.click(addButtons[1]!);
    // The harness's first route and the screen make two, so the locked button has pushed nothing.
    expect(routeContextOf(context).navigator.routes.length).toBe(2);
    await userEvent.click(addButtons[0]!);
    expect(routeContextOf(context).navigator.routes.map((route) => route.name)).toContain(
      "/order/service-vrent-camera-combo/service-cloud-combo",
    );
  });

  it.each([Generation.oldVersion, Generation.newVersion])(
    "in the %s generation opens each part's form in that generation",
    async (generation) => {
      setUpSandbox();
      const { navigator } = renderNavigator();
      pushInGeneration(navigator, generation, <ServiceVrentCameraComboScreen service={bundleService()} />);
      await screen.findAllByRole("heading", { level: 3 });
      const opened: (string | undefined)[] = [];
      for (const part of ["DeviceCameraCombo", "CloudCameraCombo", "ExtraCameraCombo"]) {
        await userEvent.click(screen.getByRole("button", { name: addButtonName(`Phần ${part}`) }));
        opened.push(openedScreen(navigator.top!.view).generation);
        // The form is closed before the next round, so the next add button is pressed with the
        // bundle screen on top.
        act(() => navigator.pop());
      }
      expect(opened).toEqual([generation, generation, generation]);
    },
  );

  it("draws a part for each of its three keys", async () => {
    setUpSandbox();
    const { navigator } = renderNavigator();
    act(
      () =>
        void navigator.push(CustomRoute.create(<ServiceVrentCameraComboScreen service={bundleService()} />)),
    );
    const headings = await screen.findAllByRole("heading", { level: 3 });
    expect(headings.map((heading) => heading.textContent)).toEqual([
      "Phần DeviceCameraCombo",
      "Phần CloudCameraCombo",
      "Phần ExtraCameraCombo",
    ]);
  });

  it("keeps a line added on a drawn screen beside the saved ones, and its confirm returns them", async () => {
    setUpSandbox();
    const { navigator } = renderNavigator();
    const saved = new CameraOTTModel({ devices: [device(1, 4101)] });
    let returned: unknown;
    act(() => {
      void navigator
        .push(CustomRoute.create(<ServiceVrentCameraComboScreen service={bundleService(saved)} />))
        .then((value) => (returned = value));
    });
    // The device part is first in the configuration, so the first add button is its own.
    const [addDevice] = await screen.findAllByRole("button", { name: /thêm|add/i });
    await userEvent.click(addDevice!);
    // 4102 differs from the saved 4101, so the line is placed beside it and not merged into it.
    act(() => navigator.pop(device(0, 4102)));
    await userEvent.click(await screen.findByRole("button", { name: text("confirm") }));
    expect((returned as CameraOTTModel).devices?.map((line) => line.subServiceId)).toEqual([4101, 4102]);
  });
});

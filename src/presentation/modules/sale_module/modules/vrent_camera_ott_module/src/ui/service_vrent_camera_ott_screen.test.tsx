/*
 * Checks the screen that gathers the OTT camera service's devices, clouds, extras and deployments.
 * The first suite works on the state object: it loads a saved choice, starts an add or edit, pops
 * a line in place of the part's form, and reads the stores or the model that confirm closes the
 * route with. The second renders the screen for what the state alone cannot show: section order,
 * locked parts, the generation of opened forms and a card's texts. The builders at the top make
 * the lines and the service for both suites.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { text } from "@/common/localization/app_localizations";
import { CameraOTTModel } from "@/data/models/base/camera_ott_model";
import { RandomId } from "@/data/models/random_id";
import { CloudItem } from "@/data/models/response/camera_bundle_cloud_response_model";
import { DeployTypes } from "@/data/models/response/sub_service_offer";
import { ExtraItem } from "@/data/models/response/camera_bundle_extra_response_model";
import { DeviceItem } from "@/data/models/response/camera_bundle_device_response_model";
import { DeployItem } from "@/data/models/response/camera_ott_deploy_response_model";
import { PermissionServicesModel } from "@/data/models/response/permission_services_response_model";
import { PrePaidModel } from "@/data/models/response/vrentplay_new_packages_response_model";
import { KeysService, ServiceConfigModel } from "@/data/models/response/service_config_response_model";
import { createBuildContext } from "@/presentation/utils/build_context";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import { addButtonName } from "@/test_support/section_button_names";
import { Generation } from "@/presentation/version/generation";
import { renderNavigator } from "@/test_support/navigator_harness";
import { pushInGeneration } from "@/test_support/pushed_in_generation";
import { openedScreen } from "@/test_support/opened_screen";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import {
  ServiceVrentCameraComboScreenState,
  ServiceVrentCameraOTTScreen,
} from "./service_vrent_camera_ott_screen";

// The parts' forms stand in for themselves: the screen only pushes them, and they would ask the back end.
vi.mock("./device_camera_ott_screen", () => ({ DeviceCameraOTTScreen: () => null }));
// Vitest hoists these calls above the imports, so the screen module already receives the empty
// components when it loads.
vi.mock("./service_cloud_ott_screen", () => ({ ServiceCloudOTTScreen: () => null }));
vi.mock("./service_extra_vrent_camera_ott_screen", () => ({ ServiceExtraVrentCameraOTTScreen: () => null }));
vi.mock("./service_deployment_ott_screen", () => ({ ServiceDeploymentOTTScreen: () => null }));

/**
 * Serves both as the configured parts and as the order in which the generation test opens them.
 */
const ALL_PARTS = ["DeviceCameraOnly", "CloudCameraOnly", "ExtraCameraOnly", "DeployCameraOnly"];

/**
 * The title is derived from the name, so "CloudCameraOnly" gives "Phần CloudCameraOnly"; the
 * headings and add buttons are found by that text.
 */
function config(...names: string[]): ServiceConfigModel {
  return Object.assign(new ServiceConfigModel(), {
    keys: names.map((name) => Object.assign(new KeysService(), { name, title: `Phần ${name}` })),
  });
}

/**
 * The name follows the service id, 3401 giving "Lắp 3401", so a card's text tells which service it
 * shows.
 */
function deploy(lineId: number, subServiceId: number, quantity: number): DeployItem {
  return Object.assign(new DeployItem(), {
    lineId,
    subServiceTypeId: 304,
    subServiceId,
    subServiceName: `Lắp ${subServiceId}`,
    quantity,
  });
}

/**
 * A device line keeps its count in qty, where the other lines use quantity.
 */
function device(lineId: number, subServiceId: number): DeviceItem {
  return Object.assign(new DeviceItem(), { lineId, subServiceTypeId: 301, subServiceId, qty: 1 });
}

/** A cloud or extra line of one service, prepaid term and self-installed deployment. */
function offer<L extends CloudItem | ExtraItem>(
  line: L,
  lineId: number,
  subServiceId: number,
  term: string,
  quantity: number,
): L {
  // Fills and returns the very line passed in, so each call needs a new one. The deployment type
  // is the same throughout, which leaves service and term as what sets two of these lines apart.
  return Object.assign(line, {
    lineId,
    subServiceTypeId: 302,
    subServiceId,
    chosenPrePaid: Object.assign(new PrePaidModel(), { key: term, value: `${term} tháng` }),
    chosenDeployType: Object.assign(new DeployTypes(), { deployTypeId: 1 }),
    quantity,
  });
}

/**
 * Without a saved model the screen starts empty; without a locked configuration no part is locked.
 */
function ottService(saved?: CameraOTTModel, locked?: ServiceConfigModel): PermissionServicesModel {
  return Object.assign(new PermissionServicesModel(), {
    serviceId: 3,
    serviceConfig: config(...ALL_PARTS),
    cameraOTTModel: saved,
    keysLocked: locked,
  });
}

beforeEach(() => setUpSandbox());

// Some tests replace the id source with a short list of draws, which must not reach the next test.
afterEach(() => RandomId.reset());

describe("the OTT camera screen's state", () => {
  let navigator: NavigatorStore;
  let closed: Promise<unknown>;

  // Load is called by hand, as no component does it here. The route's promise is kept in closed,
  // to read what confirm returns.
  function open(service: PermissionServicesModel): ServiceVrentCameraComboScreenState {
    const route = CustomRoute.create(createElement("main"), "/order/service-vrent-camera-ott");
    closed = navigator.push(route);
    const state = new ServiceVrentCameraComboScreenState(createBuildContext(navigator, route), service);
    state.load();
    return state;
  }

  beforeEach(() => {
    navigator = new NavigatorStore();
    void navigator.push(CustomRoute.create(createElement("main"), "/order/create"));
  });

  // Each part comes back as an empty list, not undefined, so the caller can tell a confirmed empty
  // choice from a closed screen.
  it("returns four empty lists when confirmed without a saved choice", async () => {
    open(ottService()).confirm();
    const model = (await closed) as CameraOTTModel;
    expect([model.devices, model.clouds, model.extras, model.deploys]).toEqual([[], [], [], []]);
  });

  // The draws show the order of loading: the device takes 70, then the deployments 71 and 72. An
  // id of 99 would mean that more were drawn than there are lines. The saved lines keep ids 1 and
  // 2, since the screen works on copies.
  it("opens the saved deployment lines as copies with fresh ids, and returns them with the devices", async () => {
    const draws = [70, 71, 72];
    RandomId.useSource(() => draws.shift() ?? 99);
    const saved = new CameraOTTModel({
      devices: [device(1, 3101)],
      deploys: [deploy(1, 3401, 1), deploy(2, 3402, 2)],
    });
    const state = open(ottService(saved));
    // A part with saved lines opens expanded, while one without them is left unset.
    expect([state.deploys.section.expansion, state.clouds.section.expansion]).toEqual(["expanded", "unset"]);

    state.confirm();
    const model = (await closed) as CameraOTTModel;
    expect(model.devices?.map((line) => [line.lineId, line.subServiceId])).toEqual([[70, 3101]]);
    expect(model.deploys?.map((line) => [line.lineId, line.subServiceId, line.quantity])).toEqual([
      [71, 3401, 1],
      [72, 3402, 2],
    ]);
    expect(model.deploys?.[0]).not.toBe(saved.deploys?.[0]);
    expect(saved.deploys?.map((line) => line.lineId)).toEqual([1, 2]);
  });

  // The new cloud has the same service but term "6" against "1", so it stays a line of its own
  // with id 5. The new extra equals the saved one in service and term, so the quantities add up, 1
  // + 2 = 3, under the loaded line's id 81.
  it("gives saved clouds and extras fresh ids, keeps a cloud of another term apart and merges an equal extra", async () => {
    const draws = [80, 81];
    RandomId.useSource(() => draws.shift() ?? 99);
    const saved = new CameraOTTModel({
      clouds: [offer(new CloudItem(), 1, 3201, "1", 1)],
      extras: [offer(new ExtraItem(), 2, 3301, "1", 1)],
    });
    const state = open(ottService(saved));

    // Add settles once the pushed form is popped, so its promise is held, the form closed with a
    // line, and only then awaited.
    const cloud = state.clouds.section.add("Lưu trữ");
    expect(navigator.top?.name).toBe("/order/service-vrent-camera-ott/service-cloud-ott");
    navigator.pop(offer(new CloudItem(), 5, 3201, "6", 1));
    await cloud;
    const extra = state.extras.section.add("Dịch vụ thêm");
    expect(navigator.top?.name).toBe("/order/service-vrent-camera-ott/service-extra-ott");
    navigator.pop(offer(new ExtraItem(), 6, 3301, "1", 2));
    await extra;
    // A form closed without a line adds nothing: the extras asserted below still hold a single
    // line.
    const closedEmpty = state.extras.section.add("Dịch vụ thêm");
    navigator.pop();
    await closedEmpty;

    state.confirm();
    const model = (await closed) as CameraOTTModel;
    expect(model.clouds?.map((line) => [line.lineId, line.chosenPrePaid?.key, line.quantity])).toEqual([
      [80, "1", 1],
      [5, "6", 1],
    ]);
    expect(model.extras?.map((line) => [line.lineId, line.quantity])).toEqual([[81, 3]]);
    expect(saved.extras?.map((line) => [line.lineId, line.quantity])).toEqual([[2, 1]]);
  });

  // Quantities 1 and 2 of service 3401 become one line of 3, while 3402 gets its own line after
  // it.
  it("adds deployment lines through the deployment form, one of the same service raising the quantity", async () => {
    const state = open(ottService());
    const adding = state.deploys.section.add("Triển khai");
    expect(navigator.top?.name).toBe("/order/service-vrent-camera-ott/service-deploy-ott");
    expect(navigator.top?.view.props).toMatchObject({ title: "Triển khai" });
    navigator.pop(deploy(5, 3401, 1));
    await adding;
    const again = state.deploys.section.add("Triển khai");
    navigator.pop(deploy(6, 3401, 2));
    await again;
    const other = state.deploys.section.add("Triển khai");
    navigator.pop(deploy(7, 3402, 1));
    await other;
    expect(state.bloc.deployStore.current()?.map((line) => [line.subServiceId, line.quantity])).toEqual([
      [3401, 3],
      [3402, 1],
    ]);
  });

  // Changing the first line to service 3402 makes it equal to the second, so one line is left with
  // quantity 1 + 2 = 3 and the 3401 line is gone.
  it("merges an edited deployment line into one of the same service", async () => {
    const state = open(ottService(new CameraOTTModel({ deploys: [deploy(1, 3401, 1), deploy(2, 3402, 2)] })));
    const [first] = state.bloc.deployStore.current()!;
    const editing = state.deploys.section.edit(first!, "Triển khai");
    // Loading gives the lines fresh ids, so the popped line takes its id from the store, not from
    // the saved model.
    navigator.pop(deploy(first!.lineId!, 3402, 1));
    await editing;
    expect(state.bloc.deployStore.current()?.map((line) => [line.subServiceId, line.quantity])).toEqual([
      [3402, 3],
    ]);
  });
});

describe("the OTT camera screen", () => {
  // The configured order differs from ALL_PARTS, so a fixed order would fail. Of the locked names,
  // "Unknown" matches no part and has no effect.
  it("shows its parts in the configuration's order, without add on those the contract locks", async () => {
    const { navigator } = renderNavigator();
    const service = ottService(undefined, config("DeployCameraOnly", "CloudCameraOnly", "Unknown"));
    service.serviceConfig = config(
      "DeployCameraOnly",
      "DeviceCameraOnly",
      "CloudCameraOnly",
      "ExtraCameraOnly",
    );
    act(() => void navigator.push(CustomRoute.create(<ServiceVrentCameraOTTScreen service={service} />)));
    const headings = await screen.findAllByRole("heading", { level: 3 });
    expect(headings.map((heading) => heading.textContent)).toEqual([
      "Phần DeployCameraOnly",
      "Phần DeviceCameraOnly",
      "Phần CloudCameraOnly",
      "Phần ExtraCameraOnly",
    ]);
    // The search stays inside the heading's own parent, so a neighbouring section's add button
    // cannot count. Deployment and cloud are locked, hence false in the first and third places.
    expect(
      headings.map(
        (heading) =>
          within(heading.parentElement!).queryByRole("button", {
            name: addButtonName(heading.textContent),
          }) !== null,
      ),
    ).toEqual([false, true, false, true]);
    expect(screen.getByRole("heading", { name: text("service_camera_ott") })).toBeVisible();
  });

  // The same screen is pushed under either generation, and the forms it opens must carry that
  // generation on.
  it.each([Generation.oldVersion, Generation.newVersion])(
    "in the %s generation opens each part's form in that generation",
    async (generation) => {
      const { navigator } = renderNavigator();
      pushInGeneration(navigator, generation, <ServiceVrentCameraOTTScreen service={ottService()} />);
      await screen.findAllByRole("heading", { level: 3 });
      const opened: (string | undefined)[] = [];
      for (const part of ALL_PARTS) {
        await userEvent.click(screen.getByRole("button", { name: addButtonName(`Phần ${part}`) }));
        opened.push(openedScreen(navigator.top!.view).generation);
        // The form is closed before the next click, so the top route read in the next round
        // belongs to the next part.
        act(() => navigator.pop());
      }
      expect(opened).toEqual(ALL_PARTS.map(() => generation));
    },
  );

  // Each value is read from the element right after its label, which ties the test to the card
  // placing label and value as siblings.
  it("shows a saved deployment line's service and quantity on its card", async () => {
    const { navigator } = renderNavigator();
    const service = ottService(new CameraOTTModel({ deploys: [deploy(1, 3401, 2)] }));
    act(() => void navigator.push(CustomRoute.create(<ServiceVrentCameraOTTScreen service={service} />)));
    const label = await screen.findByText(text("type_deployment"));
    expect(label.nextElementSibling?.textContent).toBe("Lắp 3401");
    expect(screen.getByText(text("quantity")).nextElementSibling?.textContent).toBe("2");
  });
});

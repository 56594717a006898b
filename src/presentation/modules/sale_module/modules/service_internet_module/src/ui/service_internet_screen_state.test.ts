/*
 * Drives the internet form's state without rendering it, against a navigator store and a
 * repository whose requests wait until the test answers them. The open helper pushes the form's
 * route, builds the state, starts it and answers the package request; pick then plays a choice
 * sheet, and confirm closes the route with the model that the tests read from closed. The
 * navigator, repository, state and closed variables are shared and replaced for each test, so a
 * test has to call open before it uses the state. Because requests stay pending, a step that loads
 * device groups is started first, then answered, then awaited. The first group covers a new sale,
 * the second the locks and the carried-over add-ons of cross-selling.
 */
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Globals } from "@/data/globals";
import { text } from "@/common/localization/app_localizations";
import { ServiceAddOnInternetModel } from "@/data/models/base/service_add_on_internet_model";
import type { ServiceInternetModel } from "@/data/models/base/service_internet_model";
import type { JsonMap } from "@/common/json_fields";
import { RetailListTypeRequestModel } from "@/data/models/request/retail_list_type_request_model";
import { ValidateProductsRequestModel } from "@/data/models/request/validate_products_request_model";
import { ValidateServiceRequestModel } from "@/data/models/request/validate_service_request_model";
import { NetExtraPackagesModel } from "@/data/models/response/net_extra_packages_response_model";
import { PermissionServicesModel } from "@/data/models/response/permission_services_response_model";
import { ServiceConfigModel } from "@/data/models/response/service_config_response_model";
import { InternetModel } from "@/data/models/response/validate_service_address_response_model";
import { createBuildContext } from "@/presentation/utils/build_context";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import { latestOf } from "@/presentation/utils/latest_value";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { confirmChoiceSheet, shownChoiceSheet, tapChoiceRow } from "@/test_support/shown_choice_sheet";
import type { ServiceAddOnInternetScreenProps } from "./service_add_on_internet_screen";
import { Generation } from "@/presentation/version/generation";
import { openedScreen } from "@/test_support/opened_screen";
import { ServiceInternetScreenState } from "./service_internet_screen_state";

/**
 * The names decide which section and which lock a part belongs to, and the sub-service types tie
 * saved lines to it: a saved line of type 103 comes back as an add-on, one of type 102 as a
 * device.
 */
const CONFIG = {
  Keys: [
    { IndexSubService: 1, Name: "BasicNet", Title: "Gói cước", ApplySubServiceTypes: [101] },
    { IndexSubService: 2, Name: "DeviceNet", ApplySubServiceTypes: [102] },
    { IndexSubService: 3, Name: "ExtraNet", ApplySubServiceTypes: [103] },
  ],
};

/**
 * The plan key doubles as its prepaid amount, and the months are one more, so plan "6" has PrePaid
 * 6 and MonthUsed 7. An ApplyPrePaid of 6 in a request can thus be traced to the plan that was
 * picked.
 */
function offer(id: number, plans: string[], deploys: number[]): JsonMap {
  return {
    SubServiceTypeId: 101,
    SubServiceTypeName: "Gói Internet",
    SubServiceId: id,
    SubServiceName: `Internet ${id}`,
    PrePaid: plans.map((key) => ({
      Key: key,
      Value: `Trả trước ${key}`,
      MonthUsed: Number(key) + 1,
      PrePaid: Number(key),
    })),
    DeployTypes: deploys.map((id) => ({ DeployTypeId: id, DeployTypeName: `Triển khai ${id}` })),
  };
}

/**
 * Package 1101 offers two plans and two deployments, so both need a choice. Package 1102 has one
 * of each, which shows that a sole deployment is committed by itself while a sole plan is not.
 */
const PACKAGES = { Code: 200, Data: { Result: [offer(1101, ["0", "6"], [1, 2]), offer(1102, ["0"], [1])] } };
/**
 * Three devices yield two groups: 1201 and 1202 share GroupId 5 and become the group "1201_1202",
 * while 1203 has GroupId 0 and does not join them.
 */
const DEVICES = {
  Code: 200,
  Data: {
    Result: [
      { SubServiceTypeId: 102, SubServiceId: 1201, SubServiceName: "Modem", GroupId: 5 },
      { SubServiceTypeId: 102, SubServiceId: 1202, SubServiceName: "Mesh", GroupId: 5 },
      { SubServiceTypeId: 102, SubServiceId: 1203, SubServiceName: "Modem cũ", GroupId: 0 },
    ],
  },
};

let navigator: NavigatorStore;
let repository: FakeRepository;
/**
 * Assigned by open and disposed after each test, so a test that never opens a form would dispose a
 * stale state or fail on an undefined one.
 */
let state: ServiceInternetScreenState;
/** What the form closes with. */
let closed: Promise<unknown>;

function internet(
  config: JsonMap = CONFIG,
  fields: Partial<PermissionServicesModel> = {},
): PermissionServicesModel {
  // The later source wins in Object.assign, so a test can add locks or saved requests, or even
  // replace the configuration, through fields.
  return Object.assign(
    new PermissionServicesModel(),
    { serviceId: 1, serviceConfig: ServiceConfigModel.fromJson(config) },
    fields,
  );
}

/** A saved internet service: package 1101 on plan "6" with deployment 2, the fee line, an add-on and group 5's devices. */
function saved(fields: Partial<PermissionServicesModel> = {}): PermissionServicesModel {
  // The extra fields are spread last, so they can add locked keys to the saved service or override
  // its requests.
  return internet(CONFIG, {
    serviceRequest: ValidateServiceRequestModel.fromJson({
      ServiceId: 1,
      ServiceDetail: [
        {
          SubServiceTypeId: 101,
          SubServiceId: 1101,
          SubServiceName: "Internet 1101",
          Key: "6",
          PrePaid: 6,
          DeployTypeId: 2,
        },
        { SubServiceTypeId: 101, SubServiceId: -1, SubServiceName: "Phí hòa mạng" },
        {
          SubServiceTypeId: 103,
          SubServiceTypeName: "IP",
          SubServiceId: 1301,
          SubServiceName: "IP tĩnh",
          Key: "0",
          DeployTypeId: 1,
        },
      ],
    }),
    productRequest: ValidateProductsRequestModel.fromJson({
      ServiceId: 1,
      ProductDetail: [
        { SubServiceTypeId: 102, SubServiceId: 1201, SubServiceName: "Modem", GroupId: 5 },
        { SubServiceTypeId: 102, SubServiceId: 1202, SubServiceName: "Mesh", GroupId: 5 },
      ],
    }),
    ...fields,
  });
}

/** Opens the form over the service and answers its package request (none while the packages are locked). */
async function open(
  service: PermissionServicesModel,
  {
    crossSelling = false,
    packages = PACKAGES,
    internetModel,
    generation,
  }: {
    crossSelling?: boolean;
    /**
     * Null means that no package request is expected. Answering one that was never made would not
     * fit a form whose package part is locked.
     */
    packages?: JsonMap | null;
    internetModel?: InternetModel;
    generation?: Generation;
  } = {},
): Promise<void> {
  const form = CustomRoute.create(createElement("main"), "/order/service-internet");
  // The promise is kept, not awaited: it settles only when the route is popped, which confirm does
  // much later with the finished model.
  closed = navigator.push(form);
  state = new ServiceInternetScreenState(
    createBuildContext(navigator, form),
    service,
    crossSelling ? { internetModel } : null,
    generation,
  );
  // The fake has to be in place before start, which sends the package request straight away.
  Object.assign(state.bloc, { repository: repository.repository });
  // Awaiting start here would hang, since it waits for the packages that the next step supplies.
  const started = state.start();
  if (packages !== null) await repository.answer("netPackages", packages);
  await started;
  // Restoring a saved plan sends a device request that start does not wait for. It is still
  // unanswered when open returns, so tests of a saved service answer netDevice themselves.
  await settle();
}

/** Opens a sheet, taps its row at `index` and confirms it. */
async function pick(which: "package" | "plan" | "deploy", index: number): Promise<void> {
  // A tap only marks a row; the selected method commits it. Committing a new tariff plan waits for
  // its device groups, so callers keep the promise of pick("plan"), answer netDevice and then
  // await it. The package and deployment picks need no answer.
  const choice = state.choice;
  if (which === "package") choice.showPackageService();
  if (which === "plan") choice.showTariffPlan();
  if (which === "deploy") choice.showDeploy();
  tapChoiceRow(navigator, index);
  if (which === "package") choice.selectedPackageService();
  if (which === "plan") await choice.selectedTariffPlan();
  if (which === "deploy") choice.selectedDeploy();
}

/** The warnings under the package, the tariff plan and the deployment. */
function errors(): (string | undefined)[] {
  const { outputPackageServiceError, outputTariffPlanError, outputDeployError } = state.bloc;
  return [outputPackageServiceError, outputTariffPlanError, outputDeployError].map((stream) =>
    latestOf(stream),
  );
}

function switchedOn(): boolean {
  // The value is read by subscribing and leaving at once, so false is also the result when the
  // stream hands over nothing on subscription.
  let on = false;
  state.bloc.outputAddOn.subscribe((value) => (on = value)).unsubscribe();
  return on;
}

/**
 * Routes are listed from the bottom up, so the last name is the screen on top.
 */
const names = () => navigator.routes.map((route) => route.name);

beforeEach(() => {
  setUpSandbox();
  // The requests are built from this sale context when they are sent, so it must be set before a
  // form starts; its locationId of 1 returns as LocationId in the device request.
  Globals.setServiceRequestModel(
    new RetailListTypeRequestModel({
      locationId: 1,
      districtId: 101,
      cusTypeId: 1,
    }),
  );
  navigator = new NavigatorStore();
  // This route lies beneath the form, so the list of names shows whether the form is still open
  // above it.
  void navigator.push(CustomRoute.create(createElement("main"), "/order/create"));
  repository = new FakeRepository();
});

afterEach(() => {
  state.bloc.dispose();
});

describe("the internet form of a new sale", () => {
  it("shows every missing choice at once and closes with the service and its fee line once all are made", async () => {
    await open(internet());
    // Nothing is chosen yet, so the check fails, the three warnings appear together and confirm
    // returns before popping the route.
    state.confirm(state.basicNetKey);
    expect(errors()).toEqual([
      text("service_internet_warning_package_service"),
      text("service_internet_warning_tariff_plan"),
      text("service_internet_warning_deploy"),
    ]);
    expect(names()).toEqual(["/order/create", "/order/service-internet"]);
    await pick("package", 0);
    // Row 1 of package 1101 is plan "6". The request is already recorded before this promise
    // settles, which lets the next step check its body before answering it.
    const planned = pick("plan", 1);
    expect(repository.calls.at(-1)?.body).toMatchObject({
      LocationId: 1,
      ApplySubServiceId: 1101,
      ApplyPrePaid: 6,
    });
    await repository.answer("netDevice", DEVICES);
    await planned;
    await pick("deploy", 1);
    expect(errors()).toEqual([undefined, undefined, undefined]);
    state.confirm(state.basicNetKey);
    const model = (await closed) as ServiceInternetModel;
    expect([model.package?.subServiceId, model.prePaid?.key, model.deployType?.deployTypeId]).toEqual([
      1101,
      "6",
      2,
    ]);
    // The fee line is fixed and does not follow the choices: its deployTypeId is 1 although
    // deployment 2 was picked, and its price is 0 although the plan costs 6. It is present because
    // the basic part was checked.
    expect(model.feeLine).toMatchObject({
      subServiceTypeId: 101,
      subServiceTypeName: "Basic NET",
      subServiceId: -1,
      prePaid: 0,
      monthUsed: 0,
      deployTypeId: 1,
      qty: 1,
    });
    expect(model.addOns).toEqual([]);
  });

  it("commits nothing from a sheet closed without confirm, and the tapped row at the next confirm", async () => {
    await open(internet());
    await pick("package", 0);
    state.choice.showPackageService();
    // The sheet works on entries with their own selected flags, and the committed package 1101 is
    // the one marked on opening.
    const copies = shownChoiceSheet<{ selected?: boolean }>(navigator).initial;
    expect(copies?.map((entry) => entry.selected)).toEqual([true, false]);
    // Row 1 is tapped but the sheet is popped without confirm, so 1101 stays committed. The tap is
    // remembered, though: the next sheet is confirmed without touching a row, and that commits
    // 1102.
    tapChoiceRow(navigator, 1);
    navigator.pop();
    expect(state.choice.packageService?.subServiceId).toBe(1101);
    state.choice.showPackageService();
    confirmChoiceSheet(navigator);
    expect(state.choice.packageService?.subServiceId).toBe(1102);
  });

  it("clears what depends on another package and commits its only deployment, and keeps it all for the same package", async () => {
    await open(internet());
    await pick("package", 0);
    const planned = pick("plan", 0);
    await repository.answer("netDevice", DEVICES);
    await planned;
    // The add-on promise settles when its screen is popped. The result must be a
    // ServiceAddOnInternetModel instance, as any other value counts as cancelled and adds nothing.
    const added = state.addOn(undefined);
    expect(names().at(-1)).toBe("/order/service-internet/add-on");
    navigator.pop(new ServiceAddOnInternetModel({ package: new NetExtraPackagesModel() }));
    await added;
    // Committing 1101 again is no change of package, so the clearing callback does not run and
    // plan "0", the one add-on and the two device groups remain.
    await pick("package", 0);
    expect([state.choice.tariffPlan?.key, state.addOns.length, state.bloc.groupDeviceModels.length]).toEqual([
      "0",
      1,
      2,
    ]);
    // Package 1102 clears the plan, the add-ons and the groups, because they were chosen for 1101.
    // Its only deployment is then committed along with its text.
    await pick("package", 1);
    expect([
      state.choice.tariffPlan,
      state.choice.tariffPlanController.text,
      state.addOns.length,
      state.bloc.groupDeviceModels,
    ]).toEqual([undefined, "", 0, []]);
    expect([state.choice.deploy?.deployTypeId, state.choice.deployController.text]).toEqual([
      1,
      "Triển khai 1",
    ]);
    expect(switchedOn()).toBe(true);
  });

  it("loads the device groups for a new tariff plan and not for the same one again", async () => {
    await open(internet());
    expect(switchedOn()).toBe(false);
    await pick("package", 0);
    const first = pick("plan", 1);
    await repository.answer("netDevice", DEVICES);
    await first;
    // This can be awaited directly because the same plan sends no request; a second device load
    // would leave it waiting for an answer.
    await pick("plan", 1);
    expect(repository.operations).toEqual(["netPackages", "netDevice"]);
    expect(state.groupDeviceController.text).toBe("");
  });

  it("opens a saved service with its choices, its device group and its add-ons", async () => {
    await open(saved());
    expect([
      state.choice.packageService?.subServiceId,
      state.choice.tariffPlan?.key,
      state.choice.deploy?.deployTypeId,
    ]).toEqual([1101, "6", 2]);
    // The saved service lines also hold a fee line with id -1. It comes back neither as an add-on
    // nor as the package, so 1301 is the sole add-on.
    expect(state.addOns.map((addOn) => addOn.package?.subServiceId)).toEqual([1301]);
    expect(repository.calls.at(-1)?.body).toMatchObject({ ApplySubServiceId: 1101, ApplyPrePaid: 6 });
    await repository.answer("netDevice", DEVICES);
    // The group's key joins the device ids and its field text joins their names, both in the order
    // of the devices.
    expect([state.bloc.groupDeviceModel?.groupKey, state.groupDeviceController.text]).toEqual([
      "1201_1202",
      "Modem, Mesh",
    ]);
  });

  it("closes a saved service with its device group and its add-ons", async () => {
    await open(saved());
    await repository.answer("netDevice", DEVICES);
    state.confirm(state.basicNetKey);
    const model = (await closed) as ServiceInternetModel;
    expect(model.deviceGroup?.groupKey).toBe("1201_1202");
    expect(model.addOns?.map((addOn) => addOn.package?.subServiceId)).toEqual([1301]);
  });

  it("chooses no device group for a tariff plan picked after a saved service opened, though the same group comes again", async () => {
    await open(saved());
    await repository.answer("netDevice", DEVICES);
    // Plan "0" differs from the restored "6", so the groups load again, this time without the
    // saved group to look for. The same answer therefore leaves the group and its field empty.
    const planned = pick("plan", 0);
    await repository.answer("netDevice", DEVICES);
    await planned;
    expect([state.bloc.groupDeviceModel, state.groupDeviceController.text]).toEqual([undefined, ""]);
  });

  it("puts a new add-on after those restored", async () => {
    await open(saved());
    await repository.answer("netDevice", DEVICES);
    const added = state.addOn(undefined);
    navigator.pop(
      new ServiceAddOnInternetModel({
        package: Object.assign(new NetExtraPackagesModel(), { subServiceId: 1302 }),
      }),
    );
    await added;
    expect(state.addOns.map((addOn) => addOn.package?.subServiceId)).toEqual([1301, 1302]);
  });

  it("lets go of the chosen device group, its field and the add-on cards once another package is chosen", async () => {
    await open(saved());
    await repository.answer("netDevice", DEVICES);
    await pick("package", 1);
    // The published list is checked as well as the group, since the cards draw what the stream
    // carries and not the state's array.
    expect([
      state.bloc.groupDeviceModel,
      state.groupDeviceController.text,
      latestOf(state.bloc.outputAddOnModels),
    ]).toEqual([undefined, "", []]);
  });

  it("opens a saved service whose tariff plan is no longer offered without a plan or device groups, the rest chosen again", async () => {
    // The package now offers plans "0" and "3", so the saved "6" finds no match. Package,
    // deployment 2 and the add-on are restored, but without a plan no device request is sent, and
    // confirm warns about the plan alone.
    await open(saved(), { packages: { Code: 200, Data: { Result: [offer(1101, ["0", "3"], [1, 2])] } } });
    expect([
      state.choice.packageService?.subServiceId,
      state.choice.tariffPlan,
      state.choice.tariffPlanController.text,
      state.choice.deploy?.deployTypeId,
      state.addOns.length,
    ]).toEqual([1101, undefined, "", 2, 1]);
    expect(repository.operations).toEqual(["netPackages"]);
    state.confirm(state.basicNetKey);
    expect(errors()).toEqual([undefined, text("service_internet_warning_tariff_plan"), undefined]);
  });

  // An answer without package 1101 and a failed answer end alike: with no package committed, a new
  // sale does not take the saved add-ons, and the add-on row stays off.
  it.each([
    { name: "is no longer offered", packages: { Code: 200, Data: { Result: [offer(1102, ["0"], [1])] } } },
    { name: "cannot be loaded", packages: { Code: 500 } },
  ])("restores nothing of a saved service whose package $name", async ({ packages }) => {
    await open(saved(), { packages });
    expect([
      state.choice.packageService,
      state.choice.tariffPlan,
      state.choice.deploy,
      state.addOns.length,
      switchedOn(),
    ]).toEqual([undefined, undefined, undefined, 0, false]);
  });

  it("checks nothing and adds no fee line without a basic part", async () => {
    // Without a BasicNet part basicNetKey is undefined, so confirm skips the check and leaves out
    // the fee line. The packages are still requested, because the part is absent rather than
    // locked.
    await open(internet({ Keys: [{ IndexSubService: 1, Name: "DeviceNet", ApplySubServiceTypes: [102] }] }));
    state.confirm(state.basicNetKey);
    const model = (await closed) as ServiceInternetModel;
    expect([model.feeLine, model.package]).toEqual([undefined, undefined]);
  });
});

describe("the cross-selling internet form", () => {
  // The names are enough here, as the state looks at nothing else in the locked keys.
  const locked = (...names: string[]) =>
    ServiceConfigModel.fromJson({ Keys: names.map((name) => ({ Name: name })) });

  // A locked package part switches the add-on row on right away, unless the add-on part is locked
  // too.
  it.each([
    { locks: ["BasicNet"], switched: true },
    { locks: ["BasicNet", "ExtraNet"], switched: false },
  ])(
    "with $locks locked asks for no package and returns the placeholder without checks",
    async ({ locks, switched }) => {
      await open(saved({ keysLocked: locked(...locks) }), { crossSelling: true, packages: null });
      // No device request is sent either: the saved plan is not restored when there are no
      // packages to find it in.
      expect(repository.calls).toEqual([]);
      expect([state.isBasicNetLocked, switchedOn()]).toEqual([true, switched]);
      expect(state.addOns).toHaveLength(1);
      state.confirm(state.basicNetKey);
      const model = (await closed) as ServiceInternetModel;
      // The closing model carries the placeholder package with id 0. The saved plan, deployment
      // and device group are left undefined, and so is the fee line, since a locked basic part is
      // not checked.
      expect([
        model.package?.subServiceId,
        model.prePaid,
        model.deployType,
        model.feeLine,
        model.deviceGroup,
      ]).toEqual([0, undefined, undefined, undefined, undefined]);
    },
  );

  it("opens the add-on screen for the placeholder package with the address's internet part", async () => {
    const internetModel = Object.assign(new InternetModel(), { objId: 77 });
    await open(internet(CONFIG, { keysLocked: locked("BasicNet") }), {
      crossSelling: true,
      packages: null,
      internetModel,
    });
    // The promise is left pending so that the add-on screen stays on top and its props can be
    // read.
    void state.addOn("Dịch vụ thêm");
    expect(navigator.top?.view.props).toMatchObject({
      applySubServiceId: 0,
      internetModel,
      title: "Dịch vụ thêm",
    } satisfies Partial<ServiceAddOnInternetScreenProps>);
  });

  it.each([Generation.oldVersion, Generation.newVersion])(
    "in the %s generation opens the add-on screen and the device-group chooser in that generation",
    async (generation) => {
      // Locking the package part supplies the placeholder package, so both screens can be opened
      // without answering a request.
      await open(internet(CONFIG, { keysLocked: locked("BasicNet") }), {
        crossSelling: true,
        packages: null,
        generation,
      });
      void state.addOn("Dịch vụ thêm");
      expect(openedScreen(navigator.top!.view)).toMatchObject({
        screen: "ServiceAddOnInternetScreen",
        generation,
      });
      // Popping without a result adds no add-on and uncovers the form, so the next screen on top
      // is the device-group chooser.
      navigator.pop();

      void state.bloc.pushChooseGroupDevice(state.groupDeviceController);
      expect(openedScreen(navigator.top!.view)).toMatchObject({
        screen: "ChooseGroupDeviceScreen",
        generation,
      });
    },
  );

  it("takes no new add-on while the add-ons are locked, and still edits and removes the restored ones", async () => {
    // Only the add-on part is locked, so the packages are requested as usual and the restored plan
    // asks for its device groups.
    await open(saved({ keysLocked: locked("ExtraNet") }), { crossSelling: true });
    await repository.answer("netDevice", DEVICES);
    // This returns at once because of the lock, so it can be awaited without popping a screen.
    await state.addOn(undefined);
    expect(names()).toEqual(["/order/create", "/order/service-internet"]);
    // Editing is not held back by the lock, just by a missing package, and 1101 was restored. The
    // returned model 1302 takes the place of 1301 at index 0 instead of being appended.
    const edited = state.onEditAddOn(0, undefined);
    navigator.pop(
      new ServiceAddOnInternetModel({
        package: Object.assign(new NetExtraPackagesModel(), { subServiceId: 1302 }),
      }),
    );
    await edited;
    expect(state.addOns.map((addOn) => addOn.package?.subServiceId)).toEqual([1302]);
    state.onRemoveAddOn(0);
    expect(state.addOns).toEqual([]);
  });

  it("restores the add-ons of a saved service whose package is no longer offered, which then edit nothing", async () => {
    // The offer list is empty, so neither package nor plan is restored and no device request
    // follows. Cross-selling keeps the saved add-on all the same, where a new sale would drop it.
    await open(saved(), { crossSelling: true, packages: { Code: 200, Data: { Result: [] } } });
    expect([state.choice.packageService, state.addOns.length]).toEqual([undefined, 1]);
    // With no package committed the edit returns before opening a screen, which is why it can be
    // awaited directly and the routes stay unchanged.
    await state.onEditAddOn(0, undefined);
    expect(names()).toEqual(["/order/create", "/order/service-internet"]);
  });
});

/*
 * Runs the TV form's state against a fake repository and an in-memory navigator, and checks the
 * text fields, the published outputs and the value the form closes with. A test starts with
 * `open`, which pushes a form route, builds the state and answers its request for packages; `pick`
 * then works the choice sheets, and `returning` closes a line picker with a chosen result. The
 * navigator and repository are renewed before each test, while `state` and `closed` are set by
 * `open`, so nothing that reads them may run earlier. Passing an address model to `open` switches
 * from a new sale to the cross-selling form, where parts can be locked.
 */
import { createElement } from "react";
import { distinctUntilChanged, type Observable } from "rxjs";
import { beforeEach, describe, expect, it } from "vitest";
import { text } from "@/common/localization/app_localizations";
import { ServiceExtraTvModel } from "@/data/models/base/service_extra_tv_model";
import type { ServiceTvVrentModel } from "@/data/models/base/service_tv_vrent_model";
import type { JsonMap } from "@/common/json_fields";
import {
  ProductDetailRequestModel,
  ValidateProductsRequestModel,
} from "@/data/models/request/validate_products_request_model";
import { ValidateServiceRequestModel } from "@/data/models/request/validate_service_request_model";
import { PermissionServicesModel } from "@/data/models/response/permission_services_response_model";
import { KeysService, ServiceConfigModel } from "@/data/models/response/service_config_response_model";
import { InternetModel } from "@/data/models/response/validate_service_address_response_model";
import { VrentPlayNewExtraModel } from "@/data/models/response/vrentplay_new_extra_response_model";
import { PrePaidModel, DeployTypesModel } from "@/data/models/response/vrentplay_new_packages_response_model";
import { latestOf } from "@/presentation/utils/latest_value";
import { createBuildContext } from "@/presentation/utils/build_context";
import { Generation } from "@/presentation/version/generation";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import { openedScreen } from "@/test_support/opened_screen";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { saleContextIds } from "@/test_support/sale_context_ids";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { confirmChoiceSheet, tapChoiceRow } from "@/test_support/shown_choice_sheet";
import { ServiceTvVrentScreenState } from "./service_tv_vrent_screen_state";

/**
 * The order matters: the phone section stands first so that `KEYS.slice(1)` gives a service
 * without a phone field, and `BASIC` reads the entry at position 1. Only the basic part and the
 * further boxes have a `Title`, so a warning must fall back to the fixed text for the first box.
 */
const KEYS = [
  { IndexSubService: 5, Name: "ExtendedPropertyVrentPlay", ApplySubServiceTypes: [705] },
  { IndexSubService: 1, Name: "BasicVrentPlay", Title: "Gói TV", ApplySubServiceTypes: [701] },
  { IndexSubService: 2, Name: "DeviceBox1VrentPlay", ApplySubServiceTypes: [702] },
  { IndexSubService: 3, Name: "DeviceBox2VrentPlay", Title: "Đầu thu thêm", ApplySubServiceTypes: [703] },
  { IndexSubService: 4, Name: "ExtraVrentPlay", ApplySubServiceTypes: [704] },
];

/**
 * `confirm` only compares this key with undefined, so passing it says that the service has a basic
 * part.
 */
const BASIC = KeysService.fromJson(KEYS[1]!);

/**
 * Each plan key serves as `Key`, as label and, turned into a number, as `PrePaid`: "6" gives the
 * row "Trả trước 6" with the amount 6. The generated names are the row texts that `pick` taps, so
 * changing a label here breaks those calls.
 */
function tvPackage(id: number, plans: string[], deploys: number[]): JsonMap {
  return {
    SubServiceTypeId: 701,
    SubServiceId: id,
    SubServiceName: `TV ${id}`,
    PrePaid: plans.map((key) => ({
      Key: key,
      Value: `Trả trước ${key}`,
      MonthUsed: 1,
      PrePaid: Number(key),
    })),
    DeployTypes: deploys.map((deploy) => ({ DeployTypeId: deploy, DeployTypeName: `Triển khai ${deploy}` })),
  };
}

/**
 * The two packages differ on purpose: 7101 has two deployment types, so choosing it leaves the
 * deployment open, while 7102 has one, which is filled in at once. The single plan of 7102 is
 * still left for the seller to choose.
 */
const PACKAGES = {
  Code: 200,
  Data: { Result: [tvPackage(7101, ["0", "6"], [1, 2]), tvPackage(7102, ["0"], [1])] },
};

/**
 * Ids below 7300 become first boxes of type 702, the others further boxes of type 703. `fields`
 * uses the model's property names, not the JSON names, and is laid over the parsed line, so an
 * explicit `parentName: undefined` removes the "STB" set here.
 */
function box(
  subServiceId: number,
  fields: Partial<ProductDetailRequestModel> = {},
): ProductDetailRequestModel {
  return Object.assign(
    ProductDetailRequestModel.fromJson({
      ServiceId: 7,
      SubServiceTypeId: subServiceId < 7300 ? 702 : 703,
      ParentName: "STB",
      SubServiceId: subServiceId,
      StatusId: 1,
      RevokeId: 1,
      DeployTypeId: 1,
    }),
    fields,
  );
}

/**
 * Builds the line from models directly, without JSON. The deployment type is fixed at 1, so a test
 * that needs another one, or none, has to overwrite it afterwards.
 */
function extra(subServiceId: number, key: string, quantity: number): ServiceExtraTvModel {
  return new ServiceExtraTvModel({
    package: Object.assign(new VrentPlayNewExtraModel(), { subServiceTypeId: 704, subServiceId }),
    prePaid: Object.assign(new PrePaidModel(), { key, value: key }),
    deployType: Object.assign(new DeployTypesModel(), { deployTypeId: 1 }),
    quantity,
  });
}

/**
 * The root route lies under the form, so the number of routes tells what is open: 1 after the form
 * has closed, 2 with the form on top, 3 with a picker over it.
 */
let navigator: NavigatorStore;
let repository: FakeRepository;
let state: ServiceTvVrentScreenState;
/**
 * Settles with the value the form is popped with. While the form stays open it is pending, so a
 * test may await it only after a confirm that closes.
 */
let closed: Promise<unknown>;

/**
 * `fields` is assigned last and therefore wins over the service id and the configuration set here.
 */
function tv(fields: Partial<PermissionServicesModel> = {}, keys: JsonMap[] = KEYS): PermissionServicesModel {
  return Object.assign(
    new PermissionServicesModel(),
    { serviceId: 7, serviceConfig: ServiceConfigModel.fromJson({ ServiceId: 7, Keys: keys }) },
    fields,
  );
}

/** A saved TV service: package 7101 on plan "6" with deployment 2, a first box, two further lines and an extra package. */
function saved(): PermissionServicesModel {
  // The deployment is 2 on a package with two types, so finding it again proves that it was
  // restored and not filled in as the only one. Box 7302 is given no quantity, and the tests
  // expect it back with 1.
  return tv({
    phoneNumber: "0912345678",
    serviceRequest: ValidateServiceRequestModel.fromJson({
      ServiceId: 7,
      ServiceDetail: [
        { SubServiceTypeId: 701, SubServiceId: 7101, Key: "6", PrePaid: 6, DeployTypeId: 2 },
        { SubServiceTypeId: 704, SubServiceId: 7401, Key: "0", DeployTypeId: 1, Qty: 2 },
      ],
    }),
    productRequest: ValidateProductsRequestModel.fromJson({
      ServiceId: 7,
      ProductDetail: [box(7201).toJsonLocal(), box(7301, { qty: 2 }).toJsonLocal(), box(7302).toJsonLocal()],
    }),
  });
}

/**
 * Pass `packages: null` only when the basic part is locked: `start` then sends no request and
 * there is nothing to answer. With an unlocked part it would wait for packages that never arrive.
 */
async function open(
  service: PermissionServicesModel,
  { internetModel, packages = PACKAGES }: { internetModel?: InternetModel; packages?: JsonMap | null } = {},
): Promise<void> {
  const form = CustomRoute.create(createElement("main"), "/order/service-vrent-play");
  // The push is not awaited, because its promise ends only when the form closes.
  closed = navigator.push(form);
  // A missing address model becomes null, which the state takes as a new sale without locks; even
  // an empty `InternetModel` makes it the cross-selling form.
  state = new ServiceTvVrentScreenState(
    createBuildContext(navigator, form),
    service,
    internetModel === undefined ? null : { internetModel },
    Generation.newVersion,
  );
  // The fake has to be in place before `start`, which asks for the packages as its first
  // asynchronous step.
  Object.assign(state.bloc, { repository: repository.repository });
  // The promise is kept and awaited only after the answer is given. Awaiting it here would block,
  // since `start` itself waits for that answer before it restores the saved service.
  const started = state.start();
  if (packages !== null) await repository.answer("vrentPlayNewPackages", packages);
  await started;
}

/** Opens a basic sheet, taps the row showing `row` and confirms. */
function pick(which: "package" | "plan" | "deploy", row: string): void {
  // The sheet must be open before a row can be tapped, and the tap alone changes nothing in the
  // form until the sheet is confirmed.
  if (which === "package") state.choice.showPackageService();
  if (which === "plan") state.choice.showTariffPlan();
  if (which === "deploy") state.choice.showDeploy();
  tapChoiceRow(navigator, row);
  confirmChoiceSheet(navigator);
}

/** Runs a line operation whose picker screen closes with `result`. */
async function returning(operation: Promise<void>, result: unknown): Promise<void> {
  // Gives the operation time to push its picker. Popping too early could take the form off the
  // stack instead of the picker.
  await settle();
  navigator.pop(result);
  await operation;
}

function basicTexts(): string[] {
  const { packageServiceController, tariffPlanController, deployController } = state.choice;
  return [packageServiceController.text, tariffPlanController.text, deployController.text];
}

// The root route is pushed first so that closing the form leaves one route behind, which the route
// counts in the tests rely on.
beforeEach(() => {
  setUpSandbox();
  repository = new FakeRepository();
  navigator = new NavigatorStore();
  void navigator.push(CustomRoute.create(createElement("p"), "/"));
});

describe("the TV form's package chain", () => {
  // In this table `texts: null` means that the three fields stay as they were, `boxes` tells
  // whether the set-top boxes survive, and `flags` holds the last values of `outputBox1` and
  // `outputBox2`. The actions are functions because the table is built before `state` exists.
  it.each([
    {
      applied: "another package",
      // Another package drops the plan, and the only deployment of 7102 replaces the former one.
      // Both flags turn false, since boxes need a plan again.
      act: () => pick("package", "TV 7102"),
      texts: ["TV 7102", "", "Triển khai 1"],
      boxes: false,
      flags: [false, false],
    },
    {
      applied: "the same package",
      // Confirming the row already chosen counts as no change, so the callback that empties the
      // boxes must not run.
      act: () => pick("package", "TV 7101"),
      texts: null,
      boxes: true,
      flags: [true, true],
    },
    {
      applied: "another tariff plan",
      // Another plan keeps package and deployment but empties the boxes; both flags are true
      // because boxes can be added for the new plan straight away.
      act: () => pick("plan", "Trả trước 0"),
      texts: ["TV 7101", "Trả trước 0", "Triển khai 2"],
      boxes: false,
      flags: [true, true],
    },
    {
      applied: "the same tariff plan",
      act: () => pick("plan", "Trả trước 6"),
      texts: null,
      boxes: true,
      flags: [true, true],
    },
    {
      applied: "another deployment",
      // Boxes depend on package and plan only, so a new deployment leaves them in place and gives
      // no warning.
      act: () => pick("deploy", "Triển khai 1"),
      texts: ["TV 7101", "Trả trước 6", "Triển khai 1"],
      boxes: true,
      flags: [true, true],
    },
  ])("$applied", async ({ act, texts, boxes, flags }) => {
    await open(saved());
    const before = basicTexts();
    expect(before).toEqual(["TV 7101", "Trả trước 6", "Triển khai 2"]);
    // Restoring makes the same choices as a seller would, but the saved boxes are put back only
    // after them, so there is nothing to empty and no warning appears.
    expect(latestOf(state.bloc.outputErrorString)).toBeUndefined();
    act();
    expect(basicTexts()).toEqual(texts ?? before);
    expect(state.box1Model !== undefined).toBe(boxes);
    expect(state.box2List.length > 0).toBe(boxes);
    // Extra packages are untouched by whatever changes in the chain, hence one line in each case.
    expect(state.extraTvList).toHaveLength(1);
    expect([latestOf(state.bloc.outputBox1), latestOf(state.bloc.outputBox2)]).toEqual(flags);
    // The first box is named by the fixed text, as its key has no title, while the other two names
    // come from the configuration.
    const warning = `${text("device_tv_box_1")} ${text("and")} Đầu thu thêm${text("warning_change_basic_vrent_play")}Gói TV`;
    expect(latestOf(state.bloc.outputErrorString)).toBe(boxes ? undefined : warning);
  });

  // Going back from 7102 to 7101 also shows that the deployment filled in for the first package
  // does not linger: with two types to choose from, the field becomes empty again.
  it("offers a package with one deployment type that type at once, and none for two", async () => {
    await open(tv());
    pick("package", "TV 7102");
    expect(basicTexts()).toEqual(["TV 7102", "", "Triển khai 1"]);
    pick("package", "TV 7101");
    expect(basicTexts()).toEqual(["TV 7101", "", ""]);
    expect(latestOf(state.bloc.outputBox1)).toBe(false);
  });

  // A first box counts for the warning only when its `parentName` is set, and here no further box
  // can trigger it instead. The line itself is emptied in both cases.
  it.each([
    { first: "without a device type", parentName: undefined, warned: false },
    { first: "with a device type", parentName: "STB", warned: true },
  ])("warns of the emptied boxes for a first box $first alone", async ({ parentName, warned }) => {
    await open(tv({}, KEYS.slice(1)));
    pick("package", "TV 7101");
    pick("plan", "Trả trước 0");
    await returning(state.addBox1(undefined), box(7201, { parentName }));
    pick("plan", "Trả trước 6");
    expect(state.box1Model).toBeUndefined();
    // The expected value without a warning is an empty string and not undefined, because adding
    // the box has already published "" to hide any banner.
    expect(latestOf(state.bloc.outputErrorString)).toBe(
      warned
        ? `${text("device_tv_box_1")} ${text("and")} Đầu thu thêm${text("warning_change_basic_vrent_play")}Gói TV`
        : "",
    );
  });
  it("names the configured first-box title in its warning", async () => {
    // The matching key is copied with its new title, so the shared `KEYS` stay unchanged for the
    // other tests.
    const keys = KEYS.map((key) =>
      key.Name === "DeviceBox1VrentPlay" ? { ...key, Title: "Đầu thu chính" } : key,
    );
    await open(tv({}, keys));
    pick("package", "TV 7101");
    pick("plan", "Trả trước 0");
    await returning(state.addBox1(undefined), box(7201, { parentName: "STB" }));
    pick("plan", "Trả trước 6");
    expect(latestOf(state.bloc.outputErrorString)).toBe(
      `Đầu thu chính ${text("and")} Đầu thu thêm${text("warning_change_basic_vrent_play")}Gói TV`,
    );
  });

  // Locks are read from the service only when an address is given. If a new sale honoured
  // `keysLocked`, the locked basic part would skip the request for packages and `addBox1` would
  // return without opening its picker.
  it("of a new sale takes no locks from the service: its packages are asked for and its boxes added", async () => {
    const locked = ServiceConfigModel.fromJson({
      Keys: [{ Name: "BasicVrentPlay" }, { Name: "DeviceBox1VrentPlay" }],
    });
    await open(tv({ keysLocked: locked }));
    pick("package", "TV 7101");
    pick("plan", "Trả trước 0");
    await returning(state.addBox1(undefined), box(7201));
    expect([basicTexts()[0], state.box1Model?.subServiceId]).toEqual(["TV 7101", 7201]);
  });
});

describe("the TV form's confirm", () => {
  // Without a basic key a new sale closes before either check runs, so the empty phone number
  // passes although nothing was entered.
  it("closes at once without a basic part, checking nothing", async () => {
    await open(tv({}, [{ IndexSubService: 1, Name: "ExtraVrentPlay", ApplySubServiceTypes: [704] }]));
    state.confirm(undefined);
    const model = (await closed) as ServiceTvVrentModel;
    expect(model).toMatchObject({ package: undefined, firstBox: undefined, moreBoxes: [], phoneNumber: "" });
  });

  // `confirm` runs both checks before it combines their results. Joining the calls directly with
  // `&&` would skip the phone check after a failed basic part and show its error only on a later
  // attempt.
  it("shows the basic errors and the phone error together, and stays", async () => {
    await open(tv());
    state.confirm(BASIC);
    expect(
      [
        state.bloc.outputPackageServiceError,
        state.bloc.outputTariffPlanError,
        state.bloc.outputDeployError,
        state.bloc.outputPhoneError,
      ].map((stream) => latestOf(stream)),
    ).toEqual(
      [
        "vrent_playnew_warning_package_service",
        "vrent_playnew_warning_tariff_plan",
        "vrent_playnew_warning_deploy",
        "vrent_playnew_warning_phone",
      ].map(text),
    );
    expect(navigator.routes).toHaveLength(2);
  });

  it("keeps the form open over a missing basic choice even with the phone number entered", async () => {
    await open(tv());
    // This package fills in its only deployment, which leaves the plan as the single missing
    // choice.
    pick("package", "TV 7102");
    state.phoneController.setText("0912345678");
    state.confirm(BASIC);
    expect(latestOf(state.bloc.outputTariffPlanError)).toBe(text("vrent_playnew_warning_tariff_plan"));
    expect(latestOf(state.bloc.outputPhoneError)).toBeUndefined();
    expect(navigator.routes).toHaveLength(2);
  });

  // Leaving out the first key removes the phone section, and a hidden section makes the phone
  // check pass with an empty field.
  it("asks for no phone number when the service shows no phone field", async () => {
    await open(tv({}, KEYS.slice(1)));
    pick("package", "TV 7102");
    pick("plan", "Trả trước 0");
    state.confirm(BASIC);
    expect(await closed).toMatchObject({ phoneNumber: "" });
  });

  // Only the cross-selling form trims on closing. A new sale hands over the text exactly as typed,
  // so " 0912345678 " keeps both blanks.
  it("returns a new sale's phone number as the field holds it, blanks and all", async () => {
    await open(tv());
    pick("package", "TV 7102");
    pick("plan", "Trả trước 0");
    state.phoneController.setText(" 0912345678 ");
    state.confirm(BASIC);
    expect(await closed).toMatchObject({ phoneNumber: " 0912345678 " });
  });
});

describe("opening the TV form on a saved service", () => {
  it("chooses the saved package, plan and deployment again and restores the lines and the phone", async () => {
    await open(saved());
    // The request is built from the sale context alone; the ids of the saved package are not part
    // of it, and the saved choice is looked up in the answer.
    expect(repository.sent("vrentPlayNewPackages")[0]).toEqual({
      ...saleContextIds(0),
      ServiceAvailable: [],
    });
    expect(basicTexts()).toEqual(["TV 7101", "Trả trước 6", "Triển khai 2"]);
    expect(state.box1Model?.subServiceId).toBe(7201);
    expect(state.box2List.map((line) => [line.subServiceId, line.qty])).toEqual([
      [7301, 2],
      [7302, 1],
    ]);
    expect(state.extraTvList[0]).toMatchObject({ quantity: 2, package: { subServiceId: 7401 } });
    expect(state.phoneController.text).toBe("0912345678");
    // Confirming without touching anything shows that the restored choices pass the same checks as
    // choices made by hand.
    state.confirm(BASIC);
    expect(await closed).toMatchObject({
      package: { subServiceId: 7101, selected: true },
      deployType: { deployTypeId: 2 },
      firstBox: { subServiceId: 7201 },
      moreBoxes: [
        { subServiceId: 7301, qty: 2 },
        { subServiceId: 7302, qty: 1 },
      ],
      extraPackages: [{ quantity: 2, package: { subServiceId: 7401 } }],
      phoneNumber: "0912345678",
    });
  });

  // The second case carries a full package list with code 500, so it is the code that decides: the
  // list must not be used. A new sale without packages then skips the boxes, while extra lines and
  // phone do not depend on packages.
  it.each([
    { name: "cannot be loaded", packages: { Code: 500 } },
    { name: "come with a refusal", packages: { ...PACKAGES, Code: 500 } },
  ])("restores only the extra lines and the phone when the packages $name", async ({ packages }) => {
    await open(saved(), { packages });
    expect(basicTexts()).toEqual(["", "", ""]);
    expect(state.box1Model).toBeUndefined();
    expect(state.box2List).toEqual([]);
    expect(state.extraTvList).toHaveLength(1);
    expect(state.phoneController.text).toBe("0912345678");
  });
  // Here a package list did arrive, merely without 7101. The boxes depend on that list not being
  // empty, not on the saved package being in it, so they return while the basic fields stay blank.
  it("restores the set-top boxes but no basic choice when the saved package is no longer offered", async () => {
    await open(saved(), { packages: { Code: 200, Data: { Result: [tvPackage(7102, ["0"], [1])] } } });
    expect(basicTexts()).toEqual(["", "", ""]);
    expect(state.box1Model?.subServiceId).toBe(7201);
    expect(state.box2List).toHaveLength(2);
    // No package or plan was chosen, so neither flag has been published at all, which differs from
    // the false that follows another package.
    expect([latestOf(state.bloc.outputBox1), latestOf(state.bloc.outputBox2)]).toEqual([
      undefined,
      undefined,
    ]);
  });

  it("leaves the phone field empty when the service shows no phone field", async () => {
    // The saved number is still in the service; only the section is taken out of its
    // configuration, and that alone keeps the field empty.
    await open(
      Object.assign(saved(), { serviceConfig: ServiceConfigModel.fromJson({ Keys: KEYS.slice(1) }) }),
    );
    expect(state.phoneController.text).toBe("");
  });
});

describe("the TV form's lines", () => {
  it.each([
    {
      name: "a further box like an existing one adds its quantity",
      edit: null,
      line: box(7301, { qty: 2 }),
      expected: [
        [7301, 4],
        [7302, 1],
      ],
    },
    {
      name: "a new further box is appended",
      edit: null,
      line: box(7303, { qty: 1 }),
      expected: [
        [7301, 2],
        [7302, 1],
        [7303, 1],
      ],
    },
    {
      name: "an edit that makes a line like another merges it there",
      edit: 1,
      line: box(7301, { qty: 5 }),
      expected: [[7301, 7]],
    },
    {
      name: "an edit that changes nothing keeps its place",
      edit: 0,
      line: box(7301, { qty: 4 }),
      expected: [
        [7301, 4],
        [7302, 1],
      ],
    },
    {
      name: "a further box of another deployment type is appended",
      edit: null,
      line: box(7302, { deployTypeId: 2, qty: 1 }),
      expected: [
        [7301, 2],
        [7302, 1],
        [7302, 1],
      ],
    },
    {
      name: "the device type counts without regard to letter case",
      edit: null,
      line: box(7302, { parentName: "stb", qty: 3 }),
      expected: [
        [7301, 2],
        [7302, 4],
      ],
    },
  ])("$name", async ({ edit, line, expected }) => {
    await open(saved());
    // `edit` is the index of the line to edit, and null means adding. It is compared with null
    // because index 0 is a valid line.
    await returning(edit === null ? state.addBox2(undefined) : state.editBox2(edit, undefined), line);
    expect(state.box2List.map((entry) => [entry.subServiceId, entry.qty])).toEqual(expected);
  });

  // A picker result that is not a line model is turned into null, and each operation returns on
  // null before it touches its list.
  it("leaves every line as it was when the picker closes without a line", async () => {
    await open(saved());
    await returning(state.addBox1(undefined), null);
    await returning(state.editBox1(undefined), null);
    await returning(state.addBox2(undefined), null);
    await returning(state.editBox2(0, undefined), null);
    await returning(state.addExtraTv(undefined), null);
    await returning(state.editExtraTv(0, undefined), null);
    expect(state.box1Model?.subServiceId).toBe(7201);
    expect(state.box2List.map((entry) => entry.subServiceId)).toEqual([7301, 7302]);
    expect(state.extraTvList.map((line) => line.package?.subServiceId)).toEqual([7401]);
  });

  // New lines must reach the picker without an edit model. The extra package is the case where an
  // existing line, quantity included, has to be handed over.
  it.each([
    {
      name: "a new first box",
      run: () => state.addBox1("Tiêu đề mục"),
      screen: "DeviceTvBox1Screen",
      edited: undefined,
    },
    {
      name: "a new further box",
      run: () => state.addBox2("Tiêu đề mục"),
      screen: "DeviceTvBox2Screen",
      edited: undefined,
    },
    {
      name: "a new extra package",
      run: () => state.addExtraTv("Tiêu đề mục"),
      screen: "ServiceExtraTvScreen",
      edited: undefined,
    },
    {
      name: "an edited extra package",
      run: () => state.editExtraTv(0, "Tiêu đề mục"),
      screen: "ServiceExtraTvScreen",
      edited: { quantity: 2, package: { subServiceId: 7401 } },
    },
  ])(
    "opens the picker of $name with its line and the section's title, in the form's generation",
    async ({ run, screen, edited }) => {
      await open(saved());
      const operation = run();
      await settle();
      expect(openedScreen(navigator.top!.view)).toMatchObject({
        screen,
        args: { editModel: edited, title: "Tiêu đề mục" },
        generation: Generation.newVersion,
      });
      // The picker has to be closed before the wait below, since the operation ends only with its
      // picker.
      navigator.pop(null);
      await operation;
    },
  );

  it("keeps extra packages without a deployment type apart, as no line can be told the same", async () => {
    await open(tv());
    // A function gives a fresh line for each call, so the two additions are separate objects with
    // equal content.
    const undeployed = () => Object.assign(extra(7401, "0", 1), { deployType: undefined });
    await returning(state.addExtraTv(undefined), undeployed());
    await returning(state.addExtraTv(undefined), undeployed());
    expect(state.extraTvList.map((line) => line.quantity)).toEqual([1, 1]);
  });

  // The saved line is 7401 on plan "0" with deployment 1 and quantity 2. Plan "6" gets its own
  // line, plan "0" with 3 more makes 2 + 3 = 5 in the first place, and deployment 2 gets its own
  // line again.
  it("keeps an extra package with another tariff plan or deployment apart, and one with the same plan merged", async () => {
    await open(saved());
    await returning(state.addExtraTv(undefined), extra(7401, "6", 1));
    await returning(state.addExtraTv(undefined), extra(7401, "0", 3));
    const redeployed = extra(7401, "0", 1);
    redeployed.deployType = Object.assign(new DeployTypesModel(), { deployTypeId: 2 });
    await returning(state.addExtraTv(undefined), redeployed);
    expect(
      state.extraTvList.map((line) => [line.prePaid?.key, line.deployType?.deployTypeId, line.quantity]),
    ).toEqual([
      ["0", 1, 5],
      ["6", 1, 1],
      ["0", 2, 1],
    ]);
  });

  it("merges an extra package edited into the like of another, and removes only the line asked for", async () => {
    await open(saved());
    await returning(state.addExtraTv(undefined), extra(7402, "0", 1));
    // The second line turns into the like of the first, so its 3 joins the 2 already there and one
    // line of 5 remains.
    await returning(state.editExtraTv(1, undefined), extra(7401, "0", 3));
    expect(state.extraTvList.map((line) => [line.package?.subServiceId, line.quantity])).toEqual([[7401, 5]]);
    await returning(state.addExtraTv(undefined), extra(7403, "0", 1));
    state.removeExtraTv(1);
    expect(state.extraTvList.map((line) => line.package?.subServiceId)).toEqual([7401]);
  });

  it("warns that further boxes alone are emptied by another plan, and hides the warning once one is added again", async () => {
    await open(tv());
    pick("package", "TV 7101");
    pick("plan", "Trả trước 0");
    await returning(state.addBox2(undefined), box(7301));
    pick("plan", "Trả trước 6");
    // Any non-empty text will do here, as the wording is checked in the tests of the package
    // chain.
    expect([state.box2List, latestOf(state.bloc.outputErrorString)]).toEqual([
      [],
      expect.stringMatching(/./),
    ]);
    await returning(state.addBox2(undefined), box(7302));
    expect(latestOf(state.bloc.outputErrorString)).toBe("");
  });

  it("hides the warning with a set-top box change, not with an extra package change", async () => {
    await open(saved());
    pick("plan", "Trả trước 0");
    expect(latestOf(state.bloc.outputErrorString)).not.toBe("");
    // Adding and removing an extra package publishes only the extra list. The banner is about
    // set-top boxes, so it has to outlast both steps.
    await returning(state.addExtraTv(undefined), extra(7402, "0", 1));
    state.removeExtraTv(0);
    expect(latestOf(state.bloc.outputErrorString)).not.toBe("");
    await returning(state.addBox1(undefined), box(7201));
    expect(latestOf(state.bloc.outputErrorString)).toBe("");
    state.removeBox1();
    expect(state.box1Model).toBeUndefined();
  });
});

describe("the TV form's published lines", () => {
  // The names are expected in the order of the configuration, not by `IndexSubService`: the entry
  // with index 5 comes first.
  it("draw the sections the service's configuration names", async () => {
    await open(tv());
    expect(latestOf(state.bloc.outputKeyServices)?.map((key) => key.name)).toEqual(
      KEYS.map((key) => key.Name),
    );
  });

  it("reach the view with the first box added and removed", async () => {
    await open(tv());
    const seen: (number | undefined)[] = [];
    // Subscribing before the change catches both steps; the removal must arrive as undefined, or
    // the view would go on showing the box.
    state.bloc.outputBox1Model.subscribe((line) => seen.push(line?.subServiceId));
    await returning(state.addBox1(undefined), box(7201));
    state.removeBox1();
    expect(seen).toEqual([7201, undefined]);
  });

  // `counts` holds the list length on subscribing and after the change. `distinctUntilChanged`
  // compares by reference, so a list changed in place would be swallowed and the second number
  // would be missing. The edits prove this best: the length stays 2 or 1, yet a new list must
  // arrive.
  it.each([
    {
      change: "a further box added",
      act: () => returning(state.addBox2(undefined), box(7303)),
      counts: [2, 3],
    },
    {
      change: "a further box edited",
      act: () => returning(state.editBox2(1, undefined), box(7303)),
      counts: [2, 2],
    },
    { change: "a further box removed", act: () => Promise.resolve(state.removeBox2(0)), counts: [2, 1] },
    {
      change: "an extra package added",
      act: () => returning(state.addExtraTv(undefined), extra(7402, "0", 1)),
      counts: [1, 2],
      extras: true,
    },
    {
      change: "an extra package edited",
      act: () => returning(state.editExtraTv(0, undefined), extra(7402, "0", 1)),
      counts: [1, 1],
      extras: true,
    },
    {
      change: "an extra package removed",
      act: () => Promise.resolve(state.removeExtraTv(0)),
      counts: [1, 0],
      extras: true,
    },
  ])("reach a view that compares lists: $change", async ({ act, counts, extras = false }) => {
    await open(saved());
    const lists: Observable<readonly unknown[]> = extras
      ? state.bloc.outputExtraTvModels
      : state.bloc.outputBox2Models;
    const seen: number[] = [];
    lists.pipe(distinctUntilChanged()).subscribe((lines) => seen.push(lines.length));
    await act();
    expect(seen).toEqual(counts);
  });
});

describe("the cross-selling TV form's locks", () => {
  // The id equals that of the second package and the months are 6, so a value taken from the
  // address can be recognised in the result.
  const address = Object.assign(new InternetModel(), { localTypeId: 7102, prePaid: 6 });
  const locked = (...names: string[]) =>
    ServiceConfigModel.fromJson({ ServiceId: 7, Keys: names.map((Name) => ({ Name })) });

  // Boxes on an existing contract do not hang on the package list, so the same failed answer that
  // leaves a new sale without boxes still restores them here.
  it("restores the set-top boxes without packages when nothing is locked", async () => {
    await open(saved(), { internetModel: address, packages: { Code: 500 } });
    expect(state.box1Model?.subServiceId).toBe(7201);
    expect(state.box2List).toHaveLength(2);
  });

  // The address fills only the choice itself, so the three fields stay blank and the package has
  // an id but no name. A locked basic part passes its check although the deployment is missing.
  // The saved number keeps its blanks in the field and loses them on closing.
  it("takes over the address' package and months for a locked basic part, asking for no packages", async () => {
    const service = tv({ keysLocked: locked("BasicVrentPlay"), phoneNumber: " 0912345678 " });
    await open(service, { internetModel: address, packages: null });
    expect(repository.calls).toHaveLength(0);
    expect(basicTexts()).toEqual(["", "", ""]);
    expect([latestOf(state.bloc.outputBox1), latestOf(state.bloc.outputBox2)]).toEqual([undefined, true]);
    state.confirm(BASIC);
    const model = (await closed) as ServiceTvVrentModel;
    expect(model.package).toMatchObject({ subServiceId: 7102, subServiceName: undefined });
    expect(model.prePaid).toMatchObject({ prePaid: 6, key: undefined });
    expect(model.deployType).toBeUndefined();
    expect(model.phoneNumber).toBe("0912345678");
  });

  it("leaves no further box to add when the basic part and the further boxes are locked", async () => {
    await open(tv({ keysLocked: locked("BasicVrentPlay", "DeviceBox2VrentPlay") }), {
      internetModel: address,
      packages: null,
    });
    // With a locked basic part the further boxes are opened from the address step, and only if
    // they are not locked too; here nothing is published.
    expect(latestOf(state.bloc.outputBox2)).toBeUndefined();
    const added = state.addBox2(undefined);
    await settle();
    // The route count is checked before the wait: had a picker opened, the wait would never end.
    expect(navigator.routes).toHaveLength(2);
    await added;
  });

  // The lock protects the first box from being emptied and its section from being opened by a new
  // plan, while the further boxes go as usual. Cross-selling keeps no configured titles, so the
  // fixed texts appear although `KEYS` has titles for two of the parts.
  it("keeps a locked first box on another tariff plan, and warns with the fixed texts", async () => {
    await open(Object.assign(saved(), { keysLocked: locked("DeviceBox1VrentPlay") }), {
      internetModel: address,
    });
    pick("plan", "Trả trước 0");
    expect(state.box1Model?.subServiceId).toBe(7201);
    expect(state.box2List).toEqual([]);
    expect(latestOf(state.bloc.outputBox1)).toBe(false);
    expect(latestOf(state.bloc.outputErrorString)).toBe(
      `${text("device_tv_box_1")} ${text("and")} ${text("device_tv_box_2")}${text("warning_change_basic_vrent_play")}${text("package_service_tv_vrent")}`,
    );
    // The lock stops only adding. Editing the existing first box still opens the picker, which the
    // third route shows, and the returned line replaces it.
    const edited = state.editBox1(undefined);
    await settle();
    expect(navigator.routes).toHaveLength(3);
    await returning(edited, box(7202));
    expect(state.box1Model?.subServiceId).toBe(7202);
  });

  it("opens no first set-top box when that part is locked", async () => {
    await open(tv({ keysLocked: locked("DeviceBox1VrentPlay") }), { internetModel: address });
    pick("package", "TV 7102");
    pick("plan", "Trả trước 0");
    const added = state.addBox1(undefined);
    await settle();
    expect(navigator.routes).toHaveLength(2);
    await added;
  });

  it("keeps a locked further-box part closed on another tariff plan", async () => {
    await open(Object.assign(saved(), { keysLocked: locked("DeviceBox2VrentPlay") }), {
      internetModel: address,
    });
    pick("plan", "Trả trước 0");
    // The new plan opens the first box section only. The further lines are emptied all the same,
    // because that step does not depend on the lock.
    expect([latestOf(state.bloc.outputBox1), latestOf(state.bloc.outputBox2)]).toEqual([true, false]);
    expect(state.box2List).toEqual([]);
  });

  // An id or month count missing from the address leaves the matching choice undefined instead of
  // an empty model. The phone number is entered because its section is shown and not locked, so it
  // is still checked.
  it("returns no package and no months for a locked basic part when the address gives none", async () => {
    await open(tv({ keysLocked: locked("BasicVrentPlay") }), {
      internetModel: new InternetModel(),
      packages: null,
    });
    state.phoneController.setText("0912345678");
    state.confirm(BASIC);
    const model = (await closed) as ServiceTvVrentModel;
    expect([model.package, model.prePaid, model.phoneNumber]).toEqual([undefined, undefined, "0912345678"]);
  });

  // The early close without a basic key belongs to new sales; in cross-selling the phone check
  // still runs.
  it.each([
    { name: "stays with the warning without a phone", phone: "", closes: false },
    { name: "closes with the phone, its blanks trimmed", phone: " 0912345678 ", closes: true },
  ])("checks the phone of a service without a basic part: $name", async ({ phone, closes }) => {
    await open(
      tv(
        {},
        KEYS.filter((key) => key.Name !== "BasicVrentPlay"),
      ),
      { internetModel: address },
    );
    state.phoneController.setText(phone);
    state.confirm(undefined);
    expect(latestOf(state.bloc.outputPhoneError)).toBe(
      closes ? undefined : text("vrent_playnew_warning_phone"),
    );
    expect(navigator.routes.length === 1).toBe(closes);
    // Awaited only when the form has closed, as the promise stays pending otherwise.
    if (closes) expect(await closed).toMatchObject({ phoneNumber: "0912345678" });
  });

  // The phone check looks at the length before trimming: three blanks count as entered and come
  // back as "". In the first case the form stays open because of the empty phone number, not
  // because of the locked extra packages.
  it.each([
    { name: "locked extra packages take no new one", locks: ["ExtraVrentPlay"], phone: "", closes: false },
    {
      name: "a locked phone part asks for no number",
      locks: ["ExtendedPropertyVrentPlay"],
      phone: "",
      closes: true,
    },
    { name: "a phone of blanks passes and is returned empty", locks: [], phone: "   ", closes: true },
  ])("$name", async ({ locks, phone, closes }) => {
    await open(tv({ keysLocked: locked(...locks) }), { internetModel: address });
    const added = state.addExtraTv(undefined);
    await settle();
    expect(navigator.routes).toHaveLength(locks.includes("ExtraVrentPlay") ? 2 : 3);
    // Popping without a value gives no line, so the list stays empty and the form is on top again
    // for the picks that follow.
    if (navigator.routes.length === 3) navigator.pop();
    await added;
    pick("package", "TV 7102");
    pick("plan", "Trả trước 0");
    state.phoneController.setText(phone);
    state.confirm(BASIC);
    expect(navigator.routes.length === 1).toBe(closes);
    if (closes) expect(await closed).toMatchObject({ phoneNumber: "" });
  });
});

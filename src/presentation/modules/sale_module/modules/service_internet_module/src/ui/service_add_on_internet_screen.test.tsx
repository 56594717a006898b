/*
 * Checks the choice of an add-on at two levels. The first group drives the state object directly:
 * it pushes a bare route, puts a fake repository into the bloc, answers the load, then sets sheet
 * indexes and calls confirm(). The second group draws the real screen and works it through its
 * rows, sheets and buttons. In both, the faked reply steers the test: a lone package, plan or
 * deployment chooses itself, so a test offers two wherever a row has to stay empty.
 */
import { screen } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { text } from "@/common/localization/app_localizations";
import { ServiceAddOnInternetModel } from "@/data/models/base/service_add_on_internet_model";
import type { JsonMap } from "@/common/json_fields";
import { NetExtraPackagesModel } from "@/data/models/response/net_extra_packages_response_model";
import { InternetModel } from "@/data/models/response/validate_service_address_response_model";
import { DeployTypesModel, PrePaidModel } from "@/data/models/response/vrentplay_new_packages_response_model";
import { createBuildContext } from "@/presentation/utils/build_context";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import { latestOf } from "@/presentation/utils/latest_value";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import {
  renderNavigator,
  type NavigatorHarness,
  openClosable,
  STILL_OPEN,
} from "@/test_support/navigator_harness";
import { chooseInPicker, pickerRow, pickerValues, tap } from "@/test_support/picker_sheet_steps";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import {
  ServiceAddOnInternetScreen,
  ServiceAddOnInternetScreenState,
  type ServiceAddOnInternetScreenProps,
} from "./service_add_on_internet_screen";

/**
 * Builds one offered package whose names are derived from its ids, so an expected text can be read
 * off the call: addOn(1301, ["0", "12"], [1, 2]) offers "Gói 1301" with the plans "Trả trước 0"
 * and "Trả trước 12" and the deployments "Triển khai 1" and "Triển khai 2". The kind is "IP tĩnh"
 * throughout, and it ends the plan and deployment warnings.
 */
function addOn(id: number, plans: string[], deploys: number[]): JsonMap {
  return {
    SubServiceTypeId: 103,
    SubServiceTypeName: "IP tĩnh",
    SubServiceId: id,
    SubServiceName: `Gói ${id}`,
    PrePaid: plans.map((key) => ({ Key: key, Value: `Trả trước ${key}` })),
    DeployTypes: deploys.map((deploy) => ({ DeployTypeId: deploy, DeployTypeName: `Triển khai ${deploy}` })),
  };
}

/**
 * Without arguments this is a successful answer with an empty list, which differs from a refusal
 * or an answer that lacks its Result.
 */
function reply(...packages: JsonMap[]): JsonMap {
  return { Code: 200, Data: { Result: packages } };
}

let navigator: NavigatorStore;
let repository: FakeRepository;
let state: ServiceAddOnInternetScreenState;
/**
 * The promise of the pushed route; it resolves with the value that confirm() pops.
 */
let closed: Promise<unknown>;

/**
 * Pushes the route before the state is made, because confirm() closes through the context built on
 * that route. The props given override the default package id 1101.
 */
async function open(answer: JsonMap, props: Partial<ServiceAddOnInternetScreenProps> = {}): Promise<void> {
  const screen = CustomRoute.create(createElement("main"), "/order/service-internet/add-on");
  closed = navigator.push(screen);
  state = new ServiceAddOnInternetScreenState(createBuildContext(navigator, screen), {
    applySubServiceId: 1101,
    ...props,
  });
  // Has to happen before start(), which sends its request through the bloc at once.
  Object.assign(state.bloc, { repository: repository.repository });
  // Kept as a promise and not awaited here: start() waits for the package list, so awaiting it
  // before the fake answers would hang the test.
  const started = state.start();
  await repository.answer("netExtraPackages", answer);
  await started;
}

/** The warnings under the package, the tariff plan and the deployment. */
function errors(): (string | undefined)[] {
  const { outputPackageServiceError, outputTariffPlanError, outputDeployError } = state.bloc;
  return [outputPackageServiceError, outputTariffPlanError, outputDeployError].map((stream) =>
    latestOf(stream),
  );
}

/**
 * The texts of the package, plan and deployment rows, in that order; an empty string means nothing
 * is chosen there.
 */
const shown = () => [
  state.choice.packageServiceController.text,
  state.choice.tariffPlanController.text,
  state.choice.deployController.text,
];

/** Commits the package at `index` as the sheet's confirm does. */
function commitPackage(index: number): void {
  // Opens the sheet first, since the commit below is made without isPop: false. The plan and
  // deployment steps in the tests open no sheet and therefore pass that flag.
  state.choice.showPackageService();
  // Setting the index alone chooses nothing yet; the next call turns it into the chosen package.
  state.choice.packageServiceIndex = index;
  state.choice.selectedPackageService();
}

beforeEach(() => {
  setUpSandbox();
  navigator = new NavigatorStore();
  // Stands for the form underneath, so an add-on screen that is still open means two routes.
  void navigator.push(CustomRoute.create(createElement("main"), "/order/service-internet"));
  repository = new FakeRepository();
});

afterEach(() => {
  // The optional access covers a test that failed before open() had set a state.
  state?.bloc.dispose();
});

describe("the add-on screen", () => {
  it("asks for the add-ons of the form's package, with the object id of none in a new sale", async () => {
    await open(reply());
    expect(repository.calls[0]?.body).toMatchObject({ ApplySubServiceId: 1101, ObjId: 0 });
    // A second screen is opened over the same fake repository, whose calls add up, so its request
    // is at index 1. The first request had no internetModel and fell back to 0.
    await open(reply(), { internetModel: Object.assign(new InternetModel(), { objId: 880001 }) });
    expect(repository.calls[1]?.body).toMatchObject({ ObjId: 880001 });
  });

  // Two different ways to end without packages: a refusal with an error code, and a success whose
  // Data has no Result. Both have to leave an empty list and not break the start.
  it.each([
    { name: "a refused list", answer: { Code: 500, Message: { Message: "Lỗi", Popup: 0 } } },
    { name: "a list without its result", answer: { Code: 200, Data: {} } },
  ])(
    "offers and chooses nothing after $name, and add then warns of the package and stays",
    async ({ answer }) => {
      await open(answer);
      expect(state.bloc.packages).toEqual([]);
      expect(shown()).toEqual(["", "", ""]);
      state.confirm();
      // With no package, confirm() returns after this one warning and never reaches the checks of
      // plan and deployment.
      expect(errors()[0]).toBe(text("service_add_on_internet_warning_package_service"));
      expect(navigator.routes).toHaveLength(2);
    },
  );

  // start() commits the package without anyone tapping, and the package's only plan and only
  // deployment follow it, so confirm() finds all three set.
  it("chooses a package offered alone, with its only plan and deployment, and closes with them at once", async () => {
    await open(reply(addOn(1301, ["0"], [1])));
    expect(shown()).toEqual(["Gói 1301", "Trả trước 0", "Triển khai 1"]);
    state.confirm();
    const added = (await closed) as ServiceAddOnInternetModel;
    expect([added.package?.subServiceId, added.prePaid?.key, added.deployType?.deployTypeId]).toEqual([
      1301,
      "0",
      1,
    ]);
  });

  // One row of the table below: the choices made before confirm() and the warnings expected after
  // it. When the package is missing it is the sole error, although plan and deployment are missing
  // too, because their messages need the package's kind.
  interface Missing {
    readonly choose: readonly ("plan" | "deploy")[];
    readonly withPackage: boolean;
    readonly errors: readonly ("package" | "plan" | "deploy")[];
  }

  it.each<Missing>([
    { choose: [], withPackage: false, errors: ["package"] },
    { choose: [], withPackage: true, errors: ["plan", "deploy"] },
    { choose: ["deploy"], withPackage: true, errors: ["plan"] },
    { choose: ["plan"], withPackage: true, errors: ["deploy"] },
  ])("refuses to add with $errors missing", async (row) => {
    // Two packages keep the first row empty, and the two plans and two deployments of 1301 keep
    // the others empty once it is committed. Each row of the table therefore decides alone what is
    // chosen.
    await open(reply(addOn(1301, ["0", "12"], [1, 2]), addOn(1302, ["0"], [1, 2])));
    expect(shown()).toEqual(["", "", ""]);
    if (row.withPackage) commitPackage(0);
    if (row.choose.includes("plan")) {
      // Index 1 is the plan with key "12".
      state.choice.tariffPlanIndex = 1;
      void state.choice.selectedTariffPlan({ isPop: false });
    }
    if (row.choose.includes("deploy")) {
      state.choice.deployIndex = 1;
      state.choice.selectedDeploy({ isPop: false });
    }
    state.confirm();
    // The plan and deployment warnings end with the kind of the chosen package; the package
    // warning has no kind to name.
    const expected = {
      package: text("service_add_on_internet_warning_package_service"),
      plan: `${text("service_add_on_internet_warning_tariff_plan")} IP tĩnh`,
      deploy: `${text("service_add_on_internet_warning_deploy")} IP tĩnh`,
    };
    // Kinds not listed in the row are expected as undefined, so a warning too many fails the test
    // just as a missing one does.
    expect(errors()).toEqual(
      (["package", "plan", "deploy"] as const).map((kind) =>
        row.errors.includes(kind) ? expected[kind] : undefined,
      ),
    );
    // The add-on route is still on top, so nothing was handed back.
    expect(navigator.routes.map((route) => route.name)).toEqual([
      "/order/service-internet",
      "/order/service-internet/add-on",
    ]);
  });

  it("empties the followers and their errors for another package, and keeps them for the same one", async () => {
    await open(reply(addOn(1301, ["0", "12"], [1, 2]), addOn(1302, ["0"], [1, 2])));
    commitPackage(0);
    state.choice.tariffPlanIndex = 1;
    void state.choice.selectedTariffPlan({ isPop: false });
    // The plan is set and the deployment is not, so this raises the deployment warning alone,
    // which the next steps watch.
    state.confirm();
    // Committing the same package again must not count as a change: the plan "12" and the open
    // deployment warning both survive.
    commitPackage(0);
    expect([shown()[1], errors()]).toEqual([
      "Trả trước 12",
      [undefined, undefined, `${text("service_add_on_internet_warning_deploy")} IP tĩnh`],
    ]);
    // Package 1302 has one plan and two deployments. The old plan "12" is dropped and "0" chooses
    // itself, while the deployment stays empty, now without its warning.
    commitPackage(1);
    expect(shown()).toEqual(["Gói 1302", "Trả trước 0", ""]);
    expect(errors()).toEqual([undefined, undefined, undefined]);
  });

  // The edited add-on holds package 1301, plan "12" and deployment 2, and each row varies what is
  // still offered. A lost package empties everything; a lost plan empties only its own row, unless
  // a single other plan is left, which is then taken: with ["6"] the row shows "Trả trước 6".
  it.each([
    {
      name: "all of it still offered",
      offered: [addOn(1301, ["0", "12"], [1, 2])],
      shown: ["Gói 1301", "Trả trước 12", "Triển khai 2"],
    },
    {
      name: "the package no longer offered",
      offered: [addOn(1302, ["0", "12"], [1, 2])],
      shown: ["", "", ""],
    },
    {
      name: "the plan no longer offered",
      offered: [addOn(1301, ["0", "6"], [1, 2])],
      shown: ["Gói 1301", "", "Triển khai 2"],
    },
    {
      name: "one other plan left",
      offered: [addOn(1301, ["6"], [1, 2])],
      shown: ["Gói 1301", "Trả trước 6", "Triển khai 2"],
    },
  ])("opens an add-on to edit with $name", async ({ offered, shown: expected }) => {
    // Carries ids and no names, so the texts shown afterwards have to come from the offered list.
    const edited = new ServiceAddOnInternetModel({
      package: Object.assign(new NetExtraPackagesModel(), { subServiceId: 1301 }),
      prePaid: Object.assign(new PrePaidModel(), { key: "12" }),
      deployType: Object.assign(new DeployTypesModel(), { deployTypeId: 2 }),
    });
    // The extra package 1399 keeps the list at two. Without it, 1302 would be offered alone in the
    // second case, which is not the situation meant there.
    await open(reply(...offered, addOn(1399, ["0"], [1])), { addOnModel: edited });
    expect(shown()).toEqual(expected);
  });
});

describe("the drawn add-on screen", () => {
  let fake: FakeRepository;
  let harness: NavigatorHarness;
  /** What the screen closed with, or STILL_OPEN. */
  let closedWith: () => unknown;

  // The request goes out once the screen is drawn, so the answer is given after the push; settle()
  // then lets the rows take up the result before a test reads them.
  async function draw(props: Partial<ServiceAddOnInternetScreenProps>, answer: JsonMap): Promise<void> {
    harness = renderNavigator();
    closedWith = openClosable(() =>
      harness.navigator.push(
        CustomRoute.create(<ServiceAddOnInternetScreen applySubServiceId={1101} {...props} />),
      ),
    );
    await fake.answer("netExtraPackages", answer);
    await settle();
  }

  const shownRows = () => pickerValues(["select_package_service", "choose_tariff_plan", "deployment"]);

  beforeEach(() => {
    // The drawn screen makes its own bloc, out of the test's reach, so the fake is installed
    // before drawing and not assigned to the bloc as in the first group.
    fake = new FakeRepository().install("netExtraPackages");
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  // The expected titles are functions so that text() runs inside the test, after setUpSandbox(),
  // and not while the table is being built.
  it.each([
    { given: undefined, shown: () => text("service_add_on_internet") },
    { given: "IP tĩnh và tên miền", shown: () => "IP tĩnh và tên miền" },
  ])("is titled $given, or by its own name without one", async ({ given, shown }) => {
    await draw({ title: given }, reply());
    expect(screen.getByRole("banner")).toHaveTextContent(shown());
  });

  it("shows the add-on's own hints in its empty rows", async () => {
    // Two packages are offered so that none chooses itself and the hints stay visible.
    await draw({}, reply(addOn(1301, ["0"], [1]), addOn(1302, ["0"], [1])));
    expect(
      ["select_package_service", "choose_tariff_plan", "deployment"].map(
        (label) => pickerRow(label).placeholder,
      ),
    ).toEqual([text("select_package_service"), text("choose"), text("select_deployment")]);
  });

  it("shows each missing choice's warning under its row, and closes with what the sheets chose", async () => {
    await draw({}, reply(addOn(1301, ["0", "12"], [1, 2]), addOn(1302, ["0"], [1])));
    tap(text("add"));
    await settle();
    expect(screen.getByText(text("service_add_on_internet_warning_package_service"))).toBeInTheDocument();

    chooseInPicker("select_package_service", "Gói 1301");
    tap(text("add"));
    await settle();
    // Choosing the package has to take away its own warning, while the same tap on "add" now
    // brings up the two that depend on it.
    expect(
      screen.queryByText(text("service_add_on_internet_warning_package_service")),
    ).not.toBeInTheDocument();
    const planWarning = `${text("service_add_on_internet_warning_tariff_plan")} IP tĩnh`;
    const deployWarning = `${text("service_add_on_internet_warning_deploy")} IP tĩnh`;
    expect(screen.getByText(planWarning)).toBeInTheDocument();
    expect(screen.getByText(deployWarning)).toBeInTheDocument();

    chooseInPicker("choose_tariff_plan", "Trả trước 12");
    chooseInPicker("deployment", "Triển khai 2");
    await settle();
    expect(screen.queryByText(planWarning)).not.toBeInTheDocument();
    expect(screen.queryByText(deployWarning)).not.toBeInTheDocument();
    // A complete choice does not close the screen by itself; that takes another tap on "add".
    expect(closedWith()).toBe(STILL_OPEN);
    tap(text("add"));
    await settle();
    const added = closedWith() as ServiceAddOnInternetModel;
    expect([added.package?.subServiceId, added.prePaid?.key, added.deployType?.deployTypeId]).toEqual([
      1301,
      "12",
      2,
    ]);
  });

  // The lone package fills all three rows without a tap, so there is a complete add-on that could
  // wrongly be handed back. The expected null is distinct from STILL_OPEN, which would mean that
  // the screen had not closed.
  it.each(["cancel", "back"])("closes with no add-on on %s, whatever was chosen", async (button) => {
    await draw({}, reply(addOn(1301, ["0"], [1])));
    expect(shownRows()).toEqual(["Gói 1301", "Trả trước 0", "Triển khai 1"]);
    tap(text(button));
    await settle();
    expect(closedWith()).toBeNull();
    expect(harness.names()).toEqual(["/"]);
  });
});

import { screen } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { text } from "@/common/localization/app_localizations";
import type { JsonMap } from "@/common/json_fields";
import { ServiceExtraTvModel } from "@/data/models/base/service_extra_tv_model";
import { VrentPlayNewExtraModel } from "@/data/models/response/vrentplay_new_extra_response_model";
import { DeployTypesModel, PrePaidModel } from "@/data/models/response/vrentplay_new_packages_response_model";
import { createBuildContext } from "@/presentation/utils/build_context";
import { latestOf } from "@/presentation/utils/latest_value";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import {
  renderNavigator,
  type NavigatorHarness,
  openClosable,
  STILL_OPEN,
} from "@/test_support/navigator_harness";
import { chooseInPicker, pickerRow, tap } from "@/test_support/picker_sheet_steps";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { confirmChoiceSheet, shownChoiceSheet, tapChoiceRow } from "@/test_support/shown_choice_sheet";
import {
  ServiceExtraTvScreen,
  ServiceExtraTvScreenState,
  type ServiceExtraTvScreenProps,
} from "./service_extra_tv_screen";

function extra(id: number, plans: string[], deploys: number[]): JsonMap {
  return {
    SubServiceTypeId: 704,
    SubServiceId: id,
    SubServiceName: `Gói thêm ${id}`,
    PrePaid: plans.map((key) => ({ Key: key, Value: `Trả trước ${key}` })),
    DeployTypes: deploys.map((deploy) => ({ DeployTypeId: deploy, DeployTypeName: `Triển khai ${deploy}` })),
  };
}

const reply = (...packages: JsonMap[]): JsonMap => ({ Code: 200, Data: { Result: packages } });

let navigator: NavigatorStore;
let repository: FakeRepository;
let state: ServiceExtraTvScreenState;
let closed: Promise<unknown>;

async function open(answer: JsonMap, editModel?: ServiceExtraTvModel): Promise<void> {
  const screen = CustomRoute.create(createElement("main"), "/order/service-vrent-play/extra-vrent-play");
  closed = navigator.push(screen);
  state = new ServiceExtraTvScreenState(createBuildContext(navigator, screen), editModel);
  Object.assign(state.bloc, { repository: repository.repository });
  const started = state.start();
  await repository.answer(answer);
  await started;
}

const shown = () => [
  state.choice.packageServiceController.text,
  state.choice.tariffPlanController.text,
  state.choice.deployController.text,
];

const errors = () => [
  latestOf(state.bloc.outputPackageServiceError),
  latestOf(state.bloc.outputTariffPlanError),
  latestOf(state.bloc.outputQuantityError),
  latestOf(state.bloc.outputDeployError),
];

beforeEach(() => {
  setUpSandbox();
  navigator = new NavigatorStore();
  void navigator.push(CustomRoute.create(createElement("main"), "/order/service-vrent-play"));
  repository = new FakeRepository();
});

afterEach(() => state?.dispose());

describe("an extra TV package line", () => {
  it("takes a lone package by itself and closes with the plan, deployment and quantity chosen", async () => {
    await open(reply(extra(7401, ["0", "6"], [1])));
    expect(repository.operations).toEqual(["vrentPlayNewExtra"]);
    expect(shown()).toEqual(["Gói thêm 7401", "", "Triển khai 1"]);
    state.choice.showTariffPlan();
    tapChoiceRow(navigator, "Trả trước 6");
    confirmChoiceSheet(navigator);
    state.quantityController.setText("2");
    state.confirm();
    const line = (await closed) as ServiceExtraTvModel;
    expect([
      line.package?.subServiceId,
      line.prePaid?.key,
      line.deployType?.deployTypeId,
      line.quantity,
    ]).toEqual([7401, "6", 1, 2]);
  });

  it("offers no package after a refusal, even one carrying packages", async () => {
    await open({ Code: 500, Data: { Result: [extra(7401, ["0"], [1])] } });
    expect(shown()).toEqual(["", "", ""]);
    state.choice.showPackageService();
    expect(shownChoiceSheet(navigator).initial).toEqual([]);
  });

  it("warns on every empty row and a quantity of 0 at once; a new quantity clears its warning", async () => {
    await open(reply(extra(7401, ["0"], [1]), extra(7402, ["0"], [1])));
    state.confirm();
    expect(errors()).toEqual([
      text("service_extra_tv_warning_package_service"),
      text("service_extra_tv_warning_tariff_plan"),
      text("service_extra_tv_warning_quantity"),
      text("service_extra_tv_warning_deploy"),
    ]);
    expect(navigator.routes.length).toBe(2);
    state.quantityController.setText("1");
    expect(latestOf(state.bloc.outputQuantityError)).toBeUndefined();
  });

  it("stays open over a quantity of 0 when every row is chosen", async () => {
    await open(reply(extra(7401, ["6"], [1])));
    state.choice.showTariffPlan();
    tapChoiceRow(navigator, "Trả trước 6");
    confirmChoiceSheet(navigator);
    state.confirm();
    expect(errors()).toEqual([undefined, undefined, text("service_extra_tv_warning_quantity"), undefined]);
    expect(navigator.routes.length).toBe(2);
  });

  it("chooses an edited line again from the catalogue, with its quantity", async () => {
    const edited = new ServiceExtraTvModel({
      package: VrentPlayNewExtraModel.fromJson(extra(7402, ["6"], [2])),
      prePaid: PrePaidModel.fromJson({ Key: "6" }),
      deployType: DeployTypesModel.fromJson({ DeployTypeId: 2 }),
      quantity: 3,
    });
    await open(reply(extra(7401, ["0"], [1]), extra(7402, ["0", "6"], [1, 2])), edited);
    expect([...shown(), state.quantityController.text]).toEqual([
      "Gói thêm 7402",
      "Trả trước 6",
      "Triển khai 2",
      "3",
    ]);
  });

  it.each([
    { name: "whose package is no longer offered", answer: reply(extra(7401, ["6"], [2])) },
    { name: "when the catalogue is refused", answer: { Code: 500 } },
  ])("keeps only the quantity of an edited line $name", async ({ answer }) => {
    const edited = new ServiceExtraTvModel({
      package: VrentPlayNewExtraModel.fromJson(extra(7402, ["6"], [2])),
      prePaid: PrePaidModel.fromJson({ Key: "6" }),
      deployType: DeployTypesModel.fromJson({ DeployTypeId: 2 }),
      quantity: 3,
    });
    await open(answer, edited);
    expect([...shown(), state.quantityController.text]).toEqual(["", "", "", "3"]);
    state.confirm();
    expect(errors()).toEqual([
      text("service_extra_tv_warning_package_service"),
      text("service_extra_tv_warning_tariff_plan"),
      undefined,
      text("service_extra_tv_warning_deploy"),
    ]);
    expect(navigator.routes.length).toBe(2);
  });
});

describe("the drawn extra TV package line", () => {
  let fake: FakeRepository;
  let harness: NavigatorHarness;
  /** What the screen closed with, or STILL_OPEN. */
  let closedWith: () => unknown;

  function draw(props: ServiceExtraTvScreenProps = {}): void {
    harness = renderNavigator();
    closedWith = openClosable(() =>
      harness.navigator.push(CustomRoute.create(<ServiceExtraTvScreen {...props} />)),
    );
  }

  /** The labels of the screen's rows, top to bottom. */
  function rowLabels(): string[] {
    const labels = ["select_package_service", "choose_tariff_plan", "chargeable_quantity", "deployment"].map(
      text,
    );
    return [...document.querySelectorAll("main div, main span")]
      .filter((element) => element.children.length === 0 && labels.includes(element.textContent ?? ""))
      .map((element) => element.textContent ?? "");
  }

  const warnings = ["package_service", "tariff_plan", "quantity", "deploy"].map(
    (part) => () => text(`service_extra_tv_warning_${part}`),
  );
  const shownWarnings = () =>
    warnings.map((warning) => warning()).filter((warning) => screen.queryByText(warning));

  beforeEach(() => {
    fake = new FakeRepository().install("vrentPlayNewExtra");
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    { given: undefined, shown: () => text("service_extra_tv") },
    { given: "Gói kênh bổ sung", shown: () => "Gói kênh bổ sung" },
  ])(
    "is titled $given, or by its own name without one, with the quantity above the deployment",
    async ({ given, shown }) => {
      draw({ title: given });
      expect(await screen.findByRole("progressbar")).toBeInTheDocument();
      await fake.answer("vrentPlayNewExtra", reply());
      await settle();
      expect(screen.queryByRole("progressbar")).toBeNull();
      expect(screen.getByRole("banner")).toHaveTextContent(shown());
      expect(rowLabels()).toEqual(
        ["select_package_service", "choose_tariff_plan", "chargeable_quantity", "deployment"].map(text),
      );
    },
  );

  it("hides the overlay after a refused catalogue, and then warns on every row at add", async () => {
    draw();
    await fake.answer("vrentPlayNewExtra", { Code: 500 });
    await settle();
    expect(screen.queryByRole("progressbar")).toBeNull();
    tap(text("add"));
    await settle();
    expect(shownWarnings()).toEqual(warnings.map((warning) => warning()));
  });

  it("shows each warning under its row, a tap on plus takes the quantity's away, and add then returns the line", async () => {
    draw();
    await fake.answer("vrentPlayNewExtra", reply(extra(7401, ["0"], [1]), extra(7402, ["0", "6"], [1, 2])));
    await settle();
    tap(text("add"));
    await settle();
    expect(shownWarnings()).toEqual(warnings.map((warning) => warning()));

    chooseInPicker("select_package_service", "Gói thêm 7402");
    chooseInPicker("choose_tariff_plan", "Trả trước 6");
    chooseInPicker("deployment", "Triển khai 2");
    await settle();
    expect(shownWarnings()).toEqual([text("service_extra_tv_warning_quantity")]);
    tap(text("increase"));
    tap(text("increase"));
    await settle();
    expect(shownWarnings()).toEqual([]);
    expect(closedWith()).toBe(STILL_OPEN);
    tap(text("add"));
    await settle();
    const line = closedWith() as ServiceExtraTvModel;
    expect([
      line.package?.subServiceId,
      line.prePaid?.key,
      line.deployType?.deployTypeId,
      line.quantity,
    ]).toEqual([7402, "6", 2, 2]);
  });

  it("closes with no line on cancel, leaving the edited line as it was", async () => {
    const edited = new ServiceExtraTvModel({
      package: VrentPlayNewExtraModel.fromJson(extra(7402, ["6"], [2])),
      prePaid: PrePaidModel.fromJson({ Key: "6" }),
      deployType: DeployTypesModel.fromJson({ DeployTypeId: 2 }),
      quantity: 3,
    });
    draw({ editModel: edited });
    await fake.answer("vrentPlayNewExtra", reply(extra(7401, ["0"], [1]), extra(7402, ["0", "6"], [1, 2])));
    await settle();
    expect(pickerRow("select_package_service")).toHaveValue("Gói thêm 7402");
    tap(text("increase"));
    tap(text("cancel"));
    await settle();
    expect(closedWith()).toBeNull();
    expect(harness.names()).toEqual(["/"]);
    expect(edited.quantity).toBe(3);
  });
});

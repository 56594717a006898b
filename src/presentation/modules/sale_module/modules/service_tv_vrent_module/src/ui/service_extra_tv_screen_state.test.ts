/*
 * Runs the state of one extra TV package line on a bare navigator, with no screen drawn. Each test
 * goes through `open`, which pushes the line over the form's route, puts a fake repository on the
 * bloc and answers the one catalogue request. The tests then tap choice sheets or set the
 * quantity, call `confirm`, and read the result from the row texts, the latest error of each row,
 * the number of routes or the value the route closed with. The variables below are shared and set
 * anew for each test.
 */
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { text } from "@/common/localization/app_localizations";
import type { JsonMap } from "@/common/json_fields";
import { ServiceExtraTvModel } from "@/data/models/base/service_extra_tv_model";
import { createBuildContext } from "@/presentation/utils/build_context";
import { latestOf } from "@/presentation/utils/latest_value";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import { FakeRepository } from "@/test_support/fake_repository";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { confirmChoiceSheet, shownChoiceSheet, tapChoiceRow } from "@/test_support/shown_choice_sheet";
import { editedExtraTvLine, extraTvReply, extraTvRow } from "./service_extra_tv.fixture";
import { ServiceExtraTvScreenState } from "./service_extra_tv_screen_state";

let navigator: NavigatorStore;
let repository: FakeRepository;
let state: ServiceExtraTvScreenState;
/**
 * Settles when the line's route is popped, with the model that `confirm` hands over.
 */
let closed: Promise<unknown>;

/**
 * Leaves the line loaded: when it returns, `start` has finished and the edited line or a lone
 * package has been applied.
 */
async function open(answer: JsonMap, editModel?: ServiceExtraTvModel): Promise<void> {
  const screen = CustomRoute.create(createElement("main"), "/order/service-vrent-play/extra-vrent-play");
  closed = navigator.push(screen);
  state = new ServiceExtraTvScreenState(createBuildContext(navigator, screen), editModel);
  // The fake has to be in place before `start`, which asks for the catalogue at once.
  Object.assign(state.bloc, { repository: repository.repository });
  // Not awaited yet: `start` waits for the answer given on the next line, so awaiting it here
  // would never end.
  const started = state.start();
  await repository.answer("vrentPlayNewExtra", answer);
  await started;
}

const shown = () => [
  state.choice.packageServiceController.text,
  state.choice.tariffPlanController.text,
  state.choice.deployController.text,
];

/**
 * Same order as the rows on the screen, with the quantity before the deployment; `undefined` means
 * no warning.
 */
const errors = () => [
  latestOf(state.bloc.outputPackageServiceError),
  latestOf(state.bloc.outputTariffPlanError),
  latestOf(state.bloc.outputQuantityError),
  latestOf(state.bloc.outputDeployError),
];

beforeEach(() => {
  setUpSandbox();
  navigator = new NavigatorStore();
  // The form's route lies beneath the line, so two routes mean the line is still open and one
  // means it has closed.
  void navigator.push(CustomRoute.create(createElement("main"), "/order/service-vrent-play"));
  repository = new FakeRepository();
});

// `state` is still unset if the first test fails before `open` has built one.
afterEach(() => state?.dispose());

describe("an extra TV package line", () => {
  it("takes a lone package by itself and closes with the plan, deployment and quantity chosen", async () => {
    await open(extraTvReply(extraTvRow(7401, ["0", "6"], [1])));
    expect(repository.operations).toEqual(["vrentPlayNewExtra"]);
    // The package and its single deployment fill themselves in, while the plan stays empty until
    // it is tapped.
    expect(shown()).toEqual(["Gói thêm 7401", "", "Triển khai 1"]);
    state.choice.showTariffPlan();
    tapChoiceRow(navigator, "Trả trước 6");
    // The tap alone is not enough: under the line's rules a sheet closed without its confirm
    // forgets it.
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
    // The refused answer carries exactly one package, which would have been taken by itself had
    // the answer counted.
    await open({ Code: 500, Data: { Result: [extraTvRow(7401, ["0"], [1])] } });
    expect(shown()).toEqual(["", "", ""]);
    state.choice.showPackageService();
    expect(shownChoiceSheet(navigator).initial).toEqual([]);
  });

  it("warns on every empty row and a quantity of 0 at once; a new quantity clears its warning", async () => {
    // Two packages, so neither is taken by itself, and the quantity still has its starting text
    // "0".
    await open(extraTvReply(extraTvRow(7401, ["0"], [1]), extraTvRow(7402, ["0"], [1])));
    state.confirm();
    expect(errors()).toEqual([
      text("service_extra_tv_warning_package_service"),
      text("service_extra_tv_warning_tariff_plan"),
      text("service_extra_tv_warning_quantity"),
      text("service_extra_tv_warning_deploy"),
    ]);
    expect(navigator.routes.length).toBe(2);
    // Setting the text notifies the controller's subscriber, which clears the quantity error
    // without another `confirm`.
    state.quantityController.setText("1");
    expect(latestOf(state.bloc.outputQuantityError)).toBeUndefined();
  });

  it("stays open over a quantity of 0 when every row is chosen", async () => {
    // Even a single plan has to be tapped, which leaves the quantity as the one thing missing.
    await open(extraTvReply(extraTvRow(7401, ["6"], [1])));
    state.choice.showTariffPlan();
    tapChoiceRow(navigator, "Trả trước 6");
    confirmChoiceSheet(navigator);
    state.confirm();
    expect(errors()).toEqual([undefined, undefined, text("service_extra_tv_warning_quantity"), undefined]);
    expect(navigator.routes.length).toBe(2);
  });

  it("chooses an edited line again from the catalogue, with its quantity", async () => {
    const edited = editedExtraTvLine();
    // Package 7402 offers two plans and two deployments, so the values shown can only come from
    // the edited line.
    await open(extraTvReply(extraTvRow(7401, ["0"], [1]), extraTvRow(7402, ["0", "6"], [1, 2])), edited);
    expect([...shown(), state.quantityController.text]).toEqual([
      "Gói thêm 7402",
      "Trả trước 6",
      "Triển khai 2",
      "3",
    ]);
  });

  // In the first case the lone package 7401 is not taken either: with an edited line `start`
  // restores and never falls back to a lone package.
  it.each([
    { name: "whose package is no longer offered", answer: extraTvReply(extraTvRow(7401, ["6"], [2])) },
    { name: "when the catalogue is refused", answer: { Code: 500 } },
  ])("keeps only the quantity of an edited line $name", async ({ answer }) => {
    const edited = editedExtraTvLine();
    await open(answer, edited);
    // The quantity is copied from the edited line itself, so it survives whatever the catalogue
    // says.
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

/*
 * Drives the deployment form's state object without rendering the form. Opening pushes a route,
 * swaps the bloc's repository for a fake, starts the state and answers its request, so each test
 * begins with the services loaded or refused. The tests then call the state's methods in the order
 * the sheet would, and read either the bloc's latest outputs or the promise of the pushed route,
 * which resolves with the line the form closes with. The variables below are shared and reassigned
 * for each test.
 */
import { createElement } from "react";
import { distinctUntilChanged } from "rxjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { text } from "@/common/localization/app_localizations";
import type { JsonMap } from "@/common/json_fields";
import { DeployItem } from "@/data/models/response/camera_ott_deploy_response_model";
import { createBuildContext } from "@/presentation/utils/build_context";
import { latestOf } from "@/presentation/utils/latest_value";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import { FakeRepository } from "@/test_support/fake_repository";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { pressDialogButton, shownDialogs } from "@/test_support/shown_dialogs";
import { ServiceDeploymentOTTScreenState } from "./service_deployment_ott_screen";

/**
 * One line offers a deployment type and the other an empty list, so the returned line can be
 * checked both with a first type to mark and with none.
 */
const lines: JsonMap = {
  Code: 200,
  Data: {
    Result: [
      {
        SubServiceTypeId: 304,
        SubServiceId: 3401,
        SubServiceName: "Lắp tại nhà",
        DeployTypes: [{ DeployTypeId: 1 }],
      },
      { SubServiceTypeId: 304, SubServiceId: 3402, SubServiceName: "Tự lắp", DeployTypes: [] },
    ],
  },
};

let navigator: NavigatorStore;
let repository: FakeRepository;
let state: ServiceDeploymentOTTScreenState;
let closed: Promise<unknown>;

/**
 * The promise of start is held and awaited after the answer: start waits for the reply, so
 * awaiting it first would hang the test.
 */
async function open(item?: DeployItem, reply = lines): Promise<void> {
  const screen = CustomRoute.create(createElement("main"), "/order/service-deploy-ott");
  closed = navigator.push(screen);
  state = new ServiceDeploymentOTTScreenState(createBuildContext(navigator, screen), item);
  // The state's constructor builds the bloc itself, so the repository is replaced afterwards, and
  // before start sends the request.
  Object.assign(state.bloc, { repository: repository.repository });
  const started = state.start();
  await repository.answer(reply);
  await started;
}

/**
 * The sheet has to be opened first, because functionDeploy1 pops a route: without the sheet on
 * top, it would close the form.
 */
function choose(index: number): void {
  state.showDeploy();
  state.functionDeploy(index);
  state.functionDeploy1();
}

beforeEach(() => {
  setUpSandbox();
  navigator = new NavigatorStore();
  void navigator.push(CustomRoute.create(createElement("main"), "/order/service-vrent-camera-ott"));
  repository = new FakeRepository();
});

afterEach(() => state.bloc.dispose());

describe("the deployment form", () => {
  // distinctUntilChanged compares by reference, so a list changed in place would be dropped. The
  // last two emissions belong to the taps on rows 1 and 0; earlier ones come from opening the
  // sheet.
  it("publishes each tap in its sheet as a new list, which a view comparing lists sees", async () => {
    await open();
    const marks: boolean[][] = [];
    state.bloc.outputDeploy
      .pipe(distinctUntilChanged())
      .subscribe((deploys) => marks.push(deploys.map((line) => line.isSelected === true)));
    state.showDeploy();
    state.functionDeploy(1);
    state.functionDeploy(0);
    expect(marks.slice(-2)).toEqual([
      [false, true],
      [true, false],
    ]);
  });

  // The quantity starts at "0" and the service field empty, so confirm sets both errors before it
  // returns. Confirming the sheet with nothing marked leaves it open; confirming a marked row
  // clears the service's error alone.
  it("warns on both rows when confirmed untouched, and on the quantity alone once a line is chosen", async () => {
    await open();
    state.confirm();
    const shown = () => [latestOf(state.bloc.outputDeployError), latestOf(state.bloc.outputQuantityError)];
    expect(shown()).toEqual([text("warning_camera_ott_13"), text("warning_camera_ott_15")]);
    state.showDeploy();
    state.functionDeploy1();
    expect(navigator.top?.kind).toBe("sheet");
    state.functionDeploy(0);
    state.functionDeploy1();
    expect(shown()).toEqual([undefined, text("warning_camera_ott_15")]);
  });

  it("returns another chosen line with the edited line's id and its quantity", async () => {
    const edited = Object.assign(new DeployItem(), {
      lineId: 77,
      subServiceTypeId: 304,
      subServiceId: 3401,
      subServiceName: "Lắp tại nhà",
      quantity: 1,
    });
    await open(edited);
    expect([state.deployController.text, state.quantityController.text]).toEqual(["Lắp tại nhà", "1"]);
    choose(1);
    state.quantityController.setText("2");
    state.confirm();
    const line = (await closed) as DeployItem;
    expect([line.subServiceId, line.lineId, line.quantity, line.deployTypes]).toEqual([3402, 77, 2, []]);
  });

  // The code decides before the data does: a 500 reply offers nothing although it carries both
  // lines. Unreadable lines are the one case that also shows a dialog.
  it.each([
    { name: "a refusal carrying lines", reply: { ...lines, Code: 500 }, unreadable: false },
    { name: "a success without data", reply: { Code: 200 }, unreadable: false },
    { name: "lines that cannot be read", reply: { Code: 200, Data: { Result: [7] } }, unreadable: true },
  ])("offers no line after $name, and opens no sheet", async ({ reply, unreadable }) => {
    // The steps of open are repeated here because it awaits start at once, while the dialog must
    // be answered first.
    const screen = CustomRoute.create(createElement("main"), "/order/service-deploy-ott");
    void navigator.push(screen);
    state = new ServiceDeploymentOTTScreenState(createBuildContext(navigator, screen), undefined);
    Object.assign(state.bloc, { repository: repository.repository });
    const started = state.start();
    await repository.answer(reply);
    expect(shownDialogs(navigator).map((dialog) => dialog.text)).toEqual(
      unreadable ? [text("data_error")] : [],
    );
    if (unreadable) pressDialogButton(navigator, "main");
    await started;
    expect(state.bloc.deployList()).toBeUndefined();
    state.showDeploy();
    expect(navigator.top).toBe(screen);
  });

  // A quantity other than "0" is needed for confirm to pop the form; otherwise the awaited promise
  // would stay pending.
  it("marks the first deployment type of the line it returns", async () => {
    await open();
    choose(0);
    state.quantityController.setText("1");
    state.confirm();
    const line = (await closed) as DeployItem;
    expect(line.deployTypes?.map((type) => type.isSelected)).toEqual([true]);
  });
});

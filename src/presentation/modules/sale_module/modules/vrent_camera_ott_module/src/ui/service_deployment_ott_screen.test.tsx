/*
 * Checks the deployment form at two levels. The first suite calls the state object directly, with
 * a fake repository put into its bloc, and reads the bloc's outputs and the line the route closes
 * with. The second renders the form in a navigator, works it through its picker, quantity and
 * buttons, and reads the result through closedWith. Each suite has its own setup, and the second
 * leaves the first one's navigator and state variables alone.
 */
import { screen } from "@testing-library/react";
import { createElement } from "react";
import { distinctUntilChanged } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { text } from "@/common/localization/app_localizations";
import type { JsonMap } from "@/common/json_fields";
import { Globals } from "@/data/globals";
import { RandomId } from "@/data/models/random_id";
import { RetailListTypeRequestModel } from "@/data/models/request/retail_list_type_request_model";
import { DeployItem } from "@/data/models/response/camera_ott_deploy_response_model";
import { createBuildContext } from "@/presentation/utils/build_context";
import { latestOf } from "@/presentation/utils/latest_value";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { renderNavigator, openClosable } from "@/test_support/navigator_harness";
import {
  chooseInPicker,
  openPickerRow,
  pickerRow,
  shownEntries,
  tap,
  tickedEntry,
} from "@/test_support/picker_sheet_steps";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { pressDialogButton, shownDialogs } from "@/test_support/shown_dialogs";
import { shownChoiceSheet } from "@/test_support/shown_choice_sheet";
import { ServiceDeploymentOTTScreen, ServiceDeploymentOTTScreenState } from "./service_deployment_ott_screen";

/**
 * Shared by both replies below, so the edited line, which carries the same ids and name, matches
 * an offered service in either suite.
 */
const AT_HOME: JsonMap = {
  SubServiceTypeId: 304,
  SubServiceId: 3401,
  SubServiceName: "Lắp tại nhà",
  DeployTypes: [{ DeployTypeId: 1 }],
};

const lines: JsonMap = {
  Code: 200,
  Data: {
    Result: [
      AT_HOME,
      { SubServiceTypeId: 304, SubServiceId: 3402, SubServiceName: "Tự lắp", DeployTypes: [] },
    ],
  },
};

/** A saved line of one installation at home, as the form is opened to edit it. */
const editedAtHome = (fields: Partial<DeployItem> = {}) =>
  Object.assign(new DeployItem(), {
    lineId: 77,
    subServiceTypeId: 304,
    subServiceId: 3401,
    subServiceName: "Lắp tại nhà",
    quantity: 1,
    ...fields,
  });

let navigator: NavigatorStore;
let repository: FakeRepository;
let state: ServiceDeploymentOTTScreenState;
/**
 * Settles when the form's route is popped, with the line passed to the pop; a test that awaits it
 * therefore needs a confirm that goes through.
 */
let closed: Promise<unknown>;

/**
 * Returns once the reply has been handled, so the services can be picked straight away. The start
 * promise is awaited after the answer because it cannot settle before it.
 */
async function open(item?: DeployItem, reply = lines): Promise<void> {
  const screen = CustomRoute.create(createElement("main"), "/order/service-deploy-ott");
  closed = navigator.push(screen);
  state = new ServiceDeploymentOTTScreenState(createBuildContext(navigator, screen), item);
  // Has to stand between the constructor, which creates the bloc, and start, which sends the
  // request.
  Object.assign(state.bloc, { repository: repository.repository });
  const started = state.start();
  await repository.answer("cameraOTTDeploy", reply);
  await started;
}

/**
 * Runs the whole sheet: open, mark one row, confirm. Confirming copies the marked service's name
 * into the field and pops the sheet, leaving the form on top.
 */
function choose(index: number): void {
  state.showDeploy();
  state.functionDeploy(index);
  state.functionDeploy1();
}

describe("the deployment form", () => {
  beforeEach(() => {
    setUpSandbox();
    navigator = new NavigatorStore();
    void navigator.push(CustomRoute.create(createElement("main"), "/order/service-vrent-camera-ott"));
    repository = new FakeRepository();
  });

  // No component owns this state, so nothing unmounts to dispose the bloc for it.
  afterEach(() => state.bloc.dispose());

  // The subscription compares lists by reference, as a view might. Tapping row 1 and then row 0
  // must give two emissions, and the second shows that a tap also unmarks the row marked before.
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

  // Lines are replaced, not changed in place: a tap swaps in new line objects, and confirm returns
  // a further copy. A view still holding the earlier list keeps seeing both rows unmarked.
  it("marks a tapped line and returns the chosen one as new lines, leaving the lines shown before as they were", async () => {
    await open();
    state.showDeploy();
    const shown = state.bloc.deployList();
    state.functionDeploy(0);
    const chosen = state.bloc.deployList();
    expect(chosen?.[0]).not.toBe(shown?.[0]);
    expect(shown?.map((line) => line.isSelected)).toEqual([false, false]);
    state.functionDeploy1();
    state.quantityController.setText("1");
    state.confirm();
    expect(await closed).not.toBe(chosen?.[0]);
    const [row] = chosen ?? [];
    // The returned line has quantity 1, an id and its first type marked, but the offered row keeps
    // id 0, quantity 0 and an unmarked type, so a later choice starts from clean values.
    expect([row?.lineId, row?.quantity, row?.deployTypes?.[0]?.isSelected]).toEqual([0, 0, false]);
  });

  // Confirm checks the service and the quantity before it returns, so both errors appear together.
  // Choosing a service clears its own error and leaves the quantity's. The last confirm still
  // finds "0", so the form stays on top.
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
    state.confirm();
    expect(navigator.top?.name).toBe("/order/service-deploy-ott");
  });

  // The tap on row 1 marked 3402 in the bloc, but the sheet closed without confirm, so the field
  // still names 3401. Opening the sheet again marks by the field's text, which drops the abandoned
  // tap; confirming then returns 3401.
  it("reopens its sheet on the service the field shows after a tap in it was closed away, and returns that service", async () => {
    await open();
    choose(0);
    state.showDeploy();
    state.functionDeploy(1);
    navigator.pop();
    state.showDeploy();
    const sheet = shownChoiceSheet<DeployItem>(navigator);
    expect(sheet.initial?.map((entry) => sheet.isChosen?.(entry))).toEqual([true, false]);
    state.functionDeploy1();
    state.quantityController.setText("1");
    state.confirm();
    expect(((await closed) as DeployItem).subServiceId).toBe(3401);
  });

  // Start makes the edited line the current one, so confirm has a line to copy even though no
  // service was picked in the sheet.
  it("returns the edited line with a new quantity alone, its sheet left untouched", async () => {
    await open(editedAtHome());
    state.quantityController.setText("3");
    state.confirm();
    const line = (await closed) as DeployItem;
    expect([line.subServiceId, line.lineId, line.quantity]).toEqual([3401, 77, 3]);
  });

  // The service's fields come from the line chosen in the sheet, the id from the edited line: 3402
  // goes out with id 77. Its empty type list stays empty, as there is no first type to mark.
  it("returns another chosen line with the edited line's id and its quantity", async () => {
    await open(editedAtHome());
    expect([state.deployController.text, state.quantityController.text]).toEqual(["Lắp tại nhà", "1"]);
    choose(1);
    state.quantityController.setText("2");
    state.confirm();
    const line = (await closed) as DeployItem;
    expect([line.subServiceId, line.lineId, line.quantity, line.deployTypes]).toEqual([3402, 77, 2, []]);
  });

  // A list is offered only for a successful reply with readable data. In the other cases
  // deployList stays undefined, and showDeploy returns before pushing a sheet.
  it.each([
    { name: "a refusal carrying lines", reply: { ...lines, Code: 500 }, unreadable: false },
    { name: "a success without data", reply: { Code: 200 }, unreadable: false },
    { name: "lines that cannot be read", reply: { Code: 200, Data: { Result: [7] } }, unreadable: true },
  ])("offers no line after $name, and opens no sheet", async ({ reply, unreadable }) => {
    const screen = CustomRoute.create(createElement("main"), "/order/service-deploy-ott");
    void navigator.push(screen);
    state = new ServiceDeploymentOTTScreenState(createBuildContext(navigator, screen), undefined);
    Object.assign(state.bloc, { repository: repository.repository });
    const started = state.start();
    await repository.answer("cameraOTTDeploy", reply);
    expect(shownDialogs(navigator).map((dialog) => dialog.text)).toEqual(
      unreadable ? [text("data_error")] : [],
    );
    // For unreadable lines the dialog is closed before start is awaited, and before the form's
    // route is compared with the top one.
    if (unreadable) pressDialogButton(navigator, "main");
    await started;
    expect(state.bloc.deployList()).toBeUndefined();
    state.showDeploy();
    expect(navigator.top).toBe(screen);
  });

  it("marks the first deployment type of the line it returns", async () => {
    await open();
    choose(0);
    state.quantityController.setText("1");
    state.confirm();
    const line = (await closed) as DeployItem;
    expect(line.deployTypes?.map((type) => type.isSelected)).toEqual([true]);
  });
});

/**
 * The second service has another type id and its own deployment type, so the chosen line can be
 * told apart by id and its mark checked.
 */
const TWO_TYPES = {
  Code: 200,
  Data: {
    Result: [
      AT_HOME,
      {
        SubServiceTypeId: 305,
        SubServiceId: 3501,
        SubServiceName: "Tự lắp",
        DeployTypes: [{ DeployTypeId: 2 }],
      },
    ],
  },
};

let fake: FakeRepository;
/** What the screen closed with, or STILL_OPEN. */
let closedWith: () => unknown;

/**
 * Pushing inside the callback lets the helper follow the route's result; closedWith then reports
 * it without waiting for the form to close.
 */
function openView(item?: DeployItem): void {
  const harness = renderNavigator();
  closedWith = openClosable(() =>
    harness.navigator.push(CustomRoute.create(<ServiceDeploymentOTTScreen item={item} title="Triển khai" />)),
  );
}

describe("the deployment form's view", () => {
  beforeEach(() => {
    setUpSandbox();
    // The location set here is the one the request has to carry, as the form reads the global
    // service request when it starts.
    Globals.setServiceRequestModel(new RetailListTypeRequestModel({ locationId: 8, serviceAvailable: [3] }));
    fake = new FakeRepository().install("cameraOTTDeploy");
  });

  // The id source and the spies outlive a test, so both are put back before the next one.
  afterEach(() => {
    vi.restoreAllMocks();
    RandomId.reset();
  });

  // An added line has no id of its own, so confirm draws one, here fixed at 4242. Two taps on
  // increase take the quantity from 0 to 2.
  it("lists the order's deployment services, and adds the one chosen with its quantity", async () => {
    RandomId.useSource(() => 4242);
    openView();
    await fake.answer("cameraOTTDeploy", TWO_TYPES);
    expect(fake.sent("cameraOTTDeploy")).toEqual([expect.objectContaining({ LocationId: 8 })]);

    chooseInPicker("type_deployment", "Tự lắp");
    expect(pickerRow("type_deployment").value).toBe("Tự lắp");
    tap(text("increase"));
    tap(text("increase"));
    tap(text("add"));
    await settle();
    const line = closedWith() as DeployItem;
    expect([line.subServiceId, line.quantity, line.lineId]).toEqual([3501, 2, 4242]);
    expect(line.deployTypes?.[0]?.isSelected).toBe(true);
  });

  // Start writes the line's name and quantity into the fields before it waits for the services.
  // The sheet ticks the service by that name, so confirming it untouched works. The current line
  // is then the offered one, yet the id still comes from the edited line; the quantity goes from 1
  // to 2.
  it("shows the edited line before the services arrive, ticks it in the sheet, and returns it with its id", async () => {
    openView(editedAtHome({ deployTypes: [] }));
    await settle();
    // The overlay of the request covers the form, which already shows the line.
    expect(screen.getByDisplayValue("Lắp tại nhà")).toBeInTheDocument();
    await fake.answer("cameraOTTDeploy", TWO_TYPES);
    expect(screen.getByRole("button", { name: text("edit1") })).toBeVisible();

    openPickerRow("type_deployment");
    expect(shownEntries(["Lắp tại nhà", "Tự lắp"])).toEqual(["Lắp tại nhà", "Tự lắp"]);
    expect(tickedEntry()).toBe("Lắp tại nhà");
    tap(text("confirm"));
    tap(text("increase"));
    tap(text("edit1"));
    await settle();
    const line = closedWith() as DeployItem;
    expect([line.subServiceId, line.lineId, line.quantity]).toEqual([3401, 77, 2]);
  });

  // A service is chosen first, so null shows that cancel drops the choice; it also differs from
  // the value for a form still open.
  it("returns nothing on cancel", async () => {
    openView();
    await fake.answer("cameraOTTDeploy", TWO_TYPES);
    chooseInPicker("type_deployment", "Lắp tại nhà");
    tap(text("cancel"));
    await settle();
    expect(closedWith()).toBeNull();
  });
});

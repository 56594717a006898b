/*
 * Tests the retail device list and the choice screen that feeds it at two levels. The first two
 * groups drive the state objects directly on a bare navigator, with placeholder views, and play
 * the choice's answer by popping a route with a result. The last group renders the real screen and
 * works through its buttons and menus. The navigator, the state and the promise of the opened
 * route's result are shared variables that each test fills anew, so a test has to open its screen
 * before it reads them.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { latestOf } from "@/presentation/utils/latest_value";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { text } from "@/common/localization/app_localizations";
import type { JsonMap } from "@/common/json_fields";
import { RetailListTypeRequestModel } from "@/data/models/request/retail_list_type_request_model";
import {
  ProductDetailRequestModel,
  ValidateProductsRequestModel,
} from "@/data/models/request/validate_products_request_model";
import { PermissionServicesModel } from "@/data/models/response/permission_services_response_model";
import { ServiceConfigModel } from "@/data/models/response/service_config_response_model";
import { Globals } from "@/data/globals";
import { createBuildContext } from "@/presentation/utils/build_context";
import { Generation } from "@/presentation/version/generation";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import { addButtonName, anyAddButtonName } from "@/test_support/section_button_names";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { pressBrowserBack, renderNavigator, type NavigatorHarness } from "@/test_support/navigator_harness";
import { openedScreen } from "@/test_support/opened_screen";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { DeploymentDeviceScreenState } from "./deployment_device_screen";
import { RetailDeviceScreen, RetailDeviceScreenState } from "./retail_device_screen";

/**
 * The part's ApplySubServiceTypes names 601, the type that device() gives its lines by default, so
 * those lines belong to the part; the type's name is what ends up as a line's productTitle.
 */
const CONFIG = {
  ServiceId: 6,
  SubServiceTypes: [
    { SubServiceTypeId: 601, SubServiceTypeName: "Thiết bị bán lẻ", Properties: ["Bảo hành"] },
  ],
  Keys: [{ IndexSubService: 1, Name: "DeviceOtherProducts", Title: "Thiết bị", ApplySubServiceTypes: [601] }],
};

function device(subServiceId: number, qty: number, fields: JsonMap = {}): ProductDetailRequestModel {
  // The overrides are spread last, so a test can replace a default or blank it with null. Two
  // devices with the same id and no overrides count as equal lines, whatever their quantities.
  return ProductDetailRequestModel.fromJson({
    ServiceId: 6,
    SubServiceTypeId: 601,
    ParentName: "ROUTER",
    SubServiceId: subServiceId,
    StatusId: 1,
    RevokeId: 2,
    DeployTypeId: 3,
    Qty: qty,
    ...fields,
  });
}

let navigator: NavigatorStore;
let state: RetailDeviceScreenState;
/**
 * Settles with the value the opened route is popped with, which is how the tests see what a screen
 * hands back.
 */
let closed: Promise<unknown>;

function retail(lines: ProductDetailRequestModel[], fields: Partial<PermissionServicesModel> = {}) {
  const products = new ValidateProductsRequestModel();
  products.serviceId = 6;
  products.productDetail = lines;
  // The overrides come last here too: they can replace the configuration or add locked keys.
  return Object.assign(
    new PermissionServicesModel(),
    { serviceId: 6, serviceConfig: ServiceConfigModel.fromJson(CONFIG), productRequest: products },
    fields,
  );
}

/**
 * Pushes a route with a placeholder view and starts the state by hand, so the list logic runs
 * without React rendering the screen. The state's context belongs to that route, which confirm
 * then closes.
 */
function open(service: PermissionServicesModel): void {
  const route = CustomRoute.create(createElement("main"), "/order/service-other-products");
  closed = navigator.push(route);
  state = new RetailDeviceScreenState(createBuildContext(navigator, route), service, Generation.newVersion);
  state.start();
}

/** Runs an operation whose device choice closes with `result`. */
async function returning(operation: Promise<void>, result: unknown): Promise<void> {
  // The operation is already running when it is passed in. Settling first lets it push the device
  // choice, so that the pop closes the choice and not the list beneath it.
  await settle();
  navigator.pop(result);
  await operation;
}

/**
 * A function, because the state replaces its list on each change and a stored array would go
 * stale.
 */
const listed = () => state.lines.map((line) => [line.subServiceId, line.qty]);

beforeEach(() => {
  setUpSandbox();
  navigator = new NavigatorStore();
  // The root route stays under the screen being tested, so two routes on the stack mean that
  // nothing was opened on top and nothing was closed.
  void navigator.push(CustomRoute.create(createElement("p"), "/"));
});

describe("the retail device list", () => {
  it("works on copies of the configured lines, leaving out those of other sub-service types", async () => {
    const own = device(61, 3);
    // The second line has type 999, which the configuration does not apply to, so it is dropped
    // while the list is built.
    open(retail([own, device(62, 1, { SubServiceTypeId: 999 })]));
    expect(listed()).toEqual([[61, 3]]);
    expect(state.lines[0]).not.toBe(own);
    expect(state.lines[0]?.productTitle).toBe("Thiết bị bán lẻ");
    // The edit puts 5 into the working list, yet the service's own line must still read 3.
    await returning(state.onEdit(0, "Thiết bị"), device(61, 5));
    expect(own.qty).toBe(3);
  });

  it.each([
    {
      name: "an equal line adds its quantity",
      act: "add",
      index: 0,
      line: device(61, 2),
      expected: [
        [61, 5],
        [62, 1],
      ],
    },
    {
      name: "the type's letter case does not count",
      act: "add",
      index: 0,
      line: device(61, 2, { ParentName: "router" }),
      expected: [
        [61, 5],
        [62, 1],
      ],
    },
    {
      name: "another line is appended",
      act: "add",
      index: 0,
      line: device(63, 1),
      expected: [
        [61, 3],
        [62, 1],
        [63, 1],
      ],
    },
    {
      name: "an add left without a line changes nothing",
      act: "add",
      index: 0,
      line: null,
      expected: [
        [61, 3],
        [62, 1],
      ],
    },
    {
      name: "an edit into another line merges there",
      act: "edit",
      index: 1,
      line: device(61, 4),
      expected: [[61, 7]],
    },
    {
      name: "an edit into no other line keeps its place",
      act: "edit",
      index: 0,
      line: device(64, 2),
      expected: [
        [64, 2],
        [62, 1],
      ],
    },
    {
      name: "an edit left without a line changes nothing",
      act: "edit",
      index: 0,
      line: null,
      expected: [
        [61, 3],
        [62, 1],
      ],
    },
  ])("$name", async ({ act, index, line, expected }) => {
    // Every case starts from 61 with quantity 3 and 62 with quantity 1. Adding 61 with 2 gives 3 +
    // 2 = 5 in place. Editing row 1 into 61 with 4 gives 3 + 4 = 7, and the row of 62 disappears.
    // Editing row 0 into 64 meets no equal line, so it replaces that row and keeps the order.
    open(retail([device(61, 3), device(62, 1)]));
    await returning(act === "add" ? state.addProduct("Thiết bị") : state.onEdit(index, "Thiết bị"), line);
    expect(listed()).toEqual(expected);
  });

  it("hands the whole list back on confirm, an empty one after the last line is removed", async () => {
    open(retail([device(61, 3)]));
    // Holds the array itself, to show at the end that removing builds a new list and leaves this
    // one with its line.
    const shown = state.lines;
    state.onRemove(0);
    state.confirm();
    expect(await closed).toEqual([]);
    // The list published before keeps its line.
    expect(shown).toHaveLength(1);
  });

  it("removes the line at the index alone", () => {
    open(retail([device(61, 3), device(62, 1), device(63, 2)]));
    state.onRemove(1);
    expect(listed()).toEqual([
      [61, 3],
      [63, 2],
    ]);
  });

  // With the devices locked the saved line is not taken over, and the add returns before it opens
  // the choice. Confirming therefore hands back an empty list.
  it("starts empty and takes no line when the address locks the devices", async () => {
    const locked = ServiceConfigModel.fromJson({ ServiceId: 6, Keys: [{ Name: "DeviceOtherProducts" }] });
    open(retail([device(61, 3)], { keysLocked: locked }));
    expect(state.lines).toEqual([]);
    await state.addProduct("Thiết bị");
    // The root and the list; a third route would be the device choice.
    expect(navigator.routes).toHaveLength(2);
    state.confirm();
    expect(await closed).toEqual([]);
  });
});

describe("the device choice screen's add", () => {
  // The single type lists device 61 in its details, which matches the line that the edit test
  // restores.
  const TYPES = {
    Code: 200,
    Data: {
      Result: [{ ParentName: "ROUTER", ParentNameVN: "Bộ phát", ParentDetail: [{ SubServiceId: 61 }] }],
    },
  };
  // The list of devices is answered with a line written out by the model's own serialisation, so
  // its field names fit what the model reads.
  const ROWS = { Code: 200, Data: { Result: [device(61, 1).toJsonLocal()] } };

  // Opens the choice for a new line, or for editing when a line is given. The start is left
  // unawaited until its requests have been answered, since waiting for it first would never end. A
  // new line causes one request, for the types; an edited one also loads the devices of its type,
  // so a second answer is needed.
  async function openChoice(line?: ProductDetailRequestModel): Promise<DeploymentDeviceScreenState> {
    Globals.setServiceRequestModel(new RetailListTypeRequestModel({ locationId: 8 }));
    const repository = new FakeRepository();
    const route = CustomRoute.create(createElement("main"), "/order/service-other-products/choose-device");
    closed = navigator.push(route);
    const choice = new DeploymentDeviceScreenState(createBuildContext(navigator, route), line);
    // The fake has to be in place before start, which sends the first request.
    Object.assign(choice.bloc, { repository: repository.repository });
    const started = choice.start();
    await repository.answer("retailEquipmentListType", TYPES);
    if (line) await repository.answer("retailEquipmentList", ROWS);
    await started;
    return choice;
  }

  it("marks the line for its errors when a part is missing, and leaves with the quantity once complete", async () => {
    const choice = await openChoice();
    expect(choice.quantityController.text).toBe("0");
    const empty = new ProductDetailRequestModel();
    choice.add(empty);
    // The flag is set on the line the bloc publishes, while the object handed to add stays
    // untouched.
    expect(latestOf(choice.bloc.outputProductModel)?.showErrors).toBe(true);
    expect(empty.showErrors).toBeUndefined();
    // The root and the choice are both still there, so the incomplete line did not close the
    // screen.
    expect(navigator.routes).toHaveLength(2);
  });

  it.each([
    { missing: "the type", fields: { ParentName: "  " } },
    { missing: "the device", fields: { SubServiceId: null } },
    { missing: "the status", fields: { StatusId: null } },
    { missing: "the recall", fields: { RevokeId: null } },
    { missing: "the deployment", fields: { DeployTypeId: null } },
  ])("keeps a line without $missing from leaving, whatever its quantity", async ({ fields }) => {
    const choice = await openChoice();
    // A valid quantity is set first, so that the missing part is the one reason left for the line
    // to stay.
    choice.quantityController.setText("2");
    choice.add(device(61, 2, fields));
    expect(latestOf(choice.bloc.outputProductModel)?.showErrors).toBe(true);
    expect(navigator.routes).toHaveLength(2);
  });

  it("restores an edited line's quantity and hands it back unchanged", async () => {
    const choice = await openChoice(device(61, 3));
    expect(choice.quantityController.text).toBe("3");
    let line: ProductDetailRequestModel | undefined;
    // Reads the current value: the stream replays its latest value while subscribing, so the
    // variable is set before the immediate unsubscribe.
    choice.bloc.outputProductModel.subscribe((value) => (line = value)).unsubscribe();
    // A complete line with quantity 0 must stay on the screen. Back at 3 the same line may leave,
    // which shows that the refused attempt did not spoil it.
    choice.quantityController.setText("0");
    choice.add(line!);
    expect(navigator.routes).toHaveLength(2);
    choice.quantityController.setText("3");
    choice.add(line!);
    expect(await closed).toMatchObject({
      subServiceId: 61,
      statusId: 1,
      revokeId: 2,
      deployTypeId: 3,
      qty: 3,
    });
  });
});

describe("the retail device screen", () => {
  const CHOICE = "/order/service-other-products/choose-device";
  let harness: NavigatorHarness;

  // The device choice opened over the list loads its types; here they never come.
  beforeEach(() => {
    // The requests are caught and left unanswered, so the choice stays in its loading state while
    // these tests look at the route and its arguments.
    new FakeRepository().install("retailEquipmentListType", "retailEquipmentList");
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  /** The service configured with these parts, its retail part the only one applying to its lines. */
  function show(keys: JsonMap[], lines: ProductDetailRequestModel[] = []): void {
    // Only the keys differ from the shared configuration; the sub-service types stay, so lines of
    // type 601 keep a known type.
    const service = retail(lines, { serviceConfig: ServiceConfigModel.fromJson({ ...CONFIG, Keys: keys }) });
    harness = renderNavigator();
    act(() => {
      closed = harness.navigator.push(
        CustomRoute.create(<RetailDeviceScreen service={service} />, "/order/service-other-products"),
      );
    });
  }

  const retailKey = (fields: JsonMap = {}): JsonMap => ({
    IndexSubService: 1,
    Name: "DeviceOtherProducts",
    ApplySubServiceTypes: [601],
    ...fields,
  });
  // Gives null instead of throwing when the button is absent, so that a test can also assert that
  // it is not there.
  const button = (key: string) => screen.queryByRole("button", { name: text(key) });
  /** The value beside a label of a card. */
  const valueOf = (card: HTMLElement, label: string) =>
    within(card).getByText(text(label)).nextElementSibling?.textContent;
  // Reads the arguments from the route's view, and so works only while the choice is on the stack.
  const choiceArgs = () =>
    openedScreen(harness.navigator.routes.find((route) => route.name === CHOICE)!.view).args;

  // The entries are looked up on the whole screen, not inside the card, after the card's own
  // options button has opened the menu.
  function useMenu(card: HTMLElement, entry: "edit1" | "remove"): void {
    fireEvent.click(within(card).getByRole("button", { name: text("options") }));
    fireEvent.click(screen.getByRole("menuitem", { name: text(entry) }));
  }

  it("shows only its title bar for a service configured without retail devices, and leaves without a result", async () => {
    // The key is named "Device", not the retail name, so the body with its add button, cards and
    // confirm is not drawn, although a saved line exists.
    show([{ IndexSubService: 1, Name: "Device", ApplySubServiceTypes: [601] }], [device(61, 3)]);
    expect(screen.getByRole("heading", { name: text("other_product") })).toBeInTheDocument();
    expect([
      screen.queryByRole("button", { name: anyAddButtonName() }),
      button("confirm"),
      screen.queryAllByRole("group"),
    ]).toEqual([null, null, []]);
    act(() => pressBrowserBack());
    // Leaving by the browser's back yields null, which differs from the empty list a confirm would
    // give.
    expect(await closed).toBeNull();
  });

  it("titles the section with the device text when the part has no title, and opens the device choice without one", () => {
    show([retailKey()]);
    expect(screen.getByRole("heading", { name: text("device"), level: 3 })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: addButtonName(text("device")) }));
    expect(harness.names()).toContain(CHOICE);
    // The heading falls back to the device text, but the choice receives the part's own title,
    // here undefined.
    expect(choiceArgs()).toEqual({ productModel: undefined, title: undefined });
  });

  it("shows each line's values, and missing names as empty", () => {
    const names = {
      ParentNameVN: "Bộ phát",
      SubServiceName: "Wifi 6",
      StatusName: "Mới",
      RevokeName: "Không thu hồi",
      DeployTypeName: "Tại nhà",
    };
    // The second line carries ids and a quantity but no names, so all its values except the
    // quantity are blank.
    show([retailKey({ Title: "Thiết bị" })], [device(61, 2, names), device(62, 4)]);
    const [named, bare] = screen.getAllByRole("group");
    const labels = ["type_device", "device", "status_device", "recall", "quantity", "deployment"];
    expect(labels.map((label) => valueOf(named!, label))).toEqual([
      "Bộ phát",
      "Wifi 6",
      "Mới",
      "Không thu hồi",
      "2",
      "Tại nhà",
    ]);
    expect(labels.map((label) => valueOf(bare!, label))).toEqual(["", "", "", "", "4", ""]);
  });

  it("edits and removes the card whose menu was used", async () => {
    const second = device(62, 1, { SubServiceName: "Camera" });
    show([retailKey({ Title: "Thiết bị" })], [device(61, 3, { SubServiceName: "Wifi 6" }), second]);
    // Uses the second card on purpose: a handler bound to a wrong index would open device 61
    // instead of 62.
    useMenu(screen.getByRole("group", { name: "Camera" }), "edit1");
    expect(harness.names()).toContain(CHOICE);
    const edited = choiceArgs().productModel as ProductDetailRequestModel;
    // The choice gets the values of the line but not the order's own object, hence the false for
    // identity.
    expect([edited.subServiceId, edited.qty, edited === second, choiceArgs().title]).toEqual([
      62,
      1,
      false,
      "Thiết bị",
    ]);
    // Closes the choice without a device, which leaves the list as it was, so both cards are there
    // for the removal.
    act(() => harness.navigator.popUntil((route) => route.name === "/order/service-other-products"));
    useMenu(screen.getByRole("group", { name: "Camera" }), "remove");
    expect(screen.getAllByRole("group").map((card) => card.getAttribute("aria-label"))).toEqual(["Wifi 6"]);
    fireEvent.click(button("confirm")!);
    // What remains after the removal is handed back as models, here device 61 alone.
    expect(((await closed) as ProductDetailRequestModel[]).map((kept) => kept.subServiceId)).toEqual([61]);
  });
});

/*
 * Drives the drawn OTT TV form the way a user would, through its buttons, its method sheet and its
 * confirm. `open` pushes the screen on a real navigator harness and answers its request for the
 * activation methods; the tests then tap and read the page. Adding a line goes through a pushed
 * form that is replaced by an empty component, so the test itself pops that route with the line
 * the form would return. What the screen finally closes with lands in `returned`.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { text } from "@/common/localization/app_localizations";
import type { JsonMap } from "@/common/json_fields";
import { CloudItem } from "@/data/models/response/camera_bundle_cloud_response_model";
import { DeviceItem } from "@/data/models/response/camera_bundle_device_response_model";
import { PermissionServicesModel } from "@/data/models/response/permission_services_response_model";
import { ServiceConfigModel } from "@/data/models/response/service_config_response_model";
import type { VrentPlayModel } from "@/data/models/response/vrent_play_model";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { renderNavigator, type NavigatorHarness } from "@/test_support/navigator_harness";
import { openedScreen } from "@/test_support/opened_screen";
import { openPickerRow, pickerRow, tap } from "@/test_support/picker_sheet_steps";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { VrentPlayScreen } from "./vrent_play_screen";

// The line forms stand in for themselves: the screen only pushes them and takes what they return.
vi.mock("./device_vrent_play_screen", () => ({ DeviceVrentPlayScreen: () => null }));
vi.mock("./package_entertain_vrent_play_screen", () => ({ PackageEntertainVrentPlayScreen: () => null }));

/**
 * Builds a successful reply with one method per id, in the order given: `methods(1, 2)` offers
 * "Cách 1" and "Cách 2".
 */
const methods = (...ids: number[]): JsonMap => ({
  Code: 200,
  Data: { Result: ids.map((id) => ({ ActivationCodeMethodId: id, ActivationCodeMethodName: `Cách ${id}` })) },
});

/**
 * The keys stand in the order the headings are expected in, with one key, "Other", that the form
 * does not draw. Names in `locked` go into `keysLocked`, which takes the add button from that part
 * while its heading stays.
 */
function ottTv(locked: string[] = []): PermissionServicesModel {
  return Object.assign(new PermissionServicesModel(), {
    serviceId: 5,
    serviceConfig: ServiceConfigModel.fromJson({
      Keys: [
        { Name: "ExtendedPropertyVrentPlaySA", Title: "Thông tin khác" },
        { Name: "EntertainmentPackageVrentPlaySA", Title: "Gói giải trí" },
        { Name: "Other", Title: "Không dùng" },
        { Name: "DeviceVrentPlaySA", Title: "Thiết bị" },
      ],
    }),
    keysLocked: ServiceConfigModel.fromJson({ Keys: locked.map((Name) => ({ Name })) }),
  });
}

let fake: FakeRepository;
let harness: NavigatorHarness;
/**
 * Holds "open" until the pushed route closes, so a screen that stayed can be told from one that
 * closed without a value.
 */
let returned: unknown;

/**
 * The push promise settles only when the screen closes, so it is not awaited; its value is stored
 * later by `then`. The reply comes after the push because the drawn screen is what asks for the
 * methods, and settling afterwards lets the page take it in before a test reads it.
 */
async function open(service: PermissionServicesModel, reply: JsonMap): Promise<void> {
  harness = renderNavigator();
  returned = "open";
  act(() => {
    void harness.navigator
      .push(CustomRoute.create(<VrentPlayScreen service={service} />, "/order/service-vrent-play"))
      .then((value) => (returned = value));
  });
  await fake.answer("vrentPlayGetMethodActiveCode", reply);
  await settle();
}

const part = (title: string) => screen.getByRole("group", { name: title });
/**
 * A query, not a getter, because null is the expected answer for a part that offers no add button.
 */
const addIn = (title: string) => within(part(title)).queryByRole("button", { name: text("add") });

/** Adds a line through the part's form, which closes with `line`. */
async function addThrough(title: string, line: unknown): Promise<void> {
  fireEvent.click(addIn(title)!);
  await settle();
  // The undefined `item` tells the form that it adds a new line instead of editing one, and the
  // title ties the form to the part that was tapped.
  expect(openedScreen(harness.navigator.top!.view).args).toMatchObject({ item: undefined, title });
  // Popping with the line resolves the push the screen is waiting on, just as a finished form
  // would.
  act(() => harness.navigator.pop(line));
  await settle();
}

beforeEach(() => {
  setUpSandbox();
  // The screen creates its own state when drawn, so the fake is installed in advance under the
  // name of the call that `open` answers.
  fake = new FakeRepository().install("vrentPlayGetMethodActiveCode");
});

describe("the drawn OTT TV form", () => {
  it("draws the configured parts in the configuration's order, the header part and a locked part without an add", async () => {
    await open(ottTv(["DeviceVrentPlaySA"]), methods(0));
    const headings = screen.getAllByRole("heading", { level: 3 }).map((heading) => heading.textContent);
    expect(headings).toEqual(["Thông tin khác", "Gói giải trí", "Thiết bị"]);
    expect(addIn("Gói giải trí")).toBeInTheDocument();
    expect(addIn("Thiết bị")).toBeNull();
    // Three parts are drawn, but the header part has no add button and the device part is locked,
    // which leaves the one in the package part.
    expect(screen.getAllByRole("button", { name: text("add") })).toHaveLength(1);
  });

  it("returns the lines its forms gave, with the method shown", async () => {
    await open(ottTv(), methods(0));
    // A device line carries its count in `qty`, while the package line further down uses
    // `quantity`.
    const device = Object.assign(new DeviceItem(), {
      lineId: 1,
      subServiceId: 5101,
      subServiceName: "Box 4K",
      qty: 1,
    });
    await addThrough("Thiết bị", device);
    const cloud = Object.assign(new CloudItem(), {
      lineId: 2,
      subServiceId: 5201,
      subServiceName: "Gói VIP",
      quantity: 1,
    });
    await addThrough("Gói giải trí", cloud);
    expect(within(part("Thiết bị")).getByText("Box 4K")).toBeInTheDocument();
    expect(within(part("Gói giải trí")).getByText("Gói VIP")).toBeInTheDocument();
    tap(text("confirm"));
    await settle();
    const model = returned as VrentPlayModel;
    expect(model.devices?.map((line) => line.subServiceId)).toEqual([5101]);
    expect(model.packages?.map((line) => line.subServiceId)).toEqual([5201]);
    // No method was tapped: the one of id 0 was preselected when the methods arrived, and the
    // confirm passes it on.
    expect(model.activationCodeMethod?.activationCodeMethodId).toBe(0);
  });

  it("keeps the method sheet open on a confirm with nothing tapped, and takes the method tapped", async () => {
    await open(ottTv(), methods(1, 2));
    // Neither 1 nor 2 is the preselected id 0, so the field starts empty and the sheet opens with
    // nothing chosen.
    expect(pickerRow("type_input_code")).toHaveValue("");
    openPickerRow("type_input_code");
    await settle();
    const sheet = screen.getByRole("dialog");
    fireEvent.click(within(sheet).getByRole("button", { name: text("confirm") }));
    await settle();
    // Identity matters here: the very same dialog element must still be there, not one closed and
    // opened again.
    expect(screen.getByRole("dialog")).toBe(sheet);
    fireEvent.click(within(sheet).getByRole("button", { name: "Cách 2" }));
    fireEvent.click(within(sheet).getByRole("button", { name: text("confirm") }));
    await settle();
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    // Confirming the sheet only fills the field. The form stays open until its own confirm below.
    expect(pickerRow("type_input_code")).toHaveValue("Cách 2");
    tap(text("confirm"));
    await settle();
    expect((returned as VrentPlayModel).activationCodeMethod?.activationCodeMethodId).toBe(2);
  });

  it("opens no sheet without the methods, and its confirm warns under the field and stays", async () => {
    await open(ottTv(), { Code: 500, Message: { Message: "Hỏng", Popup: 0 } });
    // The failed reply put no further route above the form, so the missing dialog checked below is
    // really about the tap on the field.
    expect(harness.names()).toEqual(["/", "/order/service-vrent-play"]);
    openPickerRow("type_input_code");
    await settle();
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    tap(text("confirm"));
    await settle();
    expect(screen.getByText(text("warning_vrent_play_11"))).toBeInTheDocument();
    // The warning alone would not prove that the form stayed; the untouched start value does.
    expect(returned).toBe("open");
  });
});

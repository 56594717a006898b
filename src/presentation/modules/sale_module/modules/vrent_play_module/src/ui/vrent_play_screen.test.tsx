/*
 * Tests the OTT TV screen on two levels. The first group calls the handlers of
 * `VrentPlayScreenState` directly and reads its text controller, bloc streams and navigator, with
 * nothing drawn. The second group renders `VrentPlayScreen` in a navigator harness and works
 * through buttons, the method sheet and the pushed line forms. Each group has its own `open`,
 * which must finish before a test acts, because the field and the sheet depend on the methods
 * reply it delivers. The outer `beforeEach` also runs ahead of the drawn tests, which then use
 * their own fake repository and harness.
 */
import { createElement } from "react";
import { distinctUntilChanged, map } from "rxjs";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppLocalizations, text } from "@/common/localization/app_localizations";
import type { JsonMap } from "@/common/json_fields";
import { CloudItem } from "@/data/models/response/camera_bundle_cloud_response_model";
import { MethodActiveCodeItem } from "@/data/models/response/method_active_code_repsonse_model";
import { PermissionServicesModel } from "@/data/models/response/permission_services_response_model";
import { VrentPlayModel } from "@/data/models/response/vrent_play_model";
import { createBuildContext } from "@/presentation/utils/build_context";
import { latestOf } from "@/presentation/utils/latest_value";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import { addButtonName } from "@/test_support/section_button_names";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { shownChoiceSheet } from "@/test_support/shown_choice_sheet";
import { VrentPlayScreenState, VrentPlayScreen } from "./vrent_play_screen";
import { act, fireEvent, screen, within } from "@testing-library/react";
import { DeviceItem } from "@/data/models/response/camera_bundle_device_response_model";
import { ServiceConfigModel } from "@/data/models/response/service_config_response_model";
import {
  renderNavigator,
  type NavigatorHarness,
  openClosable,
  STILL_OPEN,
} from "@/test_support/navigator_harness";
import { Generation, GenerationScope } from "@/presentation/version/generation";
import { openedScreen } from "@/test_support/opened_screen";
import { openPickerRow, pickerRow, tap } from "@/test_support/picker_sheet_steps";

// The line forms are stand-ins, in every test of this file: the screen only pushes them and takes what they return.
vi.mock("./device_vrent_play_screen", () => ({ DeviceVrentPlayScreen: () => null }));
// Vitest lifts `vi.mock` calls above the imports, so the screen module gets the empty components
// when it loads. They cannot close themselves, so the tests pop their routes for them.
vi.mock("./package_entertain_vrent_play_screen", () => ({ PackageEntertainVrentPlayScreen: () => null }));

/**
 * An id may be null to offer a method that has none. Its name then reads "Cách null", so a wrongly
 * chosen one would be visible in the field.
 */
const methods = (...ids: (number | null)[]): JsonMap => ({
  Code: 200,
  Data: { Result: ids.map((id) => ({ ActivationCodeMethodId: id, ActivationCodeMethodName: `Cách ${id}` })) },
});

/**
 * Passing undefined gives a method that exists but has no id, which is a different case from a
 * service without a method.
 */
function method(id: number | undefined): MethodActiveCodeItem {
  return Object.assign(new MethodActiveCodeItem(), {
    activationCodeMethodId: id,
    activationCodeMethodName: `Cách ${id}`,
  });
}

let navigator: NavigatorStore;
let repository: FakeRepository;
let state: VrentPlayScreenState;
/**
 * Settles only when the screen's route is popped, so just the tests that expect the screen to
 * close may await it.
 */
let closed: Promise<unknown>;

/** Opens the screen on the methods reply; `unreadable` closes the alert such a reply brings. */
async function open(
  reply: JsonMap,
  service = new PermissionServicesModel(),
  unreadable = false,
): Promise<void> {
  const route = CustomRoute.create(createElement("main"), "/order/service-vrent-play");
  closed = navigator.push(route);
  state = new VrentPlayScreenState(createBuildContext(navigator, route), service);
  // The repository must be in place before `load` sends its request through the bloc.
  Object.assign(state.bloc, { repository: repository.repository });
  // Awaiting the load here would block the test, since the reply it waits for is given on the next
  // line.
  const loaded = state.load();
  await repository.answer("vrentPlayGetMethodActiveCode", reply);
  if (unreadable) {
    await settle();
    // The three routes are the order page, the screen and the alert. The count makes sure that the
    // pop below closes the alert and not the screen itself.
    expect(navigator.routes.length).toBe(3);
    navigator.pop();
  }
  // Awaited last, once the reply has been given and the alert, if there was one, is closed.
  await loaded;
}

/**
 * Saves one package, 5201, and one device, 5101, with ids distinct enough to show if the two lists
 * were swapped. The method goes on the service itself, not into the saved choice.
 */
function saved(activationCodeMethod?: MethodActiveCodeItem): PermissionServicesModel {
  const choice = new VrentPlayModel();
  choice.packages = [Object.assign(new CloudItem(), { lineId: 1, subServiceId: 5201, quantity: 1 })];
  choice.devices = [Object.assign(new DeviceItem(), { lineId: 2, subServiceId: 5101, qty: 1 })];
  return Object.assign(new PermissionServicesModel(), {
    serviceId: 5,
    vrentPlayModel: choice,
    activationCodeMethod,
  });
}

beforeEach(() => {
  setUpSandbox();
  navigator = new NavigatorStore();
  // Gives the screen a page to lie on, so a stack of two routes means that it is still open with
  // nothing above it.
  void navigator.push(CustomRoute.create(createElement("main"), "/order/create"));
  repository = new FakeRepository();
});

describe("the OTT TV screen's activation method", () => {
  // The cases pin down two rules. A service with a saved choice and a saved method shows that
  // method if it is still offered, and otherwise nothing. A service lacking either one shows the
  // method of id 0, or nothing if none is offered.
  it.each([
    {
      name: "a new service shows the method of id 0",
      // Written as a function so that the service is created inside the test, after the sandbox
      // setup, and is not shared between cases.
      service: () => new PermissionServicesModel(),
      ids: [1, 0, 2],
      shown: "Cách 0",
    },
    {
      name: "a new service without a method of id 0 shows none",
      service: () => new PermissionServicesModel(),
      ids: [1, 2],
      shown: "",
    },
    {
      name: "a saved service shows its method",
      service: () => saved(method(2)),
      ids: [0, 2],
      shown: "Cách 2",
    },
    {
      name: "a saved service whose method is gone shows none",
      service: () => saved(method(7)),
      ids: [0, 2],
      shown: "",
    },
    {
      name: "a saved service that kept no method shows the method of id 0",
      service: () => saved(),
      ids: [2, 0],
      shown: "Cách 0",
    },
    {
      name: "a new service never shows a method without an id",
      // A null id must not pass for 0, so a loose check such as treating a missing id as zero
      // would break this case.
      service: () => new PermissionServicesModel(),
      ids: [null, 1],
      shown: "",
    },
    {
      name: "a service without a saved choice shows the method of id 0, whatever method it carries",
      // The method on the service counts only together with a saved choice. Here `vrentPlayModel`
      // is absent, so id 2 is ignored although it is offered first.
      service: () => Object.assign(new PermissionServicesModel(), { activationCodeMethod: method(2) }),
      ids: [2, 0],
      shown: "Cách 0",
    },
    {
      name: "a saved service whose method has no id shows none, though a method of id 0 is offered",
      // A saved method without an id still counts as saved, so the fallback to id 0 does not
      // apply, unlike for `saved()` with no method.
      service: () => saved(method(undefined)),
      ids: [0, 1],
      shown: "",
    },
    {
      name: "a saved service whose method has no id shows none, not a method without one",
      // Two missing ids are not a match: the undefined id of the saved method must not find the
      // offered method whose id is null.
      service: () => saved(method(undefined)),
      ids: [null, 1],
      shown: "",
    },
  ])("$name", async ({ service, ids, shown }) => {
    await open(methods(...ids), service());
    expect(state.methodController.text).toBe(shown);
  });

  it("reopens on and goes out with the method the field shows, not one tapped in a sheet closed by its close icon", async () => {
    await open(methods(0, 1));
    state.showActiveCode();
    state.functionActiveCode(1);
    // Stands for the sheet's close icon: the route goes away without the sheet's confirm, so the
    // tap before it has to be forgotten.
    navigator.pop();
    // Lets the code that waits for the sheet's close run before the sheet is opened a second time.
    await Promise.resolve();
    state.showActiveCode();
    const sheet = shownChoiceSheet<MethodActiveCodeItem>(navigator);
    // Asks the sheet about each of its entries in turn. The first, id 0, is the one in the field;
    // the abandoned tap on the second has left no mark.
    expect(sheet.initial?.map((entry) => sheet.isChosen?.(entry))).toEqual([true, false]);
    state.functionActiveCode1();
    expect(state.methodController.text).toBe("Cách 0");
    state.confirm();
    const model = (await closed) as VrentPlayModel;
    expect([model.activationCodeMethod?.activationCodeMethodId, model.devices, model.packages]).toEqual([
      0,
      [],
      [],
    ]);
  });

  it("publishes each tap in the method sheet as a new list, which a view comparing lists sees", async () => {
    await open(methods(0, 1));
    const marks: boolean[][] = [];
    // `distinctUntilChanged` compares references, so it passes a list on only if it is a new
    // object, as a view comparing lists would. Mapping to booleans at once keeps each recorded
    // state fixed.
    state.bloc.outputMethodCode
      .pipe(
        map((model) => model.result ?? []),
        distinctUntilChanged(),
      )
      .subscribe((list) => marks.push(list.map((method) => method.isSelected === true)));
    state.showActiveCode();
    state.functionActiveCode(1);
    // Keeps the list published by the first tap, so it can be read again after the second.
    const tapped = latestOf(state.bloc.outputMethodCode)?.result ?? [];
    state.functionActiveCode(0);
    expect(marks.slice(-2)).toEqual([
      [false, true],
      [true, false],
    ]);
    // The list kept from the first tap still shows its own marks. If the second tap had changed
    // the methods in place instead of publishing fresh ones, this would read true, false.
    expect(tapped.map((method) => method.isSelected === true)).toEqual([false, true]);
  });

  it("shows the later of two methods of id 0 for a new service, and opens the sheet on it alone", async () => {
    await open({
      Code: 200,
      Data: {
        Result: [
          { ActivationCodeMethodId: 0, ActivationCodeMethodName: "Qua SMS" },
          { ActivationCodeMethodId: 0, ActivationCodeMethodName: "Qua email" },
        ],
      },
    });
    // Both methods match id 0, and the later match wins.
    expect(state.methodController.text).toBe("Qua email");
    state.showActiveCode();
    const sheet = shownChoiceSheet<MethodActiveCodeItem>(navigator);
    // The sheet has to tell the two apart by something other than their id: comparing ids would
    // mark both and give true, true.
    expect(sheet.initial?.map((entry) => sheet.isChosen?.(entry))).toEqual([false, true]);
  });

  it("goes out with the saved boxes and packages of a saved service", async () => {
    // Id 2 is both saved and offered, so the field is filled and the confirm can close the screen
    // without any tap.
    await open(methods(0, 2), saved(method(2)));
    state.confirm();
    const model = (await closed) as VrentPlayModel;
    expect([
      model.devices?.map((line) => line.subServiceId),
      model.packages?.map((line) => line.subServiceId),
    ]).toEqual([[5101], [5201]]);
  });

  it("takes a method confirmed in the sheet", async () => {
    await open(methods(0, 1));
    state.showActiveCode();
    state.functionActiveCode(1);
    // Confirms the sheet, which moves the tapped method into the field. The call after it confirms
    // the whole screen, which passes on the field's method.
    state.functionActiveCode1();
    state.confirm();
    expect(((await closed) as VrentPlayModel).activationCodeMethod?.activationCodeMethodId).toBe(1);
  });

  // Covers three ways to end up without methods. The refusal replaces the code of `methods(1)`
  // with -1 but keeps its data, so the saved id 1 is there in the reply and still must not be
  // used. The last case has text where the list of methods belongs and also brings an alert, which
  // `open` closes.
  it.each([
    { name: "a failure", reply: { Code: 500, Message: { Message: "Hỏng", Popup: 0 } }, unreadable: false },
    { name: "a refusal that carries methods", reply: { ...methods(1), Code: -1 }, unreadable: false },
    {
      name: "methods that cannot be read",
      reply: { Code: 200, Data: { Result: "Cách 1" } },
      unreadable: true,
    },
  ])("stays with a warning while no method is shown, after $name", async ({ reply, unreadable }) => {
    await open(reply, saved(method(1)), unreadable);
    // Asks for the sheet although there are no methods. The route count below shows that none was
    // opened.
    state.showActiveCode();
    state.confirm();
    expect(navigator.routes.length).toBe(2);
    // Reads the latest value of the error stream, which is where `confirm` reports that no method
    // is chosen.
    expect(latestOf(state.bloc.outputActiveMethodError)).toBe(AppLocalizations.text("warning_vrent_play_11"));
    // The saved package is loaded into its store whatever became of the methods reply.
    expect(state.bloc.cloudStore.current()?.map((line) => line.subServiceId)).toEqual([5201]);
  });
});

describe("the form as drawn", () => {
  // "Other" is a key the form has no part for, so its title must not turn up among the headings.
  // The names in `locked` become keys of `keysLocked`, which removes a part's add button but not
  // the part.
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
  /** What the screen closed with, or STILL_OPEN. */
  let closedWith: () => unknown;

  // Hides the outer `open` inside this group. The screen is wrapped in a `GenerationScope`, with
  // the new generation unless a test asks for the old one, and `openClosable` keeps track of what
  // the route closes with. The reply follows the push because the drawn screen sends the request
  // itself.
  async function open(
    service: PermissionServicesModel,
    reply: JsonMap,
    generation: Generation = Generation.newVersion,
  ): Promise<void> {
    harness = renderNavigator();
    closedWith = openClosable(() =>
      harness.navigator.push(
        CustomRoute.create(
          <GenerationScope generation={generation}>
            <VrentPlayScreen service={service} />
          </GenerationScope>,
          "/order/service-vrent-play",
        ),
      ),
    );
    await fake.answer("vrentPlayGetMethodActiveCode", reply);
    await settle();
  }

  const part = (title: string) => screen.getByRole("group", { name: title });
  // The button's name includes the part's title. Null is a valid answer, meaning that the part
  // offers no add.
  const addIn = (title: string) => within(part(title)).queryByRole("button", { name: addButtonName(title) });

  /** Adds a line through the part's form, which opens on `form` and closes with `line`. */
  async function addThrough(title: string, form: string, line: unknown): Promise<void> {
    fireEvent.click(addIn(title)!);
    await settle();
    expect(harness.names().at(-1)).toBe(form);
    // Checks what the form was opened with: no `item`, since a new line is being added, and the
    // title of the part whose button was tapped.
    expect(openedScreen(harness.navigator.top!.view).args).toMatchObject({ item: undefined, title });
    // Plays the finished form: the popped value is what the screen receives from its push and adds
    // to the part.
    act(() => harness.navigator.pop(line));
    await settle();
  }

  beforeEach(() => {
    setUpSandbox();
    // The drawn screen makes its own bloc, so the fake cannot be assigned to it as in the first
    // group and is installed beforehand instead.
    fake = new FakeRepository().install("vrentPlayGetMethodActiveCode");
  });

  describe("the drawn OTT TV form", () => {
    it("draws the configured parts in the configuration's order, the header part and a locked part without an add", async () => {
      await open(ottTv(["DeviceVrentPlaySA"]), methods(0));
      const headings = screen.getAllByRole("heading", { level: 3 }).map((heading) => heading.textContent);
      expect(headings).toEqual(["Thông tin khác", "Gói giải trí", "Thiết bị"]);
      expect(addIn("Gói giải trí")).toBeInTheDocument();
      expect(addIn("Thiết bị")).toBeNull();
      // Matches names that begin with the add text followed by a space, so it finds the add button
      // of whichever part has one. Of the three parts, only the package part does.
      expect(screen.getAllByRole("button", { name: new RegExp(`^${text("add")} `) })).toHaveLength(1);
    });

    it.each([Generation.oldVersion, Generation.newVersion])(
      "in the %s generation opens its parts' forms in that generation",
      async (generation) => {
        // The generation comes from the scope around the screen. A pushed form is a route of its
        // own, outside that scope, so the screen has to hand the generation on.
        await open(ottTv(), methods(0), generation);
        for (const title of ["Thiết bị", "Gói giải trí"]) {
          fireEvent.click(addIn(title)!);
          await settle();
          expect(openedScreen(harness.navigator.top!.view).generation).toBe(generation);
          // Closes the form without a line, so the loop can go on with the next part from the same
          // screen.
          act(() => harness.navigator.pop());
          await settle();
        }
      },
    );

    it("returns the lines its forms gave, with the method shown", async () => {
      await open(ottTv(), methods(0));
      const device = Object.assign(new DeviceItem(), {
        lineId: 1,
        subServiceId: 5101,
        subServiceName: "Box 4K",
        qty: 1,
      });
      await addThrough("Thiết bị", "/order/service-vrent-play-sa/device-vrent-play-sa", device);
      const cloud = Object.assign(new CloudItem(), {
        lineId: 2,
        subServiceId: 5201,
        subServiceName: "Gói VIP",
        quantity: 1,
      });
      await addThrough("Gói giải trí", "/order/service-vrent-play-sa/entertain-vrent-play-sa", cloud);
      // Each name is searched within its own part, so a line landing in the wrong part would be
      // noticed.
      expect(within(part("Thiết bị")).getByText("Box 4K")).toBeInTheDocument();
      expect(within(part("Gói giải trí")).getByText("Gói VIP")).toBeInTheDocument();
      tap(text("confirm"));
      await settle();
      const model = closedWith() as VrentPlayModel;
      expect(model.devices?.map((line) => line.subServiceId)).toEqual([5101]);
      expect(model.packages?.map((line) => line.subServiceId)).toEqual([5201]);
      // Nobody touched the method field: id 0 was preselected from the reply and goes out with the
      // lines.
      expect(model.activationCodeMethod?.activationCodeMethodId).toBe(0);
    });

    it("keeps the method sheet open on a confirm with nothing tapped, and takes the method tapped", async () => {
      await open(ottTv(), methods(1, 2));
      // With only ids 1 and 2 on offer nothing is preselected, which is what makes a confirm with
      // nothing chosen possible.
      expect(pickerRow("type_input_code")).toHaveValue("");
      openPickerRow("type_input_code");
      await settle();
      const sheet = screen.getByRole("dialog");
      fireEvent.click(within(sheet).getByRole("button", { name: text("confirm") }));
      await settle();
      // Compares with the element found before the tap, so a sheet that closed and opened anew
      // would not pass.
      expect(screen.getByRole("dialog")).toBe(sheet);
      fireEvent.click(within(sheet).getByRole("button", { name: "Cách 2" }));
      fireEvent.click(within(sheet).getByRole("button", { name: text("confirm") }));
      await settle();
      expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
      // The sheet's confirm fills the field and closes only the sheet; the tap after it confirms
      // the form.
      expect(pickerRow("type_input_code")).toHaveValue("Cách 2");
      tap(text("confirm"));
      await settle();
      expect((closedWith() as VrentPlayModel).activationCodeMethod?.activationCodeMethodId).toBe(2);
    });

    it("opens no sheet without the methods, and its confirm warns under the field and stays", async () => {
      await open(ottTv(), { Code: 500, Message: { Message: "Hỏng", Popup: 0 } });
      // Only the root and the form are on the stack, so this failure brought no alert that could
      // get in the way of the tap on the field.
      expect(harness.names()).toEqual(["/", "/order/service-vrent-play"]);
      openPickerRow("type_input_code");
      await settle();
      expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
      tap(text("confirm"));
      await settle();
      expect(screen.getByText(text("warning_vrent_play_11"))).toBeInTheDocument();
      // `STILL_OPEN` differs from undefined, so a form that closed without a result would fail
      // here.
      expect(closedWith()).toBe(STILL_OPEN);
    });
  });
});

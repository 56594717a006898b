import { createElement } from "react";
import { distinctUntilChanged } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { text } from "@/common/localization/app_localizations";
import type { JsonMap } from "@/common/json_fields";
import type { MacDeviceResponseModel } from "@/data/models/response/mac_device_response_model";
import { createBuildContext } from "@/presentation/utils/build_context";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { NavigatorStore, type AppRoute } from "@/presentation/widgets/navigator/navigator_store";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { pressDialogButton, shownDialogs } from "@/test_support/shown_dialogs";
import { SelectMacScreenState, SelectMacScreen } from "./select_mac_screen";
import { act, fireEvent, screen, within } from "@testing-library/react";
import { informationRows } from "@/test_support/information_rows";
import { renderNavigator } from "@/test_support/navigator_harness";

function boxLine(subServiceId: number, qty: number | null, macs: string[] = []): JsonMap {
  return {
    SubServiceTypeName: "Thiết bị OTT",
    SubServiceId: subServiceId,
    SubServiceName: `Box ${subServiceId}`,
    Qty: qty,
    MACs: macs,
  };
}

const ok = (result: unknown): JsonMap => ({ Code: 200, Data: { Result: result as JsonMap[] } });

let navigator: NavigatorStore;
let repository: FakeRepository;
let state: SelectMacScreenState;
let closed: Promise<unknown>;
/** The screens' states this case made, disposed after it; a drawn screen disposes its own. */
const made: SelectMacScreenState[] = [];

/** Makes the screen's state on the route as `state`. */
function stateOn(route: AppRoute): void {
  state = new SelectMacScreenState(createBuildContext(navigator, route), 10503);
  made.push(state);
}

const refused: JsonMap = { Code: 500, Message: { Message: "Hỏng", Popup: 0 } };

/** Pushes the screen and starts its load. */
function startScreen(): Promise<void> {
  const screen = CustomRoute.create(createElement("main"), "/mac-vrent-play-sa");
  closed = navigator.push(screen);
  stateOn(screen);
  Object.assign(state.bloc, { repository: repository.repository });
  return state.start();
}

const overlayShown = (): boolean => navigator.routes.some((route) => route.kind === "hud");

/** Opens the screen on the lines, each line's free addresses answered in turn; answers the lines' positions. */
async function open(lines: JsonMap[], free: string[][]): Promise<number[]> {
  const started = startScreen();
  await repository.answer("vrentPlayGetMacDevice", ok(lines));
  for (const macs of free) await repository.answer("vrentPlayGetListMacAvailable", ok(macs));
  await started;
  return (state.bloc.deviceModel()?.products ?? []).map((_line, index) => index);
}

/** The addresses that the line at `index` holds now. */
const macsOf = (index: number) => state.bloc.deviceModel()?.products?.[index]?.macs;

/** Opens the picker of the line at `index`, taps the addresses given as they are shown, and confirms. */
function pick(index: number, ...macs: string[]): string[] {
  const model = state.bloc.deviceModel()!;
  state.showMacList(model.products![index]!, model);
  const shown = (state.bloc.pickerList() ?? []).map((item) => item.mac ?? "");
  for (const mac of macs)
    state.selectMac(
      state.bloc.pickerList()!.find((item) => item.mac === mac)!,
      index,
    );
  state.selectMac1(index);
  return shown;
}

beforeEach(() => {
  setUpSandbox();
  navigator = new NavigatorStore();
  void navigator.push(CustomRoute.create(createElement("main"), "/order/detail"));
  repository = new FakeRepository();
});

afterEach(() => {
  vi.useRealTimers();
  for (const one of made.splice(0)) one.bloc.dispose();
});

describe("the MAC binding", () => {
  it("asks for each line's free addresses one after the other", async () => {
    await open([boxLine(5101, 1), boxLine(5102, 1)], [["A1"], ["B1"]]);
    expect(repository.operations).toEqual([
      "vrentPlayGetMacDevice",
      "vrentPlayGetListMacAvailable",
      "vrentPlayGetListMacAvailable",
    ]);
    expect(repository.sent("vrentPlayGetListMacAvailable")).toEqual([
      { SubServiceId: 5101 },
      { SubServiceId: 5102 },
    ]);
  });

  it("takes at most as many addresses as the line has boxes, in the picker's order", async () => {
    const [line] = await open([boxLine(5101, 2)], [["A1", "A2", "A3"]]);
    pick(line!, "A3", "A1", "A2");
    expect(macsOf(line!)).toEqual(["A1", "A3"]);
    pick(line!, "A1", "A2");
    expect(macsOf(line!)).toEqual(["A2", "A3"]);
  });

  it("publishes each tap and each confirm as a new list and model, which a view comparing them sees", async () => {
    const [line] = await open([boxLine(5101, 2)], [["A1", "A2"]]);
    const picked: number[] = [];
    const lines: string[][] = [];
    state.bloc.outputListTemp
      .pipe(distinctUntilChanged())
      .subscribe((items) => picked.push(items.filter((item) => item.isSelected === true).length));
    state.bloc.outputMacDevice
      .pipe(distinctUntilChanged())
      .subscribe((model) => lines.push(model.products?.[0]?.macs ?? []));
    pick(line!, "A1", "A2");
    expect(picked).toEqual([0, 1, 2]);
    expect(lines.slice(-2)).toEqual([[], ["A1", "A2"]]);
  });

  it("leaves the picker and the line drawn before as they were, and opens the picker again as a dismissal left it", async () => {
    await open([boxLine(5101, 2)], [["A1", "A2"]]);
    const model = state.bloc.deviceModel()!;
    state.showMacList(model.products![0]!, model);
    const shown = state.bloc.pickerList()!;
    state.selectMac(shown[0]!, 0);
    expect(shown.map((item) => item.isSelected)).toEqual([false, false]);
    expect(model.products![0]!.availableMacs.map((item) => item.isSelected)).toEqual([false, false]);
    navigator.pop();
    const again = state.bloc.deviceModel()!;
    state.showMacList(again.products![0]!, again);
    expect(state.bloc.pickerList()!.map((item) => item.isSelected)).toEqual([true, false]);
    expect(macsOf(0)).toEqual([]);
  });

  it("takes none on a line without a quantity", async () => {
    const [line] = await open([boxLine(5101, null)], [["A1"]]);
    pick(line!, "A1");
    expect(macsOf(line!)).toEqual([]);
  });

  it("offers a line the addresses it holds, chosen, and keeps them through its picker", async () => {
    const [line] = await open([boxLine(5101, 1, ["HELD"])], [["A1"]]);
    expect(pick(line!)).toEqual(["HELD", "A1"]);
    expect(macsOf(line!)).toEqual(["HELD"]);
  });

  it("refuses a line holding more addresses than boxes until the picker gives some up, and takes no new one meanwhile", async () => {
    const [line] = await open([boxLine(5101, 2, ["H1", "H2", "H3"])], [["A1"]]);
    pick(line!, "A1");
    expect(macsOf(line!)).toEqual(["H1", "H2", "H3"]);
    await state.confirm();
    expect(shownDialogs(navigator).map((dialog) => dialog.text)).toEqual([text("fill_mac")]);
    expect(repository.sent("vrentPlayConfirmMac")).toEqual([]);
    pressDialogButton(navigator, "main");
    pick(line!, "H2", "A1");
    expect(macsOf(line!)).toEqual(["H1", "H3"]);
    const bound = state.confirm();
    await repository.answer("vrentPlayConfirmMac", { Code: 200, Data: {} });
    await bound;
    expect(repository.sent("vrentPlayConfirmMac")).toMatchObject([{ Products: [{ MACs: ["H1", "H3"] }] }]);
  });

  it("binds a line of no boxes without any address beside a filled one", async () => {
    const [none, one] = await open([boxLine(5101, 0), boxLine(5102, 1)], [["A1"], ["B1"]]);
    pick(none!, "A1");
    expect(macsOf(none!)).toEqual([]);
    pick(one!, "B1");
    const bound = state.confirm();
    await repository.answer("vrentPlayConfirmMac", { Code: 200, Data: {} });
    await bound;
    expect(repository.sent("vrentPlayConfirmMac")).toMatchObject([
      {
        Products: [
          { SubServiceId: 5101, MACs: [] },
          { SubServiceId: 5102, MACs: ["B1"] },
        ],
      },
    ]);
  });

  it("offers a held address the back end also lists as free only once, chosen", async () => {
    const [line] = await open([boxLine(5101, 2, ["A1"])], [["A1", "A2"]]);
    expect(pick(line!)).toEqual(["A1", "A2"]);
    expect(macsOf(line!)).toEqual(["A1"]);
  });

  it("does not offer an address chosen on another line", async () => {
    const [first, second] = await open(
      [boxLine(5101, 1), boxLine(5101, 1)],
      [
        ["A1", "A2"],
        ["A1", "A2"],
      ],
    );
    pick(first!, "A1");
    expect(pick(second!)).toEqual(["A2"]);
  });

  it.each([
    { name: "before any tap", taps: false, qty: 1, warning: "warning_vrent_play_12" },
    { name: "with a line short of its quantity", taps: true, qty: 2, warning: "fill_mac" },
    { name: "with a line without a quantity", taps: true, qty: null, warning: "fill_mac" },
  ])("sends nothing $name", async ({ taps, qty, warning }) => {
    const [line] = await open([boxLine(5101, qty)], [["A1", "A2"]]);
    if (taps) pick(line!, "A1");
    await state.confirm();
    expect(shownDialogs(navigator).map((dialog) => dialog.text)).toEqual([text(warning)]);
    expect(repository.sent("vrentPlayConfirmMac")).toEqual([]);
  });

  it("sends nothing while one of two lines has no address yet", async () => {
    const [first] = await open([boxLine(5101, 1), boxLine(5102, 1)], [["A1"], ["B1"]]);
    pick(first!, "A1");
    await state.confirm();
    expect(shownDialogs(navigator).map((dialog) => dialog.text)).toEqual([text("fill_mac")]);
    expect(repository.sent("vrentPlayConfirmMac")).toEqual([]);
  });

  it("binds the chosen addresses per line and closes; a refusal keeps the screen and the choice", async () => {
    const [line] = await open([boxLine(5101, 1)], [["A1", "A2"]]);
    pick(line!, "A2");
    const refused = state.confirm();
    await repository.answer("vrentPlayConfirmMac", { Code: 500, Message: { Message: "Hỏng", Popup: 0 } });
    await refused;
    expect(navigator.routes.length).toBe(2);
    const bound = state.confirm();
    await repository.answer("vrentPlayConfirmMac", { Code: 200, Data: {} });
    await bound;
    const [body] = repository.sent("vrentPlayConfirmMac").slice(-1);
    expect(body).toMatchObject({ OrderId: 10503, Products: [{ SubServiceId: 5101, MACs: ["A2"] }] });
    expect(await closed).toBeNull();
  });

  it("binds once for a confirm tapped again after the overlay went at its 91st second, and again once answered", async () => {
    const [line] = await open([boxLine(5101, 1)], [["A1"]]);
    pick(line!, "A1");
    vi.useFakeTimers();
    const bound = state.confirm();
    vi.advanceTimersByTime(91_000);
    expect(overlayShown()).toBe(false);

    await state.confirm();
    expect(repository.sent("vrentPlayConfirmMac")).toHaveLength(1);
    await repository.answer("vrentPlayConfirmMac", refused);
    await bound;
    void state.confirm();
    await settle();
    expect(repository.sent("vrentPlayConfirmMac")).toHaveLength(2);
  });

  it("closes once bound, together with a notification a push opened while the binding ran", async () => {
    const [line] = await open([boxLine(5101, 1)], [["A1"]]);
    pick(line!, "A1");
    const bound = state.confirm();
    void navigator.push(CustomRoute.create(createElement("main"), "/notification-detail"));
    await repository.answer("vrentPlayConfirmMac", { Code: 200, Data: {} });
    await bound;
    expect(navigator.routes.map((route) => route.name)).toEqual(["/order/detail"]);
  });
});

describe("the MAC binding's load", () => {
  it.each([
    { name: "a refused order query", reply: refused },
    { name: "a refusal carrying lines", reply: { Code: 500, Data: { Result: [boxLine(5101, 1)] } } },
    { name: "an order without box lines", reply: { Code: 200 } },
  ])("asks for no free addresses after $name and takes the progress overlay down", async ({ reply }) => {
    const started = startScreen();
    expect(overlayShown()).toBe(true);
    await repository.answer("vrentPlayGetMacDevice", reply);
    await started;
    expect(repository.operations).toEqual(["vrentPlayGetMacDevice"]);
    expect(overlayShown()).toBe(false);
  });

  it("publishes each line's free addresses on a new line of a new model, leaving the lines shown before as they were", async () => {
    const models: MacDeviceResponseModel[] = [];
    const started = startScreen();
    state.bloc.outputMacDevice.subscribe((model) => models.push(model));
    await repository.answer("vrentPlayGetMacDevice", ok([boxLine(5101, 1), boxLine(5102, 1)]));
    await repository.answer("vrentPlayGetListMacAvailable", ok(["A1"]));
    await repository.answer("vrentPlayGetListMacAvailable", ok(["B1"]));
    await started;

    const offered = models.map((model) =>
      (model.products ?? []).map((line) => line.availableMacs.map((item) => item.mac)),
    );
    expect(offered).toEqual([
      [[], []],
      [["A1"], []],
      [["A1"], ["B1"]],
    ]);
  });

  it("takes the progress overlay down when the order query fails outright", async () => {
    const screenRoute = CustomRoute.create(createElement("main"), "/mac-vrent-play-sa");
    void navigator.push(screenRoute);
    stateOn(screenRoute);
    Object.assign(state.bloc, {
      repository: { vrentPlayGetMacDevice: () => Promise.reject(new TypeError("Failed to fetch")) },
    });
    const quiet = vi.spyOn(console, "log").mockImplementation(() => undefined);
    await state.start();
    quiet.mockRestore();
    expect(overlayShown()).toBe(false);
    expect(state.bloc.deviceModel()).toBeUndefined();
  });

  it.each([
    { name: "a refusal carrying addresses", reply: { Code: 500, Data: { Result: ["A1"] } } },
    { name: "a refusal without data", reply: refused },
    { name: "a success without addresses", reply: { Code: 200, Data: {} } },
  ])(
    "offers a line only the addresses it holds after $name, and goes on to the next line",
    async ({ reply }) => {
      const started = startScreen();
      await repository.answer("vrentPlayGetMacDevice", ok([boxLine(5101, 2, ["HELD"]), boxLine(5102, 1)]));
      await repository.answer("vrentPlayGetListMacAvailable", reply);
      await repository.answer("vrentPlayGetListMacAvailable", ok(["B1"]));
      await started;
      const [first, second] = [0, 1];
      expect(pick(first)).toEqual(["HELD"]);
      expect(pick(second)).toEqual(["B1"]);
      expect(shownDialogs(navigator)).toEqual([]);
    },
  );

  it("offers a line only the addresses it holds once its free ones cannot be read", async () => {
    const started = startScreen();
    await repository.answer("vrentPlayGetMacDevice", ok([boxLine(5101, 2, ["HELD"]), boxLine(5102, 1)]));
    await repository.answer("vrentPlayGetListMacAvailable", ok([7]));
    expect(shownDialogs(navigator).map((dialog) => dialog.text)).toEqual([text("data_error")]);
    pressDialogButton(navigator, "main");
    await repository.answer("vrentPlayGetListMacAvailable", ok(["B1"]));
    await started;
    const [first, second] = [0, 1];
    expect(pick(first)).toEqual(["HELD"]);
    expect(pick(second)).toEqual(["B1"]);
  });
});

describe("the binding as drawn", () => {
  function boxLine(subServiceId: number, qty: number | null, macs: string[]): JsonMap {
    return {
      SubServiceTypeName: "Thiết bị OTT",
      SubServiceId: subServiceId,
      SubServiceName: `Box ${subServiceId}`,
      StatusName: "Mới",
      RevokeName: "Bán",
      DeployTypeName: "Giao hàng",
      Qty: qty,
      MACs: macs,
    };
  }

  const ok = (result: unknown): JsonMap => ({ Code: 200, Data: { Result: result as JsonMap[] } });

  let fake: FakeRepository;

  /** Opens the binding on the lines, each line's free addresses answered in turn. */
  async function open(lines: JsonMap[], free: string[][]): Promise<void> {
    const harness = renderNavigator();
    act(() => {
      void harness.navigator.push(
        CustomRoute.create(
          <SelectMacScreen orderId={10503} address="12 Kim Mã" contract="SGD124990" orderCode="DH-10503" />,
          "/mac-vrent-play-sa",
        ),
      );
    });
    await fake.answer("vrentPlayGetMacDevice", ok(lines));
    for (const macs of free) await fake.answer("vrentPlayGetListMacAvailable", ok(macs));
    await settle();
  }

  /** The box line cards, in order. */
  const cards = () =>
    screen.getAllByRole("button", { name: text("select_mac") }).map((button) => button.parentElement!);

  beforeEach(() => {
    setUpSandbox();
    fake = new FakeRepository().install(
      "vrentPlayGetMacDevice",
      "vrentPlayGetListMacAvailable",
      "vrentPlayConfirmMac",
    );
  });

  describe("the drawn MAC binding", () => {
    it("shows the order's block and each line's rows, one address under a plain label", async () => {
      await open([boxLine(5101, 1, ["HELD"]), boxLine(5102, null, [])], [[], []]);
      expect(screen.getByText("SGD124990")).toBeInTheDocument();
      expect(screen.getByText("DH-10503")).toBeInTheDocument();
      expect(screen.getByText("12 Kim Mã")).toBeInTheDocument();
      const [held, unknown] = cards();
      expect(informationRows(held!)).toEqual([
        `${text("type_device")}: Thiết bị OTT`,
        `${text("device")}: Box 5101`,
        `${text("status")}: Mới`,
        `${text("recall")}: Bán`,
        `${text("quantity")}: 1`,
        `${text("deployment")}: Giao hàng`,
        `${text("mac")}: HELD`,
      ]);
      expect(informationRows(unknown!)).toContain(`${text("quantity")}: `);
      expect(informationRows(unknown!).filter((row) => row.startsWith(text("mac")))).toEqual([]);
    });

    it("numbers the addresses of a line that takes several, in the picker's order, and binds them", async () => {
      await open([boxLine(5101, 2, [])], [["A1", "A2", "A3"]]);
      fireEvent.click(within(cards()[0]!).getByRole("button", { name: text("select_mac") }));
      await settle();
      const sheet = screen.getByRole("dialog");
      fireEvent.click(within(sheet).getByRole("button", { name: "A3" }));
      fireEvent.click(within(sheet).getByRole("button", { name: "A1" }));
      fireEvent.click(within(sheet).getByRole("button", { name: "A2" }));
      await settle();
      expect(within(sheet).getAllByRole("img", { name: text("selected") })).toHaveLength(2);
      fireEvent.click(within(sheet).getByRole("button", { name: text("confirm") }));
      await settle();
      expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
      expect(informationRows(cards()[0]!).slice(-2)).toEqual([
        `${text("mac")} 1: A1`,
        `${text("mac")} 2: A3`,
      ]);

      fireEvent.click(screen.getByRole("button", { name: text("confirm") }));
      await fake.answer("vrentPlayConfirmMac", { Code: 200, Data: {} });
      expect(fake.sent("vrentPlayConfirmMac")).toEqual([
        expect.objectContaining({
          OrderId: 10503,
          Products: [expect.objectContaining({ MACs: ["A1", "A3"] })],
        }),
      ]);
    });
  });
});

/*
 * Exercises the state behind both box screens without drawing them. `open` pushes a route on a
 * bare navigator, starts the state and answers its catalogue request; `pick` then chooses through
 * the level's sheet. Results are read from the pickers' texts, the current error of each field,
 * the routes still on the navigator and `closed`, which settles when the box route closes. The
 * first block covers the first box, the second what differs for further boxes: the quantity, and
 * how a repeated choice is treated.
 */
import { createElement } from "react";
import { distinctUntilChanged } from "rxjs";
import { beforeEach, describe, expect, it } from "vitest";
import { AppLocalizations } from "@/common/localization/app_localizations";
import type { JsonMap } from "@/common/json_fields";
import { ProductDetailRequestModel } from "@/data/models/request/validate_products_request_model";
import {
  PrePaidModel,
  VrentPlayNewPackagesModel,
} from "@/data/models/response/vrentplay_new_packages_response_model";
import { createBuildContext } from "@/presentation/utils/build_context";
import type { CascadeLevel } from "@/presentation/utils/device_cascade";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { confirmChoiceSheet, shownChoiceSheet, tapChoiceRow } from "@/test_support/shown_choice_sheet";
import { setTopBoxRow } from "./device_tv_box.fixture";
import { DeviceTvBoxScreenState, type DeviceTvBoxScreenProps } from "./device_tv_box_screen_state";

/** Device 11 has one status, recall and deployment; device 12 has two statuses, the second with two recalls. */
const CATALOGUE = {
  Code: 200,
  Data: {
    Result: [
      setTopBoxRow({ SubServiceId: 11, SubServiceName: "4K", Total: 90000 }),
      setTopBoxRow({ SubServiceId: 12, SubServiceName: "HD" }),
      setTopBoxRow({ SubServiceId: 12, SubServiceName: "HD", StatusId: 2, StatusName: "Cũ" }),
      setTopBoxRow({
        SubServiceId: 12,
        SubServiceName: "HD",
        StatusId: 2,
        StatusName: "Cũ",
        RevokeId: 2,
        RevokeName: "Bán",
      }),
    ],
  },
};

let navigator: NavigatorStore;
let repository: FakeRepository;
let state: DeviceTvBoxScreenState;
/**
 * Settles only once the box route closes, so a test awaits it after a `confirm` that is expected
 * to succeed.
 */
let closed: Promise<unknown>;

async function open(
  further: boolean,
  props: DeviceTvBoxScreenProps = {},
  reply: JsonMap = CATALOGUE,
): Promise<void> {
  const screen = CustomRoute.create(createElement("main"), "/order/service-vrent-play/choose-device-box-1");
  closed = navigator.push(screen);
  state = new DeviceTvBoxScreenState(createBuildContext(navigator, screen), props, further);
  // The fake has to be in place before `start`, which sends the request.
  Object.assign(state.bloc, { repository: repository.repository });
  // Awaited only after the answer, since the start waits for the reply.
  const started = state.start();
  await repository.answer("vrentPlayNewDevice", reply);
  await started;
}

/** Opens a level's sheet, taps the row showing `row` and confirms. */
function pick(level: CascadeLevel, row: string): void {
  // A tap only marks a row in the sheet; the choice reaches the field with the confirm.
  state.show(level);
  tapChoiceRow(navigator, row);
  confirmChoiceSheet(navigator);
}

function texts(): string[] {
  const { type, device, status, revoke, deploy } = state.controllers;
  return [type, device, status, revoke, deploy].map((controller) => controller.text);
}

/**
 * The error subjects replay their last value at once on subscribing, so subscribing and leaving
 * again reads the current error. Undefined means that none was set or that it was cleared.
 */
function errors(): (string | undefined)[] {
  const levels: CascadeLevel[] = ["type", "device", "status", "revoke", "deploy"];
  return levels.map((level) => {
    let error: string | undefined;
    state.bloc
      .errorOf(level)
      .subscribe((value) => (error = value))
      .unsubscribe();
    return error;
  });
}

function quantityError(): string | undefined {
  let error: string | undefined;
  state.bloc.outputQuantityError.subscribe((value) => (error = value)).unsubscribe();
  return error;
}

beforeEach(() => {
  setUpSandbox();
  repository = new FakeRepository();
  navigator = new NavigatorStore();
  // A root route lies under the box screen, so two routes mean that the screen is still open with
  // no sheet above it.
  void navigator.push(CustomRoute.create(createElement("p"), "/"));
});

describe("the first set-top box screen", () => {
  // The box's price follows the months paid ahead, which a plan may give apart from its months of use.
  it.each([
    ["no plan", undefined, null],
    ["a plan of 12 months of use, 6 paid ahead", { monthUsed: 12, prePaid: 6 }, 6],
  ])(
    "asks the catalogue for the form's package and plan, as the first box, with %s",
    async (_, plan, sent) => {
      await open(false, {
        packageService: Object.assign(new VrentPlayNewPackagesModel(), { subServiceId: 7101 }),
        tariffPlan: plan && Object.assign(new PrePaidModel(), plan),
      });
      // With 12 months of use and 6 paid ahead, 6 must be sent; without a plan the field is sent
      // as null.
      expect(repository.sent("vrentPlayNewDevice")[0]).toMatchObject({
        ApplySubServiceId: 7101,
        ApplyPrePaid: sent,
        IsBoxFirst: 1,
      });
    },
  );

  it("fills only the type when a type is chosen, and the levels with one entry when a device is", async () => {
    await open(false);
    pick("type", "Đầu thu");
    expect(texts()).toEqual(["Đầu thu", "", "", "", ""]);
    pick("device", "4K");
    // Device 11 has one entry at each lower level, so all three fill at once.
    expect(texts()).toEqual(["Đầu thu", "4K", "Mới", "Thu hồi", "Lắp đặt"]);
    pick("device", "HD");
    // Device 12 has two statuses, so filling stops there, and the values left from device 11 are
    // emptied too.
    expect(texts()).toEqual(["Đầu thu", "HD", "", "", ""]);
    pick("status", "Cũ");
    // The second status has two recalls, so the recall and the deployment below it wait for a
    // choice.
    expect(texts()).toEqual(["Đầu thu", "HD", "Cũ", "", ""]);
  });

  it.each<{ name: string; picks: [CascadeLevel, string][]; expected: string[] }>([
    {
      name: "keeps the levels below a device confirmed again",
      picks: [
        ["status", "Mới"],
        ["device", "HD"],
      ],
      expected: ["Đầu thu", "HD", "Mới", "Thu hồi", "Lắp đặt"],
    },
    {
      name: "takes again a status chosen before another one, with the levels below it to choose",
      picks: [
        ["status", "Cũ"],
        ["status", "Mới"],
        ["status", "Cũ"],
      ],
      expected: ["Đầu thu", "HD", "Cũ", "", ""],
    },
    {
      name: "keeps the levels below a status confirmed again",
      picks: [
        ["status", "Cũ"],
        ["revoke", "Bán"],
        ["status", "Cũ"],
      ],
      expected: ["Đầu thu", "HD", "Cũ", "Bán", "Lắp đặt"],
    },
  ])("$name", async ({ picks, expected }) => {
    await open(false);
    pick("type", "Đầu thu");
    pick("device", "HD");
    // The picks run after the type and device HD were chosen. A choice equal to the current one
    // leaves the lower levels alone on this screen, while a different one derives them again, as
    // Cũ, Mới, Cũ shows: the recall is open once more at the end.
    for (const [level, row] of picks) pick(level, row);
    expect(texts()).toEqual(expected);
  });

  it("shows every missing field's error at once, and choosing the type clears only its own", async () => {
    await open(false);
    state.confirm();
    expect(errors()).toEqual(
      ["type_device", "device", "status", "revoke", "deploy"].map((key) =>
        AppLocalizations.text(`device_tv_box1_warning_${key}`),
      ),
    );
    pick("type", "Đầu thu");
    expect(errors()[0]).toBeUndefined();
    expect(errors()[1]).toBeDefined();
    // A refused add leaves the box screen open.
    expect(navigator.routes).toHaveLength(2);
  });

  it("closes with the first catalogue line of the chosen combination, marked", async () => {
    await open(false);
    pick("type", "Đầu thu");
    pick("device", "4K");
    state.confirm();
    const line = (await closed) as ProductDetailRequestModel;
    // The total comes from the catalogue row, so it has to survive the copies made at each level.
    expect(line).toMatchObject({ subServiceId: 11, total: 90000, selected: true });
  });

  it("closes with the deployment chosen among several", async () => {
    // The rows differ only in their deployment, so the status and the recall fill themselves and
    // the deployment is the one level left to pick.
    const deployments = [
      setTopBoxRow({ SubServiceId: 13, SubServiceName: "SD" }),
      setTopBoxRow({ SubServiceId: 13, SubServiceName: "SD", DeployTypeId: 2, DeployTypeName: "Tự lắp" }),
    ];
    await open(false, {}, { Code: 200, Data: { Result: deployments } });
    pick("type", "Đầu thu");
    pick("device", "SD");
    pick("deploy", "Tự lắp");
    state.confirm();
    expect(await closed).toMatchObject({ subServiceId: 13, deployTypeId: 2 });
  });

  it("publishes each tap in a sheet as a new list, which a view comparing lists sees", async () => {
    await open(false);
    pick("type", "Đầu thu");
    pick("device", "HD");
    // `marks` records the selection at the moment of publishing, while `lists` keeps the published
    // arrays to be read at the end. If a tap changed the entries of an earlier list, the two would
    // differ.
    const marks: boolean[][] = [];
    const lists: (readonly ProductDetailRequestModel[])[] = [];
    state.bloc
      .sheetOf("status")
      .pipe(distinctUntilChanged())
      .subscribe((entries) => {
        marks.push(entries.map((entry) => entry.selected === true));
        lists.push(entries);
      });
    state.show("status");
    tapChoiceRow(navigator, "Cũ");
    tapChoiceRow(navigator, "Mới");
    const expected = [
      [false, false],
      [false, true],
      [true, false],
    ];
    // The last three lists are the sheet as opened and one for each tap. `distinctUntilChanged`
    // compares by identity, so a list published again as the same array would be missing here. The
    // second tap also unmarks the first row, since a level has one choice.
    expect(marks.slice(-3)).toEqual(expected);
    // The lists published before keep their marks.
    expect(lists.slice(-3).map((entries) => entries.map((entry) => entry.selected === true))).toEqual(
      expected,
    );
  });

  it("forgets a row tapped in a sheet that was closed without its confirm", async () => {
    await open(false);
    pick("type", "Đầu thu");
    pick("device", "HD");
    state.show("status");
    tapChoiceRow(navigator, "Cũ");
    // Leaves the sheet without confirming. Opening it again must start from the field's real
    // choice, which is none, so the confirm that follows finds no marked row.
    navigator.pop();
    await settle();
    state.show("status");
    confirmChoiceSheet(navigator);
    expect(texts()[2]).toBe("");
  });

  it("lists nothing in a level's sheet before the level above is chosen, and its confirm chooses nothing", async () => {
    await open(false);
    state.show("status");
    expect(shownChoiceSheet(navigator).initial).toEqual([]);
    confirmChoiceSheet(navigator);
    await settle();
    expect(texts()).toEqual(["", "", "", "", ""]);
    // The confirm still closes the sheet, though it chose nothing.
    expect(navigator.routes).toHaveLength(2);
  });

  it("leaves the type and the device to the seller even when the catalogue offers one of each", async () => {
    await open(
      false,
      {},
      { Code: 200, Data: { Result: [setTopBoxRow({ SubServiceId: 11, SubServiceName: "4K" })] } },
    );
    // Confirming without a tap shows that the only entry is not marked beforehand; the same is
    // tried for the device below.
    state.show("type");
    confirmChoiceSheet(navigator);
    expect(texts()).toEqual(["", "", "", "", ""]);
    pick("type", "Đầu thu");
    state.show("device");
    confirmChoiceSheet(navigator);
    expect(texts()).toEqual(["Đầu thu", "", "", "", ""]);
  });

  it("fills a status the catalogue left unnamed, which add then still asks for", async () => {
    await open(
      false,
      {},
      {
        Code: 200,
        Data: { Result: [setTopBoxRow({ SubServiceId: 13, SubServiceName: "SD", StatusName: null })] },
      },
    );
    pick("type", "Đầu thu");
    pick("device", "SD");
    // The recall and the deployment are filled, so the unnamed status was taken and the levels
    // below it derived; only its text is empty, and that is what add complains about.
    expect(texts()).toEqual(["Đầu thu", "SD", "", "Thu hồi", "Lắp đặt"]);
    state.confirm();
    expect(errors()).toEqual([
      undefined,
      undefined,
      AppLocalizations.text("device_tv_box1_warning_status"),
      undefined,
      undefined,
    ]);
    expect(navigator.routes).toHaveLength(2);
  });

  it("chooses an edited line again, as far as the catalogue still offers it", async () => {
    // The edited line carries no device name, so the HD expected below must come from the
    // catalogue entry with the same id.
    const edited = ProductDetailRequestModel.fromJson(
      setTopBoxRow({ SubServiceId: 12, StatusId: 2, RevokeId: 2 }),
    );
    await open(false, { editModel: edited });
    expect(texts()).toEqual(["Đầu thu", "HD", "Cũ", "Bán", "Lắp đặt"]);
    // Choosing the line again must leave no sheet open. This is checked before the next `open`,
    // which pushes another route on the same navigator.
    expect(navigator.routes).toHaveLength(2);
    // Status 9 is not offered for device 11. The type and device are still found, and the lower
    // levels then fill from their single entries.
    const gone = ProductDetailRequestModel.fromJson(setTopBoxRow({ SubServiceId: 11, StatusId: 9 }));
    await open(false, { editModel: gone });
    expect(texts()).toEqual(["Đầu thu", "4K", "Mới", "Thu hồi", "Lắp đặt"]);
    // With no catalogue there is nothing to choose from, so the fields stay empty and no error is
    // shown.
    await open(false, { editModel: edited }, { Code: 500 });
    expect(texts()).toEqual(["", "", "", "", ""]);
    expect(errors()).toEqual([undefined, undefined, undefined, undefined, undefined]);
  });
});

describe("the further set-top boxes screen", () => {
  it("refuses a quantity of 0 alone, then closes with the quantity", async () => {
    await open(true);
    expect(repository.sent("vrentPlayNewDevice")[0]).toMatchObject({ IsBoxFirst: 0 });
    state.confirm();
    // Covers the five pickers; the quantity has its own error, read on the next line.
    expect(errors().every((error) => error !== undefined)).toBe(true);
    expect(quantityError()).toBe(AppLocalizations.text("device_tv_box2_warning_quantity"));
    pick("type", "Đầu thu");
    pick("device", "4K");
    state.confirm();
    // All pickers are filled now, so the quantity of 0 is the one thing that keeps the screen
    // open.
    expect(quantityError()).toBeDefined();
    state.quantityController.setText("2");
    // Changing the quantity clears its error at once, without waiting for the next add.
    expect(quantityError()).toBeUndefined();
    state.confirm();
    expect(await closed).toMatchObject({ subServiceId: 11, qty: 2, selected: true });
  });

  it("applies a confirmed type or device again, which empties the levels below it", async () => {
    await open(true);
    pick("type", "Đầu thu");
    pick("device", "HD");
    pick("status", "Mới");
    pick("device", "HD");
    // Here a repeated choice counts as a new one: the status Mới and what it had filled are
    // emptied, where the first box screen would keep them.
    expect(texts()).toEqual(["Đầu thu", "HD", "", "", ""]);
    pick("type", "Đầu thu");
    expect(texts()).toEqual(["Đầu thu", "", "", "", ""]);
  });

  it.each([
    { qty: 3, shown: "3" },
    { qty: undefined, shown: "0" },
  ])("starts an edited line of quantity $qty at $shown", async ({ qty, shown }) => {
    const edited = ProductDetailRequestModel.fromJson(setTopBoxRow({ SubServiceId: 11 }));
    // Set after the row is read, so that the undefined case really has no quantity.
    edited.qty = qty;
    // The failed reply leaves no catalogue, which shows that the quantity is taken from the edited
    // line itself: 3 appears as 3, and a missing one as 0.
    await open(true, { editModel: edited }, { Code: 500 });
    expect(state.quantityController.text).toBe(shown);
  });
});

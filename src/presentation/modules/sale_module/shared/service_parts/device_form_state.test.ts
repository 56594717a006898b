/*
 * Drives the state of a device form with its bloc, a navigator and a fake repository, without
 * drawing the page. `open` pushes the form's route, answers the catalogue request and keeps the
 * promise of the route's result; `choose` then goes through a level's sheet as a user would. The
 * expectations read the field texts, the lists of the levels and the latest warnings, or the line
 * that `closed` resolves to. The form, navigator and repository are shared variables, so `open`
 * has to run before the other helpers.
 */
import { distinctUntilChanged } from "rxjs";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { copyWith } from "@/common/copy_with";
import { text } from "@/common/localization/app_localizations";
import type { JsonMap } from "@/common/json_fields";
import { RandomId } from "@/data/models/random_id";
import { DeviceItem } from "@/data/models/response/camera_bundle_device_response_model";
import { createBuildContext } from "@/presentation/utils/build_context";
import type { CascadeLevel } from "@/presentation/utils/device_cascade";
import { latestOf } from "@/presentation/utils/latest_value";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import { FakeRepository } from "@/test_support/fake_repository";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { confirmChoiceSheet, shownChoiceSheet, tapChoiceRow } from "@/test_support/shown_choice_sheet";
import { DeviceChoiceBloc, isMarked } from "./device_choice_bloc";
import { DeviceFormState, type DeviceFormOptions } from "./device_form_state";
import { deviceFormTexts } from "./device_form_texts";

/** One catalogue row: type, device, status, recall and deployment ids, the names derived from them. */
function row(parentName: string, device: number, status: number, revoke: number, deploy: number): JsonMap {
  return {
    SubServiceTypeId: 401,
    ParentName: parentName,
    ParentNameVN: `Loại ${parentName.toUpperCase()}`,
    SubServiceId: device,
    SubServiceName: `Thiết bị ${device}`,
    StatusId: status,
    StatusName: `Tình trạng ${status}`,
    RevokeId: revoke,
    RevokeName: `Thu hồi ${revoke}`,
    DeployTypeId: deploy,
    DeployTypeName: `Triển khai ${deploy}`,
    Qty: 1,
  };
}

/**
 * Each device covers one shape of the cascade. Devices 1, 3 and 9 have a single option on every
 * level below; device 2 has two statuses; device 4 has one status with two recalls, of which
 * recall 1 has one deployment and recall 2 has two. Changing a row shifts the indexes that the
 * tests pass to `choose`.
 */
const catalogue: JsonMap = {
  Code: 200,
  Data: {
    Result: [
      row("CAM", 1, 1, 1, 1),
      row("CAM", 2, 1, 1, 1),
      row("CAM", 2, 2, 1, 1),
      row("cam", 3, 1, 1, 1),
      row("CAM", 4, 1, 1, 1),
      row("CAM", 4, 1, 2, 1),
      row("CAM", 4, 1, 2, 2),
      row("BOX", 9, 1, 1, 1),
    ],
  },
};

/**
 * The key order matters: the test of an untouched form compares `Object.values` of this map with
 * the warnings read from top to bottom, where the quantity comes before the deployment.
 */
const warnings = {
  type: "warning_camera_combo_1",
  device: "warning_camera_combo_2",
  status: "warning_camera_combo_3",
  revoke: "warning_camera_combo_4",
  quantity: "warning_camera_combo_7",
  deploy: "warning_camera_combo_5",
};

/**
 * The two flavours differ in all three behaviour switches, so a test that runs both shows what a
 * switch changes. The texts are the same for both.
 */
function options(flavour: "combo" | "ott"): DeviceFormOptions {
  return {
    ...deviceFormTexts({ type: "select_device_hint", device: "select_type_device_hint" }, warnings),
    applies: flavour === "combo" ? "first" : "last",
    defaultClearsWarning: flavour === "combo",
    recallChoiceEmptiesDeploy: flavour === "combo",
  };
}

let navigator: NavigatorStore;
let repository: FakeRepository;
let state: DeviceFormState;
let closed: Promise<unknown>;

/**
 * Everything up to the first await runs synchronously, so `state` and `closed` are already set
 * when a caller does not await `open`. The fake repository must be put into the bloc before
 * `start`, which sends the request that is answered here.
 */
async function open(flavour: "combo" | "ott" = "combo", item?: DeviceItem, reply = catalogue): Promise<void> {
  const screen = CustomRoute.create(createElement("main"), "/order/device");
  closed = navigator.push(screen);
  const context = createBuildContext(navigator, screen);
  const bloc = new DeviceChoiceBloc(context, (fake, at, request) => fake.cameraBundleDevice(at, request));
  Object.assign(bloc, { repository: repository.repository });
  state = new DeviceFormState(context, bloc, options(flavour), item);
  const started = state.start();
  await repository.answer("cameraBundleDevice", reply);
  await started;
}

/**
 * A level without a list reads as an empty one here, so a test that must tell the two apart asks
 * `listOf` itself.
 */
const names = (level: CascadeLevel) => (state.bloc.listOf(level) ?? []).map((entry) => entry.subServiceId);
/**
 * The positions follow the cascade: 0 type, 1 device, 2 status, 3 recall, 4 deployment. Thus
 * `fields().slice(2)` is what lies below the device.
 */
const fields = () =>
  (["type", "device", "status", "revoke", "deploy"] as const).map((level) => state.controllers[level].text);

/** Opens the level's sheet, taps its row at `index` and confirms it, as the seller would. */
function choose(level: CascadeLevel, index: number): void {
  state.show(level);
  tapChoiceRow(navigator, index);
  confirmChoiceSheet(navigator);
}

// A service page lies under the form, so an open form without a sheet means two routes, and
// closing the form leaves one.
beforeEach(() => {
  setUpSandbox();
  navigator = new NavigatorStore();
  void navigator.push(CustomRoute.create(createElement("main"), "/order/service"));
  repository = new FakeRepository();
});

// The id source is global and one test replaces it, so it is reset to keep that fixed id out of
// later tests.
afterEach(() => {
  state.bloc.dispose();
  RandomId.reset();
});

describe("a device form", () => {
  // `distinctUntilChanged` compares by reference, so a list changed in place would be swallowed
  // and its marks never recorded. Only the last two records count, as subscribing and opening the
  // sheet may add earlier ones.
  it("publishes each tap in a sheet as a new list, which a view comparing lists sees", async () => {
    await open();
    const marks: boolean[][] = [];
    state.bloc
      .outputList("type")
      .pipe(distinctUntilChanged())
      .subscribe((rows) => marks.push(rows.map((entry) => entry.isTypeSelected === true)));
    state.show("type");
    state.tap("type", 1);
    state.tap("type", 0);
    expect(marks.slice(-2)).toEqual([
      [false, true],
      [true, false],
    ]);
  });

  it("marks a tapped row as a new row, leaving the list shown before as it was", async () => {
    await open();
    state.show("type");
    const shown = state.bloc.listOf("type");
    state.tap("type", 1);
    expect(state.bloc.listOf("type")?.[1]).not.toBe(shown?.[1]);
    expect(shown?.map((entry) => entry.isTypeSelected)).toEqual([false, false]);
  });

  // The first catalogue row represents both type CAM and device 1. Tapping device 2 must move the
  // device mark from position 0 to 1 while the type mark stays at 0.
  it("keeps a mark per list on a row that stands in several lists, each tap changing only its own", async () => {
    await open();
    choose("type", 0);
    const marks = () =>
      (["type", "device"] as const).map((level) =>
        (state.bloc.listOf(level) ?? []).slice(0, 2).map((entry) => isMarked(entry, level)),
      );
    state.show("device");
    tapChoiceRow(navigator, 0);
    expect(marks()).toEqual([
      [true, false],
      [true, false],
    ]);
    tapChoiceRow(navigator, 1);
    expect(marks()).toEqual([
      [true, false],
      [false, true],
    ]);
  });

  // The seven rows of both spellings give four devices: device 2 has two rows and device 4 has
  // three, yet each is offered once.
  it("makes one type of names that differ in letter case and offers the devices of both", async () => {
    await open();
    expect(state.bloc.listOf("type")?.map((type) => type.parentName)).toEqual(["CAM", "BOX"]);
    choose("type", 0);
    expect(names("device")).toEqual([1, 2, 3, 4]);
  });

  // Choosing device 1 applies its only status, which applies the only recall, which applies the
  // only deployment. The last row applied is the one `confirm` copies, with the quantity 2 in
  // place of the row's own 1.
  it("fills status, recall and deployment of a device with one of each, the deployment's row being the line", async () => {
    await open();
    choose("type", 0);
    choose("device", 0);
    expect(fields()).toEqual(["Loại CAM", "Thiết bị 1", "Tình trạng 1", "Thu hồi 1", "Triển khai 1"]);
    state.quantityController.setText("2");
    state.confirm();
    const line = (await closed) as DeviceItem;
    expect([line.subServiceId, line.deployTypeId, line.qty]).toEqual([1, 1, 2]);
  });

  it("stops at a device with two statuses, emptying the lists below it", async () => {
    await open();
    choose("type", 0);
    choose("device", 1);
    expect([fields().slice(2), names("revoke"), names("deploy")]).toEqual([["", "", ""], [], []]);
  });

  // Type BOX has only device 9, yet the device field stays empty: choosing a type offers its
  // devices but does not fill one in. Only the levels below a chosen device fill themselves.
  it("empties what the device filled once another device or another type is chosen", async () => {
    await open();
    choose("type", 0);
    choose("device", 0);
    expect([names("revoke"), names("deploy")]).toEqual([[1], [1]]);
    choose("device", 1);
    expect([fields().slice(2), names("revoke"), names("deploy")]).toEqual([["", "", ""], [], []]);
    choose("type", 1);
    expect([fields().slice(1), names("status"), names("revoke"), names("deploy")]).toEqual([
      ["", "", "", ""],
      [],
      [],
      [],
    ]);
  });

  // Index 3 is device 4. Recall 1 has one deployment, which fills in; recall 2 has two, so the
  // field is cleared and both rows are offered. The list reads [4, 4] because `names` gives device
  // ids, not deployment ids.
  it("empties the deployment once a recall with two deployments is chosen", async () => {
    await open();
    choose("type", 0);
    choose("device", 3);
    choose("revoke", 0);
    expect(fields()[4]).toBe("Triển khai 1");
    choose("revoke", 1);
    expect([fields()[4], names("deploy")]).toEqual(["", [4, 4]]);
  });

  // Both flavours clear the recall and deployment fields when the status is applied again. Only
  // the combo form also empties the deployment list; the other keeps the row left by recall 1.
  it.each([
    { flavour: "combo" as const, deploysAfter: [] },
    { flavour: "ott" as const, deploysAfter: [4] },
  ])(
    "re-chosen status with two recall options in the $flavour form leaves the deployments $deploysAfter",
    async (row) => {
      await open(row.flavour);
      choose("type", 0);
      choose("device", 3);
      choose("revoke", 0);
      expect(fields()[4]).toBe("Triển khai 1");
      choose("status", 0);
      expect([fields().slice(3), names("deploy")]).toEqual([["", ""], row.deploysAfter]);
    },
  );

  // `confirm` checks every level before it gives up, so all warnings appear at once. The quantity
  // fails too because a new line starts at "0". Two routes remain, so the form has not closed.
  it("warns on all six rows of an untouched form", async () => {
    await open();
    state.confirm();
    const shown = (["type", "device", "status", "revoke", "quantity", "deploy"] as const).map((level) =>
      latestOf(state.bloc.outputError(level)),
    );
    expect(shown).toEqual(Object.values(warnings).map(text));
    expect(navigator.routes.length).toBe(2);
  });

  // Confirming the empty form first raises the warnings. The device is then chosen by hand, which
  // clears its warning in both flavours, while the status fills itself and follows
  // `defaultClearsWarning`.
  it.each([
    { flavour: "combo" as const, keepsWarning: false },
    { flavour: "ott" as const, keepsWarning: true },
  ])("a status filled by itself in the $flavour form keeps its warning: $keepsWarning", async (row) => {
    await open(row.flavour);
    state.confirm();
    choose("type", 0);
    choose("device", 0);
    expect(latestOf(state.bloc.outputError("status"))).toBe(
      row.keepsWarning ? text("warning_camera_combo_3") : undefined,
    );
    expect(latestOf(state.bloc.outputError("device"))).toBeUndefined();
  });

  // `open` is deliberately not awaited at first: the state exists, but no list does until the
  // reply has been handled.
  it("opens no sheet before the catalogue has come, and marks in a sheet the option its field names", async () => {
    const started = open();
    state.show("type");
    expect(navigator.routes.some((route) => route.kind === "sheet")).toBe(false);
    await started;
    choose("type", 1);
    state.show("type");
    const sheet = shownChoiceSheet<DeviceItem>(navigator);
    expect(sheet.initial?.map((entry) => sheet.isChosen?.(entry))).toEqual([false, true]);
  });

  // Opening a sheet marks the rows anew from the field's text, so the abandoned tap on BOX is lost
  // and confirming applies CAM again.
  it("forgets a row tapped in a sheet closed without confirming: reopened, it marks the field's option and confirms that", async () => {
    await open();
    choose("type", 0);
    state.show("type");
    tapChoiceRow(navigator, 1);
    navigator.pop();
    expect(fields()[0]).toBe("Loại CAM");
    state.show("type");
    const sheet = shownChoiceSheet<DeviceItem>(navigator);
    expect(sheet.initial?.map((entry) => sheet.isChosen?.(entry))).toEqual([true, false]);
    confirmChoiceSheet(navigator);
    expect([fields()[0], names("device")]).toEqual(["Loại CAM", [1, 2, 3, 4]]);
  });

  it("keeps a sheet open when confirmed with nothing marked", async () => {
    await open();
    state.show("type");
    state.confirmSheet("type");
    expect(navigator.top?.kind).toBe("sheet");
  });

  // The choices in `above` lead to a level with two options, which therefore does not fill itself.
  // For the deployment that is device 4 with recall 2, whose second option is "Triển khai 2".
  it.each([
    {
      level: "status" as const,
      above: [
        ["type", 0],
        ["device", 1],
      ] as const,
      applied: "Tình trạng 2",
    },
    {
      level: "revoke" as const,
      above: [
        ["type", 0],
        ["device", 3],
      ] as const,
      applied: "Thu hồi 2",
    },
    {
      level: "deploy" as const,
      above: [
        ["type", 0],
        ["device", 3],
        ["revoke", 1],
      ] as const,
      applied: "Triển khai 2",
    },
  ])("keeps the $level sheet open until an option is marked, then applies the marked one", async (row) => {
    await open();
    for (const [level, index] of row.above) choose(level, index);
    expect(state.controllers[row.level].text).toBe("");
    state.show(row.level);
    state.confirmSheet(row.level);
    expect(navigator.top?.kind).toBe("sheet");
    state.tap(row.level, 1);
    state.confirmSheet(row.level);
    expect([navigator.top?.kind, state.controllers[row.level].text]).toEqual(["page", row.applied]);
  });

  // The list must be undefined, not empty: `show` opens no sheet for an undefined list but would
  // open one for an empty list.
  it.each([
    { name: "a refusal carrying rows", reply: { Code: 500, Data: catalogue.Data } },
    { name: "a success without data", reply: { Code: 200 } },
    { name: "a success without rows", reply: { Code: 200, Data: { Result: null } } },
  ])("offers no types after $name", async ({ reply }) => {
    await open("combo", undefined, reply);
    expect(state.bloc.listOf("type")).toBeUndefined();
  });

  // No option is applied to the edited line, so `confirm` copies that line itself and keeps id 55.
  // The second form has no line to edit and takes its id from the replaced source, 812.
  it("returns the edited line with its new quantity, and a new line an id of its own", async () => {
    const edited = DeviceItem.fromJson(row("CAM", 2, 2, 1, 1));
    edited.lineId = 55;
    edited.qty = 1;
    await open("combo", edited);
    expect(fields()).toEqual(["Loại CAM", "Thiết bị 2", "Tình trạng 2", "Thu hồi 1", "Triển khai 1"]);
    expect([names("status"), names("revoke"), names("deploy")]).toEqual([[2, 2], [2], [2]]);
    state.quantityController.setText("3");
    state.confirm();
    const line = (await closed) as DeviceItem;
    expect(line).toEqual(copyWith(edited, { qty: 3 }));
    expect([line.lineId, line.qty]).toEqual([55, 3]);

    RandomId.useSource(() => 812);
    await open();
    choose("type", 1);
    choose("device", 0);
    state.quantityController.setText("1");
    state.confirm();
    expect(((await closed) as DeviceItem).lineId).toBe(812);
  });
});

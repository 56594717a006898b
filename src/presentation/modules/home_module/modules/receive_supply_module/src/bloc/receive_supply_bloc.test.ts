/*
 * Drives a `ReceiveSupplyBloc` against a fake repository that holds each call until the test
 * answers it, which lets a test act while a reply is still out. The usual path is to start a load,
 * answer it, await it, then read what an output stream last published. Two ways of reading are
 * used: `firstValueFrom` takes the value the stream replays, while `published` gathers the
 * successive lists, so that earlier ones can be compared with later ones. Much of what is checked
 * is identity: which lists and rows are new objects and which are shared.
 */
import { firstValueFrom } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonMap } from "@/common/json_fields";
import { ListTimeModel, TimeItem } from "@/data/models/base/time_model";
import { EquipmentConfirmRequestModel } from "@/data/models/request/equipment_confirm_request_model";
import { EquipmentListInventoryRequestModel } from "@/data/models/request/equipment_list_inventory_request_model";
import { EquipmentListSoldRequestModel } from "@/data/models/request/equipment_list_sold_request_model";
import type { EquipmentListDeviceResponseModel } from "@/data/models/response/equipment_list_device_response_model";
import type { EquipmentListResponseModel } from "@/data/models/response/equipment_list_response_model";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { type BlocHarness, blocHarness, tapAgainOnceOverlayWent } from "@/test_support/bloc_harness";
import { published } from "@/test_support/published";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { ReceiveSupplyBloc } from "./receive_supply_bloc";

let harness: BlocHarness;
let pending: FakeRepository;
let bloc: ReceiveSupplyBloc;

/**
 * The shorthand makes the parameter's name the key of each row, so renaming `MacId` would change
 * the reply itself.
 */
const devices = (...macs: string[]): JsonMap => ({
  Code: 200,
  Data: { Result: macs.map((MacId) => ({ MacId })) },
});

/**
 * The search cases lean on these names: "4K" stands in two of them, and in `RECEIVER` it comes
 * after "thu".
 */
const MODEM = { DeviceValue: 1, DeviceName: "Modem Wifi 6 AX1800" };
const RECEIVER = { DeviceValue: 2, DeviceName: "Đầu thu truyền hình 4K" };
const OTT_BOX = { DeviceValue: 4, DeviceName: "Box OTT 4K thế hệ 2" };
const kinds = (...result: JsonMap[]): JsonMap => ({ Code: 200, Data: { Result: result } });

/**
 * The load is started but not awaited before the answer, since it cannot end until its reply is
 * given.
 */
async function loadKinds(reply: JsonMap): Promise<void> {
  const loaded = bloc.getListEquipment();
  await pending.answer("listEquipment", reply);
  await loaded;
}

beforeEach(() => {
  setUpSandbox();
  harness = blocHarness();
  bloc = new ReceiveSupplyBloc(harness.context);
  pending = new FakeRepository();
  // The bloc must have its fake before the first load; `Object.assign` sets the field whatever its
  // declared visibility.
  Object.assign(bloc, { repository: pending.repository });
});

// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe("the device lists", () => {
  it.each([
    [1, "outputListEquipment", "outputListInventory"],
    [2, "outputListInventory", "outputListEquipment"],
  ] as const)("Type %i fills only %s", async (type, filled, untouched) => {
    // Gathered from before the load, so anything published on the wrong stream would be caught.
    const other = published(bloc[untouched]);
    const loaded = bloc.listInventory(new EquipmentListInventoryRequestModel({ listCodeId: [1], type }));
    await pending.answer("listInventory", devices("A4:01"));
    await loaded;
    expect((await firstValueFrom(bloc[filled])).result?.map((item) => item.macId)).toEqual(["A4:01"]);
    expect(other).toEqual([]);
  });

  // All three replies fail the bloc's check for code 200 with a non-null `Result`. The stock then
  // publishes an empty list, while the sold list returns early and publishes nothing.
  it.each([
    ["a failure", { Code: 500 }],
    ["a reply without a result", { Code: 200, Data: {} }],
    ["a reply with a null result", { Code: 200, Data: { Result: null } }],
  ])("the stock after %s is an empty list, while the sold list keeps the previous one", async (_, reply) => {
    const stock = bloc.listInventory(new EquipmentListInventoryRequestModel({ type: 2 }));
    await pending.answer("listInventory", reply);
    await stock;
    expect((await firstValueFrom(bloc.outputListInventory)).result).toEqual([]);

    const first = bloc.listSold(new EquipmentListSoldRequestModel({ monthUse: 1 }));
    await pending.answer("listSold", devices("A4:02"));
    await first;
    const second = bloc.listSold(new EquipmentListSoldRequestModel({ monthUse: 3 }));
    await pending.answer("listSold", reply);
    await second;
    expect((await firstValueFrom(bloc.outputListEquipmentSold)).result?.map((item) => item.macId)).toEqual([
      "A4:02",
    ]);
  });

  it.each([
    [{ Code: 200 }, true],
    [{ Code: 500 }, false],
  ])("confirming answered %j completes with %s", async (reply, taken) => {
    const confirmed = bloc.confirmEquipment(
      new EquipmentConfirmRequestModel({ listCodeId: [1], listMacId: ["A4:01"], confirm: 1 }),
    );
    await pending.answer("confirmEquipment", reply);
    expect(await confirmed).toBe(taken);
  });

  it.each([
    ["accepting", 1],
    ["refusing", 0],
  ])(
    "%s again after the overlay went at its 91st second, while the first is still out, sends nothing and reloads nothing; after the reply it sends again",
    async (_, confirm) => {
      // Each call builds a new request, so a skipped tap is recognised by the call still running,
      // not by the request object.
      const answer = () =>
        bloc.confirmEquipment(
          new EquipmentConfirmRequestModel({ listCodeId: [1], listMacId: ["A4:01"], confirm }),
        );
      const { first, again } = await tapAgainOnceOverlayWent(harness, answer);
      expect(again).toBe(false);
      expect(pending.sent("confirmEquipment")).toHaveLength(1);
      await pending.answer("confirmEquipment", { Code: 200 });
      expect(await first).toBe(true);
      // Left without an answer, so awaiting it would never end. The count of 2 is the first tap
      // plus this one; the skipped tap adds none.
      void answer();
      await settle();
      expect(pending.sent("confirmEquipment")).toHaveLength(2);
    },
  );
});

describe("a reply that cannot be read", () => {
  const macs = (list: EquipmentListResponseModel) => list.result?.map((item) => item.macId);
  it.each([
    {
      list: "device kinds",
      operation: "listEquipment",
      good: kinds(MODEM),
      expected: ["Modem Wifi 6 AX1800"],
      load: () => bloc.getListEquipment(),
      shown: async () => (await firstValueFrom(bloc.outputListDevice)).result?.map((kind) => kind.deviceName),
    },
    {
      list: "stock",
      operation: "listInventory",
      good: devices("A4:02"),
      expected: ["A4:02"],
      load: () => bloc.listInventory(new EquipmentListInventoryRequestModel({ type: 2 })),
      shown: async () => macs(await firstValueFrom(bloc.outputListInventory)),
    },
    {
      list: "sold devices",
      operation: "listSold",
      good: devices("A4:03"),
      expected: ["A4:03"],
      load: () => bloc.listSold(new EquipmentListSoldRequestModel({ monthUse: 1 })),
      shown: async () => macs(await firstValueFrom(bloc.outputListEquipmentSold)),
    },
  ])(
    "keeps the $list shown before, once the user is told",
    async ({ operation, good, expected, load, shown }) => {
      const first = load();
      await pending.answer(operation, good);
      await first;
      const again = load();
      // A text in place of the rows is neither null nor missing, so it passes the check for a
      // `Result` and fails only when the model is read. That is the unreadable case, apart from a
      // failed reply.
      await pending.answer(operation, { Code: 200, Data: { Result: "none" } });
      expect(harness.alerts()).toMatchObject([{ content: AppLocalizations.text("data_error") }]);
      // Closed before `again` is awaited, so the test does not rely on the load ending while the
      // alert is still open.
      harness.closeTop();
      await again;
      expect(await shown()).toEqual(expected);
    },
  );
});

describe("the search of the device kinds", () => {
  // Runs after the outer `beforeEach`, which has made the bloc this load needs.
  beforeEach(() => loadKinds(kinds(MODEM, RECEIVER, OTT_BOX)));

  // An empty text returns the full list directly; blanks fold to an empty query, which every name
  // contains. " 4k " becomes "4k" and finds values 2 and 4. "dau thu" finds none because accents
  // count, and "4k thu" none because the query must appear as one unbroken piece.
  it.each([
    ["", [1, 2, 4]],
    ["   ", [1, 2, 4]],
    [" 4k ", [2, 4]],
    ["MODEM", [1]],
    ["dau thu", []],
    ["đầu thu", [2]],
    // The same marks written apart from their letters, as some keyboards do.
    ["đầu thu".normalize("NFD"), [2]],
    ["4k thu", []],
  ])("%j keeps the kinds %j", async (query, values) => {
    bloc.searchLocal(query);
    expect((await firstValueFrom(bloc.outputListDevice)).result?.map((kind) => kind.deviceValue)).toEqual(
      values,
    );
  });

  it("keeps the kinds' marks shared with the full list", async () => {
    bloc.searchLocal("modem");
    const modem = (await firstValueFrom(bloc.outputListDevice)).result?.[0];
    if (modem === undefined) throw new Error("the modem is not found");
    // Set on the row itself, not through the bloc: the mark survives clearing the search only if
    // the filter hands out the cached objects rather than copies.
    modem.isSelected = true;
    bloc.searchLocal("");
    expect((await firstValueFrom(bloc.outputListDevice)).result?.[0]?.isSelected).toBe(true);
  });
});

describe("the marks of the kinds", () => {
  const marks = (model: EquipmentListDeviceResponseModel | undefined) =>
    model?.result?.map((kind) => kind.isSelected);

  it("are new kinds in new lists, the cache and the searched kinds sharing them; the lists shown before stay as they were", async () => {
    await loadKinds(kinds(MODEM, RECEIVER));
    const shown = published(bloc.outputListDevice);
    bloc.markShownKinds(2);
    bloc.searchLocal("modem");
    const searched = shown.at(-1)!;
    bloc.chooseKind(searched.result![0]!, searched);
    bloc.searchLocal("");

    // Marks are read after the last step, so a change made in place to an earlier list would show
    // here. In order: the loaded list, value 2 marked, the search leaving the unmarked modem, the
    // modem chosen, and the search cleared. The receiver lost its mark in the cache although the
    // search hid it.
    expect(shown.map(marks)).toEqual([[false, false], [false, true], [false], [true], [true, false]]);
    expect(new Set(shown).size).toBe(shown.length);
    // The modem's copy is made once and used in both the searched list and the cache.
    expect(shown.at(-1)?.result?.[0]).toBe(shown.at(-2)?.result?.[0]);
  });
});

describe("a tick on a waiting device", () => {
  it("is a new device in a new list, and the list shown before stays as it was", async () => {
    const loaded = bloc.listInventory(new EquipmentListInventoryRequestModel({ listCodeId: [1], type: 1 }));
    await pending.answer("listInventory", devices("A4:01", "A4:02"));
    await loaded;
    const shown = published(bloc.outputListEquipment);
    bloc.toggleEquipment(shown[0]!.result![1]!);
    // Taken from `shown[1]`, because the bloc finds the device by identity in its latest list; the
    // row from `shown[0]` has been replaced there and would match nothing.
    bloc.toggleEquipment(shown[1]!.result![1]!);
    expect(shown.map((list) => list.result?.map((item) => item.isSelected))).toEqual([
      [false, false],
      [false, true],
      [false, false],
    ]);
    expect(new Set(shown).size).toBe(3);
  });
});

describe("the search of the device kinds once they failed to load", () => {
  it("shows none while typed and once cleared", async () => {
    // A failure publishes nothing and leaves the cache at its initial empty list, so the first
    // value read below comes from the search.
    await loadKinds({ Code: 500 });
    bloc.searchLocal("modem");
    expect((await firstValueFrom(bloc.outputListDevice)).result).toEqual([]);
    bloc.searchLocal("");
    expect((await firstValueFrom(bloc.outputListDevice)).result).toEqual([]);
  });
});

describe("the period sheet", () => {
  it("moves the mark to the tapped period in a new list, and the list shown before stays as it was", () => {
    const periods = new ListTimeModel([
      new TimeItem({ id: 1, name: "1", chosen: true }),
      new TimeItem({ id: 2, name: "2", chosen: false }),
    ]);
    // Gathered before the periods are set, so both the original model and the marked one are
    // recorded.
    const shown = published(bloc.outputListTime);
    bloc.setListTime(periods);
    bloc.markTime(periods.result[1]!);
    expect(shown.map((model) => model.result.map((period) => period.chosen))).toEqual([
      [true, false],
      [false, true],
    ]);
    // The model handed in by the caller must stay untouched as well.
    expect(periods.result.map((period) => period.chosen)).toEqual([true, false]);
  });
});

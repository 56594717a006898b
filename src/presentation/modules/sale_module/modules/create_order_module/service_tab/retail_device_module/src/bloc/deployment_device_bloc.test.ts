/*
 * Drives the bloc that chooses a retail device line through a fake repository and an overlay
 * harness, and checks what it publishes, what it sends and whether an overlay stays open. A test
 * loads the device types, then taps and confirms from the type down to the deployment, reading
 * each sheet's newest list before it taps. Requests stay open until the test answers them, so a
 * helper calls the bloc first, answers next and awaits the call last; awaiting first would hang.
 * The harness, repository and bloc are shared module variables, rebuilt before each test, so no
 * choice carries over.
 */
import { distinctUntilChanged } from "rxjs";
import { beforeEach, describe, expect, it } from "vitest";
import { copyWith } from "@/common/copy_with";
import { Globals } from "@/data/globals";
import { AppLocalizations } from "@/common/localization/app_localizations";
import type { JsonMap } from "@/common/json_fields";
import { RetailListRequestModel } from "@/data/models/request/retail_list_request_model";
import { RetailListTypeRequestModel } from "@/data/models/request/retail_list_type_request_model";
import { ProductDetailRequestModel } from "@/data/models/request/validate_products_request_model";
import type {
  ParentDetail,
  RetailListTypeModel,
} from "@/data/models/response/retail_list_type_response_model";
import { latestOf } from "@/presentation/utils/latest_value";
import { blocHarness, type BlocHarness } from "@/test_support/bloc_harness";
import { FakeRepository } from "@/test_support/fake_repository";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { DeploymentDeviceBloc } from "./deployment_device_bloc";
import { holdsAlready } from "./deployment_device_rows";

/**
 * Device 61 arrives already marked by the reply. Expectations that show it as false therefore
 * check that the bloc sets the device marks from the line and the tap, not from the reply. The
 * first type has two devices and the second has one, so a switch of type shows in the device ids:
 * 61 and 62 against 71.
 */
const TYPES = {
  Code: 200,
  Data: {
    Result: [
      {
        ParentName: "ROUTER",
        ParentNameVN: "Bộ phát",
        ParentDetail: [
          { SubServiceId: 61, SubServiceName: "Mesh", IsSelected: true },
          { SubServiceId: 62, SubServiceName: "AX3000" },
        ],
      },
      {
        ParentName: "CAMERA",
        ParentNameVN: "Camera",
        ParentDetail: [{ SubServiceId: 71, SubServiceName: "2MP" }],
      },
    ],
  },
};

/**
 * The defaults belong to device 61 of a type spelled "router", while the type list spells it
 * "ROUTER", so a line filled from these rows also relies on type names matching without regard to
 * case. A field passed as undefined overrides its default, which is how a test takes the recall
 * out of a row.
 */
function row(fields: JsonMap): JsonMap {
  return {
    ParentName: "router",
    SubServiceId: 61,
    SubServiceTypeId: 601,
    StatusId: 1,
    StatusName: "Mới",
    RevokeId: 2,
    RevokeName: "Bán",
    DeployTypeId: 3,
    DeployTypeName: "Tự lắp",
    GroupId: 9,
    UseId: 2,
    UseName: "Bán đứt",
    SubServiceTypeName: "Router",
    LanWire: 1,
    ApplyPrePaid: 12,
    ApplySubServiceId: 610,
    ...fields,
  };
}

/** A reply of the equipment rows, each a `row` with the fields given. */
const rowsReply = (...rows: JsonMap[]): JsonMap => ({ Code: 200, Data: { Result: rows.map(row) } });

/**
 * Two rows that differ in their total alone: status 1, recall 2 and deployment 3 stand in both, so
 * each level still has a single entry and chooses itself.
 */
const SINGLE = rowsReply({}, { Total: 5 });
/** One status, two recalls, and two deployments under the first recall. */
const TWO_RECALLS = rowsReply(
  {},
  { DeployTypeId: 4, DeployTypeName: "Kỹ thuật" },
  { RevokeId: 5, RevokeName: "Cho thuê" },
);
/**
 * Status 2 stands first and again last, around status 1. The status list must therefore read 2, 1,
 * without a repeat and not sorted by id. Status 1 leads to one recall and one deployment, status 2
 * to recall 2 with deployments 3 and 4.
 */
const TWO_STATUSES = rowsReply(
  { StatusId: 2, StatusName: "Cũ" },
  { StatusId: 1 },
  { StatusId: 2, StatusName: "Cũ", DeployTypeId: 4, DeployTypeName: "Kỹ thuật" },
);
/** Status 1 offers one recall; status 2 offers two. */
const RECALLS_BY_STATUS = rowsReply(
  {},
  { StatusId: 2, StatusName: "Cũ" },
  { StatusId: 2, StatusName: "Cũ", RevokeId: 5, RevokeName: "Cho thuê" },
);

let harness: BlocHarness;
let repository: FakeRepository;
let bloc: DeploymentDeviceBloc;

/**
 * Pass one rows reply for each rows request the load will make: none for a new line or for an
 * edited line whose type or device is not in the list, one when both are found.
 */
async function start(line?: ProductDetailRequestModel, ...rowReplies: JsonMap[]): Promise<void> {
  const started = bloc.initData(line, RetailListRequestModel.fromSaleContext());
  await repository.answer("retailEquipmentListType", TYPES);
  for (const reply of rowReplies) await repository.answer("retailEquipmentList", reply);
  // The load of an edited line includes its rows request, so it can settle after those replies and
  // not before.
  await started;
}

/** Taps the type then the device, confirming each; answers when the device's rows have been handled. */
function confirmDevice(typeIndex: number, deviceIndex: number): Promise<void> {
  // The type comes from the newest published list, because each tap replaces that list and its
  // entries.
  const type = latestOf(bloc.outputRetailListTypeModel)!.result![typeIndex]!;
  bloc.selectedListType(type);
  // The type has to be confirmed before the device is tapped: confirming another type drops the
  // pending device, so the reverse order would leave nothing to confirm. When the line already
  // holds the type, this step changes nothing and the device alone is replaced.
  bloc.confirmSelectedListType();
  bloc.selectedParentDetail(type.parentDetail![deviceIndex]!);
  // The promise stays open until the rows request is answered, which lets a test look at the
  // overlay in between.
  return bloc.confirmSelectedParentDetail();
}

/** Chooses the type and the device as `confirmDevice` does, and answers the rows request with `rows`. */
async function chooseDevice(typeIndex: number, deviceIndex: number, rows: JsonMap): Promise<void> {
  const confirmed = confirmDevice(typeIndex, deviceIndex);
  await repository.answer("retailEquipmentList", rows);
  await confirmed;
}

/** Confirms the device tapped on its sheet and answers its rows request with `rows`. */
async function confirmTappedDevice(rows: JsonMap): Promise<void> {
  const confirmed = bloc.confirmSelectedParentDetail();
  await repository.answer("retailEquipmentList", rows);
  await confirmed;
}

/** Taps the row at `index` of a level's sheet, as the bloc lists it now, and confirms it. */
function pickRow(level: "status" | "recall" | "deploy", index: number): void {
  // The index counts in the list as it stands at this call. After an upper level changes, the same
  // index can mean another id, so successive picks need no reset.
  if (level === "status") {
    bloc.selectedStatus(latestOf(bloc.outputListStatus)![index]!);
    bloc.confirmSelectedStatus();
  } else if (level === "recall") {
    bloc.selectedRecall(latestOf(bloc.outputListRecall)![index]!);
    bloc.confirmSelectedRecall();
  } else {
    bloc.selectedDeployType(latestOf(bloc.outputListDeployType)![index]!);
    bloc.confirmSelectedDeployType();
  }
}

/** A sheet as the bloc drives it: the entries it lists now, their marks, a tap on the second, its close and its confirm. */
interface Sheet {
  readonly shown: () => readonly object[];
  readonly marks: (list: readonly object[]) => (boolean | undefined)[];
  readonly tapSecond: () => void;
  readonly cancel: () => void;
  readonly confirm: () => Promise<void>;
}

// The type sheet's confirm has tests of its own: it also puts back the type's devices.
const SHEETS: { type: Omit<Sheet, "confirm">; device: Sheet; recall: Sheet; deployment: Sheet } = {
  type: {
    // Each member is a function because this table is built before any bloc exists, and because
    // every tap and close publishes a new list that has to be read afresh.
    shown: () => latestOf(bloc.outputRetailListTypeModel)!.result!,
    marks: (list) => list.map((entry) => (entry as RetailListTypeModel).isSelected),
    tapSecond: () => bloc.selectedListType(latestOf(bloc.outputRetailListTypeModel)!.result![1]!),
    cancel: () => bloc.cancelSelectListType(),
  },
  device: {
    shown: () => latestOf(bloc.outputParentDetail)!,
    marks: (list) => list.map((entry) => (entry as ParentDetail).isSelected),
    tapSecond: () => bloc.selectedParentDetail(latestOf(bloc.outputParentDetail)![1]!),
    cancel: () => bloc.cancelSelectParentDetail(),
    confirm: () => bloc.confirmSelectedParentDetail(),
  },
  recall: {
    shown: () => latestOf(bloc.outputListRecall)!,
    marks: (list) => list.map((entry) => (entry as ProductDetailRequestModel).isRecallSelected),
    tapSecond: () => bloc.selectedRecall(latestOf(bloc.outputListRecall)![1]!),
    cancel: () => bloc.cancelSelectRecall(),
    // This confirm finishes at once; the wrapper lets one shared test await it just like the
    // device confirm, which may wait for a reply.
    confirm: () => Promise.resolve(bloc.confirmSelectedRecall()),
  },
  deployment: {
    shown: () => latestOf(bloc.outputListDeployType)!,
    marks: (list) => list.map((entry) => (entry as ProductDetailRequestModel).isDeploySelected),
    tapSecond: () => bloc.selectedDeployType(latestOf(bloc.outputListDeployType)![1]!),
    cancel: () => bloc.cancelSelectDeploy(),
    confirm: () => Promise.resolve(bloc.confirmSelectedDeployType()),
  },
};

/**
 * The order is type, device, status, recall, deployment, with undefined for a level not chosen. No
 * line at all gives five undefined values, so such a case can be compared in the same way.
 */
const choices = (line: ProductDetailRequestModel | undefined) => [
  line?.parentName,
  line?.subServiceId,
  line?.statusId,
  line?.revokeId,
  line?.deployTypeId,
];
/** The choices of the line the bloc publishes now. */
const lineChoices = () => choices(latestOf(bloc.outputProductModel));
/** The choices of a line that holds its type, and its device when given, and nothing below. */
const onlyDevice = (parentName: string, subServiceId?: number) => [
  parentName,
  subServiceId,
  undefined,
  undefined,
  undefined,
];
/** The marks of the type sheet, one a type. */
const typeMarks = () => latestOf(bloc.outputRetailListTypeModel)?.result?.map((type) => type.isSelected);
/** The devices the device sheet lists, each with its mark. */
const deviceMarks = () =>
  latestOf(bloc.outputParentDetail)?.map((device) => [device.subServiceId, device.isSelected]);

beforeEach(() => {
  setUpSandbox();
  // Requests built from the sale context take their location from here, which is why a rows
  // request is later expected to carry LocationId 8.
  Globals.setServiceRequestModel(new RetailListTypeRequestModel({ locationId: 8, districtId: 807 }));
  repository = new FakeRepository();
  harness = blocHarness();
  bloc = new DeploymentDeviceBloc(harness.context);
  // The bloc is constructed from the context alone, so the fake is put in place afterwards, before
  // any test triggers a request.
  Object.assign(bloc, { repository: repository.repository });
});

describe("choosing a device and its rows", () => {
  it("fills the whole line from a device whose rows offer one of each, without another tap", async () => {
    await start();
    expect(harness.overlayShown()).toBe(false);
    await chooseDevice(0, 0, SINGLE);
    expect(repository.sent("retailEquipmentList")[0]).toMatchObject({ SubServiceId: 61, LocationId: 8 });
    // The bloc does set the type name on the request, to pick out the fitting rows once they
    // arrive, but that name must not be part of what is sent.
    expect(repository.sent("retailEquipmentList")[0]).not.toHaveProperty("ParentName");
    const line = latestOf(bloc.outputProductModel);
    // The line takes the spelling "ROUTER" from the type list, not "router" from the rows.
    expect(choices(line)).toEqual(["ROUTER", 61, 1, 2, 3]);
    expect(line).toMatchObject({
      groupId: 9,
      useId: 2,
      useName: "Bán đứt",
      subServiceTypeId: 601,
      subServiceTypeName: "Router",
      lanWire: 1,
      applyPrePaid: 12,
      applySubServiceId: 610,
      showErrors: false,
    });
    expect(harness.overlayShown()).toBe(false);
  });

  it("goes on to the deployment of a device whose single row has no recall id", async () => {
    await start();
    // A level whose one entry has no id must not stop the cascade: the recall stays undefined and
    // deployment 3 is chosen all the same.
    await chooseDevice(0, 0, rowsReply({ RevokeId: undefined, RevokeName: undefined }));
    expect(lineChoices()).toEqual(["ROUTER", 61, 1, undefined, 3]);
  });

  it("lists statuses in order of first appearance and, once one is confirmed, fills the single rest", async () => {
    await start();
    await chooseDevice(0, 0, TWO_STATUSES);
    expect(latestOf(bloc.outputListStatus)?.map((entry) => entry.statusId)).toEqual([2, 1]);
    // With two statuses on offer nothing below the device may be chosen yet, although recall 2 is
    // the same in all three rows.
    expect(lineChoices()).toEqual(onlyDevice("ROUTER", 61));
    pickRow("status", 1);
    expect(lineChoices()).toEqual(["ROUTER", 61, 1, 2, 3]);
  });

  it("marks each row list on its own, though one row stands in several", async () => {
    await start();
    await chooseDevice(0, 0, SINGLE);
    const [status] = latestOf(bloc.outputListStatus)!;
    const [recall] = latestOf(bloc.outputListRecall)!;
    const [deploy] = latestOf(bloc.outputListDeployType)!;
    // Sets the three marks to the same value, so the comparison covers the remaining fields and
    // shows that the three lists hold the same row.
    const catalogueRow = (entry: ProductDetailRequestModel | undefined) =>
      copyWith(entry!, { isStatusSelected: false, isRecallSelected: false, isDeploySelected: false });
    expect(catalogueRow(status)).toEqual(catalogueRow(recall));
    expect(catalogueRow(recall)).toEqual(catalogueRow(deploy));
    expect([status?.isStatusSelected, recall?.isRecallSelected, deploy?.isDeploySelected]).toEqual([
      true,
      true,
      true,
    ]);
  });

  // Device 61 is fully chosen first, so there are old choices to lose. The refusal carries a row
  // for device 62, the very device being chosen: if the bloc read rows from a reply whose code is
  // not 200, that row would fill the line and the test would fail.
  it.each([
    { name: "a failed reply", reply: { Code: 500 }, unreadable: false },
    {
      name: "a refusal that carries rows",
      reply: { Code: -1, Data: { Result: [row({ SubServiceId: 62 })] } },
      unreadable: false,
    },
    {
      name: "a reply whose rows cannot be read",
      reply: { Code: 200, Data: { Result: "rows" } },
      unreadable: true,
    },
  ])(
    "keeps the new device but offers no status, recall or deployment after $name for its rows",
    async ({ reply, unreadable }) => {
      await start();
      await chooseDevice(0, 0, SINGLE);
      const confirmed = confirmDevice(0, 1);
      // The rows request of a tapped device shows its own overlay; an edited line's request does
      // not, since the load already runs under one.
      expect(harness.overlayShown()).toBe(true);
      await repository.answer("retailEquipmentList", reply);
      // Unreadable rows raise the data error alert. A reply with another code raises none here,
      // because its rows are not read at all.
      expect(harness.alerts().map((alert) => alert.content)).toEqual(
        unreadable ? [AppLocalizations.text("data_error")] : [],
      );
      // The alert is closed before the confirm is awaited and before the overlay is checked, so
      // that neither meets an open alert.
      if (unreadable) harness.closeTop();
      await confirmed;
      expect(harness.overlayShown()).toBe(false);
      expect(repository.sent("retailEquipmentList")[1]).toMatchObject({ SubServiceId: 62 });
      expect(lineChoices()).toEqual(onlyDevice("ROUTER", 62));
      // The lists were emptied when device 62 was confirmed, before its request went out, so a
      // failure has no old rows of device 61 to show.
      expect([bloc.outputListStatus, bloc.outputListRecall, bloc.outputListDeployType].map(latestOf)).toEqual(
        [null, null, null],
      );
    },
  );

  it("offers no type after a failed list of types", async () => {
    const started = bloc.initData(undefined, RetailListRequestModel.fromSaleContext());
    await repository.answer("retailEquipmentListType", { Code: 500 });
    await started;
    expect(latestOf(bloc.outputRetailListTypeModel)?.result).toBeUndefined();
    expect(harness.overlayShown()).toBe(false);
  });
});

describe("changing a chosen level", () => {
  it("changes nothing for the type or device the line holds, and starts over for another, whose untapped device sheet confirms nothing", async () => {
    await start();
    await chooseDevice(0, 0, SINGLE);
    const types = latestOf(bloc.outputRetailListTypeModel)!.result!;
    bloc.selectedListType(types[0]!);
    bloc.confirmSelectedListType();
    bloc.selectedParentDetail(types[0]!.parentDetail![0]!);
    await bloc.confirmSelectedParentDetail();
    // The count of 1 is the request for the first choice; confirming device 61 again returns
    // before a new line is started or a request made.
    expect(repository.sent("retailEquipmentList")).toHaveLength(1);
    expect(lineChoices()).toEqual(["ROUTER", 61, 1, 2, 3]);
    bloc.selectedListType(types[1]!);
    bloc.confirmSelectedListType();
    // The type change cleared the pending device as well as the rows, so device 61 cannot end up
    // under the camera type.
    expect(lineChoices()).toEqual(onlyDevice("CAMERA"));
    expect(latestOf(bloc.outputListStatus)).toBeNull();
    // Not awaited on purpose: with no device pending the call returns at once, whereas a request
    // made by mistake would wait for an answer and hang the test instead of failing it.
    void bloc.confirmSelectedParentDetail();
    expect(lineChoices()).toEqual(onlyDevice("CAMERA"));
    expect(repository.sent("retailEquipmentList")).toHaveLength(1);
  });

  it("replaces a chosen status by another, and the recall and deployment by those it offers", async () => {
    await start();
    await chooseDevice(0, 0, TWO_STATUSES);
    pickRow("status", 1);
    expect(lineChoices()).toEqual(["ROUTER", 61, 1, 2, 3]);
    pickRow("status", 0);
    // Index 0 is status 2. Its two rows share recall 2, which is chosen by itself, but offer
    // deployments 3 and 4, so the earlier deployment 3 is dropped although it is still on offer.
    expect(lineChoices()).toEqual(["ROUTER", 61, 2, 2, undefined]);
    expect(latestOf(bloc.outputListDeployType)?.map((entry) => entry.deployTypeId)).toEqual([3, 4]);
  });

  it("replaces a chosen deployment, and a chosen recall with the deployment it offers", async () => {
    await start();
    await chooseDevice(0, 0, TWO_RECALLS);
    pickRow("recall", 0);
    pickRow("deploy", 0);
    pickRow("deploy", 1);
    expect(lineChoices()).toEqual(["ROUTER", 61, 1, 2, 4]);
    pickRow("recall", 1);
    // Recall 5 has a single row, so deployment 3 follows without a tap and replaces the 4 chosen
    // under recall 2.
    expect(lineChoices()).toEqual(["ROUTER", 61, 1, 5, 3]);
    expect(latestOf(bloc.outputProductModel)?.deployTypeName).toBe("Tự lắp");
  });

  it.each([
    {
      change: "another device, whose rows failed",
      rows: SINGLE,
      // The steps are functions so that they run inside the test, after the bloc has been built
      // and the first device chosen.
      steps: () => chooseDevice(0, 1, { Code: 500 }),
      expected: ["ROUTER", 62, undefined, undefined, undefined],
      deployments: null,
    },
    {
      change: "another status",
      rows: RECALLS_BY_STATUS,
      // Status 1 fills in recall 2 and deployment 3. Status 2 also offers recall 2, beside 5, so a
      // pending recall left over from status 1 would look valid and be applied by the confirm
      // below.
      steps: () => {
        pickRow("status", 0);
        pickRow("status", 1);
        return Promise.resolve();
      },
      expected: ["ROUTER", 61, 2, undefined, undefined],
      deployments: null,
    },
    {
      change: "another recall",
      rows: TWO_RECALLS,
      // Recall 5 brings deployment 3 with it. Going back to recall 2 offers 3 and 4, so a leftover
      // pending 3 would match an entry and fill the line unasked.
      steps: () => {
        pickRow("recall", 1);
        pickRow("recall", 0);
        return Promise.resolve();
      },
      expected: ["ROUTER", 61, 1, 2, undefined],
      deployments: [3, 4],
    },
  ])(
    "offers and applies nothing of the choices before $change when the sheets below are confirmed untouched",
    async ({ rows, steps, expected, deployments }) => {
      await start();
      await chooseDevice(0, 0, rows);
      await steps();
      // The confirms run from the lowest level up. An upper confirm that did apply something would
      // clear the levels under it and could hide a leftover choice there.
      bloc.confirmSelectedDeployType();
      bloc.confirmSelectedRecall();
      bloc.confirmSelectedStatus();
      expect(lineChoices()).toEqual(expected);
      expect(latestOf(bloc.outputListDeployType)?.map((entry) => entry.deployTypeId) ?? null).toEqual(
        deployments,
      );
    },
  );

  it("hides the errors of a refused line again with the next confirmed choice", async () => {
    await start();
    await chooseDevice(0, 0, TWO_STATUSES);
    // Stands in for a refused line: the choices stay as they are and the error flag alone is
    // raised.
    bloc.setProductModel(copyWith(bloc.currentProduct, { showErrors: true }));
    pickRow("status", 1);
    expect(latestOf(bloc.outputProductModel)?.showErrors).not.toBe(true);
  });
});

describe("a sheet closed without a confirm", () => {
  it("puts the mark back on the line's status when the sheet is closed, so a later confirm changes nothing", async () => {
    await start();
    await chooseDevice(0, 0, TWO_STATUSES);
    pickRow("status", 1);
    // The statuses are listed as 2, 1. The line holds 1, so this tap makes 2 pending; the close
    // must restore both the mark and the pending status, or the confirm below would apply 2.
    bloc.selectedStatus(latestOf(bloc.outputListStatus)![0]!);
    bloc.cancelSelectStatus();
    expect(latestOf(bloc.outputListStatus)?.map((entry) => entry.isStatusSelected)).toEqual([false, true]);
    bloc.confirmSelectedStatus();
    expect(latestOf(bloc.outputProductModel)?.statusId).toBe(1);
  });

  it.each(["device", "recall", "deployment"] as const)(
    "puts the mark back on the line's own entry when the %s sheet is closed after another tap",
    async (name) => {
      const sheet = SHEETS[name];
      await start();
      await chooseDevice(0, 0, TWO_RECALLS);
      // Two recalls and then two deployments are on offer, so both need a pick. Afterwards the
      // device, recall and deployment sheets each list two entries with the line's own one first,
      // which the marks below count on.
      pickRow("recall", 0);
      pickRow("deploy", 0);
      expect(lineChoices()).toEqual(["ROUTER", 61, 1, 2, 3]);
      sheet.tapSecond();
      expect(sheet.marks(sheet.shown())).toEqual([false, true]);
      sheet.cancel();
      expect(sheet.marks(sheet.shown())).toEqual([true, false]);
      await sheet.confirm();
      expect(lineChoices()).toEqual(["ROUTER", 61, 1, 2, 3]);
      // For the device sheet this shows that the restored device 61 counts as already held, so its
      // rows are not asked for a second time.
      expect(repository.sent("retailEquipmentList")).toHaveLength(1);
    },
  );

  it.each(["type", "device", "recall", "deployment"] as const)(
    "moves the %s mark in a new list of new entries, leaving the list shown before as it was",
    async (name) => {
      const { shown, marks, tapSecond, cancel } = SHEETS[name];
      await start();
      await chooseDevice(0, 0, TWO_RECALLS);
      pickRow("recall", 0);
      pickRow("deploy", 0);
      const before = shown();
      const [first, second] = before;
      tapSecond();
      const tapped = shown();
      // List and entries are both checked for identity: a screen that compares by reference would
      // miss a mark changed in place.
      expect(tapped).not.toBe(before);
      expect(tapped[0]).not.toBe(first);
      expect(tapped[1]).not.toBe(second);
      // The list held from before the tap must keep its marks, so the entries are copied and not
      // altered.
      expect(marks(before)).toEqual([true, false]);
      cancel();
      expect(shown()).not.toBe(tapped);
      expect(marks(tapped)).toEqual([false, true]);
      expect(marks(shown())).toEqual([true, false]);
    },
  );

  it("puts back the devices of the line's own type when the type sheet is closed, so a later confirm keeps the line", async () => {
    await start();
    // Device 62 is the second of its type, so restoring the devices without their mark, or marking
    // the first one, would be noticed. The rows carry device 61, so nothing below the device is
    // filled in.
    await chooseDevice(0, 1, SINGLE);
    const chosen = lineChoices();
    const types = latestOf(bloc.outputRetailListTypeModel)!.result!;
    bloc.selectedListType(types[1]!);
    expect(latestOf(bloc.outputParentDetail)?.map((device) => device.subServiceId)).toEqual([71]);
    bloc.cancelSelectListType();
    expect(typeMarks()).toEqual([true, false]);
    expect(deviceMarks()).toEqual([
      [61, false],
      [62, true],
    ]);
    // The pending type is the line's own again, so the confirm returns early; with the camera type
    // still pending it would start a new line and lose device 62.
    bloc.confirmSelectedListType();
    expect(lineChoices()).toEqual(chosen);
  });

  it("keeps a type tapped for a new line when its sheet is closed: unmarked, but taken with its devices by a later confirm", async () => {
    await start();
    const types = latestOf(bloc.outputRetailListTypeModel)!.result!;
    bloc.selectedListType(types[1]!);
    // The line has no type to go back to, so the close clears the marks but leaves the tapped type
    // pending and its devices listed.
    bloc.cancelSelectListType();
    expect(typeMarks()).toEqual([false, false]);
    expect(latestOf(bloc.outputParentDetail)?.map((device) => device.subServiceId)).toEqual([71]);

    bloc.confirmSelectedListType();
    expect(lineChoices()).toEqual(onlyDevice("CAMERA"));
    expect(latestOf(bloc.outputParentDetail)?.map((device) => device.subServiceId)).toEqual([71]);
  });

  it("keeps a device tapped for a line without one when its sheet is closed: unmarked, but taken by a later confirm", async () => {
    await start();
    const router = latestOf(bloc.outputRetailListTypeModel)!.result![0]!;
    bloc.selectedListType(router);
    bloc.confirmSelectedListType();
    bloc.selectedParentDetail(latestOf(bloc.outputParentDetail)![1]!);
    // A line without a device looks for id 0, which no listed device has. No mark is set, and
    // device 62 stays pending for the confirm that follows.
    bloc.cancelSelectParentDetail();
    expect(latestOf(bloc.outputParentDetail)?.map((device) => device.isSelected)).toEqual([false, false]);

    await confirmTappedDevice(SINGLE);
    expect(latestOf(bloc.outputProductModel)?.subServiceId).toBe(62);
    expect(repository.sent("retailEquipmentList")).toEqual([expect.objectContaining({ SubServiceId: 62 })]);
  });
});

describe("an edited line", () => {
  // The first case spells the type "Router" to exercise matching without case, and picks the third
  // row: status 2, recall 2, deployment 4. In the second, status 5 is gone; the one status on
  // offer is not put in its place, and recall 2 and deployment 3 are not restored either, though
  // both are still in the rows. The third finds no type, so no rows request is made and none is
  // answered.
  it.each([
    {
      name: "an offered line is chosen again, without its money",
      edited: {
        ParentName: "Router",
        SubServiceId: 61,
        StatusId: 2,
        RevokeId: 2,
        DeployTypeId: 4,
        Total: 90,
        PolicyId: 3,
      },
      rows: TWO_STATUSES,
      expected: ["ROUTER", 61, 2, 2, 4],
    },
    {
      name: "a status no longer offered leaves the levels from the status empty",
      edited: { ParentName: "ROUTER", SubServiceId: 61, StatusId: 5, RevokeId: 2, DeployTypeId: 3 },
      rows: SINGLE,
      expected: ["ROUTER", 61, undefined, undefined, undefined],
    },
    {
      name: "a type no longer offered restores nothing",
      edited: { ParentName: "MODEM", SubServiceId: 61 },
      rows: null,
      expected: [undefined, undefined, undefined, undefined, undefined],
    },
  ])("restores what is still offered: $name", async ({ edited, rows, expected }) => {
    await start(ProductDetailRequestModel.fromJson(edited), ...(rows === null ? [] : [rows]));
    const line = latestOf(bloc.outputProductModel);
    expect(choices(line)).toEqual(expected);
    // The edited line is built up again from the type and device, not copied, so its total of 90
    // and its policy id must not come along.
    expect(line?.total).toBeUndefined();
    expect(line?.policyId).toBeUndefined();
    expect(harness.overlayShown()).toBe(false);
  });

  it("marks the type of an edited line whose device is no longer offered, restores nothing else, and lets a device of that type be chosen", async () => {
    await start(ProductDetailRequestModel.fromJson({ ParentName: "router", SubServiceId: 69, StatusId: 1 }));
    expect(typeMarks()).toEqual([true, false]);
    // Device 69 is not in the list, so no device is marked, not even 61 with the reply's own mark.
    expect(deviceMarks()).toEqual([
      [61, false],
      [62, false],
    ]);
    // No line has been published at all: without a device the restore stops before it starts one,
    // and status 1 of the edited line is ignored.
    expect(latestOf(bloc.outputProductModel)).toBeUndefined();
    expect(repository.sent("retailEquipmentList")).toEqual([]);
    expect(harness.overlayShown()).toBe(false);
    bloc.selectedParentDetail(latestOf(bloc.outputParentDetail)![1]!);
    await confirmTappedDevice(SINGLE);
    // The type was left pending by the load, so choosing a device is enough. The names come from
    // the type list, not from the edited line's "router".
    expect(latestOf(bloc.outputProductModel)).toMatchObject({
      parentName: "ROUTER",
      parentNameVN: "Bộ phát",
    });
    // The rows carry device 61 and the line holds 62, so no status is chosen.
    expect(lineChoices()).toEqual(onlyDevice("ROUTER", 62));
  });
});

describe("a line holding a level's pending choice already", () => {
  // Equal values are not enough: 0 and undefined count as no choice, so a level without an id is
  // not taken for one already applied, even when both sides agree.
  it.each([
    { line: "the pending id", lineId: 3, pendingId: 3, holds: true, verdict: "holds it" },
    { line: "another id", lineId: 3, pendingId: 4, holds: false, verdict: "does not hold it" },
    { line: "id 0, which is no choice", lineId: 0, pendingId: 0, holds: false, verdict: "does not hold it" },
    {
      line: "no id, nothing pending",
      lineId: undefined,
      pendingId: undefined,
      holds: false,
      verdict: "holds nothing",
    },
    { line: "no id", lineId: undefined, pendingId: 3, holds: false, verdict: "does not hold it" },
  ])("a line with $line $verdict", ({ lineId, pendingId, holds }) => {
    expect(holdsAlready(lineId, pendingId)).toBe(holds);
  });
});

describe("the line", () => {
  it("is published anew by each confirmed choice, which an equality check sees, the former line left as it was", async () => {
    await start();
    const lines: ProductDetailRequestModel[] = [];
    // This operator compares by reference and drops a repeat of the same object, so a line altered
    // in place and published again would be missing from the collected list.
    bloc.outputProductModel.pipe(distinctUntilChanged()).subscribe((line) => lines.push(line));
    await chooseDevice(0, 0, TWO_STATUSES);
    const beforeStatus = latestOf(bloc.outputProductModel)!;
    pickRow("status", 1);
    // The choices are read at the end from the collected objects, so five different rows also show
    // that no earlier line was changed later. One tap on status 1 accounts for the last three: the
    // status, then the single recall and the single deployment.
    expect(lines.map(choices)).toEqual([
      ["ROUTER", undefined, undefined, undefined, undefined],
      ["ROUTER", 61, undefined, undefined, undefined],
      ["ROUTER", 61, 1, undefined, undefined],
      ["ROUTER", 61, 1, 2, undefined],
      ["ROUTER", 61, 1, 2, 3],
    ]);
    expect(choices(beforeStatus)).toEqual(onlyDevice("ROUTER", 61));
    expect(bloc.currentProduct).toBe(latestOf(bloc.outputProductModel));
  });
});

/*
 * Drives the package form's state without rendering its page, for cloud, extra and entertainment
 * packages. A test opens a form on a real navigator store, answers its requests through a fake
 * repository, picks rows in the sheets and reads the controllers, the warnings or the line the
 * form closes with. The navigator, the repository and the promise of the last opened form are
 * shared variables, set anew for each test. Order matters throughout: a list must be answered
 * before its sheet can be picked from, and a plan is picked after its package.
 */
import { distinctUntilChanged, map, type Observable } from "rxjs";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { text } from "@/common/localization/app_localizations";
import type { JsonMap } from "@/common/json_fields";
import { RandomId } from "@/data/models/random_id";
import { CloudItem } from "@/data/models/response/camera_bundle_cloud_response_model";
import { DeployTypes } from "@/data/models/response/sub_service_offer";
import { ExtraItem } from "@/data/models/response/camera_bundle_extra_response_model";
import { PrePaidModel } from "@/data/models/response/vrentplay_new_packages_response_model";
import { PackageEntertainVrentPlayBloc } from "@/presentation/modules/sale_module/modules/vrent_play_module/src/bloc/package_entertain_vrent_play_bloc";
import type { BuildContext } from "@/common/build_context";
import { createBuildContext } from "@/presentation/utils/build_context";
import { latestOf } from "@/presentation/utils/latest_value";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { shownDialogs, pressDialogButton } from "@/test_support/shown_dialogs";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { confirmChoiceSheet, shownChoiceSheet, tapChoiceRow } from "@/test_support/shown_choice_sheet";
import type { PackageChoiceBloc } from "./package_choice_bloc";
import type { PackageLine } from "./package_line";
import { ServiceCloudBloc } from "@/presentation/modules/sale_module/modules/vrent_camera_combo_module/src/bloc/service_cloud_bloc";
import { ServiceExtraVrentCameraBloc } from "@/presentation/modules/sale_module/modules/vrent_camera_combo_module/src/bloc/service_extra_vrent_camera_bloc";
import { PackageFormState, type PackageFormOptions } from "./package_form_state";
import { cloudPackageTexts, extraPackageTexts } from "./package_form_texts";

/**
 * Builds one package entry in the shape of the service's reply. Each term string serves as key,
 * text and month count: "6" gives Key "6", Value "6 tháng" and MonthUsed 6. The type name stays
 * "Cloud" even when an extra's type id is passed, so an extra's type name cannot come from here.
 */
function offer(id: number, name: string, terms: string[], deploys: number[], typeId = 402): JsonMap {
  return {
    SubServiceTypeId: typeId,
    SubServiceTypeName: "Cloud",
    SubServiceId: id,
    SubServiceName: name,
    PrePaid: terms.map((key) => ({
      Key: key,
      Value: `${key} tháng`,
      MonthUsed: Number(key),
      PrePaid: Number(key),
    })),
    DeployTypes: deploys.map((deploy) => ({ DeployTypeId: deploy, DeployTypeName: `Kiểu ${deploy}` })),
  };
}

/** A sheet row and its mark: a tariff plan's `selected`, any other row's `isSelected`. */
type Marked = { readonly selected?: boolean; readonly isSelected?: boolean };

const reply = (...entries: JsonMap[]): JsonMap => ({ Code: 200, Data: { Result: entries } });
const failure: JsonMap = { Code: 500, Message: { Title: "Lỗi", Message: "Hỏng", Popup: 0 } };

/** Replies that leave a list with nothing to offer, and whether each raises the unreadable alert. */
function emptyReplies(entry: JsonMap) {
  // The refusal carries a perfectly readable entry, so a form that read the list without looking
  // at the code would offer it and fail the test. The 7 in the last case is not an object, which
  // makes the list unreadable rather than empty.
  return [
    {
      name: "a refusal carrying entries",
      reply: { Code: 500, Data: { Result: [entry] } },
      unreadable: false,
    },
    { name: "a success without data", reply: { Code: 200 }, unreadable: false },
    { name: "a success without a list", reply: { Code: 200, Data: {} }, unreadable: false },
    { name: "an unreadable list", reply: { Code: 200, Data: { Result: [7] } }, unreadable: true },
  ];
}

/** Closes the unreadable alert when the reply raised one, as the seller would. */
async function closeUnreadable(unreadable: boolean): Promise<void> {
  // The alerts are compared in both cases, so an alert that should not have appeared fails the
  // test too. The button is pressed only when an alert is expected.
  const alerts = shownDialogs(navigator).map((dialog) => dialog.text);
  expect(alerts).toEqual(unreadable ? [text("data_error")] : []);
  if (unreadable) pressDialogButton(navigator, "main");
  await settle();
}

/**
 * `closed` belongs to the form opened last. A test that opens two forms has to await the first
 * one's line before opening the second, or it loses that promise.
 */
let navigator: NavigatorStore;
let repository: FakeRepository;
let closed: Promise<unknown>;
let states: PackageFormState<PackageLine>[];

/**
 * The form's page is pushed first, because the context is made for that screen and `closed`
 * settles with the value the page is popped with. `start` is not awaited: it sends requests which
 * the test answers afterwards.
 */
function open<P extends PackageLine>(
  makeBloc: (context: BuildContext) => PackageChoiceBloc<P>,
  options: PackageFormOptions,
  item?: P,
): PackageFormState<P> {
  const screen = CustomRoute.create(createElement("main"), "/order/form");
  closed = navigator.push(screen);
  const context = createBuildContext(navigator, screen);
  const bloc = makeBloc(context);
  // The fake must be in place before `start`, otherwise the first request would go to the
  // repository the bloc was built with.
  Object.assign(bloc, { repository: repository.repository });
  const state = new PackageFormState(context, bloc, options, item);
  // The cast lets forms of different line types share one list, which is needed only to dispose
  // them after the test.
  states.push(state as unknown as PackageFormState<PackageLine>);
  void state.start();
  return state;
}

/**
 * The three openers differ in how an edited line is restored: "offered" here, no `editRestore` for
 * extras, and "intoLine" for entertainment packages. The same saved line can therefore end up with
 * different plan and deployment lists.
 */
const cloudForm = (item?: CloudItem) =>
  open(
    (context) => new ServiceCloudBloc(context),
    { texts: cloudPackageTexts, editRestore: "offered" },
    item,
  );
const extraForm = (item?: ExtraItem) =>
  open((context) => new ServiceExtraVrentCameraBloc(context), { texts: extraPackageTexts }, item);
const entertainForm = (item?: CloudItem) =>
  open(
    (context) => new PackageEntertainVrentPlayBloc(context),
    { texts: cloudPackageTexts, editRestore: "intoLine" },
    item,
  );

/**
 * The order is type, package, plan, quantity, deployment, and tests rely on the positions: index 0
 * is the type warning and index 2 the plan warning. A stream without a value reads as null, the
 * same as a cleared warning.
 */
function warnings<P extends PackageLine>(state: PackageFormState<P>) {
  const bloc = state.bloc;
  return [
    latestOf(bloc.outputTypeError),
    latestOf(bloc.outputPackageError),
    latestOf(bloc.outputPrePaidError),
    latestOf(bloc.outputQuantityError),
    latestOf(bloc.outputDeployError),
  ].map((warning) => warning ?? null);
}

/**
 * Reads package, plan, quantity and deployment in that order. The type row is left out, as only
 * the extra form is tested with one.
 */
const rows = <P extends PackageLine>(state: PackageFormState<P>) => [
  state.packageController.text,
  state.prePaidController.text,
  state.quantityController.text,
  state.deployController.text,
];

const sheetOpen = () => navigator.top?.kind === "sheet";

/** Taps the row at `index` of the sheet just opened and confirms it, as the seller would. */
function pickInSheet(index: number): void {
  tapChoiceRow(navigator, index);
  confirmChoiceSheet(navigator);
}

/**
 * The sheet is used right after the call, with no await between, so the form has to open it
 * synchronously. The index counts the offered list, which means the reply must have been answered
 * already. The two helpers below work the same way.
 */
function pickPackage<P extends PackageLine>(state: PackageFormState<P>, index: number): void {
  state.showPackageService();
  pickInSheet(index);
}

function pickTerm<P extends PackageLine>(state: PackageFormState<P>, index: number): void {
  state.showPackagePaid();
  pickInSheet(index);
}

function pickDeploy<P extends PackageLine>(state: PackageFormState<P>, index: number): void {
  state.showDeploy();
  pickInSheet(index);
}

/** A cloud form with package A, its first plan and its first of two deployments chosen. */
async function choseCloud(): Promise<PackageFormState<PackageLine>> {
  // Package A has two deployments because a single one would be filled in by the form itself. Two
  // options in each list also leave row 1 free for a tap that is never confirmed.
  const state = cloudForm();
  await repository.answer(
    "cameraBundleCloud",
    reply(offer(4201, "A", ["1", "6"], [1, 2]), offer(4202, "B", ["1"], [1, 2])),
  );
  pickPackage(state, 0);
  pickTerm(state, 0);
  pickDeploy(state, 0);
  return state as unknown as PackageFormState<PackageLine>;
}

function savedCloud(): CloudItem {
  // Only the chosen plan and deployment are set, not the lists they were chosen from. Tests of
  // edits depend on this: whatever lists the line has later were put there by the form.
  return Object.assign(new CloudItem(), {
    lineId: 4242,
    subServiceTypeId: 402,
    subServiceId: 4201,
    subServiceName: "Lưu trữ 3 ngày",
    quantity: 2,
    chosenPrePaid: Object.assign(new PrePaidModel(), { key: "6", value: "6 tháng", selected: true }),
    chosenDeployType: Object.assign(new DeployTypes(), { deployTypeId: 1, deployTypeName: "Kiểu 1" }),
  });
}

beforeEach(() => {
  // A page lies under the form from the start, so an open form without sheets means two routes,
  // and a closed one leaves "/order/service" alone.
  setUpSandbox();
  navigator = new NavigatorStore();
  void navigator.push(CustomRoute.create(createElement("main"), "/order/service"));
  repository = new FakeRepository();
  states = [];
});

afterEach(() => {
  // One test disposes its form itself and the form is disposed again here, so a second `dispose`
  // must do no harm. Resetting the random ids keeps the fixed source of one test out of the next.
  for (const state of states) state.dispose();
  RandomId.reset();
});

describe("a package form", () => {
  it("warns on every row at once when confirmed untouched", async () => {
    const state = cloudForm();
    await repository.answer("cameraBundleCloud", reply(offer(4201, "A", ["1"], [1])));
    state.confirm();
    // The first entry is null because the cloud form has no type row to warn on. The others follow
    // the order of `warnings`.
    const keys = [
      null,
      "warning_camera_ott_6",
      "warning_camera_ott_7",
      "warning_camera_combo_8",
      "warning_camera_ott_8",
    ];
    expect(warnings(state)).toEqual(keys.map((key) => (key === null ? null : text(key))));
    // Two routes mean that the refused confirm left the form on the screen.
    expect(navigator.routes.length).toBe(2);
  });

  it.each([
    {
      sheet: "package",
      rows: (state: PackageFormState<CloudItem>): Observable<readonly Marked[]> => state.bloc.outputPackages,
      open: (state: PackageFormState<CloudItem>) => state.showPackageService(),
      tap: (state: PackageFormState<CloudItem>, index: number) => state.functionTypeDevice(index),
    },
    {
      sheet: "tariff plan",
      // Plans have no stream of their own but hang on the current line, so they are mapped out of
      // it. The mapping hands on the line's own array and makes no copy, which lets the comparison
      // below notice whether the form really published a new one.
      rows: (state: PackageFormState<CloudItem>): Observable<readonly Marked[]> =>
        state.bloc.outputCurrent.pipe(map((line) => line.prePaid ?? [])),
      open: (state: PackageFormState<CloudItem>) => state.showPackagePaid(),
      tap: (state: PackageFormState<CloudItem>, index: number) => state.functionPrePaid(index),
    },
    {
      sheet: "deployment",
      rows: (state: PackageFormState<CloudItem>): Observable<readonly Marked[]> =>
        state.bloc.outputCurrent.pipe(map((line) => line.deployTypes ?? [])),
      open: (state: PackageFormState<CloudItem>) => state.showDeploy(),
      tap: (state: PackageFormState<CloudItem>, index: number) => state.functionDeploy(index),
    },
  ])(
    "publishes each tap in the $sheet sheet as a new list, which a view comparing lists sees, leaving the lists shown before as they were",
    async (sheet) => {
      const state = cloudForm();
      await repository.answer(
        "cameraBundleCloud",
        reply(offer(4201, "A", ["1", "6"], [1, 2]), offer(4202, "B", ["1"], [1])),
      );
      // Plans and deployments exist only on a chosen package, so A is confirmed before the sheets
      // are opened. It has two of each, and two packages are offered, so rows 0 and 1 can be
      // tapped in all three cases.
      pickPackage(state, 0);
      const marksOf = (entries: readonly Marked[]) =>
        entries.map((entry) => entry.selected === true || entry.isSelected === true);
      const lists: (readonly Marked[])[] = [];
      const marks: boolean[][] = [];
      // `distinctUntilChanged` compares by reference. A form that changed marks inside the old
      // array would publish the same reference, nothing would arrive here, and the expected last
      // two entries would be absent.
      sheet
        .rows(state)
        .pipe(distinctUntilChanged())
        .subscribe((entries) => {
          lists.push(entries);
          // The marks are copied as plain booleans at the moment of arrival, while `lists` keeps
          // the objects themselves. The two can be compared later.
          marks.push(marksOf(entries));
        });
      sheet.open(state);
      sheet.tap(state, 1);
      sheet.tap(state, 0);
      // Tapping row 1 and then row 0 has to move the mark, not add a second one: [false, true] is
      // followed by [true, false].
      expect(marks.slice(-2)).toEqual([
        [false, true],
        [true, false],
      ]);
      // The marks are read again from the kept lists. If a later tap had changed an entry shared
      // with an earlier list, that list would now differ from its booleans.
      expect(lists.map(marksOf)).toEqual(marks);
    },
  );

  it.each([
    { row: "package", open: (state: PackageFormState<CloudItem>) => state.showPackageService() },
    { row: "tariff plan", open: (state: PackageFormState<CloudItem>) => state.showPackagePaid() },
    { row: "deployment", open: (state: PackageFormState<CloudItem>) => state.showDeploy() },
  ])("opens no $row sheet before there is anything to offer in it", ({ open: tapRow }) => {
    // No reply is given, so the form is still waiting for its packages and has no current line
    // either.
    const state = cloudForm();
    tapRow(state);
    expect(sheetOpen()).toBe(false);
  });

  it.each(emptyReplies(offer(4201, "A", ["1"], [1])))(
    "offers no package after $name",
    async ({ reply: answer, unreadable }) => {
      const state = cloudForm();
      await repository.answer("cameraBundleCloud", answer);
      await closeUnreadable(unreadable);
      // An undefined list and an empty one count as the same result here, since a reply may leave
      // either behind.
      expect(state.bloc.packageList() ?? []).toEqual([]);
    },
  );

  it("offers one package per name, the first of the reply that has it", async () => {
    const state = cloudForm();
    await repository.answer(
      "cameraBundleCloud",
      reply(offer(4201, "A", ["1"], [1]), offer(4202, "B", ["1"], [1]), offer(4203, "A", ["12"], [2])),
    );
    // 4201 and 4203 are both named "A". The later one is dropped, although its term and deployment
    // differ, and the reply's order is kept.
    expect(state.bloc.packageList()?.map((line) => line.subServiceId)).toEqual([4201, 4202]);
  });

  it("fills a single deployment after the tariff plan, empties both for another package, and keeps the quantity", async () => {
    const state = cloudForm();
    await repository.answer(
      "cameraBundleCloud",
      reply(offer(4201, "A", ["1", "6"], [1]), offer(4202, "B", ["1"], [1, 2])),
    );
    pickPackage(state, 0);
    pickTerm(state, 1);
    state.quantityController.setText("3");
    // Index 1 picks the "6" plan. A has one deployment, so "Kiểu 1" appears without its sheet
    // being opened.
    expect(rows(state)).toEqual(["A", "6 tháng", "3", "Kiểu 1"]);
    pickPackage(state, 1);
    pickTerm(state, 0);
    // B has two deployments, so after its plan is picked the row stays empty until the seller
    // chooses. The quantity "3" does not depend on the package and survives the change.
    expect(rows(state)).toEqual(["B", "1 tháng", "3", ""]);
    pickDeploy(state, 1);
    state.confirm();
    // Index 1 of B's deployments is id 2, and the quantity text "3" comes back as the number 3.
    const line = (await closed) as CloudItem;
    expect([
      line.subServiceId,
      line.chosenPrePaid?.key,
      line.chosenDeployType?.deployTypeId,
      line.quantity,
    ]).toEqual([4202, "1", 2, 3]);
  });

  it("fills a single deployment and closes on a new line, leaving the package and the lines shown before as they were", async () => {
    const state = cloudForm();
    await repository.answer("cameraBundleCloud", reply(offer(4201, "A", ["1"], [1])));
    pickPackage(state, 0);
    // Both objects are taken before the plan is picked: the entry in the offered list and the
    // current line a view may already have drawn. They are the references checked at the end.
    const offered = state.bloc.packageList()?.[0];
    const shown = state.bloc.currentPackage();
    pickTerm(state, 0);
    expect(state.bloc.currentPackage()?.deployTypes?.[0]?.isSelected).toBe(true);
    state.quantityController.setText("2");
    state.confirm();
    const line = (await closed) as CloudItem;
    expect([line.chosenDeployType?.deployTypeName, line.quantity]).toEqual(["Kiểu 1", 2]);
    // Choosing has to work on copies. If the plan, the deployment mark or the quantity were
    // written into the offered entry, picking the same package again would start with the old
    // choices.
    for (const earlier of [offered, shown]) {
      expect(earlier?.deployTypes?.[0]?.isSelected).toBe(false);
      expect(earlier?.prePaid?.[0]?.selected).toBe(false);
      expect([earlier?.quantity, earlier?.chosenPrePaid]).toEqual([0, undefined]);
    }
  });

  it("keeps the package sheet open on a confirm with nothing marked; the plan sheet closes, keeping its text and dropping its warning", async () => {
    const state = cloudForm();
    await repository.answer("cameraBundleCloud", reply(offer(4201, "A", ["1", "6"], [1, 2])));
    state.showPackageService();
    // `functionTypeDevice1` is the confirm of the package sheet and `functionTypeDevice` the tap
    // on a row. The first confirm finds no mark, so it must leave the sheet where it is.
    state.functionTypeDevice1();
    expect(sheetOpen()).toBe(true);
    state.functionTypeDevice(0);
    state.functionTypeDevice1();
    // This confirm raises the warnings first, the plan's among them. Without it, the null expected
    // for the plan at the end would prove nothing.
    state.confirm();
    state.showPackagePaid();
    state.functionPrePaid1();
    expect([sheetOpen(), state.prePaidController.text, warnings(state)[2]]).toEqual([false, "", null]);
  });

  it("takes what the rows show, not a row tapped in a sheet closed by its close icon", async () => {
    // A new line takes its id from the random source, so fixing the source at 7 makes the id
    // predictable.
    RandomId.useSource(() => 7);
    const state = cloudForm();
    await repository.answer("cameraBundleCloud", reply(offer(4201, "A", ["1", "6"], [1, 2])));
    pickPackage(state, 0);
    pickTerm(state, 0);
    pickDeploy(state, 0);
    state.showPackagePaid();
    // The tap marks the second plan, but the pop closes the sheet without a confirm. The row still
    // reads "1 tháng", and that text decides what the line gets, not the mark left behind. The
    // deployment is treated the same way.
    state.functionPrePaid(1);
    navigator.pop();
    state.showDeploy();
    state.functionDeploy(1);
    navigator.pop();
    state.quantityController.setText("1");
    state.confirm();
    const line = (await closed) as CloudItem;
    expect([line.lineId, line.chosenPrePaid?.value, line.chosenDeployType?.deployTypeName]).toEqual([
      7,
      "1 tháng",
      "Kiểu 1",
    ]);
  });

  // `prepare` leaves a form with option 0 chosen, `show` opens the sheet under test, and `field`
  // reads its row, which must still hold `kept` at the end.
  it.each<{
    sheet: string;
    prepare: () => Promise<PackageFormState<PackageLine>>;
    show: (state: PackageFormState<PackageLine>) => void;
    field: (state: PackageFormState<PackageLine>) => string;
    kept: string;
  }>([
    {
      sheet: "package",
      prepare: choseCloud,
      show: (state) => state.showPackageService(),
      field: (state) => state.packageController.text,
      kept: "A",
    },
    {
      sheet: "deployment",
      prepare: choseCloud,
      show: (state) => state.showDeploy(),
      field: (state) => state.deployController.text,
      kept: "Kiểu 1",
    },
    {
      sheet: "extra type",
      // Types are answered and the first one confirmed, but the extras it asks for stay
      // unanswered, as the type sheet does not need them.
      prepare: async () => {
        const state = extraForm();
        await repository.answer(
          "cameraBundleExtraService",
          reply(
            { SubServiceTypeId: 403, SubServiceTypeName: "Thẻ nhớ" },
            { SubServiceTypeId: 404, SubServiceTypeName: "Lắp đặt" },
          ),
        );
        state.showType();
        pickInSheet(0);
        return state as unknown as PackageFormState<PackageLine>;
      },
      show: (state) => state.showType(),
      field: (state) => state.typeController.text,
      kept: "Thẻ nhớ",
    },
  ])(
    "reopens the $sheet sheet on the option its row shows after a tap in it was closed away, and confirms that",
    async ({ prepare, show, field, kept }) => {
      const state = await prepare();
      show(state);
      // Row 1 is marked and the sheet closed without a confirm. On reopening, the marks have to be
      // set again from the row, giving [true, false]. Otherwise the confirm below, made without
      // any tap, would take the abandoned row.
      tapChoiceRow(navigator, 1);
      navigator.pop();
      show(state);
      const sheet = shownChoiceSheet<Marked>(navigator);
      expect(sheet.initial?.map((entry) => sheet.isChosen?.(entry))).toEqual([true, false]);
      confirmChoiceSheet(navigator);
      expect(field(state)).toBe(kept);
    },
  );

  it("refuses an edit whose plan is no longer among the package's entries, and returns the edited line's id otherwise", async () => {
    const state = cloudForm(savedCloud());
    await repository.answer("cameraBundleCloud", reply(offer(4201, "Lưu trữ 3 ngày", ["1", "12"], [1])));
    expect(rows(state)).toEqual(["Lưu trữ 3 ngày", "6 tháng", "2", "Kiểu 1"]);
    // The edited line's own term names the text, so the line keeps it.
    state.confirm();
    const kept = (await closed) as CloudItem;
    // The package now offers only "1" and "12", yet the "6" plan stays on the line because the row
    // still shows its own text.
    expect([kept.lineId, kept.chosenPrePaid?.key, kept.quantity]).toEqual([4242, "6", 2]);

    const retried = cloudForm(savedCloud());
    await repository.answer("cameraBundleCloud", reply(offer(4201, "Lưu trữ 3 ngày", ["1", "12"], [1])));
    retried.functionPrePaid(0);
    // "3 tháng" matches neither the offered "1 tháng" and "12 tháng" nor the saved "6 tháng". The
    // confirm therefore warns on the plan, even though a row was tapped just before.
    retried.prePaidController.setText("3 tháng");
    retried.confirm();
    expect(warnings(retried)[2]).toBe(text("warning_camera_ott_7"));
  });

  it("marks no package for an edit whose package is no longer offered, and confirms the line with its own plan and deployment", async () => {
    const state = cloudForm(savedCloud());
    // The only package on offer is 4299, so nothing matches the saved 4201. The rows keep the
    // saved texts all the same.
    await repository.answer(reply(offer(4299, "Khác", ["1"], [1])));
    expect(rows(state)).toEqual(["Lưu trữ 3 ngày", "6 tháng", "2", "Kiểu 1"]);
    state.showPackageService();
    const sheet = shownChoiceSheet<Marked>(navigator);
    expect(sheet.initial?.map((entry) => sheet.isChosen?.(entry))).toEqual([false]);
    navigator.pop();
    // A line rebuilt from a saved order has no lists of its own: the plan and deployment sheets are empty.
    for (const show of [() => state.showPackagePaid(), () => state.showDeploy()]) {
      // Unlike a form with nothing chosen, which opens no sheet at all, an edited line counts as a
      // current package, so the sheet opens even with no rows.
      show();
      expect(sheetOpen()).toBe(true);
      expect(shownChoiceSheet<Marked>(navigator).initial).toEqual([]);
      navigator.pop();
    }

    state.confirm();
    const kept = (await closed) as CloudItem;
    expect([
      kept.lineId,
      kept.subServiceId,
      kept.chosenPrePaid?.key,
      kept.chosenDeployType?.deployTypeName,
      kept.quantity,
    ]).toEqual([4242, 4201, "6", "Kiểu 1", 2]);
  });

  it("gives an edited entertainment package the entries offered for it now, or none", async () => {
    const saved = savedCloud();
    const offered = entertainForm(saved);
    await repository.answer(
      "vrentPlayExtraOTT",
      reply(offer(4201, "Lưu trữ 3 ngày", ["1", "6", "12"], [1, 2])),
    );
    // The saved line brings no lists, so the three plans and two deployments can only come from
    // the entry with the same package. The working line and the published one must be the same
    // object, or later choices would miss what is shown.
    const restored = offered.bloc.currentPackage();
    expect([restored?.prePaid?.length, restored?.deployTypes?.length]).toEqual([3, 2]);
    expect(offered.workingLine).toBe(restored);
    // The line handed in stays as it was.
    expect([saved.prePaid, saved.deployTypes]).toEqual([undefined, undefined]);

    const gone = entertainForm(savedCloud());
    await repository.answer("vrentPlayExtraOTT", reply(offer(4299, "Khác", ["1"], [1])));
    // Empty arrays are expected here, not undefined: a package that is gone gets lists with no
    // entries instead of being left without lists.
    expect([gone.bloc.currentPackage()?.prePaid, gone.bloc.currentPackage()?.deployTypes]).toEqual([[], []]);
  });
});

describe("an extra form", () => {
  // These entries carry only an id and a name. The extras of a type come from a second request,
  // sent once a type is confirmed or an edited line brings its own.
  const types = reply(
    { SubServiceTypeId: 403, SubServiceTypeName: "Thẻ nhớ" },
    { SubServiceTypeId: 404, SubServiceTypeName: "Lắp đặt" },
  );

  // Type 403 and extra 4301 match entries in the replies below, so a test can decide whether the
  // saved choice is still offered. As with the saved cloud line, only the chosen plan and
  // deployment are set, not their lists.
  function savedExtra(): ExtraItem {
    return Object.assign(new ExtraItem(), {
      lineId: 31,
      subServiceTypeId: 403,
      extraTypeName: "Thẻ nhớ",
      subServiceId: 4301,
      subServiceName: "Thẻ 64GB",
      quantity: 1,
      chosenPrePaid: Object.assign(new PrePaidModel(), { key: "1", value: "1 tháng", selected: true }),
      chosenDeployType: Object.assign(new DeployTypes(), { deployTypeId: 1, deployTypeName: "Kiểu 1" }),
    });
  }

  function pickType(state: PackageFormState<ExtraItem>, index: number): void {
    state.showType();
    pickInSheet(index);
  }

  it("marks a tapped type as a new type in a new list, leaving the list shown before as it was", async () => {
    const state = extraForm();
    await repository.answer("cameraBundleExtraService", types);
    state.showType();
    // The list is taken while the sheet is open and before the tap. The tap alone, without a
    // confirm, already has to publish a new list with new entries.
    const shown = state.bloc.typeList();
    tapChoiceRow(navigator, 1);
    expect(state.bloc.typeList()?.map((type) => type.isSelected)).toEqual([false, true]);
    expect(shown?.map((type) => type.isSelected)).toEqual([false, false]);
  });

  it("warns on the type row too when confirmed untouched", async () => {
    const state = extraForm();
    await repository.answer("cameraBundleExtraService", types);
    state.confirm();
    expect(warnings(state)[0]).toBe(text("warning_camera_ott_9"));
  });

  it.each(emptyReplies({ SubServiceTypeId: 403, SubServiceTypeName: "Thẻ nhớ" }))(
    "offers no type of extra after $name",
    async ({ reply: answer, unreadable }) => {
      const state = extraForm();
      await repository.answer("cameraBundleExtraService", answer);
      await closeUnreadable(unreadable);
      expect(state.bloc.typeList() ?? []).toEqual([]);
    },
  );

  it("empties the extras when a type is confirmed and drops the reply of a type confirmed before", async () => {
    const state = extraForm();
    await repository.answer("cameraBundleExtraService", types);
    pickType(state, 0);
    // The extras request of type 403 is left open on purpose, so that its reply can come after
    // type 404 has been confirmed.
    await settle();
    expect(state.bloc.packageList()).toEqual([]);
    pickType(state, 1);
    // The index counts requests from the start of the form: 0 is the types, 1 the extras of 403, 2
    // the extras of 404. The reply for 403 arrives while 404 is chosen, so the list has to stay
    // empty.
    await repository.answer(reply(offer(4301, "Thẻ 64GB", ["1"], [1], 403)), { index: 1 });
    expect(state.bloc.packageList()).toEqual([]);
    await repository.answer(reply(offer(4401, "Dây 10m", ["1"], [1], 404)), { index: 2 });
    expect(state.bloc.packageList()?.map((extra) => extra.subServiceId)).toEqual([4401]);
    // Both requests were really sent, in this order. The late reply is dropped on arrival, not
    // avoided by skipping its request.
    expect(repository.sent("cameraBundleExtra").map((body) => body?.["SubServiceTypeId"])).toEqual([
      403, 404,
    ]);
  });

  it("returns a line of the type shown, with the type's name", async () => {
    const state = extraForm();
    await repository.answer("cameraBundleExtraService", types);
    pickType(state, 1);
    await repository.answer("cameraBundleExtra", reply(offer(4401, "Dây 10m", ["1"], [1], 404)));
    pickPackage(state, 0);
    pickTerm(state, 0);
    state.quantityController.setText("2");
    state.confirm();
    const line = (await closed) as ExtraItem;
    // The extra's entry names its type "Cloud", so "Lắp đặt" can only come from the type confirmed
    // in the first row. The deployment was never picked: the extra has just one.
    expect([
      line.subServiceTypeId,
      line.extraTypeName,
      line.chosenDeployType?.deployTypeName,
      line.quantity,
    ]).toEqual([404, "Lắp đặt", "Kiểu 1", 2]);
  });

  it("empties the rows below a type changed after its extra was chosen, and returns no extra of the type before", async () => {
    const state = extraForm();
    await repository.answer("cameraBundleExtraService", types);
    pickType(state, 0);
    await repository.answer("cameraBundleExtra", reply(offer(4301, "Thẻ 64GB", ["1"], [1], 403)));
    pickPackage(state, 0);
    pickTerm(state, 0);
    state.quantityController.setText("2");
    expect(rows(state)).toEqual(["Thẻ 64GB", "1 tháng", "2", "Kiểu 1"]);
    pickType(state, 1);
    await repository.answer("cameraBundleExtra", reply(offer(4401, "Dây 10m", ["1"], [1], 404)));
    // Extra, plan and deployment belonged to type 403 and are emptied, while the quantity "2"
    // stays. That is why the confirm below warns on three rows and not on type or quantity.
    expect(rows(state)).toEqual(["", "", "2", ""]);
    state.confirm();
    expect(warnings(state)).toEqual([
      null,
      text("warning_camera_ott_10"),
      text("warning_camera_ott_11"),
      null,
      text("warning_camera_ott_12"),
    ]);
    // The form is still on top after the refused confirm, so picking can go on in the same state.
    expect(navigator.top?.name).toBe("/order/form");
    pickPackage(state, 0);
    pickTerm(state, 0);
    state.confirm();
    // After a new extra and plan the same form closes on 4401 under type 404. Nothing of 4301 may
    // remain on the line.
    const line = (await closed) as ExtraItem;
    expect([line.subServiceTypeId, line.subServiceId, line.extraTypeName]).toEqual([404, 4401, "Lắp đặt"]);
  });

  it("offers an edited line only its own term until another extra is confirmed", async () => {
    const line = savedExtra();
    const state = extraForm(line);
    await repository.answer("cameraBundleExtraService", types);
    await repository.answer("cameraBundleExtra", reply(offer(4301, "Thẻ 64GB", ["1", "12"], [1, 2], 403)));
    // The checks read the very line handed in, which was built without lists. The form has given
    // it one plan and one deployment, its own, even though the reply offers two of each.
    expect([
      line.prePaid?.map((term) => term.key),
      line.deployTypes?.map((type) => type.deployTypeId),
    ]).toEqual([["1"], [1]]);
    // Confirming an extra in the sheet, here the same 4301, replaces the line's single plan with
    // the two offered.
    pickPackage(state, 0);
    expect(state.bloc.currentPackage()?.prePaid?.length).toBe(2);
  });

  it("publishes an edit's type and extra marked among those offered anew", async () => {
    const state = extraForm(savedExtra());
    await repository.answer("cameraBundleExtraService", types);
    await repository.answer(
      "cameraBundleExtra",
      reply(offer(4302, "Thẻ 128GB", ["1"], [1], 403), offer(4301, "Thẻ 64GB", ["1"], [1], 403)),
    );
    expect(state.bloc.typeList()?.map((type) => type.isSelected)).toEqual([true, false]);
    // The saved extra 4301 comes second in the reply, so marking simply the first entry would
    // fail. An entry without a mark may hold undefined, hence the comparison with true.
    expect(state.bloc.packageList()?.map((line) => line.isSelected === true)).toEqual([false, true]);
  });

  it("confirms an edit before its extras have come with the line as it is", async () => {
    const state = extraForm(savedExtra());
    await repository.answer("cameraBundleExtraService", types);
    // The extras request is still open at this point. The line's own plan, deployment and type
    // name have to be enough to pass the checks.
    state.confirm();
    const line = (await closed) as ExtraItem;
    expect([line.lineId, line.chosenPrePaid?.value, line.extraTypeName]).toEqual([31, "1 tháng", "Thẻ nhớ"]);
  });

  it("keeps the type sheet open on a confirm with nothing marked, and opens none before the types", async () => {
    const state = extraForm();
    state.showType();
    expect(sheetOpen()).toBe(false);
    await repository.answer("cameraBundleExtraService", types);
    state.showType();
    confirmChoiceSheet(navigator);
    // The empty list of sent requests shows that a confirm without a mark asks for no extras,
    // besides leaving the sheet open.
    expect([sheetOpen(), repository.sent("cameraBundleExtra")]).toEqual([true, []]);
  });

  it.each([
    {
      name: "the form was left",
      // Popping only removes the page. The state is disposed as well, as happens when a page goes
      // away, and the reply then reaches a form that is gone.
      meanwhile: (state: PackageFormState<ExtraItem>) => {
        navigator.pop();
        state.dispose();
      },
      pages: ["/order/service"],
    },
    {
      name: "another type was confirmed",
      meanwhile: (state: PackageFormState<ExtraItem>) => pickType(state, 1),
      pages: ["/order/service", "/order/form"],
    },
  ])("neither warns nor closes anything when an edit's extras fail after $name", async (row) => {
    const state = extraForm(savedExtra());
    await repository.answer("cameraBundleExtraService", types);
    row.meanwhile(state);
    // Index 1 is the extras request sent for the edited line's type, not one sent later for
    // another type. Its failure no longer concerns what is on the screen.
    await repository.answer(failure, { index: 1 });
    await settle();
    // Only pages are counted, so a sheet on the stack would not disturb the comparison. The form's
    // page must be gone in the first case and still there in the second.
    const pages = navigator.routes.filter((route) => route.kind === "page").map((route) => route.name);
    expect([shownDialogs(navigator), pages]).toEqual([[], row.pages]);
  });

  it.each([
    ["nothing over the form", []],
    ["a notification a push opened while they were asked for", ["/notification-detail"]],
  ])(
    "closes without a line after 'full_fill_please' when an edit's extras cannot be had, with %s",
    async (_, over) => {
      extraForm(savedExtra());
      await repository.answer("cameraBundleExtraService", types);
      // The page is pushed while the extras request is open, so it lies above the form when the
      // failure arrives. Closing just the top route would then remove the wrong page.
      for (const name of over) void navigator.push(CustomRoute.create(createElement("main"), name));
      await repository.answer("cameraBundleExtra", failure);
      expect(shownDialogs(navigator).map((dialog) => dialog.text)).toEqual([text("full_fill_please")]);
      pressDialogButton(navigator, "main");
      await settle();
      // After the button both the form and whatever lay over it are gone. The form's promise
      // settles with null, which tells the opener that there is no line to take over.
      expect(navigator.routes.map((route) => route.name)).toEqual(["/order/service"]);
      expect(await closed).toBeNull();
    },
  );
});

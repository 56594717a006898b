/*
 * Drives a package choice through real sheets on a navigator and checks the three row texts, the
 * errors, the marks on the loaded lists and the number of open routes. Every test builds its form
 * with make, then opens sheets, taps rows and confirms them, or calls restore or a commit
 * directly. The navigator, bloc, packages and choice are shared variables: the navigator is
 * renewed before each test, the other three by make. Much of the coverage is about what one commit
 * does to the others, since a new package resets the plan and the deployment.
 */
import { createElement } from "react";
import { distinctUntilChanged } from "rxjs";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonMap } from "@/common/json_fields";
import { NetPackagesModel } from "@/data/models/response/net_packages_response_model";
import { DeployTypesModel, PrePaidModel } from "@/data/models/response/vrentplay_new_packages_response_model";
import { createBuildContext } from "@/presentation/utils/build_context";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import { settle } from "@/test_support/fake_repository";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { confirmChoiceSheet, shownChoiceSheet, tapChoiceRow } from "@/test_support/shown_choice_sheet";
import { latestOf } from "./latest_value";
import { PackageChoice, type PackageChoiceRules } from "./package_choice";
import { PackageSheetsBloc } from "./package_sheets_bloc";

class SheetsBloc extends PackageSheetsBloc<NetPackagesModel> {
  /**
   * Reads the shared variable at every call, so the bloc offers whatever list the latest make has
   * set.
   */
  get packages(): NetPackagesModel[] {
    return packages;
  }
}

/**
 * Plans are told apart by key and deployments by id, the same fields restore searches by. For
 * example, offer(1, ["0", "6"], [1, 2]) has the plan "Trả trước 6" at position 1.
 */
function offer(id: number, plans: string[], deploys: number[]): NetPackagesModel {
  return NetPackagesModel.fromJson({
    SubServiceId: id,
    SubServiceName: `Gói ${id}`,
    PrePaid: plans.map((key) => ({ Key: key, Value: `Trả trước ${key}`, PrePaid: Number(key) })),
    DeployTypes: deploys.map((deploy) => ({ DeployTypeId: deploy, DeployTypeName: `Triển khai ${deploy}` })),
  } satisfies JsonMap);
}

let navigator: NavigatorStore;
let bloc: SheetsBloc;
let packages: NetPackagesModel[];
let choice: PackageChoice<NetPackagesModel>;

/**
 * The default catalogue holds one package with two plans and two deployment types, and one with a
 * single plan and a single type, so switching from the first to the second exercises the rules for
 * lone entries. The form is pushed as a route, so the stack counts 1 with no sheet open and 2 with
 * one. A second make in the same test pushes another form onto the same navigator.
 */
function make(
  rules: PackageChoiceRules = {},
  offered = [offer(1, ["0", "6"], [1, 2]), offer(2, ["0"], [1])],
) {
  packages = offered;
  const form = CustomRoute.create(createElement("main"), "/form");
  void navigator.push(form);
  const context = createBuildContext(navigator, form);
  bloc = new SheetsBloc(context);
  choice = new PackageChoice(context, bloc, NetPackagesModel.fromJson, rules);
}

type Row = "package" | "plan" | "deploy";

function show(which: Row): void {
  if (which === "package") choice.showPackageService();
  if (which === "plan") choice.showTariffPlan();
  if (which === "deploy") choice.showDeploy();
}

/** Opens a sheet, taps its row at `index` and confirms it. */
function pick(which: Row, index: number): void {
  show(which);
  tapChoiceRow(navigator, index);
  confirmChoiceSheet(navigator);
}

/**
 * The order is package, plan, deployment; tests rely on it when they read a single position, such
 * as texts()[1] for the plan.
 */
const texts = () => [
  choice.packageServiceController.text,
  choice.tariffPlanController.text,
  choice.deployController.text,
];
const errors = () =>
  [bloc.outputPackageServiceError, bloc.outputTariffPlanError, bloc.outputDeployError].map(latestOf);
const routes = () => navigator.routes.length;

beforeEach(() => {
  setUpSandbox();
  navigator = new NavigatorStore();
});

describe("a package choice", () => {
  it("shows copies in a sheet: a tap marks a copy, and only confirm commits it and closes the sheet", () => {
    make();
    choice.showPackageService();
    expect(routes()).toBe(2);
    tapChoiceRow(navigator, "Gói 2");
    expect(latestOf(bloc.outputPackageServiceModels)?.map((entry) => entry.selected)).toEqual([false, true]);
    // The list the sheet opened with stays unmarked too, so a tap must not write its mark into
    // those entries.
    expect(shownChoiceSheet<NetPackagesModel>(navigator).initial?.map((entry) => entry.selected)).toEqual([
      false,
      false,
    ]);
    expect(packages.map((entry) => entry.selected)).toEqual([false, false]);
    confirmChoiceSheet(navigator);
    // Confirming moves the mark to the loaded entry itself and takes the sheet off, leaving the
    // form as the one route.
    expect([routes(), choice.packageService, packages[1]?.selected]).toEqual([1, packages[1], true]);
  });

  it("publishes each tap in the sheet as a new list, which a view comparing lists sees", () => {
    make();
    const marks: boolean[][] = [];
    // distinctUntilChanged compares by reference, so a list changed in place and published again
    // would be dropped here and its marks would be missing. The marks are read as each list
    // arrives, before a later tap can alter them.
    bloc.outputPackageServiceModels
      .pipe(distinctUntilChanged())
      .subscribe((entries) => marks.push(entries.map((entry) => entry.selected === true)));
    choice.showPackageService();
    tapChoiceRow(navigator, 1);
    tapChoiceRow(navigator, 0);
    expect(marks).toEqual([
      [false, false],
      [false, true],
      [true, false],
    ]);
  });

  it("clears the plan and the deployment for another package, taking its only deployment, and keeps all for the same one", () => {
    const onAnotherPackage = vi.fn();
    make({ onAnotherPackage });
    pick("package", 0);
    pick("plan", 1);
    pick("deploy", 1);
    expect(texts()).toEqual(["Gói 1", "Trả trước 6", "Triển khai 2"]);
    // Confirming the package already committed yields no newly chosen entry, so the resets are
    // skipped and the callback count stays at 1.
    pick("package", 0);
    expect([texts(), onAnotherPackage.mock.calls.length]).toEqual([
      ["Gói 1", "Trả trước 6", "Triển khai 2"],
      1,
    ]);
    pick("package", 1);
    // The deployment is filled because package 2 offers a single type. Its single plan is not
    // taken, since takesOnlyPlan is off.
    expect(texts()).toEqual(["Gói 2", "", "Triển khai 1"]);
    expect([choice.tariffPlan, choice.deploy, packages[0]?.selected]).toEqual([
      undefined,
      packages[1]?.deployTypes?.[0],
      false,
    ]);
    expect(onAnotherPackage).toHaveBeenCalledTimes(2);
    expect(routes()).toBe(1);
  });

  it("sets off what another plan does once the sheet has closed, not for the same plan, and while restoring without waiting", async () => {
    let finish = (): void => undefined;
    const seen: [boolean, number][] = [];
    // The promise stays open until finish is called, so the test can look at the state while the
    // callback is still running. The route count is recorded at the moment of the call.
    const onAnotherPlan = vi.fn(
      (isRestoring: boolean) =>
        new Promise<void>((resolve) => {
          seen.push([isRestoring, routes()]);
          finish = resolve;
        }),
    );
    make({ onAnotherPlan });
    pick("package", 0);
    choice.showTariffPlan();
    tapChoiceRow(navigator, 1);
    let done = false;
    // Called directly in place of the sheet's confirm, because the sheet's commit discards the
    // promise that this test has to watch.
    void choice.selectedTariffPlan().then(() => (done = true));
    await settle();
    // A count of 1 shows that the sheet was popped before the callback ran, and done stays false
    // while the callback is pending.
    expect([seen, done]).toEqual([[[false, 1]], false]);
    finish();
    await settle();
    expect(done).toBe(true);
    // The plan at position 1 is committed already, so no second call follows.
    pick("plan", 1);
    expect(onAnotherPlan).toHaveBeenCalledTimes(1);
    make({ onAnotherPlan });
    choice.restore({ package: { subServiceId: 1 }, prePaid: { key: "0" } });
    // The callback's promise is still unresolved here, yet the plan is set: the commit writes it
    // before its first await, and restore does not wait for the rest.
    expect([seen.at(-1)?.[0], choice.tariffPlan?.key]).toEqual([true, "0"]);
  });

  interface RuleCase {
    readonly rule: keyof PackageChoiceRules;
    readonly on: boolean;
    readonly expected: string[];
  }

  it.each<RuleCase>([
    { rule: "takesOnlyPackage", on: true, expected: ["Gói 2", "", "Triển khai 1"] },
    { rule: "takesOnlyPackage", on: false, expected: ["", "", ""] },
  ])("commits a lone package with nothing recorded only when it $rule ($on)", ({ rule, on, expected }) => {
    // The catalogue has one package with two plans and one deployment type, so taking the package
    // fills the deployment but leaves the plan empty.
    make({ [rule]: on }, [offer(2, ["0", "6"], [1])]);
    // No sheet is open, so the commit must not pop; a pop would act on the form's own route.
    choice.selectedPackageService({ isPop: false });
    expect(texts()).toEqual(expected);
  });

  // A new package commits the emptied plan only under clearsPlanError, so takesOnlyPlan has its
  // effect here through that rule. Without either rule the plan text is cleared but its error
  // stays.
  it.each([
    {
      name: "takes a lone plan and clears its error",
      rules: { takesOnlyPlan: true, clearsPlanError: true },
      plan: "Trả trước 0",
      error: undefined,
    },
    { name: "clears the plan's error", rules: { clearsPlanError: true }, plan: "", error: undefined },
    { name: "keeps the plan's error", rules: {}, plan: "", error: "chọn" },
  ])("another package $name", ({ rules, plan, error }) => {
    make(rules);
    pick("package", 0);
    // Set after the first package, so that the switch to the second is the one step that can clear
    // it.
    bloc.setTariffPlanError("chọn");
    pick("package", 1);
    expect([texts()[1], errors()[1]]).toEqual([plan, error]);
  });

  // The field at names the row's place in texts(), first is the position committed beforehand and
  // tap the one tapped and then abandoned. The package row is committed by the test itself, so
  // first is used for the other two sheets.
  const dismissedTaps = [
    { sheet: "package", at: 0, first: 0, tap: 1, kept: "Gói 1", tapped: "Gói 2" },
    { sheet: "plan", at: 1, first: 1, tap: 0, kept: "Trả trước 6", tapped: "Trả trước 0" },
    { sheet: "deploy", at: 2, first: 1, tap: 0, kept: "Triển khai 2", tapped: "Triển khai 1" },
  ] as const;

  // Crosses the three sheets with the three settings, giving nine cases; an unset rule must behave
  // as false does.
  it.each(
    dismissedTaps.flatMap((row) =>
      [undefined, false, true].map((forgetsDismissedTap) => ({
        ...row,
        forgetsDismissedTap,
        committed: forgetsDismissedTap === true ? row.kept : row.tapped,
      })),
    ),
  )(
    "commits at the next confirm a row tapped in a $sheet sheet closed without it: $committed when forgetsDismissedTap is $forgetsDismissedTap",
    async ({ sheet, at, first, tap, kept, forgetsDismissedTap, committed }) => {
      make({ forgetsDismissedTap });
      pick("package", 0);
      if (sheet !== "package") pick(sheet, first);
      show(sheet);
      tapChoiceRow(navigator, tap);
      // Closes the sheet without its commit, so the field still shows the earlier choice although
      // another row was tapped.
      navigator.pop();
      await settle();
      expect(texts()[at]).toBe(kept);
      // No row is tapped this time, so the confirm can commit only a position recorded earlier.
      // With the rule on, the abandoned tap is gone and the earlier choice stands.
      show(sheet);
      confirmChoiceSheet(navigator);
      expect(texts()[at]).toBe(committed);
    },
  );

  // The package is looked up first, and the plan and deployment only within it. In the third case
  // the saved type 3 is not found, but committing package 2 has already taken its single type 1.
  it.each([
    {
      name: "all of it still offered",
      saved: { package: { subServiceId: 1 }, prePaid: { key: "6" }, deployType: { deployTypeId: 2 } },
      expected: ["Gói 1", "Trả trước 6", "Triển khai 2"],
    },
    {
      name: "the plan and the deployment no longer offered",
      saved: { package: { subServiceId: 1 }, prePaid: { key: "12" }, deployType: { deployTypeId: 3 } },
      expected: ["Gói 1", "", ""],
    },
    {
      name: "a package with one deployment type, whatever was saved",
      saved: { package: { subServiceId: 2 }, deployType: { deployTypeId: 3 } },
      expected: ["Gói 2", "", "Triển khai 1"],
    },
    {
      name: "the package no longer offered",
      saved: { package: { subServiceId: 3 }, prePaid: { key: "6" } },
      expected: ["", "", ""],
    },
  ])("makes a saved choice again with $name", ({ saved, expected }) => {
    make({ takesOnlyPackage: true });
    choice.restore(saved);
    expect(texts()).toEqual(expected);
    // Restoring commits without popping, so the form is still on the stack.
    expect(routes()).toBe(1);
  });

  it("leaves the committed choice as it is when the saved package is no longer offered", () => {
    make();
    pick("package", 0);
    pick("plan", 0);
    // Package 3 is not found, so restore returns before it looks at the plan or deployment, and
    // plan "6" is not taken although package 1 offers it.
    choice.restore({ package: { subServiceId: 3 }, prePaid: { key: "6" }, deployType: { deployTypeId: 2 } });
    expect(texts()).toEqual(["Gói 1", "Trả trước 0", ""]);
  });

  it("makes nothing again without loaded packages, even a lone one to take", () => {
    make({ takesOnlyPackage: true }, []);
    // With an empty catalogue the saved id has no position, so restore ends before the commit
    // where takesOnlyPackage would apply.
    choice.restore({ package: { subServiceId: 1 } });
    expect(texts()).toEqual(["", "", ""]);
  });

  it("shows every missing choice's warning at once, and passes once all three are made", () => {
    make();
    const warnings = { package: "gói", plan: "cước", deploy: "triển khai" };
    expect(choice.checkChoices(warnings)).toBe(false);
    expect(errors()).toEqual(["gói", "cước", "triển khai"]);
    // Clears two errors at once, the package's and, through the single deployment type it takes,
    // the deployment's. The plan's error remains until the next pick.
    pick("package", 1);
    pick("plan", 0);
    expect(errors()).toEqual([undefined, undefined, undefined]);
    expect(choice.checkChoices(warnings)).toBe(true);
  });

  // All cases start from package 1, whose two deployment types and two plans leave nothing to be
  // taken by itself, so a row left out of picks stays missing.
  it.each<{ name: string; picks: [Row, number][]; errors: unknown[] }>([
    { name: "a package only", picks: [["package", 0]], errors: [undefined, "cước", "triển khai"] },
    {
      name: "a package and its plan, but no deployment of its two",
      picks: [
        ["package", 0],
        ["plan", 1],
      ],
      errors: [undefined, undefined, "triển khai"],
    },
    {
      name: "a package and its deployment, but no plan",
      picks: [
        ["package", 0],
        ["deploy", 1],
      ],
      errors: [undefined, "cước", undefined],
    },
  ])("refuses $name, warning of the missing choices alone", ({ picks, errors: expected }) => {
    make();
    for (const [which, index] of picks) pick(which, index);
    expect(choice.checkChoices({ package: "gói", plan: "cước", deploy: "triển khai" })).toBe(false);
    expect(errors()).toEqual(expected);
  });

  it("opens the tariff plan and deployment sheets empty without a package", () => {
    make();
    choice.showTariffPlan();
    expect(shownChoiceSheet<PrePaidModel>(navigator).initial).toEqual([]);
    // Closed before the next sheet opens, so a single sheet is on the stack when the deployment
    // list is read.
    navigator.pop();
    choice.showDeploy();
    expect(shownChoiceSheet<DeployTypesModel>(navigator).initial).toEqual([]);
  });
});

// The choice of a package, one of its tariff plans and one of its deployment types, as the internet
// form, the internet add-on screen, the TV form and the extra TV package screen make it. Each
// choice is picked in a sheet over copies of the loaded lists and committed by the sheet's
// confirm; the committed entries are the loaded lists' own elements, their `selected` flags the
// marks. Another package clears the tariff plan and the deployment (a package with a single
// deployment type then takes it at once); what else a new package or plan sets off is the form's.
import { text } from "@/common/localization/app_localizations";
import type { BuildContext } from "@/common/build_context";
import type { JsonMap } from "@/common/json_fields";
import { DeployTypesModel, PrePaidModel } from "@/data/models/response/vrentplay_new_packages_response_model";
import { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import { clearFirstMark, copiesOf, markAt, type Markable } from "./choice_marks";
import { CustomNavigator } from "./custom_navigator";
import { openMarkedCopiesSheet, type MarkedCopiesSheet } from "./marked_copies_sheet";
import type { PackageSheetsBloc } from "./package_sheets_bloc";

export interface ChoicePackage extends Markable {
  toJson(): JsonMap;
  subServiceId?: number;
  subServiceName?: string;
  prePaid?: PrePaidModel[];
  deployTypes?: DeployTypesModel[];
}

/** A choice made before, found again by package id, tariff plan key and deployment type id. */
export interface SavedChoice {
  readonly package?: { readonly subServiceId?: number };
  readonly prePaid?: { readonly key?: string };
  readonly deployType?: { readonly deployTypeId?: number };
}

/** Where the forms' choices differ; every rule is off unless given. */
export interface PackageChoiceRules {
  /** A commit with no package recorded takes the only package of a catalogue of one. */
  readonly takesOnlyPackage?: boolean;
  /** A commit with no tariff plan recorded takes the only plan of a package of one. */
  readonly takesOnlyPlan?: boolean;
  /** Another package commits the emptied tariff plan too, which clears its error. */
  readonly clearsPlanError?: boolean;
  /** A sheet closed without its confirm forgets the row tapped in it. */
  readonly forgetsDismissedTap?: boolean;
  /** What another package resets besides the plan and the deployment; runs once the sheet is closed. */
  readonly onAnotherPackage?: () => void;
  /** What another tariff plan sets off, once the sheet is closed; `isRestoring` while a saved choice is made again. */
  readonly onAnotherPlan?: (isRestoring: boolean) => Promise<void> | void;
}

/** The warnings of the three rows, as texts. */
export interface ChoiceWarnings {
  readonly package: string;
  readonly plan: string;
  readonly deploy: string;
}

/** The position of the entry of a list of one; none for a longer or empty list. */
function onlyPosition(list: readonly unknown[]): number | undefined {
  return list.length === 1 ? 0 : undefined;
}

/** Where the saved entry stands among those offered now; none when nothing was saved or it is no longer offered. */
function savedPosition<E, S>(
  offered: readonly E[] | undefined,
  saved: S | undefined,
  same: (entry: E, saved: S) => boolean,
): number | undefined {
  if (saved === undefined) return undefined;
  const position = (offered ?? []).findIndex((entry) => same(entry, saved));
  return position < 0 ? undefined : position;
}

export class PackageChoice<P extends ChoicePackage> {
  /** The committed choices, entries of the loaded lists. */
  packageService: P | undefined;
  tariffPlan: PrePaidModel | undefined;
  deploy: DeployTypesModel | undefined;
  /** Positions recorded by the last row tap of each sheet, or by a restore. */
  packageServiceIndex: number | undefined;
  tariffPlanIndex: number | undefined;
  deployIndex: number | undefined;
  readonly packageServiceController = new TextEditingController();
  readonly tariffPlanController = new TextEditingController();
  readonly deployController = new TextEditingController();

  /** The packages are the bloc's; `readPackage` makes one from its JSON form. */
  constructor(
    private readonly context: BuildContext,
    readonly bloc: PackageSheetsBloc<P>,
    private readonly readPackage: (map: JsonMap) => P,
    private readonly rules: PackageChoiceRules = {},
  ) {}

  private packages(): readonly P[] {
    return this.bloc.packages;
  }

  /** The package sheet over copies of the loaded packages. */
  showPackageService(): void {
    this.show({
      title: text("select_package_service"),
      copies: copiesOf(this.packages(), this.readPackage),
      entries: this.bloc.outputPackageServiceModels,
      publish: (list) => this.bloc.setPackageServiceModels(list),
      textOf: (entry) => entry.subServiceName,
      record: (index) => (this.packageServiceIndex = index),
      commit: () => this.selectedPackageService(),
      committed: () => this.packages(),
    });
  }

  /** The tariff plan sheet over copies of the package's plans (none without a package). */
  showTariffPlan(): void {
    this.show({
      title: text("choose_tariff_plan"),
      copies: copiesOf(this.packageService?.prePaid, PrePaidModel.fromJson),
      entries: this.bloc.outputTariffPlanModels,
      publish: (list) => this.bloc.setTariffPlanModels(list),
      textOf: (entry) => entry.value,
      record: (index) => (this.tariffPlanIndex = index),
      commit: () => void this.selectedTariffPlan(),
      committed: () => this.packageService?.prePaid,
    });
  }

  /** The deployment sheet over copies of the package's deployment types (none without a package). */
  showDeploy(): void {
    this.show({
      title: text("deployment"),
      copies: copiesOf(this.packageService?.deployTypes, DeployTypesModel.fromJson),
      entries: this.bloc.outputDeployModels,
      publish: (list) => this.bloc.setDeployModels(list),
      textOf: (entry) => entry.deployTypeName,
      record: (index) => (this.deployIndex = index),
      commit: () => this.selectedDeploy(),
      committed: () => this.packageService?.deployTypes,
    });
  }

  /** Commits the recorded package; the one committed already changes nothing. */
  selectedPackageService({ isPop = true }: { isPop?: boolean } = {}): void {
    this.bloc.setPackageServiceError(undefined);
    const packages = this.packages();
    if (this.rules.takesOnlyPackage) this.packageServiceIndex ??= onlyPosition(packages);
    const chosen = markAt(packages, this.packageServiceIndex);
    if (chosen !== undefined) {
      this.packageService = chosen;
      this.packageServiceController.setText(chosen.subServiceName ?? "");
      this.forgetTariffPlan(chosen);
      this.forgetDeploy(chosen);
    }
    if (isPop) CustomNavigator.pop(this.context);
    if (chosen !== undefined) this.rules.onAnotherPackage?.();
  }

  /** Another package starts with no tariff plan chosen among its own. */
  private forgetTariffPlan(chosen: P): void {
    clearFirstMark(chosen.prePaid);
    this.tariffPlan = undefined;
    this.tariffPlanIndex = undefined;
    this.tariffPlanController.clear();
    if (this.rules.clearsPlanError) void this.selectedTariffPlan({ isPop: false });
  }

  /** Another package starts with no deployment type chosen, unless it offers only one. */
  private forgetDeploy(chosen: P): void {
    clearFirstMark(chosen.deployTypes);
    this.deploy = undefined;
    this.deployIndex = undefined;
    this.deployController.clear();
    this.selectedDeploy({ isPop: false });
  }

  /** Commits the recorded tariff plan of the package; completes when what another plan sets off has. */
  async selectedTariffPlan({ isPop = true }: { isPop?: boolean } = {}): Promise<void> {
    this.bloc.setTariffPlanError(undefined);
    const plans = this.packageService?.prePaid ?? [];
    if (this.rules.takesOnlyPlan) this.tariffPlanIndex ??= onlyPosition(plans);
    const chosen = markAt(plans, this.tariffPlanIndex);
    if (chosen !== undefined) {
      this.tariffPlan = chosen;
      this.tariffPlanController.setText(chosen.value ?? "");
    }
    if (isPop) CustomNavigator.pop(this.context);
    if (chosen !== undefined) await this.rules.onAnotherPlan?.(!isPop);
  }

  /** Commits the recorded deployment type, or, with none recorded, the package's only one. */
  selectedDeploy({ isPop = true }: { isPop?: boolean } = {}): void {
    this.bloc.setDeployError(undefined);
    const types = this.packageService?.deployTypes ?? [];
    this.deployIndex ??= onlyPosition(types);
    const chosen = markAt(types, this.deployIndex);
    if (chosen !== undefined) {
      this.deploy = chosen;
      this.deployController.setText(chosen.deployTypeName ?? "");
    }
    if (isPop) CustomNavigator.pop(this.context);
  }

  /**
   * Makes a saved choice again among the loaded packages: its package, then its tariff plan and its
   * deployment type as far as the package still offers them. Nothing without loaded packages or
   * when the package is no longer offered. What the plan sets off is not waited for.
   */
  restore(saved: SavedChoice): void {
    const chosen = this.restorePackage(saved.package);
    if (chosen === undefined) return;
    this.restoreTariffPlan(chosen, saved.prePaid);
    this.restoreDeploy(chosen, saved.deployType);
  }

  /** Answers the package committed afterwards, the saved one or the one committed before. */
  private restorePackage(saved: SavedChoice["package"]): P | undefined {
    const position = savedPosition(
      this.packages(),
      saved,
      (offer, savedPackage) => offer.subServiceId === savedPackage.subServiceId,
    );
    if (position === undefined) return undefined;
    this.packageServiceIndex = position;
    this.selectedPackageService({ isPop: false });
    return this.packageService;
  }

  private restoreTariffPlan(chosen: P, saved: SavedChoice["prePaid"]): void {
    const position = savedPosition(chosen.prePaid, saved, (entry, savedPlan) => entry.key === savedPlan.key);
    if (position === undefined) return;
    this.tariffPlanIndex = position;
    void this.selectedTariffPlan({ isPop: false });
  }

  private restoreDeploy(chosen: P, saved: SavedChoice["deployType"]): void {
    const position = savedPosition(
      chosen.deployTypes,
      saved,
      (entry, savedDeploy) => entry.deployTypeId === savedDeploy.deployTypeId,
    );
    if (position === undefined) return;
    this.deployIndex = position;
    this.selectedDeploy({ isPop: false });
  }

  /** Shows the warning of every missing choice at once, under its row; answers whether all three are made. */
  checkChoices(warnings: ChoiceWarnings): boolean {
    if (this.packageService === undefined) this.bloc.setPackageServiceError(warnings.package);
    if (this.tariffPlan === undefined) this.bloc.setTariffPlanError(warnings.plan);
    if (this.deploy === undefined) this.bloc.setDeployError(warnings.deploy);
    return this.packageService !== undefined && this.tariffPlan !== undefined && this.deploy !== undefined;
  }

  private show<E extends Markable>(sheet: MarkedCopiesSheet<E>): void {
    openMarkedCopiesSheet(this.context, sheet, {
      forgetsDismissedTap: this.rules.forgetsDismissedTap ?? false,
    });
  }
}

// The chain of a TV package, one of its tariff plans and one of its deployment types, as the TV
// form and the extra package screen choose them: another package clears the plan and the
// deployment (a package with a single deployment type then takes it at once); the chosen entries
// are the loaded lists' own elements, and their `selected` flags mark them.
import type { Observable } from "rxjs";
import { AppLocalizations } from "@/common/localization/app_localizations";
import type { JsonMap } from "@/common/json_fields";
import { DeployTypesModel, PrePaidModel } from "@/data/models/response/vrentplay_new_packages_response_model";
import {
  clearFirstMark,
  copiesOf,
  moveMark,
} from "@/presentation/modules/sale_module/modules/service_internet_module/src/ui/choice_marks";
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import { markedIndex, pickFromSheet } from "./pick_from_sheet";

export interface ChoicePackage {
  toJson(): JsonMap;
  subServiceName?: string;
  prePaid?: PrePaidModel[];
  deployTypes?: DeployTypesModel[];
  selected?: boolean;
}

/** The bloc of the chain: the rows of its three sheets and the errors that each applied choice clears. */
export interface ChoiceBloc<P> {
  readonly outputPackageServiceModels: Observable<readonly P[]>;
  readonly outputTariffPlanModels: Observable<readonly PrePaidModel[]>;
  readonly outputDeployModels: Observable<readonly DeployTypesModel[]>;
  setPackageServiceModels(packages: readonly P[]): void;
  setTariffPlanModels(plans: readonly PrePaidModel[]): void;
  setDeployModels(types: readonly DeployTypesModel[]): void;
  setPackageServiceError(error: string | undefined): void;
  setTariffPlanError(error: string | undefined): void;
  setDeployError(error: string | undefined): void;
}

function text(key: string): string {
  return AppLocalizations.text(key) ?? "";
}

export interface PackageChoiceRules {
  /** With nothing recorded, a catalogue of exactly one package takes it (the extra package screen). */
  readonly takesOnlyPackage: boolean;
  /** Another package clears the tariff plan's error as well (the extra package screen). */
  readonly clearsPlanError: boolean;
}

export class PackageChoice<P extends ChoicePackage> {
  readonly packageServiceController = new TextEditingController();
  readonly tariffPlanController = new TextEditingController();
  readonly deployController = new TextEditingController();
  /** Positions recorded by the last row tap of each sheet, or by the start-up. */
  packageServiceIndex: number | undefined;
  tariffPlanIndex: number | undefined;
  deployIndex: number | undefined;
  packageService: P | undefined;
  tariffPlan: PrePaidModel | undefined;
  deploy: DeployTypesModel | undefined;

  /** `packages` is the loaded list and `readPackage` makes a package from its JSON form. */
  constructor(
    private readonly context: BuildContext,
    private readonly packages: () => readonly P[],
    private readonly readPackage: (map: JsonMap) => P,
    private readonly bloc: ChoiceBloc<P>,
    private readonly rules: PackageChoiceRules,
  ) {}

  /** The package sheet over copies of the loaded packages; its confirm runs `onConfirm`. */
  showPackageService(onConfirm: () => void = () => this.selectedPackageService()): void {
    const bloc = this.bloc;
    const copies = copiesOf(this.packages(), this.readPackage);
    bloc.setPackageServiceModels(copies);
    pickFromSheet(
      this.context,
      {
        title: text("select_package_service"),
        entries: bloc.outputPackageServiceModels,
        initial: copies,
        textOf: (entry) => entry.subServiceName,
        onTap: (list, index) => {
          if (this.selectPackageService(list, index)) bloc.setPackageServiceModels(list);
        },
        onConfirm,
      },
      () => (this.packageServiceIndex = markedIndex(this.packages())),
    );
  }

  /** The tariff plan sheet over copies of the package's plans (none without a package). */
  showTariffPlan(onConfirm: () => void = () => this.selectedTariffPlan()): void {
    const bloc = this.bloc;
    const copies = copiesOf(this.packageService?.prePaid, PrePaidModel.fromJson);
    bloc.setTariffPlanModels(copies);
    pickFromSheet(
      this.context,
      {
        title: text("choose_tariff_plan"),
        entries: bloc.outputTariffPlanModels,
        initial: copies,
        textOf: (entry) => entry.value,
        onTap: (list, index) => {
          if (this.selectTariffPlan(list, index)) bloc.setTariffPlanModels(list);
        },
        onConfirm,
      },
      () => (this.tariffPlanIndex = markedIndex(this.packageService?.prePaid)),
    );
  }

  /** The deployment sheet over copies of the package's deployment types (none without a package). */
  showDeploy(): void {
    const bloc = this.bloc;
    const copies = copiesOf(this.packageService?.deployTypes, DeployTypesModel.fromJson);
    bloc.setDeployModels(copies);
    pickFromSheet(
      this.context,
      {
        title: text("deployment"),
        entries: bloc.outputDeployModels,
        initial: copies,
        textOf: (entry) => entry.deployTypeName ?? "",
        onTap: (list, index) => {
          if (this.selectDeploy(list, index)) bloc.setDeployModels(list);
        },
        onConfirm: () => this.selectedDeploy(),
      },
      () => (this.deployIndex = markedIndex(this.packageService?.deployTypes)),
    );
  }

  selectPackageService(list: readonly P[], index: number): boolean {
    this.packageServiceIndex = index;
    return moveMark(list, index);
  }

  selectTariffPlan(list: readonly PrePaidModel[], index: number): boolean {
    this.tariffPlanIndex = index;
    return moveMark(list, index);
  }

  selectDeploy(list: readonly DeployTypesModel[], index: number): boolean {
    this.deployIndex = index;
    return moveMark(list, index);
  }

  /** Applies the recorded package; answers whether another package was applied. */
  selectedPackageService({ isPop = true }: { isPop?: boolean } = {}): boolean {
    this.bloc.setPackageServiceError(undefined);
    const packages = this.packages();
    if (this.packageServiceIndex === undefined && this.rules.takesOnlyPackage && packages.length === 1) {
      this.packageServiceIndex = 0;
    }
    const chosen = this.packageServiceIndex === undefined ? undefined : packages[this.packageServiceIndex];
    const applies = chosen !== undefined && chosen.selected !== true;
    if (applies) {
      clearFirstMark(packages);
      chosen.selected = true;
      this.packageService = chosen;
      this.packageServiceController.setText(chosen.subServiceName ?? "");
      clearFirstMark(chosen.prePaid);
      this.tariffPlan = undefined;
      this.tariffPlanIndex = undefined;
      this.tariffPlanController.clear();
      if (this.rules.clearsPlanError) this.bloc.setTariffPlanError(undefined);
      clearFirstMark(chosen.deployTypes);
      this.deploy = undefined;
      this.deployIndex = undefined;
      this.deployController.clear();
      this.selectedDeploy({ isPop: false });
    }
    if (isPop) CustomNavigator.pop(this.context);
    return applies;
  }

  /** Applies the recorded tariff plan of the package; answers whether another plan was applied. */
  selectedTariffPlan({ isPop = true }: { isPop?: boolean } = {}): boolean {
    this.bloc.setTariffPlanError(undefined);
    const plans = this.packageService?.prePaid ?? [];
    const chosen = this.tariffPlanIndex === undefined ? undefined : plans[this.tariffPlanIndex];
    const applies = chosen !== undefined && chosen.selected !== true;
    if (applies) {
      clearFirstMark(plans);
      chosen.selected = true;
      this.tariffPlan = chosen;
      this.tariffPlanController.setText(chosen.value ?? "");
    }
    if (isPop) CustomNavigator.pop(this.context);
    return applies;
  }

  /** Applies the recorded deployment type, or, with none recorded, the package's only one. */
  selectedDeploy({ isPop = true }: { isPop?: boolean } = {}): void {
    this.bloc.setDeployError(undefined);
    const types = this.packageService?.deployTypes ?? [];
    if (this.deployIndex === undefined && types.length === 1) this.deployIndex = 0;
    const chosen = this.deployIndex === undefined ? undefined : types[this.deployIndex];
    if (chosen !== undefined && chosen.selected !== true) {
      clearFirstMark(types);
      chosen.selected = true;
      this.deploy = chosen;
      this.deployController.setText(chosen.deployTypeName ?? "");
    }
    if (isPop) CustomNavigator.pop(this.context);
  }
}

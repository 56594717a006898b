// The chain of a TV package, one of its tariff plans and one of its deployment types, as the TV
// form and the extra package screen choose them: another package clears the plan and the
// deployment (a package with a single deployment type then takes it at once); the chosen entries
// are the loaded lists' own elements, and their `selected` flags mark them.
import type {
  DeployTypesModel,
  PrePaidModel,
} from "@/data/models/response/vrentplay_new_packages_response_model";
import {
  clearFirstMark,
  moveMark,
} from "@/presentation/modules/sale_module/modules/service_internet_module/src/ui/choice_marks";
import { TextEditingController } from "@/presentation/widgets/text_editing_controller";

export interface ChoicePackage {
  subServiceName?: string;
  prePaid?: PrePaidModel[];
  deployTypes?: DeployTypesModel[];
  selected?: boolean;
}

/** Where the chain writes the errors that each applied choice clears. */
export interface ChoiceErrors {
  setPackageServiceError(error: string | undefined): void;
  setTariffPlanError(error: string | undefined): void;
  setDeployError(error: string | undefined): void;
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

  /** `packages` is the loaded list; `close` closes the open sheet. */
  constructor(
    private readonly packages: () => readonly P[],
    private readonly errors: ChoiceErrors,
    private readonly close: () => void,
    private readonly rules: PackageChoiceRules,
  ) {}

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
    this.errors.setPackageServiceError(undefined);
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
      if (this.rules.clearsPlanError) this.errors.setTariffPlanError(undefined);
      clearFirstMark(chosen.deployTypes);
      this.deploy = undefined;
      this.deployIndex = undefined;
      this.deployController.clear();
      this.selectedDeploy({ isPop: false });
    }
    if (isPop) this.close();
    return applies;
  }

  /** Applies the recorded tariff plan of the package; answers whether another plan was applied. */
  selectedTariffPlan({ isPop = true }: { isPop?: boolean } = {}): boolean {
    this.errors.setTariffPlanError(undefined);
    const plans = this.packageService?.prePaid ?? [];
    const chosen = this.tariffPlanIndex === undefined ? undefined : plans[this.tariffPlanIndex];
    const applies = chosen !== undefined && chosen.selected !== true;
    if (applies) {
      clearFirstMark(plans);
      chosen.selected = true;
      this.tariffPlan = chosen;
      this.tariffPlanController.setText(chosen.value ?? "");
    }
    if (isPop) this.close();
    return applies;
  }

  /** Applies the recorded deployment type, or, with none recorded, the package's only one. */
  selectedDeploy({ isPop = true }: { isPop?: boolean } = {}): void {
    this.errors.setDeployError(undefined);
    const types = this.packageService?.deployTypes ?? [];
    if (this.deployIndex === undefined && types.length === 1) this.deployIndex = 0;
    const chosen = this.deployIndex === undefined ? undefined : types[this.deployIndex];
    if (chosen !== undefined && chosen.selected !== true) {
      clearFirstMark(types);
      chosen.selected = true;
      this.deploy = chosen;
      this.deployController.setText(chosen.deployTypeName ?? "");
    }
    if (isPop) this.close();
  }
}

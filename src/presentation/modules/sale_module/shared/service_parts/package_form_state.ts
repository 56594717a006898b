// The state of every package form of the camera and OTT TV services: the cloud packages of both
// camera services, the entertainment packages of the OTT TV service and, with the type of extra
// chosen first, the extras of both camera services. The rows show what is chosen, and confirm
// takes exactly what they show: a row tapped in a sheet closed without its confirm counts for
// nothing, and a row whose text names none of the package's entries fails its check.
import { map } from "rxjs";
import { copyWith } from "@/common/copy_with";
import { Globals } from "@/data/globals";
import { text } from "@/common/localization/app_localizations";
import { RandomId } from "@/data/models/random_id";
import type { DeployTypes } from "@/data/models/response/sub_service_offer";
import { ExtraServiceItem } from "@/data/models/response/camera_bundle_extra_service_response_model";
import type { PrePaidModel } from "@/data/models/response/vrentplay_new_packages_response_model";
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { closeOwnRoute } from "@/presentation/utils/own_route";
import { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import { openChoiceSheet } from "@/presentation/widgets/choice_sheet";
import { showWarningAlert } from "@/presentation/utils/warning_alert";
import { atPosition, namedBy, onlyEntry } from "@/presentation/utils/choice_marks";
import type { PackageChoiceBloc, PlanMarks } from "./package_choice_bloc";
import type { PackageLine } from "./package_line";
import type { PackageFormTexts } from "./package_form_texts";
import { DEPLOY_ROW, TERM_ROW, deployName, entryShown, termName } from "./plan_rows";
import {
  markEditedExtra,
  markEditedType,
  namesakeOf,
  withNamesakeEntries,
  type EditRestore,
} from "./edited_line_restore";

export interface PackageFormOptions {
  readonly texts: PackageFormTexts;
  readonly editRestore?: EditRestore;
}

/** The tariff plan and the deployment type that the rows name. */
interface RowsPlans {
  readonly term: PrePaidModel;
  readonly deploy: DeployTypes;
}

/** One package per name, the first of the reply that has it. */
function onePerName<P extends PackageLine>(reply: readonly P[]): P[] {
  const offered: P[] = [];
  for (const line of reply) {
    if (!offered.some((earlier) => earlier.subServiceName === line.subServiceName)) offered.push(line);
  }
  return offered;
}

/**
 * The rows stand in a chain, since each choice offers those below it: a confirmed type of extra
 * empties every row below it and asks for its extras; a confirmed package becomes the working line
 * and empties the tariff plan and deployment rows; a confirmed tariff plan fills a lone deployment.
 */
export class PackageFormState<P extends PackageLine> {
  readonly typeController = new TextEditingController();
  readonly packageController = new TextEditingController();
  readonly prePaidController = new TextEditingController();
  readonly quantityController = new TextEditingController();
  readonly deployController = new TextEditingController();
  /** The line that confirm returns: the edited line, then each confirmed package. */
  workingLine: P | undefined;
  /** The extra forms' chosen type. */
  private chosenExtraType = new ExtraServiceItem();
  private isClosed = false;

  constructor(
    private readonly context: BuildContext,
    readonly bloc: PackageChoiceBloc<P>,
    private readonly options: PackageFormOptions,
    /** A copy of the line to edit; none to add a line. */
    readonly editItem: P | undefined,
  ) {}

  get isEdit(): boolean {
    return this.editItem !== undefined;
  }

  get texts(): PackageFormTexts {
    return this.options.texts;
  }

  /** After the first frame: the rows of the edited line, then the packages or the types. */
  async start(): Promise<void> {
    const line = this.editItem;
    if (line === undefined) this.quantityController.setText("0");
    else this.showEditedLine(line);
    await this.load();
  }

  /** The edited line fills the rows and becomes the working line, and its type or package is shown. */
  private showEditedLine(line: P): void {
    this.quantityController.setText(String(line.quantity ?? 0));
    this.packageController.setText(line.subServiceName ?? "");
    this.prePaidController.setText(line.chosenPrePaid?.value ?? "");
    this.deployController.setText(line.chosenDeployType?.deployTypeName ?? "");
    this.workingLine = line;
    if (this.bloc.source.kind === "extras") {
      this.chosenExtraType = Object.assign(new ExtraServiceItem(), {
        subServiceTypeId: line.subServiceTypeId,
        subServiceTypeName: line.extraTypeName,
      });
      this.typeController.setText(line.extraTypeName ?? "");
    } else {
      this.bloc.setCurrent(line);
    }
  }

  /** The packages, or the types of extra, of the order; an edited line is then restored among them. */
  private async load(): Promise<void> {
    if (this.bloc.source.kind === "packages") await this.loadPackages();
    else await this.loadExtraTypes();
  }

  private async loadPackages(): Promise<void> {
    const packages = await this.bloc.loadPackages(this.context, Globals.serviceRequestModel);
    if (packages !== undefined) this.offerPackages(packages);
  }

  private async loadExtraTypes(): Promise<void> {
    const types = await this.bloc.loadTypes(this.context);
    if (types === undefined) return;
    const line = this.editItem;
    if (line === undefined) {
      this.bloc.setTypes(types);
      return;
    }
    // Not waited for: the edited line can be confirmed as it is while its extras are on their way.
    void this.restoreExtra(line, types);
  }

  /** The packages on offer, and the edited line restored among them. */
  private offerPackages(reply: readonly P[]): void {
    const offered = onePerName(reply);
    if (this.editItem !== undefined) this.restorePackage(this.editItem, offered);
    this.bloc.setPackages(offered);
  }

  /** The edited line meets the offered package of its name, as the form's `editRestore` says. */
  private restorePackage(line: P, offered: readonly P[]): void {
    if (this.options.editRestore === "intoLine") {
      const restored = withNamesakeEntries(line, offered);
      this.replaceWorkingLine(line, restored);
      this.bloc.setCurrent(restored);
      return;
    }
    const namesake = namesakeOf(line, offered);
    if (namesake === undefined) return;
    namesake.isSelected = true;
    this.bloc.setCurrent(namesake);
  }

  /** The edited extra among the extras of its type, which the form needs to go on; none closes it. */
  private async restoreExtra(line: P, types: ExtraServiceItem[]): Promise<void> {
    markEditedType(line, types);
    this.bloc.setTypes([...types]);
    const extras = await this.bloc.loadExtras(this.context, line.subServiceTypeId, { withOverlay: false });
    if (extras === "stale" || this.isClosed) return;
    if (extras === undefined) {
      await this.closeWithoutExtras();
      return;
    }
    markEditedExtra(line, extras);
    this.bloc.setPackages(extras);
    this.bloc.setCurrent(line);
  }

  /** An edited extra cannot be chosen again without its type's extras: a warning, then the form closes. */
  private async closeWithoutExtras(): Promise<void> {
    await showWarningAlert(this.context, text("full_fill_please"));
    if (!this.isClosed) closeOwnRoute(this.context);
  }

  /** Marks the form closed, so that a late reply closes nothing. */
  dispose(): void {
    this.isClosed = true;
    this.bloc.dispose();
  }

  // The type of extra, which only the extra forms have: the extras on offer are those of one type.

  showType(): void {
    if (this.bloc.typeList() === undefined) return;
    const marked = this.bloc.markTypes(namedBy((type) => type.subServiceTypeName, this.typeController.text));
    void openChoiceSheet(this.context, {
      title: text(this.texts.sheets.type ?? ""),
      items: this.bloc.outputTypes,
      initial: marked,
      textOf: (type) => type.subServiceTypeName,
      isChosen: (type) => type.isSelected === true,
      onPick: (_entry, index) => this.functionType(index),
      onConfirm: () => this.functionType1(),
    });
  }

  /** A tap on the type sheet moves only its mark; the row takes the type at the sheet's confirm. */
  functionType(index: number): void {
    this.bloc.markTypes(atPosition(index));
  }

  /** Applies the marked type: the rows below it empty, and the extras of that type are asked for. */
  functionType1(): void {
    const type = this.bloc.typeList()?.findLast((entry) => entry.isSelected === true);
    if (type === undefined) return;
    this.chosenExtraType = type;
    this.typeController.setText(type.subServiceTypeName ?? "");
    this.clearRowsBelowType();
    this.bloc.setTypeError(undefined);
    CustomNavigator.pop(this.context);
    void this.offerExtrasOf(type);
  }

  /** Another type offers other extras: the package row and the rows below it are chosen anew. */
  private clearRowsBelowType(): void {
    this.packageController.clear();
    this.clearRowsBelowPackage();
  }

  private async offerExtrasOf(type: ExtraServiceItem): Promise<void> {
    const extras = await this.bloc.loadExtras(this.context, type.subServiceTypeId, { withOverlay: true });
    if (extras !== undefined && extras !== "stale") this.bloc.setPackages(extras);
  }

  // The package, whose tariff plans and deployment types the rows below it offer.

  showPackageService(): void {
    if (this.bloc.packageList() === undefined) return;
    const marked = this.bloc.markPackages(
      namedBy((line) => line.subServiceName, this.packageController.text),
    );
    void openChoiceSheet(this.context, {
      title: text(this.texts.sheets.packageSheet),
      items: this.bloc.outputPackages,
      initial: marked,
      textOf: (line) => line.subServiceName,
      isChosen: (line) => line.isSelected === true,
      onPick: (_entry, index) => this.functionTypeDevice(index),
      onConfirm: () => this.functionTypeDevice1(),
    });
  }

  /** A tap on the package sheet moves only its mark, as on the type sheet. */
  functionTypeDevice(index: number): void {
    this.bloc.markPackages(atPosition(index));
  }

  /**
   * The package sheet's confirm, shared by every package form: the marked package becomes the
   * working line and the package the sheets show; its tariff plan and deployment are chosen anew.
   */
  functionTypeDevice1(): void {
    const chosen = this.bloc.packageList()?.findLast((line) => line.isSelected === true);
    if (chosen === undefined) return;
    this.workingLine = chosen;
    this.packageController.setText(chosen.subServiceName ?? "");
    this.bloc.setCurrent(chosen);
    this.clearRowsBelowPackage();
    this.bloc.setPackageError(undefined);
    CustomNavigator.pop(this.context);
  }

  /** Another package offers other tariff plans and deployments: their rows are chosen anew. */
  private clearRowsBelowPackage(): void {
    this.prePaidController.clear();
    this.deployController.clear();
  }

  // The tariff plan and the deployment type, offered by the package the sheets show.

  showPackagePaid(): void {
    const current = this.bloc.currentPackage();
    if (current === undefined) return;
    const marked = this.markCurrent(current, { term: namedBy(termName, this.prePaidController.text) });
    void openChoiceSheet(this.context, {
      title: text(this.texts.sheets.prePaid),
      items: this.bloc.outputCurrent.pipe(map((line) => line.prePaid ?? [])),
      initial: marked.prePaid ?? [],
      textOf: termName,
      onPick: (_entry, index) => this.functionPrePaid(index),
      onConfirm: () => this.functionPrePaid1(),
    });
  }

  /** A tap on the tariff plan sheet marks a copy of the shown package, which its confirm reads. */
  functionPrePaid(index: number): void {
    this.tapPlan({ term: atPosition(index) });
  }

  /** Closes also with no plan marked, the row keeping its text, unlike the package and type sheets. */
  functionPrePaid1(): void {
    const term = this.workingLine?.prePaid?.findLast((entry) => entry.selected === true);
    if (term !== undefined) this.prePaidController.setText(term.value ?? "");
    this.defaultDeploy();
    this.bloc.setPrePaidError(undefined);
    CustomNavigator.pop(this.context);
  }

  /** A package with one deployment type takes it without asking. */
  defaultDeploy(): void {
    const working = this.workingLine;
    const only = onlyEntry(working?.deployTypes);
    if (working === undefined || only === undefined) return;
    this.deployController.setText(only.deployTypeName ?? "");
    this.bloc.setDeployError(undefined);
    this.markCurrent(working, { deploy: () => true });
  }

  showDeploy(): void {
    const current = this.bloc.currentPackage();
    if (current === undefined) return;
    const marked = this.markCurrent(current, { deploy: namedBy(deployName, this.deployController.text) });
    void openChoiceSheet(this.context, {
      title: text(this.texts.sheets.deploy),
      items: this.bloc.outputCurrent.pipe(map((line) => line.deployTypes ?? [])),
      initial: marked.deployTypes ?? [],
      textOf: deployName,
      isChosen: (type) => type.isSelected === true,
      onPick: (_entry, index) => this.functionDeploy(index),
      onConfirm: () => this.functionDeploy1(),
    });
  }

  /** A tap on the deployment sheet, marked as on the tariff plan sheet. */
  functionDeploy(index: number): void {
    this.tapPlan({ deploy: atPosition(index) });
  }

  /** Closes also with no type marked, as the tariff plan's sheet does. */
  functionDeploy1(): void {
    const type = this.workingLine?.deployTypes?.findLast((entry) => entry.isSelected === true);
    if (type !== undefined) this.deployController.setText(type.deployTypeName ?? "");
    this.bloc.setDeployError(undefined);
    CustomNavigator.pop(this.context);
  }

  /** A tap in a plan sheet: the marked copy of the shown package becomes the working line, whose marks the confirm reads. */
  private tapPlan(marks: PlanMarks): void {
    const current = this.bloc.currentPackage();
    if (current === undefined) return;
    this.workingLine = this.markCurrent(current, marks);
  }

  /**
   * Publishes a marked copy of the line as the package the sheets show; answers it. A working line
   * that was this line becomes the copy, so that confirming a sheet reads the marks it shows.
   */
  private markCurrent(line: P, marks: PlanMarks): P {
    const copy = this.bloc.markPlans(line, marks);
    this.replaceWorkingLine(line, copy);
    return copy;
  }

  /** The working line follows its copies, so that confirm reads the line the rows were filled from. */
  private replaceWorkingLine(line: P, copy: P): void {
    if (this.workingLine === line) this.workingLine = copy;
  }

  // The confirm, which takes the line as its rows show it.

  /** Checks every row at once and closes with a copy of the working line as its rows show it. */
  confirm(): void {
    const shown = this.checkRows();
    const line = this.workingLine;
    if (shown === undefined || line === undefined) return;
    CustomNavigator.pop(this.context, this.confirmedLine(line, shown));
  }

  /** The line with the rows' choices and quantity, under the edited line's id or a new one. */
  private confirmedLine(line: P, shown: RowsPlans): P {
    return copyWith(line, {
      chosenPrePaid: shown.term,
      chosenDeployType: shown.deploy,
      lineId: this.editItem?.lineId ?? RandomId.next(),
      quantity: Number.parseInt(this.quantityController.text, 10) || 0,
      ...(this.texts.type === undefined ? {} : { extraTypeName: this.chosenExtraType.subServiceTypeName }),
    } as Partial<P>);
  }

  /**
   * Shows the warning of every row that fails its check; answers the tariff plan and the deployment
   * that the rows name when every row passes.
   */
  private checkRows(): RowsPlans | undefined {
    const texts = this.texts;
    let passes = true;
    const fail = (warn: (error: string) => void, key: string): void => {
      warn(text(key));
      passes = false;
    };
    if (texts.type !== undefined && this.typeController.text === "")
      fail((error) => this.bloc.setTypeError(error), texts.type.warning);
    if (this.packageController.text === "")
      fail((error) => this.bloc.setPackageError(error), texts.packageRow.warning);
    const term = this.shownTerm();
    if (term === undefined) fail((error) => this.bloc.setPrePaidError(error), texts.prePaidRow.warning);
    if (this.quantityController.text === "0")
      fail((error) => this.bloc.setQuantityError(error), texts.quantityWarning);
    const deploy = this.shownDeploy();
    if (deploy === undefined) fail((error) => this.bloc.setDeployError(error), texts.deployRow.warning);
    if (!passes || term === undefined || deploy === undefined) return undefined;
    return { term, deploy };
  }

  private shownTerm(): PrePaidModel | undefined {
    return entryShown(TERM_ROW, this.prePaidController.text, this.bloc.currentPackage(), this.workingLine);
  }

  private shownDeploy(): DeployTypes | undefined {
    return entryShown(DEPLOY_ROW, this.deployController.text, this.bloc.currentPackage(), this.workingLine);
  }
}

// The state of the TV form's set-top box screens: the first box, and a line of further boxes with
// its quantity. Both choose one catalogue line through the five dependent pickers (device type,
// device, status, recall, deployment); a confirmed device, status or recall fills each level below
// it that offers a single entry. An edited line is chosen again level by level.
import { copyWith } from "@/common/copy_with";
import { text } from "@/common/localization/app_localizations";
import { ProductDetailRequestModel } from "@/data/models/request/validate_products_request_model";
import { VrentPlayNewDeviceRequestModel } from "@/data/models/request/vrentplay_new_device_request_model";
import type {
  PrePaidModel,
  VrentPlayNewPackagesModel,
} from "@/data/models/response/vrentplay_new_packages_response_model";
import type { BuildContext } from "@/common/build_context";
import { clearFirstMark, onlyEntry } from "@/presentation/utils/choice_marks";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { openMarkedCopiesSheet } from "@/presentation/utils/marked_copies_sheet";
import {
  byLevel,
  cascadeKeyOf,
  cascadeLevels,
  cascadeNameOf,
  groupedKeys,
  levelBelow,
  levelsBelow,
  type CascadeLevel,
} from "@/presentation/utils/device_cascade";
import { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import { DeviceTvBoxBloc } from "../bloc/device_tv_box_bloc";

export interface DeviceTvBoxScreenProps {
  /** The line being edited; none for a new line. */
  readonly editModel?: ProductDetailRequestModel | null;
  /** The TV package and tariff plan chosen on the form, which the catalogue is asked for. */
  readonly packageService?: VrentPlayNewPackagesModel | null;
  readonly tariffPlan?: PrePaidModel | null;
  /** The configured title of the form's section; none shows the screen's own. */
  readonly title?: string | null;
}

/** The field and sheet title of each level. */
export const levelTitles: Readonly<Record<CascadeLevel, string>> = {
  type: "select_type_device",
  device: "select_device",
  status: "status_device",
  revoke: "recall",
  deploy: "deployment",
};

/** The last part of each level's error key. */
const errorKeys: Readonly<Record<CascadeLevel, string>> = {
  type: "type_device",
  device: "device",
  status: "status",
  revoke: "revoke",
  deploy: "deploy",
};

/** A sheet's own copy of a line through its local form, its mark kept. */
function markedCopy(line: ProductDetailRequestModel): ProductDetailRequestModel {
  return ProductDetailRequestModel.fromJson(line.toJsonLocal());
}

/**
 * The state of a box screen. `further` is the screen of further boxes: it asks the catalogue for
 * them, has a quantity, and applies a re-confirmed device type or device again.
 */
export class DeviceTvBoxScreenState {
  readonly bloc: DeviceTvBoxBloc;
  readonly controllers: Readonly<Record<CascadeLevel, TextEditingController>> = byLevel(
    () => new TextEditingController(),
  );
  readonly quantityController = new TextEditingController("0");
  readonly indexes: Record<CascadeLevel, number | undefined> = byLevel(() => undefined);

  constructor(
    private readonly context: BuildContext,
    private readonly props: DeviceTvBoxScreenProps,
    readonly further: boolean,
  ) {
    this.bloc = new DeviceTvBoxBloc(context);
    this.quantityController.subscribe(() => this.bloc.setQuantityError(undefined));
  }

  get title(): string {
    return this.props.title ?? text(this.further ? "device_tv_box_2" : "device_tv_box_1");
  }

  /** After the first frame: the catalogue, then the edited line chosen again. */
  async start(): Promise<void> {
    await this.bloc.vrentPlayNewDevice(this.catalogueRequest());
    const edited = this.props.editModel;
    if (edited) this.chooseAgain(edited);
  }

  /** The boxes that fit the form's package and tariff plan, as the first box or as further ones. */
  private catalogueRequest(): VrentPlayNewDeviceRequestModel {
    const request = VrentPlayNewDeviceRequestModel.fromSaleContext();
    request.applySubServiceId = this.props.packageService?.subServiceId;
    request.applyPrePaid = this.props.tariffPlan?.prePaid;
    request.isBoxFirst = this.further ? 0 : 1;
    return request;
  }

  /** The edited line's quantity, then its levels one by one, as far as the catalogue still offers them. */
  private chooseAgain(edited: ProductDetailRequestModel): void {
    // A line without a quantity starts at 0, as a new line does.
    if (this.further) this.quantityController.setText(String(edited.qty ?? 0));
    if ((this.bloc.typeDeviceModels?.length ?? 0) === 0) return;
    for (const level of cascadeLevels) {
      const list = this.bloc.cascade.listOf(level) ?? [];
      const index = list.findIndex((entry) =>
        groupedKeys(level, cascadeKeyOf(entry, level), cascadeKeyOf(edited, level)),
      );
      if (index < 0) return;
      this.indexes[level] = index;
      this.selected(level, { isPop: false });
    }
  }

  /** Opens a level's sheet over copies of its list, marks included; closed without its confirm, it forgets the row tapped. */
  show(level: CascadeLevel): void {
    openMarkedCopiesSheet(
      this.context,
      {
        title: text(levelTitles[level]),
        copies: (this.bloc.cascade.listOf(level) ?? []).map(markedCopy),
        entries: this.bloc.sheetOf(level),
        publish: (list) => this.bloc.setSheet(level, list),
        textOf: (entry) => cascadeNameOf(entry, level),
        record: (index) => (this.indexes[level] = index),
        commit: () => this.selected(level),
        committed: () => this.bloc.cascade.listOf(level),
      },
      { forgetsDismissedTap: true },
    );
  }

  /** Applies the recorded entry of a level; an unrecorded level below the device takes its only entry. */
  selected(level: CascadeLevel, { isPop = true }: { isPop?: boolean } = {}): void {
    this.bloc.setError(level, undefined);
    const list = this.bloc.cascade.listOf(level) ?? [];
    const recorded = this.indexes[level];
    const entry = recorded === undefined ? undefined : list[recorded];
    if (entry !== undefined && (entry.selected !== true || this.reapplies(level))) {
      this.apply(level, entry);
      this.close(isPop);
      this.follow(level, entry);
      return;
    }
    if (recorded === undefined && level !== "type" && level !== "device") this.takeOnlyEntry(level, list);
    this.close(isPop);
  }

  /** Whether confirming the entry already applied on a level applies it again, emptying the levels below. */
  private reapplies(level: CascadeLevel): boolean {
    return this.further && (level === "type" || level === "device");
  }

  /** An unrecorded level empties the fields below it and its own (the deployment's stays), then takes a lone entry. */
  private takeOnlyEntry(level: CascadeLevel, list: readonly ProductDetailRequestModel[]): void {
    this.clearBelow(level);
    if (level !== "deploy") this.controllers[level].clear();
    const only = onlyEntry(list);
    if (only === undefined) return;
    this.indexes[level] = 0;
    this.apply(level, only);
    this.follow(level, only);
  }

  /** "add": every empty field, and on further boxes a quantity of 0, shows its error at once. */
  confirm(): void {
    const keyPrefix = this.further ? "device_tv_box2_warning_" : "device_tv_box1_warning_";
    let failed = false;
    for (const level of cascadeLevels) {
      if (this.controllers[level].text.length === 0) {
        this.bloc.setError(level, text(keyPrefix + errorKeys[level]));
        failed = true;
      }
    }
    const quantity = quantityOf(this.quantityController.text);
    if (this.further && quantity === 0) {
      this.bloc.setQuantityError(text("device_tv_box2_warning_quantity"));
      failed = true;
    }
    const index = this.indexes.deploy;
    const line = index === undefined ? undefined : this.bloc.deploymentModels?.[index];
    if (failed || line === undefined) return;
    CustomNavigator.pop(this.context, this.further ? copyWith(line, { qty: quantity }) : line);
  }

  dispose(): void {
    this.bloc.dispose();
  }

  private apply(level: CascadeLevel, entry: ProductDetailRequestModel): void {
    clearFirstMark(this.bloc.cascade.listOf(level));
    entry.selected = true;
    this.controllers[level].setText(cascadeNameOf(entry, level) ?? "");
  }

  /** What a newly applied entry does below it: a new list there, whose only entry fills itself from the status down. */
  private follow(level: CascadeLevel, entry: ProductDetailRequestModel): void {
    const next = levelBelow(level);
    if (next === undefined) return;
    this.clearBelow(level);
    if (level === "type") {
      this.bloc.getDeviceModels(entry);
      return;
    }
    this.bloc.cascade.derive(next, entry);
    this.selected(next, { isPop: false });
  }

  private clearBelow(level: CascadeLevel): void {
    for (const lower of levelsBelow(level)) {
      this.indexes[lower] = undefined;
      this.controllers[lower].clear();
    }
  }

  private close(isPop: boolean): void {
    if (isPop) CustomNavigator.pop(this.context);
  }
}

/** The whole number the quantity text holds; a text that holds none does not count as 0. */
function quantityOf(text: string): number | undefined {
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

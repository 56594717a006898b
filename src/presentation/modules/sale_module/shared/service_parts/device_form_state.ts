// The state of every device form of the camera and OTT TV services: five pickers over the flat
// catalogue, each offering what the choices above it allow, a level with a single option after a
// chosen device filling itself, and the quantity. Confirm returns a copy of the catalogue row of the
// chosen combination with the line's id and quantity.
import { copyWith } from "@/common/copy_with";
import { Globals } from "@/data/globals";
import { text } from "@/common/localization/app_localizations";
import { RandomId } from "@/data/models/random_id";
import { DeviceItem } from "@/data/models/response/camera_bundle_device_response_model";
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import {
  byLevel,
  cascadeLevels,
  cascadeNameOf,
  type CascadeLevel,
} from "@/presentation/utils/device_cascade";
import { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import { openChoiceSheet } from "@/presentation/widgets/choice_sheet";
import { atPosition, namedBy, onlyEntry } from "@/presentation/utils/choice_marks";
import { isMarked, withMark, type DeviceChoiceBloc } from "./device_choice_bloc";
import type { DeviceFormTexts } from "./device_form_texts";

export interface DeviceFormOptions extends DeviceFormTexts {
  /** Which of the options marked in a sheet its confirm applies when several carry one name. */
  readonly applies: "first" | "last";
  /** Whether a field that fills itself loses its warning, as one confirmed by hand does. */
  readonly defaultClearsWarning: boolean;
  /** Whether a status with several recall options also empties the deployment list. */
  readonly recallChoiceEmptiesDeploy: boolean;
}

export class DeviceFormState {
  readonly controllers: Readonly<Record<CascadeLevel, TextEditingController>> = byLevel(
    () => new TextEditingController(),
  );
  readonly quantityController = new TextEditingController();
  /** The row of the latest applied option; the edited line itself until an option is applied. */
  current = new DeviceItem();

  constructor(
    private readonly context: BuildContext,
    readonly bloc: DeviceChoiceBloc,
    readonly options: DeviceFormOptions,
    /** A copy of the line to edit; none to add a line. */
    readonly editItem: DeviceItem | undefined,
  ) {}

  dispose(): void {
    this.bloc.dispose();
  }

  /** After the first frame: the rows of the edited line, then the catalogue. */
  async start(): Promise<void> {
    const line = this.editItem;
    if (line === undefined) this.quantityController.setText("0");
    else this.showEditedLine(line);
    await this.bloc.getDevices(this.context, Globals.serviceRequestModel, { editItem: line });
  }

  /** The edited line fills the rows and is the line that confirm returns until an option is applied. */
  private showEditedLine(line: DeviceItem): void {
    this.current = line;
    for (const level of cascadeLevels) this.controllers[level].setText(cascadeNameOf(line, level) ?? "");
    this.quantityController.setText(String(line.qty ?? 0));
  }

  /** Opens a level's sheet, its options marked as the field names them; nothing before the list exists. */
  show(level: CascadeLevel): void {
    const list = this.bloc.listOf(level);
    if (list === undefined) return;
    const nameOf = (row: DeviceItem) => cascadeNameOf(row, level);
    const marked = this.bloc.markList(level, namedBy(nameOf, this.controllers[level].text));
    void openChoiceSheet(this.context, {
      title: text(this.options.rows[level].sheet),
      items: this.bloc.outputList(level),
      initial: marked,
      textOf: nameOf,
      isChosen: (row) => isMarked(row, level),
      onPick: (_entry, index) => this.tap(level, index),
      onConfirm: () => this.confirmSheet(level),
    });
  }

  tap(level: CascadeLevel, index: number): void {
    this.bloc.markList(level, atPosition(index));
  }

  /** Applies the marked option and closes the sheet; with none marked the sheet stays. */
  confirmSheet(level: CascadeLevel): void {
    const list = this.bloc.listOf(level) ?? [];
    const marked = (row: DeviceItem) => isMarked(row, level);
    const option = this.options.applies === "first" ? list.find(marked) : list.findLast(marked);
    if (option === undefined) return;
    this.apply(level, option, { byHand: true });
    CustomNavigator.pop(this.context);
  }

  /** Takes `option`, marked on its level, as the level's choice. */
  private apply(level: CascadeLevel, option: DeviceItem, { byHand }: { byHand: boolean }): void {
    this.current = option;
    this.controllers[level].setText(cascadeNameOf(option, level) ?? "");
    if (byHand || this.options.defaultClearsWarning) this.bloc.setError(level, undefined);
    switch (level) {
      case "type":
        this.bloc.setList("device", this.bloc.cascade.derive("device", option));
        for (const lower of ["status", "revoke", "deploy"] as const) this.bloc.setList(lower, []);
        for (const lower of ["device", "status", "revoke", "deploy"] as const)
          this.controllers[lower].clear();
        return;
      case "device":
        return this.defaultStatus(this.bloc.cascade.derive("status", option));
      case "status":
        return this.defaultRecall(this.bloc.cascade.derive("revoke", option));
      case "revoke":
        return this.defaultDeploy(this.bloc.cascade.derive("deploy", option));
      case "deploy":
        return;
    }
  }

  private defaultStatus(list: DeviceItem[]): void {
    const only = onlyOf(list, "status");
    if (only !== undefined) this.apply("status", only, { byHand: false });
    else {
      this.bloc.setList("revoke", []);
      this.bloc.setList("deploy", []);
      for (const lower of ["status", "revoke", "deploy"] as const) this.controllers[lower].clear();
    }
    this.bloc.setList("status", only === undefined ? list : [only]);
  }

  private defaultRecall(list: DeviceItem[]): void {
    const only = onlyOf(list, "revoke");
    if (only !== undefined) this.apply("revoke", only, { byHand: false });
    else {
      this.controllers.revoke.clear();
      this.controllers.deploy.clear();
      if (this.options.recallChoiceEmptiesDeploy) this.bloc.setList("deploy", []);
    }
    this.bloc.setList("revoke", only === undefined ? unmarked(list, "revoke") : [only]);
  }

  private defaultDeploy(list: DeviceItem[]): void {
    const only = onlyOf(list, "deploy");
    if (only !== undefined) this.apply("deploy", only, { byHand: false });
    else this.controllers.deploy.clear();
    this.bloc.setList("deploy", only === undefined ? unmarked(list, "deploy") : [only]);
  }

  /** Checks every row at once and closes with the chosen row, its id and its quantity. */
  confirm(): void {
    let passes = true;
    // Top to bottom, as the rows stand: the quantity stepper sits above the deployment.
    for (const level of cascadeLevels) {
      if (level === "deploy" && this.quantityController.text === "0") {
        this.bloc.setError("quantity", text(this.options.quantityWarning));
        passes = false;
      }
      if (this.controllers[level].text === "") {
        this.bloc.setError(level, text(this.options.rows[level].warning));
        passes = false;
      }
    }
    if (!passes) return;
    CustomNavigator.pop(
      this.context,
      copyWith(this.current, {
        lineId: this.editItem?.lineId ?? RandomId.next(),
        qty: Number.parseInt(this.quantityController.text, 10) || 0,
      }),
    );
  }
}

/** The single option of a list, marked, that fills its field at once; none when there are more or none. */
function onlyOf(list: readonly DeviceItem[], level: CascadeLevel): DeviceItem | undefined {
  const only = onlyEntry(list);
  return only === undefined ? undefined : withMark(only, level, true);
}

function unmarked(list: readonly DeviceItem[], level: CascadeLevel): DeviceItem[] {
  return list.map((row) => withMark(row, level, false));
}

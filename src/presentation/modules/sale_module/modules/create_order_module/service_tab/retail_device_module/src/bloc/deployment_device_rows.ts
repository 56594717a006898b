// The three levels chosen among the rows of one device: the status, the recall and the deployment.
// Each level lists the rows under the line's choices above it; confirming a level's row writes it
// into the line and builds the level below, so a level offering one row chooses it by itself.
import type { ProductDetailRequestModel } from "@/data/models/request/validate_products_request_model";
import { onlyEntry } from "@/presentation/utils/choice_marks";
import { markOnly } from "@/presentation/utils/marked_only";
import {
  cascadeKeyOf,
  cascadeOptions,
  caseBlindTypeKeys,
  type CascadeKey,
  type CascadeRow,
} from "@/presentation/utils/device_cascade";
import { DeploymentDeviceState, rowMarks, type EditedLine, type RowLevel } from "./deployment_device_state";

/** Whether the line holds the pending choice already: its id is set, not 0, and the pending one's. */
export function holdsAlready(lineId: number | undefined, pendingId: number | undefined): boolean {
  return lineId !== undefined && lineId !== 0 && lineId === pendingId;
}

/**
 * The row a level chooses by itself: the edited line's own one where the line holds the level (none
 * when it is no longer offered, even from a list of one), else the only one offered.
 */
function rowChosenByItself(
  options: readonly ProductDetailRequestModel[],
  level: RowLevel,
  edited: CascadeKey,
): ProductDetailRequestModel | undefined {
  if (edited !== undefined) return options.find((row) => cascadeKeyOf(row, level) === edited);
  return onlyEntry(options);
}

export abstract class DeploymentDeviceRows extends DeploymentDeviceState {
  initListStatus(
    typeName: string | undefined,
    deviceId: number | undefined,
    { productModel }: { productModel?: ProductDetailRequestModel | null } = {},
  ): void {
    this.initRows("status", { parentName: typeName, subServiceId: deviceId }, productModel);
  }

  initListRecall(
    typeName: string | undefined,
    deviceId: number | undefined,
    statusId: number | undefined,
    line: EditedLine,
  ): void {
    this.initRows("revoke", { parentName: typeName, subServiceId: deviceId, statusId }, line);
  }

  initListDeployType(
    typeName: string | undefined,
    deviceId: number | undefined,
    statusId: number | undefined,
    revokeId: number | undefined,
    line: EditedLine,
  ): void {
    this.initRows("deploy", { parentName: typeName, subServiceId: deviceId, statusId, revokeId }, line);
  }

  selectedStatus(row: ProductDetailRequestModel): void {
    this.selectRow("status", row);
  }

  selectedRecall(row: ProductDetailRequestModel): void {
    this.selectRow("revoke", row);
  }

  selectedDeployType(row: ProductDetailRequestModel): void {
    this.selectRow("deploy", row);
  }

  confirmSelectedStatus({ model }: { model?: ProductDetailRequestModel | null } = {}): void {
    const row = this.pendingStatus;
    if (row === undefined || holdsAlready(this.currentProduct.statusId, row.statusId)) return;
    this.pendingRecall = undefined;
    this.pendingDeployType = undefined;
    const changed = this.changeLine({
      statusId: row.statusId,
      statusName: row.statusName,
      revokeId: undefined,
      revokeName: undefined,
      deployTypeId: undefined,
      deployTypeName: undefined,
    });
    this.forgetRows("revoke");
    this.initListRecall(changed.parentName, changed.subServiceId, changed.statusId, model);
  }

  confirmSelectedRecall({ model }: { model?: ProductDetailRequestModel | null } = {}): void {
    const row = this.pendingRecall;
    if (row === undefined || holdsAlready(this.currentProduct.revokeId, row.revokeId)) return;
    const changed = this.changeLine({
      revokeId: row.revokeId,
      revokeName: row.revokeName,
      deployTypeId: undefined,
      deployTypeName: undefined,
    });
    this.pendingDeployType = undefined;
    this.forgetRows("deploy");
    this.initListDeployType(
      changed.parentName,
      changed.subServiceId,
      changed.statusId,
      changed.revokeId,
      model,
    );
  }

  confirmSelectedDeployType(): void {
    const row = this.pendingDeployType;
    if (row === undefined || holdsAlready(this.currentProduct.deployTypeId, row.deployTypeId)) return;
    this.changeLine({
      deployTypeId: row.deployTypeId,
      deployTypeName: row.deployTypeName,
      groupId: row.groupId,
      lanWire: row.lanWire,
      useName: row.useName,
      subServiceTypeId: row.subServiceTypeId,
      subServiceTypeName: row.subServiceTypeName,
      useId: row.useId,
      applyPrePaid: row.applyPrePaid,
      applySubServiceId: row.applySubServiceId,
    });
  }

  cancelSelectStatus(): void {
    this.cancelRow("status");
  }

  cancelSelectRecall(): void {
    this.cancelRow("revoke");
  }

  cancelSelectDeploy(): void {
    this.cancelRow("deploy");
  }

  private confirmRow(level: RowLevel, line: EditedLine): void {
    if (level === "status") this.confirmSelectedStatus({ model: line });
    else if (level === "revoke") this.confirmSelectedRecall({ model: line });
    else this.confirmSelectedDeployType();
  }

  /** Builds a row level's list under the line's choices above it, and chooses in it as the level may. */
  private initRows(level: RowLevel, above: CascadeRow, line: EditedLine): void {
    const rows = this.latestOf(this.deviceRows)?.result;
    if (rows === undefined) return;
    const options = cascadeOptions(rows, level, above, caseBlindTypeKeys);
    if (options.length === 0) return;
    const edited = line ? cascadeKeyOf(line, level) : undefined;
    const chosen = rowChosenByItself(options, level, edited);
    if (chosen) {
      this.setPending(level, chosen);
      this.confirmRow(level, edited !== undefined ? line : undefined);
    }
    this.publishMarked(level, options, chosen);
  }

  private selectRow(level: RowLevel, row: ProductDetailRequestModel): void {
    const list = this.latestOf(this.rowLists[level]);
    if (list === undefined || list === null) return;
    this.setPending(level, row);
    this.publishMarked(level, list, row);
  }

  /** The mark and the pending row go back to the line's own row; a line without the level counts as 0. */
  private cancelRow(level: RowLevel): void {
    const list = this.latestOf(this.rowLists[level]);
    if (list === undefined || list === null) return;
    const lineKey = cascadeKeyOf(this.currentProduct, level) ?? 0;
    const own = list.find((row) => (cascadeKeyOf(row, level) ?? 0) === lineKey);
    if (own) this.setPending(level, own);
    this.publishMarked(level, list, own);
  }

  private publishMarked(
    level: RowLevel,
    list: readonly ProductDetailRequestModel[],
    chosen: ProductDetailRequestModel | undefined,
  ): void {
    this.set(this.rowLists[level], markOnly(list, chosen, rowMarks[level]));
  }
}

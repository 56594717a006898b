// The choice of one retail-device line in five steps: the device type and the device from the list
// of types, then the status, the recall and the deployment from the rows of that device. A tap in a
// sheet only marks the pending choice; the sheet's confirm applies it (nothing when the line holds
// it already) and clears what depends on it; its close icon puts the mark back on the line's value.
// A level offering a single entry chooses it by itself, and an edited line is chosen again.
import { copyWith } from "@/common/copy_with";
import { ReplaySubject, type Observable } from "rxjs";
import { RetailListRequestModel } from "@/data/models/request/retail_list_request_model";
import { ProductDetailRequestModel } from "@/data/models/request/validate_products_request_model";
import { RetailListResponseModel } from "@/data/models/response/retail_list_response_model";
import {
  RetailListTypeResponseModel,
  type ParentDetail,
  type RetailListTypeModel,
} from "@/data/models/response/retail_list_type_response_model";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import { UNREADABLE } from "@/presentation/interface/reply_reader";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { markOnly } from "@/presentation/utils/marked_only";
import {
  cascadeKeyOf,
  cascadeOptions,
  caseBlindTypeKeys,
  type CascadeRow,
} from "@/presentation/utils/device_cascade";

/** The levels chosen among a device's rows. */
export type RowLevel = "status" | "revoke" | "deploy";

type Rows = ProductDetailRequestModel[] | null;

/** The mark that each row list keeps on a row, which may stand in all three lists at once. */
export const rowMarks = {
  status: "isStatusSelected",
  revoke: "isRecallSelected",
  deploy: "isDeploySelected",
} as const satisfies Record<RowLevel, keyof ProductDetailRequestModel>;

/** Type names compare as the rows' cascade compares them, without regard to letter case. */
function sameTypeName(first: string | undefined, second: string | undefined): boolean {
  return caseBlindTypeKeys("type", first, second);
}

/** Whether the line holds the pending choice already: its id is set, not 0, and the pending one's. */
function holdsAlready(lineId: number | undefined, pendingId: number | undefined): boolean {
  return lineId !== undefined && lineId !== 0 && lineId === pendingId;
}

export class DeploymentDeviceBloc extends BaseBloc {
  pendingListType: RetailListTypeModel | undefined;
  pendingParentDetail: ParentDetail | undefined;
  pendingStatus: ProductDetailRequestModel | undefined;
  pendingRecall: ProductDetailRequestModel | undefined;
  pendingDeployType: ProductDetailRequestModel | undefined;
  private readonly noLine = new ProductDetailRequestModel();

  private readonly productModel = this.subject(new ReplaySubject<ProductDetailRequestModel>(1));
  private readonly retailListTypeModel = this.subject(new ReplaySubject<RetailListTypeResponseModel>(1));
  private readonly parentDetail = this.subject(new ReplaySubject<readonly ParentDetail[]>(1));
  private readonly retailListModel = this.subject(new ReplaySubject<RetailListResponseModel>(1));
  private readonly listStatus = this.subject(new ReplaySubject<Rows>(1));
  private readonly listRecall = this.subject(new ReplaySubject<Rows>(1));
  private readonly listDeployType = this.subject(new ReplaySubject<Rows>(1));

  readonly outputProductModel: Observable<ProductDetailRequestModel> = this.productModel;
  readonly outputRetailListTypeModel: Observable<RetailListTypeResponseModel> = this.retailListTypeModel;
  readonly outputParentDetail: Observable<readonly ParentDetail[]> = this.parentDetail;
  readonly outputListStatus: Observable<Rows> = this.listStatus;
  readonly outputListRecall: Observable<Rows> = this.listRecall;
  readonly outputListDeployType: Observable<Rows> = this.listDeployType;

  setProductModel(line: ProductDetailRequestModel): void {
    this.set(this.productModel, line);
  }

  /** The line being composed: the one published last, or an empty one before the first. */
  get currentProduct(): ProductDetailRequestModel {
    return this.latestOf(this.productModel) ?? this.noLine;
  }

  /** The stream of a row level's list. */
  rowListOf(level: RowLevel): Observable<Rows> {
    return this.rowSubjects[level];
  }

  /** Loads the device types and, for an edited line, chooses it again, under one overlay. */
  async initData(
    line: ProductDetailRequestModel | null | undefined,
    request: RetailListRequestModel,
  ): Promise<void> {
    await CustomNavigator.underProgressDialog(this.context, () =>
      this.retailEquipmentListType(request, line),
    );
  }

  async retailEquipmentListType(
    request: RetailListRequestModel,
    line: ProductDetailRequestModel | null | undefined,
  ): Promise<void> {
    const response = await this.repository.retailEquipmentListType(this.context, request);
    const types =
      response.code === 200
        ? await this.readReply(() => RetailListTypeResponseModel.fromJson(response.data?.["Result"]))
        : undefined;
    // Types that cannot be read leave the type sheet as it was.
    if (types === UNREADABLE) return;
    if (types === undefined) {
      this.set(this.retailListTypeModel, new RetailListTypeResponseModel());
      return;
    }
    const type = line ? await this.chooseEditedType(types, line) : undefined;
    // Only the edited line's type gains a mark; the reply's own marks stay as they came.
    const result = types.result?.map((entry) =>
      entry === type ? copyWith(entry, { isSelected: true }) : entry,
    );
    this.set(this.retailListTypeModel, copyWith(types, { result }));
  }

  /**
   * Chooses the edited line's type and device again, which loads the device's rows and the choices
   * below; answers the type, or none when the reply has no type of the line's name.
   */
  private async chooseEditedType(
    types: RetailListTypeResponseModel,
    line: ProductDetailRequestModel,
  ): Promise<RetailListTypeModel | undefined> {
    const type = types.result?.find((entry) => sameTypeName(entry.parentName, line.parentName));
    if (type === undefined) return undefined;
    this.pendingListType = type;
    const device = type.parentDetail?.find((entry) => entry.subServiceId === line.subServiceId);
    if (device) this.pendingParentDetail = device;
    await this.confirmSelectedParentDetail({ productModel: line });
    this.set(this.parentDetail, markOnly(type.parentDetail ?? [], device));
    return type;
  }

  selectedListType(type: RetailListTypeModel): void {
    const types = this.latestOf(this.retailListTypeModel);
    if (types === undefined) return;
    this.pendingListType = type;
    this.set(this.parentDetail, markOnly(type.parentDetail ?? [], undefined));
    this.set(this.retailListTypeModel, withTypeMarked(types, type));
  }

  /** Another type starts a new line and forgets everything below it. */
  confirmSelectedListType(): void {
    const type = this.pendingListType;
    const line = this.currentProduct;
    if (type === undefined) return;
    if ((line.parentName ?? "") !== "" && sameTypeName(line.parentName, type.parentName)) return;
    this.startLine({ parentNameVN: type.parentNameVN, parentName: type.parentName });
    this.pendingParentDetail = undefined;
    this.forgetRows("status");
  }

  /** The mark goes back to the line's type, and the device sheet back to that type's devices. */
  cancelSelectListType(): void {
    const types = this.latestOf(this.retailListTypeModel);
    if (types === undefined) return;
    const line = this.currentProduct;
    const own = types.result?.find((type) => sameTypeName(type.parentName, line.parentName));
    if (own) this.pendingListType = own;
    const device = own?.parentDetail?.find((entry) => entry.subServiceId === (line.subServiceId ?? 0));
    this.set(this.parentDetail, markOnly(own?.parentDetail ?? [], device));
    this.set(this.retailListTypeModel, withTypeMarked(types, own));
  }

  selectedParentDetail(device: ParentDetail): void {
    const devices = this.latestOf(this.parentDetail);
    if (devices === undefined) return;
    this.pendingParentDetail = device;
    this.set(this.parentDetail, markOnly(devices, device));
  }

  /** Another device starts a new line of its type and loads the device's rows. */
  async confirmSelectedParentDetail({
    productModel,
  }: { productModel?: ProductDetailRequestModel | null } = {}): Promise<void> {
    const device = this.pendingParentDetail;
    if (device === undefined || holdsAlready(this.currentProduct.subServiceId, device.subServiceId)) return;
    this.startLine({
      parentNameVN: this.pendingListType?.parentNameVN,
      parentName: this.pendingListType?.parentName,
      subServiceId: device.subServiceId,
      subServiceName: device.subServiceName,
    });
    this.forgetRows("status");
    // An edited line asks again for the rows of its own device and type.
    const request = RetailListRequestModel.fromSaleContext();
    request.subServiceId = productModel?.subServiceId ?? device.subServiceId;
    request.parentName = productModel ? productModel.parentName : this.pendingListType?.parentName;
    await this.retailEquipmentList(request, productModel);
  }

  cancelSelectParentDetail(): void {
    const devices = this.latestOf(this.parentDetail);
    if (devices === undefined) return;
    const own = devices.find((device) => device.subServiceId === (this.currentProduct.subServiceId ?? 0));
    if (own) this.pendingParentDetail = own;
    this.set(this.parentDetail, markOnly(devices, own));
  }

  /** The rows of one device; with an edited line they choose its status, recall and deployment again. */
  async retailEquipmentList(
    request: RetailListRequestModel,
    line: ProductDetailRequestModel | null | undefined,
  ): Promise<void> {
    const response = await CustomNavigator.underProgressDialog(
      this.context,
      () => this.repository.retailEquipmentList(this.context, request),
      { shown: !line },
    );
    const rows =
      response.code === 200
        ? await this.readReply(() => RetailListResponseModel.fromJson(response.data?.["Result"]))
        : undefined;
    if (rows === UNREADABLE) return;
    this.set(this.retailListModel, rows ?? new RetailListResponseModel());
    if (rows === undefined) return;
    if (line) this.initListStatus(line.parentName, line.subServiceId, { productModel: line });
    else this.initListStatus(request.parentName, request.subServiceId);
  }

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
    line: ProductDetailRequestModel | null | undefined,
  ): void {
    this.initRows("revoke", { parentName: typeName, subServiceId: deviceId, statusId }, line);
  }

  initListDeployType(
    typeName: string | undefined,
    deviceId: number | undefined,
    statusId: number | undefined,
    revokeId: number | undefined,
    line: ProductDetailRequestModel | null | undefined,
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
    const changed = this.changed({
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
    const changed = this.changed({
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
    this.changed({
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

  private get rowSubjects(): Record<RowLevel, ReplaySubject<Rows>> {
    return { status: this.listStatus, revoke: this.listRecall, deploy: this.listDeployType };
  }

  private setPending(level: RowLevel, row: ProductDetailRequestModel): void {
    if (level === "status") this.pendingStatus = row;
    else if (level === "revoke") this.pendingRecall = row;
    else this.pendingDeployType = row;
  }

  private confirmRow(level: RowLevel, line: ProductDetailRequestModel | null | undefined): void {
    if (level === "status") this.confirmSelectedStatus({ model: line });
    else if (level === "revoke") this.confirmSelectedRecall({ model: line });
    else this.confirmSelectedDeployType();
  }

  /** Builds a row level's list under the line's choices above it, and chooses in it as the level may. */
  private initRows(
    level: RowLevel,
    chosen: CascadeRow,
    line: ProductDetailRequestModel | null | undefined,
  ): void {
    const rows = this.latestOf(this.retailListModel)?.result;
    if (rows === undefined) return;
    const options = cascadeOptions(rows, level, chosen, caseBlindTypeKeys);
    if (options.length === 0) return;
    const edited = line ? cascadeKeyOf(line, level) : undefined;
    // A level the edited line holds takes back its own row, or none even from a list of one.
    const chosenRow =
      edited !== undefined
        ? options.find((row) => cascadeKeyOf(row, level) === edited)
        : options.length === 1
          ? options[0]
          : undefined;
    if (chosenRow) {
      this.setPending(level, chosenRow);
      this.confirmRow(level, edited !== undefined ? line : undefined);
    }
    this.set(this.rowSubjects[level], markOnly(options, chosenRow, rowMarks[level]));
  }

  private selectRow(level: RowLevel, row: ProductDetailRequestModel): void {
    const list = this.latestOf(this.rowSubjects[level]);
    if (list === undefined || list === null) return;
    this.setPending(level, row);
    this.set(this.rowSubjects[level], markOnly(list, row, rowMarks[level]));
  }

  private cancelRow(level: RowLevel): void {
    const list = this.latestOf(this.rowSubjects[level]);
    if (list === undefined || list === null) return;
    const own = list.find(
      (row) => (cascadeKeyOf(row, level) ?? 0) === (cascadeKeyOf(this.currentProduct, level) ?? 0),
    );
    if (own) this.setPending(level, own);
    this.set(this.rowSubjects[level], markOnly(list, own, rowMarks[level]));
  }

  /** Empties a row level's list and those below it; the screen shows them as empty sheets. */
  private forgetRows(from: RowLevel): void {
    const levels: RowLevel[] = ["status", "revoke", "deploy"];
    for (const level of levels.slice(levels.indexOf(from))) this.set(this.rowSubjects[level], null);
    if (from === "status") {
      this.pendingStatus = undefined;
      this.pendingRecall = undefined;
      this.pendingDeployType = undefined;
    }
  }

  /** A new line of only these choices, its errors hidden: nothing of the line before survives. */
  private startLine(choices: Partial<ProductDetailRequestModel>): void {
    this.setProductModel(Object.assign(new ProductDetailRequestModel(), choices, { showErrors: false }));
  }

  /** Publishes a copy of the line with the changes, its errors hidden; answers the copy. */
  private changed(changes: Partial<ProductDetailRequestModel>): ProductDetailRequestModel {
    const line = copyWith(this.currentProduct, { ...changes, showErrors: false });
    this.setProductModel(line);
    return line;
  }
}

function withTypeMarked(
  types: RetailListTypeResponseModel,
  chosen: RetailListTypeModel | undefined,
): RetailListTypeResponseModel {
  return copyWith(types, { result: types.result && markOnly(types.result, chosen) });
}

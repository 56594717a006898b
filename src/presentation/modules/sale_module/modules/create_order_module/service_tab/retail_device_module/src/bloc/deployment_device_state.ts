// What the choice of one retail-device line keeps and publishes: the line being composed, the
// device types and the devices of one type, the rows of one device and the three lists drawn from
// them, and the entry each sheet's tap left pending until its confirm.
import { copyWith } from "@/common/copy_with";
import { ReplaySubject, type Observable } from "rxjs";
import { ProductDetailRequestModel } from "@/data/models/request/validate_products_request_model";
import type { RetailListResponseModel } from "@/data/models/response/retail_list_response_model";
import type {
  ParentDetail,
  RetailListTypeModel,
  RetailListTypeResponseModel,
} from "@/data/models/response/retail_list_type_response_model";
import { BaseBloc } from "@/presentation/interface/base_bloc";

/** The levels chosen among a device's rows, from the top. */
export type RowLevel = "status" | "revoke" | "deploy";

const ROW_LEVELS: readonly RowLevel[] = ["status", "revoke", "deploy"];

/** The line an edit started from; none (null or undefined) for a new line. */
export type EditedLine = ProductDetailRequestModel | null | undefined;

/** A row level's list; null once a choice above it changed, which the screen shows as an empty sheet. */
export type LevelRows = ProductDetailRequestModel[] | null;

/** The mark that each row list keeps on a row, which may stand in all three lists at once. */
export const rowMarks = {
  status: "isStatusSelected",
  revoke: "isRecallSelected",
  deploy: "isDeploySelected",
} as const satisfies Record<RowLevel, keyof ProductDetailRequestModel>;

export abstract class DeploymentDeviceState extends BaseBloc {
  pendingListType: RetailListTypeModel | undefined;
  pendingParentDetail: ParentDetail | undefined;
  pendingStatus: ProductDetailRequestModel | undefined;
  pendingRecall: ProductDetailRequestModel | undefined;
  pendingDeployType: ProductDetailRequestModel | undefined;
  private readonly emptyLine = new ProductDetailRequestModel();

  private readonly line = this.subject(new ReplaySubject<ProductDetailRequestModel>(1));
  protected readonly types = this.subject(new ReplaySubject<RetailListTypeResponseModel>(1));
  protected readonly devicesOfType = this.subject(new ReplaySubject<readonly ParentDetail[]>(1));
  protected readonly deviceRows = this.subject(new ReplaySubject<RetailListResponseModel>(1));
  protected readonly rowLists: Readonly<Record<RowLevel, ReplaySubject<LevelRows>>> = {
    status: this.subject(new ReplaySubject<LevelRows>(1)),
    revoke: this.subject(new ReplaySubject<LevelRows>(1)),
    deploy: this.subject(new ReplaySubject<LevelRows>(1)),
  };

  readonly outputProductModel: Observable<ProductDetailRequestModel> = this.line;
  readonly outputRetailListTypeModel: Observable<RetailListTypeResponseModel> = this.types;
  readonly outputParentDetail: Observable<readonly ParentDetail[]> = this.devicesOfType;
  readonly outputListStatus: Observable<LevelRows> = this.rowLists.status;
  readonly outputListRecall: Observable<LevelRows> = this.rowLists.revoke;
  readonly outputListDeployType: Observable<LevelRows> = this.rowLists.deploy;

  setProductModel(line: ProductDetailRequestModel): void {
    this.set(this.line, line);
  }

  /** The line being composed: the one published last, or an empty one before the first. */
  get currentProduct(): ProductDetailRequestModel {
    return this.latestOf(this.line) ?? this.emptyLine;
  }

  /** The stream of a row level's list. */
  rowListOf(level: RowLevel): Observable<LevelRows> {
    return this.rowLists[level];
  }

  protected setPending(level: RowLevel, row: ProductDetailRequestModel): void {
    if (level === "status") this.pendingStatus = row;
    else if (level === "revoke") this.pendingRecall = row;
    else this.pendingDeployType = row;
  }

  /** Empties a row level's list and those below it; from the status on, every pending row goes too. */
  protected forgetRows(from: RowLevel): void {
    for (const level of ROW_LEVELS.slice(ROW_LEVELS.indexOf(from))) this.set(this.rowLists[level], null);
    if (from === "status") {
      this.pendingStatus = undefined;
      this.pendingRecall = undefined;
      this.pendingDeployType = undefined;
    }
  }

  /** A new line of only these choices, its errors hidden: nothing of the line before survives. */
  protected startLine(choices: Partial<ProductDetailRequestModel>): void {
    this.setProductModel(Object.assign(new ProductDetailRequestModel(), choices, { showErrors: false }));
  }

  /** Publishes a copy of the line with the changes, its errors hidden; answers the copy. */
  protected changeLine(changes: Partial<ProductDetailRequestModel>): ProductDetailRequestModel {
    const line = copyWith(this.currentProduct, { ...changes, showErrors: false });
    this.setProductModel(line);
    return line;
  }
}

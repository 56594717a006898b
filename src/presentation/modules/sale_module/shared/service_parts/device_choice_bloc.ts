// The bloc behind the device forms of the camera and OTT TV services: the flat catalogue of the
// order's place, in which every row is one allowed combination of type, device, status, recall and
// deployment, the list each of the five pickers offers and the warning of each row.
import { ReplaySubject, type Observable } from "rxjs";
import type { ResponseModel } from "@/data/models/base/response_model";
import type { RetailListTypeRequestModel } from "@/data/models/request/retail_list_type_request_model";
import {
  CameraBundleDeviceResponseModel,
  type DeviceItem,
} from "@/data/models/response/camera_bundle_device_response_model";
import type { Repository } from "@/domain/repository";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import { readReply, UNREADABLE } from "@/presentation/interface/reply_reader";
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import {
  cascadeKeyOf,
  caseBlindTypeKeys,
  DeviceCascade,
  type CascadeLevel,
} from "@/presentation/utils/device_cascade";
import { latestOf } from "@/presentation/utils/latest_value";
import { markedAs, markOnly } from "@/presentation/utils/marked_only";

export type DeviceCatalogue = (
  repository: Repository,
  context: BuildContext,
  request: RetailListTypeRequestModel,
) => Promise<ResponseModel>;

/** Each level's mark on a row; a row stands in several lists at once, with a mark for each. */
const markFields = {
  type: "isTypeSelected",
  device: "isDeviceSelected",
  status: "isStatusSelected",
  revoke: "isRecallSelected",
  deploy: "isDeploySelected",
} as const satisfies Record<CascadeLevel, keyof DeviceItem>;

export function isMarked(row: DeviceItem, level: CascadeLevel): boolean {
  return row[markFields[level]] === true;
}

/** The row with the level's mark on or off: itself when it has it so, else a new row. */
export function withMark(row: DeviceItem, level: CascadeLevel, on: boolean): DeviceItem {
  return markedAs(row, on, markFields[level]);
}

export class DeviceChoiceBloc extends BaseBloc {
  /** Type names that differ only in letter case are one type, on every level. */
  readonly cascade = new DeviceCascade<DeviceItem>({ match: caseBlindTypeKeys });
  private readonly lists: Readonly<Record<CascadeLevel, ReplaySubject<DeviceItem[]>>> = {
    type: this.subject(new ReplaySubject<DeviceItem[]>(1)),
    device: this.subject(new ReplaySubject<DeviceItem[]>(1)),
    status: this.subject(new ReplaySubject<DeviceItem[]>(1)),
    revoke: this.subject(new ReplaySubject<DeviceItem[]>(1)),
    deploy: this.subject(new ReplaySubject<DeviceItem[]>(1)),
  };
  private readonly errors: Readonly<Record<CascadeLevel | "quantity", ReplaySubject<string | undefined>>> = {
    type: this.subject(new ReplaySubject<string | undefined>(1)),
    device: this.subject(new ReplaySubject<string | undefined>(1)),
    status: this.subject(new ReplaySubject<string | undefined>(1)),
    revoke: this.subject(new ReplaySubject<string | undefined>(1)),
    quantity: this.subject(new ReplaySubject<string | undefined>(1)),
    deploy: this.subject(new ReplaySubject<string | undefined>(1)),
  };

  constructor(
    context: BuildContext,
    private readonly catalogue: DeviceCatalogue,
  ) {
    super(context);
  }

  outputList(level: CascadeLevel): Observable<DeviceItem[]> {
    return this.lists[level];
  }

  outputError(row: CascadeLevel | "quantity"): Observable<string | undefined> {
    return this.errors[row];
  }

  listOf(level: CascadeLevel): DeviceItem[] | undefined {
    return latestOf(this.lists[level]);
  }

  setList(level: CascadeLevel, list: DeviceItem[]): void {
    this.set(this.lists[level], list);
  }

  /** Publishes the level's list anew with the marks `isChosen` gives; none before the list exists is an empty one. */
  markList(level: CascadeLevel, isChosen: (row: DeviceItem, position: number) => boolean): DeviceItem[] {
    const list = markOnly(this.listOf(level) ?? [], isChosen, markFields[level]);
    this.setList(level, list);
    return list;
  }

  setError(row: CascadeLevel | "quantity", error: string | undefined): void {
    this.set(this.errors[row], error);
  }

  /**
   * Loads the catalogue and offers its types; for an edit every list along the edited line, each
   * with the line's option marked. A failure, a reply without rows or one that cannot be read
   * builds nothing.
   */
  async getDevices(
    context: BuildContext,
    request: RetailListTypeRequestModel,
    { editItem }: { editItem?: DeviceItem } = {},
  ): Promise<void> {
    const response = await CustomNavigator.underProgressDialog(context, () =>
      this.catalogue(this.repository, context, request),
    );
    if (response.code !== 200) return;
    const rows = await readReply(
      context,
      () => CameraBundleDeviceResponseModel.fromJson(response.data?.["Result"]).result,
    );
    if (rows === undefined || rows === UNREADABLE) return;
    this.cascade.load(rows);
    let types = this.cascade.listOf("type") ?? [];
    if (editItem !== undefined) {
      for (const level of ["device", "status", "revoke", "deploy"] as const) {
        const list = this.cascade
          .derive(level, editItem)
          .map((row) => withMark(row, level, cascadeKeyOf(row, level) === cascadeKeyOf(editItem, level)));
        this.setList(level, list);
      }
      types = types.map((type) =>
        withMark(type, "type", caseBlindTypeKeys("type", type.parentName, editItem.parentName)),
      );
    }
    this.setList("type", types);
  }
}

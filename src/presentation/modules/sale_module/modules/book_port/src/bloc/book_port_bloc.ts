// The state streams and back-end calls of booking a network port: the infrastructure type, map
// type and markers of a port map, the cable and contract types of a manual booking with the error
// texts of its form, the point of a point popup, and the calls that list points, book, and release.
// It keeps no build context: every call takes the context of the screen that makes it.
import { ReplaySubject, type Observable } from "rxjs";
import { Assets } from "@/common/assets";
import { textOrKey } from "@/common/localization/app_localizations";
import type { ResponseModel } from "@/data/models/base/response_model";
import type { JsonMap } from "@/common/json_fields";
import type { BookPortAutoRequestModel } from "@/data/models/request/book_port_auto_request_model";
import type { BookPortListPointRequestModel } from "@/data/models/request/book_port_list_point_request_model";
import type { BookPortManualRequestModel } from "@/data/models/request/book_port_manual_request_model";
import type { BookPortRevokeRequestModel } from "@/data/models/request/book_port_revoke_request_model";
import type { ListPointManualRequestModel } from "@/data/models/request/list_point_manual_request_model";
import {
  BookPortCableTypeResponseModel,
  type TypeContract,
  type TypeCore,
} from "@/data/models/response/book_port_cable_type_response_model";
import {
  BookPortListPointResponseModel,
  type PointItem,
} from "@/data/models/response/book_port_list_point_response_model";
import { BookPortSuccessResponseModel } from "@/data/models/response/book_port_success_response_model";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import { readReply, UNREADABLE } from "@/presentation/interface/reply_reader";
import { readReplyResult } from "@/presentation/interface/reply_result_reader";
import type { BuildContext } from "@/common/build_context";
import { createBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { latestOf } from "@/presentation/utils/latest_value";
import { OneAtATime } from "@/presentation/utils/one_at_a_time";
import { showHeadUpNotification } from "@/presentation/widgets/head_up_notification";
import type { MapMarkers } from "@/presentation/widgets/map/map_marker";
import { rootNavigator } from "@/presentation/widgets/navigator/root_navigator";
import { showWarningAlert } from "@/presentation/utils/warning_alert";

/**
 * The model under a successful reply's `Data["Result"]`; none for a failure, a reply without it
 * and, once its alert is closed, a reply that cannot be read.
 */
async function readResult<T>(
  context: BuildContext,
  response: ResponseModel,
  fromJson: (result: JsonMap) => T,
): Promise<T | undefined> {
  const value = await readReplyResult(context, response, fromJson);
  return value === UNREADABLE ? undefined : value;
}

export class BookPortBloc extends BaseBloc {
  private readonly infrastructure = this.subject(new ReplaySubject<number>(1));
  private readonly typeMap = this.subject(new ReplaySubject<number>(1));
  private readonly marker = this.subject(new ReplaySubject<MapMarkers>(1));
  private readonly cableType = this.subject(new ReplaySubject<TypeCore[] | undefined>(1));
  private readonly contractType = this.subject(new ReplaySubject<TypeContract[] | undefined>(1));
  private readonly indoorError = this.subject(new ReplaySubject<string | undefined>(1));
  private readonly outdoorError = this.subject(new ReplaySubject<string | undefined>(1));
  private readonly contractError = this.subject(new ReplaySubject<string | undefined>(1));
  private readonly cableError = this.subject(new ReplaySubject<string | undefined>(1));
  private readonly popUpInfo = this.subject(new ReplaySubject<PointItem | undefined>(1));

  readonly outputInfrastructure: Observable<number> = this.infrastructure;
  readonly outputTypeMap: Observable<number> = this.typeMap;
  readonly outputMarker: Observable<MapMarkers> = this.marker;
  readonly outputCableType: Observable<TypeCore[] | undefined> = this.cableType;
  readonly outputContractType: Observable<TypeContract[] | undefined> = this.contractType;
  readonly outputIndoorError: Observable<string | undefined> = this.indoorError;
  readonly outputOutdoorError: Observable<string | undefined> = this.outdoorError;
  readonly outputContractError: Observable<string | undefined> = this.contractError;
  readonly outputCableError: Observable<string | undefined> = this.cableError;
  readonly outputPopUpInfo: Observable<PointItem | undefined> = this.popUpInfo;
  private readonly manualBooking = new OneAtATime();
  private readonly releasing = new OneAtATime();

  /** The context given here is never used: each call brings its own. */
  constructor(context: BuildContext = createBuildContext(rootNavigator, null)) {
    super(context);
  }

  setTypeInfrastructure(type: number): void {
    this.set(this.infrastructure, type);
  }

  setTypeMap(type: number): void {
    this.set(this.typeMap, type);
  }

  /** Publishes the map as given: its owners make a new map for each change, never edit one shown. */
  setMarker(markers: MapMarkers): void {
    this.set(this.marker, markers);
  }

  setCableType(types: TypeCore[] | undefined): void {
    this.set(this.cableType, types);
  }

  setContractType(types: TypeContract[] | undefined): void {
    this.set(this.contractType, types);
  }

  setIndoorError(error: string | undefined): void {
    this.set(this.indoorError, error);
  }

  setOutdoorError(error: string | undefined): void {
    this.set(this.outdoorError, error);
  }

  setContractError(error: string | undefined): void {
    this.set(this.contractError, error);
  }

  setCableError(error: string | undefined): void {
    this.set(this.cableError, error);
  }

  /** The point whose card shows; none hides the card. */
  setPopUpInfo(point: PointItem | undefined): void {
    this.set(this.popUpInfo, point);
  }

  /** The infrastructure type published last; none before the first. */
  get currentInfrastructure(): number | undefined {
    return latestOf(this.infrastructure);
  }

  get currentCableTypes(): TypeCore[] | undefined {
    return latestOf(this.cableType);
  }

  get currentContractTypes(): TypeContract[] | undefined {
    return latestOf(this.contractType);
  }

  /** Without the progress overlay; a failure keeps whatever the two lists held. */
  async getCableInfo(context: BuildContext): Promise<void> {
    const response = await this.repository.portCableContractTypeInfo(context);
    const types = await readResult(context, response, BookPortCableTypeResponseModel.fromJson);
    if (types === undefined) return;
    this.setCableType(types.typeCore);
    this.setContractType(types.typeContract);
  }

  /** The points near the marker; none after a failure or a reply without points. */
  async getListPoint(
    context: BuildContext,
    request: BookPortListPointRequestModel,
  ): Promise<PointItem[] | undefined> {
    const response = await CustomNavigator.underProgressDialog(context, () =>
      this.repository.portListPointsManual(context, request),
    );
    return this.pointsOf(context, response, "not_find_list_point");
  }

  /** The points of the home tab's map, on the infrastructure type published last. */
  async getListPointManual(
    context: BuildContext,
    request: ListPointManualRequestModel,
  ): Promise<PointItem[] | undefined> {
    request.typeInfrastructure = this.currentInfrastructure;
    const response = await CustomNavigator.underProgressDialog(context, () =>
      this.repository.listPointManual(context, request),
    );
    return this.pointsOf(context, response, "not_find_list_point2");
  }

  /** The port the back end booked near the marker; none on a failure, which the screen reports. */
  async bookPortAuto(
    context: BuildContext,
    request: BookPortAutoRequestModel,
  ): Promise<BookPortSuccessResponseModel | undefined> {
    const response = await CustomNavigator.underProgressDialog(context, () =>
      this.repository.portAutoBookPort(context, request),
    );
    return readResult(context, response, BookPortSuccessResponseModel.fromJson);
  }

  /** The port booked on the chosen point, reported by the result banner either way. */
  async bookPortManual(
    context: BuildContext,
    request: BookPortManualRequestModel,
  ): Promise<BookPortSuccessResponseModel | undefined> {
    // A tap made after the overlay timed out, while the booking is still out, would book a second port.
    return this.manualBooking.run(async () => {
      const response = await CustomNavigator.underProgressDialog(context, () =>
        this.repository.portManualBookPort(context, request),
      );
      const port = await readResult(context, response, BookPortSuccessResponseModel.fromJson);
      showHeadUpNotification(
        textOrKey(port ? "warning_book_port_10" : "warning_book_port_9"),
        port !== undefined,
      );
      return port;
    }, undefined);
  }

  /** Whether the port was released; a release is confirmed to the user. */
  async clearPort(context: BuildContext, request: BookPortRevokeRequestModel): Promise<boolean> {
    // A tap made after the overlay timed out, while the release is still out, would send it twice.
    return this.releasing.run(async () => {
      const response = await CustomNavigator.underProgressDialog(context, () =>
        this.repository.portClearPort(context, request),
      );
      if (response.code !== 200) return false;
      void CustomNavigator.showCustomAlertDialog(
        context,
        textOrKey("notification"),
        textOrKey("warning_book_port_11"),
        {
          iconCenter: Assets.iconBell,
        },
      );
      return true;
    }, false);
  }

  /** The points of a reply; a reply without them says so, one whose points cannot be read says that. */
  private async pointsOf(
    context: BuildContext,
    response: ResponseModel,
    missingKey: string,
  ): Promise<PointItem[] | undefined> {
    if (response.code !== 200) return undefined;
    const points = await readReply(
      context,
      () => BookPortListPointResponseModel.fromJson(response.data?.Result).result,
    );
    if (points === UNREADABLE) return undefined;
    if (points === undefined) {
      void showWarningAlert(context, textOrKey(missingKey));
    }
    return points;
  }
}

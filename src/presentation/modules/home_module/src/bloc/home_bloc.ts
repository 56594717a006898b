// The home tab's bloc: the signed-in user of the header with the sale location chosen, and the
// three lists of the tab (banners, the first page of deployments in progress and of returned
// slips), which a refresh loads again only once the previous load is over.
import { ReplaySubject, type Observable } from "rxjs";
import { Globals } from "@/data/globals";
import { DeploymentProgressRequestModel } from "@/data/models/request/deployment_progress_request_model";
import { PtcReturnRequestModel } from "@/data/models/request/ptc_return_request_model";
import { ListBannerResponseModel } from "@/data/models/response/banner_response_model";
import { ListDeploymentProgressResponseModel } from "@/data/models/response/deployment_progress_response_model";
import { ListPtcReturnResponseModel } from "@/data/models/response/ptc_return_response_model";
import type { UpdateDeviceInfoResponseModel } from "@/data/models/response/update_device_response_model";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import { UNREADABLE } from "@/presentation/interface/reply_reader";
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { Generation } from "@/presentation/version/generation";
import { searchLocationRoute } from "@/presentation/routes";
import { openLeadListByRole } from "./lead_list_opener";
import { storeUser, storedUser } from "@/presentation/utils/signed_in_user";
import { delay } from "@/presentation/utils/ultility";

export class HomeBloc extends BaseBloc {
  private readonly ptcReturnError = this.subject(new ReplaySubject<string>(1));
  private readonly deployError = this.subject(new ReplaySubject<string>(1));
  private readonly updateDeviceInfo = this.subject(new ReplaySubject<UpdateDeviceInfoResponseModel>(1));
  private readonly listBanner = this.subject(new ReplaySubject<ListBannerResponseModel>(1));
  private readonly listDeploymentProgress = this.subject(
    new ReplaySubject<ListDeploymentProgressResponseModel>(1),
  );
  private readonly listPtcReturn = this.subject(new ReplaySubject<ListPtcReturnResponseModel>(1));

  readonly outputPTCReturnError: Observable<string> = this.ptcReturnError;
  readonly outputDeployError: Observable<string> = this.deployError;
  readonly outputUpdateDeviceInfo: Observable<UpdateDeviceInfoResponseModel> = this.updateDeviceInfo;
  readonly outputListBanner: Observable<ListBannerResponseModel> = this.listBanner;
  readonly outputListDeploymentProgress: Observable<ListDeploymentProgressResponseModel> =
    this.listDeploymentProgress;
  readonly outputListPtcReturn: Observable<ListPtcReturnResponseModel> = this.listPtcReturn;

  /** The bloc's copy of the signed-in user; none until the first `initApi`. */
  userModel?: UpdateDeviceInfoResponseModel;
  /**
   * From the start of a load of the three lists until it is over, failed or not. `getListNews`
   * raises it before its request goes out, so a second `initApi` meanwhile finds it raised.
   */
  private loading = false;

  /** `generation` is the tab's: it decides whose screens the bloc opens. */
  constructor(
    context: BuildContext,
    private readonly generation: Generation = Generation.newVersion,
  ) {
    super(context);
  }

  setPTCReturnError(text: string): void {
    this.set(this.ptcReturnError, text);
  }

  setDeployError(text: string): void {
    this.set(this.deployError, text);
  }

  setUpdateDeviceInfo(user: UpdateDeviceInfoResponseModel): void {
    this.set(this.updateDeviceInfo, user);
  }

  setListBanner(model: ListBannerResponseModel): void {
    this.set(this.listBanner, model);
  }

  setListDeploymentProgress(model: ListDeploymentProgressResponseModel): void {
    this.set(this.listDeploymentProgress, model);
  }

  setListPtcReturn(model: ListPtcReturnResponseModel): void {
    this.set(this.listPtcReturn, model);
  }

  /**
   * Makes the stored user the signed-in one, with its own location as the chosen one when none
   * is chosen, and loads the three lists unless a load is running. Completes once the load is
   * over, an unreadable list's alert closed.
   */
  async initApi(): Promise<void> {
    if (!this.adoptStoredUser()) return;
    if (this.loading) return;
    await this.loadLists();
  }

  /** Whether there is a stored user; it then is the signed-in user and the header's, a location chosen. */
  private adoptStoredUser(): boolean {
    const user = storedUser();
    if (user === undefined) return false;
    if (!user.locationNameSelected) user.locationNameSelected = user.locationName;
    user.locationIdSelected ??= user.locationId;
    this.userModel = user;
    Globals.setUserModel(user);
    void storeUser(user);
    this.setUpdateDeviceInfo(user);
    return true;
  }

  private async loadLists(): Promise<void> {
    try {
      // One request per task: signing and sending the three together would hold up the frame
      // after the tab opens by tens of milliseconds on a slow phone.
      const loads = [
        () => this.getListNews(),
        () => this.getDeploymentProgress(new DeploymentProgressRequestModel({ pageNumber: 1, isHome: true })),
        () => this.getPtcReturnList(new PtcReturnRequestModel({ pageNumber: 1, isHome: true })),
      ];
      const started: Promise<void>[] = [];
      for (const load of loads) {
        if (started.length > 0) await delay(0);
        started.push(load());
      }
      await Promise.all(started);
    } finally {
      this.loading = false;
    }
  }

  /**
   * A failed reply hides the carousel: the model then holds no list. An unreadable one, like an
   * unreadable page of the two other lists, leaves its section as it was.
   */
  async getListNews(): Promise<void> {
    this.loading = true;
    const response = await this.repository.getListNews(this.context);
    const banners =
      response.code === 200
        ? await this.readReply(() => ListBannerResponseModel.fromJson(response.data?.Result))
        : new ListBannerResponseModel();
    if (banners === UNREADABLE) return;
    this.setListBanner(banners);
  }

  async getDeploymentProgress(request: DeploymentProgressRequestModel): Promise<void> {
    if (Globals.prefs.getString("token") === "") return;
    const response = await this.repository.getDeploymentProgress(this.context, request, true);
    const ok = response.code === 200;
    const list = ok
      ? await this.readReply(() => ListDeploymentProgressResponseModel.fromJson(response.data ?? {}))
      : new ListDeploymentProgressResponseModel();
    if (list === UNREADABLE) return;
    // The error first: a section that reacts to the list finds its message current.
    this.setDeployError(ok ? "" : (response.message?.message ?? ""));
    this.setListDeploymentProgress(list);
  }

  async getPtcReturnList(request: PtcReturnRequestModel): Promise<void> {
    if (Globals.prefs.getString("token") === "") return;
    const response = await this.repository.getPtcReturnList(this.context, request, true);
    const ok = response.code === 200;
    const list = ok
      ? await this.readReply(() => ListPtcReturnResponseModel.fromJson(response.data ?? {}))
      : new ListPtcReturnResponseModel();
    if (list === UNREADABLE) return;
    this.setPTCReturnError(ok ? "" : (response.message?.message ?? ""));
    this.setListPtcReturn(list);
  }

  getPotentialPermission(): Promise<void> {
    return openLeadListByRole(this.context, this.repository, this.generation);
  }

  /**
   * A screen over the tab may have moved the seller's sale location, as a lead's detail does: the
   * header then shows the user this tab now sells as. The store is not read here, for another tab
   * of the app writes there the location it sells in; nothing is taken before the first `initApi`.
   */
  showSignedInUserIfMoved(): void {
    const shown = this.userModel;
    const user = Globals.userModel;
    if (shown === undefined || user === undefined || user.accountName !== shown.accountName) return;
    if (
      user.locationIdSelected === shown.locationIdSelected &&
      user.locationNameSelected === shown.locationNameSelected
    )
      return;
    this.userModel = user;
    this.setUpdateDeviceInfo(user);
  }

  /** Opens the sale-location search; once it is closed the header shows the stored user again. */
  async pushSaleLocationPage(): Promise<void> {
    await CustomNavigator.pushRoute(this.context, searchLocationRoute, {}, { generation: this.generation });
    const user = storedUser();
    if (user === undefined) return;
    this.userModel = user;
    this.setUpdateDeviceInfo(user);
  }
}

// The application's versions for this platform, as the back end lists them.
import { ReplaySubject, type Observable } from "rxjs";
import { AppInfoRequestModel } from "@/data/models/request/app_info_request_model";
import { ListAppVersionResponseModel } from "@/data/models/response/app_version_response_model";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import { UNREADABLE } from "@/presentation/interface/reply_reader";
import { platformName } from "@/platform/platform_name";

/** The request of one load: a new model each time. */
export function appInfoRequest(): AppInfoRequestModel {
  return new AppInfoRequestModel({ osDevice: platformName() });
}

export class ApplicationInformationBloc extends BaseBloc {
  private readonly listAppVersion = this.subject(new ReplaySubject<ListAppVersionResponseModel>(1));
  readonly outputListAppVersion: Observable<ListAppVersionResponseModel> = this.listAppVersion;

  setListAppVersion(model: ListAppVersionResponseModel): void {
    this.set(this.listAppVersion, model);
  }

  /**
   * A failed reply publishes a model without a list; one that cannot be read leaves the list
   * shown, or, while there is none (the screen's spinner), publishes a model without a list too.
   */
  async appInfo(request: AppInfoRequestModel): Promise<void> {
    const response = await this.repository.appInfo(this.context, request);
    const versions =
      response.code === 200
        ? await this.readReply(() => ListAppVersionResponseModel.fromJson(response.data?.Result))
        : new ListAppVersionResponseModel();
    if (versions !== UNREADABLE) this.setListAppVersion(versions);
    else if (this.latestOf(this.listAppVersion) === undefined) {
      this.setListAppVersion(new ListAppVersionResponseModel());
    }
  }
}

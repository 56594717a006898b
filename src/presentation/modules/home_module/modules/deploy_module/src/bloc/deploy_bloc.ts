// The bloc the two tabs of the deployment screen share: the deployments in progress and the
// returned slips, each paged from the back end, and the reminder e-mail of a deployment.
import { ReplaySubject, type Observable } from "rxjs";
import { DeploymentProgressRequestModel } from "@/data/models/request/deployment_progress_request_model";
import type { PushMailRequestModel } from "@/data/models/request/push_mail_request_model";
import { PtcReturnRequestModel } from "@/data/models/request/ptc_return_request_model";
import {
  DeploymentProgressResponseModel,
  ListDeploymentProgressResponseModel,
} from "@/data/models/response/deployment_progress_response_model";
import {
  ListPtcReturnResponseModel,
  PtcReturnResponseModel,
} from "@/data/models/response/ptc_return_response_model";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import { OneAtATime } from "@/presentation/utils/one_at_a_time";
import { sendWithSuccessMessage } from "@/presentation/utils/success_message";
import { PagedList, type PagedRow } from "./paged_list";

/** An empty row standing for the page still to come, which the tab draws as its loading footer. */
function loadingRow<R extends PagedRow>(empty: R): R {
  empty.isLoadMore = true;
  return empty;
}

export class DeployBloc extends BaseBloc {
  private readonly listPtcReturn = this.subject(new ReplaySubject<ListPtcReturnResponseModel>(1));
  private readonly listDeployment = this.subject(new ReplaySubject<ListDeploymentProgressResponseModel>(1));
  private readonly reminding = new OneAtATime();

  readonly outputListPtcReturn: Observable<ListPtcReturnResponseModel> = this.listPtcReturn;
  readonly outputListDeployment: Observable<ListDeploymentProgressResponseModel> = this.listDeployment;

  readonly slips = new PagedList({
    fetch: (page) =>
      this.repository.getPtcReturnList(
        this.context,
        new PtcReturnRequestModel({ pageNumber: page, isHome: false }),
        false,
      ),
    parse: (data) => this.readReply(() => ListPtcReturnResponseModel.fromJson(data)),
    empty: () => new ListPtcReturnResponseModel(),
    placeholder: () => loadingRow(new PtcReturnResponseModel()),
    publish: (list) => this.setListPtcReturn(list),
  });

  readonly deployments = new PagedList({
    fetch: (page) =>
      this.repository.getDeploymentProgress(
        this.context,
        new DeploymentProgressRequestModel({ pageNumber: page, isHome: false }),
        false,
      ),
    parse: (data) => this.readReply(() => ListDeploymentProgressResponseModel.fromJson(data)),
    empty: () => new ListDeploymentProgressResponseModel(),
    placeholder: () => loadingRow(new DeploymentProgressResponseModel()),
    publish: (list) => this.setListDeployment(list),
  });

  setListPtcReturn(list: ListPtcReturnResponseModel): void {
    this.set(this.listPtcReturn, list);
  }

  setListDeployment(list: ListDeploymentProgressResponseModel): void {
    this.set(this.listDeployment, list);
  }

  getDeployment(): Promise<void> {
    return this.deployments.loadFirstPage();
  }

  loadMoreDeployment(): Promise<void> {
    return this.deployments.loadNextPage();
  }

  getPtcReturnList(): Promise<void> {
    return this.slips.loadFirstPage();
  }

  loadMorePtcReturnList(): Promise<void> {
    return this.slips.loadNextPage();
  }

  /**
   * Reminds the deployment team; after the back end's message the list shows the deployment's new
   * state, unless the seller has left the deployment screen meanwhile.
   */
  pushMail(model: PushMailRequestModel): Promise<void> {
    // A tap made after the overlay timed out, while the reminder is still out, would mail the
    // deployment team a second time.
    return this.reminding.run(async () => {
      const reminded = await sendWithSuccessMessage(this.context, () =>
        this.repository.pushMail(this.context, model),
      );
      if (reminded) await this.getDeployment();
    }, undefined);
  }
}

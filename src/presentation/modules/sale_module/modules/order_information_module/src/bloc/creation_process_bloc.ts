// What the contract creation and the payment process share: the list of their back-end steps and
// the status reply of the whole run, empty while it goes on and the failing reply once a step has
// failed, which enables the screen's only way out.
import { ReplaySubject, type Observable } from "rxjs";
import { copyWith } from "@/common/copy_with";
import { text } from "@/common/localization/app_localizations";
import { AppDateFormat } from "@/common/theme/app_date_format";
import { AppFormat } from "@/common/theme/app_format";
import { CreationProcessModel } from "@/data/models/base/creation_process_model";
import { ResponseModel } from "@/data/models/base/response_model";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import { UNREADABLE, type Unreadable } from "@/presentation/interface/reply_reader";
import { showSuccessMessage } from "@/presentation/utils/success_message";

/** The code a reply that the back end answered with 200 but refused is published with. */
export const REFUSED_STEP = 201;

/** Whether a run's status reply tells of a failed step: a code that is neither 0 nor 200. */
export function isFailedRun(reply: ResponseModel | undefined): boolean {
  const code = reply?.code;
  return code !== undefined && code !== 0 && code !== 200;
}

/** The steps of a run before it starts: the first one running, the others waiting. */
export function stepsBeforeRun(labels: readonly string[]): CreationProcessModel[] {
  return labels.map((label, index) => new CreationProcessModel({ label, reached: index === 0 }));
}

export abstract class CreationProcessBloc extends BaseBloc {
  private readonly listStep = this.subject(new ReplaySubject<CreationProcessModel[]>(1));
  private readonly responseModel = this.subject(new ReplaySubject<ResponseModel>(1));

  readonly outputListStep: Observable<CreationProcessModel[]> = this.listStep;
  readonly outputResponseModel: Observable<ResponseModel> = this.responseModel;

  setListStep(list: CreationProcessModel[]): void {
    this.set(this.listStep, list);
  }

  setResponseModel(reply: ResponseModel): void {
    this.set(this.responseModel, reply);
  }

  /** Puts the step at its place; a success sets the next step running. */
  updateStep(step: CreationProcessModel, index: number): void {
    const list = [...(this.latestOf(this.listStep) ?? [])];
    list[index] = step;
    const next = list[index + 1];
    if (next !== undefined && step.succeeded === true) list[index + 1] = copyWith(next, { reached: true });
    this.setListStep(list);
  }

  /**
   * The step has succeeded now. The header shows `shown`: by default the empty reply of a run that
   * goes on, or the reply of a last step that has its own words for the run's end.
   */
  protected succeed(label: string, index: number, shown: ResponseModel = new ResponseModel()): void {
    const step = new CreationProcessModel({
      label,
      succeeded: true,
      finishedAt: AppDateFormat.formatDateWith(AppFormat.formatDateTime, new Date()),
    });
    this.setResponseModel(shown);
    this.updateStep(step, index);
  }

  /**
   * The step has failed with its reasons and the run ends. A reply that the back end refused with
   * 200 is published as 201; one that carries no failure code of its own too, so that "back" works.
   */
  protected fail(label: string, index: number, reasons: string[] | undefined, reply: ResponseModel): void {
    if (!isFailedRun(reply)) reply.code = REFUSED_STEP;
    this.setResponseModel(reply);
    this.updateStep(new CreationProcessModel({ label, succeeded: false, reasons }), index);
  }

  /** The reply's own message as the one reason of a failed request. */
  protected failRequest(label: string, index: number, reply: ResponseModel): void {
    this.fail(label, index, [reply.message?.message ?? ""], reply);
  }

  /**
   * What `read` takes from a step's reply. One that cannot be read fails the step, after its alert,
   * with that alert's text as the reason, so that the run still ends with its way out.
   */
  protected async verdictOf<T>(
    label: string,
    index: number,
    reply: ResponseModel,
    read: () => T,
  ): Promise<T | Unreadable> {
    const verdict = await this.readReply(read);
    if (verdict === UNREADABLE) this.fail(label, index, [text("data_error")], reply);
    return verdict;
  }

  /**
   * What `read` takes from the reply of a step that the back end answered; null once the step has
   * failed, because its request failed or its reply cannot be read.
   */
  protected async answerOf<T>(
    label: string,
    index: number,
    reply: ResponseModel,
    read: () => T,
  ): Promise<T | null> {
    if (reply.code !== 200) {
      this.failRequest(label, index, reply);
      return null;
    }
    const answer = await this.verdictOf(label, index, reply, read);
    return answer === UNREADABLE ? null : answer;
  }

  /** The server's message when it asks for an alert (`Popup` 1 or none), until the alert is closed. */
  protected serverAlert(reply: ResponseModel): Promise<void> {
    return showSuccessMessage(this.context, reply);
  }
}

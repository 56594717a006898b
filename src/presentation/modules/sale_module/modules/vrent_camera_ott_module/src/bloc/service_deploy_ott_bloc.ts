// The deployment services of the OTT camera service at the order's place, and the warnings of the
// deployment form's two rows.
import { ReplaySubject, type Observable } from "rxjs";
import type { RetailListTypeRequestModel } from "@/data/models/request/retail_list_type_request_model";
import {
  CameraOTTDeployResponseModel,
  type DeployItem,
} from "@/data/models/response/camera_ott_deploy_response_model";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import { readReply, UNREADABLE } from "@/presentation/interface/reply_reader";
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { markOnly } from "@/presentation/utils/marked_only";

export class ServiceDeployOTTBloc extends BaseBloc {
  private readonly deploys = this.subject(new ReplaySubject<DeployItem[]>(1));
  private readonly quantityError = this.subject(new ReplaySubject<string | undefined>(1));
  private readonly deployError = this.subject(new ReplaySubject<string | undefined>(1));

  readonly outputDeploy: Observable<DeployItem[]> = this.deploys;
  readonly outputQuantityError: Observable<string | undefined> = this.quantityError;
  readonly outputDeployError: Observable<string | undefined> = this.deployError;

  deployList(): DeployItem[] | undefined {
    return this.latestOf(this.deploys);
  }

  setDeploy(lines: DeployItem[]): void {
    this.set(this.deploys, lines);
  }

  /** Publishes the lines anew with the marks `isChosen` gives; a line whose mark moves is a new line. */
  markDeploy(isChosen: (line: DeployItem, position: number) => boolean): DeployItem[] {
    const lines = markOnly(this.deployList() ?? [], isChosen);
    this.setDeploy(lines);
    return lines;
  }

  setQuantityError(error: string | undefined): void {
    this.set(this.quantityError, error);
  }

  setDeployError(error: string | undefined): void {
    this.set(this.deployError, error);
  }

  /** The lines on offer; for an edit, those of the edited line's type come marked. */
  async getCameraOTTDeploy(
    context: BuildContext,
    request: RetailListTypeRequestModel,
    { editItem }: { editItem?: DeployItem } = {},
  ): Promise<void> {
    const response = await CustomNavigator.underProgressDialog(context, () =>
      this.repository.cameraOTTDeploy(context, request),
    );
    if (response.code !== 200) return;
    const lines = await readReply(
      context,
      () => CameraOTTDeployResponseModel.fromJson(response.data?.["Result"]).result,
    );
    if (lines === undefined || lines === UNREADABLE) return;
    if (editItem !== undefined) {
      for (const line of lines) line.isSelected = line.subServiceTypeId === editItem.subServiceTypeId;
    }
    this.setDeploy(lines);
  }
}

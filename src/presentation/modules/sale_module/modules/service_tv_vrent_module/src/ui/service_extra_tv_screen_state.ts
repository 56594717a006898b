// The state of one extra TV package line: a package of its own catalogue, one of its tariff plans,
// one of its deployment types and the number of times it is charged. An edited line is chosen again.
import { text } from "@/common/localization/app_localizations";
import { ServiceExtraTvModel } from "@/data/models/base/service_extra_tv_model";
import { VrentPlayNewExtraRequestModel } from "@/data/models/request/vrentplay_new_extra_request_model";
import { VrentPlayNewExtraModel } from "@/data/models/response/vrentplay_new_extra_response_model";
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { PackageChoice, type PackageChoiceRules } from "@/presentation/utils/package_choice";
import { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import { ServiceExtraTvBloc } from "../bloc/service_extra_tv_bloc";

/** A lone package chooses itself; a sheet closed without its confirm forgets its tap. */
const rules: PackageChoiceRules = {
  takesOnlyPackage: true,
  clearsPlanError: true,
  forgetsDismissedTap: true,
};

export interface ServiceExtraTvScreenProps {
  /** The line being edited, which the screen only reads; none for a new line. */
  readonly editModel?: ServiceExtraTvModel | null;
  /** The configured title of the form's section; none shows the screen's own. */
  readonly title?: string | null;
}

export class ServiceExtraTvScreenState {
  readonly bloc: ServiceExtraTvBloc;
  readonly choice: PackageChoice<VrentPlayNewExtraModel>;
  readonly quantityController = new TextEditingController("0");

  constructor(
    private readonly context: BuildContext,
    private readonly editModel: ServiceExtraTvModel | null | undefined,
  ) {
    const bloc = new ServiceExtraTvBloc(context);
    this.bloc = bloc;
    this.choice = new PackageChoice(context, bloc, VrentPlayNewExtraModel.fromJson, rules);
    this.quantityController.subscribe(() => bloc.setQuantityError(undefined));
  }

  /** After the first frame, under the overlay: the catalogue, then the edited line or a lone package. */
  async start(): Promise<void> {
    CustomNavigator.showProgressDialog(this.context);
    try {
      await this.bloc.vrentPlayNewExtra(VrentPlayNewExtraRequestModel.fromSaleContext());
      if (this.editModel) {
        this.quantityController.setText(String(this.editModel.quantity ?? 0));
        this.choice.restore(this.editModel);
      } else {
        this.choice.selectedPackageService({ isPop: false });
      }
    } finally {
      CustomNavigator.hideProgressDialog();
    }
  }

  /** "add": every empty row and a quantity of 0 show their errors at once. */
  confirm(): void {
    const choice = this.choice;
    const quantity = Number.parseInt(this.quantityController.text, 10);
    const missingPackage = choice.packageServiceController.text.length === 0;
    const missingPlan = choice.tariffPlanController.text.length === 0;
    const missingDeploy = choice.deployController.text.length === 0;
    if (missingPackage) this.bloc.setPackageServiceError(text("service_extra_tv_warning_package_service"));
    if (missingPlan) this.bloc.setTariffPlanError(text("service_extra_tv_warning_tariff_plan"));
    if (quantity === 0) this.bloc.setQuantityError(text("service_extra_tv_warning_quantity"));
    if (missingDeploy) this.bloc.setDeployError(text("service_extra_tv_warning_deploy"));
    if (missingPackage || missingPlan || quantity === 0 || missingDeploy) return;
    CustomNavigator.pop(
      this.context,
      new ServiceExtraTvModel({
        package: choice.packageService,
        prePaid: choice.tariffPlan,
        deployType: choice.deploy,
        quantity,
      }),
    );
  }

  dispose(): void {
    this.bloc.dispose();
  }
}

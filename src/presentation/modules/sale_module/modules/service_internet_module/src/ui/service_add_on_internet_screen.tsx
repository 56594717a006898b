// The choice of one add-on of an internet service: the add-on package, its tariff plan and its
// deployment type, each from a sheet; a package offered alone, and a plan or type a package offers
// alone, is chosen at once. "add" hands the add-on back once all three are chosen.
import { text } from "@/common/localization/app_localizations";
import { ServiceAddOnInternetModel } from "@/data/models/base/service_add_on_internet_model";
import { NetExtraPackagesRequestModel } from "@/data/models/request/net_extra_packages_request_model";
import { NetExtraPackagesModel } from "@/data/models/response/net_extra_packages_response_model";
import type { InternetModel } from "@/data/models/response/validate_service_address_response_model";
import type { BuildContext } from "@/common/build_context";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { PackageChoice, type PackageChoiceRules } from "@/presentation/utils/package_choice";
import { useBloc } from "@/presentation/utils/use_bloc";
import { LineFormFrame } from "@/presentation/widgets/line_form_frame";
import { PackageChoiceRows } from "@/presentation/widgets/package_choice_rows";
import { ServiceAddOnInternetBloc } from "../bloc/service_add_on_internet_bloc";

export interface ServiceAddOnInternetScreenProps {
  /** The `SubServiceId` of the internet package chosen in the form. */
  readonly applySubServiceId: number | undefined;
  /** The add-on to edit; none for a new one. */
  readonly addOnModel?: ServiceAddOnInternetModel;
  /** The service address's internet part in cross-selling, with the contract's object id. */
  readonly internetModel?: InternetModel;
  readonly title?: string;
}

const hints = { package: "select_package_service", plan: "choose", deploy: "select_deployment" };
/** A lone package, and a lone plan or deployment type of the package, chooses itself. */
const rules: PackageChoiceRules = { takesOnlyPackage: true, takesOnlyPlan: true, clearsPlanError: true };

export class ServiceAddOnInternetScreenState {
  readonly bloc: ServiceAddOnInternetBloc;
  readonly choice: PackageChoice<NetExtraPackagesModel>;

  constructor(
    private readonly context: BuildContext,
    private readonly props: ServiceAddOnInternetScreenProps,
  ) {
    this.bloc = new ServiceAddOnInternetBloc(context);
    this.choice = new PackageChoice(context, this.bloc, NetExtraPackagesModel.fromJson, rules);
  }

  /** After the first frame: the offered add-ons, then the add-on being edited or the choices that make themselves. */
  async start(): Promise<void> {
    const request = NetExtraPackagesRequestModel.fromSaleContext();
    request.applySubServiceId = this.props.applySubServiceId;
    request.objId = this.props.internetModel?.objId ?? 0;
    await this.bloc.netExtraPackages(request);
    const edited = this.props.addOnModel;
    if (edited === undefined) this.choice.selectedPackageService({ isPop: false });
    else this.choice.restore(edited);
  }

  /** "add": hands the add-on back once all three are chosen; each missing one shows its message. */
  confirm(): void {
    const { packageService: chosen, tariffPlan, deploy } = this.choice;
    if (chosen === undefined) {
      this.bloc.setPackageServiceError(text("service_add_on_internet_warning_package_service"));
      return;
    }
    const kind = chosen.subServiceTypeName ?? "";
    if (tariffPlan === undefined) {
      this.bloc.setTariffPlanError(`${text("service_add_on_internet_warning_tariff_plan")} ${kind}`);
    }
    if (deploy === undefined) {
      this.bloc.setDeployError(`${text("service_add_on_internet_warning_deploy")} ${kind}`);
    }
    if (tariffPlan === undefined || deploy === undefined) return;
    CustomNavigator.pop(
      this.context,
      new ServiceAddOnInternetModel({ package: chosen, prePaid: tariffPlan, deployType: deploy }),
    );
  }

  dispose(): void {
    this.bloc.dispose();
  }
}

export function ServiceAddOnInternetScreen(props: ServiceAddOnInternetScreenProps) {
  const context = useBuildContext();
  const state = useBloc(
    () => new ServiceAddOnInternetScreenState(context, props),
    (state) => void state.start(),
  );
  return (
    <LineFormFrame title={props.title ?? text("service_add_on_internet")} onAdd={() => state.confirm()}>
      <PackageChoiceRows choice={state.choice} hints={hints} />
    </LineFormFrame>
  );
}

ServiceAddOnInternetScreen.displayName = "ServiceAddOnInternetScreen";

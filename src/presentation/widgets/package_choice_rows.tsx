// The rows of a package choice: the package, its tariff plan and its deployment type, each opening
// its sheet and showing its error under it.
import type { ReactNode } from "react";
import { text } from "@/common/localization/app_localizations";
import type { ChoicePackage, PackageChoice } from "@/presentation/utils/package_choice";
import { PickerRow } from "./picker_row";

/** Localisation keys of the rows' hints. */
export interface PackageChoiceHints {
  readonly package: string;
  readonly plan: string;
  readonly deploy: string;
}

/** The hints of a service form's basic rows. */
const formHints: PackageChoiceHints = {
  package: "choose_package_service_internet",
  plan: "choose",
  deploy: "select_deployment",
};

export interface PackageChoiceRowsProps<P extends ChoicePackage> {
  readonly choice: PackageChoice<P>;
  /** Those of a service form's basic part unless given. */
  readonly hints?: PackageChoiceHints;
  /** Greyed rows that open nothing, for a part the address locks. */
  readonly isDisabled?: boolean;
  /** What stands between the tariff plan and the deployment rows. */
  readonly beforeDeploy?: ReactNode;
}

export function PackageChoiceRows<P extends ChoicePackage>({
  choice,
  hints = formHints,
  isDisabled = false,
  beforeDeploy,
}: PackageChoiceRowsProps<P>) {
  const bloc = choice.bloc;
  return (
    <>
      <PickerRow
        title={text("select_package_service")}
        placeholder={text(hints.package)}
        controller={choice.packageServiceController}
        error={bloc.outputPackageServiceError}
        onTap={() => choice.showPackageService()}
        isDisabled={isDisabled}
      />
      <PickerRow
        title={text("choose_tariff_plan")}
        placeholder={text(hints.plan)}
        controller={choice.tariffPlanController}
        error={bloc.outputTariffPlanError}
        onTap={() => choice.showTariffPlan()}
        isDisabled={isDisabled}
      />
      {beforeDeploy}
      <PickerRow
        title={text("deployment")}
        placeholder={text(hints.deploy)}
        controller={choice.deployController}
        error={bloc.outputDeployError}
        onTap={() => choice.showDeploy()}
        isDisabled={isDisabled}
      />
    </>
  );
}

PackageChoiceRows.displayName = "PackageChoiceRows";

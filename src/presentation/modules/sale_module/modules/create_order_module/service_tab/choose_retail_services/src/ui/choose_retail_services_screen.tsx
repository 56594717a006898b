// The choice of services of a new sale: the services the account may sell, ticked on and off as
// tiles, and the recommended packages, of which one can replace the choice. It closes with the
// ticked services, with a package's services, or with nothing.
import { useState } from "react";
import { useBloc } from "@/presentation/utils/use_bloc";
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { PermissionServicesRequestModel } from "@/data/models/request/permission_service_request_model";
import type { BookPortSuccessResponseModel } from "@/data/models/response/book_port_success_response_model";
import {
  PackageResponseModel,
  type PackageItemResponseModel,
} from "@/data/models/response/package_item_response_model";
import { PermissionServicesResponseModel } from "@/data/models/response/permission_services_response_model";
import type { BuildContext } from "@/common/build_context";
import { useBuildContext } from "@/presentation/utils/build_context";
import { useGeneration } from "@/presentation/version/generation";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { packageListRoute } from "@/presentation/routes";
import { useStream } from "@/presentation/utils/use_stream";
import { ChooseServiceBottomButton } from "@/presentation/widgets/choose_service_bottom_button";
import { CustomIconTextButton } from "@/presentation/widgets/custom_icon_text_button";
import { CustomLine } from "@/presentation/widgets/custom_line";
import { CustomLoadMore } from "@/presentation/widgets/custom_load_more";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { CustomTitleProjectItem } from "@/presentation/widgets/custom_title_project_item";
import { askWarningQuestion } from "@/presentation/utils/warning_alert";
import { ChooseRetailServicesBloc } from "../bloc/choose_retail_services_bloc";
import { packageGroupsOf } from "./package_groups";
import { RecommendedPackageScreen } from "./recommended_package_screen";
import { ServiceChoiceSection } from "@/presentation/modules/sale_module/shared/services_tab/service_choice_section";

/**
 * The two port props are read anew on each render, so a tap on a service works with the port and
 * callback of the latest render; the services model counts only as it was on the first render.
 */
export interface ChooseRetailServicesScreenProps {
  /** The services the order holds so far, with their choices. */
  readonly permissionServicesModel: PermissionServicesResponseModel | null | undefined;
  /** The port booked for the order's installation address. */
  readonly bookPortModel: BookPortSuccessResponseModel | null | undefined;
  /** Drops the booked port in the services tab, at once. */
  readonly onRemoveBookPort: (() => void) | null | undefined;
}

/** A package tapped in either view replaces the ticked services, once the seller has agreed. */
async function choosePackage(
  context: BuildContext,
  bloc: ChooseRetailServicesBloc,
  offer: PackageItemResponseModel | null | undefined,
  onRemoveBookPort: (() => void) | null | undefined,
): Promise<void> {
  // Without an offer nothing is asked or cleared, so the ticks and the port stay.
  if (!offer) return;
  // While the bloc holds no model, an empty one stands in, which has no ticked service and so
  // leads straight past the question.
  const shown = bloc.permissionServicesModel ?? new PermissionServicesResponseModel();
  // The seller is asked only when ticks would be lost. With nothing ticked the package goes
  // through at once, and the booked port is left alone.
  if ((shown.services ?? []).some((service) => service.isSelected === true)) {
    // A refusal returns before anything has changed: ticks, port and package stay as they were.
    if (!(await askWarningQuestion(context, text("warning_change_package")))) return;
    onRemoveBookPort?.();
  }
  // Reached with nothing ticked or after the seller has agreed. It clears the model that was read
  // before the question.
  bloc.clearSelection(shown);
  // Not awaited, so the returned promise settles without waiting for the package's detail.
  void bloc.getPackageViewDetail(offer);
}

/**
 * Shows one of three things: a loader until the first package reply, nothing for a reply without
 * groups, or the title with its link above the group tabs.
 */
function PackageSection({
  bloc,
  onPackage,
}: {
  readonly bloc: ChooseRetailServicesBloc;
  readonly onPackage: (offer: PackageItemResponseModel) => void;
}) {
  const context = useBuildContext();
  const generation = useGeneration();
  const packages = useStream(bloc.outputPackageViewList);
  if (packages === undefined) return <CustomLoadMore />;
  // Packages that yield no group count as none, so that no title stands above an empty area.
  if (!packages.packages?.length || packageGroupsOf(packages.packages).length === 0) return null;
  const seeAll = () => {
    // The full list gets a model rebuilt through local JSON, not the object that the stream holds
    // and the tabs here show.
    const copy = PackageResponseModel.fromJsonLocal(packages.toJsonLocal());
    // The same callback goes along, so a package tapped in the full list meets the same question
    // as one tapped here.
    void CustomNavigator.pushRoute(
      context,
      packageListRoute,
      { packageModel: copy, onTapPackage: onPackage },
      { generation },
    );
  };
  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      <CustomTitleProjectItem
        title={text("combo_title")}
        style={AppTextStyles.style16BlackWeight700}
        trailing={
          <CustomIconTextButton
            text={text("see_all")}
            icon={Assets.iconArrowRight}
            isTextFirst
            onTap={seeAll}
          />
        }
      />
      <RecommendedPackageScreen packageResponseModel={packages} onTap={onPackage} />
    </div>
  );
}

PackageSection.displayName = "PackageSection";

/**
 * The bloc holds the ticks, not this component: a tap goes to selectService, and the choice is
 * derived again from the streamed model on each render.
 */
export function ChooseRetailServicesScreen({
  permissionServicesModel,
  bookPortModel,
  onRemoveBookPort,
}: ChooseRetailServicesScreenProps) {
  const context = useBuildContext();
  // The initialiser runs once, so the load starts from the services given at the first render, and
  // a later change of the prop does not restart it.
  const [current] = useState(() => permissionServicesModel);
  // The first callback makes the bloc, the second starts its load with an empty request list and
  // the kept services; null becomes undefined on the way.
  const bloc = useBloc(
    () => new ChooseRetailServicesBloc(context),
    (made) =>
      void made.initApi(new PermissionServicesRequestModel({ serviceAvailable: [] }), current ?? undefined),
  );
  // Undefined until the first model arrives. Until then a loader takes the whole body, and the
  // package section is not mounted either.
  const model = useStream(bloc.outputPermissionServicesModel);
  const onPackage = (offer: PackageItemResponseModel) =>
    void choosePackage(context, bloc, offer, onRemoveBookPort);

  // Only a strict true counts as ticked: of three services flagged true, undefined and false, one
  // is selected. The button below appears from a count of one.
  const selected = (model?.services ?? []).filter((service) => service.isSelected === true);
  const confirm = () => {
    // The result is a new model that carries the ticked services alone. The service objects in it
    // are the same ones the loaded model holds, not copies.
    const chosen = new PermissionServicesResponseModel();
    chosen.services = selected;
    CustomNavigator.pop(context, chosen);
  };
  return (
    <CustomScaffold title={text("service")} isBorder>
      {model === undefined ? (
        <CustomLoadMore />
      ) : (
        <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
          <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: AppSizes.maxPadding }}>
            <ServiceChoiceSection
              services={model.services ?? []}
              onTap={(service) => void bloc.selectService(service, bookPortModel, onRemoveBookPort)}
            />
            <CustomLine thickness={6} hasMargin />
            <PackageSection bloc={bloc} onPackage={onPackage} />
          </div>
          {selected.length > 0 && <ChooseServiceBottomButton count={selected.length} onConfirm={confirm} />}
        </div>
      )}
    </CustomScaffold>
  );
}

ChooseRetailServicesScreen.displayName = "ChooseRetailServicesScreen";

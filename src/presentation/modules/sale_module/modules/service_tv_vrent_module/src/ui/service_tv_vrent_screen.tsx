// The TV service form of a new sale and, with the address' locked parts, of cross-selling: one
// section per configured part of the service, in the configured order, under the warning banner,
// and the confirm button.
import type { CSSProperties } from "react";
import { text } from "@/common/localization/app_localizations";
import { AppBoxShadow, boxShadowCss } from "@/common/theme/app_box_shadow";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { argbColor } from "@/common/theme/app_theme";
import type { PermissionServicesModel } from "@/data/models/response/permission_services_response_model";
import type { InternetModel } from "@/data/models/response/validate_service_address_response_model";
import { byIndexSubService } from "@/data/models/service_config_extension";
import { useBuildContext } from "@/presentation/utils/build_context";
import { useBloc } from "@/presentation/utils/use_bloc";
import { useStream } from "@/presentation/utils/use_stream";
import { useGeneration } from "@/presentation/version/generation";
import { ServiceFormFrame } from "@/presentation/widgets/service_form_frame";
import { WarningRegion } from "@/presentation/widgets/warning_region";
import { ServiceTvVrentScreenState, type CrossSellingTv } from "./service_tv_vrent_screen_state";
import { TvKeys } from "./tv_keys";
import { TvPartSection } from "./tv_part_section";

const bannerColor = 0xffffead6;

const bannerStyle: CSSProperties = {
  backgroundColor: argbColor(bannerColor),
  borderRadius: 5,
  boxShadow: boxShadowCss(AppBoxShadow.boxShadow),
  padding: AppSizes.minPadding,
  marginBottom: AppSizes.minPadding,
  ...AppTextStyles.style14PrimaryWeight600,
};

/** The form's warning of what is still missing. */
function WarningBanner({ state }: { readonly state: ServiceTvVrentScreenState }) {
  const warning = useStream(state.bloc.outputErrorString, "");
  return <WarningRegion warning={warning} style={bannerStyle} />;
}

WarningBanner.displayName = "WarningBanner";

function TvServiceForm({ state }: { readonly state: ServiceTvVrentScreenState }) {
  const parts = useStream(state.bloc.outputKeyServices, []);
  const sorted = [...parts].sort(byIndexSubService);
  const basicPart = parts.find((part) => part.name === TvKeys.basic);
  return (
    <ServiceFormFrame
      title={text("service_tv_vrent")}
      onConfirm={() => state.confirm(basicPart)}
      closesKeyboardOnTap
    >
      {sorted.length > 0 && <WarningBanner state={state} />}
      {sorted.map((part, index) => (
        <TvPartSection key={index} state={state} part={part} />
      ))}
    </ServiceFormFrame>
  );
}

TvServiceForm.displayName = "TvServiceForm";

function useFormState(service: PermissionServicesModel, crossSelling: CrossSellingTv | null) {
  const context = useBuildContext();
  const generation = useGeneration();
  return useBloc(
    () => new ServiceTvVrentScreenState(context, service, crossSelling, generation),
    (state) => void state.start(),
  );
}

export interface ServiceTvVrentScreenProps {
  readonly service: PermissionServicesModel;
}

/** The TV form of a new sale, on "/order/service-vrent-play"; closes with a `ServiceTvVrentModel`. */
export function ServiceTvVrentScreen({ service }: ServiceTvVrentScreenProps) {
  return <TvServiceForm state={useFormState(service, null)} />;
}

ServiceTvVrentScreen.displayName = "ServiceTvVrentScreen";

export interface CrossSellingVrentPlayScreenProps extends ServiceTvVrentScreenProps {
  /** The TV entry of the validated service address: its package and prepaid months. */
  readonly internetModel: InternetModel;
}

/** The TV form of a cross-selling order, on "/order/service-vrent-play-sa"; closes with a `ServiceTvVrentModel`. */
export function CrossSellingVrentPlayScreen({ service, internetModel }: CrossSellingVrentPlayScreenProps) {
  return <TvServiceForm state={useFormState(service, { internetModel })} />;
}

CrossSellingVrentPlayScreen.displayName = "CrossSellingVrentPlayScreen";

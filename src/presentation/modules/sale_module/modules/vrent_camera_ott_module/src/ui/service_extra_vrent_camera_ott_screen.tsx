// The OTT camera service's extra-service form: a type, a package of that type, its prepaid period,
// a quantity and a deployment.
import type { ExtraItem } from "@/data/models/response/camera_bundle_extra_response_model";
import type { LineFormProps } from "@/presentation/modules/sale_module/shared/service_parts/line_form_page";
import {
  PackageForm,
  usePackageForm,
} from "@/presentation/modules/sale_module/shared/service_parts/package_form";
import { extraPackageTexts } from "@/presentation/modules/sale_module/shared/service_parts/package_form_texts";
import { ServiceExtraVrentCameraOTTBloc } from "../bloc/service_extra_vrent_camera_ott_bloc";

export function ServiceExtraVrentCameraOTTScreen({ item, title }: LineFormProps<ExtraItem>) {
  const state = usePackageForm(item, (context) => new ServiceExtraVrentCameraOTTBloc(context), {
    texts: extraPackageTexts,
  });
  return <PackageForm state={state} title={title} />;
}

ServiceExtraVrentCameraOTTScreen.displayName = "ServiceExtraVrentCameraOTTScreen";

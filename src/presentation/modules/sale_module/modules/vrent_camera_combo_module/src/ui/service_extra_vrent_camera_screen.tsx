// The camera bundle's extra form: a type of extra, an extra of that type, its prepaid period, a
// quantity and a deployment.
import type { ExtraItem } from "@/data/models/response/camera_bundle_extra_response_model";
import { ServiceExtraVrentCameraBloc } from "../bloc/service_extra_vrent_camera_bloc";
import type { LineFormProps } from "@/presentation/modules/sale_module/shared/service_parts/line_form_page";
import {
  PackageForm,
  usePackageForm,
} from "@/presentation/modules/sale_module/shared/service_parts/package_form";
import { extraPackageTexts } from "@/presentation/modules/sale_module/shared/service_parts/package_form_texts";

export function ServiceExtraVrentCameraScreen({ item, title }: LineFormProps<ExtraItem>) {
  const state = usePackageForm(item, (context) => new ServiceExtraVrentCameraBloc(context), {
    texts: extraPackageTexts,
  });
  return <PackageForm state={state} title={title} />;
}

ServiceExtraVrentCameraScreen.displayName = "ServiceExtraVrentCameraScreen";

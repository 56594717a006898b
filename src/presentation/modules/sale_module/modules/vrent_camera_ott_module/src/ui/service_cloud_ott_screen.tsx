// The OTT camera service's cloud-recording package form.
import type { CloudItem } from "@/data/models/response/camera_bundle_cloud_response_model";
import type { LineFormProps } from "@/presentation/modules/sale_module/shared/service_parts/line_form_page";
import {
  PackageForm,
  usePackageForm,
} from "@/presentation/modules/sale_module/shared/service_parts/package_form";
import { cloudPackageTexts } from "@/presentation/modules/sale_module/shared/service_parts/package_form_texts";
import { ServiceCloudOTTBloc } from "../bloc/service_cloud_ott_bloc";

/**
 * The hook gets a factory instead of a ready bloc, because the bloc needs the context that the
 * hook passes in. The state it returns is what PackageForm draws, so both must come from the same
 * call.
 */
export function ServiceCloudOTTScreen({ item, title }: LineFormProps<CloudItem>) {
  const state = usePackageForm(item, (context) => new ServiceCloudOTTBloc(context), {
    texts: cloudPackageTexts,
    editRestore: "offered",
  });
  return <PackageForm state={state} title={title} />;
}

ServiceCloudOTTScreen.displayName = "ServiceCloudOTTScreen";

// The camera bundle's cloud package form: a package, its tariff plan, a quantity and a deployment.
import type { CloudItem } from "@/data/models/response/camera_bundle_cloud_response_model";
import { ServiceCloudBloc } from "../bloc/service_cloud_bloc";
import type { LineFormProps } from "@/presentation/modules/sale_module/shared/service_parts/line_form_page";
import {
  PackageForm,
  usePackageForm,
} from "@/presentation/modules/sale_module/shared/service_parts/package_form";
import { cloudPackageTexts } from "@/presentation/modules/sale_module/shared/service_parts/package_form_texts";

export function ServiceCloudScreen({ item, title }: LineFormProps<CloudItem>) {
  // The bloc is passed as a factory, so the hook decides when to build it and with which context.
  // `editRestore` is set for this form, while the extras form leaves it out, so the two cannot
  // share one options object as they stand.
  const state = usePackageForm(item, (context) => new ServiceCloudBloc(context), {
    texts: cloudPackageTexts,
    editRestore: "offered",
  });
  return <PackageForm state={state} title={title} />;
}

ServiceCloudScreen.displayName = "ServiceCloudScreen";

// The OTT TV service's entertainment package form: a package, its tariff plan, the number of
// subscriptions and a deployment.
import type { CloudItem } from "@/data/models/response/camera_bundle_cloud_response_model";
import type { LineFormProps } from "@/presentation/modules/sale_module/shared/service_parts/line_form_page";
import {
  PackageForm,
  usePackageForm,
} from "@/presentation/modules/sale_module/shared/service_parts/package_form";
import type { PackageFormTexts } from "@/presentation/modules/sale_module/shared/service_parts/package_form_texts";
import { PackageEntertainVrentPlayBloc } from "../bloc/package_entertain_vrent_play_bloc";

const entertainTexts: PackageFormTexts = {
  packageRow: { label: "select_package_service", hint: "choose", warning: "warning_vrent_play_7" },
  prePaidRow: { label: "choose_tariff_plan", hint: "choose", warning: "warning_vrent_play_8" },
  quantityWarning: "warning_vrent_play_9",
  deployRow: { label: "deployment", hint: "select_deployment", warning: "warning_vrent_play_10" },
  sheets: {
    packageSheet: "select_package_service",
    prePaid: "choose_tariff_plan",
    deploy: "select_deployment",
  },
};

export function PackageEntertainVrentPlayScreen({ item, title }: LineFormProps<CloudItem>) {
  const state = usePackageForm(item, (context) => new PackageEntertainVrentPlayBloc(context), {
    texts: entertainTexts,
    editRestore: "intoLine",
  });
  return <PackageForm state={state} title={title} />;
}

PackageEntertainVrentPlayScreen.displayName = "PackageEntertainVrentPlayScreen";

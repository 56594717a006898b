// The card of one deployment line of the OTT camera service.
import type { DeployItem } from "@/data/models/response/camera_ott_deploy_response_model";
import {
  LineCard,
  type LineBoardProps,
} from "@/presentation/modules/sale_module/modules/vrent_camera_combo_module/src/ui/camera_service_boards";

export function ServiceDeployBoard({ item, remove, edit }: LineBoardProps<DeployItem>) {
  return (
    <LineCard
      title="service_information"
      remove={remove}
      edit={edit}
      rows={[
        ["type_deployment", item.subServiceName],
        ["quantity", String(item.quantity ?? 0)],
      ]}
    />
  );
}

ServiceDeployBoard.displayName = "ServiceDeployBoard";

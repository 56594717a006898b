// The summary card of an OTT TV service: its device lines by device group, then its package lines,
// and, when the service is configured for it, the activation-code method.
import { AppLocalizations } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import type { MethodActiveCodeItem } from "@/data/models/response/method_active_code_repsonse_model";
import {
  BoardCard,
  boardLinesOf,
  productRows,
  serviceRow,
  type BoardRow,
  type ServiceBoardProps,
} from "@/presentation/modules/sale_module/modules/create_order_module/service_tab/src/ui/service_board";
import type { VrentPlayBoardProps } from "@/presentation/modules/sale_module/modules/create_order_module/service_tab/src/ui/service_list_boards";
import { groupServiceDetail } from "@/data/models/service_config_extension";
import { CustomContentProjectItem } from "@/presentation/widgets/custom_content_project_item";
import { CustomTitleProjectItem } from "@/presentation/widgets/custom_title_project_item";

const ACTIVATION_KEY = "ExtendedPropertyVrentPlaySA";

/** Whether the service's configuration ends the card with the activation-code method. */
export function showsActivationCode(service: ServiceBoardProps["service"]): boolean {
  return service?.serviceConfig?.keys?.some((key) => key.name === ACTIVATION_KEY) ?? false;
}

/**
 * The card's rows; none for a service without lines. Each device group numbers its lines from 0,
 * the package lines are numbered as one list, so only the first package line shows a title.
 */
export function vrentPlayBoardRows(
  service: ServiceBoardProps["service"],
  activation: boolean,
): BoardRow[] | null {
  const lines = boardLinesOf(service);
  if (lines === null) return null;
  const { services, products, productCount } = lines;
  const serviceLines = [...groupServiceDetail(services).values()].flat();
  const devices = productRows(
    products,
    (index) => index < productCount - 1 || activation || serviceLines.length > 0,
  );
  const packages = serviceLines.map((line, index) =>
    serviceRow(line, index, index < serviceLines.length - 1 || activation),
  );
  return [...devices, ...packages];
}

/** The card part with the activation-code method. */
export function ActiveCode({ method }: { readonly method: MethodActiveCodeItem }) {
  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      <CustomTitleProjectItem
        title={AppLocalizations.text("more_information")}
        style={AppTextStyles.style16BlackWeight500}
      />
      <div style={{ height: AppSizes.minPadding }} />
      <CustomContentProjectItem
        label={AppLocalizations.text("type_input_code")}
        content={method.activationCodeMethodName ?? ""}
        styleContent={AppTextStyles.style13BlackWeight500}
      />
      <div style={{ height: AppSizes.minPadding }} />
    </div>
  );
}

ActiveCode.displayName = "ActiveCode";

export function VrentPlayBoard({ service, activationCodeMethod, ...card }: VrentPlayBoardProps) {
  const activation = showsActivationCode(service);
  const rows = vrentPlayBoardRows(service, activation);
  if (rows === null) return null;
  return (
    <BoardCard
      rows={rows}
      {...card}
      footer={activation ? <ActiveCode method={activationCodeMethod} /> : null}
    />
  );
}

VrentPlayBoard.displayName = "VrentPlayBoard";

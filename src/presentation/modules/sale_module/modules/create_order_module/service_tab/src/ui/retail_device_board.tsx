// The summary card of a retail-device service: its device lines only.
import {
  BoardCard,
  configuredProductLines,
  productRows,
  type BoardRow,
  type ServiceBoardProps,
} from "./service_board";
import { hasProductLines } from "@/presentation/modules/sale_module/shared/services_tab/service_lines";

/** The card's rows; none for a service without device lines, whatever its service lines. */
export function retailDeviceBoardRows(service: ServiceBoardProps["service"]): BoardRow[] | null {
  if (!service || !hasProductLines(service)) return null;
  const products = configuredProductLines(service);
  const lastProduct = (products.productDetail?.length ?? 0) - 1;
  return productRows(products, (index) => index < lastProduct);
}

export function RetailDeviceBoard({
  service,
  isShowTotal,
  isEditTotal,
  onTapProduct,
}: Omit<ServiceBoardProps, "onTapService">) {
  const rows = retailDeviceBoardRows(service);
  return rows === null ? null : (
    <BoardCard rows={rows} isShowTotal={isShowTotal} isEditTotal={isEditTotal} onTapProduct={onTapProduct} />
  );
}

RetailDeviceBoard.displayName = "RetailDeviceBoard";

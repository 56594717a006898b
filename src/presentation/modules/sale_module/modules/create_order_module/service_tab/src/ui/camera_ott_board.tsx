// The summary card of an OTT camera or camera combo service: its devices above its cloud packages,
// deployment and extra services.
import { groupServiceDetail } from "@/data/models/service_config_extension";
import {
  BoardCard,
  boardLinesOf,
  productRows,
  serviceRow,
  type BoardRow,
  type ServiceBoardProps,
} from "./service_board";

/** The card's rows; none for a service without lines. */
export function cameraOTTBoardRows(service: ServiceBoardProps["service"]): BoardRow[] | null {
  const lines = boardLinesOf(service);
  if (lines === null) return null;
  const { services, products, serviceCount, productCount } = lines;
  const lastProduct = productCount - 1;
  const rows = productRows(
    products,
    (index) => index < lastProduct || (index === lastProduct && serviceCount > 0),
  );
  let count = 0;
  for (const group of groupServiceDetail(services).values()) {
    count += group.length;
    const met = count;
    group.forEach((line, index) =>
      rows.push(serviceRow(line, index, index < serviceCount - 1 && met < serviceCount)),
    );
  }
  return rows;
}

export function CameraOTTBoard({ service, ...card }: ServiceBoardProps) {
  const rows = cameraOTTBoardRows(service);
  return rows === null ? null : <BoardCard rows={rows} {...card} />;
}

CameraOTTBoard.displayName = "CameraOTTBoard";

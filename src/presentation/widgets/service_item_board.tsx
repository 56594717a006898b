/*
 * Turns one service line into the card that the general line board draws, handing orderLineCard
 * the line with its key, title and labelled rows, while the other board props pass through
 * unchanged.
 */
import type { ServiceDetail } from "@/data/models/request/validate_service_request_model";
import { LineItemBoard, orderLineCard, type LineItemBoardProps } from "./line_item_board";

export interface ServiceItemBoardProps extends Omit<LineItemBoardProps, "line"> {
  readonly serviceDetail: ServiceDetail;
}

/** The card of one service line of an order. */
export function ServiceItemBoard({ serviceDetail: line, ...board }: ServiceItemBoardProps) {
  // The built line comes after the spread, so it wins over one slipped in through the props. A
  // null or undefined qty becomes "0".
  return (
    <LineItemBoard
      {...board}
      line={orderLineCard(line, {
        partKey: line.serviceKey,
        title: line.serviceTitle,
        rows: [
          { property: "SubServiceName", labelKey: "package_service", value: line.subServiceName },
          { property: "PrePaidName", labelKey: "package_billing", value: line.prePaidName },
          { property: "Qty", labelKey: "quantity", value: String(line.qty ?? 0) },
          { property: "DeployTypeName", labelKey: "deployment", value: line.deployTypeName },
        ],
      })}
    />
  );
}

ServiceItemBoard.displayName = "ServiceItemBoard";

/*
 * Builds the card of one order line by turning a product detail into the `line` that
 * `LineItemBoard` draws, handing `orderLineCard` its key, its title and six labelled rows. The
 * other board props pass through untouched.
 */
import type { ProductDetailRequestModel } from "@/data/models/request/validate_products_request_model";
import { LineItemBoard, orderLineCard, type LineItemBoardProps } from "./line_item_board";

/**
 * `line` is left out because the component derives it from `productDetail`; a caller supplies the
 * rest of the board's props.
 */
export interface ProductItemBoardProps extends Omit<LineItemBoardProps, "line"> {
  readonly productDetail: ProductDetailRequestModel;
}

/** The card of one product or device line of an order. */
export function ProductItemBoard({ productDetail: line, ...board }: ProductItemBoardProps) {
  // A null or undefined quantity is shown as "0", while the other rows pass their values on as
  // they are.
  return (
    <LineItemBoard
      {...board}
      line={orderLineCard(line, {
        partKey: line.productKey,
        title: line.productTitle,
        rows: [
          { property: "ParentNameVN", labelKey: "type_device", value: line.parentNameVN },
          { property: "SubServiceName", labelKey: "device", value: line.subServiceName },
          { property: "StatusName", labelKey: "status_device", value: line.statusName },
          { property: "RevokeName", labelKey: "recall", value: line.revokeName },
          { property: "Qty", labelKey: "quantity", value: String(line.qty ?? 0) },
          { property: "DeployTypeName", labelKey: "deployment", value: line.deployTypeName },
        ],
      })}
    />
  );
}

ProductItemBoard.displayName = "ProductItemBoard";

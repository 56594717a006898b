// What the summary cards of a service share: the service's lines put in the order of its configured
// parts and grouped by sub-service type, each shown as a copy that knows its place in its group,
// with the divider rule of its card; and the plain card that lists them.
import { Fragment, type ReactNode } from "react";
import {
  ProductDetailRequestModel,
  type ValidateProductsRequestModel,
} from "@/data/models/request/validate_products_request_model";
import {
  ServiceDetail,
  type ValidateServiceRequestModel,
} from "@/data/models/request/validate_service_request_model";
import type { PermissionServicesModel } from "@/data/models/response/permission_services_response_model";
import {
  groupProductDetail,
  groupServiceDetail,
  setProductConfig,
  setServiceConfig,
} from "@/data/models/service_config_extension";
import { CustomContainerMenuButton } from "@/presentation/widgets/custom_container_menu_button";
import { ProductItemBoard } from "@/presentation/widgets/product_item_board";
import { ServiceItemBoard } from "@/presentation/widgets/service_item_board";
import { hasOrderLines } from "@/presentation/modules/sale_module/shared/services_tab/service_lines";

/** One shown line: a copy of the stored line, with its place in its display group. */
export type BoardRow =
  | { readonly kind: "service"; readonly line: ServiceDetail; readonly showLine: boolean }
  | { readonly kind: "product"; readonly line: ProductDetailRequestModel; readonly showLine: boolean };

/** The flags and line callbacks that every owner hands its cards. */
export interface ServiceBoardProps {
  readonly service: PermissionServicesModel | null | undefined;
  readonly isShowTotal: boolean;
  readonly isEditTotal: boolean;
  readonly onTapService?: ((line: ServiceDetail) => void) | null;
  readonly onTapProduct?: ((line: ProductDetailRequestModel) => void) | null;
}

/** A line of a group, with the group's size. */
interface Placed<L> {
  readonly line: L;
  readonly index: number;
  readonly groupSize: number;
}

/** The service's lines ordered and marked by its configuration; the stored lines take the marks. */
function configuredServiceLines(service: PermissionServicesModel): ValidateServiceRequestModel {
  return setServiceConfig(service.serviceRequest, service.serviceConfig);
}

export function configuredProductLines(service: PermissionServicesModel): ValidateProductsRequestModel {
  return setProductConfig(service.productRequest, service.serviceConfig);
}

/** A service's configured lines, with how many of each kind it holds. */
export interface BoardLines {
  readonly services: ValidateServiceRequestModel;
  readonly products: ValidateProductsRequestModel;
  readonly serviceCount: number;
  readonly productCount: number;
}

/** What a card of service and device lines lists; none for a missing service or one without lines, which gets no card. */
export function boardLinesOf(service: ServiceBoardProps["service"]): BoardLines | null {
  if (!service || !hasOrderLines(service)) return null;
  const services = configuredServiceLines(service);
  const products = configuredProductLines(service);
  return {
    services,
    products,
    serviceCount: services.serviceDetail?.length ?? 0,
    productCount: products.productDetail?.length ?? 0,
  };
}

/** Every line of every group with its place in its group, groups in order. */
export function placedLines<L>(groups: Iterable<readonly L[]>): Placed<L>[] {
  return [...groups].flatMap((group) =>
    group.map((line, index) => ({ line, index, groupSize: group.length })),
  );
}

export function serviceRow(line: ServiceDetail, groupIndex: number, showLine: boolean): BoardRow {
  const copy = ServiceDetail.fromJson(line.toJsonLocal());
  copy.groupIndex = groupIndex;
  return { kind: "service", line: copy, showLine };
}

export function productRow(line: ProductDetailRequestModel, groupIndex: number, showLine: boolean): BoardRow {
  const copy = ProductDetailRequestModel.fromJson(line.toJsonLocal());
  copy.groupIndex = groupIndex;
  return { kind: "product", line: copy, showLine };
}

/** The product lines in their groups, each with its place in its group and the card's divider rule. */
export function productRows(
  products: ValidateProductsRequestModel,
  divider: (index: number, groupSize: number) => boolean,
): BoardRow[] {
  return placedLines(groupProductDetail(products).values()).map(({ line, index, groupSize }) =>
    productRow(line, index, divider(index, groupSize)),
  );
}

/** A service line that does not belong to the card's basic part, as the divider rules count it. */
export interface ExtraLine {
  readonly line: ServiceDetail;
  readonly index: number;
  readonly groupSize: number;
  /** The other lines met so far: those of the groups before and of the line's own group. */
  readonly count: number;
  /** The basic lines met so far. */
  readonly basicCount: number;
}

/** The basic part's lines in order, and the other lines with their places in their groups. */
export function splitBasicLines(
  services: ValidateServiceRequestModel,
  basicKey: string,
): { basic: ServiceDetail[]; extras: ExtraLine[] } {
  const basic: ServiceDetail[] = [];
  const extras: ExtraLine[] = [];
  let count = 0;
  for (const group of groupServiceDetail(services).values()) {
    basic.push(...group.filter((line) => line.serviceKey === basicKey));
    const others = group.filter((line) => line.serviceKey !== basicKey);
    count += others.length;
    others.forEach((line, index) =>
      extras.push({ line, index, groupSize: others.length, count, basicCount: basic.length }),
    );
  }
  return { basic, extras };
}

/** The card that lists the rows; a callback that is not given makes the totals inert. */
export function BoardCard({
  rows,
  isShowTotal,
  isEditTotal,
  onTapService,
  onTapProduct,
  footer,
}: Omit<ServiceBoardProps, "service"> & { readonly rows: readonly BoardRow[]; readonly footer?: ReactNode }) {
  const children: ReactNode[] = rows.map((row, position) =>
    row.kind === "service" ? (
      <ServiceItemBoard
        key={position}
        serviceDetail={row.line}
        index={row.line.groupIndex ?? 0}
        showLine={row.showLine}
        showTotal={isShowTotal}
        canEdit={isEditTotal}
        onTapTotal={onTapService ? () => onTapService(row.line) : null}
      />
    ) : (
      <ProductItemBoard
        key={position}
        productDetail={row.line}
        index={row.line.groupIndex ?? 0}
        showLine={row.showLine}
        showTotal={isShowTotal}
        canEdit={isEditTotal}
        onTapTotal={onTapProduct ? () => onTapProduct(row.line) : null}
      />
    ),
  );
  if (footer) children.push(<Fragment key="footer">{footer}</Fragment>);
  return <CustomContainerMenuButton>{children}</CustomContainerMenuButton>;
}

BoardCard.displayName = "BoardCard";

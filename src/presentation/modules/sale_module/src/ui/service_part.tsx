import { quantityPart } from "./detail_rows";

/** A package or service line and its quantity. */
export const ServicePart = quantityPart("package_service", "ServicePart");

import { quantityPart } from "./detail_rows";

/** A device of a service address: its name and its quantity. */
export const DevicePart = quantityPart("device_name", "DevicePart");

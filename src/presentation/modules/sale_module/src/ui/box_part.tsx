import { quantityPart } from "./detail_rows";

/** A set-top box of the TV service: its kind and its quantity. */
export const BoxPart = quantityPart("box_type", "BoxPart");

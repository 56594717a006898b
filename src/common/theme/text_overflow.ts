// Text held to one line in the box it stands in.
import type { CSSProperties } from "react";

/** One line; where the text runs past its box, it ends with an ellipsis. */
export const oneLineEllipsis: Readonly<CSSProperties> = {
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
};

// Text that the user cannot select. Safari honours only the prefixed property, the other engines
// the standard one, so both are set.
import type { CSSProperties } from "react";

export const UNSELECTABLE: CSSProperties = { WebkitUserSelect: "none", userSelect: "none" };

/** The properties in the form a style declaration takes them, for a style set outside React. */
export const UNSELECTABLE_PROPERTIES = ["-webkit-user-select", "user-select"] as const;

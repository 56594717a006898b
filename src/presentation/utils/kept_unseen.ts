import type { CSSProperties } from "react";

/**
 * The style of a part kept in the page while it does not show (a covered route, a tab left for
 * another): it keeps its boxes and its state, but is neither laid out nor painted, takes no input
 * and no focus, and is hidden from assistive technology. Showing it again only lays out and paints
 * what changed meanwhile.
 */
export const keptUnseen: CSSProperties = { visibility: "hidden", contentVisibility: "hidden" };

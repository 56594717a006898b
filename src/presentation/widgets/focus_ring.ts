import "./focus_ring.css";

/** The class of every tappable element: it draws the ring a keyboard user's focus shows. */
export const FOCUS_RING = "focus-ring";

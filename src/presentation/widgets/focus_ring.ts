import "./focus_ring.css";

/** The class of every tappable element: it draws the ring a keyboard user's focus shows. */
export const FOCUS_RING = "focus-ring";

/** The class of an unseen control laid over its drawing: the drawing after it shows the ring. */
export const FOCUS_RING_PEER = "focus-ring-peer";

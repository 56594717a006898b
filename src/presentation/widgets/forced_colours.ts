import "./forced_colours.css";

/** The class of an icon drawn in one colour through its shape: the system's text colour in forced colours. */
export const MASK_ICON = "mask-icon";

/** The class of a fill that alone shows a selection: the system's highlight in forced colours. */
export const SELECTED_FILL = "selected-fill";

import "./forced_colours.css";

/** The class of an icon drawn in one colour through its shape: the system's text colour in forced colours. */
export const MASK_ICON = "mask-icon";

/** The class of a fill that alone shows a selection: the system's highlight in forced colours. */
export const SELECTED_FILL = "selected-fill";

/** The class of a border whose colour alone shows a selection: the system's highlight in forced colours. */
export const SELECTED_EDGE = "selected-edge";

/** The class of a dialog's or a sheet's frame: outlined in forced colours, where its dimming is gone. */
export const DIALOG_EDGE = "dialog-edge";

/** The class of a tile that only its fill and its shadow bound: outlined in forced colours. */
export const TILE_EDGE = "tile-edge";

/** The class of a divider or a connecting line drawn as a fill: the system's grey text in forced colours. */
export const LINE_FILL = "line-fill";

/** The class of what a control draws once it cannot be used, when no disabled state marks it. */
export const GREYED_OUT = "greyed-out";

// The banner of a port booking's result, shown over every screen for a moment.
import { createElement } from "react";
import { Globals } from "@/data/globals";
import { CustomHeadUpNotification } from "./custom_head_up_notification";

/** How long a booking result stays on the screen. */
export const HEAD_UP_DURATION_MS = 3000;
const HEAD_UP_OVERLAY_KEY = "head_up_notification";

/** Shows the result banner over every screen for 3 seconds; a newer banner replaces it. */
export function showHeadUpNotification(message: string, isSuccess: boolean): void {
  Globals.myApp?.showOverlay(createElement(CustomHeadUpNotification, { message, isSuccess }), {
    key: HEAD_UP_OVERLAY_KEY,
    durationMs: HEAD_UP_DURATION_MS,
    readOut: true,
  });
}

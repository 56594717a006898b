import { NavigatorStore } from "./navigator_store";

/** The application's outermost navigator, on which every screen, dialog and sheet is opened. */
export const rootNavigator: NavigatorStore = new NavigatorStore();

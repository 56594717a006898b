import { createContext } from "react";

/**
 * The element that floating views (pop-up menus) are drawn into: the phone frame, so that they
 * stay inside it and scale with it. Without one they go to the document's body.
 */
export const PortalHost = createContext<HTMLElement | null>(null);

// A screen whose fields bring up the keyboard: a tap anywhere outside the focused field closes it,
// as a phone user expects. It adds no box of its own, so the screen lays out as without it.
import type { ReactNode } from "react";
import { keyboardDismissOnTap } from "@/presentation/utils/keyboard_dismiss";

export function KeyboardDismissArea({ children }: { readonly children: ReactNode }) {
  return (
    <div style={{ display: "contents" }} onClick={(event) => keyboardDismissOnTap(event.target)}>
      {children}
    </div>
  );
}

KeyboardDismissArea.displayName = "KeyboardDismissArea";

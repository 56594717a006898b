// The body of a form screen: its fields scroll above its foot, which steps aside while the
// keyboard is up so the field being typed in keeps the room. A tap outside the focused field
// closes the keyboard, and a field still focused once the keyboard is gone loses the focus.
import { useRef, type ReactNode } from "react";
import { keyboardDismissOnTap } from "@/presentation/utils/keyboard_dismiss";
import { useKeyboardBlur } from "@/presentation/utils/use_keyboard_blur";

export interface KeyboardAwareFormProps {
  /** Around both the fields and the foot. */
  readonly padding?: number;
  /** Room under the last field, scrolled with the fields. */
  readonly fieldsPaddingBottom?: number;
  /** Drawn under the fields while the keyboard is down. */
  readonly foot: ReactNode;
  readonly children: ReactNode;
}

export function KeyboardAwareForm({ padding, fieldsPaddingBottom, foot, children }: KeyboardAwareFormProps) {
  const scope = useRef<HTMLDivElement>(null);
  const keyboardVisible = useKeyboardBlur(scope);
  return (
    <div
      ref={scope}
      onClick={(event) => keyboardDismissOnTap(event.target)}
      style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", padding }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", paddingBottom: fieldsPaddingBottom }}>
        {children}
      </div>
      {!keyboardVisible && foot}
    </div>
  );
}

KeyboardAwareForm.displayName = "KeyboardAwareForm";

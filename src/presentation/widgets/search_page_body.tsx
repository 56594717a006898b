// The body of a screen that searches by one typed text: the field on top, taking the focus as the
// screen opens so that the keyboard comes up at once, what the search found in the height between,
// and the search button at the bottom while the screen shows it.
import { useEffect, useRef, type ReactNode } from "react";
import { AppSizes } from "@/common/theme/app_sizes";
import { CustomSearchTextField } from "./custom_search_text_field";
import type { FocusNode } from "./focus_node";
import { SearchFieldButton } from "./search_field_button";
import type { TextEditingController } from "./text_editing_controller";

/**
 * Keeps whether the field, or the search button under it, has the focus, which the screen reads to
 * show its button: a keyboard that moves on from the field to the button keeps the button shown.
 */
export interface FieldFocusFlag {
  setFocus(focused: boolean): void;
}

export interface SearchPageBodyProps {
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  readonly hint: string;
  readonly focusFlag: FieldFocusFlag;
  readonly isButtonShown: boolean;
  readonly onSearch: () => void;
  /** False where an account name or a code is searched: the keyboard neither corrects nor checks it. */
  readonly autocorrect?: boolean;
  /** Fills the height between the field and the button. */
  readonly children: ReactNode;
}

export function SearchPageBody({
  controller,
  focusNode,
  hint,
  focusFlag,
  isButtonShown,
  onSearch,
  autocorrect,
  children,
}: SearchPageBodyProps) {
  const body = useRef<HTMLDivElement>(null);
  const buttonArea = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const root = body.current;
    if (root === null) return;
    const isSearch = (target: EventTarget | null) =>
      target instanceof Node &&
      (target === focusNode.element || buttonArea.current?.contains(target) === true);
    // Where the focus goes decides: lowered on the field's blur alone, the flag would hide the
    // button that the focus is moving to.
    const onFocusIn = (event: FocusEvent) => {
      if (isSearch(event.target)) focusFlag.setFocus(true);
    };
    const onFocusOut = (event: FocusEvent) => {
      if (isSearch(event.target)) focusFlag.setFocus(isSearch(event.relatedTarget));
    };
    root.addEventListener("focusin", onFocusIn);
    root.addEventListener("focusout", onFocusOut);
    return () => {
      root.removeEventListener("focusin", onFocusIn);
      root.removeEventListener("focusout", onFocusOut);
    };
  }, [focusFlag, focusNode]);

  useEffect(() => focusNode.requestFocus(), [focusNode]);

  return (
    <div
      ref={body}
      style={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        paddingTop: AppSizes.minPadding,
      }}
    >
      <CustomSearchTextField
        controller={controller}
        focusNode={focusNode}
        hint={hint}
        autocorrect={autocorrect}
      />
      {children}
      <div ref={buttonArea}>{isButtonShown && <SearchFieldButton onTap={onSearch} />}</div>
    </div>
  );
}

SearchPageBody.displayName = "SearchPageBody";

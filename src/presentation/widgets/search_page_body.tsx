// The body of a screen that searches by one typed text: the field on top, taking the focus as the
// screen opens so that the keyboard comes up at once, what the search found in the height between,
// and the search button at the bottom while the screen shows it.
import { useEffect, type ReactNode } from "react";
import { AppSizes } from "@/common/theme/app_sizes";
import { CustomSearchTextField } from "./custom_search_text_field";
import type { FocusNode } from "./focus_node";
import { SearchFieldButton } from "./search_field_button";
import type { TextEditingController } from "./text_editing_controller";

/** Keeps whether the field has the focus, which the screen reads to show its button. */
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
  children,
}: SearchPageBodyProps) {
  useEffect(() => focusNode.subscribe(() => focusFlag.setFocus(focusNode.hasFocus)), [focusFlag, focusNode]);

  useEffect(() => focusNode.requestFocus(), [focusNode]);

  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        paddingTop: AppSizes.minPadding,
      }}
    >
      <CustomSearchTextField controller={controller} focusNode={focusNode} hint={hint} />
      {children}
      {isButtonShown && <SearchFieldButton onTap={onSearch} />}
    </div>
  );
}

SearchPageBody.displayName = "SearchPageBody";

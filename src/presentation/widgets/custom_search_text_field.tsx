import { useState } from "react";
import { Assets } from "@/common/assets";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { argbColor } from "@/common/theme/app_theme";
import { EditableText } from "./editable_text";
import { FocusNode } from "./focus_node";
import type { TextEditingController } from "./text_editing_controller";

export interface CustomSearchTextFieldProps {
  readonly focusNode?: FocusNode | null;
  readonly controller?: TextEditingController | null;
  readonly hint?: string | null;
  /** The field lets every tap through to what encloses it and cannot be focused. */
  readonly ignoreTouch?: boolean;
  /** False where an account name or a code is searched: the keyboard neither corrects nor checks it. */
  readonly autocorrect?: boolean;
}

/** The grey search box of the list screens; the screen follows the text through its controller. */
export function CustomSearchTextField({
  focusNode,
  controller,
  hint,
  ignoreTouch = false,
  autocorrect,
}: CustomSearchTextFieldProps) {
  const [ownFocusNode] = useState(() => new FocusNode());
  const node = focusNode ?? ownFocusNode;
  return (
    <div
      inert={ignoreTouch || undefined}
      onClick={ignoreTouch ? undefined : () => node.requestFocus()}
      style={{
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        height: AppSizes.sizeOnTap,
        maxWidth: AppSizes.maxWidth,
        margin: `0 ${AppSizes.minPadding}px`,
        padding: `0 ${AppSizes.minPadding}px`,
        backgroundColor: argbColor(0xfff8f8f8),
        borderRadius: AppSizes.border8,
        pointerEvents: ignoreTouch ? "none" : undefined,
      }}
    >
      <img
        src={Assets.iconSearch}
        alt=""
        width={AppSizes.border15}
        height={AppSizes.border15}
        style={{ marginRight: AppSizes.minPadding, flex: "none" }}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <EditableText
          controller={controller}
          focusNode={node}
          hint={hint}
          hintStyle={AppTextStyles.style15Grey600Normal}
          keyboardType="text"
          textInputAction="done"
          autocorrect={autocorrect}
          tabIndex={ignoreTouch ? -1 : undefined}
          style={AppTextStyles.style15BlackNormal}
        />
      </div>
    </div>
  );
}

CustomSearchTextField.displayName = "CustomSearchTextField";

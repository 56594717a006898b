// The entry of the recovery's one-time code: one input takes the digits, typed or pasted, and six
// cells over it show them as typed, the next one to fill framed.
import { text } from "@/common/localization/app_localizations";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { AppTheme, argbColor } from "@/common/theme/app_theme";
import { SELECTED_EDGE } from "@/presentation/widgets/forced_colours";
import { HiddenCodeInput } from "@/presentation/widgets/hidden_code_input";
import type { FocusNode } from "@/presentation/widgets/focus_node";
import {
  type TextEditingController,
  useTextEditingValue,
} from "@/presentation/widgets/text_editing_controller";
import { CODE_LENGTH } from "../bloc/create_new_password_bloc";

/** Its selection toolbar offers paste alone, which keeps the digits of what was pasted. */
export function CodeEntry({
  controller,
  focusNode,
  onChanged,
}: {
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  readonly onChanged: (code: string) => void;
}) {
  const code = useTextEditingValue(controller).text;
  return (
    <div
      onClick={() => focusNode.requestFocus()}
      style={{ position: "relative", alignSelf: "center", width: AppSizes.maxWidth * 0.7 }}
    >
      <div aria-hidden="true" style={{ display: "flex", justifyContent: "space-between" }}>
        {Array.from({ length: CODE_LENGTH }, (_, index) => (
          <span
            key={index}
            className={index === code.length ? SELECTED_EDGE : undefined}
            style={{
              boxSizing: "border-box",
              width: 40,
              height: 48,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              borderRadius: 8,
              border: `1px solid ${argbColor(index === code.length ? AppTheme.primaryColor : AppColors.silverGrey)}`,
              ...AppTextStyles.style18BlackBold,
            }}
          >
            {code[index] ?? ""}
          </span>
        ))}
      </div>
      <HiddenCodeInput
        controller={controller}
        focusNode={focusNode}
        length={CODE_LENGTH}
        label={text("otp")}
        autoComplete="off"
        onChanged={onChanged}
      />
    </div>
  );
}

CodeEntry.displayName = "CodeEntry";

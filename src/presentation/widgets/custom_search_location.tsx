/*
 * Presets the shared text field for keyword entry with a search icon, its colour, rounded corners
 * and a localized hint. Focus node, controller and change callback pass straight through, so the
 * text belongs to the caller and no searching is done here.
 */
import { Assets } from "@/common/assets";
import { AppLocalizations } from "@/common/localization/app_localizations";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { CustomTextField } from "./custom_text_field";
import type { FocusNode } from "./focus_node";
import type { TextEditingController } from "./text_editing_controller";

export interface CustomSearchLocationProps {
  readonly focusNode?: FocusNode | null;
  readonly controller?: TextEditingController | null;
  readonly onChanged?: ((text: string) => void) | null;
}

/** The keyword box of the address pickers. */
export function CustomSearchLocation({ focusNode, controller, onChanged }: CustomSearchLocationProps) {
  // The hint is looked up on every render, not once when the module loads.
  return (
    <div style={{ margin: `${AppSizes.minPadding}px 0` }}>
      <CustomTextField
        controller={controller}
        focusNode={focusNode}
        hint={AppLocalizations.text("enter_keyword")}
        prefixIcon={Assets.iconSearch}
        prefixIconColor={AppColors.midnightBlue}
        radius={8}
        onChanged={onChanged}
      />
    </div>
  );
}

CustomSearchLocation.displayName = "CustomSearchLocation";

// The "search" button under a search field that shows it only while the field has the focus.
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { CustomButton } from "./custom_button";

/** Pressing it keeps the field's focus: losing it would hide the button before the tap lands. */
export function SearchFieldButton({ onTap }: { readonly onTap: () => void }) {
  return (
    <div onPointerDown={(event) => event.preventDefault()} onMouseDown={(event) => event.preventDefault()}>
      <CustomButton
        text={text("search")}
        onTap={onTap}
        marginHorizontal={AppSizes.maxPadding}
        marginVertical={AppSizes.minPadding}
      />
    </div>
  );
}

SearchFieldButton.displayName = "SearchFieldButton";

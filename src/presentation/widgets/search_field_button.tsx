// The "search" button under a search field that shows it only while the field has the focus.
import type { CSSProperties, ReactNode } from "react";
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { CustomButton } from "./custom_button";

/** Pressing what it holds keeps the field's focus: losing it would hide the button before the tap lands. */
export function KeepFieldFocus({
  style,
  children,
}: {
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}) {
  return (
    <div
      style={style}
      onPointerDown={(event) => event.preventDefault()}
      onMouseDown={(event) => event.preventDefault()}
    >
      {children}
    </div>
  );
}

KeepFieldFocus.displayName = "KeepFieldFocus";

export function SearchFieldButton({ onTap }: { readonly onTap: () => void }) {
  return (
    <KeepFieldFocus>
      <CustomButton
        text={text("search")}
        onTap={onTap}
        marginHorizontal={AppSizes.maxPadding}
        marginVertical={AppSizes.minPadding}
      />
    </KeepFieldFocus>
  );
}

SearchFieldButton.displayName = "SearchFieldButton";

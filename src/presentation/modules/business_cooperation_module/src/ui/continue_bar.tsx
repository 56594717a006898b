// The "continue" of the partner onboarding's forms, held below their scrolling content.
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { CustomButton } from "@/presentation/widgets/custom_button";

export function ContinueBar({ enable, onTap }: { readonly enable?: boolean; readonly onTap: () => void }) {
  return (
    <div style={{ padding: `${AppSizes.minPadding}px ${AppSizes.maxPadding}px`, flex: "none" }}>
      <CustomButton text={text("continue")} enable={enable} onTap={onTap} />
    </div>
  );
}

ContinueBar.displayName = "ContinueBar";

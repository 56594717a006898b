import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";

/** The heading of a section of the service detail: 16 points, medium weight, black. */
export function PartHeading({ text }: { readonly text: string }) {
  return (
    <h3
      style={{
        ...AppTextStyles.style16BlackWeight500,
        margin: 0,
        padding: `${AppSizes.minPadding}px ${AppSizes.maxPadding}px`,
      }}
    >
      {text}
    </h3>
  );
}

PartHeading.displayName = "PartHeading";

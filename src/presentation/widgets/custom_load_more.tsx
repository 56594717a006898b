import { AppSizes } from "@/common/theme/app_sizes";
import { CircularProgressIndicator } from "./circular_progress_indicator";

/** The footer row of a paged list while its next page loads. */
export function CustomLoadMore() {
  return (
    <div
      style={{
        boxSizing: "border-box",
        height: AppSizes.heightLoadMore + 2 * AppSizes.maxPadding,
        padding: AppSizes.maxPadding,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <CircularProgressIndicator />
    </div>
  );
}

CustomLoadMore.displayName = "CustomLoadMore";

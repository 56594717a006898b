// The page of one photo group of an order's photo viewers: its title and photos, pulled down to
// reload when the viewer gives a reload. The viewers keep every page, so it keeps its state.
import { AppSizes } from "@/common/theme/app_sizes";
import type { ApplicationResult } from "@/common/application_result";
import { ListPhotoScreen } from "@/presentation/widgets/list_photo_screen";
import { RefreshIndicator } from "@/presentation/widgets/refresh_indicator";

export interface ProfilePhotoTabProps {
  readonly onRefresh?: (() => Promise<unknown>) | null;
  readonly title?: string | null;
  /** The ID-card tiles: taller, the whole picture shown. */
  readonly isIdCard?: boolean;
  readonly images: readonly ApplicationResult[];
}

export function ProfilePhotoTab({ onRefresh, title, isIdCard = false, images }: ProfilePhotoTabProps) {
  const list = (
    <div style={{ padding: AppSizes.maxPadding, minHeight: "100%", boxSizing: "border-box" }}>
      <ListPhotoScreen title={title ?? ""} images={images} isExpanded={isIdCard} />
    </div>
  );
  if (!onRefresh) return <div style={{ height: "100%", overflowY: "auto" }}>{list}</div>;
  return (
    <RefreshIndicator onRefresh={onRefresh} strokeWidth={2.5}>
      {list}
    </RefreshIndicator>
  );
}

ProfilePhotoTab.displayName = "ProfilePhotoTab";

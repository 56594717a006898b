import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { CustomInkWell } from "./custom_ink_well";
import { CustomNetworkImage } from "./custom_network_image";

export interface CustomServiceItemProps {
  readonly onTap?: (() => void) | null;
  /** A picture on the network; takes precedence over `icon`. */
  readonly imageUrl?: string | null;
  /** A picture shipped with the application. */
  readonly icon?: string | null;
  readonly title?: string | null;
}

/** The square tile of a service or a shortcut: its picture above its title. */
export function CustomServiceItem({ onTap, imageUrl, icon, title }: CustomServiceItemProps) {
  const side = AppSizes.smallButton;
  let picture = null;
  if (imageUrl) picture = <CustomNetworkImage url={imageUrl} width={side} height={side} />;
  else if (icon) picture = <img src={icon} alt="" width={side} height={side} style={{ display: "block" }} />;
  return (
    <CustomInkWell
      onTap={onTap}
      style={{
        width: AppSizes.maxWidth / 4,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <div
        data-testid="service-picture"
        style={{ width: 55, height: 55, display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        {picture}
      </div>
      <span style={{ ...AppTextStyles.style12BlackWeight400, textAlign: "center", overflowWrap: "anywhere" }}>
        {title ?? ""}
      </span>
    </CustomInkWell>
  );
}

CustomServiceItem.displayName = "CustomServiceItem";

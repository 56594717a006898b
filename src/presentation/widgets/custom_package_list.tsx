/*
 * Draws package cards in a column, keyed by their position, and binds each card's tap to its own
 * package.
 */
import type { PackageItemResponseModel } from "@/data/models/response/package_item_response_model";
import { CustomPackageItem } from "./custom_package_item";

export interface CustomPackageListProps {
  readonly packages: readonly PackageItemResponseModel[] | null | undefined;
  /**
   * Without it the cards receive null instead of a function that does nothing.
   */
  readonly onTap?: ((offer: PackageItemResponseModel) => void) | null;
}

/** The offered packages one below the other; each tap reports its own package. */
export function CustomPackageList({ packages, onTap }: CustomPackageListProps) {
  // Null, undefined and an empty array all end here, so not even the flex wrapper is drawn.
  if (!packages || packages.length === 0) return null;
  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      {packages.map((offer, index) => (
        <CustomPackageItem key={index} package={offer} onTap={onTap ? () => onTap(offer) : null} />
      ))}
    </div>
  );
}

CustomPackageList.displayName = "CustomPackageList";

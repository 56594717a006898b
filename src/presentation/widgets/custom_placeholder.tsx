import { Assets } from "@/common/assets";

/** The application's icon, in place of a picture that is missing or failed to load; it keeps that picture's name. */
export function CustomPlaceholder({ alt }: { readonly alt?: string | null }) {
  return (
    <img
      src={Assets.appIcon}
      alt={alt ?? ""}
      data-placeholder="true"
      style={{ width: "100%", height: "100%", objectFit: "contain", display: "block" }}
    />
  );
}

CustomPlaceholder.displayName = "CustomPlaceholder";

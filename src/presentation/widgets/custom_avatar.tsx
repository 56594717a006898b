import { charactersOf } from "@/common/characters";
import { AppTheme, argbColor } from "@/common/theme/app_theme";
import { scaledFontSize } from "@/common/theme/app_text_styles";

/**
 * The initials of a name split at every single space: the first character of the first and of
 * the last part, or of the whole name when it has fewer than two parts. Case is kept.
 */
export function avatarInitials(name: string): string {
  const first = (text: string) => charactersOf(text)[0] ?? "";
  const parts = name.split(" ");
  if (parts.length < 2) return first(name);
  return first(parts[0] ?? "") + first(parts[parts.length - 1] ?? "");
}

export interface CustomAvatarProps {
  readonly name: string;
  readonly fontSize?: number | null;
  readonly color?: number | null;
}

/** A round badge, as large as its parent, with the initials of a name kept within it. */
export function CustomAvatar({ name, fontSize, color }: CustomAvatarProps) {
  return (
    // Without a name the circle is empty, and nothing is there for a screen reader to name.
    <div
      aria-label={name}
      aria-hidden={name === "" || undefined}
      role="img"
      style={{
        width: "100%",
        height: "100%",
        borderRadius: "50%",
        backgroundColor: argbColor(color ?? AppTheme.primaryColor),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        color: "#ffffff",
        fontWeight: 700,
        containerType: "size",
      }}
    >
      {/* A larger system text size, or a smaller circle on a narrow phone, would push the
          initials past the circle's edge: they are capped to what the circle holds. */}
      <span aria-hidden="true" style={{ fontSize: `min(${scaledFontSize(fontSize ?? 20)}, 55cqmin)` }}>
        {avatarInitials(name)}
      </span>
    </div>
  );
}

CustomAvatar.displayName = "CustomAvatar";

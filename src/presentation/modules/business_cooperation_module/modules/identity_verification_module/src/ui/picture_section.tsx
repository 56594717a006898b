// A required group of pictures of identity verification, under its title and what to photograph.
import type { ReactNode } from "react";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { PictureSlot, type SlotPicture } from "./picture_slot";

export function PictureSection({
  title,
  hint,
  children,
}: {
  readonly title: string;
  readonly hint: string;
  readonly children: ReactNode;
}) {
  return (
    <section style={{ display: "flex", flexDirection: "column", gap: AppSizes.minPadding }}>
      <h2 style={{ ...AppTextStyles.style15BlackBold, margin: 0 }}>{`${title} *`}</h2>
      <p style={{ ...AppTextStyles.style13BlackWeight400, margin: 0 }}>{hint}</p>
      <div style={{ display: "flex", justifyContent: "center" }}>{children}</div>
    </section>
  );
}

PictureSection.displayName = "PictureSection";

/** A group of one picture, titled as its slot is labelled, that waits for the pictures before it. */
export function SinglePictureSection({
  label,
  hint,
  picture,
  enabled,
  onAdd,
}: {
  readonly label: string;
  readonly hint: string;
  readonly picture: SlotPicture | undefined;
  readonly enabled: boolean;
  readonly onAdd: () => void;
}) {
  return (
    <PictureSection title={label} hint={hint}>
      <PictureSlot picture={picture} index={0} label={label} enabled={enabled} onAdd={onAdd} />
    </PictureSection>
  );
}

SinglePictureSection.displayName = "SinglePictureSection";

import type { CSSProperties } from "react";
import type { ApplicationResult } from "@/common/application_result";
import { AddPhotoItem } from "@/presentation/widgets/add_photo_item";
import { ProfilePhotoItem } from "@/presentation/widgets/profile_photo_item";

/**
 * A single photo's slot: its add tile, or its photo framed by the colour of its error, with a
 * remove button, or a retake over it while it has an error where the slot allows one.
 */
export function DocumentPhotoSlot({
  image,
  name,
  error,
  addLabel,
  onAdd,
  onRemove,
  canRetake,
  box,
}: {
  readonly image: ApplicationResult | undefined;
  /** What the slot's photo shows, for a screen reader. */
  readonly name: string;
  readonly error: string | undefined;
  readonly addLabel: string;
  readonly onAdd: () => void;
  readonly onRemove: () => void;
  readonly canRetake: boolean;
  /** The box the slot fills; a slot without one takes a cell of the photo grid. */
  readonly box?: CSSProperties;
}) {
  const shown =
    image === undefined ? (
      <AddPhotoItem title={addLabel} onTap={onAdd} />
    ) : (
      <ProfilePhotoItem
        image={image}
        name={name}
        index={0}
        isExpanded={canRetake}
        canDelete
        errorMessage={error}
        onCapture={canRetake ? onAdd : null}
        onDelete={onRemove}
      />
    );
  return box === undefined ? shown : <div style={box}>{shown}</div>;
}

DocumentPhotoSlot.displayName = "DocumentPhotoSlot";

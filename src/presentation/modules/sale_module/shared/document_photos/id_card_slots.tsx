import type { CSSProperties } from "react";
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { useStream } from "@/presentation/utils/use_stream";
import type { DocumentPhotoBloc } from "./document_photo_bloc";
import { DocumentPhotoSlot } from "./document_photo_slot";
import type { IdCardSide, PhotoSet } from "./photo_flow";

/**
 * The box of an ID-card side: half the row, a fifth of the screen high. Read as the slots draw: the
 * screen may turn or be resized after this file loads.
 */
function sideBox(): CSSProperties {
  return { flex: "1 1 0", minWidth: 0, height: 0.2 * AppSizes.maxHeight, display: "flex" };
}

/** The ID card's sides in equal halves of a row, the front on the left, each with its mark. */
export function IdCardSlots<S extends PhotoSet>({
  bloc,
  onAdd,
}: {
  readonly bloc: DocumentPhotoBloc<S>;
  /** Opens the image sheet for the side, under the side's title. */
  readonly onAdd: (side: IdCardSide, title: string) => void;
}) {
  const photos = useStream(bloc.outputPhotoSet, bloc.blankSet);
  const frontError = useStream(bloc.errorOf("front"));
  const backError = useStream(bloc.errorOf("back"));
  const sides = [
    {
      side: "front",
      image: photos.frontIdCard?.image,
      error: frontError,
      addLabel: "front_photo",
      title: "front_idCard",
      remove: () => bloc.removeFrontImage(),
    },
    {
      side: "back",
      image: photos.backIdCard?.image,
      error: backError,
      addLabel: "back_photo",
      title: "back_idCard",
      remove: () => bloc.removeBackImage(),
    },
  ] as const;
  const box = sideBox();
  return (
    <div style={{ display: "flex", gap: AppSizes.minPadding }}>
      {sides.map(({ side, image, error, addLabel, title, remove }) => (
        <DocumentPhotoSlot
          key={side}
          image={image}
          name={text(addLabel)}
          error={error}
          addLabel={text(addLabel)}
          onAdd={() => onAdd(side, text(title))}
          onRemove={remove}
          canRetake
          box={box}
        />
      ))}
    </div>
  );
}

IdCardSlots.displayName = "IdCardSlots";

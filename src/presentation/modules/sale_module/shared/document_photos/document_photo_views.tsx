// The pieces that the document-photo screens of new sale and cross-selling draw alike: the switch
// between the document tabs, the slot of one photo, and the ID card's two sides.
import type { CSSProperties } from "react";
import type { ApplicationResult } from "@/common/application_result";
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import type { TypeDocumentModel } from "@/data/models/response/detect_photo_response_model";
import { useStream } from "@/presentation/utils/use_stream";
import { AddPhotoItem } from "@/presentation/widgets/add_photo_item";
import { MaterialSwitch } from "@/presentation/widgets/material_switch";
import { ProfilePhotoItem } from "@/presentation/widgets/profile_photo_item";
import type { DocumentPhotoBloc } from "./document_photo_bloc";
import type { PhotoSet } from "./photo_flow";

/** The selected tab's position: the last entry marked selected, the first when none is. */
export function selectedTabIndex(tabs: readonly TypeDocumentModel[]): number {
  return Math.max(
    0,
    tabs.findLastIndex((tab) => tab.isSelected === true),
  );
}

/** The segmented switch of the tabs; a tap asks for that tab, which the bloc may refuse. */
export function DocumentTabSwitch({
  tabs,
  onSelect,
  style,
}: {
  readonly tabs: readonly TypeDocumentModel[];
  readonly onSelect: (tab: TypeDocumentModel) => void;
  readonly style?: CSSProperties;
}) {
  if (tabs.length === 0) return null;
  return (
    <div style={style}>
      <MaterialSwitch
        options={tabs.map((tab) => tab.title ?? "")}
        selectedIndex={selectedTabIndex(tabs)}
        onChanged={(index) => {
          const tab = tabs[index];
          if (tab) onSelect(tab);
        }}
      />
    </div>
  );
}

DocumentTabSwitch.displayName = "DocumentTabSwitch";

/** The box of an ID-card side: half the row, a fifth of the screen high. */
const SIDE_BOX: CSSProperties = {
  flex: "1 1 0",
  minWidth: 0,
  height: 0.2 * AppSizes.maxHeight,
  display: "flex",
};

/**
 * A single photo's slot: its add tile, or its photo framed by the colour of its error, with a
 * remove button, or a retake over it while it has an error where the slot allows one.
 */
export function DocumentPhotoSlot({
  image,
  error,
  addLabel,
  onAdd,
  onRemove,
  canRetake,
  box,
}: {
  readonly image: ApplicationResult | undefined;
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

export type IdCardSide = "front" | "back";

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
  return (
    <div style={{ display: "flex", gap: AppSizes.minPadding }}>
      {sides.map(({ side, image, error, addLabel, title, remove }) => (
        <DocumentPhotoSlot
          key={side}
          image={image}
          error={error}
          addLabel={text(addLabel)}
          onAdd={() => onAdd(side, text(title))}
          onRemove={remove}
          canRetake
          box={SIDE_BOX}
        />
      ))}
    </div>
  );
}

IdCardSlots.displayName = "IdCardSlots";

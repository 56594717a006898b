/*
 * Shows the identity document of the representative for the selected tab: both sides of an ID
 * card, a passport, or a group of other documents. `RepresentativeDocumentSection` picks one
 * section, which subscribes to the errors of its own slots. Adding goes through the screen state,
 * which opens the picker and the preview; removing a passport or other document goes to the bloc.
 * The changed set returns from the screen as `photos`, except for the ID card, whose slots are
 * given the bloc itself.
 */
import type { ReactNode } from "react";
import { text } from "@/common/localization/app_localizations";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import type { UploadPhotoSellMoreModel } from "@/data/models/response/detect_photo_response_model";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomContentProjectItem } from "@/presentation/widgets/custom_content_project_item";
import { CustomTitleProjectItem } from "@/presentation/widgets/custom_title_project_item";
import { HalfRows } from "@/presentation/widgets/half_rows";
import { OtherDocPhotoItem } from "@/presentation/widgets/other_doc_photo_item";
import { DocumentPhotoSlot } from "@/presentation/modules/sale_module/shared/document_photos/document_photo_slot";
import { IdCardSlots } from "@/presentation/modules/sale_module/shared/document_photos/id_card_slots";
import { DocumentTab } from "@/presentation/modules/sale_module/shared/document_photos/photo_flow";
import { SlotWarning } from "@/presentation/modules/sale_module/shared/document_photos/slot_warning";
import type { AddCrossSellingPhotoScreenState } from "./add_cross_selling_photo_screen_state";

/**
 * The state is used for adding and for reaching the bloc, while `photos` is the set to draw; the
 * set is not changed here.
 */
interface DocumentSectionProps {
  readonly state: AddCrossSellingPhotoScreenState;
  readonly photos: UploadPhotoSellMoreModel;
}

/**
 * Returns a fragment, so the title and the message become direct children of the section that uses
 * them.
 */
function Heading({ title, message }: { readonly title: string; readonly message: string }) {
  return (
    <>
      <CustomTitleProjectItem title={title} style={AppTextStyles.style16BlackWeight700} />
      <CustomContentProjectItem content={message} styleContent={AppTextStyles.style12Grey500ColorWeight400} />
    </>
  );
}

Heading.displayName = "Heading";

/**
 * Takes no photo set, since `IdCardSlots` works from the bloc.
 */
function IdCardSection({ state }: { readonly state: AddCrossSellingPhotoScreenState }) {
  const { bloc } = state;
  // Each side has its own error, so a failed front can be marked while the back stays clear. The
  // warnings stand in a row of halves under the slots, front first.
  const frontError = useStream(bloc.errorOf("front"));
  const backError = useStream(bloc.errorOf("back"));
  return (
    <section aria-label={text("representative_id_card")}>
      <Heading title={`${text("representative_id_card")} *`} message={text("id_card_message")} />
      <IdCardSlots bloc={bloc} onAdd={(side, title) => state.addPhoto(title, side)} />
      <HalfRows>
        <SlotWarning message={frontError} />
        <SlotWarning message={backError} />
      </HalfRows>
    </section>
  );
}

IdCardSection.displayName = "IdCardSection";

/**
 * One slot holding at most one photo, so removal needs no index. The sheet's title and the photo's
 * name are the same text, while the empty slot is labelled by `addLabel`.
 */
function PassportSection({ state, photos }: DocumentSectionProps) {
  const { bloc } = state;
  // Used twice: the slot receives it along with its photo, and the warning below spells it out.
  const error = useStream(bloc.errorOf("passport"));
  return (
    <section aria-label={text("representative_passport")}>
      <Heading title={`${text("representative_passport")} *`} message={text("passport_photo_message")} />
      <div style={{ display: "flex", justifyContent: "center" }}>
        <DocumentPhotoSlot
          image={photos.passportImage?.image}
          name={text("passport_photo")}
          error={error}
          addLabel={text("add_passport_photo")}
          onAdd={() => state.addPhoto(text("passport_photo"), "passport")}
          onRemove={() => bloc.removePassportImage()}
          canRetake={false}
        />
      </div>
      <SlotWarning message={error} />
    </section>
  );
}

PassportSection.displayName = "PassportSection";

/**
 * Holds a list and not a single photo, so deletion passes the tapped position on: index 1 of three
 * photos removes the second.
 */
function OtherDocumentSection({ state, photos }: DocumentSectionProps) {
  const { bloc } = state;
  // Handed to the photo item, which takes the message itself, so no separate `SlotWarning` follows
  // as it does for the passport.
  const error = useStream(bloc.errorOf("other"));
  return (
    <section aria-label={text("representative_other_doc")}>
      <OtherDocPhotoItem
        otherImage={photos.otherDocumentImages}
        showHeader
        title={`${text("representative_other_doc")} *`}
        message={text("other_document_photo_message")}
        emptyTitle={text("other_document_message")}
        errorMessage={error}
        onAdd={() => state.addPhoto(text("other_document_photo"), "other")}
        onDelete={(index) => bloc.removeOtherImage(index)}
      />
    </section>
  );
}

OtherDocumentSection.displayName = "OtherDocumentSection";

/** The representative's document of the selected tab; nothing while no tab is selected. */
export function RepresentativeDocumentSection({
  state,
  photos,
  tab,
}: DocumentSectionProps & { readonly tab: number }): ReactNode {
  // Each section is a component of its own, so the hooks it calls come and go with it and changing
  // tabs cannot upset the hook order. A section that is not shown holds no subscription; its error
  // is read from the bloc when the tab is opened again.
  if (tab === DocumentTab.idCard) return <IdCardSection state={state} />;
  if (tab === DocumentTab.passport) return <PassportSection state={state} photos={photos} />;
  if (tab === DocumentTab.other) return <OtherDocumentSection state={state} photos={photos} />;
  // Reached with tab 0, which the screen passes while no tab is marked as selected.
  return null;
}

RepresentativeDocumentSection.displayName = "RepresentativeDocumentSection";

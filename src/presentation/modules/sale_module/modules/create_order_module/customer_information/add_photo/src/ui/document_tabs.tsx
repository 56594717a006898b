// The three tabs of the document-photo screen: the ID card's two sides, the passport, and other
// documents, each with the additional and ISP sections it offers and its confirm button. They keep
// nothing of their own: every slot is drawn from the bloc.
import type { ReactNode } from "react";
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { scrollingColumnStyle } from "@/common/theme/scrolling_column";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { useBuildContext } from "@/presentation/utils/build_context";
import { useGeneration } from "@/presentation/version/generation";
import { useStream } from "@/presentation/utils/use_stream";
import { AdditionalProfileImageItem } from "@/presentation/widgets/additional_profile_image_item";
import { CustomButton } from "@/presentation/widgets/custom_button";
import { CustomTitleProjectItem, sectionTitleStyle } from "@/presentation/widgets/custom_title_project_item";
import { ISPProfilePhotoItem } from "@/presentation/widgets/isp_profile_photo_item";
import { OtherDocPhotoItem } from "@/presentation/widgets/other_doc_photo_item";
import { DocumentPhotoSlot } from "@/presentation/modules/sale_module/shared/document_photos/document_photo_slot";
import { IdCardSlots } from "@/presentation/modules/sale_module/shared/document_photos/id_card_slots";
import { DocumentTab } from "@/presentation/modules/sale_module/shared/document_photos/photo_flow";
import { SlotWarning } from "@/presentation/modules/sale_module/shared/document_photos/slot_warning";
import type { NewSalePhotoBloc } from "../bloc/new_sale_photos";
import { addPhoto } from "./add_photo";

/**
 * The three exported tabs take the same props, and TabFrame adds its tab id and children to them.
 * A tab hands both values on to TabFrame, which decides from isISP whether the ISP section is
 * drawn.
 */
export interface DocumentTabProps {
  readonly bloc: NewSalePhotoBloc;
  /** The customer comes from another provider: the ISP photos are asked for. */
  readonly isISP: boolean;
}

/**
 * A list section beside the tab's document: the additional profile photos, shared by the ID-card
 * and passport tabs, or the other provider's contract photos, shared by every tab.
 */
function ListSection({
  bloc,
  tabId,
  slot,
}: {
  /**
   * The photos and the warning are read from this bloc, and removals go back to it, so the section
   * redraws from the streams rather than from a list of its own.
   */
  readonly bloc: NewSalePhotoBloc;
  /**
   * Passed on to addPhoto, because the same section stands under several tabs and the slot alone
   * does not tell which one the photo was added from.
   */
  readonly tabId: number;
  /**
   * Selects the error stream, the widget, the title and the remove method. Each choice tests for
   * "isp" and otherwise falls to the additional photos, so a third slot would need every one of
   * those tests extended.
   */
  readonly slot: "additional" | "isp";
}) {
  // The context and generation are taken during render, since hooks cannot be called inside the
  // tap handler; onAdd closes over the values of the render that drew it.
  const context = useBuildContext();
  const generation = useGeneration();
  const photos = useStream(bloc.outputPhotoSet, bloc.blankSet);
  const error = useStream(bloc.errorOf(slot));
  // The capital letter makes JSX treat the variable as a component. Both widgets must go on
  // accepting the same four props, as they are drawn by one element.
  const Item = slot === "isp" ? ISPProfilePhotoItem : AdditionalProfileImageItem;
  const title = text(slot === "isp" ? "isp_photo" : "additional_profile_photo");
  return (
    <Item
      photos={photos}
      errorMessage={error}
      onAdd={() => addPhoto(context, generation, bloc, tabId, slot, title)}
      onDelete={(index) => (slot === "isp" ? bloc.removeISPImage(index) : bloc.removeAdditionalImage(index))}
    />
  );
}

/** A tab's scrolling content above its confirm button, which is off while the set is the uploaded one. */
function TabFrame({
  bloc,
  isISP,
  tabId,
  children,
}: DocumentTabProps & { readonly tabId: number; readonly children: ReactNode }) {
  // Read here as well as in the tabs because the confirm button depends on isUploaded. Only true
  // turns the button off: an undefined or false flag leaves it on, and a tap runs checkButton with
  // this tab's id.
  const photos = useStream(bloc.outputPhotoSet, bloc.blankSet);
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <div style={scrollingColumnStyle()}>
        {children}
        {isISP && <ListSection bloc={bloc} tabId={tabId} slot="isp" />}
      </div>
      <div style={{ padding: AppSizes.maxPadding, flex: "none" }}>
        <CustomButton
          text={text("confirm")}
          enable={photos.isUploaded !== true}
          onTap={() => void bloc.checkButton(tabId)}
        />
      </div>
    </div>
  );
}

/**
 * Both card sides go through one onAdd: IdCardSlots names the side and its title, and the tab adds
 * its own id before calling addPhoto. The additional section comes before the ISP one, which
 * TabFrame appends after the children.
 */
export function IDCardTab({ bloc, isISP }: DocumentTabProps) {
  const context = useBuildContext();
  const generation = useGeneration();
  // Each side has its own error stream, so both warnings can show at once, the front's above the
  // back's.
  const frontError = useStream(bloc.errorOf("front"));
  const backError = useStream(bloc.errorOf("back"));
  return (
    <TabFrame bloc={bloc} isISP={isISP} tabId={DocumentTab.idCard}>
      <div>
        <CustomTitleProjectItem title={`${text("id_card_photo")} *`} style={sectionTitleStyle} />
        <span style={AppTextStyles.style13BlackWeight400}>{text("id_card_message")}</span>
      </div>
      <IdCardSlots
        bloc={bloc}
        onAdd={(side, title) => addPhoto(context, generation, bloc, DocumentTab.idCard, side, title)}
      />
      <SlotWarning isCenter message={frontError} />
      <SlotWarning isCenter message={backError} />
      <ListSection bloc={bloc} tabId={DocumentTab.idCard} slot="additional" />
    </TabFrame>
  );
}

// A fixed name for React's developer tools, independent of what the function is called after
// bundling.
IDCardTab.displayName = "IDCardTab";

/**
 * One slot holds the whole document. Its error is used twice, by the slot itself and by the
 * warning drawn under it.
 */
export function PassportTab({ bloc, isISP }: DocumentTabProps) {
  const context = useBuildContext();
  const generation = useGeneration();
  // Undefined when the set has no passport part or the part has no image. The same test picks the
  // box below: an empty slot gets a flex box that fills the row, a filled one gets no box.
  const passport = useStream(bloc.outputPhotoSet, bloc.blankSet).passportImage?.image;
  const error = useStream(bloc.errorOf("passport"));
  // The title given to addPhoto is the same text that names the slot, so the two should change
  // together.
  const funcAddPassport = () =>
    addPhoto(context, generation, bloc, DocumentTab.passport, "passport", text("passport_photo"));
  return (
    <TabFrame bloc={bloc} isISP={isISP} tabId={DocumentTab.passport}>
      <div>
        <CustomTitleProjectItem title={`${text("passport_photo")} *`} style={sectionTitleStyle} />
        <span style={AppTextStyles.style13BlackWeight400}>{text("passport_photo_message")}</span>
      </div>
      <div style={{ display: "flex", justifyContent: "center" }}>
        <DocumentPhotoSlot
          image={passport}
          name={text("passport_photo")}
          error={error}
          addLabel={text("add_passport_photo")}
          onAdd={funcAddPassport}
          onRemove={() => bloc.removePassportImage()}
          canRetake={false}
          box={passport === undefined ? { display: "flex", flex: 1 } : undefined}
        />
      </div>
      <SlotWarning isCenter message={error} />
      <ListSection bloc={bloc} tabId={DocumentTab.passport} slot="additional" />
    </TabFrame>
  );
}

PassportTab.displayName = "PassportTab";

/**
 * This tab offers no additional section; the ISP section still follows the list when isISP is set,
 * because TabFrame draws it. Photos are removed by their index in the list drawn here.
 */
export function OtherDocumentTab({ bloc, isISP }: DocumentTabProps) {
  const context = useBuildContext();
  const generation = useGeneration();
  const other = useStream(bloc.outputPhotoSet, bloc.blankSet).otherDocumentImages;
  const error = useStream(bloc.errorOf("other"));
  return (
    <TabFrame bloc={bloc} isISP={isISP} tabId={DocumentTab.other}>
      <OtherDocPhotoItem
        otherImage={other}
        showHeader
        errorMessage={error}
        onAdd={() =>
          addPhoto(context, generation, bloc, DocumentTab.other, "other", text("other_document_photo"))
        }
        onDelete={(index) => bloc.removeOtherImage(index)}
      />
    </TabFrame>
  );
}

OtherDocumentTab.displayName = "OtherDocumentTab";

// Identity verification of partner onboarding: both sides of the ID card, then the selfie, then
// (with a store) the store. Each picked picture is checked on its preview first; "continue" opens
// once every picture the partner kind needs is in.
import * as AppColors from "@/common/theme/app_colors";
import { pickImage, showImagePicker } from "@/presentation/utils/image_picking";
import type { ReactNode } from "react";
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { scrollingColumnStyle } from "@/common/theme/scrolling_column";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { IdentityRecognition } from "../bloc/identity_recognition";
import { IdentityVerificationModel } from "@/data/models/response/identity_verification_model";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { useStream } from "@/presentation/utils/use_stream";
import { useGeneration } from "@/presentation/version/generation";
import { AddPhotoItem } from "@/presentation/widgets/add_photo_item";
import { CustomButton } from "@/presentation/widgets/custom_button";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import type { ApplicationResult } from "@/common/application_result";
import { ProfilePhotoItem } from "@/presentation/widgets/profile_photo_item";
import { informationFormRoute, previewIdCardImageRoute } from "@/presentation/routes";
import { IdentityVerificationBloc } from "../bloc/identity_verification_bloc";
import { PictureKind } from "../bloc/picture_kind";
import { FOCUS_RING } from "@/presentation/widgets/focus_ring";
import { useBloc } from "@/presentation/utils/use_bloc";

const disabledTile = AppColors.silverGrey;

/** A picture of one slot as the bloc holds it: the picture and its upload message. */
interface SlotPicture {
  readonly image?: ApplicationResult;
  readonly uploadError?: string;
}

/** The size of a photo tile, so that a slot keeps its place whether filled or empty. */
const tileStyle = () => ({
  width: (AppSizes.maxWidth - 2 * AppSizes.maxPadding) / 2,
  height: 0.25 * AppSizes.maxHeight,
  display: "flex",
});

/** One picture the partner kind needs: the picture once taken, otherwise the tile that takes it. */
function PictureSlot({
  picture,
  index,
  label,
  enabled = true,
  onAdd,
}: {
  readonly picture: SlotPicture | undefined;
  readonly index: number;
  readonly label: string;
  /** False: the slot is drawn grey and does nothing yet. */
  readonly enabled?: boolean;
  readonly onAdd: () => void;
}) {
  // A filled slot has no action here: a photo is not replaced on this screen, so a failed upload
  // shows on the frame alone, without a capture-again mark.
  if (picture?.image !== undefined) {
    return <ProfilePhotoItem image={picture.image} index={index} errorMessage={picture.uploadError} />;
  }
  return (
    <div style={tileStyle()}>
      <AddPhotoItem
        title={label}
        color={enabled ? undefined : disabledTile}
        enabled={enabled}
        onTap={onAdd}
      />
    </div>
  );
}

/** A required group of pictures under its title and what to photograph. */
function PictureSection({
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

export function IdentityVerificationScreen({ hasStore }: { readonly hasStore: boolean }) {
  const context = useBuildContext();
  const generation = useGeneration();
  const bloc = useBloc(() => new IdentityVerificationBloc(context));
  const recognition = useBloc(() => new IdentityRecognition(context));
  const front = useStream(bloc.outputFrontIDCardImage);
  const back = useStream(bloc.outputBackIDCardImage);
  const selfie = useStream(bloc.outputSelfieImage);
  const store = useStream(bloc.outputStoreImage);
  const enableSelfie = useStream(bloc.outputEnableSelfie, false);
  const enableStore = useStream(bloc.outputEnableStore, false);
  const enableButton = useStream(bloc.outputEnableButton, false);

  const updateEnabledControls = (): void => {
    const present = bloc.picturesPresent();
    const bothSides = present.front && present.back;
    bloc.setEnableSelfie(bothSides);
    bloc.setEnableStore(bothSides && present.selfie);
    bloc.setEnableButton(bothSides && present.selfie && (!hasStore || present.store));
  };

  const pushPreviewImage = async (title: string, kind: string, image: ApplicationResult): Promise<void> => {
    const accepted = await CustomNavigator.pushRoute(
      context,
      previewIdCardImageRoute,
      { image, kind, title, recognition },
      { generation },
    );
    if (!(accepted instanceof IdentityVerificationModel)) return;
    if (accepted.frontSide !== undefined) bloc.setFrontIDCardImage(accepted.frontSide);
    if (accepted.backSide !== undefined) bloc.setBackIDCardImage(accepted.backSide);
    if (accepted.selfieImage !== undefined) bloc.setSelfieImage(accepted.selfieImage);
    if (accepted.storeImage !== undefined) bloc.setStoreImage(accepted.storeImage);
    updateEnabledControls();
  };

  const pickPicture = (labelKey: string, kind: string): void => {
    const title = text(labelKey);
    showImagePicker(context, title, kind, (image) => void pushPreviewImage(title, kind, image));
  };

  const takeSelfie = (): void => {
    if (!enableSelfie) return;
    const title = text("image_selfie");
    void pickImage(
      context,
      title,
      PictureKind.selfie,
      "camera",
      (image) => void pushPreviewImage(title, PictureKind.selfie, image),
      true,
    );
  };

  const takeStore = (): void => {
    if (enableStore) pickPicture("image_store", PictureKind.store);
  };

  const openInformationForm = async (): Promise<void> => {
    const record = await bloc.pushInformationFormScreen(hasStore);
    // Uploads that outlast the overlay bring a record of these pictures, for no form once the
    // person has left for a new attempt.
    if (record === null || !context.mounted) return;
    void CustomNavigator.pushRoute(context, informationFormRoute, { record }, { generation });
  };

  return (
    <CustomScaffold title={text("identity_verification")}>
      {/* Reachable by a keyboard, which scrolls it, when none of its tiles is. */}
      <div tabIndex={0} className={FOCUS_RING} style={scrollingColumnStyle()}>
        <PictureSection title={text("id_card_photo")} hint={text("id_card_message_2")}>
          <PictureSlot
            picture={front}
            index={1}
            label={text("front_photo")}
            onAdd={() => pickPicture("front_photo", PictureKind.front)}
          />
          <PictureSlot
            picture={back}
            index={2}
            label={text("back_photo")}
            onAdd={() => pickPicture("back_photo", PictureKind.back)}
          />
        </PictureSection>
        <PictureSection title={text("image_selfie")} hint={text("image_selfie_message")}>
          <PictureSlot
            picture={selfie}
            index={0}
            label={text("image_selfie")}
            enabled={enableSelfie}
            onAdd={takeSelfie}
          />
        </PictureSection>
        {hasStore && (
          <PictureSection title={text("image_store")} hint={text("image_store_message")}>
            <PictureSlot
              picture={store}
              index={0}
              label={text("image_store")}
              enabled={enableStore}
              onAdd={takeStore}
            />
          </PictureSection>
        )}
      </div>
      <div style={{ padding: `${AppSizes.minPadding}px ${AppSizes.maxPadding}px`, flex: "none" }}>
        <CustomButton
          text={text("continue")}
          enable={enableButton}
          onTap={() => void openInformationForm()}
        />
      </div>
    </CustomScaffold>
  );
}

IdentityVerificationScreen.displayName = "IdentityVerificationScreen";

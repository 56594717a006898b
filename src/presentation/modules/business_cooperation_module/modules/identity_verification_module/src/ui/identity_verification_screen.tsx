// Identity verification of partner onboarding: both sides of the ID card, then the selfie, then
// (with a store) the store. Each picked picture is checked on its preview first; "continue" opens
// once every picture the partner kind needs is in.
import { pickImage, showImagePicker } from "@/presentation/utils/image_picking";
import { text } from "@/common/localization/app_localizations";
import { scrollingColumnStyle } from "@/common/theme/scrolling_column";
import { IdentityRecognition } from "../bloc/identity_recognition";
import { IdentityVerificationModel } from "@/data/models/response/identity_verification_model";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { useStream } from "@/presentation/utils/use_stream";
import { useGeneration } from "@/presentation/version/generation";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import type { ApplicationResult } from "@/common/application_result";
import { informationFormRoute, previewIdCardImageRoute } from "@/presentation/routes";
import { ContinueBar } from "@/presentation/modules/business_cooperation_module/src/ui/continue_bar";
import { IdentityVerificationBloc, type PicturesPresent } from "../bloc/identity_verification_bloc";
import { PictureKind } from "../bloc/picture_kind";
import { PictureSection, SinglePictureSection } from "./picture_section";
import { PictureSlot } from "./picture_slot";
import { FOCUS_RING } from "@/presentation/widgets/focus_ring";
import { useBloc } from "@/presentation/utils/use_bloc";

/** Which controls the pictures present open: each picture waits for the ones before it. */
function enabledControls(present: PicturesPresent, hasStore: boolean) {
  const bothSides = present.front && present.back;
  return {
    selfie: bothSides,
    store: bothSides && present.selfie,
    button: bothSides && present.selfie && (!hasStore || present.store),
  };
}

/** Publishes each part that the accepted preview holds, in the order the slots follow. */
function publishAcceptedParts(bloc: IdentityVerificationBloc, accepted: IdentityVerificationModel): void {
  if (accepted.frontSide !== undefined) bloc.setFrontIDCardImage(accepted.frontSide);
  if (accepted.backSide !== undefined) bloc.setBackIDCardImage(accepted.backSide);
  if (accepted.selfieImage !== undefined) bloc.setSelfieImage(accepted.selfieImage);
  if (accepted.storeImage !== undefined) bloc.setStoreImage(accepted.storeImage);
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
    const enabled = enabledControls(bloc.picturesPresent(), hasStore);
    bloc.setEnableSelfie(enabled.selfie);
    bloc.setEnableStore(enabled.store);
    bloc.setEnableButton(enabled.button);
  };

  const pushPreviewImage = async (title: string, kind: string, image: ApplicationResult): Promise<void> => {
    const accepted = await CustomNavigator.pushRoute(
      context,
      previewIdCardImageRoute,
      { image, kind, title, recognition },
      { generation },
    );
    if (!(accepted instanceof IdentityVerificationModel)) return;
    publishAcceptedParts(bloc, accepted);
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
        <SinglePictureSection
          label={text("image_selfie")}
          hint={text("image_selfie_message")}
          picture={selfie}
          enabled={enableSelfie}
          onAdd={takeSelfie}
        />
        {hasStore && (
          <SinglePictureSection
            label={text("image_store")}
            hint={text("image_store_message")}
            picture={store}
            enabled={enableStore}
            onAdd={takeStore}
          />
        )}
      </div>
      <ContinueBar enable={enableButton} onTap={() => void openInformationForm()} />
    </CustomScaffold>
  );
}

IdentityVerificationScreen.displayName = "IdentityVerificationScreen";

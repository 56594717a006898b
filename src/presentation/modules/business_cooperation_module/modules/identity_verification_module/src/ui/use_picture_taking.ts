// How identity verification takes a picture: it is picked, then checked on its preview; the parts
// an accepted preview holds are published, and open the controls that wait for them.
import type { ApplicationResult } from "@/common/application_result";
import { text } from "@/common/localization/app_localizations";
import { IdentityVerificationModel } from "@/data/models/response/identity_verification_model";
import { previewIdCardImageRoute } from "@/presentation/routes";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { pickImage, showImagePicker } from "@/presentation/utils/image_picking";
import { useBloc } from "@/presentation/utils/use_bloc";
import { useGeneration } from "@/presentation/version/generation";
import { IdentityRecognition } from "../bloc/identity_recognition";
import type { IdentityVerificationBloc, PicturesPresent } from "../bloc/identity_verification_bloc";
import { PictureKind } from "../bloc/picture_kind";

/** Which controls the pictures present open: each picture waits for the ones before it. */
function enabledControls(present: PicturesPresent, hasStore: boolean) {
  const bothSides = present.front && present.back;
  return {
    selfie: bothSides,
    store: bothSides && present.selfie,
    button: bothSides && present.selfie && (!hasStore || present.store),
  };
}

function updateEnabledControls(bloc: IdentityVerificationBloc, hasStore: boolean): void {
  const enabled = enabledControls(bloc.picturesPresent(), hasStore);
  bloc.setEnableSelfie(enabled.selfie);
  bloc.setEnableStore(enabled.store);
  bloc.setEnableButton(enabled.button);
}

/** Publishes each part that the accepted preview holds, in the order the slots follow. */
function publishAcceptedParts(bloc: IdentityVerificationBloc, accepted: IdentityVerificationModel): void {
  if (accepted.frontSide !== undefined) bloc.setFrontIDCardImage(accepted.frontSide);
  if (accepted.backSide !== undefined) bloc.setBackIDCardImage(accepted.backSide);
  if (accepted.selfieImage !== undefined) bloc.setSelfieImage(accepted.selfieImage);
  if (accepted.storeImage !== undefined) bloc.setStoreImage(accepted.storeImage);
}

/** Whether the selfie and the store picture may be taken, as last drawn. */
export interface EnabledPictures {
  readonly selfie: boolean;
  readonly store: boolean;
}

export interface PictureTaking {
  /** Camera or gallery, for a picture labelled by `labelKey`. */
  readonly pickPicture: (labelKey: string, kind: string) => void;
  /** The front camera only; nothing while the selfie waits for the ID card. */
  readonly takeSelfie: () => void;
  /** Nothing while the store picture waits for the selfie. */
  readonly takeStore: () => void;
}

export function usePictureTaking(
  bloc: IdentityVerificationBloc,
  hasStore: boolean,
  enabled: EnabledPictures,
): PictureTaking {
  const context = useBuildContext();
  const generation = useGeneration();
  const recognition = useBloc(() => new IdentityRecognition(context));

  const pushPreviewImage = async (title: string, kind: string, image: ApplicationResult): Promise<void> => {
    const accepted = await CustomNavigator.pushRoute(
      context,
      previewIdCardImageRoute,
      { image, kind, title, recognition },
      { generation },
    );
    if (!(accepted instanceof IdentityVerificationModel)) return;
    publishAcceptedParts(bloc, accepted);
    updateEnabledControls(bloc, hasStore);
  };

  const pickPicture = (labelKey: string, kind: string): void => {
    const title = text(labelKey);
    showImagePicker(context, title, kind, (image) => void pushPreviewImage(title, kind, image));
  };

  const takeSelfie = (): void => {
    if (!enabled.selfie) return;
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
    if (enabled.store) pickPicture("image_store", PictureKind.store);
  };

  return { pickPicture, takeSelfie, takeStore };
}

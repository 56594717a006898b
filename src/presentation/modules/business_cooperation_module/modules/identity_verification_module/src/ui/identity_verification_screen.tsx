// Identity verification of partner onboarding: both sides of the ID card, then the selfie, then
// (with a store) the store. Each picked picture is checked on its preview first; "continue" opens
// once every picture the partner kind needs is in.
import type { BuildContext } from "@/common/build_context";
import { text } from "@/common/localization/app_localizations";
import { scrollingColumnStyle } from "@/common/theme/scrolling_column";
import { informationFormRoute } from "@/presentation/routes";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { useBloc } from "@/presentation/utils/use_bloc";
import { useStream } from "@/presentation/utils/use_stream";
import { type Generation, useGeneration } from "@/presentation/version/generation";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { FOCUS_RING } from "@/presentation/widgets/focus_ring";
import { HeardOnlyStatus } from "@/presentation/widgets/heard_only_status";
import { ContinueBar } from "@/presentation/modules/business_cooperation_module/src/ui/continue_bar";
import { IdentityVerificationBloc } from "../bloc/identity_verification_bloc";
import { PictureKind } from "../bloc/picture_kind";
import { PictureSection, SinglePictureSection } from "./picture_section";
import { PictureSlot, type SlotPicture } from "./picture_slot";
import { usePictureTaking, type PictureTaking } from "./use_picture_taking";

async function openInformationForm(
  context: BuildContext,
  generation: Generation,
  bloc: IdentityVerificationBloc,
  hasStore: boolean,
): Promise<void> {
  const record = await bloc.pushInformationFormScreen(hasStore);
  // Uploads that outlast the overlay bring a record of these pictures, for no form once the
  // person has left for a new attempt.
  if (record === null || !context.mounted) return;
  void CustomNavigator.pushRoute(context, informationFormRoute, { record }, { generation });
}

/** Both sides of the ID card, which every partner kind needs. */
function IdCardPictures({
  bloc,
  pickPicture,
}: {
  readonly bloc: IdentityVerificationBloc;
  readonly pickPicture: PictureTaking["pickPicture"];
}) {
  const front = useStream(bloc.outputFrontIDCardImage);
  const back = useStream(bloc.outputBackIDCardImage);
  return (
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
  );
}

IdCardPictures.displayName = "IdCardPictures";

/**
 * Each picture whose upload failed, by its slot's name and the failure's text: the screen draws a
 * failure as its tile's red frame alone.
 */
function UploadFailures({ bloc }: { readonly bloc: IdentityVerificationBloc }) {
  const pictures: readonly (readonly [string, SlotPicture | undefined])[] = [
    [text("front_photo"), useStream(bloc.outputFrontIDCardImage)],
    [text("back_photo"), useStream(bloc.outputBackIDCardImage)],
    [text("image_selfie"), useStream(bloc.outputSelfieImage)],
    [text("image_store"), useStream(bloc.outputStoreImage)],
  ];
  return (
    <HeardOnlyStatus>
      {pictures
        .filter(([, picture]) => picture?.image !== undefined && (picture.uploadError ?? "") !== "")
        .map(([label, picture]) => (
          <p key={label}>{`${label}: ${picture?.uploadError ?? ""}`}</p>
        ))}
    </HeardOnlyStatus>
  );
}

UploadFailures.displayName = "UploadFailures";

export function IdentityVerificationScreen({ hasStore }: { readonly hasStore: boolean }) {
  const context = useBuildContext();
  const generation = useGeneration();
  const bloc = useBloc(() => new IdentityVerificationBloc(context));
  const selfie = useStream(bloc.outputSelfieImage);
  const store = useStream(bloc.outputStoreImage);
  const enableSelfie = useStream(bloc.outputEnableSelfie, false);
  const enableStore = useStream(bloc.outputEnableStore, false);
  const enableButton = useStream(bloc.outputEnableButton, false);
  const { pickPicture, takeSelfie, takeStore } = usePictureTaking(bloc, hasStore, {
    selfie: enableSelfie,
    store: enableStore,
  });

  return (
    <CustomScaffold title={text("identity_verification")}>
      {/* Reachable by a keyboard, which scrolls it, when none of its tiles is. */}
      <div tabIndex={0} className={FOCUS_RING} style={scrollingColumnStyle()}>
        <IdCardPictures bloc={bloc} pickPicture={pickPicture} />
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
      <UploadFailures bloc={bloc} />
      <ContinueBar
        enable={enableButton}
        onTap={() => void openInformationForm(context, generation, bloc, hasStore)}
      />
    </CustomScaffold>
  );
}

IdentityVerificationScreen.displayName = "IdentityVerificationScreen";

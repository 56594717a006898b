// The photos of a cross-selling customer: the representative's identity document on one of three
// tabs (ID card, passport, other documents) and the profile photos of one of two options, each
// picked photo passing through the preview; "confirm" checks and uploads them, back hands the set
// back as it stands.
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { useBuildContext } from "@/presentation/utils/build_context";
import { useBloc } from "@/presentation/utils/use_bloc";
import { useStream } from "@/presentation/utils/use_stream";
import { useGeneration } from "@/presentation/version/generation";
import { CustomButton } from "@/presentation/widgets/custom_button";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { DocumentTabSwitch } from "@/presentation/modules/sale_module/shared/document_photos/document_tab_switch";
import {
  AddCrossSellingPhotoScreenState,
  type AddCrossSellingPhotoScreenProps,
} from "./add_cross_selling_photo_screen_state";
import { ProfileOptions } from "./profile_options";
import { RepresentativeDocumentSection } from "./representative_document_section";

/**
 * Photos, tabs and errors live in the bloc; this component subscribes and passes them down, so a
 * change made in a section returns here as a new `photos` or `tabs` value.
 */
export function AddCrossSellingPhotoScreen(props: AddCrossSellingPhotoScreenProps) {
  const context = useBuildContext();
  const generation = useGeneration();
  // The first function builds the state and the second starts it, which sends out the tabs and
  // options and then restores any stored photos.
  const state = useBloc(
    () => new AddCrossSellingPhotoScreenState(context, generation, props),
    (started) => void started.start(),
  );
  const { bloc } = state;
  // The blank set is drawn until the bloc sends its first set, so the sections below can count on
  // having one.
  const photos = useStream(bloc.outputPhotoSet, bloc.blankSet);
  const tabs = useStream(bloc.outputTabs, state.tabs);
  // Takes the last tab marked selected, or 0 when none is. The same number picks the section to
  // draw and goes to `checkButton`, so confirm checks the document kind that is on screen. With
  // tab 3 selected, for example, the other documents are both shown and checked.
  const tab = tabs.findLast((entry) => entry.isSelected === true)?.id ?? 0;
  return (
    <CustomScaffold title={text("add_photo")} isBorder onWillPop={() => bloc.leave()}>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          padding: AppSizes.maxPadding,
          gap: AppSizes.minPadding,
        }}
      >
        <DocumentTabSwitch tabs={tabs} onSelect={(entry) => void bloc.selectedTab(entry)} />
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: "auto",
            display: "flex",
            flexDirection: "column",
            gap: AppSizes.maxPadding,
          }}
        >
          <RepresentativeDocumentSection state={state} photos={photos} tab={tab} />
          <ProfileOptions state={state} photos={photos} />
        </div>
        <CustomButton
          text={text("confirm")}
          enable={photos.isUploaded !== true}
          onTap={() => void bloc.checkButton(tab)}
        />
      </div>
    </CustomScaffold>
  );
}

AddCrossSellingPhotoScreen.displayName = "AddCrossSellingPhotoScreen";

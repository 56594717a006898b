/*
 * Draws the two groups of profile photos, of which one is chosen by radio. `ProfileOptions`
 * listens to the options and to both slots' errors and gives each `ProfileOption` its own error.
 * The option's id then selects an `OptionGroup`, which says where its photos lie, when the add
 * button shows and how a photo is removed. Adding runs through the screen state's picker and
 * preview, removing goes straight to the bloc, and both results come back through the `photos`
 * property.
 */
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { AppTheme } from "@/common/theme/app_theme";
import type {
  OtherImage,
  TypeDocumentModel,
  UploadPhotoSellMoreModel,
} from "@/data/models/response/detect_photo_response_model";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomContentProjectItem } from "@/presentation/widgets/custom_content_project_item";
import { CustomIconTextButton } from "@/presentation/widgets/custom_icon_text_button";
import { CustomRadioItem } from "@/presentation/widgets/custom_radio_item";
import { OtherDocPhotoItem } from "@/presentation/widgets/other_doc_photo_item";
import { PHOTO_GROUP_LIMIT, SellMoreOption } from "../cross_selling_photos";
import type { AddCrossSellingPhotoScreenState } from "./add_cross_selling_photo_screen_state";

/** What sets the photo group of each profile option apart. */
interface OptionGroup {
  /**
   * Names the slot that a picked photo is filed under. It has to agree with `photosOf` and with
   * the error stream chosen in `ProfileOptions`, or a photo and its warning would land in
   * different groups.
   */
  readonly slot: "additional" | "billing";
  /**
   * Gives undefined while the set has no such group, which counts as no photos.
   */
  readonly photosOf: (set: UploadPhotoSellMoreModel) => OtherImage | undefined;
  /** The text of the empty group's tile. */
  readonly emptyKey: string;
  /** The image sheet's title from the group's own tile; the option's title where none is given. */
  readonly tileSheetKey?: string;
  /** The add button beside the radio shows at this many photos. */
  readonly offersAdd: (count: number) => boolean;
  /**
   * The index is the photo's position within this group.
   */
  readonly remove: (bloc: AddCrossSellingPhotoScreenState["bloc"], index: number) => void;
}

/**
 * Its tile opens the sheet under a title of its own, while the button beside the radio uses the
 * option's title.
 */
const OWNER_ID_CARD: OptionGroup = {
  slot: "additional",
  photosOf: (set) => set.ownerIdImages,
  emptyKey: "additional_profile_photo_message_2",
  tileSheetKey: "additional_profile_photo",
  // With no photo the tile does the adding, with one the button offers the second, and with two it
  // is gone.
  offersAdd: (count) => count === 1,
  remove: (bloc, index) => bloc.removeAdditionalImage(index),
};

const OTHER_PROFILE: OptionGroup = {
  slot: "billing",
  photosOf: (set) => set.otherProfileImages,
  emptyKey: "other_profile_photo_message",
  // The lower bound leaves an empty group to its tile; the upper one hides the button once the
  // limit is reached, so a fifth photo is the last.
  offersAdd: (count) => count >= 1 && count < PHOTO_GROUP_LIMIT,
  remove: (bloc, index) => bloc.removeProfilePhoto(index),
};

/**
 * An id other than the owner's card falls to the other profile group, so a third option would need
 * a case here.
 */
const groupOf = (option: TypeDocumentModel): OptionGroup =>
  option.id === SellMoreOption.ownerIdCard ? OWNER_ID_CARD : OTHER_PROFILE;

/**
 * One profile option: its radio, its add button while the group has room, its hint and its
 * photos; only the chosen option adds and removes photos.
 */
function ProfileOption({
  state,
  photos,
  option,
  error,
}: {
  readonly state: AddCrossSellingPhotoScreenState;
  readonly photos: UploadPhotoSellMoreModel;
  readonly option: TypeDocumentModel;
  readonly error: string | undefined;
}) {
  const { bloc } = state;
  const group = groupOf(option);
  const images = group.photosOf(photos);
  // A missing flag counts as not chosen.
  const active = option.isSelected === true;
  const name = option.title ?? "";
  // Takes the sheet's title first and returns the tap handler, so the button and the tile share
  // one check. For an option that is not chosen the handler does nothing, though the control is
  // still drawn.
  const add = (title: string) => () => {
    if (active) state.addPhoto(title, group.slot);
  };
  return (
    <section aria-label={name} style={{ display: "flex", flexDirection: "column" }}>
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <CustomRadioItem label={name} isSelected={active} onTap={() => bloc.selectedRadio(option)} />
        {group.offersAdd(images?.images?.length ?? 0) && (
          <CustomIconTextButton
            icon={Assets.iconPlusPrimary}
            color={AppTheme.primaryColor}
            text={text("add_picture")}
            onTap={add(name)}
          />
        )}
      </div>
      {option.hint ? (
        <CustomContentProjectItem
          content={option.hint}
          styleContent={AppTextStyles.style12Grey500ColorWeight400}
        />
      ) : null}
      <OtherDocPhotoItem
        otherImage={images}
        showHeader={false}
        emptyTitle={text(group.emptyKey)}
        errorMessage={error}
        onAdd={add(group.tileSheetKey === undefined ? name : text(group.tileSheetKey))}
        onDelete={(index) => {
          // The crosses stay visible on the option that is not chosen, so the check has to be made
          // here.
          if (active) group.remove(bloc, index);
        }}
      />
    </section>
  );
}

ProfileOption.displayName = "ProfileOption";

/** The profile options in their order, each with the mark of its own photos. */
export function ProfileOptions({
  state,
  photos,
}: {
  readonly state: AddCrossSellingPhotoScreenState;
  readonly photos: UploadPhotoSellMoreModel;
}) {
  const { bloc } = state;
  // The state's own list is drawn until the bloc sends the options, so the radios are there from
  // the first render.
  const options = useStream(bloc.outputOptions, state.options);
  // Both errors are subscribed to here, outside the loop, because React needs the same hooks in
  // the same order on each render.
  const ownerError = useStream(bloc.errorOf("additional"));
  const billingError = useStream(bloc.errorOf("billing"));
  return (
    <>
      {options.map((option) => (
        <ProfileOption
          key={option.id}
          state={state}
          photos={photos}
          option={option}
          error={option.id === SellMoreOption.ownerIdCard ? ownerError : billingError}
        />
      ))}
    </>
  );
}

ProfileOptions.displayName = "ProfileOptions";

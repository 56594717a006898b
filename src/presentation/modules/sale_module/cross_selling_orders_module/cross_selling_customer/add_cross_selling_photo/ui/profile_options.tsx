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
  const isOwner = option.id === SellMoreOption.ownerIdCard;
  const group: OtherImage | undefined = isOwner ? photos.ownerIdImages : photos.otherProfileImages;
  const count = group?.images?.length ?? 0;
  const active = option.isSelected === true;
  const slot = isOwner ? "additional" : "billing";
  const name = option.title ?? "";
  const add = (title: string) => () => {
    if (active) state.addPhoto(title, slot);
  };
  const showAdd = isOwner ? count === 1 : count >= 1 && count < PHOTO_GROUP_LIMIT;
  return (
    <section aria-label={name} style={{ display: "flex", flexDirection: "column" }}>
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <CustomRadioItem label={name} isSelected={active} onTap={() => bloc.selectedRadio(option)} />
        {showAdd && (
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
        otherImage={group}
        showHeader={false}
        emptyTitle={text(isOwner ? "additional_profile_photo_message_2" : "other_profile_photo_message")}
        errorMessage={error}
        onAdd={add(isOwner ? text("additional_profile_photo") : name)}
        onDelete={(index) => {
          if (!active) return;
          if (isOwner) bloc.removeAdditionalImage(index);
          else bloc.removeProfilePhoto(index);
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
  const options = useStream(bloc.outputOptions, state.options);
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

// The photos of a cross-selling customer: the representative's identity document on one of three
// tabs (ID card, passport, other documents) and the profile photos of one of two options, each
// picked photo passing through the preview; "confirm" checks and uploads them, back hands the set
// back as it stands.
import { copyWith } from "@/common/copy_with";
import type { ReactNode } from "react";
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { AppTheme } from "@/common/theme/app_theme";
import type { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import {
  TypeDocumentModel,
  UploadPhotoSellMoreModel,
  type OtherImage,
} from "@/data/models/response/detect_photo_response_model";
import type { BuildContext } from "@/common/build_context";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { showImagePicker } from "@/presentation/utils/image_picking";
import { useBloc } from "@/presentation/utils/use_bloc";
import { useStream } from "@/presentation/utils/use_stream";
import { useGeneration, type Generation } from "@/presentation/version/generation";
import { CustomButton } from "@/presentation/widgets/custom_button";
import { CustomContentProjectItem } from "@/presentation/widgets/custom_content_project_item";
import { CustomErrorMessage } from "@/presentation/widgets/custom_error_message";
import { CustomIconTextButton } from "@/presentation/widgets/custom_icon_text_button";
import { CustomRadioItem } from "@/presentation/widgets/custom_radio_item";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { CustomTitleProjectItem } from "@/presentation/widgets/custom_title_project_item";
import { HalfRows } from "@/presentation/widgets/half_rows";
import type { ApplicationResult } from "@/common/application_result";
import { OtherDocPhotoItem } from "@/presentation/widgets/other_doc_photo_item";
import { Assets } from "@/common/assets";
import { DocumentPhotoSlot } from "@/presentation/modules/sale_module/shared/document_photos/document_photo_slot";
import { DocumentTabSwitch } from "@/presentation/modules/sale_module/shared/document_photos/document_tab_switch";
import { IdCardSlots } from "@/presentation/modules/sale_module/shared/document_photos/id_card_slots";
import {
  DocumentTab,
  kindOf,
  type PhotoSlot,
} from "@/presentation/modules/sale_module/shared/document_photos/photo_flow";
import {
  PHOTO_GROUP_LIMIT,
  SellMoreOption,
  crossSellingDocumentPhotos,
  crossSellingPhotos,
} from "../cross_selling_photos";
import { previewCrossSellingImageRoute } from "@/presentation/routes";
import { DocumentPhotoBloc } from "@/presentation/modules/sale_module/shared/document_photos/document_photo_bloc";

export interface AddCrossSellingPhotoScreenProps {
  /** The set kept from an earlier visit; none on the first. */
  readonly photos?: UploadPhotoSellMoreModel;
  readonly customer: CustomerInfoModel;
}

function entry(key: string, id: number, isSelected: boolean, hint?: string): TypeDocumentModel {
  return Object.assign(new TypeDocumentModel(), { title: text(key), id, isSelected, hint });
}

/** The screen's state: its bloc and the picking of a photo through the preview. */
export class AddCrossSellingPhotoScreenState {
  readonly bloc: DocumentPhotoBloc<UploadPhotoSellMoreModel>;
  readonly tabs = [
    entry("id_card", DocumentTab.idCard, true),
    entry("passport", DocumentTab.passport, false),
    entry("other_document", DocumentTab.other, false),
  ];
  readonly options = [
    entry("contract_owner_id_card", SellMoreOption.ownerIdCard, true),
    entry("other_profile_photo", SellMoreOption.otherProfile, false, text("other_profile_photo_hint")),
  ];

  constructor(
    readonly context: BuildContext,
    readonly generation: Generation,
    readonly props: AddCrossSellingPhotoScreenProps,
  ) {
    this.bloc = new DocumentPhotoBloc(context, crossSellingDocumentPhotos);
  }

  start(): Promise<void> {
    this.bloc.setTabs(this.tabs);
    this.bloc.setOptions(this.options);
    return this.bloc.restore(this.props.customer, this.props.photos);
  }

  /** The picker, then the preview; a photo used there comes back filed into the set. */
  addPhoto(title: string, slot: PhotoSlot): void {
    const kind = kindOf(crossSellingPhotos, slot);
    showImagePicker(this.context, title, kind, (photo) => void this.preview(photo, slot, kind, title));
  }

  private async preview(
    photo: ApplicationResult,
    slot: PhotoSlot,
    kind: string,
    title: string,
  ): Promise<void> {
    // The preview files the photo into a copy: the set shown stays as it is until the copy comes back.
    const photos = copyWith(this.bloc.photoSet ?? new UploadPhotoSellMoreModel(), {});
    const returned = await CustomNavigator.pushRoute(
      this.context,
      previewCrossSellingImageRoute,
      { photos, photo, kind, title },
      { generation: this.generation },
    );
    if (!(returned instanceof UploadPhotoSellMoreModel)) return;
    this.bloc.clearError(slot);
    this.bloc.setPhotoSet(returned);
  }

  dispose(): void {
    this.bloc.dispose();
  }
}

function Heading({ title, message }: { readonly title: string; readonly message: string }) {
  return (
    <>
      <CustomTitleProjectItem title={title} style={AppTextStyles.style16BlackWeight700} />
      <CustomContentProjectItem content={message} styleContent={AppTextStyles.style12Grey500ColorWeight400} />
    </>
  );
}

Heading.displayName = "Heading";

const errorLine = (error: string | undefined) =>
  error ? <CustomErrorMessage text={error} icon={Assets.iconWarningError} /> : null;

function IdCardSection({ state }: { readonly state: AddCrossSellingPhotoScreenState }) {
  const { bloc } = state;
  const frontError = useStream(bloc.errorOf("front"));
  const backError = useStream(bloc.errorOf("back"));
  return (
    <section aria-label={text("representative_id_card")}>
      <Heading title={`${text("representative_id_card")} *`} message={text("id_card_message")} />
      <IdCardSlots bloc={bloc} onAdd={(side, title) => state.addPhoto(title, side)} />
      <HalfRows>
        {errorLine(frontError)}
        {errorLine(backError)}
      </HalfRows>
    </section>
  );
}

IdCardSection.displayName = "IdCardSection";

function PassportSection({
  state,
  photos,
}: {
  readonly state: AddCrossSellingPhotoScreenState;
  readonly photos: UploadPhotoSellMoreModel;
}) {
  const { bloc } = state;
  const error = useStream(bloc.errorOf("passport"));
  return (
    <section aria-label={text("representative_passport")}>
      <Heading title={`${text("representative_passport")} *`} message={text("passport_photo_message")} />
      <div style={{ display: "flex", justifyContent: "center" }}>
        <DocumentPhotoSlot
          image={photos.passportImage?.image}
          error={error}
          addLabel={text("add_passport_photo")}
          onAdd={() => state.addPhoto(text("passport_photo"), "passport")}
          onRemove={() => bloc.removePassportImage()}
          canRetake={false}
        />
      </div>
      {errorLine(error)}
    </section>
  );
}

PassportSection.displayName = "PassportSection";

function OtherDocumentSection({
  state,
  photos,
}: {
  readonly state: AddCrossSellingPhotoScreenState;
  readonly photos: UploadPhotoSellMoreModel;
}) {
  const { bloc } = state;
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

function ProfileOptions({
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
      {options.map((option) => {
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
          <section key={option.id} aria-label={name} style={{ display: "flex", flexDirection: "column" }}>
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
              emptyTitle={text(
                isOwner ? "additional_profile_photo_message_2" : "other_profile_photo_message",
              )}
              errorMessage={isOwner ? ownerError : billingError}
              onAdd={add(isOwner ? text("additional_profile_photo") : name)}
              onDelete={(index) => {
                if (!active) return;
                if (isOwner) bloc.removeAdditionalImage(index);
                else bloc.removeProfilePhoto(index);
              }}
            />
          </section>
        );
      })}
    </>
  );
}

ProfileOptions.displayName = "ProfileOptions";

export function AddCrossSellingPhotoScreen(props: AddCrossSellingPhotoScreenProps) {
  const context = useBuildContext();
  const generation = useGeneration();
  const state = useBloc(
    () => new AddCrossSellingPhotoScreenState(context, generation, props),
    (started) => void started.start(),
  );
  const { bloc } = state;
  const photos = useStream(bloc.outputPhotoSet, bloc.blankSet);
  const tabs = useStream(bloc.outputTabs, state.tabs);
  const kind = tabs.findLast((tab) => tab.isSelected === true)?.id ?? 0;
  let section: ReactNode = null;
  if (kind === DocumentTab.idCard) section = <IdCardSection state={state} />;
  if (kind === DocumentTab.passport) section = <PassportSection state={state} photos={photos} />;
  if (kind === DocumentTab.other) section = <OtherDocumentSection state={state} photos={photos} />;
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
        <DocumentTabSwitch tabs={tabs} onSelect={(tab) => void bloc.selectedTab(tab)} />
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
          {section}
          <ProfileOptions state={state} photos={photos} />
        </div>
        <CustomButton
          text={text("confirm")}
          enable={photos.isUploaded !== true}
          onTap={() => void bloc.checkButton(kind)}
        />
      </div>
    </CustomScaffold>
  );
}

AddCrossSellingPhotoScreen.displayName = "AddCrossSellingPhotoScreen";

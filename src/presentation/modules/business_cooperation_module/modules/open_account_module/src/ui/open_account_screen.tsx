// The first screen of partner onboarding: the kind of partner, with or without a store. Its
// button makes the road's tokens usable and opens identity verification for that kind.
import { useState } from "react";
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import { AppBoxShadow, boxShadowCss } from "@/common/theme/app_box_shadow";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { useStream } from "@/presentation/utils/use_stream";
import { useGeneration } from "@/presentation/version/generation";
import { CustomButton } from "@/presentation/widgets/custom_button";
import { CustomImageIcon } from "@/presentation/widgets/custom_image_icon";
import { CustomInkWell } from "@/presentation/widgets/custom_ink_well";
import { GenderModel } from "@/presentation/widgets/gender_model";
import { CustomRadioItem } from "@/presentation/widgets/custom_radio_item";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { CustomImagePicker } from "@/presentation/widgets/image_picker/custom_image_picker";
import { identityVerificationRoute } from "@/presentation/routes";
import { OpenAccountBloc } from "../bloc/open_account_bloc";
import { useBloc } from "@/presentation/utils/use_bloc";

/** The ids of the partner kinds "have_store" and "no_store". */
const WITH_STORE_ID = 0;
const WITHOUT_STORE_ID = 1;

function partnerKinds(): GenderModel[] {
  return [
    new GenderModel(true, text("have_store"), WITH_STORE_ID),
    new GenderModel(false, text("no_store"), WITHOUT_STORE_ID),
  ];
}

/** The way back to the sign-in screen, in place of an app bar. */
function BackButton({ onTap }: { readonly onTap: () => void }) {
  return (
    <div style={{ alignSelf: "flex-start" }}>
      <CustomInkWell
        onTap={onTap}
        label={text("back")}
        style={{ display: "flex", padding: AppSizes.minPadding / 2 }}
      >
        <CustomImageIcon icon={Assets.iconBackCircle} color={AppColors.black} size={32} />
      </CustomInkWell>
    </div>
  );
}

BackButton.displayName = "BackButton";

/** The partner kinds, one radio each, in the order they were built. */
function PartnerKindChoice({
  options,
  onChoose,
}: {
  readonly options: readonly GenderModel[];
  readonly onChoose: (option: GenderModel) => void;
}) {
  return (
    <div
      role="radiogroup"
      aria-label={text("select_account_type")}
      style={{ display: "flex", flexDirection: "column", gap: AppSizes.minPadding }}
    >
      {options.map((option) => (
        <CustomRadioItem
          key={option.id}
          label={option.name}
          isSelected={option.isSelected}
          isExpanded
          onTap={() => onChoose(option)}
        />
      ))}
    </div>
  );
}

PartnerKindChoice.displayName = "PartnerKindChoice";

/** The white card of the screen; its paddings follow the screen's size. */
const cardStyle = () =>
  ({
    boxSizing: "border-box",
    width: "100%",
    backgroundColor: "#ffffff",
    borderRadius: 12,
    boxShadow: boxShadowCss(AppBoxShadow.cardShadow),
    padding: AppSizes.maxPadding,
    display: "flex",
    flexDirection: "column",
    gap: AppSizes.minPadding,
  }) as const;

export function OpenAccountScreen() {
  const context = useBuildContext();
  const generation = useGeneration();
  const [kinds] = useState(partnerKinds);
  const bloc = useBloc(
    () => new OpenAccountBloc(context, generation),
    (made) => made.setOptions(kinds),
  );
  const options = useStream(bloc.outputOptions, kinds);

  const openAccount = async (): Promise<void> => {
    const chosen = options.find((option) => option.isSelected);
    if (chosen === undefined) return;
    const hasStore = chosen.id === WITH_STORE_ID;
    // The photos of an earlier attempt are dropped.
    await CustomImagePicker.deleteCacheDir();
    void bloc.refreshToken().then((ready) => {
      // Its tokens may outlast the overlay: a person who left meanwhile, perhaps to start again as
      // the other kind of partner, gets no identity verification of this kind over that.
      if (!ready || !context.mounted) return;
      void CustomNavigator.pushRoute(context, identityVerificationRoute, { hasStore }, { generation });
    });
  };

  return (
    <CustomScaffold backgroundColor={AppColors.offWhite}>
      {/* The way back stays at the top while the logo and the card scroll below it. */}
      <div
        style={{
          flex: "none",
          display: "flex",
          padding: `${AppSizes.statusBarHeight + AppSizes.minPadding}px ${AppSizes.maxPadding}px 0`,
        }}
      >
        <BackButton onTap={() => CustomNavigator.pop(context)} />
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          padding: `0 ${AppSizes.maxPadding}px ${AppSizes.maxPadding}px`,
        }}
      >
        <img src={Assets.appIcon} alt="" width={96} height={96} style={{ margin: AppSizes.maxPadding }} />
        <section style={cardStyle()}>
          <h1 style={{ ...AppTextStyles.style22BlackBold, margin: 0, textAlign: "center" }}>
            {text("open_account")}
          </h1>
          <p style={{ ...AppTextStyles.style14Grey500Weight400, margin: 0, textAlign: "center" }}>
            {text("open_account_des")}
          </p>
          <p style={{ ...AppTextStyles.style15BlackBold, margin: `${AppSizes.minPadding}px 0 0` }}>
            {text("select_account_type")}
          </p>
          <PartnerKindChoice options={options} onChoose={(option) => bloc.selectedStoreStyle(option)} />
          <div style={{ height: AppSizes.minPadding }} />
          <CustomButton text={text("open_account")} onTap={() => void openAccount()} />
        </section>
      </div>
    </CustomScaffold>
  );
}

OpenAccountScreen.displayName = "OpenAccountScreen";

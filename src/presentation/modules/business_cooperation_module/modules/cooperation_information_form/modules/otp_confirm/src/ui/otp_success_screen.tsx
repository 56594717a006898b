// The end of partner onboarding: the account was created, and "login" leads to the sign-in with
// the new account name; or it was not, and "back" returns to the summary.
import { Assets } from "@/common/assets";
import { Globals } from "@/data/globals";
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { AppTheme } from "@/common/theme/app_theme";
import type { CreateUvoMemberResponseModel } from "@/data/models/response/create_uvo_member_response_model";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { loginRoute } from "@/presentation/core_routes";
import { CustomButton } from "@/presentation/widgets/custom_button";
import { CustomImageIcon } from "@/presentation/widgets/custom_image_icon";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";

export interface OtpSuccessScreenProps {
  readonly success: boolean;
  readonly message: string | null;
  /** The heading after a failure: the back end's title. */
  readonly title?: string | null;
  /** The created member, after a success. */
  readonly result?: CreateUvoMemberResponseModel | null;
}

export function OtpSuccessScreen({ success, message, title, result }: OtpSuccessScreenProps) {
  const context = useBuildContext();

  const onButton = (): void => {
    if (!success) {
      CustomNavigator.popToNameScreen(context);
      return;
    }
    const name = result?.name;
    if (name !== undefined && name !== null) Globals.setUserName(name);
    CustomNavigator.popToRootAndPushReplacementRoute(context, loginRoute, {});
  };

  return (
    <CustomScaffold title="">
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: AppSizes.minPadding,
          padding: `0 ${AppSizes.maxPadding}px`,
          textAlign: "center",
        }}
      >
        {success ? (
          // The outline: the filled check circle, drawn in one colour, would hide its check.
          <CustomImageIcon icon={Assets.iconCheckDone} color={AppTheme.primaryColor} size={70} />
        ) : (
          <img
            src={Assets.iconErrorNoti}
            alt=""
            width={70}
            height={70}
            style={{ marginBottom: AppSizes.maxPadding }}
          />
        )}
        <h1 style={{ ...AppTextStyles.style22BlackBold, margin: 0 }}>
          {title ?? text(success ? "create_acc_success" : "create_acc_fail")}
        </h1>
        <p style={{ ...AppTextStyles.style14BlackWeight600, margin: 0 }}>{message ?? ""}</p>
      </div>
      <div style={{ padding: AppSizes.maxPadding, flex: "none" }}>
        <CustomButton text={text(success ? "login" : "back")} onTap={onButton} />
      </div>
    </CustomScaffold>
  );
}

OtpSuccessScreen.displayName = "OtpSuccessScreen";

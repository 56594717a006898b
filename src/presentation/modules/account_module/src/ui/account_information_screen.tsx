// The signed-in user's account: initials, name, branch, sales unit, contacts and, when the back
// end has one, the QR code, enlarged in a popup; the sign-out asks first.
import { type ReactNode } from "react";
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextSizes } from "@/common/theme/app_text_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { argbColor } from "@/common/theme/app_theme";
import type { UpdateDeviceInfoResponseModel } from "@/data/models/response/update_device_response_model";
import type { BuildContext } from "@/common/build_context";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { customPrint } from "@/data/debug_print";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomAvatar } from "@/presentation/widgets/custom_avatar";
import { CustomButton } from "@/presentation/widgets/custom_button";
import { CustomContentProjectItem } from "@/presentation/widgets/custom_content_project_item";
import { CustomIconButton } from "@/presentation/widgets/custom_icon_button";
import { CustomInkWell } from "@/presentation/widgets/custom_ink_well";
import { CustomListView } from "@/presentation/widgets/custom_list_view";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { CustomerInformationContentItem } from "@/presentation/widgets/customer_information_content_item";
import { QrCodeView } from "@/presentation/widgets/qr_code_view";
import { useDialogNameId } from "@/presentation/widgets/custom_dialog";
import { AccountInformationBloc } from "../bloc/account_information_bloc";
import { useBloc } from "@/presentation/utils/use_bloc";

const darkButton = AppColors.darkNavy;
const textStyle = { ...AppTextStyles.style13BlackWeight400, fontWeight: 400 };

function QrPopup({ code, context }: { readonly code: string; readonly context: BuildContext }) {
  const nameId = useDialogNameId();
  return (
    <div
      style={{ display: "flex", flexDirection: "column", alignItems: "stretch", gap: AppSizes.minPadding }}
    >
      <div style={{ display: "flex", alignItems: "center" }}>
        <CustomIconButton
          icon={Assets.closeIcon}
          color={AppColors.black}
          label={text("close")}
          onTap={() => CustomNavigator.pop(context)}
        />
        <h2
          id={nameId}
          style={{ ...AppTextStyles.style16BlackWeight700, margin: 0, flex: 1, textAlign: "center" }}
        >
          {text("your_qr_code")}
        </h2>
        <div style={{ width: AppSizes.sizeOnTap, flex: "none" }} />
      </div>
      <p
        style={{
          ...AppTextStyles.style14BlackWeight500,
          fontWeight: 400,
          color: argbColor(AppColors.mediumGrey),
          margin: 0,
        }}
      >
        {text("qr_code_notification")}
      </p>
      <div style={{ display: "flex", justifyContent: "center" }}>
        <QrCodeView value={code} size={AppSizes.maxHeight * 0.27} label={text("your_qr_code")} />
      </div>
    </div>
  );
}

QrPopup.displayName = "QrPopup";

function accountRows(
  user: UpdateDeviceInfoResponseModel | undefined,
  showQr: (code: string) => void,
): ReactNode[] {
  if (user === undefined) return [<div key="empty" />];
  const side = AppSizes.maxHeight * 0.14;
  const rows: [string, string | undefined][] = [
    ["full_name", user.fullName],
    ["branch", user.locationName],
    ["sales_unit", user.salesUnit],
    ["email", user.email],
    ["phone_number", user.phoneNumber],
  ];
  const code = user.qrCode ?? "";
  const background = (index: number) => (index % 2 === 0 ? AppColors.offWhite : AppColors.lightGrey);
  return [
    <div key="avatar" style={{ display: "flex", justifyContent: "center", padding: AppSizes.maxPadding }}>
      <div
        style={{
          boxSizing: "border-box",
          width: side,
          height: side,
          borderRadius: "50%",
          border: `2px solid ${argbColor(AppColors.lightGrey)}`,
        }}
      >
        <CustomAvatar name={user.fullName ?? ""} fontSize={AppTextSizes.size30} />
      </div>
    </div>,
    ...rows.map(([key, value], index) => (
      <CustomerInformationContentItem
        key={key}
        title={text(key)}
        content={value ?? ""}
        backgroundColor={background(index)}
        styleTitle={textStyle}
        styleContent={textStyle}
        maxLines={5}
      />
    )),
    ...(code === ""
      ? []
      : [
          <div
            key="qr"
            style={{
              backgroundColor: argbColor(background(rows.length)),
              padding: `${AppSizes.minPadding}px ${AppSizes.maxPadding}px`,
            }}
          >
            <CustomContentProjectItem
              label={text("qr_code")}
              styleTitle={textStyle}
              suffixChild={
                <CustomInkWell onTap={() => showQr(code)} label={text("qr_code")}>
                  <QrCodeView value={code} size={AppSizes.ultraPadding * 1.5} />
                </CustomInkWell>
              }
            />
          </div>,
        ]),
  ];
}

export function AccountInformationScreen() {
  const context = useBuildContext();
  const bloc = useBloc(
    () => new AccountInformationBloc(context),
    (made) => void made.getUserInfo().catch(customPrint),
  );
  const user = useStream(bloc.outputUserInfo);

  const showQr = (code: string) =>
    void CustomNavigator.showCustomPopupDialog(context, <QrPopup code={code} context={context} />, {
      isExpanded: true,
    });
  const confirmLogout = () =>
    void CustomNavigator.showCustomAlertDialog(context, null, text("logout_content"), {
      titleHeader: text("logout_title"),
      textSubSubmitted: text("canceled"),
      textSubmitted: text("logout"),
      onSubmitted: () => {
        CustomNavigator.pop(context);
        bloc.logout().catch(customPrint);
      },
    });

  return (
    <CustomScaffold
      title={text("account_info")}
      isBorder
      borderWidth={1}
      isShadow={false}
      onRefresh={() => bloc.getUserInfo()}
    >
      <div
        style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", backgroundColor: "#fff" }}
      >
        <div style={{ flex: 1, minHeight: 0 }}>
          <CustomListView padding={0} separatorHeight={1}>
            {accountRows(user, showQr)}
          </CustomListView>
        </div>
        <CustomButton
          text={text("logout")}
          icon={Assets.iconLogout}
          backgroundColor={darkButton}
          onTap={confirmLogout}
          marginHorizontal={AppSizes.maxPadding}
          marginVertical={AppSizes.minPadding}
        />
      </div>
    </CustomScaffold>
  );
}

AccountInformationScreen.displayName = "AccountInformationScreen";

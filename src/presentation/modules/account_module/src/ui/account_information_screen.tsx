// The signed-in user's account: initials, name, branch, sales unit, contacts and, when the back
// end has one, the QR code, enlarged in a popup; the sign-out asks first.
import { type ReactNode } from "react";
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { argbColor } from "@/common/theme/app_theme";
import type { UpdateDeviceInfoResponseModel } from "@/data/models/response/update_device_response_model";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { customPrint } from "@/data/debug_print";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomButton } from "@/presentation/widgets/custom_button";
import { CustomContentProjectItem } from "@/presentation/widgets/custom_content_project_item";
import { CustomInkWell } from "@/presentation/widgets/custom_ink_well";
import { CustomListView } from "@/presentation/widgets/custom_list_view";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { CustomerInformationContentItem } from "@/presentation/widgets/customer_information_content_item";
import { QrCodeView } from "@/presentation/widgets/qr_code_view";
import { AccountInformationBloc } from "../bloc/account_information_bloc";
import { AccountAvatar } from "./account_avatar";
import { QrPopup } from "./qr_popup";
import { useBloc } from "@/presentation/utils/use_bloc";

/**
 * Stripes the rows by position. The five text rows take indexes 0 to 4, so the phone row is
 * off-white, and the QR row, given rows.length (5), comes out light grey and carries the pattern
 * on. A text row added to or taken from the list shifts the QR row's shade with it.
 */
const rowBackground = (index: number): number => (index % 2 === 0 ? AppColors.offWhite : AppColors.lightGrey);

/**
 * The tap area wraps the code image alone, so a tap on the row's label does not open the popup.
 * The row passes its own code to showQr and keeps no state.
 */
function QrCodeRow({
  code,
  background,
  showQr,
}: {
  readonly code: string;
  readonly background: number;
  readonly showQr: (code: string) => void;
}) {
  return (
    <div
      style={{
        backgroundColor: argbColor(background),
        padding: `${AppSizes.minPadding}px ${AppSizes.maxPadding}px`,
      }}
    >
      <CustomContentProjectItem
        label={text("qr_code")}
        styleTitle={AppTextStyles.style13BlackWeight400}
        suffixChild={
          <CustomInkWell onTap={() => showQr(code)} label={text("qr_code")}>
            <QrCodeView value={code} size={AppSizes.ultraPadding * 1.5} />
          </CustomInkWell>
        }
      />
    </div>
  );
}

QrCodeRow.displayName = "QrCodeRow";

/** The initials, the user's texts and, when the back end sent one, the QR code. */
function accountRows(
  user: UpdateDeviceInfoResponseModel | undefined,
  showQr: (code: string) => void,
): ReactNode[] {
  // Until a user has arrived there is nothing to list, and one empty element stands in for the
  // rows. Past this check the user's fields can be read without a guard.
  if (user === undefined) return [<div key="empty" />];
  // The first item of a pair is both the text key of the title and the React key of the row, so a
  // key may appear here just once and must differ from "avatar" and "qr" below.
  const rows: [string, string | undefined][] = [
    ["full_name", user.fullName],
    ["branch", user.locationName],
    ["sales_unit", user.salesUnit],
    ["email", user.email],
    ["phone_number", user.phoneNumber],
  ];
  // A missing code and an empty one both become the empty string, so the single test below leaves
  // out the QR row in either case.
  const code = user.qrCode ?? "";
  return [
    <div key="avatar" style={{ display: "flex", justifyContent: "center", padding: AppSizes.maxPadding }}>
      <AccountAvatar name={user.fullName ?? ""} />
    </div>,
    ...rows.map(([key, value], index) => (
      <CustomerInformationContentItem
        key={key}
        title={text(key)}
        content={value ?? ""}
        backgroundColor={rowBackground(index)}
        styleTitle={AppTextStyles.style13BlackWeight400}
        styleContent={AppTextStyles.style13BlackWeight400}
        maxLines={5}
      />
    )),
    ...(code === ""
      ? []
      : [<QrCodeRow key="qr" code={code} background={rowBackground(rows.length)} showQr={showQr} />]),
  ];
}

export function AccountInformationScreen() {
  const context = useBuildContext();
  // The first function makes the bloc and the second starts its load. The load is not awaited, so
  // a rejection is passed to customPrint instead of being left unhandled.
  const bloc = useBloc(
    () => new AccountInformationBloc(context),
    (made) => void made.getUserInfo().catch(customPrint),
  );
  const user = useStream(bloc.outputUserInfo);

  const showQr = (code: string) =>
    void CustomNavigator.showCustomPopupDialog(context, <QrPopup code={code} context={context} />, {
      isExpanded: true,
    });
  // Opening the dialog does not sign anyone out: logout is called from onSubmitted alone.
  const confirmLogout = () =>
    void CustomNavigator.showCustomAlertDialog(context, null, text("logout_content"), {
      titleHeader: text("logout_title"),
      textSubSubmitted: text("canceled"),
      textSubmitted: text("logout"),
      // The dialog is popped before the sign-out starts. Popped afterwards, the call could hit
      // whatever route the sign-out had put on top by then.
      onSubmitted: () => {
        CustomNavigator.pop(context);
        bloc.logout().catch(customPrint);
      },
    });

  // The zero minHeight lets the list's area shrink below the height of its content, so a long list
  // does not push the sign-out button out of the column. A pull calls the same getUserInfo as the
  // first load and hands its promise to the scaffold.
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
          backgroundColor={AppColors.darkNavy}
          onTap={confirmLogout}
          marginHorizontal={AppSizes.maxPadding}
          marginVertical={AppSizes.minPadding}
        />
      </div>
    </CustomScaffold>
  );
}

AccountInformationScreen.displayName = "AccountInformationScreen";

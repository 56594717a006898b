// The account tab: the user's header and the menu of the account screens, the credit limit, and
// the notification switch, which shows whether notifications are permitted and never flips by
// itself: it opens the popup that leads to the settings or the one that sends a test push.
import type { ReactNode } from "react";
import { Assets } from "@/common/assets";
import type { BuildContext } from "@/common/build_context";
import * as AppColors from "@/common/theme/app_colors";
import { Globals } from "@/data/globals";
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { argbColor } from "@/common/theme/app_theme";
import { TabModel } from "@/data/models/base/tab_model";
import type { UpdateDeviceInfoResponseModel } from "@/data/models/response/update_device_response_model";
import { useBuildContext } from "@/presentation/utils/build_context";
import { useGeneration, type Generation } from "@/presentation/version/generation";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { getMoneyFormat } from "@/common/extension";
import { latestOf } from "@/presentation/utils/latest_value";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomImageIcon } from "@/presentation/widgets/custom_image_icon";
import { CustomInkWell } from "@/presentation/widgets/custom_ink_well";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { CustomSwitch } from "@/presentation/widgets/custom_switch";
import { AccountBloc } from "../bloc/account_bloc";
import { folderVersionLine } from "../bloc/folder_version_line";
import { AccountHeader } from "./account_header";
import { useNotificationFlags } from "./notification_flags";
import { showPopupRequestPermission, showPopupTurnOnNotification } from "./notification_switch_popups";
import {
  accountChangePasswordRoute,
  accountInformationRoute,
  applicationInfoRoute,
  linkedBanksRoute,
} from "@/presentation/routes";
import { useBloc } from "@/presentation/utils/use_bloc";
import type { ScreenPictures } from "@/presentation/utils/warm_pictures";
import { LINE_FILL } from "@/presentation/widgets/forced_colours";

const iconGrey = AppColors.slateGrey;
const limitGrey = AppColors.mutedGrey;

/** The pictures the tab draws as it opens, warmed ahead by the dashboard. */
export const accountScreenPictures: ScreenPictures = {
  images: [Assets.imgHeaderAccount],
  icons: [
    Assets.iconArrowRight,
    Assets.iconProfile,
    Assets.iconNoti,
    Assets.iconLocker,
    Assets.iconCard,
    Assets.iconWallet,
    Assets.iconBookmark,
    Assets.iconUserGuide,
  ],
};

/**
 * Draws one menu entry. An entry without an action gets a null tap handler, and one without a
 * control of its own ends in an arrow.
 */
function MenuRow({
  entry,
  isTitleControlName = false,
}: {
  readonly entry: TabModel;
  /** The trailing control is named by the row's title, which a screen reader then hears once. */
  readonly isTitleControlName?: boolean;
}) {
  // A false flag is turned into undefined, which leaves the aria-hidden attribute off instead of
  // writing it as "false".
  return (
    <CustomInkWell
      onTap={entry.action ?? null}
      style={{
        display: "flex",
        alignItems: "center",
        gap: AppSizes.minPadding,
        padding: `${AppSizes.minPadding * 1.5}px 0`,
        borderBottom: `0.5px solid ${argbColor(AppColors.silverGrey)}`,
      }}
    >
      <CustomImageIcon icon={entry.icon} color={iconGrey} size={20} />
      <span
        aria-hidden={isTitleControlName || undefined}
        style={{ ...AppTextStyles.style14BlackWeight500, flex: 1, minWidth: 0 }}
      >
        {entry.title}
      </span>
      {entry.screen ?? <CustomImageIcon icon={Assets.iconArrowRight} color={iconGrey} size={18} />}
    </CustomInkWell>
  );
}

MenuRow.displayName = "MenuRow";

/**
 * Subscribes to the limit by itself, so AccountScreen need not listen for it. Until a limit has
 * come, or when it has no total, the value is 0 and reads "0 đ".
 */
function LimitValue({ bloc }: { readonly bloc: AccountBloc }) {
  const limit = useStream(bloc.outputLimitInfo);
  return (
    <span style={{ ...AppTextStyles.style14BlackWeight500, color: argbColor(limitGrey), textAlign: "right" }}>
      {getMoneyFormat(limit?.totalLimit ?? 0)}
    </span>
  );
}

LimitValue.displayName = "LimitValue";

/**
 * The rows of the tab's menu, in their order; the switch and the limit are drawn in their rows. The
 * screens they open are those of the tab's generation.
 */
function accountMenu(
  context: BuildContext,
  generation: Generation,
  bloc: AccountBloc,
  user: UpdateDeviceInfoResponseModel | undefined,
  notificationSwitch: ReactNode,
): TabModel[] {
  // An entry with a screen shows that control in place of the arrow. The switch, the limit and the
  // guide have no action, so a tap on those rows opens nothing. The tab uses the icons as React
  // keys, so no two entries may share one.
  return [
    new TabModel({
      icon: Assets.iconProfile,
      title: text("account_info"),
      // The route name carries the account name of the user known when the menu was built. A tap
      // before the user has loaded passes undefined to the name function.
      action: () =>
        void CustomNavigator.pushRoute(
          context,
          accountInformationRoute,
          {},
          { generation, routeName: accountInformationRoute.name(user?.accountName) },
        ),
    }),
    new TabModel({ icon: Assets.iconNoti, title: text("received_noti"), screen: notificationSwitch }),
    new TabModel({
      icon: Assets.iconLocker,
      title: text("chang_password"),
      // With allowPop the opened screen offers its back button.
      action: () =>
        void CustomNavigator.pushRoute(
          context,
          accountChangePasswordRoute,
          { allowPop: true },
          { generation },
        ),
    }),
    new TabModel({
      icon: Assets.iconCard,
      title: text("affiliate_bank"),
      // The cards are read at the tap, not when the menu is built, so the screen gets those of the
      // latest reply. Before any reply there are none to hand over, and the screen then loads them
      // itself.
      action: () =>
        void CustomNavigator.pushRoute(
          context,
          linkedBanksRoute,
          { bankInfo: latestOf(bloc.outputListBanking) },
          { generation },
        ),
    }),
    new TabModel({ icon: Assets.iconWallet, title: text("limit"), screen: <LimitValue bloc={bloc} /> }),
    new TabModel({ icon: Assets.iconBookmark, title: text("guild_line") }),
    new TabModel({
      icon: Assets.iconUserGuide,
      title: text("app_info"),
      action: () => void CustomNavigator.pushRoute(context, applicationInfoRoute, {}, { generation }),
    }),
  ];
}

export function AccountScreen() {
  const context = useBuildContext();
  const generation = useGeneration();
  const bloc = useBloc(() => new AccountBloc(context));
  // The hook supplies the flags the switch shows. Its recheckPermission asks for the permission
  // again and goes to the popup for a refused permission.
  const { flags, recheckPermission } = useNotificationFlags(bloc);
  const user = useStream(bloc.outputUserInfo);

  // Ignores the value the switch asks for and just picks a popup, so the switch changes only when
  // the flags do. A refusal is tested first. The name falls back to an empty string, which keeps
  // "undefined" out of the test push's message.
  const toggle = () => {
    if (flags.isPermissionDenied) showPopupRequestPermission(context, recheckPermission);
    else showPopupTurnOnNotification(context, bloc, flags.isNotificationOn, user?.fullName ?? "");
  };

  // Read again at every render. A null result leaves the line out altogether.
  const version = folderVersionLine(Globals.config, Globals.prefs.getString("current_version"));
  // This very element is stored in the menu entry and compared by identity below to find its row.
  // Wrapping or cloning it on the way would make the comparison fail, and the row's title would
  // then be read out beside the switch's own name.
  const notificationSwitch = (
    <CustomSwitch value={flags.isNotificationOn} onChanged={toggle} label={text("received_noti")} />
  );
  // Built anew at every render, so the actions and the switch hold the current user and flags.
  const entries = accountMenu(context, generation, bloc, user, notificationSwitch);

  // The heading stands outside the scrolling box and stays in place while the rows move; the zero
  // minHeight is what lets that box shrink and scroll. A pull calls initApi, which loads the user
  // and the limit without a new permission question.
  return (
    <CustomScaffold isBottomBar backgroundColor={AppColors.offWhite} onRefresh={() => bloc.initApi()}>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          padding: `${AppSizes.statusBarHeight + AppSizes.minPadding}px ${AppSizes.maxPadding}px 0`,
        }}
      >
        <h1 style={{ ...AppTextStyles.style24BlackBold, margin: 0 }}>{text("account")}</h1>
        <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
          <AccountHeader user={user} />
          <div
            className={LINE_FILL}
            style={{ height: 0.5, backgroundColor: argbColor(AppColors.silverGrey) }}
          />
          {entries.map((entry) => (
            <MenuRow
              key={entry.icon}
              entry={entry}
              isTitleControlName={entry.screen === notificationSwitch}
            />
          ))}
          {version !== null && (
            // The line is English on a Vietnamese page.
            <p lang="en" style={{ ...AppTextStyles.style12Grey600Normal, textAlign: "center" }}>
              {version}
            </p>
          )}
        </div>
      </div>
    </CustomScaffold>
  );
}

AccountScreen.displayName = "AccountScreen";

// One notification of the list: tinted while unread, its icon by type. A tap opens its detail, or
// for a lead notification the lead; sliding it left uncovers mark-as-read and an inert delete.
import { memo, type CSSProperties } from "react";
import { Assets } from "@/common/assets";
import * as AppColors from "@/common/theme/app_colors";
import { Globals, SessionStamp } from "@/data/globals";
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { argbColor } from "@/common/theme/app_theme";
import { oneLineEllipsis } from "@/common/theme/text_overflow";
import type { NotificationModel } from "@/data/models/response/notification_list_response_model";
import type { DashboardBloc } from "@/presentation/modules/dashboard_module/src/bloc/dashboard_bloc";
import { notificationDetailRoute, pendingLeadRoute } from "@/presentation/routes";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import type { ScreenRoute } from "@/presentation/widgets/navigator/screen_route";
import { offScreenSkipped } from "@/presentation/utils/off_screen_skipped";
import { customPrint } from "@/data/debug_print";
import { useGeneration } from "@/presentation/version/generation";
import { CustomImageIcon } from "@/presentation/widgets/custom_image_icon";
import { CustomInkWell } from "@/presentation/widgets/custom_ink_well";
import { CustomSlidable, type SlidableController } from "@/presentation/widgets/custom_slidable";
import { useDrawnAgainForScreenSizes } from "@/presentation/widgets/screen_metrics";
import { potentialObjIdOf } from "./potential_obj_id_of";

const LEAD_NOTIFICATION_TYPE = 2;
const unreadBlue = 0xffe8f1fd;
const deleteRed = 0xffeb5757;
const unreadEdgeWidth = 2;
const actionWidth = 64;

/**
 * An unread row's clear border, taken from its padding: forced colours drop the tint and draw the
 * border, so that unread rows stay apart from read ones.
 */
function unreadEdge(isRead: boolean): CSSProperties {
  const inset = isRead ? 0 : unreadEdgeWidth;
  return {
    border: isRead ? "none" : `${unreadEdgeWidth}px solid transparent`,
    padding: `${AppSizes.minPadding - inset}px ${AppSizes.maxPadding - inset}px`,
  };
}

function iconOf(type: number | undefined): string {
  if (type === 1) return Assets.iconNotification1;
  if (type === LEAD_NOTIFICATION_TYPE) return Assets.iconNotification2;
  return Assets.iconNotification3;
}

interface SlideActionProps {
  readonly label: string;
  readonly icon: string;
  readonly color: number;
  readonly onTap: () => void;
}

function SlideAction({ label, icon, color, onTap }: SlideActionProps) {
  return (
    <CustomInkWell
      onTap={onTap}
      label={label}
      style={{
        flex: 1,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: argbColor(color),
      }}
    >
      <CustomImageIcon icon={icon} color={AppColors.white} size={24} />
    </CustomInkWell>
  );
}

SlideAction.displayName = "SlideAction";

export interface NotificationItemProps {
  /** Marked read, a notification is a new model, so its row draws again. */
  readonly model: NotificationModel;
  readonly reload: () => void;
  readonly markRead: (model: NotificationModel) => void;
  readonly bloc: DashboardBloc;
  readonly controller: SlidableController;
}

/**
 * What a tap on the row opens: its detail, or for a lead notification the lead. It is opened as
 * the push routing opens it: pending while open, no longer pending once closed. A sign-out that
 * took it away leaves nothing to reload: the list belonged to the signed-out seller.
 */
function useOpenNotification(model: NotificationModel, reload: () => void): () => void {
  const context = useBuildContext();
  const generation = useGeneration();
  const id = model.id;

  const openPending = <P extends object>(route: ScreenRoute<P, string>, args: P) => {
    if (id === undefined) return;
    const session = new SessionStamp();
    Globals.setNotificationId(id);
    void CustomNavigator.pushRoute(context, route, args, { generation }).then(() => {
      if (session.ended) return;
      if (Globals.notificationId === id) Globals.setNotificationId("");
      reload();
    });
  };

  return () => {
    if (model.type !== LEAD_NOTIFICATION_TYPE) {
      openPending(notificationDetailRoute, { id: id ?? "" });
      return;
    }
    const potentialObjId = potentialObjIdOf(model.jsonExtra);
    if (potentialObjId === undefined) return;
    openPending(pendingLeadRoute, { potentialObjId });
  };
}

/** Marks the row read at the back end; only once it took it is the row whitened and covered again. */
function useMarkReadAction(
  model: NotificationModel,
  markRead: (model: NotificationModel) => void,
  bloc: DashboardBloc,
  controller: SlidableController,
): () => void {
  const context = useBuildContext();
  return () => {
    const id = model.id;
    if (id === undefined) return;
    bloc
      .readNotification(context, id)
      .then((done) => {
        if (!done) return;
        controller.close();
        markRead(model);
      })
      .catch(customPrint);
  };
}

/** Delete stays drawn and does nothing: no back-end operation stands behind it. */
function NotificationSlideActions({ onRead }: { readonly onRead: () => void }) {
  return (
    <>
      <SlideAction
        label={text("mark_read")}
        icon={Assets.iconUnNotification}
        color={AppColors.brightBlue}
        onTap={onRead}
      />
      <SlideAction
        label={text("delete")}
        icon={Assets.iconDeleteNotification}
        color={deleteRed}
        onTap={() => undefined}
      />
    </>
  );
}

NotificationSlideActions.displayName = "NotificationSlideActions";

function OneLine({ style, children }: { readonly style: CSSProperties; readonly children: string }) {
  return <span style={{ ...style, ...oneLineEllipsis }}>{children}</span>;
}

OneLine.displayName = "OneLine";

function NotificationTexts({ model }: { readonly model: NotificationModel }) {
  return (
    <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 2 }}>
      <OneLine style={AppTextStyles.style14BlackBold}>{model.title ?? ""}</OneLine>
      <OneLine style={AppTextStyles.style13BlackWeight400}>{model.shortDescription ?? ""}</OneLine>
      <OneLine style={AppTextStyles.style12Grey600Normal}>{model.sendDate ?? ""}</OneLine>
    </div>
  );
}

NotificationTexts.displayName = "NotificationTexts";

export const NotificationItem = memo(function NotificationItem({
  model,
  reload,
  markRead,
  bloc,
  controller,
}: NotificationItemProps) {
  useDrawnAgainForScreenSizes();
  const open = useOpenNotification(model, reload);
  const read = useMarkReadAction(model, markRead, bloc, controller);
  const side = AppSizes.maxWidth * 0.1;
  const isRead = model.isRead === true;
  return (
    <div role="listitem" style={{ marginBottom: 2, ...offScreenSkipped(76) }}>
      <CustomSlidable
        controller={controller}
        actionsWidth={2 * actionWidth}
        actions={<NotificationSlideActions onRead={read} />}
      >
        <CustomInkWell
          onTap={open}
          style={{
            display: "flex",
            alignItems: "center",
            gap: AppSizes.minPadding,
            backgroundColor: argbColor(isRead ? AppColors.white : unreadBlue),
            ...unreadEdge(isRead),
          }}
        >
          <img src={iconOf(model.type)} alt="" width={side} height={side} style={{ flex: "none" }} />
          <NotificationTexts model={model} />
        </CustomInkWell>
      </CustomSlidable>
    </div>
  );
});

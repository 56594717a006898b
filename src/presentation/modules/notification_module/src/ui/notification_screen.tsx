// The notification tab: the dashboard's published list, page 1 reloaded on pull and on return
// from an opened notification, the next page when the list is scrolled to its end, and read-all.
import { useCallback, useState } from "react";
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import type { NotificationModel } from "@/data/models/response/notification_list_response_model";
import type { DashboardTabProps } from "@/presentation/modules/dashboard_module/src/ui/dashboard_modules";
import { useBuildContext } from "@/presentation/utils/build_context";
import { customPrint } from "@/data/debug_print";
import { useScrollEnd } from "@/presentation/utils/use_scroll_end";
import { useStartOnce } from "@/presentation/utils/use_start_once";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomOptionAppBar } from "@/presentation/widgets/custom_app_bar";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { SlidableController } from "@/presentation/widgets/custom_slidable";
import { ScrollController } from "@/presentation/widgets/scroll_controller";
import { NotificationItem } from "./notification_item";
import { rowKey } from "@/presentation/utils/row_key";

/**
 * Stands in for the rows whenever there are none to draw. It fills the screen's height less the
 * status bar, so the picture and its line sit in the middle, and the picture's side is three
 * tenths of the width: 120 on a screen 400 wide.
 */
function EmptyNotification() {
  const side = AppSizes.maxWidth * 0.3;
  return (
    <div
      style={{
        height: AppSizes.maxHeight - AppSizes.statusBarHeight,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: AppSizes.minPadding,
      }}
    >
      <img src={Assets.iconEmptyNotification} alt="" width={side} height={side} />
      <p style={{ ...AppTextStyles.style14BlackWeight500, margin: 0 }}>{text("empty_notification")}</p>
    </div>
  );
}

EmptyNotification.displayName = "EmptyNotification";

/** The slide of each row, made the first time the row is drawn and kept while its notification is listed. */
class NotificationSlides {
  /**
   * Keyed by the model object, not by its id, so two rows with the same id still have a slide
   * each. The weak keys let an entry go with its model once nothing else holds it, so nothing has
   * to be removed here when the list changes.
   */
  private readonly controllers = new WeakMap<NotificationModel, SlidableController>();

  /**
   * Answers the same controller for the same model on each render, so drawing the list again
   * doesn't reset a row's slide. A model object not seen before gets a new one.
   */
  controllerOf(model: NotificationModel): SlidableController {
    let controller = this.controllers.get(model);
    if (controller === undefined) {
      controller = new SlidableController();
      this.controllers.set(model, controller);
    }
    return controller;
  }
}

export function NotificationScreen({ bloc }: DashboardTabProps) {
  const context = useBuildContext();
  // Made in a state initializer, so that one scroll controller and one set of slides last as long
  // as the screen is mounted.
  const [scroll] = useState(() => new ScrollController());
  const [slides] = useState(() => new NotificationSlides());
  const pages = bloc.notificationPages;
  const list = useStream(bloc.outputNotifications);
  // React calls a ref again, with null and then the element, when its function changes. Keeping
  // this one stable avoids detaching and attaching the scroll area on each render.
  const attach = useCallback((element: HTMLDivElement | null) => scroll.attach(element), [scroll]);
  // Serves the start, the pull and each row's reload. It returns nothing to wait for: a failure
  // ends in the debug print.
  const getNotificationList = useCallback(() => void pages.loadFirstPage().catch(customPrint), [pages]);

  useStartOnce(getNotificationList);
  useScrollEnd(scroll, () => void pages.loadNextPage().catch(customPrint));

  const markRead = useCallback((model: NotificationModel) => bloc.markNotificationRead(model), [bloc]);

  // Until the first list is published there is no value, so the empty picture also shows while
  // page 1 is loading.
  const rows = list?.result ?? [];
  return (
    <CustomScaffold
      title={text("notification")}
      alignmentTitle="centerLeft"
      textStyleTitle={AppTextStyles.style24BlackBold}
      allowPop={false}
      isBottomBar
      options={[
        new CustomOptionAppBar({
          icon: Assets.iconReadAll,
          text: text("read_all"),
          onTap: () => void bloc.readAllNotification(context).catch(customPrint),
        }),
      ]}
      onRefresh={() => {
        // The promise returned is already resolved, so the pull doesn't wait for the page; its
        // rows arrive through the stream.
        getNotificationList();
        return Promise.resolve();
      }}
    >
      <div ref={attach} style={{ flex: 1, minHeight: 0, overflowY: "auto", backgroundColor: "#ffffff" }}>
        {rows.length === 0 ? (
          <EmptyNotification />
        ) : (
          <div role="list">
            {rows.map((model, index) => (
              <NotificationItem
                key={rowKey(model.id, index)}
                model={model}
                reload={getNotificationList}
                markRead={markRead}
                bloc={bloc}
                controller={slides.controllerOf(model)}
              />
            ))}
          </div>
        )}
      </div>
    </CustomScaffold>
  );
}

NotificationScreen.displayName = "NotificationScreen";

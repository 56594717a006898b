// One notification: its send date, its title and its content, HTML from the server drawn through
// the sanitiser (wide tables scroll sideways, links and pictures open outside the application).
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { NotificationDetailRequestModel } from "@/data/models/request/notification_detail_request_model";
import { useBuildContext } from "@/presentation/utils/build_context";
import { customPrint } from "@/data/debug_print";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { HtmlContentView } from "@/presentation/widgets/html_content_view";
import { NotificationDetailBloc } from "../bloc/notification_detail_bloc";
import { useBloc } from "@/presentation/utils/use_bloc";

export interface NotificationDetailScreenProps {
  readonly id: string;
}

export function NotificationDetailScreen({ id }: NotificationDetailScreenProps) {
  const context = useBuildContext();
  const bloc = useBloc(
    () => new NotificationDetailBloc(context),
    (made) => void made.getDetail(context, new NotificationDetailRequestModel({ id })).catch(customPrint),
  );
  const detail = useStream(bloc.outputNotification);

  return (
    <CustomScaffold title={text("detail")}>
      {detail !== undefined && (
        <article style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: AppSizes.minPadding }}>
          <p style={{ ...AppTextStyles.style12Grey600Normal, margin: 0, overflowWrap: "anywhere" }}>
            {detail.sendDate ?? ""}
          </p>
          {/* A word longer than the line, such as an address, breaks rather than widening the page. */}
          <h2
            style={{
              ...AppTextStyles.style18BlackBold,
              margin: `4px 0 ${AppSizes.minPadding}px`,
              overflowWrap: "anywhere",
            }}
          >
            {detail.title ?? ""}
          </h2>
          <HtmlContentView html={detail.content} style={AppTextStyles.style14BlackWeight500} />
        </article>
      )}
    </CustomScaffold>
  );
}

NotificationDetailScreen.displayName = "NotificationDetailScreen";

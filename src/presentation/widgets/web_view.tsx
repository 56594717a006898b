// One outside web page under a title, in a sandboxed frame. Only an https address is framed, and
// the page is always offered in a browser tab too: a page that refuses to be framed shows
// nothing, and the page around the frame cannot tell.
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { isMobile } from "@/platform/platform_name";
import { launchURL, webFrameAttributes } from "@/presentation/utils/ultility";
import { CustomInkWell } from "./custom_ink_well";
import { CustomScaffold } from "./custom_scaffold";

export interface CustomWebViewProps {
  readonly url: string;
  readonly title?: string | null;
}

export function CustomWebView({ url, title }: CustomWebViewProps) {
  const frame = webFrameAttributes(url);
  // On a phone the page fills the screen; in the browser it keeps the phone frame's size.
  const fills = isMobile();
  return (
    <CustomScaffold title={title ?? ""}>
      <div
        style={{
          display: "flex",
          justifyContent: "flex-end",
          padding: `${AppSizes.minPadding}px ${AppSizes.maxPadding}px`,
          flex: "none",
        }}
      >
        <CustomInkWell onTap={() => launchURL(frame?.src ?? url)}>
          <span style={AppTextStyles.style14BlueUnderlineWeight400}>{text("open_in_browser")}</span>
        </CustomInkWell>
      </div>
      {frame === null ? (
        <p
          style={{ ...AppTextStyles.style15Grey600Normal, textAlign: "center", padding: AppSizes.maxPadding }}
        >
          {text("web_page_unavailable")}
        </p>
      ) : (
        <div style={{ display: "flex", justifyContent: "center", flex: fills ? 1 : "none" }}>
          <iframe
            title={title ?? ""}
            src={frame.src}
            sandbox={frame.sandbox}
            referrerPolicy={frame.referrerPolicy}
            width={fills ? "100%" : frame.width}
            height={fills ? "100%" : frame.height}
            style={{ border: 0, flex: "none" }}
          />
        </div>
      )}
    </CustomScaffold>
  );
}

CustomWebView.displayName = "CustomWebView";

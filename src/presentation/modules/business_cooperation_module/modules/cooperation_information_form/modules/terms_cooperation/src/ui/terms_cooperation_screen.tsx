// A document of the onboarding back end under one button: the general terms, whose button closes
// the screen, or the partner's contract, whose button has the one-time code sent and opens the
// code screen. The document is sanitised and framed without scripts; a tapped link never
// navigates the frame and opens outside the application only when it is http(s).
import { useEffect, useState } from "react";
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { SendOTPRequestModel } from "@/data/models/request/send_otp_request_model";
import { useBuildContext } from "@/presentation/utils/build_context";
import { useBloc } from "@/presentation/utils/use_bloc";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { sanitizeHtml } from "@/presentation/utils/sanitize_html";
import { launchURL } from "@/presentation/utils/ultility";
import { useGeneration } from "@/presentation/version/generation";
import { CustomButton } from "@/presentation/widgets/custom_button";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { otpConfirmRoute } from "@/presentation/routes";
import type { PartnerRecordBloc } from "@/presentation/modules/business_cooperation_module/modules/cooperation_information_form/src/bloc/partner_record_bloc";
import { TermsCooperationBloc } from "../bloc/terms_cooperation_bloc";

/** The frame's document: the sanitised markup, read as UTF-8. */
function framedDocument(html: string | null | undefined): string {
  return `<!doctype html><html><head><meta charset="utf-8"></head><body>${sanitizeHtml(html)}</body></html>`;
}

/** A link tapped in the frame goes outside the application instead, and only when it is http(s). */
function interceptLinks(frameDocument: Document): () => void {
  const onClick = (event: MouseEvent): void => {
    // The frame's nodes belong to the frame's own realm, so `instanceof Element` would fail on them.
    const target = event.target as Partial<Element> | null;
    const link = typeof target?.closest === "function" ? target.closest("a") : null;
    if (link === null) return;
    event.preventDefault();
    if (event.type === "click") launchURL(link.getAttribute("href"));
  };
  frameDocument.addEventListener("click", onClick);
  frameDocument.addEventListener("auxclick", onClick);
  return () => {
    frameDocument.removeEventListener("click", onClick);
    frameDocument.removeEventListener("auxclick", onClick);
  };
}

/** Catches the links of each document the frame loads: every load is a new document. */
function useLinksInterceptedIn(frame: HTMLIFrameElement | null): void {
  useEffect(() => {
    if (frame === null) return;
    let release: (() => void) | null = null;
    const onLoad = (): void => {
      release?.();
      const loaded = frame.contentDocument;
      release = loaded === null ? null : interceptLinks(loaded);
    };
    frame.addEventListener("load", onLoad);
    if (frame.contentDocument?.readyState === "complete") onLoad();
    return () => {
      frame.removeEventListener("load", onLoad);
      release?.();
    };
  }, [frame]);
}

export interface TermsCooperationScreenProps {
  readonly document?: string | null;
  readonly title?: string | null;
  /** The button's text; "close" when none is given. */
  readonly buttonText?: string | null;
  /** The owner of the partner's record: with it the button sends the code instead of closing the screen. */
  readonly partner?: PartnerRecordBloc | null;
}

export function TermsCooperationScreen({
  document,
  title,
  buttonText,
  partner,
}: TermsCooperationScreenProps) {
  const context = useBuildContext();
  const generation = useGeneration();
  const bloc = useBloc(() => new TermsCooperationBloc(context));
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  const srcDoc = framedDocument(document);
  useLinksInterceptedIn(frame);

  const onButton = async (): Promise<void> => {
    if (partner === null || partner === undefined) {
      CustomNavigator.pop(context);
      return;
    }
    const seconds = await bloc.sendOTP(new SendOTPRequestModel({ phone: partner.record.phoneNumber }));
    // A code that outlasts the overlay opens no code screen of this record once the terms were left.
    if (seconds === null || !context.mounted) return;
    void CustomNavigator.pushRoute(context, otpConfirmRoute, { partner, seconds }, { generation });
  };

  return (
    <CustomScaffold title={title ?? ""}>
      <iframe
        ref={setFrame}
        title={title ?? ""}
        srcDoc={srcDoc}
        sandbox="allow-same-origin"
        referrerPolicy="no-referrer"
        style={{ flex: 1, minHeight: 0, width: "100%", border: 0 }}
      />
      <div
        style={{
          padding: `${AppSizes.minPadding}px ${AppSizes.maxPadding}px ${AppSizes.maxPadding}px`,
          flex: "none",
        }}
      >
        <CustomButton text={buttonText ?? text("close")} onTap={() => void onButton()} />
      </div>
    </CustomScaffold>
  );
}

TermsCooperationScreen.displayName = "TermsCooperationScreen";

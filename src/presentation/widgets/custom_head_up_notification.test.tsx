import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Assets } from "@/common/assets";
import type { ReactElement } from "react";
import type { OverlayOptions } from "@/common/overlay_host";
import { Globals } from "@/data/globals";
import { CustomHeadUpNotification } from "./custom_head_up_notification";
import { HEAD_UP_DURATION_MS, showHeadUpNotification } from "./head_up_notification";

describe("booking result banner", () => {
  it.each([
    ["a success centred, with the success icon", true, Assets.iconPortSuccess, "center", "0 1 auto"],
    ["a failure from the left, its text filling the row", false, Assets.iconPortFail, "flex-start", "1 1 0"],
  ])("shows %s", (_, isSuccess, icon, justifyContent, textFlex) => {
    const { container } = render(
      <CustomHeadUpNotification message="Đặt port thành công" isSuccess={isSuccess} />,
    );
    const banner = container.firstElementChild as HTMLElement;
    expect(banner).toHaveTextContent("Đặt port thành công");
    expect(banner).toHaveStyle({ justifyContent });
    expect(container.querySelector("img")).toHaveAttribute("src", icon);
    expect(screen.getByText("Đặt port thành công")).toHaveStyle({ flex: textFlex });
  });
});

describe("showHeadUpNotification", () => {
  it("has the host read the banner out, for its 3 seconds, in place of the one before", () => {
    const shown: { view: ReactElement; options: OverlayOptions | undefined }[] = [];
    Globals.setMyApp({
      showOverlay: (view, options) => {
        shown.push({ view, options });
        return () => undefined;
      },
      showToast: () => undefined,
    });
    try {
      showHeadUpNotification("Đặt port thất bại", false);
    } finally {
      Globals.setMyApp(undefined);
    }
    expect(shown.map(({ options }) => options)).toEqual([
      { key: "head_up_notification", durationMs: HEAD_UP_DURATION_MS, readOut: true },
    ]);
    render(shown[0]!.view);
    expect(screen.getByText("Đặt port thất bại")).toBeInTheDocument();
    // The host's live region reads it once: a region of its own inside would read it again.
    expect(screen.queryByRole("status")).toBeNull();
  });
});

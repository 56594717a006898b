import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Assets } from "@/common/assets";
import { CustomHeadUpNotification } from "./custom_head_up_notification";

describe("booking result banner", () => {
  it.each([
    ["a success centred, with the success icon", true, Assets.iconPortSuccess, "center", "0 1 auto"],
    ["a failure from the left, its text filling the row", false, Assets.iconPortFail, "flex-start", "1 1 0"],
  ])("shows %s", (_, isSuccess, icon, justifyContent, textFlex) => {
    const { container } = render(
      <CustomHeadUpNotification message="Đặt port thành công" isSuccess={isSuccess} />,
    );
    const banner = screen.getByRole("status");
    expect(banner).toHaveTextContent("Đặt port thành công");
    expect(banner).toHaveStyle({ justifyContent });
    expect(container.querySelector("img")).toHaveAttribute("src", icon);
    expect(screen.getByText("Đặt port thành công")).toHaveStyle({ flex: textFlex });
  });
});

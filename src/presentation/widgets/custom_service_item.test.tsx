import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Assets } from "@/common/assets";
import { AppSizes } from "@/common/theme/app_sizes";
import { CustomServiceItem } from "./custom_service_item";

beforeEach(() => AppSizes.init({ width: 400, height: 800, topInset: 0, bottomInset: 0 }));

describe("service tile", () => {
  it("prefers the network picture, else the shipped icon, else an empty box", () => {
    const { rerender } = render(
      <CustomServiceItem imageUrl="https://img.example/net.png" icon={Assets.iconHome} />,
    );
    expect(screen.getByTestId("service-picture").querySelector("img")).toBeNull();
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    rerender(<CustomServiceItem imageUrl="" icon={Assets.iconHome} />);
    expect(screen.getByTestId("service-picture").querySelector("img")).toHaveAttribute(
      "src",
      Assets.iconHome,
    );
    rerender(<CustomServiceItem imageUrl="" title="Camera" />);
    expect(screen.getByTestId("service-picture")).toBeEmptyDOMElement();
    expect(screen.getByText("Camera")).toBeInTheDocument();
  });

  it("reports a tap anywhere on it", async () => {
    const onTap = vi.fn();
    render(<CustomServiceItem title="Internet" icon={Assets.iconHome} onTap={onTap} />);
    await userEvent.click(screen.getByRole("button", { name: "Internet" }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

/*
 * Renders lists of process steps and checks which state icon each one gets and how many connecting
 * lines are drawn. Icons are read as an image's source, or as the tag name of the progress
 * indicator for a running step.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Assets } from "@/common/assets";
import { CustomStepProcess, type ProcessStep } from "./custom_step_process";

const line = { color: 0xfff37021, width: 1 };

describe("process steps", () => {
  it("draws each step's state icon and a line from every step but the last", () => {
    const steps: ProcessStep[] = [
      { isSuccess: true, content: <p>Tạo hợp đồng</p> },
      { isSuccess: false, content: <p>Thanh toán</p> },
      { isProcess: true, isSuccess: true, content: <p>Triển khai</p> },
      { content: <p>Hoàn tất</p> },
    ];
    const { container } = render(<CustomStepProcess steps={steps} lineStyle={line} />);
    const icons = screen
      .getAllByTestId("process-step")
      .map(
        (step) =>
          step.querySelector("img")?.getAttribute("src") ?? step.querySelector("[role=progressbar]")?.tagName,
      );
    // The third step is both running and successful, and the spinner wins. Its tag name is lower
    // case because SVG elements keep their case, unlike HTML ones.
    expect(icons).toEqual([Assets.iconCheckCircle, Assets.iconEllipsePrimary, "svg", Assets.iconEllipse]);
    const lines = container.querySelectorAll<HTMLElement>("[data-testid=step-line]");
    expect(lines).toHaveLength(3);
    // The ARGB colour 0xfff37021 splits into ff for opacity, then f3, 70 and 21, which are 243,
    // 112 and 33.
    expect(lines[0]).toHaveStyle({ backgroundColor: "rgb(243, 112, 33)", width: "1px" });
  });

  it("draws one step without a line, and a step without content as its icon alone", () => {
    const { container } = render(<CustomStepProcess steps={[{ isSuccess: true }]} lineStyle={line} />);
    expect(container.querySelectorAll("[data-testid=step-line]")).toHaveLength(0);
    expect(screen.getByTestId("process-step")).toHaveTextContent("");
    expect(container.querySelector("img")).toHaveAttribute("src", Assets.iconCheckCircle);
  });
});

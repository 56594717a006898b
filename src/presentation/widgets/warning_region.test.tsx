/*
 * Renders the region with an empty and with a filled warning and finds it by its status role both
 * times, as the element is in the page either way. What differs is the inline style: an absolute
 * position while empty, the caller's style otherwise.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { WarningRegion } from "./warning_region";

describe("WarningRegion", () => {
  it("stands out of its column's flow while empty, so the column's gaps stay as they were", () => {
    render(
      <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
        <WarningRegion warning="" style={{ padding: 4 }} />
      </div>,
    );
    expect(screen.getByRole("status")).toBeEmptyDOMElement();
    expect(screen.getByRole("status").style.position).toBe("absolute");
  });

  it("draws the warning in its style once there is one", () => {
    render(<WarningRegion warning="Chưa chọn hình thức thanh toán" style={{ padding: 4 }} />);
    expect(screen.getByRole("status")).toHaveTextContent("Chưa chọn hình thức thanh toán");
    // An empty string means no inline position is set, so the region stands in the flow again.
    expect(screen.getByRole("status").style.position).toBe("");
    expect(screen.getByRole("status").style.padding).toBe("4px");
  });
});

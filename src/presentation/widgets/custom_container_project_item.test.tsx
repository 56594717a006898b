/*
 * Checks two rules of the card: gaps stand only between rows, and a shadow needs its flag as well
 * as its description.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { CustomContainerProjectItem } from "./custom_container_project_item";

describe("a detail card", () => {
  it.each([
    [1, 0],
    [3, 2],
  ])("a card of %i rows has %i gaps between them", (rows, gaps) => {
    render(
      <CustomContainerProjectItem>
        {Array.from({ length: rows }, (_, i) => (
          <span key={i}>row {i}</span>
        ))}
      </CustomContainerProjectItem>,
    );
    // One gap fewer than rows, so a single row has none. The query variant returns an empty list
    // there, where the get variant would throw.
    expect(screen.queryAllByTestId("card-gap")).toHaveLength(gaps);
  });

  it("draws no shadow unless asked, even with a shadow given", () => {
    const { container } = render(
      <CustomContainerProjectItem
        boxShadow={[
          { color: 0xff000000, opacity: 1, offsetX: 0, offsetY: 1, blurRadius: 2, spreadRadius: 0 },
        ]}
      >
        <span>row</span>
      </CustomContainerProjectItem>,
    );
    expect((container.firstChild as HTMLElement).style.boxShadow).toBe("");
  });
});

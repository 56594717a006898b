import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { CustomListView } from "./custom_list_view";

describe("CustomListView", () => {
  it("draws nothing, not even its padding, without rows", () => {
    const { container } = render(<CustomListView>{[]}</CustomListView>);
    expect(container.querySelector("[role=list]")).toBeNull();
  });

  it("puts one separator between neighbouring rows", () => {
    render(
      <CustomListView separator={<hr />}>
        {[<p key="a">a</p>, <p key="b">b</p>, <p key="c">c</p>]}
      </CustomListView>,
    );
    expect(screen.getAllByRole("listitem")).toHaveLength(3);
    // Drawn between the items, and left out of what a screen reader reads of the list.
    expect(screen.getAllByRole("separator", { hidden: true })).toHaveLength(2);
  });
});

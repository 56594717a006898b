/*
 * Walks the keyboard focus through a search screen: from the field to its button, on to a control
 * outside, and back. The small screen keeps the focus flag in state and shows the button from it,
 * so each move of the focus goes through the body's focus handlers and returns as `isButtonShown`.
 * The steps build on one another and have to stay in this order.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { textOrKey } from "@/common/localization/app_localizations";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { FocusNode } from "./focus_node";
import { SearchPageBody } from "./search_page_body";
import { TextEditingController } from "./text_editing_controller";

/** A screen that shows the button only while the flag says the search has the focus. */
function SearchOnFocus({ onSearch }: { readonly onSearch: () => void }) {
  const [focused, setFocus] = useState(false);
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  // Kept in state so that it stays one object: the body's effect depends on it and would put its
  // listeners on anew after each draw if it changed.
  const [focusFlag] = useState(() => ({ setFocus }));
  return (
    <>
      <SearchPageBody
        controller={controller}
        focusNode={focusNode}
        hint="Tìm theo tên"
        focusFlag={focusFlag}
        isButtonShown={focused}
        onSearch={onSearch}
      >
        <div style={{ flex: 1 }} />
      </SearchPageBody>
      <button type="button">Ngoài</button>
    </>
  );
}

const searchButton = () => screen.queryByRole("button", { name: textOrKey("search") });

describe("SearchPageBody", () => {
  beforeEach(() => {
    setUpSandbox();
  });

  it("keeps its button shown while a keyboard moves on to it, searches once with Enter, and hides it past it", async () => {
    const user = userEvent.setup();
    const onSearch = vi.fn();
    render(<SearchOnFocus onSearch={onSearch} />);
    // The body adds its focus listeners before it asks for the focus, so this first focus already
    // raises the flag and the button is there to tab to.
    expect(screen.getByPlaceholderText("Tìm theo tên")).toHaveFocus();

    // Hidden as the field let go, the button was gone before the focus could land on it.
    await user.tab();
    // As the field loses the focus, the event's `relatedTarget` is the button, which lies in the
    // button area, so the flag stays true.
    expect(searchButton()).toHaveFocus();
    await user.keyboard("{Enter}");
    expect(onSearch).toHaveBeenCalledOnce();

    await user.tab();
    expect(screen.getByRole("button", { name: "Ngoài" })).toHaveFocus();
    // This time the focus goes to a control outside the search, which lowers the flag and takes
    // the button away.
    expect(searchButton()).not.toBeInTheDocument();
    // With the button gone, the field is the next stop backwards, and its focus raises the flag
    // again.
    await user.tab({ shift: true });
    expect(screen.getByPlaceholderText("Tìm theo tên")).toHaveFocus();
    expect(searchButton()).toBeInTheDocument();
  });
});

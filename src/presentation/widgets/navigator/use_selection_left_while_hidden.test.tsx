/*
 * Covers a screen while something is selected and checks what is left of the document's selection.
 * Each case places a caret or a word, pushes a page or a dialog, lets one animation frame pass and
 * reads the selection's type. The frame matters because the hook clears the selection in a
 * requestAnimationFrame callback, so a check straight after the push would still see the old one.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { renderNavigator, Page } from "@/test_support/navigator_harness";
import { testRoute } from "@/test_support/test_route";

const pageRoute = testRoute(Page);

describe("useSelectionLeftWhileHidden", () => {
  describe("the selection when a screen is covered", () => {
    let outsideText: HTMLElement | null = null;
    // The span is appended to the body by hand, so it is removed by hand; a case that never made
    // one leaves null here.
    afterEach(() => outsideText?.remove());
    const outside = () => {
      outsideText = document.createElement("span");
      outsideText.textContent = "outside";
      document.body.append(outsideText);
      return outsideText.firstChild!;
    };
    const home = () => screen.getByText("home").firstChild!;
    const caretIn = (node: Node) => document.getSelection()!.collapse(node, 2);
    // Offsets 0 to 4 take the whole of "home" but only "outs" of "outside"; either way the type is
    // "Range".
    const wordIn = (node: Node) => document.getSelection()!.setBaseAndExtent(node, 0, node, 4);
    const coverWithPage = (context: BuildContext) =>
      void CustomNavigator.pushRoute(context, pageRoute, { label: "covering" });
    const coverWithDialog = (context: BuildContext) =>
      void CustomNavigator.showCustomPopupDialog(context, <p>popup</p>);
    // Callbacks of one frame run in the order they were requested, so this resolves after the
    // hook's own callback.
    const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

    it.each([
      ["drops a caret in the covered screen", () => caretIn(home()), coverWithPage, "None"],
      ["drops a word selected in the covered screen", () => wordIn(home()), coverWithPage, "None"],
      [
        "drops a bare caret outside it, where the browser may move a tap's",
        () => caretIn(outside()),
        coverWithPage,
        "None",
      ],
      ["keeps a word selected outside it", () => wordIn(outside()), coverWithPage, "Range"],
      [
        "keeps a caret in a screen that a dialog covers, still in sight",
        () => caretIn(home()),
        coverWithDialog,
        "Caret",
      ],
    ])("%s", async (_, select, cover, left) => {
      const { context } = renderNavigator();
      select();
      act(() => cover(context));
      await screen.findByText(/covering|popup/);
      await act(nextFrame);
      expect(document.getSelection()!.type).toBe(left);
    });

    it("reads the selection in the frame after the covering, not while covering", async () => {
      const { context } = renderNavigator();
      caretIn(home());
      // Spied on only after the caret is placed, since caretIn calls getSelection too. The spy
      // still calls through, so the hook can really clear the caret.
      const read = vi.spyOn(document, "getSelection");
      act(() => coverWithPage(context));
      expect(read).not.toHaveBeenCalled();
      await act(nextFrame);
      expect(read).toHaveBeenCalled();
      expect(document.getSelection()!.type).toBe("None");
      read.mockRestore();
    });
  });
});

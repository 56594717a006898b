/*
 * Renders HTML in a DocumentFrame and checks which markup and attributes the iframe gets, then
 * what a click inside it does. The link tests install a recording launcher, wait for the frame's
 * document, put a link in and dispatch an event on it. The outcome is read from two places:
 * whether the event's default was prevented, and which addresses the launcher recorded.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { resetPlatform, setPlatform } from "@/platform/platform";
import { RecordingUrlLauncher } from "@/platform/url_launcher";
import { DocumentFrame } from "./document_frame";

describe("a document frame", () => {
  // The platform is shared by the tests, so a recording launcher left in place would carry over to
  // the next one.
  afterEach(() => {
    resetPlatform();
  });

  it("frames the document without its scripts, handlers, refresh or form, in a frame that runs no script and names no referrer", () => {
    render(
      <DocumentFrame
        html={
          '<meta http-equiv="refresh" content="0;url=https://phish.example/"><p onclick="steal()">Điều 1</p>' +
          '<script>steal()</script><form action="https://phish.example/"><input name="otp"></form>'
        }
        title=""
      />,
    );
    const frame = screen.getByTitle<HTMLIFrameElement>("");
    const framed = frame.getAttribute("srcdoc") ?? "";
    expect(framed).toContain("<p>Điều 1</p>");
    // The word "steal" stands in both the click handler and the script body, so one pattern
    // catches either being left. The input has to go along with its form.
    expect(framed).not.toMatch(/refresh|onclick|steal|<form|<input/i);
    // Compared as a whole, so any added permission fails. Without allow-scripts the frame runs no
    // script; allow-same-origin lets the page reach the frame's document, as the link tests do
    // through contentDocument.
    expect(frame.getAttribute("sandbox")).toBe("allow-same-origin");
    expect(frame.getAttribute("referrerpolicy")).toBe("no-referrer");
  });

  describe("a link in the document", () => {
    /** The frame's loaded document, holding the link. */
    async function linkInFrame(href: string): Promise<HTMLAnchorElement> {
      render(<DocumentFrame html={`<a href="${href}">Điều khoản</a>`} title="" />);
      const frame = screen.getByTitle<HTMLIFrameElement>("");
      // The test document has no rendering of the frame's markup: the link is put in by hand.
      await vi.waitFor(() => expect(frame.contentDocument?.readyState).toBe("complete"));
      const frameDocument = frame.contentDocument!;
      // Done only after loading is complete, because a document that loads later would replace
      // this body.
      frameDocument.body.innerHTML = `<p><a href="${href}"><b>Điều khoản</b></a></p>`;
      return frameDocument.querySelector("a")!;
    }

    // The three rows differ only in what is launched; the default must be prevented in each. The
    // middle click arrives as auxclick with button 1, and opens nothing even for an https link.
    it.each([
      { case: "an https link tapped", href: "https://terms.example.org/", event: "click", launched: true },
      { case: "a script link tapped", href: "javascript:alert(1)", event: "click", launched: false },
      {
        case: "an https link middle-clicked",
        href: "https://terms.example.org/",
        event: "auxclick",
        launched: false,
      },
    ])("never navigates the frame, and opens outside only $case", async ({ href, event, launched }) => {
      const launcher = new RecordingUrlLauncher();
      setPlatform({ urlLauncher: launcher });
      const link = await linkInFrame(href);
      // It must bubble to reach a listener higher up in the frame's document, and be cancelable,
      // or defaultPrevented would stay false whatever the listener does.
      const pressed = new MouseEvent(event, {
        bubbles: true,
        cancelable: true,
        button: event === "auxclick" ? 1 : 0,
      });

      // Dispatched on the bold text, so the event's target is not the link itself and the link has
      // to be found from an element inside it.
      link.querySelector("b")!.dispatchEvent(pressed);

      expect(pressed.defaultPrevented).toBe(true);
      expect(launcher.launched).toEqual(launched ? [href] : []);
    });

    // An area carries an href without being an anchor element, so handling anchors alone would
    // miss it.
    it("never navigates the frame for a tapped area of a picture's map, and opens it outside", async () => {
      const launcher = new RecordingUrlLauncher();
      setPlatform({ urlLauncher: launcher });
      const link = await linkInFrame("https://terms.example.org/");
      link.insertAdjacentHTML(
        "afterend",
        '<map name="m"><area shape="rect" coords="0,0,9,9" href="https://phish.example/"></map>',
      );
      const pressed = new MouseEvent("click", { bubbles: true, cancelable: true });

      link.ownerDocument.querySelector("area")!.dispatchEvent(pressed);

      expect(pressed.defaultPrevented).toBe(true);
      // The area's address differs from the link's, which shows that the tapped element was the
      // one opened.
      expect(launcher.launched).toEqual(["https://phish.example/"]);
    });

    it("leaves a tap beside the link alone", async () => {
      const launcher = new RecordingUrlLauncher();
      setPlatform({ urlLauncher: launcher });
      const link = await linkInFrame("https://terms.example.org/");
      const beside = new MouseEvent("click", { bubbles: true, cancelable: true });
      // The paragraph encloses the link, and an event bubbles only upwards, so this one never
      // passes through the link.
      link.parentElement!.dispatchEvent(beside);
      expect(beside.defaultPrevented).toBe(false);
      expect(launcher.launched).toEqual([]);
    });
  });
});

// @vitest-environment jsdom
import { afterEach, describe, expect, it } from "vitest";
import { keepPageTextUnselected } from "./page_text_selection";

const bodySelect = () => document.body.style.getPropertyValue("user-select");

describe("keeping the page's text from selection", () => {
  afterEach(() => document.body.removeAttribute("style"));

  it.each([
    ["in the order they held it", [0, 1]],
    ["the later one first", [1, 0]],
  ])("for two drags at once, ends when both have let go, %s", (_, order) => {
    // Starting from an explicit value shows that the release puts the old style back and does not
    // just clear it.
    document.body.style.setProperty("user-select", "text");
    const releases = [keepPageTextUnselected(), keepPageTextUnselected()];
    releases[order[0]!]!();
    expect(bodySelect()).toBe("none");
    // Letting go twice must count once: a second decrement would take the holders from 1 to 0 and
    // restore the style while the other drag lasts.
    releases[order[0]!]!();
    expect(bodySelect()).toBe("none");
    releases[order[1]!]!();
    expect(bodySelect()).toBe("text");
  });
});

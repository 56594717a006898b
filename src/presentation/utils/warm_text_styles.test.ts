// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { warmTextStyles } from "./warm_text_styles";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("warmTextStyles", () => {
  it("lays out one unseen line per font inside the container, then leaves the container as it was", () => {
    const container = document.createElement("div");
    container.append(document.createElement("p"));
    document.body.append(container);
    const laidOut: { fonts: string[]; hidden: boolean }[] = [];
    vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockImplementation(function (this: HTMLElement) {
      laidOut.push({
        fonts: [...this.children].map((line) => {
          const { fontSize, fontWeight, fontStyle } = (line as HTMLElement).style;
          return `${fontStyle} ${fontWeight} ${fontSize}`;
        }),
        hidden: this.parentElement === container && this.style.visibility === "hidden",
      });
      return 0;
    });

    warmTextStyles(container, [
      { fontSize: "12px", fontWeight: 400, color: "red" },
      { fontSize: "12px", fontWeight: 400, color: "blue" },
      { fontSize: "12px", fontWeight: 700 },
      { fontSize: "12px", fontWeight: 700, fontStyle: "italic" },
    ]);

    expect(laidOut).toEqual([
      { fonts: ["normal 400 12px", "normal 700 12px", "italic 700 12px"], hidden: true },
    ]);
    expect(container.children).toHaveLength(1);
    expect(container.firstElementChild?.tagName).toBe("P");
    container.remove();
  });
});

/*
 * Renders markup through HtmlContentView, then reads the resulting DOM and the addresses handed to
 * a recording URL launcher. A fresh launcher is installed as the platform's before each test and
 * the platform is reset after it, so its list holds the taps of one test alone. The layout tests
 * look at inline styles and at the box around a table, because the view sets these on the
 * sanitised fragment before placing it. The tap tests all go through the single click handler on
 * the container, which finds the link or picture from the event's target.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetPlatform, setPlatform } from "@/platform/platform";
import { RecordingUrlLauncher } from "@/platform/url_launcher";
import { HtmlContentView } from "./html_content_view";

let launcher: RecordingUrlLauncher;

beforeEach(() => {
  launcher = new RecordingUrlLauncher();
  setPlatform({ urlLauncher: launcher });
});

afterEach(() => resetPlatform());

describe("HtmlContentView", () => {
  it("puts a wide table in a box that scrolls sideways", () => {
    const { container } = render(
      <HtmlContentView html="<table><tr><td>Tháng</td><td>Doanh số</td></tr></table>" />,
    );
    const table = container.querySelector("table");
    expect(table?.parentElement?.style.overflowX).toBe("auto");
  });

  // Both tables are in the list the view walks. The outer one gets its box first; the inner one is
  // skipped because its cell already has a table above it, so it stays a direct child of that
  // cell.
  it("gives a table inside a table no scroll box of its own", () => {
    const { container } = render(
      <HtmlContentView html="<table><tr><td><table><tr><td>Tháng 5</td></tr></table></td></tr></table>" />,
    );
    expect(container.querySelectorAll('[data-role="table-scroll"]')).toHaveLength(1);
    const inner = container.querySelector("td table");
    expect(inner?.parentElement?.tagName).toBe("TD");
  });

  // The width and height attributes alone would distort a narrowed picture: in content 360 wide,
  // this one would be drawn 360 by 270. With an automatic height it keeps its 720 to 270 shape and
  // becomes 360 by 135.
  it("draws a picture at most as wide as the content, its height following its width", () => {
    render(
      <HtmlContentView html='<p><img alt="bảng giá" src="https://quenlo.vn/b.png" width="720" height="270"></p>' />,
    );
    const picture = screen.getByAltText("bảng giá");
    expect(picture.style.maxWidth).toBe("100%");
    expect(picture.style.height).toBe("auto");
  });

  // An error event does not bubble, so the view listens on each picture itself. The listener
  // survives because the fragment's own nodes are moved into the page, not written out as markup
  // and parsed again.
  it("takes a picture that does not arrive off the content, leaving the pictures that did", () => {
    render(
      <HtmlContentView html='<p><img alt="bảng giá" src="https://quenlo.vn/b.png"></p><img alt="thể lệ" src="https://quenlo.vn/c.png">' />,
    );
    fireEvent.error(screen.getByAltText("bảng giá"));
    fireEvent.load(screen.getByAltText("thể lệ"));
    expect(screen.getByAltText("bảng giá")).not.toBeVisible();
    expect(screen.getByAltText("thể lệ")).toBeVisible();
  });

  it("opens a tapped http(s) link or picture outside the application", () => {
    render(
      <HtmlContentView html='<a href="https://quenlo.vn/km">Khuyến mãi</a><img alt="banner" src="https://quenlo.vn/b.png">' />,
    );
    fireEvent.click(screen.getByText("Khuyến mãi"));
    fireEvent.click(screen.getByAltText("banner"));
    // The list is compared whole and in order: the link gives its href first, then the picture
    // that stands outside any link gives its src.
    expect(launcher.launched).toEqual(["https://quenlo.vn/km", "https://quenlo.vn/b.png"]);
  });

  it("opens nothing for a link of another scheme and runs no markup's script", () => {
    render(
      <HtmlContentView
        html={
          '<a href="mailto:a@b.vn">thư</a><img alt="x" src="data:image/png;base64,AA==" onerror="window.hacked=1">'
        }
      />,
    );
    fireEvent.click(screen.getByText("thư"));
    fireEvent.click(screen.getByAltText("x"));
    expect(launcher.launched).toEqual([]);
    // The flag would be 1 had the onerror attribute run. The cast goes through unknown because the
    // window's type has no such property.
    expect((window as unknown as { hacked?: number }).hacked).toBeUndefined();
  });

  // The handler looks for an enclosing link before it looks at the picture, and returns once it
  // has one. The tap on the banner therefore launches the link's address and not the picture's as
  // well. The tap on the text lands on the paragraph, which is neither.
  it("opens the link's address for a picture inside a link, and nothing for a tap beside them", () => {
    render(
      <HtmlContentView html='<p>Chi tiết <a href="https://quenlo.vn/km"><img alt="banner" src="https://quenlo.vn/b.png"></a></p>' />,
    );
    fireEvent.click(screen.getByAltText("banner"));
    fireEvent.click(screen.getByText(/Chi tiết/));
    expect(launcher.launched).toEqual(["https://quenlo.vn/km"]);
  });

  it.each([
    ["opens an https area outside the application", "https://quenlo.vn/km", ["https://quenlo.vn/km"]],
    ["opens nothing for an area of another scheme", "sms:0900000000", []],
  ])("keeps a tapped area of a picture's map from leaving the application: %s", (_case, href, launched) => {
    const { container } = render(
      <HtmlContentView
        html={
          `<img alt="banner" src="https://quenlo.vn/b.png" usemap="#km">` +
          `<map name="km"><area shape="rect" coords="0,0,360,120" href="${href}" alt="vùng"></map>`
        }
      />,
    );
    const followed = fireEvent.click(container.querySelector("area")!);
    // Firing an event returns false when a handler prevented its default. The browser would
    // otherwise follow the area itself and replace the application, so both rows expect false,
    // including the one whose address is not launched.
    expect(followed).toBe(false);
    expect(launcher.launched).toEqual(launched);
  });

  it("draws the markup only after the sanitiser", () => {
    const { container } = render(
      <HtmlContentView
        html={
          '<p onclick="window.hacked=1">Khuyến mãi</p><script>window.hacked=1</script>' +
          '<a href="javascript:window.hacked=1">xem</a><iframe src="https://x.vn"></iframe>' +
          '<form action="https://x.vn"><input name="otp"></form>'
        }
      />,
    );
    // One selector covers the elements that must be gone and the paragraph's click attribute. The
    // link and the paragraph themselves stay, the link without its address, so their text is still
    // readable.
    expect(container.querySelector("script, iframe, form, input, [onclick]")).toBeNull();
    expect(screen.getByText("xem")).not.toHaveAttribute("href");
    expect(screen.getByText("Khuyến mãi")).toBeVisible();
  });

  it("draws the new content in place of the old when its HTML changes", () => {
    const { rerender, container } = render(
      <HtmlContentView html="<table><tr><td>Tháng 4</td></tr></table>" />,
    );
    rerender(<HtmlContentView html="<p>Tháng 5</p>" />);
    // The exact text shows that the old content was replaced and not added to; an appended
    // fragment would read "Tháng 4Tháng 5".
    expect(container.textContent).toBe("Tháng 5");
    expect(container.querySelector('[data-role="table-scroll"]')).toBeNull();
    // Null markup runs the same effect and leaves the container empty, so nothing of the previous
    // content remains.
    rerender(<HtmlContentView html={null} />);
    expect(container.textContent).toBe("");
  });
});

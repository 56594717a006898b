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

  it("draws a picture at most as wide as the content, its height following its width", () => {
    render(
      <HtmlContentView html='<p><img alt="bảng giá" src="https://quenlo.vn/b.png" width="720" height="270"></p>' />,
    );
    const picture = screen.getByAltText("bảng giá");
    expect(picture.style.maxWidth).toBe("100%");
    expect(picture.style.height).toBe("auto");
  });

  it("opens a tapped http(s) link or picture outside the application", () => {
    render(
      <HtmlContentView html='<a href="https://quenlo.vn/km">Khuyến mãi</a><img alt="banner" src="https://quenlo.vn/b.png">' />,
    );
    fireEvent.click(screen.getByText("Khuyến mãi"));
    fireEvent.click(screen.getByAltText("banner"));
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
    expect((window as unknown as { hacked?: number }).hacked).toBeUndefined();
  });
});

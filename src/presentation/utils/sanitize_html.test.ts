// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { sanitizeHtml, sanitizeHtmlToFragment } from "./sanitize_html";

describe("sanitizeHtml", () => {
  // Each row gives a label, the markup and the exact result. A script, style or frame goes with
  // its content, while a form loses its tags and input but keeps its text, "ok". A refused
  // attribute or address leaves its element standing.
  it.each([
    ["a script", "<p>a</p><script>alert(1)</script>", "<p>a</p>"],
    [
      "an event handler",
      '<img src="https://x.vn/a.png" onerror="alert(1)">',
      '<img src="https://x.vn/a.png">',
    ],
    ["a javascript: link", '<a href="javascript:alert(1)">x</a>', "<a>x</a>"],
    [
      "a style element and attribute",
      '<style>body{display:none}</style><p style="color:red">t</p>',
      "<p>t</p>",
    ],
    ["a frame", '<iframe src="https://x.vn"></iframe><b>b</b>', "<b>b</b>"],
    ["a form", '<form action="https://x.vn"><input name="a"></form>ok', "ok"],
    ["a link's target", '<a href="https://x.vn" target="_top">x</a>', '<a href="https://x.vn">x</a>'],
    [
      "a picture's other sources",
      '<img src="https://x.vn/a.png" srcset="https://y.vn/b.png 2x">',
      '<img src="https://x.vn/a.png">',
    ],
  ])("removes %s", (_case, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it("keeps links, images and tables", () => {
    const html =
      '<a href="https://quenlo.vn/km">Khuyến mãi</a><img src="https://quenlo.vn/a.png" alt="a">' +
      "<table><tbody><tr><td>Lương</td><td>12.000.000</td></tr></tbody></table>";
    // The sample is written just as the serialiser prints it, tbody included; without that element
    // the parser would add one and the exact comparison would fail.
    expect(sanitizeHtml(html)).toBe(html);
  });

  it.each([null, undefined, ""])("gives the empty text for %s", (html) => {
    expect(sanitizeHtml(html)).toBe("");
  });
});

describe("sanitizeHtmlToFragment", () => {
  it("gives nodes of the page's own document, the parse's document never standing in it", () => {
    const fragment = sanitizeHtmlToFragment('<p>Ưu đãi <img src="x" onerror="alert(1)"></p>');
    // The parsed nodes belong to the sanitiser's own document, so this holds only because they are
    // imported into the page's.
    expect(fragment.ownerDocument).toBe(document);
    // A missing attribute reads as null but a missing picture as undefined, so this also proves
    // that the picture was kept.
    expect(fragment.querySelector("img")?.getAttribute("onerror")).toBeNull();
  });
});

// What a browser's page translation does to the page: each text node is taken out and replaced by
// nested <font> elements holding the translated words, behind React's back. The words are kept,
// so that a test still finds them and sees only what the moved nodes do to the page.

/** Replaces every text node under `root` by nested <font> elements, as Chromium's translate does. */
export function translateTexts(root: Element): void {
  const walker = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const found: Text[] = [];
  while (walker.nextNode()) found.push(walker.currentNode as Text);
  for (const node of found) {
    if (node.data.trim() === "") continue;
    const outer = root.ownerDocument.createElement("font");
    const inner = root.ownerDocument.createElement("font");
    inner.textContent = node.data;
    outer.append(inner);
    node.replaceWith(outer);
  }
}

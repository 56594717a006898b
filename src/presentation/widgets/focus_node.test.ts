// @vitest-environment jsdom
// A focus request for a field behind a layer that takes no input must wait for the layer, not be lost.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FocusNode } from "./focus_node";

let layer: HTMLDivElement;
let field: HTMLInputElement;
let node: FocusNode;

/** Lets the document's mutation observers hear of the changes made so far. */
const observed = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// The field goes into the document inside the layer because a detached input cannot take the
// focus, and because the node looks for "inert" on the field's ancestors as well as on the field.
beforeEach(() => {
  layer = document.createElement("div");
  field = document.createElement("input");
  layer.append(field);
  document.body.append(layer);
  node = new FocusNode();
  node.attach(field);
});

// Attaching null comes first: it takes the node's listeners off the field and disconnects an
// observer still waiting, so a pending request cannot move the focus during a later test.
afterEach(() => {
  node.attach(null);
  layer.remove();
});

describe("a focus request", () => {
  it("focuses a field that takes input at once, and tells the listeners", () => {
    const heard = vi.fn();
    node.subscribe(heard);
    node.requestFocus();
    expect([document.activeElement, node.hasFocus]).toEqual([field, true]);
    expect(heard).toHaveBeenCalled();
  });

  it("waits while the field's layer is inert and focuses it once the layer takes input again", async () => {
    layer.setAttribute("inert", "");
    node.requestFocus();
    await observed();
    expect(node.hasFocus).toBe(false);
    // Removing the attribute only queues the observer's callback. The focus moves once that
    // callback has run, hence the wait before the next check.
    layer.removeAttribute("inert");
    await observed();
    expect(node.hasFocus).toBe(true);
  });

  // Both ways end the wait before "inert" is removed, so no observer is left to react to the
  // removal.
  it.each([
    ["taken away", () => node.unfocus()],
    ["given to another field", () => node.attach(document.createElement("input"))],
  ])("that waits is dropped once the focus is %s", async (_how, drop) => {
    layer.setAttribute("inert", "");
    node.requestFocus();
    drop();
    layer.removeAttribute("inert");
    await observed();
    expect(document.activeElement).not.toBe(field);
  });
});

describe("a node moved to another field", () => {
  it("hears only that field, and the first field letting go later leaves it", () => {
    const other = document.createElement("input");
    layer.append(other);
    const heard = vi.fn();
    node.subscribe(heard);
    node.attach(other);

    // Moving the node took its listeners off the first field, so a focus and a blur there reach no
    // subscriber.
    field.focus();
    field.blur();
    expect(heard).not.toHaveBeenCalled();
    node.detach(field);
    expect(node.element).toBe(other);

    other.focus();
    other.blur();
    // One call for the focus and one for the blur.
    expect(heard).toHaveBeenCalledTimes(2);
    node.detach(other);
    expect(node.element).toBeNull();
  });
});

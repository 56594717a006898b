// Where an open popup menu stands: beside its anchor, in its container's own pixels, and kept
// inside the container.

/** The room left between the menu and the container's edges. */
const menuMargin = 8;

/** Where the menu's top-left corner lies from its anchor's. */
export interface MenuOffset {
  readonly x: number;
  readonly y: number;
}

export interface MenuPosition {
  readonly left: number;
  readonly top: number;
}

/**
 * The menu's place in the container's own pixels: the container may be scaled, and a fixed layer
 * inside a transformed container is laid out relative to it.
 */
export function menuPosition(anchor: HTMLElement, container: HTMLElement, offset: MenuOffset): MenuPosition {
  const anchorBox = anchor.getBoundingClientRect();
  if (container === document.body) return { left: anchorBox.left + offset.x, top: anchorBox.top + offset.y };
  const box = container.getBoundingClientRect();
  const scale = container.offsetWidth > 0 ? box.width / container.offsetWidth : 1;
  return {
    left: (anchorBox.left - box.left) / scale + offset.x,
    top: (anchorBox.top - box.top) / scale + offset.y,
  };
}

/** Like any menu, it stays inside its container: shifted back in when it would stick out. */
export function keepInsideContainer(menu: HTMLElement, position: MenuPosition, container: HTMLElement): void {
  // From its own place each time: a shift made for a former place would otherwise stay.
  menu.style.left = `${position.left}px`;
  menu.style.top = `${position.top}px`;
  const width = container === document.body ? window.innerWidth : container.offsetWidth;
  const height = container === document.body ? window.innerHeight : container.offsetHeight;
  if (width > 0 && position.left + menu.offsetWidth > width - menuMargin) {
    menu.style.left = `${Math.max(menuMargin, width - menu.offsetWidth - menuMargin)}px`;
  }
  if (height > 0 && position.top + menu.offsetHeight > height - menuMargin) {
    menu.style.top = `${Math.max(menuMargin, height - menu.offsetHeight - menuMargin)}px`;
  }
}

/*
 * Pins down how a view's type yields its route name: a host element gives its tag, a display name
 * beats a function's own name, and a view with neither gives an empty string.
 */
import { createElement, memo, type ReactElement } from "react";
import { describe, expect, it } from "vitest";
import { viewTypeName } from "./custom_route";

function OrderListScreen() {
  return null;
}

function Named() {
  return null;
}
Named.displayName = "NotificationDetailScreen";

/**
 * `memo` returns an object that does not take over the wrapped function's name, so
 * "RememberedScreen" can come only from the display name set below.
 */
const Remembered = memo(OrderListScreen);
Remembered.displayName = "RememberedScreen";

describe("the type name of a view", () => {
  it.each<{ view: string; element: ReactElement; name: string }>([
    { view: "a host element", element: createElement("main"), name: "main" },
    { view: "a function", element: createElement(OrderListScreen), name: "OrderListScreen" },
    {
      view: "a function with a display name",
      element: createElement(Named),
      name: "NotificationDetailScreen",
    },
    {
      view: "a remembered view with a display name",
      element: createElement(Remembered),
      name: "RememberedScreen",
    },
    { view: "a remembered view without one", element: createElement(memo(OrderListScreen)), name: "" },
    { view: "an anonymous function", element: createElement(() => null), name: "" },
  ])("of $view is $name", ({ element, name }) => {
    expect(viewTypeName(element)).toBe(name);
  });
});

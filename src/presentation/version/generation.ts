// The UI generation a screen is drawn in. Every dashboard screen exists once; the factories of
// the two generations put it under this context, and a screen branches on it only where the two
// generations differ.
import { createContext, createElement, useContext, type ReactElement, type ReactNode } from "react";

export const Generation = { oldVersion: "old_version", newVersion: "new_version" } as const;
export type Generation = (typeof Generation)[keyof typeof Generation];

const GenerationContext = createContext<Generation>(Generation.newVersion);

/** The generation of the calling screen; the new one outside every generation. */
export function useGeneration(): Generation {
  return useContext(GenerationContext);
}

export function GenerationScope({
  generation,
  children,
}: {
  readonly generation: Generation;
  readonly children?: ReactNode;
}) {
  return createElement(GenerationContext.Provider, { value: generation }, children);
}

GenerationScope.displayName = "GenerationScope";

/**
 * The view under the generation, as the view of a route of its own: a route drawn on the root
 * navigator lies outside the screen that opens it. It keeps the view's name (its analytics name).
 */
export function screenInGeneration(view: ReactElement, generation: Generation): ReactElement {
  const type = view.type as { displayName?: string; name?: string } | string;
  const name = typeof type === "string" ? type : (type.displayName ?? type.name ?? "");
  function GenerationScreen() {
    return createElement(GenerationScope, { generation }, view);
  }
  GenerationScreen.displayName = name;
  return createElement(GenerationScreen);
}

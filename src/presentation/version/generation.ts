// The UI generation a screen is drawn in. Every dashboard screen exists once; the factories of
// the two generations put it under this context, and a screen branches on it only where the two
// generations differ.
import {
  createContext,
  createElement,
  useContext,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from "react";
import { viewTypeName } from "@/presentation/widgets/custom_route";
import { DrawnAgainForScreenSizes } from "@/presentation/widgets/screen_metrics";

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

interface ScopedViewProps {
  readonly generation: Generation;
  readonly view: ReactElement;
}

// One wrapper type per screen type, named after it, so that routes and analytics keep the
// screen's own name.
const scopedTypes = new WeakMap<object, ComponentType<ScopedViewProps>>();

function scopedTypeOf(view: ReactElement): ComponentType<ScopedViewProps> {
  const key = view.type as object;
  const known = scopedTypes.get(key);
  if (known !== undefined) return known;
  function ScopedView({ generation, view: scoped }: ScopedViewProps) {
    return createElement(
      GenerationScope,
      { generation },
      createElement(DrawnAgainForScreenSizes, { view: scoped }),
    );
  }
  ScopedView.displayName = viewTypeName(view);
  scopedTypes.set(key, ScopedView);
  return ScopedView;
}

/**
 * The view under the generation, as the view of a route of its own: a route drawn on the root
 * navigator lies outside the screen that opens it, and a road of screens stays in the generation it
 * started in. It keeps the view's name (its route and analytics name).
 */
export function screenInGeneration(view: ReactElement, generation: Generation): ReactElement {
  if (typeof view.type === "string") return createElement(GenerationScope, { generation }, view);
  return createElement(scopedTypeOf(view), { generation, view });
}

import type { ComponentType, ReactElement } from "react";
import { GenerationScope, type Generation } from "@/presentation/version/generation";

/**
 * The screen as the view of a route of its own, drawn in the generation of the screen that opens
 * it and named after it (its route name and analytics name).
 */
export function inGeneration<P extends object>(
  generation: Generation,
  Screen: ComponentType<P>,
  props: P,
): ReactElement {
  function GenerationScreen() {
    return (
      <GenerationScope generation={generation}>
        <Screen {...props} />
      </GenerationScope>
    );
  }
  GenerationScreen.displayName = Screen.displayName ?? Screen.name;
  return <GenerationScreen />;
}

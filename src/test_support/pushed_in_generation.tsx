// A screen pushed as a dashboard of one generation would push it, for the tests of what it opens.
import { act, type ReactNode } from "react";
import { GenerationScope, type Generation } from "@/presentation/version/generation";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import type { NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";

export function pushInGeneration(navigator: NavigatorStore, generation: Generation, view: ReactNode): void {
  act(
    () =>
      void navigator.push(
        CustomRoute.create(<GenerationScope generation={generation}>{view}</GenerationScope>),
      ),
  );
}

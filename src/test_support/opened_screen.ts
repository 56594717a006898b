// What a route of the table shows, read from its view without drawing it: the screen's name, the
// arguments it was opened with, and the generation it is drawn in.
import type { ReactElement } from "react";
import { viewTypeName } from "@/presentation/widgets/custom_route";

export interface OpenedScreen {
  readonly screen: string;
  readonly args: Record<string, unknown>;
  /** None for a screen opened outside every generation. */
  readonly generation?: string;
}

export function openedScreen(view: ReactElement): OpenedScreen {
  const scoped = view.props as { generation?: string; view?: ReactElement };
  const screen = scoped.view ?? view;
  return {
    screen: viewTypeName(screen),
    args: screen.props as Record<string, unknown>,
    ...(scoped.view === undefined ? {} : { generation: scoped.generation }),
  };
}

import { useState, type ReactNode } from "react";
import { useTabIndex } from "@/presentation/widgets/custom_tab_bar";
import type { TabController } from "@/presentation/widgets/tab_controller";

export interface TabBuiltWhenShownProps {
  readonly controller: TabController;
  readonly index: number;
  readonly children: ReactNode;
}

/** A tab's page, built the first time its tab is selected and kept from then on. */
export function TabBuiltWhenShown({ controller, index, children }: TabBuiltWhenShownProps) {
  const selected = useTabIndex(controller);
  const [built, setBuilt] = useState(selected === index);
  if (!built && selected === index) setBuilt(true);
  return built ? children : null;
}

TabBuiltWhenShown.displayName = "TabBuiltWhenShown";

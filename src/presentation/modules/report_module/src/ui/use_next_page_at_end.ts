// The report lists page on as the seller scrolls, each as far as its paging reaches.
import { useCallback, useState } from "react";
import { customPrint } from "@/data/debug_print";
import { useScrollEnd } from "@/presentation/utils/use_scroll_end";
import { ScrollController } from "@/presentation/widgets/scroll_controller";

export interface NextPageLoader {
  loadNextPage(): Promise<void>;
}

/** The ref of a list's scrolling box, which asks the paging for its next page whenever the box's end is reached. */
export function useNextPageAtEnd(paging: NextPageLoader): (element: HTMLDivElement | null) => void {
  const [scroll] = useState(() => new ScrollController());
  useScrollEnd(scroll, () => void paging.loadNextPage().catch(customPrint));
  return useCallback((element: HTMLDivElement | null) => scroll.attach(element), [scroll]);
}

import { useEffect, useRef } from "react";
import type { ScrollController } from "@/presentation/widgets/scroll_controller";

/**
 * Calls `onEnd` whenever the list the controller drives is scrolled to the end of its extent
 * (within a pixel, which a browser's fractional scroll positions need).
 */
export function useScrollEnd(controller: ScrollController, onEnd: () => void): void {
  const latest = useRef(onEnd);
  useEffect(() => {
    latest.current = onEnd;
  });
  useEffect(() => {
    const onScroll = () => {
      if (controller.offset >= controller.maxScrollExtent - 1) latest.current();
    };
    controller.addListener(onScroll);
    return () => controller.removeListener(onScroll);
  }, [controller]);
}

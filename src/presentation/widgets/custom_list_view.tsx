import { Fragment, isValidElement, useCallback, useState, type ReactNode } from "react";
import { AppSizes } from "@/common/theme/app_sizes";
import { MyCustomScrollBehavior, type ScrollPhysics } from "./custom_scroll_behavior";
import { ScrollController } from "./scroll_controller";

export interface CustomListViewProps {
  readonly controller?: ScrollController | null;
  readonly children: readonly ReactNode[];
  readonly padding?: string | number | null;
  readonly separatorHeight?: number | null;
  readonly physics?: ScrollPhysics | null;
  /** The list takes the height of its rows instead of all the height it is given. */
  readonly shrinkWrap?: boolean | null;
  readonly separator?: ReactNode;
}

/** A vertical list with one separator between neighbouring rows; no rows draw nothing at all. */
export function CustomListView({
  controller,
  children,
  padding,
  separatorHeight,
  physics,
  shrinkWrap,
  separator,
}: CustomListViewProps) {
  const [ownController] = useState(() => new ScrollController());
  const scrollController = controller ?? ownController;
  const attach = useCallback(
    (element: HTMLDivElement | null) => scrollController.attach(element),
    [scrollController],
  );
  if (children.length === 0) return null;
  const gap = separator ?? <div style={{ height: separatorHeight ?? AppSizes.minPadding }} />;
  const scrolls = (physics ?? "clamping") !== "never";
  return (
    <MyCustomScrollBehavior>
      <div
        ref={attach}
        role="list"
        style={{
          boxSizing: "border-box",
          padding: padding ?? AppSizes.maxPadding,
          overflowY: scrolls ? "auto" : "visible",
          overscrollBehaviorY: "contain",
          ...(shrinkWrap ? {} : { height: "100%", flex: 1, minHeight: 0 }),
        }}
      >
        {children.map((child, index) => (
          <Fragment key={isValidElement(child) && child.key !== null ? child.key : index}>
            {/* A list holds only its items: the line between two is drawn, not read. */}
            {index > 0 && <div aria-hidden="true">{gap}</div>}
            <div role="listitem">{child}</div>
          </Fragment>
        ))}
      </div>
    </MyCustomScrollBehavior>
  );
}

CustomListView.displayName = "CustomListView";

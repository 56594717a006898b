import type { ReactNode } from "react";
import { AppSizes } from "@/common/theme/app_sizes";
import { useBuildContext } from "@/presentation/utils/build_context";
import { closeTopRoute } from "./navigator/close_top_route";

export interface CustomDialogProps {
  readonly children: ReactNode;
  /** A tap on the dimmed background outside the child closes the dialog. */
  readonly cancelable: boolean;
}

/** The frame of every dialog: the screen dimmed, the child centred across it. */
export function CustomDialog({ children, cancelable }: CustomDialogProps) {
  const context = useBuildContext();
  return (
    <div
      data-testid="dialog-barrier"
      onClick={cancelable ? () => closeTopRoute(context) : undefined}
      style={{
        position: "absolute",
        inset: 0,
        backgroundColor: "rgba(0, 0, 0, 0.3)",
        overflowY: "auto",
      }}
    >
      <div
        style={{
          minHeight: "100%",
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
        }}
      >
        <div
          role="dialog"
          aria-modal="true"
          onClick={(event) => event.stopPropagation()}
          style={{
            boxSizing: "border-box",
            width: AppSizes.maxWidth - 2 * AppSizes.maxPadding,
            margin: `${AppSizes.maxPadding}px`,
          }}
        >
          {children}
        </div>
      </div>
    </div>
  );
}

CustomDialog.displayName = "CustomDialog";

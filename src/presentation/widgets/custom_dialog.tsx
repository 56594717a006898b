import { createContext, useContext, useId, useRef, type ComponentProps, type ReactNode } from "react";
import { AppSizes } from "@/common/theme/app_sizes";
import { useBuildContext } from "@/presentation/utils/build_context";
import { DIALOG_EDGE } from "./forced_colours";
import { closeTopRoute } from "./navigator/close_top_route";
import { useTapOutside } from "./tap_outside";

const DialogNameId = createContext<string | undefined>(undefined);
const DialogDescriptionId = createContext<string | undefined>(undefined);

/**
 * The id for the element whose text names the dialog or sheet it stands in, for a screen reader;
 * undefined outside one, or when `names` is false.
 */
export function useDialogNameId(names = true): string | undefined {
  const id = useContext(DialogNameId);
  return names ? id : undefined;
}

/**
 * The id for the element whose text a screen reader reads after the dialog's name as the dialog
 * opens; undefined outside one, or when `describes` is false.
 */
export function useDialogDescriptionId(describes = true): string | undefined {
  const id = useContext(DialogDescriptionId);
  return describes ? id : undefined;
}

/**
 * The frame of a dialog or a sheet, labelled by the element of its content that carries its name's
 * id and described by the one that carries its description's; while none does, it has no name (or
 * description), as a reference that points at nothing gives none. It takes the focus as it opens.
 */
export function NamedDialog({
  children,
  ...frame
}: Omit<ComponentProps<"div">, "role" | "aria-modal" | "aria-labelledby" | "aria-describedby"> & {
  readonly children: ReactNode;
}) {
  const id = useId();
  const descriptionId = `${id}d`;
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby={id}
      aria-describedby={descriptionId}
      tabIndex={-1}
      className={DIALOG_EDGE}
      {...frame}
    >
      <DialogNameId.Provider value={id}>
        <DialogDescriptionId.Provider value={descriptionId}>{children}</DialogDescriptionId.Provider>
      </DialogNameId.Provider>
    </div>
  );
}

export interface CustomDialogProps {
  readonly children: ReactNode;
  /** A tap on the dimmed background outside the child closes the dialog. */
  readonly cancelable: boolean;
}

/** The frame of every dialog: the screen dimmed, the child centred across it. */
export function CustomDialog({ children, cancelable }: CustomDialogProps) {
  const context = useBuildContext();
  const dialog = useRef<HTMLDivElement>(null);
  const tapOutside = useTapOutside(dialog, cancelable ? () => closeTopRoute(context) : undefined);
  return (
    <div
      data-testid="dialog-barrier"
      {...tapOutside}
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
        <NamedDialog
          ref={dialog}
          onClick={(event) => event.stopPropagation()}
          style={{
            boxSizing: "border-box",
            width: AppSizes.maxWidth - 2 * AppSizes.maxPadding,
            margin: `${AppSizes.maxPadding}px`,
          }}
        >
          {children}
        </NamedDialog>
      </div>
    </div>
  );
}

CustomDialog.displayName = "CustomDialog";

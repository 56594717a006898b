/*
 * Lays out the entry of a four-digit one-time code: the title with the phone number, a row of
 * round cells, an error line and a resend link. What is typed lives in a text controller, the
 * parent's or one made here; a hidden input writes to it, and the cells redraw from the length of
 * its text. The digits themselves are never drawn in the cells. The error state, the permission to
 * resend and the time left all come from the parent, and nothing here counts down.
 */
import { useState } from "react";
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles, scaledFontSize } from "@/common/theme/app_text_styles";
import { AppTextSizes } from "@/common/theme/app_text_sizes";
import { AppTheme, argbColor } from "@/common/theme/app_theme";
import { CustomErrorMessage } from "./custom_error_message";
import { HiddenCodeInput } from "./hidden_code_input";
import { FocusNode } from "./focus_node";
import { TextEditingController, useTextEditingValue } from "./text_editing_controller";
import { FOCUS_RING } from "./focus_ring";
import { SELECTED_FILL } from "./forced_colours";
import { fieldFocus } from "@/presentation/utils/ultility";

export interface ContainerOTPProps {
  /**
   * Without one, the component uses a node of its own; the same goes for `controller`.
   */
  readonly focusNode?: FocusNode | null;
  readonly controller?: TextEditingController | null;
  /**
   * Shown only while `hasError` is true.
   */
  readonly errorText?: string | null;
  readonly hasError?: boolean;
  readonly onChanged?: ((code: string) => void) | null;
  readonly onResend?: (() => void) | null;
  readonly phone?: string | null;
  /**
   * Decides by itself whether the link works; the time left is only printed, so the parent has to
   * keep the two in step.
   */
  readonly canResend?: boolean;
  readonly minutes?: number;
  readonly seconds?: number;
}

/**
 * Used both for the cells drawn and for the length given to the input, so the two cannot differ.
 */
const cellCount = 4;
/**
 * The diameter of a cell in pixels, its border included.
 */
const cellSize = 10;

/**
 * With two digits typed, cells 0 and 1 are filled, cell 2 is grey as the next to be typed, and
 * cell 3 is white with a grey border. With four typed no index equals the length, so no cell is
 * marked as next. An error changes the filled cells alone.
 */
function cellColours(index: number, length: number, hasError: boolean): { fill: number; border: number } {
  if (index < length) {
    const filled = hasError ? AppColors.red : AppColors.limeGreen;
    return { fill: filled, border: filled };
  }
  if (index === length) return { fill: AppColors.mediumGrey, border: AppColors.mediumGrey };
  return { fill: AppColors.white, border: AppColors.mediumGrey };
}

/** One round cell per digit: filled as the code is typed, red when the code was refused. */
function CodeCells({ length, hasError }: { readonly length: number; readonly hasError: boolean }) {
  return (
    <div aria-hidden="true" style={{ display: "flex", justifyContent: "space-around", padding: "8px 0" }}>
      {Array.from({ length: cellCount }, (_, index) => {
        const colours = cellColours(index, length, hasError);
        // `|| undefined` leaves `data-filled` off an empty cell. A plain false would be written
        // out as the text "false", and a `[data-filled]` selector would match that cell too.
        return (
          <span
            key={index}
            data-filled={index < length || undefined}
            className={index < length ? SELECTED_FILL : undefined}
            style={{
              boxSizing: "border-box",
              width: cellSize,
              height: cellSize,
              borderRadius: "50%",
              backgroundColor: argbColor(colours.fill),
              border: `1px solid ${argbColor(colours.border)}`,
            }}
          />
        );
      })}
    </div>
  );
}

function CodeError({ errorText }: { readonly errorText: string | null | undefined }) {
  return (
    <>
      <div style={{ height: AppSizes.minPadding }} />
      <CustomErrorMessage
        text={errorText}
        icon={Assets.iconWarningError}
        style={{ ...AppTextStyles.style14BlackWeight500, color: argbColor(AppColors.pureRed) }}
      />
    </>
  );
}

interface ResendCodeButtonProps {
  readonly canResend: boolean;
  readonly onResend: (() => void) | null | undefined;
  /** The time left before a new code may be asked for; none when both are 0. */
  readonly minutes: number;
  readonly seconds: number;
}

function ResendCodeButton({ canResend, onResend, minutes, seconds }: ResendCodeButtonProps) {
  // Either number being other than 0 shows the time, so 0 and 30 give " (0:30)". The seconds are
  // not padded: 4 and 5 give " (4:5)".
  const countdown = minutes !== 0 || seconds !== 0 ? ` (${minutes}:${seconds})` : "";
  // `aria-disabled` keeps the button focusable and announced while it may not be used; what stops
  // the tap is that no handler is attached then. The arrow around `onResend` keeps the click event
  // from being passed to it.
  return (
    <button
      className={FOCUS_RING}
      type="button"
      aria-disabled={!canResend}
      onClick={canResend && onResend ? () => onResend() : undefined}
      style={{
        ...AppTextStyles.style14BlueUnderlineWeight400,
        fontWeight: 600,
        fontSize: scaledFontSize(AppTextSizes.size15),
        color: argbColor(canResend ? AppTheme.primaryColor : AppColors.mutedGrey),
        textAlign: "center",
        background: "none",
        border: "none",
        padding: 0,
        fontFamily: "inherit",
        cursor: canResend ? "pointer" : "default",
      }}
    >
      {`${text("get_another_code")}${countdown}`}
    </button>
  );
}

/**
 * The code cells over a transparent input that takes the typing, the pasting and the phone's
 * offer of a code it received; a tap anywhere on the cells focuses it.
 */
function CodeField({
  code,
  node,
  hasError,
  onChanged,
  label,
}: {
  /**
   * The controller that holds the code, not the code's text.
   */
  readonly code: TextEditingController;
  readonly node: FocusNode;
  readonly hasError: boolean;
  readonly onChanged: ContainerOTPProps["onChanged"];
  /**
   * The accessible name of the input, as the cells are hidden from screen readers.
   */
  readonly label: string;
}) {
  // Reading through the hook redraws the cells when the controller's text changes, also when the
  // parent sets it.
  const length = useTextEditingValue(code).text.length;
  return (
    <div
      onClick={() => fieldFocus(node)}
      style={{
        position: "relative",
        width: AppSizes.maxWidth / 2,
        paddingTop: AppSizes.maxPadding,
        backgroundColor: argbColor(AppColors.white),
      }}
    >
      <CodeCells length={length} hasError={hasError} />
      <HiddenCodeInput
        controller={code}
        focusNode={node}
        length={cellCount}
        label={label}
        autoComplete="one-time-code"
        autoFocus
        invalid={hasError}
        onChanged={onChanged}
      />
    </div>
  );
}

/** The one-time-code entry: the code cells, the error line, and the resend link with its countdown. */
export function ContainerOTP({
  focusNode,
  controller,
  errorText,
  hasError = false,
  onChanged,
  onResend,
  phone,
  canResend = false,
  minutes = 0,
  seconds = 0,
}: ContainerOTPProps) {
  // The initialiser runs once per mount, so the typed text survives redraws; a controller made in
  // the body would start empty each time. Both fallbacks are made even when the parent passes its
  // own, because hooks may not be called conditionally.
  const [ownController] = useState(() => new TextEditingController());
  const [ownFocusNode] = useState(() => new FocusNode());
  // Nothing is copied between the two: if the parent starts or stops passing a controller, the
  // field shows the text of the one now in use.
  const code = controller ?? ownController;
  const node = focusNode ?? ownFocusNode;
  const title = text("otp_title");

  // The title appears twice, on screen with a line break that `pre-line` keeps, and in the field's
  // label with a space. Without a phone the label is the title alone.
  return (
    <div style={{ overflowY: "auto", padding: `0 ${AppSizes.ultraPadding}px` }}>
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <div style={{ height: AppSizes.ultraPadding }} />
        {/* The field reads these lines as its name: read here too, they would be heard twice. */}
        <p
          aria-hidden="true"
          style={{
            ...AppTextStyles.style15Grey600Normal,
            margin: 0,
            textAlign: "center",
            whiteSpace: "pre-line",
          }}
        >
          {`${title}\n${phone ?? ""}`}
        </p>
        <div style={{ height: AppSizes.maxPadding }} />
        <CodeField
          code={code}
          node={node}
          hasError={hasError}
          onChanged={onChanged}
          label={phone ? `${title} ${phone}` : title}
        />
        {hasError && <CodeError errorText={errorText} />}
        <div style={{ height: AppSizes.minPadding }} />
        <ResendCodeButton canResend={canResend} onResend={onResend} minutes={minutes} seconds={seconds} />
        <div style={{ height: AppSizes.ultraPadding }} />
      </div>
    </div>
  );
}

ContainerOTP.displayName = "ContainerOTP";

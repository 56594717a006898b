/*
 * Draws a scrollable column of process steps, each a state icon beside its content, with a line
 * running down from each step but the last. CustomStepProcess lays out the steps and the lines,
 * and StepIcon turns a step's two flags into a spinner or one of three pictures. Nothing is kept
 * between renders: what is shown follows from the steps and the line style passed in.
 */
import type { ReactNode } from "react";
import { Assets } from "@/common/assets";
import { AppSizes } from "@/common/theme/app_sizes";
import { argbColor } from "@/common/theme/app_theme";
import { CircularProgressIndicator } from "./circular_progress_indicator";
import { LINE_FILL } from "./forced_colours";
import { MyCustomScrollBehavior } from "./custom_scroll_behavior";

/** One step of a process: running, done (`isSuccess` true), failed (false) or not reached (absent). */
export interface ProcessStep {
  /**
   * True takes precedence over isSuccess, so a step that sets both is drawn as running.
   */
  readonly isProcess?: boolean | null;
  /**
   * Null counts as absent: both give the icon of a step not reached, and only a strict false gives
   * the failed one.
   */
  readonly isSuccess?: boolean | null;
  readonly content?: ReactNode;
}

/** The connecting line between the steps' icons. */
export interface StepLineStyle {
  /** ARGB. */
  readonly color: number;
  /**
   * In CSS pixels, as a plain number in an inline style is.
   */
  readonly width: number;
}

export interface CustomStepProcessProps {
  readonly steps: readonly ProcessStep[];
  readonly lineStyle: StepLineStyle;
}

/**
 * Also the side of the box round the icon, so the 19.5 pixel spinner is centred in the same space
 * as a picture and the contents of all steps stay aligned.
 */
const iconSide = 21;
/** A deeper shade of the primary colour, so that a running step's spinner stands out on a light page. */
const runningSpinner = 0xffb8480c;

function StepIcon({ step }: { readonly step: ProcessStep }) {
  if (step.isProcess === true)
    return <CircularProgressIndicator size={19.5} strokeWidth={2} color={runningSpinner} />;
  // The comparisons are strict because the flag has three meanings; a test for truthiness would
  // merge failed with not reached.
  const picture =
    step.isSuccess === true
      ? Assets.iconCheckCircle
      : step.isSuccess === false
        ? Assets.iconEllipsePrimary
        : Assets.iconEllipse;
  return <img src={picture} alt="" width={iconSide} height={iconSide} style={{ display: "block" }} />;
}

/** A vertical list of process steps, each with its state icon, joined by a line from icon to icon. */
export function CustomStepProcess({ steps, lineStyle }: CustomStepProcessProps) {
  return (
    <MyCustomScrollBehavior>
      <div style={{ overflowY: "auto", paddingTop: AppSizes.minPadding, boxSizing: "border-box" }}>
        {steps.map((step, index) => {
          // With a single step, index 0 equals length - 1, so no line is drawn; with four steps,
          // indexes 0 to 2 get one.
          const isLast = index === steps.length - 1;
          // The line is positioned inside its own step's box by top and bottom, so it grows with
          // the height of that step's content. It comes before the icon's row, which is positioned
          // too and so paints over it.
          return (
            <div key={index} data-testid="process-step" style={{ position: "relative" }}>
              {!isLast && (
                <div
                  data-testid="step-line"
                  className={LINE_FILL}
                  style={{
                    position: "absolute",
                    left: 28.5,
                    top: 1.2 * AppSizes.maxPadding,
                    bottom: AppSizes.minPadding / 2,
                    width: lineStyle.width,
                    backgroundColor: argbColor(lineStyle.color),
                  }}
                />
              )}
              <div
                style={{
                  position: "relative",
                  display: "flex",
                  alignItems: "flex-start",
                  paddingLeft: 1.9 * AppSizes.minPadding,
                }}
              >
                <div
                  style={{
                    width: iconSide,
                    height: iconSide,
                    flex: "none",
                    display: "flex",
                    alignItems: "center",
                    justifyContent: "center",
                  }}
                >
                  <StepIcon step={step} />
                </div>
                <div style={{ flex: 1, minWidth: 0 }}>{step.content}</div>
              </div>
            </div>
          );
        })}
      </div>
    </MyCustomScrollBehavior>
  );
}

CustomStepProcess.displayName = "CustomStepProcess";

// The fields of the development report's filter and the screen state its choices are drawn into,
// shared by the steps that fill it from the request and those that apply a picked choice.
import { TextEditingController } from "@/presentation/widgets/text_editing_controller";

/** Which end of the period a picker sets. */
export type PeriodEnd = "start" | "end";

export type ChosenPeriod = { [end in PeriodEnd]?: Date };

export interface FilterFields {
  readonly period: { readonly [end in PeriodEnd]: TextEditingController };
  readonly dept: TextEditingController;
  readonly searchBy: TextEditingController;
  readonly account: TextEditingController;
}

export const makeFilterFields = (): FilterFields => ({
  period: { start: new TextEditingController(), end: new TextEditingController() },
  dept: new TextEditingController(),
  searchBy: new TextEditingController(),
  account: new TextEditingController(),
});

/** Where the request's choices are drawn, besides the bloc's lists. */
export interface FilterView {
  readonly fields: FilterFields;
  readonly setChosen: (chosen: ChosenPeriod) => void;
  readonly setAccountDisabled: (disabled: boolean) => void;
}

// Whether the partner information form is complete, published on the bloc at each agreement with
// the terms and at each continue, and the marker a refused continue leaves on the form's rows.
import { useState } from "react";
import { useStream } from "@/presentation/utils/use_stream";
import type { InformationFormBloc } from "../bloc/information_form_bloc";
import { isFormComplete } from "./information_form_rules";
import type { PartnerFormChoices, PartnerFormInputs } from "./partner_form_inputs";

export interface FormCompleteness {
  /** Unset until the first failed continue; then the completeness last published before it. */
  readonly validationMarker: boolean | undefined;
  readonly agreeWith: (agreed: boolean) => void;
  /** True when the form may continue; otherwise its rows are marked. */
  readonly checkForContinue: () => boolean;
}

export function useFormCompleteness(
  bloc: InformationFormBloc,
  inputs: PartnerFormInputs,
  choices: PartnerFormChoices,
  termsAgreed: boolean,
): FormCompleteness {
  const publishedCompleteness = useStream(bloc.outputButton);
  const [validationMarker, setValidationMarker] = useState<boolean | undefined>(undefined);

  const publishCompleteness = (agreed: boolean = termsAgreed): boolean => {
    const complete = isFormComplete(inputs.formEntries(choices, agreed));
    bloc.setButton(complete);
    return complete;
  };

  const agreeWith = (agreed: boolean): void => {
    bloc.setAgree(agreed);
    publishCompleteness(agreed);
  };

  const checkForContinue = (): boolean => {
    const lastPublished = publishedCompleteness ?? false;
    if (publishCompleteness()) return true;
    setValidationMarker(lastPublished);
    return false;
  };

  return { validationMarker, agreeWith, checkForContinue };
}

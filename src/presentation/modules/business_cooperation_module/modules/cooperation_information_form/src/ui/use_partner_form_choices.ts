// What the partner information form holds beside its texts: the dates, pre-filled from the ID card
// where it gave a sound one, the two addresses' places, the gender chosen and the partner kind.
import { useState } from "react";
import type { CreateAccountMemberRequestModel } from "@/data/models/request/create_account_member_request_model";
import type { GenderModel } from "@/presentation/widgets/gender_model";
import { PARTNER_WITH_STORE } from "@/presentation/modules/business_cooperation_module/src/bloc/partner_codes";
import { NO_CHOICES, type AddressChoices } from "./address_choices";
import { prefilledDate } from "./information_form_rules";
import type { PartnerFormChoices } from "./partner_form_inputs";

export interface PartnerFormChoiceState {
  readonly choices: PartnerFormChoices;
  readonly setBirthDate: (date: Date) => void;
  readonly setIssueDate: (date: Date) => void;
  readonly setPermanent: (choices: AddressChoices) => void;
  readonly setCooperation: (choices: AddressChoices) => void;
}

export function usePartnerFormChoices(
  record: CreateAccountMemberRequestModel,
  genders: readonly GenderModel[],
): PartnerFormChoiceState {
  const [birthDate, setBirthDate] = useState(() => prefilledDate(record.kYCBirthDay));
  const [issueDate, setIssueDate] = useState(() => prefilledDate(record.kYCNationalIssueDate));
  const [permanent, setPermanent] = useState<AddressChoices>(NO_CHOICES);
  const [cooperation, setCooperation] = useState<AddressChoices>(NO_CHOICES);
  const choices: PartnerFormChoices = {
    birthDate,
    issueDate,
    permanent,
    cooperation,
    genderId: genders.find((gender) => gender.isSelected)?.id ?? null,
    hasStore: record.partnerId === PARTNER_WITH_STORE,
  };
  return { choices, setBirthDate, setIssueDate, setPermanent, setCooperation };
}

// The partner information form: personal data pre-filled from the ID card, the permanent and the
// cooperation address, the account manager and the general terms. "continue" checks the form,
// has its record owner publish the record filled with it, has the back end validate that record
// and opens the summary.
import type { BuildContext } from "@/common/build_context";
import * as AppColors from "@/common/theme/app_colors";
import { type ReactNode, useState } from "react";
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import type { CreateAccountMemberRequestModel } from "@/data/models/request/create_account_member_request_model";
import { useBuildContext } from "@/presentation/utils/build_context";
import { useBloc } from "@/presentation/utils/use_bloc";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { keyboardDismissOnTap } from "@/presentation/utils/keyboard_dismiss";
import { useKeyboardHidden } from "@/presentation/utils/use_keyboard_hidden";
import { useKeyboardVisible } from "@/presentation/utils/use_keyboard_visible";
import { useStream } from "@/presentation/utils/use_stream";
import { Generation, useGeneration } from "@/presentation/version/generation";
import { GenderModel } from "@/presentation/widgets/gender_model";
import { CustomLine } from "@/presentation/widgets/custom_line";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { cooperationInformationRoute, termsCooperationRoute } from "@/presentation/routes";
import { showWarningAlert } from "@/presentation/utils/warning_alert";
import { InformationFormBloc } from "../bloc/information_form_bloc";
import { PartnerRecordBloc } from "../bloc/partner_record_bloc";
import { ContinueBar } from "@/presentation/modules/business_cooperation_module/src/ui/continue_bar";
import {
  FEMALE,
  genderKey,
  MALE,
} from "@/presentation/modules/business_cooperation_module/src/bloc/partner_codes";
import { AccountManagerSection } from "./account_manager_section";
import { PartnerAddressBlock } from "./partner_address_block";
import { PartnerFormInputs } from "./partner_form_inputs";
import { PersonalInformationSection } from "./personal_information_section";
import { TermsSection } from "./terms_section";
import { type FormCompleteness, useFormCompleteness } from "./use_form_completeness";
import { type PartnerFormChoiceState, usePartnerFormChoices } from "./use_partner_form_choices";

/** Male and female, the one the ID card gave chosen; a gender of another code chooses none. */
function genderOptions(recognised: number | undefined): GenderModel[] {
  return [MALE, FEMALE].map((id) => new GenderModel(recognised === id, text(genderKey(id)), id));
}

/** Why an incomplete form cannot continue; the new generation ends the sentence with a full stop. */
function incompleteFormWarning(termsAgreed: boolean, generation: Generation): string {
  const reason = termsAgreed ? text("warning_terms") : text("warning_agree");
  const ending = generation === Generation.newVersion ? "." : "";
  return `${reason}${text("general_terms")}${ending}`;
}

function FormSection({ children }: { readonly children: ReactNode }) {
  return (
    <section style={{ display: "flex", flexDirection: "column", padding: AppSizes.maxPadding }}>
      {children}
    </section>
  );
}

FormSection.displayName = "FormSection";

const sectionDivider = <CustomLine thickness={6} color={AppColors.mistGrey} />;

/** The form's bloc and its gender options, the one the ID card gave chosen at first. */
function useInformationFormBloc(context: BuildContext, record: CreateAccountMemberRequestModel) {
  const [initialGenders] = useState(() => genderOptions(record.kYCGender));
  // The gender choice works once its options are published; the provinces load once.
  const bloc = useBloc(
    () => new InformationFormBloc(context),
    (made) => {
      made.setGenders([...initialGenders]);
      void made.getLocationPublic();
    },
  );
  const genders = useStream(bloc.outputGenders, initialGenders);
  return { bloc, genders };
}

async function openSummaryOnceValid(
  context: BuildContext,
  generation: Generation,
  bloc: InformationFormBloc,
  partnerRecord: PartnerRecordBloc,
): Promise<void> {
  const checked = partnerRecord.record;
  // A check that outlasts the overlay opens no summary once the form was left, nor one of a
  // record continued with again since: the summary would show what the back end has not accepted.
  const accepted = await bloc.checkValidatePublic(checked);
  if (!accepted || !context.mounted || partnerRecord.record !== checked) return;
  void CustomNavigator.pushRoute(
    context,
    cooperationInformationRoute,
    { partner: partnerRecord },
    { generation },
  );
}

async function openTerms(
  context: BuildContext,
  generation: Generation,
  bloc: InformationFormBloc,
): Promise<void> {
  const document = await bloc.getTerms();
  // Terms that outlast the overlay open over nothing once the form was left.
  if (document === null || !context.mounted) return;
  void CustomNavigator.pushRoute(
    context,
    termsCooperationRoute,
    { document, title: text("terms_cooperation") },
    { generation },
  );
}

interface FormSectionsProps {
  readonly bloc: InformationFormBloc;
  readonly inputs: PartnerFormInputs;
  readonly form: PartnerFormChoiceState;
  readonly genders: readonly GenderModel[];
  readonly completeness: FormCompleteness;
  readonly termsAgreed: boolean;
  readonly onOpenTerms: () => void;
}

/** The personal data, the cooperation address, the account manager and the terms, one under another. */
function FormSections({
  bloc,
  inputs,
  form,
  genders,
  completeness,
  termsAgreed,
  onOpenTerms,
}: FormSectionsProps) {
  return (
    <>
      <FormSection>
        <PersonalInformationSection
          bloc={bloc}
          inputs={inputs}
          birthDate={form.choices.birthDate}
          onBirthDateChange={form.setBirthDate}
          issueDate={form.choices.issueDate}
          onIssueDateChange={form.setIssueDate}
          permanent={form.choices.permanent}
          onPermanentChange={form.setPermanent}
          genders={genders}
          hasStore={form.choices.hasStore}
          validationMarker={completeness.validationMarker}
        />
      </FormSection>
      {sectionDivider}
      <FormSection>
        <PartnerAddressBlock
          bloc={bloc}
          isCooperation
          title={text("cooperation_address")}
          choices={form.choices.cooperation}
          inputs={inputs.cooperation}
          onChoicesChange={form.setCooperation}
          validationMarker={completeness.validationMarker}
        />
      </FormSection>
      {sectionDivider}
      <FormSection>
        <AccountManagerSection
          bloc={bloc}
          controller={inputs.accountManager}
          focusNode={inputs.accountManagerFocus}
        />
      </FormSection>
      {sectionDivider}
      <FormSection>
        <TermsSection agreed={termsAgreed} onOpenTerms={onOpenTerms} onAgree={completeness.agreeWith} />
      </FormSection>
    </>
  );
}

FormSections.displayName = "FormSections";

export function InformationFormScreen({ record }: { readonly record: CreateAccountMemberRequestModel }) {
  const context = useBuildContext();
  const generation = useGeneration();
  const { bloc, genders } = useInformationFormBloc(context, record);
  const partnerRecord = useBloc(() => new PartnerRecordBloc(context, record));
  const [inputs] = useState(() => new PartnerFormInputs(record));
  const form = usePartnerFormChoices(record, genders);
  const termsAgreed = useStream(bloc.outputAgree, false);
  const accountManagerAccepted = useStream(bloc.outputAccount, null);
  const completeness = useFormCompleteness(bloc, inputs, form.choices, termsAgreed);
  const keyboardVisible = useKeyboardVisible();

  // No field keeps the focus once the keyboard is gone.
  useKeyboardHidden(() => keyboardDismissOnTap());

  const onContinue = (): void => {
    if (!completeness.checkForContinue()) {
      void showWarningAlert(context, incompleteFormWarning(termsAgreed, generation));
      return;
    }
    partnerRecord.fillForm(inputs.recordEntries(form.choices, termsAgreed, accountManagerAccepted === true));
    void openSummaryOnceValid(context, generation, bloc, partnerRecord);
  };

  return (
    <CustomScaffold title={text("declare_cooperation_info")}>
      <div
        onClick={(event) => keyboardDismissOnTap(event.target)}
        style={{ flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column" }}
      >
        <FormSections
          bloc={bloc}
          inputs={inputs}
          form={form}
          genders={genders}
          completeness={completeness}
          termsAgreed={termsAgreed}
          onOpenTerms={() => void openTerms(context, generation, bloc)}
        />
      </div>
      {!keyboardVisible && <ContinueBar onTap={onContinue} />}
    </CustomScaffold>
  );
}

InformationFormScreen.displayName = "InformationFormScreen";

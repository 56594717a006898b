// The partner information form: personal data pre-filled from the ID card, the permanent and the
// cooperation address, the account manager and the general terms. "continue" checks the form,
// has its record owner publish the record filled with it, has the back end validate that record
// and opens the summary.
import * as AppColors from "@/common/theme/app_colors";
import { useEffect, useState } from "react";
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import type { CreateAccountMemberRequestModel } from "@/data/models/request/create_account_member_request_model";
import { platform } from "@/platform/platform";
import { useBuildContext } from "@/presentation/utils/build_context";
import { useBloc } from "@/presentation/utils/use_bloc";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { keyboardDismissOnTap } from "@/presentation/utils/keyboard_dismiss";
import { useKeyboardVisible } from "@/presentation/utils/use_keyboard_visible";
import { useStream } from "@/presentation/utils/use_stream";
import { Generation, useGeneration } from "@/presentation/version/generation";
import { CustomButton } from "@/presentation/widgets/custom_button";
import { GenderModel } from "@/presentation/widgets/gender_model";
import { CustomLine } from "@/presentation/widgets/custom_line";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { cooperationInformationRoute, termsCooperationRoute } from "@/presentation/routes";
import { showWarningAlert } from "@/presentation/utils/warning_alert";
import { InformationFormBloc } from "../bloc/information_form_bloc";
import { PartnerRecordBloc } from "../bloc/partner_record_bloc";
import {
  FEMALE,
  genderKey,
  MALE,
  PARTNER_WITH_STORE,
} from "@/presentation/modules/business_cooperation_module/src/bloc/partner_codes";
import type { PartnerFormEntries, PartnerFormRecordEntries } from "../bloc/partner_form_entries";
import { AccountManagerSection } from "./account_manager_section";
import { NO_CHOICES, type AddressChoices } from "./address_choices";
import { isFormComplete, prefilledDate } from "./information_form_rules";
import { PartnerAddressBlock } from "./partner_address_block";
import { PartnerFormInputs } from "./partner_form_inputs";
import { PersonalInformationSection } from "./personal_information_section";
import { TermsSection } from "./terms_section";

const sectionDivider = AppColors.mistGrey;

/** Male and female, the one the ID card gave chosen; a gender of another code chooses none. */
function genderOptions(recognised: number | undefined): GenderModel[] {
  return [MALE, FEMALE].map((id) => new GenderModel(recognised === id, text(genderKey(id)), id));
}

export function InformationFormScreen({ record }: { readonly record: CreateAccountMemberRequestModel }) {
  const context = useBuildContext();
  const generation = useGeneration();
  const [initialGenders] = useState(() => genderOptions(record.kYCGender));
  // The gender choice works once its options are published; the provinces load once.
  const bloc = useBloc(
    () => new InformationFormBloc(context),
    (made) => {
      made.setGenders([...initialGenders]);
      void made.getLocationPublic();
    },
  );
  const partner = useBloc(() => new PartnerRecordBloc(context, record));
  const [inputs] = useState(() => new PartnerFormInputs(record));
  const genders = useStream(bloc.outputGenders, initialGenders);
  const termsAgreed = useStream(bloc.outputAgree, false);
  const accountManagerAccepted = useStream(bloc.outputAccount, null);
  const publishedCompleteness = useStream(bloc.outputButton);
  const [birthDate, setBirthDate] = useState(() => prefilledDate(record.kYCBirthDay));
  const [issueDate, setIssueDate] = useState(() => prefilledDate(record.kYCNationalIssueDate));
  const [permanent, setPermanent] = useState<AddressChoices>(NO_CHOICES);
  const [cooperation, setCooperation] = useState<AddressChoices>(NO_CHOICES);
  /** Unset until the first failed continue; then the completeness last published before it. */
  const [validationMarker, setValidationMarker] = useState<boolean | undefined>(undefined);
  const keyboardVisible = useKeyboardVisible();
  const hasStore = record.partnerId === PARTNER_WITH_STORE;

  // No field keeps the focus once the keyboard is gone.
  useEffect(
    () =>
      platform.keyboard.subscribe((visible) => {
        if (!visible) keyboardDismissOnTap();
      }),
    [],
  );

  const formEntries = (agreed: boolean): PartnerFormEntries => ({
    fullName: inputs.fullName.text,
    birthDate,
    idNumber: inputs.idNumber.text,
    issueDate,
    issuePlace: inputs.issuePlace.text,
    permanent: { ...permanent, houseNumber: inputs.permanent.houseNumber.controller.text },
    genderId: genders.find((gender) => gender.isSelected)?.id ?? null,
    taxCode: inputs.taxCode.text,
    email: inputs.email.text,
    phone: inputs.phone.text,
    storeName: inputs.storeName.text,
    hasStore,
    cooperation: { ...cooperation, houseNumber: inputs.cooperation.houseNumber.controller.text },
    termsAgreed: agreed,
  });

  /** The checked entries and the rows no check reads, as the record is filled with them. */
  const recordEntries = (): PartnerFormRecordEntries => ({
    ...formEntries(termsAgreed),
    ethnicity: inputs.ethnicity.text,
    accountManager: inputs.accountManager.text,
    accountManagerConfirmed: accountManagerAccepted === true,
  });

  const publishCompleteness = (agreed: boolean = termsAgreed): boolean => {
    const complete = isFormComplete(formEntries(agreed));
    bloc.setButton(complete);
    return complete;
  };

  const agreeWith = (agreed: boolean): void => {
    bloc.setAgree(agreed);
    publishCompleteness(agreed);
  };

  const warnIncomplete = (): void => {
    const reason = termsAgreed ? text("warning_terms") : text("warning_agree");
    const ending = generation === Generation.newVersion ? "." : "";
    void showWarningAlert(context, `${reason}${text("general_terms")}${ending}`);
  };

  const onContinue = async (): Promise<void> => {
    const before = publishedCompleteness ?? false;
    if (!publishCompleteness()) {
      setValidationMarker(before);
      warnIncomplete();
      return;
    }
    partner.fillForm(recordEntries());
    // A check that outlasts the overlay opens no summary of this record once the form was left.
    if (!(await bloc.checkValidatePublic(partner.record)) || !context.mounted) return;
    void CustomNavigator.pushRoute(context, cooperationInformationRoute, { partner }, { generation });
  };

  const openTerms = async (): Promise<void> => {
    const document = await bloc.getTerms();
    // Terms that outlast the overlay open over nothing once the form was left.
    if (document === null || !context.mounted) return;
    void CustomNavigator.pushRoute(
      context,
      termsCooperationRoute,
      { document, title: text("terms_cooperation") },
      { generation },
    );
  };

  const divider = <CustomLine thickness={6} color={sectionDivider} />;
  const section = { display: "flex", flexDirection: "column", padding: AppSizes.maxPadding } as const;

  return (
    <CustomScaffold title={text("declare_cooperation_info")}>
      <div
        onClick={(event) => keyboardDismissOnTap(event.target)}
        style={{ flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column" }}
      >
        <section style={section}>
          <PersonalInformationSection
            bloc={bloc}
            inputs={inputs}
            birthDate={birthDate}
            onBirthDateChange={setBirthDate}
            issueDate={issueDate}
            onIssueDateChange={setIssueDate}
            permanent={permanent}
            onPermanentChange={setPermanent}
            genders={genders}
            hasStore={hasStore}
            validationMarker={validationMarker}
          />
        </section>
        {divider}
        <section style={section}>
          <PartnerAddressBlock
            bloc={bloc}
            isCooperation
            title={text("cooperation_address")}
            choices={cooperation}
            inputs={inputs.cooperation}
            onChoicesChange={setCooperation}
            validationMarker={validationMarker}
          />
        </section>
        {divider}
        <section style={section}>
          <AccountManagerSection
            bloc={bloc}
            controller={inputs.accountManager}
            focusNode={inputs.accountManagerFocus}
          />
        </section>
        {divider}
        <section style={section}>
          <TermsSection agreed={termsAgreed} onOpenTerms={() => void openTerms()} onAgree={agreeWith} />
        </section>
      </div>
      {!keyboardVisible && (
        <div style={{ padding: `${AppSizes.minPadding}px ${AppSizes.maxPadding}px`, flex: "none" }}>
          <CustomButton text={text("continue")} onTap={() => void onContinue()} />
        </div>
      )}
    </CustomScaffold>
  );
}

InformationFormScreen.displayName = "InformationFormScreen";

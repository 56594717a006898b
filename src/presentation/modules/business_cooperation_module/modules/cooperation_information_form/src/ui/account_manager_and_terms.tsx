// Two sections of the partner information form beside the partner's data: the account manager,
// an account name the back end confirms, and the general terms, which must be accepted.
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomCheckbox } from "@/presentation/widgets/custom_checkbox";
import { CustomImageIcon } from "@/presentation/widgets/custom_image_icon";
import { CustomInkWell } from "@/presentation/widgets/custom_ink_well";
import { CustomItemInformation } from "@/presentation/widgets/custom_item_information";
import type { FocusNode } from "@/presentation/widgets/focus_node";
import {
  type TextEditingController,
  useTextEditingValue,
} from "@/presentation/widgets/text_editing_controller";
import { LengthLimitingTextInputFormatter } from "@/presentation/widgets/text_input_formatter";
import type { InformationFormBloc } from "../bloc/information_form_bloc";

const lightBlue = 0xff5ac8fa;
const lightRed = 0xffff6b6b;
/**
 * Built once outside the component, so that a render hands the field the same list rather than a
 * new one.
 */
const accountFormatters = [new LengthLimitingTextInputFormatter(255)];

/** The check state's icon: none yet, confirmed, refused. */
function checkIcon(accepted: boolean | null | undefined): { icon: string; color: number } {
  // Both results are compared strictly, as null and undefined mean that no check has answered; a
  // plain test for a falsy value would show them as a refusal.
  if (accepted === true) return { icon: Assets.iconCheckDone, color: lightBlue };
  if (accepted === false) return { icon: Assets.iconCheckFail, color: lightRed };
  return { icon: Assets.iconCheckAccount, color: lightBlue };
}

/**
 * The bloc holds the check's result and the controller the text; the section derives its icon, its
 * error state and whether a check may run from those two and keeps no state of its own. Enter and
 * a tap on the icon share one way to the back end.
 */
export function AccountManagerSection({
  bloc,
  controller,
  focusNode,
}: {
  readonly bloc: InformationFormBloc;
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
}) {
  const accepted = useStream(bloc.outputAccount, null);
  // The text as drawn, used for the error state; check reads the controller itself, so it sends
  // the text as it stands when asked for.
  const typed = useTextEditingValue(controller).text;
  const { icon, color } = checkIcon(accepted);
  // Accepted and refused both count as a result, so a refused name is not sent again until an edit
  // sets the state back to null.
  const hasResult = accepted === true || accepted === false;

  // A result holds for the text it was given: any edit asks for a new check.
  const check = (): void => {
    // Blanks alone are not sent, yet text that passes goes out untrimmed: "QLS1 " is checked with
    // its trailing blank.
    if (hasResult || controller.text.trim() === "") return;
    void bloc.checkReferral(controller.text);
  };

  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      <CustomItemInformation
        title={text("account_manager")}
        hint={text("department_code")}
        controller={controller}
        focusNode={focusNode}
        inputFormatters={accountFormatters}
        suffixIcon={icon}
        suffixColor={color}
        suffixSize={20}
        isError={accepted === false && typed.trim() !== ""}
        onChanged={() => {
          // Without a result there is nothing to clear, so typing the first characters leaves the
          // bloc alone.
          if (hasResult) bloc.setAccount(null);
        }}
        onSubmitted={check}
        onSuffixTap={check}
        autoComplete="off"
      />
      <span style={{ ...AppTextStyles.style12Grey600Normal }}>{text("warning_account_manager")}</span>
    </div>
  );
}

AccountManagerSection.displayName = "AccountManagerSection";

/** The terms link and the agreement, as the form's terms flag has it. */
export function TermsSection({
  agreed,
  onOpenTerms,
  onAgree,
}: {
  /**
   * The parent owns the agreement: the box shows this value and reports a change through onAgree,
   * and opening the terms does not touch it.
   */
  readonly agreed: boolean;
  readonly onOpenTerms: () => void;
  readonly onAgree: (agreed: boolean) => void;
}) {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: AppSizes.minPadding }}>
      <CustomInkWell
        onTap={onOpenTerms}
        style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}
      >
        <span style={AppTextStyles.style15BlackBold}>{text("general_terms")}</span>
        <CustomImageIcon icon={Assets.iconArrowRight} color={AppColors.black} size={16} />
      </CustomInkWell>
      <div style={{ display: "flex", alignItems: "center", gap: AppSizes.minPadding }}>
        <CustomCheckbox
          value={agreed}
          onChanged={onAgree}
          label={`${text("i_agree_with")}${text("general_terms")}`}
        />
        <span style={AppTextStyles.style14BlackWeight400}>
          {text("i_agree_with")}
          <CustomInkWell onTap={onOpenTerms} style={{ display: "inline" }}>
            <span style={AppTextStyles.style14BlueUnderlineWeight400}>{text("general_terms")}</span>
          </CustomInkWell>
        </span>
      </div>
    </div>
  );
}

TermsSection.displayName = "TermsSection";

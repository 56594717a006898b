// The account manager of the partner information form: an account name the back end confirms,
// with the check's state as the field's icon.
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomItemInformation } from "@/presentation/widgets/custom_item_information";
import type { FocusNode } from "@/presentation/widgets/focus_node";
import {
  type TextEditingController,
  useTextEditingValue,
} from "@/presentation/widgets/text_editing_controller";
import type { InformationFormBloc } from "../bloc/information_form_bloc";
import { partnerTextLimit } from "./partner_form_inputs";

const lightBlue = 0xff5ac8fa;
const lightRed = 0xffff6b6b;

/** The check state's icon: none yet, confirmed, refused. */
function checkIcon(accepted: boolean | null | undefined): { icon: string; color: number } {
  // Null and undefined fall through both strict tests to the neutral icon, so a name not yet
  // checked is not drawn as refused.
  if (accepted === true) return { icon: Assets.iconCheckDone, color: lightBlue };
  if (accepted === false) return { icon: Assets.iconCheckFail, color: lightRed };
  return { icon: Assets.iconCheckAccount, color: lightBlue };
}

/**
 * Draws the check's result that the bloc publishes beside the text that the controller holds. A
 * result locks the check, an edit clears it, and Enter or a tap on the icon may then ask again.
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
  const typed = useTextEditingValue(controller).text;
  const { icon, color } = checkIcon(accepted);
  // Tests for both booleans, as a refusal is a result too: testing accepted alone would send a
  // refused name again on the next Enter.
  const hasResult = accepted === true || accepted === false;

  // A result holds for the text it was given: any edit asks for a new check.
  const check = (): void => {
    // The controller is read at the moment of asking. A field of blanks sends nothing, while other
    // text keeps its blanks, so "QLS1 " goes out as typed.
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
        inputFormatters={partnerTextLimit}
        suffixIcon={icon}
        suffixColor={color}
        suffixSize={20}
        isError={accepted === false && typed.trim() !== ""}
        onChanged={() => {
          // Clearing brings back the neutral icon, drops the error mark and lets check run for the
          // new text.
          if (hasResult) bloc.setAccount(null);
        }}
        onSubmitted={check}
        onSuffixTap={check}
        suffixLabel={text("check")}
        autoComplete="off"
        autocorrect={false}
      />
      <span style={{ ...AppTextStyles.style12Grey600Normal }}>{text("warning_account_manager")}</span>
    </div>
  );
}

AccountManagerSection.displayName = "AccountManagerSection";

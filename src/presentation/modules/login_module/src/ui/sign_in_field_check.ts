// The check of the sign-in form before anything is sent: both fields must hold more than blanks.
// A blank field is framed in red, and the line under the fields names what is missing.
import { text } from "@/common/localization/app_localizations";
import { keyboardDismissOnTap } from "@/presentation/utils/keyboard_dismiss";
import type { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import type { LoginBloc } from "../bloc/login_bloc";
import type { AccountAndPassword } from "./remembered_sign_in";

/** The account name and the password as the sign-in sends them: without the blanks around. */
export function trimmedSignIn(
  accountName: TextEditingController,
  password: TextEditingController,
): AccountAndPassword {
  return { accountName: accountName.text.trim(), password: password.text.trim() };
}

/** A field error that frames the field without a message of its own. */
const FRAME_ONLY = ".";

/** The line under the fields, naming what is missing. */
function missingFieldsMessage(nameBlank: boolean, passwordBlank: boolean): string {
  if (nameBlank && passwordBlank) return text("empty_username_and_password");
  return text(nameBlank ? "empty_username" : "empty_password");
}

/** True when neither field is blank. */
export function checkValidInputField(
  bloc: LoginBloc,
  accountName: TextEditingController,
  password: TextEditingController,
): boolean {
  keyboardDismissOnTap();
  const signIn = trimmedSignIn(accountName, password);
  const nameBlank = signIn.accountName === "";
  const passwordBlank = signIn.password === "";
  bloc.setErrorPassword(passwordBlank ? FRAME_ONLY : "");
  bloc.setErrorUserName(nameBlank ? FRAME_ONLY : "");
  const valid = !nameBlank && !passwordBlank;
  bloc.setErrorString(valid ? "" : missingFieldsMessage(nameBlank, passwordBlank));
  return valid;
}

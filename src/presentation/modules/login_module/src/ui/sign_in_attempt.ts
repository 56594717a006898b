// The sign-in of the form's button and of the password's action key: the form checked, the
// account noted for the screens after it, the version check that starts the bloc's sign-in, the
// sign-in remembered or forgotten, and the screen it answers opened.
import { useState } from "react";
import type { BuildContext } from "@/common/build_context";
import { Globals } from "@/data/globals";
import { CheckVersionRequestModel } from "@/data/models/request/check_version_request_model";
import { UpdateDeviceInfoResponseModel } from "@/data/models/response/update_device_response_model";
import { platformName } from "@/platform/platform_name";
import { OneAtATime } from "@/presentation/utils/one_at_a_time";
import type { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import type { LoginBloc } from "../bloc/login_bloc";
import { saveRememberedSignIn, type AccountAndPassword } from "./remembered_sign_in";
import { checkValidInputField, trimmedSignIn } from "./sign_in_field_check";
import { SignInOpening } from "./sign_in_opening";

/** The screens after the sign-in know the account by the name as typed, blanks and all. */
function noteAccountSigningIn(typedName: string, signIn: AccountAndPassword): void {
  Globals.setUserModel(Object.assign(new UpdateDeviceInfoResponseModel(), { accountName: typedName }));
  void Globals.prefs.setBool(
    "user_name_and_password_the_same",
    signIn.accountName.toLowerCase() === signIn.password.toLowerCase(),
  );
}

function saveLoginInformation(remember: boolean, signIn: AccountAndPassword): void {
  saveRememberedSignIn(remember ? signIn : null);
}

export function useLogin(
  context: BuildContext,
  bloc: LoginBloc,
  accountName: TextEditingController,
  password: TextEditingController,
  remember: boolean,
): () => void {
  const [signingIn] = useState(() => new OneAtATime());
  // The overlay goes at its 91st second: a tap then, while the attempt still runs, must not
  // start a second one, which would open a second screen under the name typed last.
  return () =>
    void signingIn.run(async () => {
      if (!checkValidInputField(bloc, accountName, password)) return;
      const signIn = trimmedSignIn(accountName, password);
      noteAccountSigningIn(accountName.text, signIn);
      const request = new CheckVersionRequestModel({
        accountName: signIn.accountName,
        currentVersion: Globals.config?.versionName,
        device: platformName(),
      });
      const opening = new SignInOpening(context);
      const checked = bloc.checkVersion(request, signIn.password, opening.ahead);
      // After the version check has left: what is remembered does not change what it sends.
      saveLoginInformation(remember, signIn);
      opening.settle(await checked);
    }, undefined);
}

// The sign-in form: the edition's logo, the account name and the password with their errors,
// the remembered sign-in, the ways to the forgotten password and to partner registration, and the
// version. The sign-in a tap starts stands beside it, in its own file.
import { useRef, useState, type CSSProperties, type Dispatch, type SetStateAction } from "react";
import { Assets } from "@/common/assets";
import * as AppColors from "@/common/theme/app_colors";
import { AppTheme } from "@/common/theme/app_theme";
import { Globals } from "@/data/globals";
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { oneLineEllipsis } from "@/common/theme/text_overflow";
import { AFFILIATE_APP_IDS } from "@/presentation/utils/backup_app";
import { useBuildContext } from "@/presentation/utils/build_context";
import { resetPasswordRoute } from "@/presentation/core_routes";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { isMobile } from "@/platform/platform_name";
import { closeApp } from "@/presentation/utils/ultility";
import { useHasFocus } from "@/presentation/utils/use_has_focus";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomButton } from "@/presentation/widgets/custom_button";
import { CustomCheckbox } from "@/presentation/widgets/custom_checkbox";
import { CustomLine } from "@/presentation/widgets/custom_line";
import { ScaffoldFrame } from "@/presentation/widgets/scaffold_frame";
import { CustomTextField, type CustomTextFieldProps } from "@/presentation/widgets/custom_text_field";
import { FocusNode } from "@/presentation/widgets/focus_node";
import { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import { TextTap } from "@/presentation/widgets/text_tap";
import { ModuleSwitch, SwitchModule } from "@/presentation/version/module_switch";
import { LoginBloc } from "../bloc/login_bloc";
import { useRememberedSignIn } from "./remembered_sign_in";
import { useLogin } from "./sign_in_attempt";
import { FontWarmUp, useSignInWarmUp } from "./sign_in_warm_up";
import { useBloc } from "@/presentation/utils/use_bloc";

const hiddenEyeColor = AppColors.mediumGrey;
const shownEyeColor = AppTheme.primaryColor;
const dividerColor = AppColors.silverGrey;

/** The browser build always looks like the affiliate edition. */
function isAffiliateEdition(): boolean {
  return AFFILIATE_APP_IDS.includes(Globals.config?.appId ?? "") || !isMobile();
}

const whiteButtonText: CSSProperties = { ...AppTextStyles.style15BlackNormal, color: "#000000" };

/** A white button of the form's lower half; these lead nowhere yet, so they take no tap. */
function WhiteButton({ label, icon }: { readonly label: string; readonly icon: string }) {
  return (
    <CustomButton
      text={label}
      icon={icon}
      backgroundColor={AppColors.white}
      borderColor={dividerColor}
      style={whiteButtonText}
    />
  );
}

WhiteButton.displayName = "WhiteButton";

function OrDivider() {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: AppSizes.minPadding }}>
      <div style={{ flex: 1, display: "flex" }}>
        <CustomLine color={dividerColor} />
      </div>
      <span style={AppTextStyles.style13GrayWeight400}>{text("or")}</span>
      <div style={{ flex: 1, display: "flex" }}>
        <CustomLine color={dividerColor} />
      </div>
    </div>
  );
}

OrDivider.displayName = "OrDivider";

/**
 * A field of the form, highlighted while it holds the focus: gaining or losing it redraws the
 * field alone (the tap on the sign-in button takes the focus from the password first). The
 * password draws its eye here rather than through the shared PasswordTextField, which the form
 * would then fetch as one chunk more.
 */
function SignInField(props: CustomTextFieldProps & { readonly focusNode: FocusNode }) {
  const highlighted = useHasFocus(props.focusNode);
  return <CustomTextField {...props} enableBorder={highlighted} />;
}

SignInField.displayName = "SignInField";

/** Both logos are 240 by 80: the box is sized before the picture arrives, so the form stays put. */
function EditionLogo({ affiliate }: { readonly affiliate: boolean }) {
  return (
    <img
      src={affiliate ? Assets.imgLogoOmbrisk : Assets.imgLogoQuenlo}
      alt=""
      width={240}
      height={80}
      style={{
        marginTop: AppSizes.statusBarHeight + 2.5 * AppSizes.maxPadding,
        width: affiliate ? AppSizes.maxWidth * 0.8 : undefined,
        height: "auto",
      }}
    />
  );
}

EditionLogo.displayName = "EditionLogo";

function RememberAndForgetPassword({
  remember,
  setRemember,
  onForgetPassword,
}: {
  readonly remember: boolean;
  readonly setRemember: Dispatch<SetStateAction<boolean>>;
  readonly onForgetPassword: () => void;
}) {
  return (
    <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
      <div style={{ display: "flex", alignItems: "center", gap: AppSizes.minPadding / 2 }}>
        <CustomCheckbox value={remember} onChanged={setRemember} label={text("remember_password")} />
        {/* A tap on the words ticks the box too; the box alone, which they name, is the control. */}
        <span
          aria-hidden="true"
          onClick={() => setRemember((value) => !value)}
          style={{ ...AppTextStyles.style14BlackWeight400, cursor: "pointer" }}
        >
          {text("remember_password")}
        </span>
      </div>
      <TextTap text={text("forget_password")} onTap={onForgetPassword} />
    </div>
  );
}

RememberAndForgetPassword.displayName = "RememberAndForgetPassword";

/** The account name and the password, with the line under them that says what is missing. */
function SignInFields({
  bloc,
  accountName,
  password,
  affiliate,
  onLogin,
}: {
  readonly bloc: LoginBloc;
  readonly accountName: TextEditingController;
  readonly password: TextEditingController;
  readonly affiliate: boolean;
  readonly onLogin: () => void;
}) {
  const [accountFocus] = useState(() => new FocusNode());
  const [passwordFocus] = useState(() => new FocusNode());
  const passwordHidden = useStream(bloc.outputPassword, true);
  const accountError = useStream(bloc.outputErrorUserName, "");
  const passwordError = useStream(bloc.outputErrorPassword, "");
  const errorLine = useStream(bloc.outputErrorString, "");
  return (
    <>
      <SignInField
        controller={accountName}
        focusNode={accountFocus}
        hint={text(affiliate ? "account_ombrisk" : "account_quenlo")}
        autoComplete="username"
        textInputAction="next"
        onSubmitted={() => passwordFocus.requestFocus()}
        error={accountError}
      />
      <SignInField
        controller={password}
        focusNode={passwordFocus}
        hint={text("password")}
        autoComplete="current-password"
        obscureText={passwordHidden}
        suffixIcon={Assets.eyeIcon}
        suffixIconColor={passwordHidden ? hiddenEyeColor : shownEyeColor}
        onSuffixIconTap={() => bloc.setPassword(!passwordHidden)}
        suffixIconLabel={text("password")}
        suffixIconPressed={!passwordHidden}
        onSubmitted={onLogin}
        error={passwordError}
      />
      {errorLine !== "" && (
        <p role="alert" style={{ ...AppTextStyles.style12RedNormal, margin: 0, ...oneLineEllipsis }}>
          {errorLine}
        </p>
      )}
    </>
  );
}

function PartnerRegistration({ onOpen }: { readonly onOpen: () => void }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      <span style={AppTextStyles.style14BlackWeight400}>{text("register_account")}</span>
      <TextTap text={text("register_business_cooperation")} onTap={onOpen} />
    </div>
  );
}

function VersionFooter() {
  return (
    <>
      <img src={Assets.vrentIcon} alt="" style={{ height: 25, width: AppSizes.maxWidth * 0.3 }} />
      <p style={{ ...AppTextStyles.style12Grey600Normal, textAlign: "center" }}>
        {`${text("version")} ${Globals.config?.versionName ?? ""}`}
      </p>
    </>
  );
}

// Made as the screen draws, from the screen's sizes then: a turned phone has others.
const formStyle = (): CSSProperties => ({
  boxSizing: "border-box",
  width: AppSizes.maxWidth,
  maxWidth: "100%",
  padding: `${AppSizes.maxPadding}px`,
  display: "flex",
  flexDirection: "column",
  gap: AppSizes.minPadding,
});

/** The sign-in is never left with back; a phone closes the application instead. */
function leaveSignIn(): void {
  if (isMobile()) closeApp();
}

export function LoginScreen() {
  const context = useBuildContext();
  const bloc = useBloc(() => new LoginBloc(context));
  const [accountName] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const affiliate = isAffiliateEdition();
  const form = useRef<HTMLDivElement>(null);

  useSignInWarmUp();
  const [remember, setRemember] = useRememberedSignIn(context, accountName, password);
  const login = useLogin(context, bloc, accountName, password, remember);

  return (
    <ScaffoldFrame onWillPop={leaveSignIn}>
      <div ref={form} style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <FontWarmUp within={form} />
        <EditionLogo affiliate={affiliate} />
        <form noValidate onSubmit={(event) => event.preventDefault()} style={formStyle()}>
          <h1 style={{ ...AppTextStyles.style22BlackBold, margin: 0 }}>{text("login")}</h1>
          <SignInFields
            bloc={bloc}
            accountName={accountName}
            password={password}
            affiliate={affiliate}
            onLogin={login}
          />
          <RememberAndForgetPassword
            remember={remember}
            setRemember={setRemember}
            onForgetPassword={() => void CustomNavigator.pushRoute(context, resetPasswordRoute, {})}
          />
          <CustomButton text={text("login")} onTap={login} />
          <OrDivider />
          <WhiteButton label={text("wexo_account")} icon={Assets.vrent1Icon} />
          <PartnerRegistration
            onOpen={() =>
              ModuleSwitch(bloc.checkSwitchVerNonSale(), SwitchModule.openAccountScreen).push(context)
            }
          />
          <WhiteButton label={text("guild_line")} icon={Assets.guildLineIcon} />
        </form>
        <VersionFooter />
      </div>
    </ScaffoldFrame>
  );
}

LoginScreen.displayName = "LoginScreen";

// The splash: the picture, the application's icon and the maker's logo, and, while a saved
// sign-in is restored, the greetings and a progress indicator. After the first frame it loads the
// language and runs the start-up sequence once, then opens what the sequence answers.
import { StartAssets } from "@/common/start_assets";
import {
  AppLocalizations,
  AppLocalizationsDelegate,
  LocalizationsConfig,
  text,
} from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import type { BuildContext } from "@/common/build_context";
import { useBuildContext } from "@/presentation/utils/build_context";
import { loginRoute } from "@/presentation/core_routes";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { customPrint } from "@/data/debug_print";
import { delay } from "@/presentation/utils/ultility";
import { useStream } from "@/presentation/utils/use_stream";
import { AutoSizeText } from "@/presentation/widgets/auto_size_text";
import { CircularProgressIndicator } from "@/presentation/widgets/circular_progress_indicator";
import { ScaffoldFrame } from "@/presentation/widgets/scaffold_frame";
import { ModuleSwitch, SwitchModule } from "@/presentation/version/module_switch";
import { LOGIN_DELAY_MS, SplashBloc, type SplashOutcome } from "../bloc/splash_bloc";
import { useBloc } from "@/presentation/utils/use_bloc";

/** How long the splash waits before it asks again for what it could not fetch. */
const RETRY_MS = 3000;

/** Runs `attempt` until it answers true, again after a wait while the splash stays; false once it has gone. */
async function untilDone(context: BuildContext, attempt: () => Promise<boolean>): Promise<boolean> {
  for (;;) {
    if (await attempt()) return true;
    await delay(RETRY_MS);
    if (!context.mounted) return false;
  }
}

/**
 * The texts of the application's language. A file that cannot be read keeps the texts loaded
 * before; with none yet, the splash stays and asks again, since every screen after it would show
 * blank labels and alerts. False once the splash has gone.
 */
function loadLanguage(context: BuildContext): Promise<boolean> {
  const locale = LocalizationsConfig.localeResolutionCallback(LocalizationsConfig.getCurrentLocale());
  return untilDone(context, () =>
    new AppLocalizationsDelegate().load(locale).then(
      () => true,
      (error: unknown) => {
        customPrint(error);
        return AppLocalizations.hasTexts();
      },
    ),
  );
}

/** Fetches the sign-in's code; without a network the splash stays and asks again until it comes. */
function loadSignInCode(context: BuildContext): Promise<boolean> {
  return untilDone(context, () =>
    loginRoute.preload().then(
      () => true,
      (error: unknown) => {
        customPrint(error);
        return false;
      },
    ),
  );
}

async function openNext(context: BuildContext, outcome: SplashOutcome): Promise<void> {
  switch (outcome.kind) {
    case "stay":
      return;
    case "login": {
      // Built during the wait, unseen below the splash, as soon as its code (which the splash does
      // not carry) has come: the replacement itself then draws nothing new and cannot stall a frame.
      const [, signIn] = await Promise.all([
        delay(LOGIN_DELAY_MS),
        loadSignInCode(context).then((loaded) =>
          loaded && context.mounted ? CustomNavigator.prepareReplacementRoute(context, loginRoute, {}) : null,
        ),
      ]);
      if (signIn === null) return;
      // A splash that has gone meanwhile (a sign-out put a new one in place) takes it away again.
      if (context.mounted) signIn.replace();
      else signIn.cancel();
      return;
    }
    case "generation":
      // A sign-out meanwhile has put a new splash in its place: this session has ended.
      if (!context.mounted) return;
      if (outcome.forcedPasswordChange)
        ModuleSwitch(outcome.generation, SwitchModule.changePasswordScreen, { data1: false }).pushReplacement(
          context,
        );
      else ModuleSwitch(outcome.generation, SwitchModule.dashBoardScreen).pushReplacement(context);
  }
}

/** The language, then the start-up's outcome and the screen it opens. */
async function startUp(context: BuildContext, bloc: SplashBloc): Promise<void> {
  if (!(await loadLanguage(context))) return;
  let outcome: SplashOutcome;
  try {
    outcome = await bloc.startUp();
  } catch (error) {
    // The splash cannot go on; it says so instead of standing still without a word.
    customPrint(error);
    await bloc.showStartUpError();
    return;
  }
  // Every screen after the splash may open a sheet or a pop-up; their frames are not in its code.
  void CustomNavigator.preloadFrames();
  await openNext(context, outcome);
}

export function SplashScreen() {
  const context = useBuildContext();
  const bloc = useBloc(
    () => new SplashBloc(context),
    (made) => void startUp(context, made),
  );
  const restoring = useStream(bloc.outputRestoring, false);

  return (
    <ScaffoldFrame>
      <div
        style={{
          position: "relative",
          width: AppSizes.maxWidth,
          maxWidth: "100%",
          height: AppSizes.maxHeight,
          overflow: "hidden",
        }}
      >
        <img
          src={StartAssets.splashImage}
          alt=""
          style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "contain" }}
        />
        <div
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
          }}
        >
          {/* Sized before the picture arrives, so that nothing below it moves when it does. */}
          <img
            src={StartAssets.appIcon}
            alt=""
            width={96}
            height={96}
            style={{ width: AppSizes.maxWidth / 2, height: "auto", marginTop: AppSizes.maxHeight * 0.2 }}
          />
          {restoring && (
            <>
              <AutoSizeText text={text("greeting_1")} style={AppTextStyles.style36BlackNormal} />
              <AutoSizeText text={text("greeting_2")} style={AppTextStyles.style36BlackNormal} />
              <CircularProgressIndicator />
            </>
          )}
          <div style={{ flex: 1 }} />
          <img
            src={StartAssets.vrentIcon}
            alt=""
            style={{ height: 35, width: AppSizes.maxWidth * 0.3, marginBottom: AppSizes.maxPadding }}
          />
        </div>
      </div>
    </ScaffoldFrame>
  );
}

SplashScreen.displayName = "SplashScreen";

// The routes that the first screen's code opens, itself or through the generation factories, and
// those the navigator itself looks for. They stand apart from the rest of the route table
// (routes.ts, which lists them too) because a bundle keeps a module whole: the first screen carries
// these loaders and none of the others.
import { screenRoute } from "@/presentation/widgets/navigator/screen_route";

/** The progress overlay's route, which draws no screen: the only route the overlay ever removes. */
export const hudRouteName = "HUD";

// The first screen: the splash and the sign-in, and what the sign-in opens.

/** The splash: the first route, and the only one after a sign-out. */
export const splashRoute = screenRoute({
  name: "/",
  screen: "SplashScreen",
  load: () =>
    import("@/presentation/modules/splash_module/src/ui/splash_screen").then((module) => module.SplashScreen),
});

/** The sign-in, which the network layer opens too when a session cannot be renewed. */
export const loginRoute = screenRoute({
  name: "/login",
  screen: "LoginScreen",
  load: () =>
    import("@/presentation/modules/login_module/src/ui/login_screen").then((module) => module.LoginScreen),
});

export const resetPasswordRoute = screenRoute({
  name: null,
  screen: "ResetPasswordScreen",
  load: () =>
    import("@/presentation/modules/reset_password_module/src/ui/reset_password_screen").then(
      (module) => module.ResetPasswordScreen,
    ),
});

// The screens that the generation factories open, entered from outside a generation.

/** The dashboard, which "back to the dashboard" returns to. */
export const dashboardRoute = screenRoute({
  name: "/dashboard",
  screen: "DashboardScreen",
  load: () =>
    import("@/presentation/modules/dashboard_module/src/ui/dashboard_screen").then(
      (module) => module.DashboardScreen,
    ),
});

/** The change of password that the splash and the sign-in force. */
export const changePasswordRoute = screenRoute({
  name: null,
  screen: "ChangePasswordScreen",
  load: () =>
    import("@/presentation/modules/account_module/src/ui/change_password_screen").then(
      (module) => module.ChangePasswordScreen,
    ),
});

/** The first screen of partner onboarding. */
export const openAccountRoute = screenRoute({
  name: null,
  screen: "OpenAccountScreen",
  load: () =>
    import("@/presentation/modules/business_cooperation_module/modules/open_account_module/src/ui/open_account_screen").then(
      (module) => module.OpenAccountScreen,
    ),
});

/** The seller's lead detail. */
export const saleLeadDetailRoute = screenRoute({
  name: "potential/sale-detail-potential",
  screen: "PotentialSaleDetailScreen",
  load: () =>
    import("@/presentation/modules/khtn_module/khtn_module").then(
      (module) => module.PotentialSaleDetailScreen,
    ),
});

/** The manager's lead detail. */
export const managerLeadDetailRoute = screenRoute({
  name: "potential/manager-detail-potential",
  screen: "PotentialManagerDetailScreen",
  load: () =>
    import("@/presentation/modules/khtn_module/khtn_module").then(
      (module) => module.PotentialManagerDetailScreen,
    ),
});

// The route that the navigator returns to at the end of partner onboarding.

/** The summary of the partner's form. */
export const cooperationInformationRoute = screenRoute({
  name: "cooperation-information",
  screen: "CooperationInformationScreen",
  load: () =>
    import("@/presentation/modules/business_cooperation_module/modules/cooperation_information_form/modules/cooperation_information/src/ui/cooperation_information_screen").then(
      (module) => module.CooperationInformationScreen,
    ),
});

// A navigator without a view for the bloc tests that run in Node against the sandbox gateway:
// the blocs and connections push their alerts and screens on it, through the app's own side of the
// network layer, and the tests read and close them as a user would.
import { createElement, type ReactElement } from "react";
import { Globals } from "@/data/globals";
import { Repository } from "@/domain/repository";
import { registerAppPort } from "@/data/network/app_port";
import { LoginRequestModel } from "@/data/models/request/login_request_model";
import { LoginResponseModel } from "@/data/models/response/login_response_model";
import { VersionTableMappingModel } from "@/data/models/response/version_table_mapping_model";
import type { GatewayHandle } from "@gateway/server";
import type { BuildContext } from "@/common/build_context";
import { createBuildContext } from "@/presentation/utils/build_context";
import { NavigatorAppPort } from "@/presentation/utils/navigator_app_port";
import { sha512Hex } from "@/common/hashing";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import { setUpSandbox } from "./sandbox_setup";
import { alertProps } from "./shown_dialogs";

/** An alert as the navigator holds it, with whether it may be closed and its main button's own action. */
export interface ShownAlert {
  readonly title: string | null;
  readonly content: string | null;
  readonly iconCenter: string | null;
  readonly cancelable: boolean;
  readonly enableCancel: boolean;
  readonly onSubmitted: (() => void) | null;
}

export interface BlocHarness {
  readonly navigator: NavigatorStore;
  readonly context: BuildContext;
  /** The alerts on the navigator, bottom first. */
  alerts(): ShownAlert[];
  /** Closes the top route, as the alert's own button does. */
  closeTop(value?: unknown): void;
  /** Whether the progress overlay is up. */
  overlayShown(): boolean;
}

function alertOf(view: ReactElement): ShownAlert | null {
  const alert = alertProps(view);
  if (alert === null) return null;
  return {
    title: alert.title ?? null,
    content: alert.content ?? null,
    iconCenter: alert.iconCenter ?? null,
    cancelable: (view.props as { cancelable?: boolean }).cancelable ?? true,
    enableCancel: alert.enableCancel ?? true,
    onSubmitted: alert.onSubmitted ?? null,
  };
}

export function blocHarness(): BlocHarness {
  registerAppPort(new NavigatorAppPort());
  const navigator = new NavigatorStore();
  void navigator.push(CustomRoute.create(createElement("p"), "/login"));
  const context = createBuildContext(navigator, navigator.top);
  return {
    navigator,
    context,
    alerts: () =>
      navigator.routes.flatMap((route) => {
        const alert = route.kind === "dialog" ? alertOf(route.view) : null;
        return alert === null ? [] : [alert];
      }),
    closeTop: (value) => navigator.pop(value),
    overlayShown: () => navigator.routes.some((route) => route.kind === "hud"),
  };
}

/**
 * Fetches the version table and keeps its desktop rows of the configured version, the browser
 * build's, whatever device a test stands in; answers the reply code.
 */
export async function loadVersionTable(context: BuildContext): Promise<number> {
  const table = await new Repository().getVersion(context);
  Globals.setMappingVersionTable(VersionTableMappingModel.fromJson(table.data ?? {}));
  Globals.setListValidVersion(
    (Globals.mappingVersionTable.result ?? []).filter(
      (row) => row.device === "desktop" && row.appVer === Globals.config?.versionName,
    ),
  );
  return table.code ?? 0;
}

/** The sandbox configuration pointed at the gateway, its version table and the new line's rows. */
export async function setUpSandboxAt(gateway: GatewayHandle, context: BuildContext): Promise<void> {
  setUpSandbox({ server: gateway.url, serverLogin: gateway.url });
  await loadVersionTable(context);
}

/** Signs in through the repository, as the sign-in leaves the tokens. */
export async function signInAs(
  context: BuildContext,
  accountName: string,
  password: string,
): Promise<number> {
  const reply = await new Repository().login(
    context,
    new LoginRequestModel({ accountName, password: sha512Hex(password), grantType: "password" }),
  );
  if (reply.code === 200) {
    const tokens = LoginResponseModel.fromJson(reply.data ?? {});
    await Globals.prefs.setString("token", tokens.accessToken ?? "");
    await Globals.prefs.setString("refresh_token", tokens.refreshToken ?? "");
  }
  return reply.code ?? 0;
}

// The sandbox gateway's version table and sign-in for the tests that run in Node against it, as
// start-up and the sign-in screen leave them.
import type { BuildContext } from "@/common/build_context";
import { sha512Hex } from "@/common/hashing";
import { Globals } from "@/data/globals";
import { LoginRequestModel } from "@/data/models/request/login_request_model";
import { LoginResponseModel } from "@/data/models/response/login_response_model";
import { VersionTableMappingModel } from "@/data/models/response/version_table_mapping_model";
import { Repository } from "@/domain/repository";
import type { GatewayHandle } from "@gateway/server";
import { setUpSandbox } from "./sandbox_setup";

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

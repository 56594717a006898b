// The shape of every resource operation of the API gateway: one POST of a path with a body
// (the request model's toJson, or none), optional files, whether failures are shown, and flags.
import type { ResponseModel } from "@/data/models/base/response_model";
import type { ToJson } from "@/common/json_writer";
import type { ConnectionFlags } from "@/data/network/http/http_connection";
import type { MultipartFileModel } from "@/data/models/base/multipart_file_model";
import type { BuildContext } from "@/common/build_context";
import { customPrint } from "@/data/debug_print";
import { offlineReply } from "@/data/network/http/failure_response";
import { showConnectionFailure } from "@/data/network/api/reply_alerts";
import { loadConnectionCode, loadedConnectionCode } from "@/data/network/load_connection_code";

export interface GatewaySettings extends ConnectionFlags {
  readonly files?: readonly MultipartFileModel[];
  readonly showError?: boolean;
  readonly isRefresh?: boolean;
}

export async function gatewayPost(
  context: BuildContext,
  path: string,
  body: ToJson | null,
  settings: GatewaySettings = {},
): Promise<ResponseModel> {
  const { files, showError, isRefresh, ...flags } = settings;
  // Read now: the caller may change its request model once the call has started.
  const param = body?.toJson();
  // Sent in the caller's own turn when the code is there: a tap's call leaves before its redraw.
  let connection = loadedConnectionCode();
  try {
    connection ??= await loadConnectionCode();
  } catch (error) {
    // The connections' code could not be fetched: the network is gone, as the call would have found.
    customPrint(error);
    if (showError !== false) await showConnectionFailure(context);
    return offlineReply();
  }
  return new connection.Interaction(context, path, { param, files, showError, isRefresh }).post(flags);
}

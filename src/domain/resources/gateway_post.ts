// The shape of every resource operation of the API gateway: one POST of a path with a body
// (the request model's toJson, or none), optional files, whether failures are shown, and flags.
import type { ResponseModel } from "@/data/models/base/response_model";
import type { ToJson } from "@/common/json_fields";
import { Interaction } from "@/data/network/api/interaction";
import type { ConnectionFlags } from "@/data/network/http/http_connection";
import type { MultipartFileModel } from "@/data/models/base/multipart_file_model";
import type { BuildContext } from "@/common/build_context";

export interface GatewaySettings extends ConnectionFlags {
  readonly files?: readonly MultipartFileModel[];
  readonly showError?: boolean;
  readonly isRefresh?: boolean;
}

export function gatewayPost(
  context: BuildContext,
  path: string,
  body: ToJson | null,
  settings: GatewaySettings = {},
): Promise<ResponseModel> {
  const { files, showError, isRefresh, ...flags } = settings;
  return new Interaction(context, path, { param: body?.toJson(), files, showError, isRefresh }).post(flags);
}

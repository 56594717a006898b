// The steps of a call from the network check to its reply, which the connections to the API
// gateway, the image service and the e-wallet take alike, each with its own headers, form rules
// and reading.
import { scrubMap, scrubUrl } from "@/common/log_scrubber";
import { customPrint } from "@/data/debug_print";
import type { JsonMap } from "@/common/json_fields";
import { NetworkConnectivity } from "@/data/network/network_connectivity";
import { reportCall } from "@/data/network/app_port";
import type { MultipartFileModel } from "@/data/models/base/multipart_file_model";
import { ApiConnectionMethod, apiConnectionMethodText, type RecordedCall } from "./recorded_call";
import { sendByKind, type SendRules } from "./send_by_kind";
import type { HttpReply } from "./send_within_limit";

/** The debug lines of a call: its kind, address, headers and parameters, credentials left out. */
function printCall(
  tag: string,
  method: ApiConnectionMethod,
  url: string,
  headers: Record<string, string>,
  param?: JsonMap,
): void {
  customPrint(`${tag} Method: ${apiConnectionMethodText(method)}`);
  customPrint(() => `${tag} Url: ${scrubUrl(url)}`);
  customPrint(() => `${tag} Header: ${JSON.stringify(scrubMap(headers))}`);
  if (param !== undefined) customPrint(() => `${tag} param: ${JSON.stringify(scrubMap(param))}`);
}

/** What a connection does at each step of its recorded call, and how it sends it. */
interface CallSteps<R> extends SendRules {
  readonly param: JsonMap | undefined;
  readonly files: readonly MultipartFileModel[] | undefined;
  /** Whether the debug print lists the parameters: the gateway's leaves them out. */
  readonly printsParam: boolean;
  /** The outcome of a call made without a network; nothing is sent. */
  readonly offline: () => Promise<R>;
  readonly headers: () => Record<string, string> | Promise<Record<string, string>>;
  readonly read: (reply: HttpReply, url: string, headers: Record<string, string>) => Promise<R>;
  /** The outcome of a call that failed on its way, once the failure is printed and reported. */
  readonly failed: (error: unknown) => Promise<R>;
}

/**
 * Makes the call as it was last recorded. A failure while its headers are built, it is sent or
 * its reply is read is reported as an API error, with the headers built so far, and still
 * completes the call: callers get an outcome, never an exception.
 */
export async function sendRecordedCall<F, R>(call: RecordedCall<F>, steps: CallSteps<R>): Promise<R> {
  if (!NetworkConnectivity.isConnected()) return steps.offline();

  const { url } = call;
  const { param } = steps;
  let headers: Record<string, string> = {};
  try {
    const built = steps.headers();
    // Headers built at once are not waited for, so that a gateway call leaves in its caller's turn.
    headers = built instanceof Promise ? await built : built;
    const method = call.method ?? ApiConnectionMethod.POST;
    printCall(steps.tag, method, url, headers, steps.printsParam ? param : undefined);
    const reply = await sendByKind(method, url, headers, param, steps.files, steps);
    return await steps.read(reply, url, headers);
  } catch (error) {
    customPrint(error);
    reportCall({ event: "apiError", url, headers, param, message: String(error) });
    return steps.failed(error);
  }
}

// The back-end operations beyond those of the start-up and the sign-in come in a chunk of their
// own (signed_in_resources.ts), loaded with the first call that needs them, so that the first
// screen does not carry them. A call whose chunk cannot be loaded (the network is gone) still
// completes with the reply its connection makes without a network, after the connection alert
// where its call shows failures.
import { AppLocalizations } from "@/common/localization/app_localizations";
import { DetectResponseModel } from "@/data/models/base/detect_response_model";
import { QuilloResponseModel } from "@/data/models/base/quillo_response_model";
import type { ResponseModel } from "@/data/models/base/response_model";
import { offlineReply } from "@/data/network/http/failure_response";
import { showConnectionFailure } from "@/data/network/api/reply_alerts";
import { customPrint } from "@/data/debug_print";
import type { BuildContext } from "@/common/build_context";

type SignedInResources = typeof import("./signed_in_resources");

type SignedInOperation<R> = (resources: SignedInResources) => Promise<R>;

let loadingSignedInResources: Promise<SignedInResources> | undefined;
let loadedSignedInResources: SignedInResources | undefined;

/** The resources beyond sign-in's, loaded once; a load that failed is tried again by the next call. */
function loadSignedInResources(): Promise<SignedInResources> {
  loadingSignedInResources ??= import("./signed_in_resources").then(
    (resources) => {
      loadedSignedInResources = resources;
      return resources;
    },
    (error: unknown) => {
      loadingSignedInResources = undefined;
      throw error;
    },
  );
  return loadingSignedInResources;
}

/**
 * Starts loading the back-end operations of the signed-in screens, so that the first of their
 * calls does not wait for them; the sign-in starts it with its first request.
 */
export function preloadSignedInResources(): void {
  loadSignedInResources().catch((error: unknown) => customPrint(error));
}

async function signedInCall<R>(
  context: BuildContext,
  failed: () => R,
  call: SignedInOperation<R>,
  showError: boolean,
): Promise<R> {
  // Loaded, the request leaves at once: waiting even a microtask would let the drawing that the
  // caller has just asked for (its progress overlay) run first and hold the request back.
  if (loadedSignedInResources) return call(loadedSignedInResources);
  let resources: SignedInResources;
  try {
    resources = await loadSignedInResources();
  } catch (error) {
    customPrint(error);
    if (showError) await showConnectionFailure(context);
    return failed();
  }
  return call(resources);
}

// The image and e-wallet connections make these replies without a network too, but their code
// comes in the very chunk that failed to load.

function offlineDetectReply(): DetectResponseModel {
  const reply = new DetectResponseModel();
  reply.code = 1;
  reply.message = AppLocalizations.text("connection_error") ?? undefined;
  return reply;
}

function offlineQuilloReply(): QuilloResponseModel {
  const reply = new QuilloResponseModel();
  reply.code = 1;
  reply.succeeded = false;
  reply.errorDescription = AppLocalizations.text("connection_error") ?? undefined;
  return reply;
}

/**
 * An operation of the API gateway beyond sign-in's; `showError` is the one its call is made with,
 * since the code that makes it is what may fail to load.
 */
export function signedInGatewayCall(
  context: BuildContext,
  call: SignedInOperation<ResponseModel>,
  showError = true,
): Promise<ResponseModel> {
  return signedInCall(context, offlineReply, call, showError);
}

/** An operation of the image or recognition services; `showError` as for a gateway operation. */
export function signedInImageCall(
  context: BuildContext,
  call: SignedInOperation<DetectResponseModel>,
  showError = true,
): Promise<DetectResponseModel> {
  return signedInCall(context, offlineDetectReply, call, showError);
}

/** An operation of the e-wallet's identity service; `showError` as for a gateway operation. */
export function signedInWalletCall(
  context: BuildContext,
  call: SignedInOperation<QuilloResponseModel>,
  showError = true,
): Promise<QuilloResponseModel> {
  return signedInCall(context, offlineQuilloReply, call, showError);
}

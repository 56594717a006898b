// The reply that a call which never reached the gateway completes with: the facade and the
// connections make it alike, and the first screen has it without the connections' code.
import { AppLocalizations } from "@/common/localization/app_localizations";
import { Message, ResponseModel } from "@/data/models/base/response_model";

/** A reply made on the device, whose message texts are looked up by localisation key. */
export function failureResponse(code: number, titleKey: string, textKey: string): ResponseModel {
  const message = new Message();
  message.title = AppLocalizations.text(titleKey) ?? undefined;
  message.message = AppLocalizations.text(textKey) ?? undefined;
  const response = new ResponseModel();
  response.code = code;
  response.message = message;
  return response;
}

/** The reply of a call made without a network, which is never sent. */
export function offlineReply(): ResponseModel {
  return failureResponse(1, "warning", "connection_error");
}

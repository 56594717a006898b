// The back end's reply envelope: Code, Message and Data.

export interface EnvelopeMessage {
  readonly Title: string | null;
  readonly Message: string | null;
  readonly ExMessage: string;
  readonly Popup: number;
}

export interface Envelope {
  readonly Code: number;
  readonly Message: EnvelopeMessage;
  readonly Data: unknown;
}

/** `popup` 1 asks the app to show the message. */
export function successEnvelope(data: unknown, message = "Thành công", popup = 0): Envelope {
  return {
    Code: 200,
    Message: { Title: "Thông báo", Message: message, ExMessage: "", Popup: popup },
    Data: data,
  };
}

/** A failure the user is shown; `detail` says to a developer why the call was refused. */
export function errorEnvelope(code: number, message: string, detail = ""): Envelope {
  return { Code: code, Message: { Title: "Lỗi", Message: message, ExMessage: detail, Popup: 1 }, Data: null };
}

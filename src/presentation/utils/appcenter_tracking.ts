// Adds the signed-in user and the device to every analytics event. Callers never wait for it,
// and it never fails towards them; no event carries a credential.
import { AppTracking } from "@/app_tracking";
import { Globals } from "@/data/globals";
import { platform } from "@/platform/platform";
import { scrubBodyText, scrubMap, scrubUrl } from "@/common/log_scrubber";

type Entries = Readonly<Record<string, unknown>>;

async function deviceId(): Promise<string> {
  try {
    return await platform.deviceInfo.deviceId();
  } catch {
    return "unknown";
  }
}

function user(): { userId: string; fullName: string } {
  return { userId: Globals.userModel?.accountName ?? "", fullName: Globals.userModel?.fullName ?? "" };
}

/** A reply body handed on as the message or error text loses its credential entries too. */
function scrubbedText(value: unknown): unknown {
  return typeof value === "string" ? scrubBodyText(value) : value;
}

/** The address and the maps of a back-end call, without their credentials. */
function scrubbedCall(url: string, headers: Entries | null | undefined, params: Entries | null | undefined) {
  return { url: scrubUrl(url), headers: scrubMap(headers), params: scrubMap(params) };
}

function report(send: () => void): void {
  try {
    send();
  } catch {
    // Tracking must never break the flow that reports.
  }
}

export class AppCenterTracking {
  static async trackingScreen(screenName: string): Promise<void> {
    const uuid = await deviceId();
    report(() => AppTracking.trackingScreen({ screenName, uuid, ...user() }));
  }

  static trackingNotification(data: unknown): Promise<void> {
    const params =
      typeof data === "object" && data !== null && !Array.isArray(data) ? scrubMap(data as Entries) : data;
    report(() => AppTracking.trackingNotification({ params, ...user() }));
    return Promise.resolve();
  }

  static trackingAPIOCRSuccess(
    url: string,
    headers: Entries | null | undefined,
    params: Entries | null | undefined,
    message: unknown,
  ): Promise<void> {
    return AppCenterTracking.trackingAPIOCR("success", url, headers, params, message);
  }

  static trackingAPIOCRFailed(
    url: string,
    headers: Entries | null | undefined,
    params: Entries | null | undefined,
    message: unknown,
  ): Promise<void> {
    return AppCenterTracking.trackingAPIOCR("error", url, headers, params, message);
  }

  static async trackingErrorAPI(
    url: string,
    headers: Entries | null | undefined,
    params: Entries | null | undefined,
    error: unknown,
  ): Promise<void> {
    const uuid = await deviceId();
    report(() =>
      AppTracking.trackingErrorAPI({
        ...scrubbedCall(url, headers, params),
        error: scrubbedText(error),
        uuid,
        ...user(),
      }),
    );
  }

  private static async trackingAPIOCR(
    status: "success" | "error",
    url: string,
    headers: Entries | null | undefined,
    params: Entries | null | undefined,
    message: unknown,
  ): Promise<void> {
    const uuid = await deviceId();
    report(() =>
      AppTracking.trackingAPIOCR({
        ...scrubbedCall(url, headers, params),
        message: scrubbedText(message),
        status,
        uuid,
        ...user(),
      }),
    );
  }
}

import { describe, expect, it } from "vitest";
import { registerAppPort } from "@/data/network/app_port";
import { RecordingAppPort } from "@/test_support/recording_app_port";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { showServiceError } from "./service_error_alert";

const context = { mounted: true };

function recordingPort(): RecordingAppPort {
  setUpSandbox();
  const port = new RecordingAppPort();
  registerAppPort(port);
  return port;
}

describe("an alert that cannot be shown", () => {
  it.each<[string, number, number]>([
    ["opens at the second try", 1, 2],
    ["fails twice and is given up", 2, 2],
  ])("of a service error %s, without failing the call", async (_case, failures, tries) => {
    const port = recordingPort();
    port.refuseAlerts(failures);

    await expect(showServiceError(context, "Ảnh lỗi")).resolves.toBeUndefined();
    expect(port.alerts).toHaveLength(tries);
  });
});

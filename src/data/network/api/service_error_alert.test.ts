import { describe, expect, it } from "vitest";
import { recordingPortOverSandbox } from "@/test_support/recording_app_port";
import { showServiceError } from "./service_error_alert";

const context = { mounted: true };

describe("an alert that cannot be shown", () => {
  it.each<[string, number, number]>([
    ["opens at the second try", 1, 2],
    ["fails twice and is given up", 2, 2],
  ])("of a service error %s, without failing the call", async (_case, failures, tries) => {
    const port = recordingPortOverSandbox();
    port.refuseAlerts(failures);

    await expect(showServiceError(context, "Ảnh lỗi")).resolves.toBeUndefined();
    expect(port.alerts).toHaveLength(tries);
  });
});

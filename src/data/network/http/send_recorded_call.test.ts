/*
 * Checks that a call whose reply handling throws still resolves, and that the failure is reported
 * once. A POST is recorded and sent through a stubbed `fetch` that answers 200, so the rejection
 * comes from the reading step alone. The app port registered before each case collects the
 * reports.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerAppPort } from "@/data/network/app_port";
import { RecordingAppPort } from "@/test_support/recording_app_port";
import { recordFetch } from "@/test_support/fetch_recorder";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { plainTextForm } from "./send_by_kind";
import { ApiConnectionMethod, RecordedCall } from "./recorded_call";
import { sendRecordedCall } from "./send_recorded_call";

const URL = "http://127.0.0.1:8787/gateway/d2d/v3/api/x";
let port: RecordingAppPort;

beforeEach(() => {
  setUpSandbox();
  port = new RecordingAppPort();
  registerAppPort(port);
  recordFetch(() => new Response('{"Code":200}', { status: 200 }));
});

afterEach(() => vi.unstubAllGlobals());

function callThatReads(read: () => Promise<string>): Promise<string> {
  const call = new RecordedCall({});
  call.record(ApiConnectionMethod.POST, URL);
  // The outcomes "offline" and "failed" differ so that the result tells which exit was taken.
  return sendRecordedCall(call, {
    tag: "HttpConnection",
    param: { Id: 1 },
    files: undefined,
    printsParam: false,
    offline: () => Promise.resolve("offline"),
    headers: () => ({ Digest: "d" }),
    fieldText: plainTextForm,
    partContentType: "multipart/form-data",
    // With no files and no `asForm`, the POST goes out as JSON and this step is not reached.
    prepare: () => Promise.reject(new Error("no files here")),
    read,
    failed: () => Promise.resolve("failed"),
  });
}

describe("a reply handling that fails", () => {
  it("completes the call with its failure outcome and reports it as an API error", async () => {
    const outcome = await callThatReads(() => Promise.reject(new Error("reply handler broke")));

    expect(outcome).toBe("failed");
    // The message is `String(error)`, hence the "Error: " before the text.
    expect(port.reports.map((report) => [report.event, report.url, report.message])).toEqual([
      ["apiError", URL, "Error: reply handler broke"],
    ]);
  });
});

/*
 * Runs the reply reader with reads that succeed, fail on the data's type, or fail for another
 * reason. The harness supplies the context, lists the alerts and closes them, so the tests can see
 * both what is answered and when.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { JsonTypeError } from "@/common/json_fields";
import { blocHarness, type BlocHarness } from "@/test_support/bloc_harness";
import { settle } from "@/test_support/fake_repository";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { readReply, UNREADABLE } from "./reply_reader";

let harness: BlocHarness;

beforeEach(() => {
  setUpSandbox();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  harness = blocHarness();
});

describe("reading a reply's data", () => {
  it("answers what the read takes, with no alert", async () => {
    await expect(readReply(harness.context, () => ({ orderId: 7 }))).resolves.toEqual({ orderId: 7 });
    expect(harness.alerts()).toEqual([]);
  });

  it("answers UNREADABLE for data of the wrong type only once the user has closed the alert", async () => {
    // A marker that no read answers, which tells a promise still waiting from one that has
    // settled.
    let answer: unknown = "pending";
    void readReply(harness.context, () => {
      throw new JsonTypeError("Result", "a list", "text");
    }).then((read) => (answer = read));
    await settle();
    expect(harness.alerts().map((alert) => [alert.title, alert.content])).toEqual([
      [AppLocalizations.text("error"), AppLocalizations.text("data_error")],
    ]);
    // The alert is open but not closed, so the reader must still be waiting.
    expect(answer).toBe("pending");

    harness.closeTop();
    await settle();
    expect(answer).toBe(UNREADABLE);
  });

  it("lets any other failure of the read through, untold, rather than pass it for bad data", async () => {
    // A plain TypeError is not a JsonTypeError, so it is rethrown as the same object, which `toBe`
    // checks.
    const fault = new TypeError("model.rows is undefined");
    await expect(
      readReply(harness.context, () => {
        throw fault;
      }),
    ).rejects.toBe(fault);
    expect(harness.alerts()).toEqual([]);
  });
});

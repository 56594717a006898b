/*
 * Checks which replies reach the model's read and what the caller gets for each. A reply goes
 * through the response model first, then the reader, which answers undefined, the model or
 * UNREADABLE. Only the last case waits for the user, so its promise is held while the alert is
 * inspected.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { readInt, type JsonMap } from "@/common/json_fields";
import { ResponseModel } from "@/data/models/base/response_model";
import { blocHarness, type BlocHarness } from "@/test_support/bloc_harness";
import { settle } from "@/test_support/fake_repository";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { UNREADABLE } from "./reply_reader";
import { readReplyResult } from "./reply_result_reader";

let harness: BlocHarness;

beforeEach(() => {
  setUpSandbox();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  harness = blocHarness();
});

describe("reading a reply's Result object", () => {
  const orderIdOf = (map: JsonMap) => ({ orderId: readInt(map, "OrderId") });

  // The failure row carries a readable Result on purpose: code -100 must stop the read before
  // OrderId 7 is looked at.
  it.each([
    { reply: "a failure code", answer: { Code: -100, Data: { Result: { OrderId: 7 } } }, read: undefined },
    { reply: "no Result", answer: { Code: 200, Data: {} }, read: undefined },
    { reply: "a Result", answer: { Code: 200, Data: { Result: { OrderId: 7 } } }, read: { orderId: 7 } },
  ])("answers $read for $reply, with no alert", async ({ answer, read }) => {
    const response = ResponseModel.fromJson(answer);
    await expect(readReplyResult(harness.context, response, orderIdOf)).resolves.toEqual(read);
    expect(harness.alerts()).toEqual([]);
  });

  it("answers UNREADABLE, once the alert is closed, for a Result of the wrong type", async () => {
    const response = ResponseModel.fromJson({ Code: 200, Data: { Result: { OrderId: "seven" } } });
    // Awaiting here would never end, since the promise settles only after `closeTop` below.
    const answer = readReplyResult(harness.context, response, orderIdOf);
    await settle();
    expect(harness.alerts().map((alert) => alert.content)).toEqual([AppLocalizations.text("data_error")]);
    harness.closeTop();
    await expect(answer).resolves.toBe(UNREADABLE);
  });
});

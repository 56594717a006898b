/*
 * Checks that `Globals.forgetSignedInUser` runs each registered take-down once and ends the
 * sessions begun before it. The registrations and the sign-out count live in the module and carry
 * over between tests, so each test here leaves no callback waiting.
 */
import { describe, expect, it } from "vitest";
import { Globals, SessionStamp, takeDownAtSignOut } from "./globals";

describe("what a sign-out takes down", () => {
  it("is taken down at the next sign-out only, unless withdrawn before", () => {
    const taken: string[] = [];
    takeDownAtSignOut(() => taken.push("banner"));
    const withdraw = takeDownAtSignOut(() => taken.push("withdrawn"));
    withdraw();

    Globals.forgetSignedInUser();
    Globals.forgetSignedInUser();

    expect(taken).toEqual(["banner"]);
  });

  it("put up while a sign-out takes things down, waits for the next one", () => {
    const taken: string[] = [];
    // Registers from inside a take-down. The sign-out clears the set first and walks a copy, so
    // the inner callback is not run in the same round.
    takeDownAtSignOut(() => {
      taken.push("first");
      takeDownAtSignOut(() => taken.push("next session's"));
    });

    Globals.forgetSignedInUser();
    expect(taken).toEqual(["first"]);
    Globals.forgetSignedInUser();
    expect(taken).toEqual(["first", "next session's"]);
  });

  it("ends the session a piece of work began in, and not one begun since", () => {
    const before = new SessionStamp();
    Globals.forgetSignedInUser();
    const since = new SessionStamp();
    expect([before.ended, since.ended]).toEqual([true, false]);
  });
});

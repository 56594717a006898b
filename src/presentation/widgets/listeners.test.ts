/*
 * Checks who is called in each round of notifications, by having every listener write its name
 * into one array whose order is then compared. The first test covers both ways of removal, the
 * second a set that changes in the middle of a round.
 */
import { describe, expect, it } from "vitest";
import { Listeners } from "./listeners";

describe("Listeners", () => {
  it("calls each listener once per round, until it is removed by either means", () => {
    const listeners = new Listeners();
    const calls: string[] = [];
    const first = () => calls.push("first");
    const stopFirst = listeners.subscribe(first);
    const second = () => calls.push("second");
    listeners.subscribe(second);
    listeners.notify();
    // Round two therefore adds only "second", and round three, after `remove`, adds nothing.
    stopFirst();
    listeners.notify();
    listeners.remove(second);
    listeners.notify();
    expect(calls).toEqual(["first", "second", "second"]);
  });

  it("finishes a round with the listeners it began with when one of them changes the set", () => {
    const listeners = new Listeners();
    const calls: string[] = [];
    const late = () => calls.push("late");
    const removed = () => calls.push("removed");
    listeners.subscribe(() => {
      calls.push("changer");
      listeners.remove(removed);
      listeners.subscribe(late);
    });
    listeners.subscribe(removed);
    listeners.notify();
    expect(calls).toEqual(["changer", "removed"]);
    // The changer runs again in this round, but subscribing `late` twice still leaves it in the
    // set once.
    calls.length = 0;
    listeners.notify();
    expect(calls).toEqual(["changer", "late"]);
  });
});

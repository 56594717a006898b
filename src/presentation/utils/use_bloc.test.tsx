/*
 * Drives useBloc through a small counting view and checks how often the bloc is started and
 * disposed. The view hands its bloc to the tests through a shared variable, and the tests then let
 * queued microtasks run, since disposal waits in one.
 */
import { act, render } from "@testing-library/react";
import { StrictMode } from "react";
import { BehaviorSubject } from "rxjs";
import { describe, expect, it } from "vitest";
import { useBloc } from "./use_bloc";

/** A bloc that counts what happens to it and refuses work once disposed, as a closed subject would. */
class CountingBloc {
  readonly count = new BehaviorSubject(0);
  starts = 0;
  disposals = 0;

  start(): void {
    this.starts += 1;
  }

  increment(): void {
    if (this.count.closed) throw new Error("a disposed bloc was used");
    this.count.next(this.count.value + 1);
  }

  /**
   * Unsubscribing marks the subject closed, which is what increment checks before it throws.
   */
  dispose(): void {
    this.disposals += 1;
    this.count.complete();
    this.count.unsubscribe();
  }
}

let seen: CountingBloc | null = null;

function Counter() {
  const bloc = useBloc(
    () => new CountingBloc(),
    (made) => {
      // Recorded in the start callback rather than the factory, which StrictMode may run twice:
      // the bloc seen is the one the view keeps.
      seen = made;
      made.start();
    },
  );
  return <button onClick={() => bloc.increment()}>{bloc.count.value}</button>;
}

describe("useBloc", () => {
  it("keeps one bloc through StrictMode's rehearsal, started once, and disposes it once on unmount", async () => {
    const view = render(
      <StrictMode>
        <Counter />
      </StrictMode>,
    );
    const bloc = seen!;
    expect(bloc.starts).toBe(1);
    // Lets the microtask queued by the rehearsed unmount run; the second mount has already called
    // its disposal off.
    await act(() => Promise.resolve());
    expect(bloc.disposals).toBe(0);
    expect(() => bloc.increment()).not.toThrow();

    view.unmount();
    expect(bloc.disposals).toBe(0);
    await act(() => Promise.resolve());
    expect(bloc.disposals).toBe(1);
    await act(() => Promise.resolve());
    expect(bloc.disposals).toBe(1);
  });

  it("gives a view mounted again a new bloc, while the old one is disposed", async () => {
    const first = render(<Counter />);
    const earlier = seen!;
    first.unmount();
    // Mounted before the first view's disposal microtask runs: the new mount has its own record,
    // so it cannot call that disposal off.
    render(<Counter />);
    await act(() => Promise.resolve());
    expect(seen).not.toBe(earlier);
    expect(earlier.disposals).toBe(1);
    expect(seen!.disposals).toBe(0);
    expect(seen!.starts).toBe(1);
  });
});

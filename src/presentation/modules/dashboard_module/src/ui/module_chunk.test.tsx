/*
 * Checks what a screen made by `moduleChunk` draws at each stage of its chunk's fetch: fetched
 * ahead, on its way, failed and fetched again, or failed and then unmounted. Each test passes a
 * `load` whose promise it settles itself, and counts the calls to see whether a fetch was started
 * again. A render or a preload has to come before `settle()` is used, since only a call of `load`
 * creates the promise. Settling happens inside `act`, so React has drawn the outcome before the
 * next expectation.
 */
import { act, render, screen } from "@testing-library/react";
import { Component, type ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DEFERRED_RETRY_MS } from "@/presentation/widgets/navigator/deferred";
import { moduleChunk, preloadChunk } from "./module_chunk";

function Greeting({ name }: { readonly name: string }) {
  return <p>hello {name}</p>;
}

/** A chunk whose fetch the test settles. */
function deferredChunk() {
  // Replaced at each call of `load`, so after a retry `settle()` reaches the newest fetch and no
  // longer the failed one.
  let settle: { resolve: (screen: typeof Greeting) => void; reject: (error: Error) => void } | undefined;
  const load = vi.fn(() => new Promise<typeof Greeting>((resolve, reject) => (settle = { resolve, reject })));
  return { load, settle: () => settle! };
}

/**
 * Turns an error thrown while drawing into visible text, so that a screen that stays empty can be
 * told from one that threw.
 */
class Caught extends Component<{ children: ReactNode }, { error: Error | null }> {
  override state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <p>failed: {this.state.error.message}</p> : this.props.children;
  }
}

describe("a screen whose code is a chunk of its own", () => {
  it("draws in its first frame once its chunk was fetched ahead", async () => {
    const { load, settle } = deferredChunk();
    const Screen = moduleChunk(load);
    preloadChunk(Screen);
    await act(() => {
      settle().resolve(Greeting);
      return Promise.resolve();
    });

    // Nothing is awaited between this render and the expectation: a screen that suspended even
    // briefly would not have its text yet.
    render(<Screen name="seller" />);
    expect(screen.getByText("hello seller")).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("draws nothing while its chunk loads, then draws as soon as it arrives", async () => {
    const { load, settle } = deferredChunk();
    const Screen = moduleChunk(load);
    render(<Screen name="seller" />);
    expect(screen.queryByText("hello seller")).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);

    await act(() => {
      settle().resolve(Greeting);
      return Promise.resolve();
    });
    expect(screen.getByText("hello seller")).toBeInTheDocument();
  });

  describe("whose chunk could not be fetched", () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it("stays empty, throwing nothing, and draws once a later fetch brings its chunk", async () => {
      const { load, settle } = deferredChunk();
      const Screen = moduleChunk(load);
      render(
        <Caught>
          <Screen name="seller" />
        </Caught>,
      );
      await act(() => {
        settle().reject(new Error("offline"));
        return Promise.resolve();
      });
      expect(screen.queryByText(/failed|hello/)).toBeNull();
      expect(load).toHaveBeenCalledTimes(1);

      // The retry waits on a timer, so the second call of `load` comes only after this delay has
      // passed.
      await act(() => vi.advanceTimersByTimeAsync(DEFERRED_RETRY_MS));
      expect(load).toHaveBeenCalledTimes(2);
      await act(() => {
        settle().resolve(Greeting);
        return Promise.resolve();
      });
      expect(screen.getByText("hello seller")).toBeInTheDocument();
    });

    it("stops asking for it once the screen is gone", async () => {
      const { load, settle } = deferredChunk();
      const Screen = moduleChunk(load);
      const { unmount } = render(<Screen name="seller" />);
      await act(() => {
        settle().reject(new Error("offline"));
        return Promise.resolve();
      });
      unmount();
      // Three delays leave room for several retries, yet the count stays at the one fetch made
      // before unmounting.
      await act(() => vi.advanceTimersByTimeAsync(3 * DEFERRED_RETRY_MS));
      expect(load).toHaveBeenCalledTimes(1);
    });
  });
});

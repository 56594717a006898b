/*
 * Checks that a view draws what a subject already holds, redraws with every value published and
 * lets go of its subscription in the end. Small components draw the hook's value, and the tests
 * publish inside act so that the redraw is done before the screen is read. Several cases publish
 * one object again after changing it in place, which a comparison by identity alone would miss.
 */
import { act, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { BehaviorSubject, Observable, ReplaySubject } from "rxjs";
import { describe, expect, it } from "vitest";
import { useStream } from "./use_stream";

function Shown({ stream, seen }: { stream: Observable<string>; seen: string[] }) {
  const value = useStream(stream, "initial");
  // Records every render, so that a start value drawn for a moment and then replaced is noticed
  // too.
  seen.push(value);
  return <p>{value}</p>;
}

describe("useStream", () => {
  it.each([
    ["a BehaviorSubject", () => new BehaviorSubject("held")],
    [
      "a ReplaySubject(1)",
      () => {
        const subject = new ReplaySubject<string>(1);
        subject.next("held");
        return subject;
      },
    ],
  ])("draws the value %s already holds from the first render on", (_kind, create) => {
    const seen: string[] = [];
    render(<Shown stream={create()} seen={seen} />);
    // The text on screen would not tell: a value taken only on subscribing would show "held" as
    // well, but after a first render with "initial".
    expect(seen).not.toContain("initial");
    expect(screen.getByText("held")).toBeInTheDocument();
  });

  it("shows the start value until the subject publishes, then every new value", () => {
    const subject = new ReplaySubject<string>(1);
    render(<Shown stream={subject} seen={[]} />);
    expect(screen.getByText("initial")).toBeInTheDocument();
    act(() => subject.next("first"));
    expect(screen.getByText("first")).toBeInTheDocument();
    act(() => subject.next("second"));
    expect(screen.getByText("second")).toBeInTheDocument();
  });

  // The store wraps each value in a new box, so React sees a changed snapshot although `held` is
  // the same object.
  it("redraws when the same object is published again after a change in place", () => {
    const subject = new ReplaySubject<{ count: number }>(1);
    const held = { count: 1 };
    subject.next(held);
    function Count() {
      return <p>{useStream(subject)?.count}</p>;
    }
    render(<Count />);
    held.count = 2;
    act(() => subject.next(held));
    expect(screen.getByText("2")).toBeInTheDocument();
  });

  it("keeps the last value of a subject that its bloc has closed", () => {
    const subject = new BehaviorSubject("last");
    const { rerender } = render(<Shown stream={subject} seen={[]} />);
    // Completion publishes nothing, and the hook has no handler for it, so the store's current
    // value stays.
    act(() => subject.complete());
    rerender(<Shown stream={subject} seen={[]} />);
    expect(screen.getByText("last")).toBeInTheDocument();
  });

  it("redraws when a list changed in place is published again", () => {
    const subject = new ReplaySubject<string[]>(1);
    const names = ["first"];
    subject.next(names);
    function Names() {
      // This `[]` is a new array in each draw. The hook keeps the first one, so its store is not
      // rebuilt and the subject not subscribed to anew every time.
      return <p>{useStream(subject, []).join(" ")}</p>;
    }
    render(<Names />);
    names.push("second");
    act(() => subject.next(names));
    expect(screen.getByText("first second")).toBeInTheDocument();
  });
});

describe("useStream's hold on a subject that outlives the view", () => {
  /** A bloc's long-lived subject, with the number of views that listen to it now. */
  function watchedSubject() {
    const subject = new BehaviorSubject("held");
    const watched = { listening: 0 };
    // A plain Observable around the subject, to count subscriptions. The hook cannot read a held
    // value ahead from it as it does from a BehaviorSubject, so "held" arrives only with the
    // subscription.
    const stream = new Observable<string>((subscriber) => {
      watched.listening += 1;
      const inner = subject.subscribe(subscriber);
      return () => {
        watched.listening -= 1;
        inner.unsubscribe();
      };
    });
    return { subject, stream, watched };
  }

  it("listens once through StrictMode's rehearsal and lets go when the view goes", () => {
    const { subject, stream, watched } = watchedSubject();
    const { unmount } = render(
      <StrictMode>
        <Shown stream={stream} seen={[]} />
      </StrictMode>,
    );
    // The rehearsal subscribes, unsubscribes and subscribes again: 1, 0, 1. A subscription left
    // behind would make it 2.
    expect(watched.listening).toBe(1);
    act(() => subject.next("published"));
    expect(screen.getByText("published")).toBeInTheDocument();

    unmount();
    expect(watched.listening).toBe(0);
  });

  it("lets go of the stream it was drawn with once it is given another", () => {
    const first = watchedSubject();
    const second = watchedSubject();
    const { rerender } = render(<Shown stream={first.stream} seen={[]} />);
    rerender(<Shown stream={second.stream} seen={[]} />);
    expect([first.watched.listening, second.watched.listening]).toEqual([0, 1]);
    // The second stream gets a store of its own that begins at "initial", so "held" here has come
    // from the second subject.
    expect(screen.getByText("held")).toBeInTheDocument();
  });
});

describe("useStream with a model changed in place", () => {
  class Model {
    constructor(public label: string) {}
  }

  function Drawn({ stream }: { stream: Observable<Model> }) {
    const model = useStream(stream);
    return <p>{model?.label ?? "none"}</p>;
  }

  it("draws a model the subject already holds, and again when the same model is published changed", () => {
    const subject = new ReplaySubject<Model>(1);
    const model = new Model("first");
    subject.next(model);
    render(<Drawn stream={subject} />);
    expect(screen.getByText("first")).toBeInTheDocument();
    // The change alone draws nothing; publishing the model is what redraws the view.
    model.label = "changed in place";
    act(() => subject.next(model));
    expect(screen.getByText("changed in place")).toBeInTheDocument();
  });
});

import { act, render, screen } from "@testing-library/react";
import { BehaviorSubject, ReplaySubject, type Observable } from "rxjs";
import { describe, expect, it } from "vitest";
import { useStream } from "./use_stream";

function Shown({ stream, seen }: { stream: Observable<string>; seen: string[] }) {
  const value = useStream(stream, "initial");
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

  it("keeps the last value of a subject that its bloc has closed", () => {
    const subject = new BehaviorSubject("last");
    const { rerender } = render(<Shown stream={subject} seen={[]} />);
    act(() => subject.complete());
    rerender(<Shown stream={subject} seen={[]} />);
    expect(screen.getByText("last")).toBeInTheDocument();
  });
});

describe("a value published again", () => {
  it("redraws the view when a bloc publishes the same object after changing it", () => {
    const list = { marked: "none" };
    const subject = new ReplaySubject<typeof list>(1);
    subject.next(list);
    function Marked() {
      const value = useStream(subject);
      return <p>{value?.marked}</p>;
    }
    render(<Marked />);
    expect(screen.getByText("none")).toBeInTheDocument();
    list.marked = "Hà Nội";
    act(() => subject.next(list));
    expect(screen.getByText("Hà Nội")).toBeInTheDocument();
  });
});

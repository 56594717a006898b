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

  it("draws again when the bloc publishes the object it has changed in place", () => {
    const subject = new ReplaySubject<{ name: string }>(1);
    const shown = { name: "first" };
    function Named() {
      return <p>{useStream(subject)?.name ?? "none"}</p>;
    }
    subject.next(shown);
    render(<Named />);
    act(() => {
      shown.name = "second";
      subject.next(shown);
    });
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

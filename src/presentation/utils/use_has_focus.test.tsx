/*
 * Checks useHasFocus against a real input attached to a FocusNode. A button in the parent redraws
 * the field without touching its focus, so a subscription renewed by drawing alone would show in
 * the spy's count.
 */
import { act, render, screen } from "@testing-library/react";
import { useEffect, useRef, useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { FocusNode } from "@/presentation/widgets/focus_node";
import { useHasFocus } from "./use_has_focus";

function Field({ node, draws }: { node: FocusNode; draws: number }) {
  const focused = useHasFocus(node);
  const input = useRef<HTMLInputElement>(null);
  // Attached in an effect, once the ref holds the input; requestFocus needs that input to act on.
  useEffect(() => node.attach(input.current), [node]);
  return (
    <label>
      {focused ? "focused" : "not focused"} {draws}
      <input ref={input} />
    </label>
  );
}

function Typing({ node }: { node: FocusNode }) {
  const [draws, setDraws] = useState(0);
  return (
    <>
      <Field node={node} draws={draws} />
      <button onClick={() => setDraws((count) => count + 1)}>draw again</button>
    </>
  );
}

describe("useHasFocus", () => {
  it("follows the field's focus and keeps one subscription across the field's draws", () => {
    const node = new FocusNode();
    const subscribe = vi.spyOn(node, "subscribe");
    render(<Typing node={node} />);
    // The baseline is whatever mounting took, so the test fixes only that redraws add none.
    const atMount = subscribe.mock.calls.length;
    for (let draw = 0; draw < 3; draw += 1) act(() => screen.getByRole("button").click());
    expect(subscribe).toHaveBeenCalledTimes(atMount);

    act(() => node.requestFocus());
    // Three clicks give draws 3; the anchor keeps "not focused 3" from matching.
    expect(screen.getByText(/^focused 3/)).toBeInTheDocument();
    act(() => node.unfocus());
    expect(screen.getByText(/^not focused 3/)).toBeInTheDocument();
  });
});

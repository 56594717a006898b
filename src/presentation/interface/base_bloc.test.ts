/*
 * Checks what a bloc built on the shared base gives its subclasses: a repository of its own, a
 * replaceable context, and subjects closed together. Values go in through `set` and are read back
 * from the subjects, before and after they are closed. The two ways a subject closes, completion
 * and unsubscription, are tried apart because `set` detects them differently.
 */
import { BehaviorSubject, ReplaySubject } from "rxjs";
import { describe, expect, it } from "vitest";
import { Repository } from "@/domain/repository";
import { createBuildContext } from "@/presentation/utils/build_context";
import { NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import { BaseBloc } from "./base_bloc";

class CounterBloc extends BaseBloc {
  readonly count = this.subject(new BehaviorSubject(0));
  readonly names = this.subject(new ReplaySubject<string>(1));
}

const context = createBuildContext(new NavigatorStore(), null);

describe("BaseBloc", () => {
  it("holds its own repository and the context it was given", () => {
    const bloc = new CounterBloc(context);
    const other = createBuildContext(new NavigatorStore(), null);
    expect(bloc.repository).toBeInstanceOf(Repository);
    expect(bloc.repository).not.toBe(new CounterBloc(context).repository);
    expect(bloc.setContext(other)).toBe(other);
    expect(bloc.context).toBe(other);
  });

  it("replays the latest value to a listener that comes later", () => {
    const bloc = new CounterBloc(context);
    bloc.set(bloc.names, "a");
    bloc.set(bloc.names, "b");
    const seen: string[] = [];
    bloc.names.subscribe((name) => seen.push(name));
    expect(seen).toEqual(["b"]);
  });

  it("completes every subject on dispose and drops what arrives afterwards", () => {
    const bloc = new CounterBloc(context);
    const completed: string[] = [];
    bloc.count.subscribe({ complete: () => completed.push("count") });
    bloc.names.subscribe({ complete: () => completed.push("names") });
    bloc.dispose();
    expect(completed).toEqual(["count", "names"]);
    expect(() => bloc.set(bloc.count, 5)).not.toThrow();
    // RxJS stores a value in a BehaviorSubject even after completion, so without the guard in
    // `set` this would read 5.
    expect(bloc.count.getValue()).toBe(0);
  });

  it("drops a value for a subject that has been unsubscribed", () => {
    const bloc = new CounterBloc(context);
    // Unsubscribing sends no completion, so `set` must notice `closed`; RxJS would otherwise throw
    // on `next`.
    bloc.count.unsubscribe();
    expect(() => bloc.set(bloc.count, 5)).not.toThrow();
  });
});

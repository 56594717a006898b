/*
 * Checks how a run's step list moves on: the list before the start, and what an update publishes
 * after a success, a failure or the last step. Each test gets a fresh bloc whose published lists
 * are collected from the beginning, so the newest can be compared with the first.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { CreationProcessModel } from "@/data/models/base/creation_process_model";
import { blocHarness } from "@/test_support/bloc_harness";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { CreationProcessBloc, stepsBeforeRun } from "./creation_process_bloc";

/**
 * The bloc is abstract, so the tests construct an empty subclass.
 */
class Run extends CreationProcessBloc {}

let bloc: Run;
let published: CreationProcessModel[][];

beforeEach(() => {
  setUpSandbox();
  bloc = new Run(blocHarness().context);
  published = [];
  bloc.outputListStep.subscribe((list) => published.push(list));
});

afterEach(() => bloc.dispose());

it("starts a run on its first step only", () => {
  expect(stepsBeforeRun(["a", "b", "c"]).map((step) => [step.label, step.reached])).toEqual([
    ["a", true],
    ["b", false],
    ["c", false],
  ]);
});

it.each([
  ["a success sets the next step running", true, [true, true, false]],
  ["a failure leaves the next step waiting", false, [true, false, false]],
])("%s, leaving the lists published before as they were", (_, succeeded, reached) => {
  const before = stepsBeforeRun(["a", "b", "c"]);
  bloc.setListStep(before);
  bloc.updateStep(new CreationProcessModel({ label: "a", succeeded, reached: true }), 0);

  expect(published.at(-1)?.map((step) => step.reached === true)).toEqual(reached);
  expect(before.map((step) => step.reached)).toEqual([true, false, false]);
  // Identity, not equality: an update must work on a copy, since subscribers still hold the
  // earlier list.
  expect(published[0]).toBe(before);
});

it("after the last step has nothing to set running", () => {
  bloc.setListStep(stepsBeforeRun(["a", "b"]));
  // Index 2 is past the end, so no step is added.
  bloc.updateStep(new CreationProcessModel({ label: "b", succeeded: true }), 1);

  expect(published.at(-1)?.map((step) => step.label)).toEqual(["a", "b"]);
});

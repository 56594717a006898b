// A repository whose calls wait until the test answers them, recording what was sent, for bloc and
// screen tests that decide each reply and the order in which replies arrive.
import { afterEach, vi, type MockInstance } from "vitest";
import { Message, ResponseModel } from "@/data/models/base/response_model";
import type { JsonMap } from "@/common/json_fields";
import { Repository } from "@/domain/repository";
import { delay } from "@/presentation/utils/ultility";

/** The names of the repository's operations. */
export type RepositoryOperation = {
  [K in keyof Repository]: Repository[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof Repository];

export interface FakeCall {
  readonly operation: string;
  /** The request's wire form; null for an operation without a body. */
  readonly body: JsonMap | null;
  /** The arguments after the build context and the request (flags such as `isRefresh`). */
  readonly flags: readonly unknown[];
  answered: boolean;
  readonly reply: (response: ResponseModel) => void;
}

type Where = (body: JsonMap | null) => boolean;

interface AnswerOptions {
  /** The call at this position among all calls, rather than the oldest unanswered one. */
  readonly index?: number;
  /** The reply as if the user accepted its warning. */
  readonly confirmed?: boolean;
}
type Operation = (...args: unknown[]) => Promise<ResponseModel>;

function hasToJson(value: unknown): value is { toJson(): JsonMap } {
  return typeof value === "object" && value !== null && "toJson" in value;
}

/**
 * Lets the replies already given run through the awaiting code: promise turns always, and a few
 * timer turns too while the clock is real (a fake clock would never run them).
 */
export async function settle(turns = 20): Promise<void> {
  for (let turn = 0; turn < turns; turn++) await Promise.resolve();
  if (vi.isFakeTimers()) return;
  for (let turn = 0; turn < 5; turn++) await delay(0);
}

// Counts the tests ended, so that a wait of a test that timed out stops turning under the next.
let testsEnded = 0;
/** The repository operations made to wait for one test's answers, put back once it ends. */
const installed: MockInstance[] = [];
afterEach(() => {
  testsEnded++;
  for (const operation of installed.splice(0)) operation.mockRestore();
});

/**
 * Waits until the condition holds, most often that a call was made: for 50 turns under a fake
 * clock, and while the clock is real for as long as the test runs, since a screen that loads with
 * its route compiles on its first import, which a busy machine stretches past any wait of its own.
 */
export async function until(condition: () => boolean, what = "the call"): Promise<void> {
  const test = testsEnded;
  const more = (turn: number) => turn < 50 || (!vi.isFakeTimers() && testsEnded === test);
  for (let turn = 0; more(turn) && !condition(); turn++) await settle(1);
  if (!condition()) throw new Error(`${what} was never made`);
}

/**
 * The prototype that defines the operation: the start-up's and the sign-in's are defined by the
 * repository's base, which the splash's and the sign-in form's blocs hold: a spy there reaches theirs too.
 */
function prototypeDefining(operation: RepositoryOperation): Record<string, Operation> {
  let prototype: object = Repository.prototype;
  while (!Object.hasOwn(prototype, operation)) prototype = Object.getPrototypeOf(prototype) as object;
  return prototype as Record<string, Operation>;
}

export class FakeRepository {
  readonly calls: FakeCall[] = [];

  /** Stands in for a bloc's repository: any operation is recorded and waits. */
  readonly repository = new Proxy(
    {},
    {
      get: (_target, operation) => {
        if (typeof operation !== "string" || operation === "then") return undefined;
        return (_context: unknown, request?: unknown, ...flags: unknown[]) =>
          this.call(operation, request, flags);
      },
    },
  ) as Repository;

  /** With operation names, the fake itself answers those operations, each taking the build context and its request. */
  constructor(operations: readonly string[] = []) {
    const methods = this as unknown as Record<string, unknown>;
    for (const operation of operations) {
      methods[operation] = (_context: unknown, request?: unknown, ...flags: unknown[]) =>
        this.call(operation, request, flags);
    }
  }

  /**
   * Makes the operations of every repository, also those that screens create for their own
   * blocs, wait for this test's answers; they are put back once the test ends, so that a later test
   * of the file, whatever the order, reaches the repository it sets up.
   */
  install(...operations: RepositoryOperation[]): this {
    const answering = this.repository as unknown as Record<string, Operation>;
    for (const operation of operations) {
      installed.push(
        vi
          .spyOn(prototypeDefining(operation), operation)
          .mockImplementation((...args) => answering[operation]!(...args)),
      );
    }
    return this;
  }

  /** The operations called so far, in order. */
  get operations(): string[] {
    return this.calls.map((call) => call.operation);
  }

  /** The bodies sent by one operation, in order. */
  sent(operation: string): (JsonMap | null)[] {
    return this.calls.filter((call) => call.operation === operation).map((call) => call.body);
  }

  /**
   * Runs the load once for each reply in turn, answering its call of the operation with that
   * reply; an alert a reply raises is closed, as the user would close it, before the next load.
   */
  async answerEachLoad(
    harness: { alerts(): readonly unknown[]; closeTop(): void },
    operation: string,
    replies: readonly JsonMap[],
    load: () => Promise<unknown>,
  ): Promise<void> {
    for (const reply of replies) {
      const loading = load();
      await this.answer(operation, reply);
      if (harness.alerts().length > 0) harness.closeTop();
      await loading;
    }
  }

  /** Whether a call of the operation waits for its answer, of those whose body passes `where`. */
  isWaiting(operation: string, where: Where = () => true): boolean {
    return this.calls.some((call) => call.operation === operation && !call.answered && where(call.body));
  }

  /**
   * Answers, once it has been made, the oldest unanswered call: of any operation (the one at
   * `index` when given; `confirmed` as if the user accepted its warning), or of the named
   * operation whose body passes `where`.
   */
  answer(reply: JsonMap, options?: AnswerOptions): Promise<void>;
  answer(operation: string, reply: JsonMap, where?: Where): Promise<void>;
  async answer(
    first: JsonMap | string,
    second?: JsonMap | AnswerOptions,
    where: Where = () => true,
  ): Promise<void> {
    if (typeof first === "string") {
      const ofOperation = (call: FakeCall) => call.operation === first && where(call.body);
      await this.answerOldest(ofOperation, first, second as JsonMap, false);
      return;
    }
    const { index, confirmed = false } = (second ?? {}) as AnswerOptions;
    const atIndex = (_call: FakeCall, position: number) => index === undefined || position === index;
    await this.answerOldest(atIndex, "the call", first, confirmed);
  }

  /** Answers the oldest unanswered call that `matches`, once it has been made, and lets the reply run through. */
  private async answerOldest(
    matches: (call: FakeCall, position: number) => boolean,
    what: string,
    reply: JsonMap,
    confirmed: boolean,
  ): Promise<void> {
    const open = (call: FakeCall, position: number) => !call.answered && matches(call, position);
    await until(() => this.calls.some(open), what);
    const call = this.calls.find(open)!;
    const response = ResponseModel.fromJson(reply);
    if (confirmed) (response.message ??= new Message()).isConfirmed = true;
    call.answered = true;
    call.reply(response);
    await settle();
  }

  private call(operation: string, request: unknown, flags: readonly unknown[]): Promise<ResponseModel> {
    return new Promise((reply) =>
      this.calls.push({
        operation,
        body: hasToJson(request) ? request.toJson() : null,
        flags,
        answered: false,
        reply,
      }),
    );
  }
}

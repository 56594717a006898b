// A repository whose every operation waits until the test answers it, recording what was sent, for
// the bloc tests that decide the order in which replies arrive.
import { vi } from "vitest";
import { ResponseModel } from "@/data/models/base/response_model";
import type { JsonMap } from "@/data/models/json_fields";
import type { Repository } from "@/domain/repository";

export interface FakeCall {
  readonly operation: string;
  /** The request's wire form; null for an operation without a body. */
  readonly body: JsonMap | null;
  answered: boolean;
  readonly reply: (response: ResponseModel) => void;
}

export class FakeRepository {
  readonly calls: FakeCall[] = [];

  /** Stands in for a bloc's repository: every operation is recorded and waits. */
  readonly repository = new Proxy(
    {},
    {
      get: (_target, operation) => (_context: unknown, request?: { toJson(): JsonMap }) =>
        new Promise<ResponseModel>((reply) =>
          this.calls.push({
            operation: String(operation),
            body: request?.toJson() ?? null,
            answered: false,
            reply,
          }),
        ),
    },
  ) as Repository;

  /** The operations called so far, in order. */
  get operations(): string[] {
    return this.calls.map((call) => call.operation);
  }

  /** The bodies sent by one operation, in order. */
  sent(operation: string): (JsonMap | null)[] {
    return this.calls.filter((call) => call.operation === operation).map((call) => call.body);
  }

  /**
   * Answers the oldest unanswered call (the one at `index` when given) once it has been made;
   * `confirmed` as if the user had accepted the reply's warning.
   */
  async answer(reply: JsonMap, { index, confirmed = false }: { index?: number; confirmed?: boolean } = {}) {
    await until(() =>
      this.calls.some((call, position) => !call.answered && (index === undefined || position === index)),
    );
    const call = this.calls.find(
      (candidate, position) => !candidate.answered && (index === undefined || position === index),
    )!;
    const response = ResponseModel.fromJson(reply);
    if (confirmed && response.message) response.message.isConfirmed = true;
    call.answered = true;
    call.reply(response);
    await settle();
  }
}

/** One turn of the event loop; under fake timers, which would never run it, a run of microtasks. */
async function turn(): Promise<void> {
  if (!vi.isFakeTimers()) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    return;
  }
  for (let step = 0; step < 20; step++) await Promise.resolve();
}

/** Lets the replies already given run through the awaiting code. */
export async function settle(): Promise<void> {
  for (let step = 0; step < 5; step++) await turn();
}

export async function until(condition: () => boolean): Promise<void> {
  for (let step = 0; step < 50 && !condition(); step++) await turn();
  if (!condition()) throw new Error("the call was never made");
}

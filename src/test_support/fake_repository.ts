// A repository whose every operation waits until the test answers it, recording what was sent, for
// the bloc tests that decide the order in which replies arrive.
import { vi } from "vitest";
import { ResponseModel } from "@/data/models/base/response_model";
import type { JsonMap } from "@/data/models/json_fields";
import { Repository } from "@/domain/repository";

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

  /**
   * Every repository, also those the screens' blocs make for themselves, sends these operations
   * here (until vi.restoreAllMocks).
   */
  install(...operations: (keyof Repository)[]): this {
    const prototype = Repository.prototype as unknown as Record<string, (...args: unknown[]) => unknown>;
    const fake = this.repository as unknown as Record<string, (...args: unknown[]) => unknown>;
    for (const operation of operations)
      vi.spyOn(prototype, operation).mockImplementation((...args) => fake[operation]!(...args));
    return this;
  }

  /** The bodies sent by one operation, in order. */
  sent(operation: string): (JsonMap | null)[] {
    return this.calls.filter((call) => call.operation === operation).map((call) => call.body);
  }

  /**
   * Answers the oldest unanswered call (the one at `index`, or the oldest of `operation`, when
   * given) once it has been made.
   */
  async answer(
    reply: JsonMap,
    { index, operation, confirmed = false }: { index?: number; operation?: string; confirmed?: boolean } = {},
  ) {
    const wanted = (call: FakeCall, position: number) =>
      !call.answered &&
      (index === undefined || position === index) &&
      (operation === undefined || call.operation === operation);
    await until(() => this.calls.some(wanted));
    const call = this.calls.find(wanted)!;
    const response = ResponseModel.fromJson(reply);
    if (confirmed && response.message) response.message.isConfirmed = true;
    call.answered = true;
    call.reply(response);
    await settle();
  }
}

/** Lets the replies already given run through the awaiting code. */
export async function settle(): Promise<void> {
  for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
}

export async function until(condition: () => boolean): Promise<void> {
  for (let turn = 0; turn < 50 && !condition(); turn++)
    await new Promise((resolve) => setTimeout(resolve, 0));
  if (!condition()) throw new Error("the call was never made");
}

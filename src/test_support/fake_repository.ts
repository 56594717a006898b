// A repository whose calls wait until the test answers them, recording what was sent, for bloc and
// screen tests that decide each reply and the order in which replies arrive.
import { vi } from "vitest";
import { Message, ResponseModel } from "@/data/models/base/response_model";
import type { JsonMap } from "@/data/models/json_fields";
import { Repository } from "@/domain/repository";

export interface FakeCall {
  readonly operation: string;
  /** The request's wire form; null for an operation without a body. */
  readonly body: JsonMap | null;
  answered: boolean;
  readonly reply: (response: ResponseModel) => void;
}

interface Request {
  toJson(): JsonMap;
}

/**
 * Lets the replies already given run through the awaiting code: promise turns always, and a few
 * timer turns too while the clock is real (a fake clock would never run them).
 */
export async function settle(turns = 20): Promise<void> {
  for (let turn = 0; turn < turns; turn++) await Promise.resolve();
  if (vi.isFakeTimers()) return;
  for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
}

export async function until(condition: () => boolean): Promise<void> {
  for (let turn = 0; turn < 50 && !condition(); turn++) await settle(1);
  if (!condition()) throw new Error("the call was never made");
}

export class FakeRepository {
  readonly calls: FakeCall[] = [];

  /** Stands in for a bloc's repository: any operation is recorded and waits. */
  readonly repository = new Proxy(
    {},
    {
      get: (_target, operation) => (_context: unknown, request?: Request) =>
        this.call(String(operation), request),
    },
  ) as Repository;

  /** With operation names, the fake itself answers those operations, each taking the build context and its request. */
  constructor(operations: readonly string[] = []) {
    const methods = this as unknown as Record<string, unknown>;
    for (const operation of operations) {
      methods[operation] = (_context: unknown, request?: Request) => this.call(operation, request);
    }
  }

  /** The operations called so far, in order. */
  get operations(): string[] {
    return this.calls.map((call) => call.operation);
  }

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
   * given) once it has been made; `confirmed` as if the user accepted its warning.
   */
  async answer(
    reply: JsonMap,
    { index, operation, confirmed = false }: { index?: number; operation?: string; confirmed?: boolean } = {},
  ) {
    const open = (call: FakeCall, position: number) =>
      !call.answered &&
      (index === undefined || position === index) &&
      (operation === undefined || call.operation === operation);
    await until(() => this.calls.some(open));
    const call = this.calls.find(open)!;
    const response = ResponseModel.fromJson(reply);
    if (confirmed) (response.message ??= new Message()).isConfirmed = true;
    call.answered = true;
    call.reply(response);
    await settle();
  }

  private call(operation: string, request: Request | undefined): Promise<ResponseModel> {
    return new Promise((reply) =>
      this.calls.push({ operation, body: request?.toJson() ?? null, answered: false, reply }),
    );
  }
}

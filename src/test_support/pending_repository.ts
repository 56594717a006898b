// A repository for bloc tests whose every operation waits until the test answers it, so that a
// test decides the order in which replies arrive.
import { vi } from "vitest";
import { ResponseModel } from "@/data/models/base/response_model";
import type { JsonMap } from "@/data/models/json_fields";
import { Repository } from "@/domain/repository";

/** The names of the repository's operations. */
export type RepositoryOperation = {
  [K in keyof Repository]: Repository[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof Repository];

export interface PendingCall {
  readonly operation: string;
  /** The request model's JSON; null for an operation without a body. */
  readonly body: JsonMap | null;
  /** The arguments after the build context and the request (flags such as `isRefresh`). */
  readonly flags: readonly unknown[];
  answered: boolean;
  readonly reply: (response: ResponseModel) => void;
}

function hasToJson(value: unknown): value is { toJson(): JsonMap } {
  return typeof value === "object" && value !== null && "toJson" in value;
}

export class PendingRepository {
  readonly calls: PendingCall[] = [];

  /** The repository to put into a bloc: any operation records its call and waits. */
  readonly repository = new Proxy(
    {},
    {
      get: (_target, operation) => {
        if (typeof operation !== "string" || operation === "then") return undefined;
        return (_context: unknown, request?: unknown, ...flags: unknown[]) =>
          new Promise<ResponseModel>((reply) =>
            this.calls.push({
              operation,
              body: hasToJson(request) ? request.toJson() : null,
              flags,
              answered: false,
              reply,
            }),
          );
      },
    },
  ) as Repository;

  /**
   * Makes the operations of every repository, also those that screens create for their own
   * blocs, wait for this test's answers; the test's afterEach restores them (`vi.restoreAllMocks`).
   */
  install(...operations: RepositoryOperation[]): this {
    for (const operation of operations) {
      const pending = Reflect.get(this.repository, operation) as (
        ...args: unknown[]
      ) => Promise<ResponseModel>;
      const prototype = Repository.prototype as unknown as Record<string, (...args: unknown[]) => unknown>;
      vi.spyOn(prototype, operation).mockImplementation((...args: unknown[]) => pending(...args));
    }
    return this;
  }

  /** The operations called, in order. */
  operations(): string[] {
    return this.calls.map((call) => call.operation);
  }

  /** Whether a call of the operation waits for its answer, of those whose body passes `where`. */
  isWaiting(operation: string, where: (body: JsonMap | null) => boolean = () => true): boolean {
    return this.calls.some((call) => call.operation === operation && !call.answered && where(call.body));
  }

  /**
   * Answers the oldest unanswered call of the operation whose body passes `where` (any, when not
   * given), waiting until it is made.
   */
  async answer(
    operation: string,
    reply: JsonMap,
    where: (body: JsonMap | null) => boolean = () => true,
  ): Promise<void> {
    await until(() => this.isWaiting(operation, where), operation);
    const call = this.calls.find(
      (candidate) => candidate.operation === operation && !candidate.answered && where(candidate.body),
    );
    if (call === undefined) return;
    call.answered = true;
    call.reply(ResponseModel.fromJson(reply));
    await settle();
  }
}

/** Lets the promise callbacks queued so far run. */
export async function settle(): Promise<void> {
  for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
}

async function until(condition: () => boolean, what: string): Promise<void> {
  for (let turn = 0; turn < 50 && !condition(); turn++)
    await new Promise((resolve) => setTimeout(resolve, 0));
  if (!condition()) throw new Error(`${what} was never called`);
}

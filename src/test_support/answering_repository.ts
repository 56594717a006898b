// A repository for bloc and screen tests whose every call waits until the test answers it, so
// that a test decides the order in which replies land.
import { vi } from "vitest";
import { ResponseModel } from "@/data/models/base/response_model";
import type { JsonMap } from "@/data/models/json_fields";
import { Repository } from "@/domain/repository";

type Operation = {
  [K in keyof Repository]: Repository[K] extends (...args: never[]) => Promise<ResponseModel> ? K : never;
}[keyof Repository];

export interface RepositoryCall {
  readonly operation: Operation;
  /** The request's wire form; null for a call without a body. */
  readonly body: JsonMap | null;
  readonly answered: boolean;
}

interface PendingCall extends RepositoryCall {
  answered: boolean;
  readonly reply: (response: ResponseModel) => void;
}

function bodyOf(args: readonly unknown[]): JsonMap | null {
  const request = args[1] as { toJson?: () => JsonMap } | undefined;
  return typeof request?.toJson === "function" ? request.toJson() : null;
}

export class AnsweringRepository {
  private readonly pending: PendingCall[] = [];

  get calls(): readonly RepositoryCall[] {
    return this.pending;
  }

  /** The calls of one operation, in order. */
  callsOf(operation: Operation): readonly RepositoryCall[] {
    return this.pending.filter((call) => call.operation === operation);
  }

  /** Every instance of `Repository` sends these operations here (restored with vi.restoreAllMocks). */
  install(...operations: Operation[]): this {
    const prototype = Repository.prototype as unknown as Record<
      string,
      (...args: unknown[]) => Promise<ResponseModel>
    >;
    for (const operation of operations) {
      vi.spyOn(prototype, operation).mockImplementation(
        (...args: unknown[]) =>
          new Promise<ResponseModel>((reply) =>
            this.pending.push({ operation, body: bodyOf(args), answered: false, reply }),
          ),
      );
    }
    return this;
  }

  /** Answers the oldest unanswered call of the operation, once it has been made. */
  async answer(operation: Operation, reply: JsonMap, options: { confirmed?: boolean } = {}): Promise<void> {
    const call = await this.next(operation);
    const response = ResponseModel.fromJson(reply);
    if (options.confirmed === true && response.message) response.message.isConfirmed = true;
    call.answered = true;
    call.reply(response);
    await settle();
  }

  private async next(operation: Operation): Promise<PendingCall> {
    for (let turn = 0; turn < 100; turn++) {
      const call = this.pending.find((candidate) => candidate.operation === operation && !candidate.answered);
      if (call !== undefined) return call;
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    throw new Error(`no call of ${operation} was made`);
  }
}

/** Lets the replies already given run to their end. */
export async function settle(): Promise<void> {
  for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
}

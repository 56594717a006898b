// A repository whose calls wait until the test answers them, installed on every Repository so
// that the blocs a screen makes for itself use it too.
import { vi } from "vitest";
import { ResponseModel } from "@/data/models/base/response_model";
import type { JsonMap } from "@/data/models/json_fields";
import { Repository } from "@/domain/repository";

interface PendingCall {
  readonly operation: string;
  readonly body: JsonMap | null;
  answered: boolean;
  readonly reply: (response: ResponseModel) => void;
}

type Operation = {
  [K in keyof Repository]: Repository[K] extends (...args: never[]) => Promise<ResponseModel> ? K : never;
}[keyof Repository];

function bodyOf(request: unknown): JsonMap | null {
  const model = request as { toJson?: () => JsonMap } | undefined;
  return typeof model?.toJson === "function" ? model.toJson() : null;
}

export class PendingRepository {
  readonly calls: PendingCall[] = [];

  constructor(operations: readonly Operation[]) {
    for (const operation of operations) {
      const pending = (_context: unknown, request: unknown) =>
        new Promise<ResponseModel>((reply) =>
          this.calls.push({ operation, body: bodyOf(request), answered: false, reply }),
        );
      vi.spyOn(
        Repository.prototype as unknown as Record<string, typeof pending>,
        operation,
      ).mockImplementation(pending);
    }
  }

  /** The bodies sent to the operation, in order. */
  bodies(operation: Operation): (JsonMap | null)[] {
    return this.calls.filter((call) => call.operation === operation).map((call) => call.body);
  }

  /** Answers the oldest unanswered call of the operation, waiting for it to be made. */
  async answer(operation: Operation, reply: JsonMap): Promise<void> {
    await vi.waitFor(() => {
      if (!this.calls.some((call) => call.operation === operation && !call.answered))
        throw new Error(`no ${operation} call waits for an answer`);
    });
    const call = this.calls.find((candidate) => candidate.operation === operation && !candidate.answered)!;
    call.answered = true;
    call.reply(ResponseModel.fromJson(reply));
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

// The fake repository installed on every Repository, so that the blocs a screen makes for itself
// use it too; each call waits until the test answers it by operation.
import { vi } from "vitest";
import type { ResponseModel } from "@/data/models/base/response_model";
import type { JsonMap } from "@/data/models/json_fields";
import { Repository } from "@/domain/repository";
import { FakeRepository, until } from "./fake_repository";

type Operation = {
  [K in keyof Repository]: Repository[K] extends (...args: never[]) => Promise<ResponseModel> ? K : never;
}[keyof Repository];

export class PendingRepository {
  private readonly fake = new FakeRepository();

  constructor(operations: readonly Operation[]) {
    const answering = this.fake.repository as unknown as Record<
      string,
      (...args: unknown[]) => Promise<ResponseModel>
    >;
    for (const operation of operations) {
      vi.spyOn(
        Repository.prototype as unknown as Record<string, (...args: unknown[]) => Promise<ResponseModel>>,
        operation,
      ).mockImplementation((...args) => answering[operation]!(...args));
    }
  }

  get calls() {
    return this.fake.calls;
  }

  /** The bodies sent to the operation, in order. */
  bodies(operation: Operation): (JsonMap | null)[] {
    return this.fake.sent(operation);
  }

  /** Answers the oldest unanswered call of the operation, waiting for it to be made. */
  async answer(operation: Operation, reply: JsonMap): Promise<void> {
    const waiting = () => this.fake.calls.findIndex((call) => call.operation === operation && !call.answered);
    await until(() => waiting() >= 0);
    await this.fake.answer(reply, { index: waiting() });
  }
}

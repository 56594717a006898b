// A repository whose calls wait until the test answers them, for bloc and screen tests that decide
// each reply and its timing: the bloc's own repository is replaced by one of these.
import { Message, ResponseModel } from "@/data/models/base/response_model";
import type { JsonMap } from "@/data/models/json_fields";

export interface FakeCall {
  readonly operation: string;
  /** The request's wire form; null for a call without a request. */
  readonly body: JsonMap | null;
  readonly reply: (response: ResponseModel) => void;
}

interface Request {
  toJson(): JsonMap;
}

/** Lets the promises the bloc is waiting for go on, without the clock (real or fake) moving. */
export async function settle(turns = 20): Promise<void> {
  for (let turn = 0; turn < turns; turn++) await Promise.resolve();
}

export class FakeRepository {
  readonly calls: FakeCall[] = [];
  private answered = 0;

  /** Answers every operation named, each taking the build context and its request. */
  constructor(operations: readonly string[]) {
    const methods = this as unknown as Record<string, unknown>;
    for (const operation of operations) {
      methods[operation] = (_context: unknown, request?: Request) => this.call(operation, request);
    }
  }

  /** The operations called so far, in order. */
  get operations(): string[] {
    return this.calls.map((call) => call.operation);
  }

  /** Answers the oldest unanswered call once it has been made; `confirmed` as if the user accepted its warning. */
  async answer(reply: JsonMap, { confirmed = false }: { confirmed?: boolean } = {}): Promise<void> {
    for (let turn = 0; turn < 50 && this.calls.length <= this.answered; turn++) await settle(1);
    const call = this.calls[this.answered];
    if (call === undefined) throw new Error("the call was never made");
    this.answered += 1;
    const response = ResponseModel.fromJson(reply);
    if (confirmed) (response.message ??= new Message()).isConfirmed = true;
    call.reply(response);
    await settle();
  }

  private call(operation: string, request: Request | undefined): Promise<ResponseModel> {
    return new Promise((reply) => this.calls.push({ operation, body: request?.toJson() ?? null, reply }));
  }
}

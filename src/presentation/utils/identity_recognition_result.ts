// What a picture check of a recognition service answers, as the photo screens of a new sale and
// of partner onboarding show it.
import type { JsonMap } from "@/common/json_fields";

/** The outcome of one picture check; `message` is the text to show when it did not pass. */
export class IdentityRecognitionResult {
  readonly qualified: boolean;
  readonly message?: string;
  readonly data?: JsonMap;

  constructor(init: { qualified?: boolean; message?: string; data?: JsonMap } = {}) {
    this.qualified = init.qualified ?? false;
    this.message = init.message;
    this.data = init.data;
  }
}

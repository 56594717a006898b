// The key each step of an order's contract creation or payment hands to the step after it, so
// that no step is taken out of turn; a validation's key lets the order be created.
import { randomUUID } from "node:crypto";
import type { GatewayCall } from "./endpoints";
import { bodyOf } from "./handler_kit";
import type { OrderRecord } from "./order_record";

export function newValidateKey(): string {
  return `VK-${randomUUID()}`;
}

/** Whether a later step carries the key that the step before it issued. */
export function carriesStepKey(order: OrderRecord, call: GatewayCall, previousStep: string): boolean {
  return (
    order.stepKey !== null && order.issuedBy === previousStep && bodyOf(call).ValidateKey === order.stepKey
  );
}

/** Whether `step` of a flow whose steps go in the order of `steps` comes in turn: the first always does. */
export function comesInTurn(
  steps: readonly string[],
  step: string,
  order: OrderRecord,
  call: GatewayCall,
): boolean {
  const previous = steps[steps.indexOf(step) - 1];
  return previous === undefined || carriesStepKey(order, call, previous);
}

export function issueStepKey(order: OrderRecord, step: string): string {
  order.stepKey = newValidateKey();
  order.issuedBy = step;
  return order.stepKey;
}

/** A flow that has come to its end leaves no key that a step could carry again. */
export function dropStepKey(order: OrderRecord): void {
  order.stepKey = null;
  order.issuedBy = null;
}

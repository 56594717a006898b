// The network ports the sandbox holds: every booking keeps its code and infrastructure type until
// a release names both, as the provider's port inventory does. The ports of the seeded orders are
// held from the start.
import { integerOf, recordOf, textOf } from "./handler_kit";
import type { JsonRecord } from "./json_record";

/** The infrastructure type of a booking that names none: "ftth_new", which every automatic booking carries. */
export const DEFAULT_INFRASTRUCTURE = 3;

export class HeldPorts {
  private readonly ports = new Map<string, number>();

  /** Holds the port of every seeded order that carries one. */
  static ofOrders(orders: readonly JsonRecord[]): HeldPorts {
    const held = new HeldPorts();
    for (const order of orders) {
      const port = recordOf(order.BookPort);
      const code = textOf(port.BookportCode);
      if (code !== null) held.hold(code, integerOf(port.TypeInfrastructure) ?? DEFAULT_INFRASTRUCTURE);
    }
    return held;
  }

  hold(code: string, typeInfrastructure: number): void {
    this.ports.set(code, typeInfrastructure);
  }

  /** Whether the port of that code and type was held; a held port is let go. */
  release(code: string | null, typeInfrastructure: number | null): boolean {
    if (code === null || this.ports.get(code) !== typeInfrastructure) return false;
    this.ports.delete(code);
    return true;
  }
}

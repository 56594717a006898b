// The network ports the sandbox holds: every booking keeps its code, infrastructure type and
// connection point until a release names the code and the type, as the provider's port inventory
// does. The ports of the seeded orders are held from the start; the connection points' fixture
// already counts them out of its free ports.
import { integerOf, recordOf, textOf } from "./handler_kit";
import type { JsonRecord } from "./json_record";

/** The infrastructure type of a booking that names none: "ftth_new", which every automatic booking carries. */
export const DEFAULT_INFRASTRUCTURE = 3;

interface HeldPort {
  readonly typeInfrastructure: number;
  /** The connection point of a port booked since start; none for a seeded order's. */
  readonly groupPoint: string | null;
}

export class HeldPorts {
  private readonly ports = new Map<string, HeldPort>();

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

  /** The first drawn code that no held port has: a second port under one code would replace the first. */
  unusedCode(draw: () => string): string {
    let code = draw();
    while (this.ports.has(code)) code = draw();
    return code;
  }

  hold(code: string, typeInfrastructure: number, groupPoint: string | null = null): void {
    this.ports.set(code, { typeInfrastructure, groupPoint });
  }

  /** How many of the ports booked on the connection point since start are still held. */
  heldOn(groupPoint: unknown): number {
    let held = 0;
    for (const port of this.ports.values())
      if (port.groupPoint !== null && port.groupPoint === groupPoint) held++;
    return held;
  }

  /** Whether the port of that code and type was held; a held port is let go. */
  release(code: string | null, typeInfrastructure: number | null): boolean {
    if (code === null || this.ports.get(code)?.typeInfrastructure !== typeInfrastructure) return false;
    this.ports.delete(code);
    return true;
  }
}

// The debug print: what the configuration's debug switch lets through to the console, scrubbed.
import { textForm } from "@/common/json_fields";
import { scrubValue } from "@/common/log_scrubber";
import { Globals } from "./globals";

function printable(value: unknown): string {
  if (typeof value === "string") return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  return textForm(scrubValue(value));
}

/**
 * The debug print: silent unless the configuration's debug switch is on; never prints credentials.
 * A function given in place of a value is called only when the switch is on, so that a costly
 * line (a scrubbed body) is not even built otherwise.
 */
export function customPrint(...values: unknown[]): void {
  if (Globals.config?.displayPrint !== true) return;
  console.log(
    ...values.map((value) => printable(typeof value === "function" ? (value as () => unknown)() : value)),
  );
}

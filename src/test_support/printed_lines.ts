import { onTestFinished, vi } from "vitest";

/**
 * What the debug print writes during the running test, one entry a line, kept from the console;
 * the debug switch itself is the sandbox's to turn on.
 */
export function printedLines(): string[] {
  const printed: string[] = [];
  const log = vi
    .spyOn(console, "log")
    .mockImplementation((...values: unknown[]) => void printed.push(values.join(" ")));
  onTestFinished(() => log.mockRestore());
  return printed;
}

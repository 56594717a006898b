// tsx gateway/main.ts --port 8787
import { startGateway } from "./server";

function portArgument(args: readonly string[]): number {
  const index = args.indexOf("--port");
  if (index < 0) return 0;
  const value = args[index + 1];
  const port = Number(value);
  if (value === undefined || !Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`--port needs a port number from 0 to 65535, got ${value ?? "nothing"}`);
  }
  return port;
}

const gateway = await startGateway({ port: portArgument(process.argv.slice(2)) });
console.log(`Sandbox gateway listening on ${gateway.url}`);

/**
 * The exit code tells whether the close worked: 0 once it resolves, 1 if it rejects.
 */
const stop = (): void => {
  gateway.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
// Each handler fires once, so a second Ctrl+C meets no listener and Node's default ends the
// process even while the close is pending.
process.once("SIGINT", stop);
process.once("SIGTERM", stop);

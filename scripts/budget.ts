// Prints the gzipped size of every built chunk and fails when the JavaScript the
// browser loads before the first screen is drawn grows past its budget.
import { readdirSync } from "node:fs";
import { join } from "node:path";
import { firstScreenBytes, firstScreenScripts, gzippedBytes, kb } from "./first_screen_scripts";

// React 19 alone is 66 KB of it; the splash with the core it needs (navigator, alerts,
// configuration, push set-up, the hook that makes a screen's bloc) is the rest. The gateway calls'
// code, the sign-in form and the frames of the sheets and pop-ups are fetched once the splash is
// drawn.
const BUDGET_BYTES = 100 * 1024;
const dist = "dist";
const assets = join(dist, "assets");

for (const name of readdirSync(assets)
  .filter((n) => n.endsWith(".js"))
  .sort()) {
  console.log(`chunk ${name.padEnd(48)} ${kb(gzippedBytes(join(assets, name))).padStart(10)} gzipped`);
}

const total = firstScreenBytes(dist);
console.log(
  `first screen: ${firstScreenScripts(dist).length} scripts, ${kb(total)} gzipped (budget ${kb(BUDGET_BYTES)})`,
);
if (total > BUDGET_BYTES) {
  console.error(`first-screen JavaScript is over its budget by ${kb(total - BUDGET_BYTES)}`);
  process.exit(1);
}

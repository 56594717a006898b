// The build's entry script asks the browser to compile all of its functions as it loads the
// script, off the main thread, rather than each one on its first call: the sign-in runs much of
// that code for the first time between one reply and its next request, where compiling it adds to
// the round trips the seller waits for.
import type { Plugin } from "vite";

/**
 * The browser's hint, which only counts as the first line of a script. It is added after the
 * script's name is hashed; being the same in every build, it leaves the name standing for the code.
 */
export const COMPILE_ON_LOAD_HINT = "//# allFunctionsCalledOnLoad\n";

export function compiledOnLoad(): Plugin {
  return {
    name: "compiled-on-load",
    apply: "build",
    generateBundle: {
      // After the build's own additions to the top of a script, which would push the hint down.
      order: "post",
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type === "chunk" && output.isEntry) output.code = COMPILE_ON_LOAD_HINT + output.code;
        }
      },
    },
  };
}

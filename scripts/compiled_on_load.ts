// The build's entry script, and the chunks of the code a sign-in runs for the first time, ask the
// browser to compile all of their functions as it loads them, off the main thread, rather than
// each one on its first call: the sign-in runs that code between the tap and its first request,
// between one reply and its next request, and while its last call travels, where compiling it adds
// to the round trips the seller waits for. The other chunks compile as they are called.
import type { Plugin } from "vite";

/**
 * The browser's hint, which only counts as the first line of a script. It is added after the
 * script's name is hashed; being the same in every build, it leaves the name standing for the code.
 */
export const COMPILE_ON_LOAD_HINT = "//# allFunctionsCalledOnLoad\n";

/**
 * `modules`: the paths of the source files whose chunks carry the hint as well. A file the build
 * does not hold fails it, so that a renamed module does not lose its hint unseen.
 */
export function compiledOnLoad(modules: readonly string[] = []): Plugin {
  return {
    name: "compiled-on-load",
    apply: "build",
    generateBundle: {
      // After the build's own additions to the top of a script, which would push the hint down.
      order: "post",
      handler(_options, bundle) {
        const wanted = new Set(modules);
        const found = new Set<string>();
        for (const output of Object.values(bundle)) {
          if (output.type !== "chunk") continue;
          const held = output.moduleIds.filter((id) => wanted.has(id));
          held.forEach((id) => found.add(id));
          if (output.isEntry || held.length > 0) output.code = COMPILE_ON_LOAD_HINT + output.code;
        }
        const missing = [...wanted].filter((id) => !found.has(id));
        if (missing.length > 0) this.error(`no chunk holds ${missing.join(", ")}`);
      },
    },
  };
}

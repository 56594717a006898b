import { fileURLToPath } from "node:url";
import { defaultClientConditions, defineConfig } from "vite";
import react from "@vitejs/plugin-react";

/** `@/` names src/; `@gateway/` lets tests reach the sandbox gateway. */
export const sourceAliases = {
  "@/": fileURLToPath(new URL("./src/", import.meta.url)),
  "@gateway/": fileURLToPath(new URL("./gateway/", import.meta.url)),
};

export default defineConfig({
  plugins: [react()],
  // "es2015" picks the modern build of the packages that ship one (rxjs): smaller, without tslib.
  resolve: { alias: sourceAliases, conditions: ["es2015", ...defaultClientConditions] },
  build: {
    target: "es2022",
    sourcemap: false,
    reportCompressedSize: true,
    // Every browser the app supports preloads modules itself; the polyfill would only cost the first screen.
    modulePreload: { polyfill: false },
    rollupOptions: {
      onwarn(warning, warn) {
        // The core opens the splash and sign-in screens through import() on purpose (see
        // entry_screens.tsx): it breaks an import cycle, not a chunk boundary.
        if (warning.code === "INEFFECTIVE_DYNAMIC_IMPORT") return;
        warn(warning);
      },
    },
  },
  server: { host: "127.0.0.1", port: 5173 },
  preview: { host: "127.0.0.1" },
});

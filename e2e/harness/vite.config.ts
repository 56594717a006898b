import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";

// Serves the pages of the browser tests that drive one piece of the app on its own.
export default defineConfig({
  root: fileURLToPath(new URL(".", import.meta.url)),
  publicDir: fileURLToPath(new URL("../../public", import.meta.url)),
  plugins: [react()],
  resolve: {
    alias: {
      "@/": fileURLToPath(new URL("../../src/", import.meta.url)),
      "@gateway/": fileURLToPath(new URL("../../gateway/", import.meta.url)),
    },
  },
  server: { host: "127.0.0.1", strictPort: true },
});

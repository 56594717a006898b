import { fileURLToPath } from "node:url";
import { defaultClientConditions, defineConfig, type Plugin } from "vite";
import react from "@vitejs/plugin-react";

/** `@/` names src/; `@gateway/` lets tests reach the sandbox gateway. */
export const sourceAliases = {
  "@/": fileURLToPath(new URL("./src/", import.meta.url)),
  "@gateway/": fileURLToPath(new URL("./gateway/", import.meta.url)),
};

/**
 * The policy of the built page: scripts only from the app's own origin and never inline; no
 * plugins; frames over https; images over https, from the sandbox gateway on this machine (its
 * map tiles and pictures), and the app's own blob: and data: pictures; connections to https and
 * to the sandbox gateway. Styles may be inline: server HTML and the map set style attributes.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' https: http://127.0.0.1:* blob: data:",
  "connect-src 'self' https: http://127.0.0.1:*",
  "frame-src https:",
  "font-src 'self' data:",
  "media-src 'self' blob: data:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
].join("; ");

/**
 * The chunks whose imports are fetched together with them when a script loads them: the gateway
 * calls' code, which the splash's first call waits for, the sign-in form, which the splash fetches
 * while it waits, the tabs of the dashboard (the home tab, drawn right after the sign-in, and the
 * others, which a tap may ask for before they were fetched ahead), and the order screen with the
 * customer page it opens on, whose imports would otherwise come one round trip after another.
 */
const FETCHED_WITH_IMPORTS =
  /(^|\/)(connection_code|login_screen|home_screen|sale_screen|report_screen|notification_screen|account_screen|create_order_screen|customer_information_tab)-[^/]*\.js$/;

/** The built index.html carries the policy; the development server, whose client is inline, does not. */
function contentSecurityPolicy(): Plugin {
  return {
    name: "content-security-policy",
    apply: "build",
    transformIndexHtml: () => [
      {
        tag: "meta",
        attrs: { "http-equiv": "Content-Security-Policy", content: CONTENT_SECURITY_POLICY },
        injectTo: "head-prepend",
      },
    ],
  };
}

export default defineConfig({
  plugins: [react(), contentSecurityPolicy()],
  // "es2015" picks the modern build of the packages that ship one (rxjs): smaller, without tslib.
  resolve: { alias: sourceAliases, conditions: ["es2015", ...defaultClientConditions] },
  build: {
    target: "es2022",
    sourcemap: false,
    reportCompressedSize: true,
    modulePreload: {
      // Every browser the app supports preloads modules itself; the polyfill would only cost the first screen.
      polyfill: false,
      // Each preload link a script adds costs the page a few milliseconds of its own at once, and
      // the dashboard's chunks load while the sign-in's calls run: a chunk loaded by a script
      // fetches its imported scripts as the browser finds them, and only its style sheets (the
      // browser would not find those) ahead. The chunks above keep their imports fetched all at
      // once.
      resolveDependencies: (file, deps, { hostType }) =>
        hostType === "html" || FETCHED_WITH_IMPORTS.test(file)
          ? deps
          : deps.filter((dep) => dep.endsWith(".css")),
    },
    rollupOptions: {
      onwarn(warning, warn) {
        // The route table opens the splash through import() like every screen, while the root
        // draws it at once: that import() breaks an import cycle, not a chunk boundary.
        if (warning.code === "INEFFECTIVE_DYNAMIC_IMPORT") return;
        warn(warning);
      },
    },
  },
  server: { host: "127.0.0.1", port: 5173 },
  preview: { host: "127.0.0.1" },
});

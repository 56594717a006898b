import { fileURLToPath } from "node:url";
import { defaultClientConditions, defineConfig, type Plugin, type Rolldown } from "vite";
import react from "@vitejs/plugin-react";
import { blockerSafeName } from "./scripts/blocker_safe_names.ts";
import { compiledOnLoad } from "./scripts/compiled_on_load.ts";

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

const sourceFile = (path: string): string => fileURLToPath(new URL(`./src/${path}`, import.meta.url));

/** The code loaded by the time the dashboard's tab bar shows: the start-up, the sign-in, the dashboard and its home tab. */
const LOADED_BEFORE_TABS = [
  "main.tsx",
  "data/network/connection_code.ts",
  "presentation/modules/login_module/src/ui/login_screen.tsx",
  "presentation/modules/dashboard_module/src/ui/dashboard_screen.tsx",
  "presentation/modules/home_module/src/ui/home_screen.tsx",
].map(sourceFile);

/** The dashboard's other tabs, which the sign-in fetches once the home tab has loaded. */
const OTHER_TABS = [
  "presentation/modules/sale_module/src/ui/sale_screen.tsx",
  "presentation/modules/report_module/src/ui/report_screen.tsx",
  "presentation/modules/notification_module/src/ui/notification_screen.tsx",
  "presentation/modules/account_module/src/ui/account_screen.tsx",
].map(sourceFile);

/**
 * The chunk of the small modules that the tabs share with each other and with later screens: a tab
 * is its own chunk and this one, fetched at once, whatever other screen shares a module with it.
 */
const TAB_SHARED_CHUNK = "tab_shared";

/**
 * The modules each module imports, followed from `roots` to the end; with `importCalls`, through
 * import() as well.
 */
function importClosure(
  roots: readonly string[],
  context: Rolldown.ChunkingContext,
  importCalls = false,
): Set<string> {
  const reached = new Set<string>();
  const pending = [...roots];
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    if (reached.has(id)) continue;
    reached.add(id);
    const module = context.getModuleInfo(id);
    pending.push(
      ...(module?.importedIds ?? []),
      ...(importCalls ? (module?.dynamicallyImportedIds ?? []) : []),
    );
  }
  return reached;
}

/**
 * The modules a tab needs that are not loaded before it and that it shares: left alone, each set
 * of screens sharing some would get a chunk of its own, one request more for the tab. A module
 * only the tab imports (through modules only it imports) stays in the tab's chunk.
 */
function tabSharedModules(context: Rolldown.ChunkingContext): Set<string> {
  const loaded = importClosure(LOADED_BEFORE_TABS, context);
  const shared = new Set<string>();
  for (const tab of OTHER_TABS) {
    const needed = [...importClosure([tab], context)].filter((id) => !loaded.has(id));
    const own = new Set([tab]);
    for (let grew = true; grew;) {
      grew = false;
      for (const id of needed) {
        const module = context.getModuleInfo(id);
        if (own.has(id) || module === null || module.dynamicImporters.length > 0) continue;
        if (module.importers.every((importer) => own.has(importer))) {
          own.add(id);
          grew = true;
        }
      }
    }
    for (const id of needed) if (!own.has(id)) shared.add(id);
  }
  return shared;
}

/** The name function of a group: `name` for the modules that `members` lists, worked out once per build. */
function groupOf(
  name: string,
  members: (context: Rolldown.ChunkingContext) => Set<string>,
): (id: string, context: Rolldown.ChunkingContext) => string | null {
  const membersOf = new WeakMap<Rolldown.ChunkingContext, Set<string>>();
  return (id, context) => {
    let found = membersOf.get(context);
    if (found === undefined) {
      found = members(context);
      membersOf.set(context, found);
    }
    return found.has(id) ? name : null;
  };
}

const tabSharedChunk = groupOf(TAB_SHARED_CHUNK, tabSharedModules);

/**
 * The chunk of the small modules that the later screens share: left alone, each set of screens
 * sharing some would get a chunk of its own, a couple of hundred small files that a slow link
 * brings a round trip each, a few at a time, with a screen tapped meanwhile waiting behind them.
 */
const SCREEN_SHARED_CHUNK = "screen_shared";

/**
 * The code that the app loads through import() as it starts, before any screen: the token service,
 * and the wallet's call that it loads.
 */
const LOADED_AT_START = ["data/network/api/token_service.ts", "data/network/api/quillo_interaction.ts"].map(
  sourceFile,
);

/**
 * The largest module, in characters of its code, that goes into the screens' shared chunk: a larger
 * one keeps a chunk of its own, so that a screen that does not need it never waits for it.
 */
const LARGEST_SCREEN_SHARED_MODULE = 8_000;

/**
 * The app's own small modules that two screens or more opened after the tabs import, each with
 * all its imports among them or loaded by the time the tabs are: so nothing loaded before the tabs
 * waits for this chunk, the chunk imports only chunks that never import it back, and a module
 * cannot run before one it needs. A screen keeps its own chunk; a package keeps the bundler's, as
 * it may run code as it loads.
 */
function screenSharedModules(context: Rolldown.ChunkingContext): Set<string> {
  const loaded = importClosure([...LOADED_BEFORE_TABS, ...LOADED_AT_START, ...OTHER_TABS], context);
  const screens = [...importClosure([sourceFile("main.tsx")], context, true)].filter(
    (id) => !loaded.has(id) && (context.getModuleInfo(id)?.dynamicImporters.length ?? 0) > 0,
  );
  const screensImporting = new Map<string, number>();
  for (const screen of screens) {
    for (const id of importClosure([screen], context)) {
      screensImporting.set(id, (screensImporting.get(id) ?? 0) + 1);
    }
  }
  const shared = new Set<string>();
  for (const [id, count] of screensImporting) {
    const module = context.getModuleInfo(id);
    if (count < 2 || module === null || loaded.has(id) || id.includes("/node_modules/")) continue;
    if (module.dynamicImporters.length > 0) continue;
    if ((module.code?.length ?? Infinity) <= LARGEST_SCREEN_SHARED_MODULE) shared.add(id);
  }
  for (let shrank = true; shrank;) {
    shrank = false;
    for (const id of shared) {
      const imports = context.getModuleInfo(id)?.importedIds ?? [];
      if (imports.every((imported) => shared.has(imported) || loaded.has(imported))) continue;
      shared.delete(id);
      shrank = true;
    }
  }
  return shared;
}

const screenSharedChunk = groupOf(SCREEN_SHARED_CHUNK, screenSharedModules);

/**
 * The code that the dashboard and nearly every screen after it import, and the first screen does
 * not need: the route table, the repository's facade with the base of the blocs over it, and the
 * header of the screens' frame. One chunk, which the dashboard fetched for the route table anyway,
 * so that what left the first screen costs the dashboard no request more.
 */
const AFTER_SIGN_IN_CHUNK = "after_sign_in";
const IN_AFTER_SIGN_IN_CHUNK = new Set(
  [
    "presentation/routes.ts",
    "domain/repository.ts",
    "presentation/interface/base_bloc.ts",
    "presentation/widgets/custom_scaffold.tsx",
    "presentation/widgets/custom_app_bar.tsx",
  ].map(sourceFile),
);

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

/**
 * The code a sign-in runs for the first time: what is loaded by the time the tab bar shows, with
 * the signing of its calls and the signed-in resources.
 */
const SIGN_IN_CODE = [
  ...LOADED_BEFORE_TABS,
  ...[
    "data/network/api/interaction.ts",
    "data/network/http/query_of.ts",
    "data/network/http/recorded_call.ts",
    "data/network/http/reply_text.ts",
    "data/network/http/send_by_kind.ts",
    "data/network/http/send_recorded_call.ts",
    "data/network/http/send_within_limit.ts",
    "domain/signed_in_resources.ts",
  ].map(sourceFile),
];

export default defineConfig({
  plugins: [react(), contentSecurityPolicy(), compiledOnLoad(SIGN_IN_CODE)],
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
      output: {
        chunkFileNames: (chunk) => `assets/${blockerSafeName(chunk.name)}-[hash].js`,
        // A chunk's style sheet is named after its chunk.
        assetFileNames: (asset) =>
          `assets/${blockerSafeName((asset.names[0] ?? "asset").replace(/\.[^.]*$/, ""))}-[hash][extname]`,
        codeSplitting: {
          groups: [
            // Any group turns off the folding of the first screen's modules into its entry script:
            // this one keeps them in one script, as they were.
            { name: "first_screen", tags: ["$initial"] },
            // Its modules come with their imports that the first screen does not hold.
            { name: AFTER_SIGN_IN_CHUNK, test: (id) => IN_AFTER_SIGN_IN_CHUNK.has(id) },
            // Its modules come with their own imports, all loaded before the tabs or in this group.
            { name: tabSharedChunk, debugName: TAB_SHARED_CHUNK, includeDependenciesRecursively: false },
            // Its modules' imports are all in it or loaded before the tabs.
            {
              name: screenSharedChunk,
              debugName: SCREEN_SHARED_CHUNK,
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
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

// Builds the app as the development server draws it, React's development build with StrictMode's
// rehearsals, into a folder of its own: the browser tests run on it beside the production build, so
// that a view which does not come through StrictMode's second mount and second effects fails a road.
import { build } from "vite";
import { BUILT_APPS } from "../e2e/support/app_server";

// Vite takes React's build from NODE_ENV, which a build sets to production unless it is set.
process.env.NODE_ENV = "development";
await build({
  mode: "development",
  logLevel: "warn",
  build: { outDir: BUILT_APPS.development.dir, emptyOutDir: true, minify: false },
});

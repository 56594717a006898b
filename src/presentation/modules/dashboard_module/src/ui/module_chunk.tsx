// Screens whose code is a chunk of its own (`moduleChunk(() => import(...))`), fetched on first
// use or ahead of it, and drawn as nothing while it comes.
import { Suspense, type ComponentType } from "react";
import { deferred, drawnCodeSettled } from "@/presentation/widgets/navigator/deferred";
import type { ScreenPictures } from "@/presentation/utils/warm_pictures";

/** A screen made by `moduleChunk`: its code, ahead of use, and the pictures it draws as it opens. */
interface ModuleChunk {
  readonly preload: () => Promise<void>;
  readonly arrived: Promise<void>;
  readonly pictures?: () => Promise<ScreenPictures>;
}

const moduleChunks = new WeakMap<object, ModuleChunk>();

/**
 * A screen whose code is a chunk of its own, fetched on first use or by a preload. Once fetched it
 * draws in the same frame as whatever shows it; while it is fetched it draws nothing, and
 * prefetching waits for it. After a failed fetch the screen stays empty and asks again a moment
 * later while it is drawn; the next preload fetches it again too. `pictures` reads from the chunk
 * the pictures the screen draws as it opens, which the dashboard's preloading warms.
 */
export function moduleChunk<P extends object>(
  load: () => Promise<ComponentType<P>>,
  pictures?: () => Promise<ScreenPictures>,
): ComponentType<P> {
  const screen = deferred("ModuleScreen", load, { whenFailed: "retry" });
  moduleChunks.set(screen, { preload: screen.preload, arrived: screen.arrived, pictures });
  return screen;
}

/**
 * Starts fetching the chunk of a screen made by `moduleChunk`, unless it is loaded or loading, once
 * the code that the views being drawn wait for has come: a screen tapped meanwhile would otherwise
 * wait for its code behind this one's in the browser's queue.
 */
export function preloadChunk(screen: object): void {
  const chunk = moduleChunks.get(screen);
  if (chunk === undefined) return;
  const start = () => void chunk.preload().catch(() => undefined);
  const drawnCode = drawnCodeSettled();
  if (drawnCode === null) start();
  else void drawnCode.then(start);
}

/**
 * Fetches the chunk of a screen made by `moduleChunk` at once, whatever is being drawn; settles
 * once it has come and fails with its fetch. Nothing for any other screen.
 */
export function fetchChunkNow(screen: object): Promise<void> | undefined {
  return moduleChunks.get(screen)?.preload();
}

/**
 * Settles once the code of a screen made by `moduleChunk` is there, without fetching it; null for
 * any other screen, whose code may never come on its own.
 */
export function chunkArrival(screen: object | null): Promise<void> | null {
  return (screen && moduleChunks.get(screen)?.arrived) ?? null;
}

/** Reads from its chunk the pictures a screen made by `moduleChunk` draws as it opens, when it was given them. */
export function chunkPictures(screen: object): (() => Promise<ScreenPictures>) | undefined {
  return moduleChunks.get(screen)?.pictures;
}

/**
 * Draws a screen made by `moduleChunk`, and nothing in its place while its code loads, rather than
 * the whole application suspending.
 */
export function ChunkScreen<P extends object>({
  screen: Screen,
  props,
}: {
  screen: ComponentType<P>;
  props: P;
}) {
  return (
    <Suspense fallback={null}>
      <Screen {...props} />
    </Suspense>
  );
}

ChunkScreen.displayName = "ChunkScreen";

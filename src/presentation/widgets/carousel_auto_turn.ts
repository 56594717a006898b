// The carousel's turning by itself. The next page slides in by an animation of the track's
// transform, which the compositor runs, and the library then jumps to that page where it already
// shows: the library's own scroll animation runs a function on every frame for seconds. An
// animation rather than a transition, so that no transition event goes through the page's event
// handling; and the turn lands when its time is up rather than on the animation's finish, which
// the page learns only in a frame of its own: the animation holds the page past that time, and the
// landing cancels it before it finishes. The turning stops while the carousel is off screen or in a
// hidden tab and while the page is hidden; it pauses while a finger holds it, a mouse rests on it or
// the focus is in it, so that a seller can read a banner and none moves away under the focus.
import type { EmblaCarouselType } from "embla-carousel";
import { useCallback, useEffect, useRef } from "react";
import { useLatest } from "@/presentation/utils/use_latest";

/** About as long as the library's scroll of one page. */
const TURN_MS = 1000;
const TURN_EASING = "cubic-bezier(0.22, 1, 0.36, 1)";
/**
 * How long the animation holds the page past the turn, so that it still runs when a landing a
 * little late comes: one that ended by itself would have cost the page a frame of its own.
 */
const HOLD_MS = 200;

type PageChanged = (index: number) => void;

/** The track's transform that shows it moved to `x`, as the library writes it. */
const trackAt = (x: number): string => `translate3d(${x}px,0px,0px)`;

/** How a turn under way ends. */
interface Turn {
  /** Lands on the page, where the track already shows it. */
  readonly land: () => void;
  /** Gives the turn up: the track goes back to where the library holds it. */
  readonly giveUp: () => void;
  /** Ends on the page the track is drawn nearer to now, so that a finger keeps the page it pressed. */
  readonly settle: () => void;
}

/** The track's slide from one transform to another, held at its end a little past the turn. */
function slideTrack(track: HTMLElement, from: string, to: string): Animation {
  // The track already stands where it slides to, and stays there once the animation is over.
  track.style.transform = to;
  return track.animate(
    [
      { transform: from, easing: TURN_EASING },
      { transform: to, offset: TURN_MS / (TURN_MS + HOLD_MS) },
      { transform: to },
    ],
    TURN_MS + HOLD_MS,
  );
}

/** How far the track is drawn moved now, its animation's frame included; null when unknown. */
function drawnTrackX(track: HTMLElement): number | null {
  const transform = getComputedStyle(track).transform;
  if (transform === "none") return 0;
  const matrix = /^matrix(3d)?\((.*)\)$/.exec(transform);
  if (!matrix) return null;
  const x = Number((matrix[2] ?? "").split(",")[matrix[1] ? 12 : 4]);
  return Number.isFinite(x) ? x : null;
}

class AutoTurner {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private turn: Turn | null = null;
  private onScreen: boolean;
  private held = false;
  private hovered = false;
  private readonly observer: IntersectionObserver | null;

  constructor(
    private readonly api: EmblaCarouselType,
    private readonly delayMs: number,
    private readonly report: PageChanged,
  ) {
    api.on("pointerDown", this.hold);
    api.on("pointerUp", this.release);
    api.on("reInit", this.reInit);
    const root = api.rootNode();
    root.addEventListener("pointerenter", this.pointerEnter);
    root.addEventListener("pointerleave", this.pointerLeave);
    root.addEventListener("focusin", this.focusIn);
    root.addEventListener("focusout", this.update);
    document.addEventListener("visibilitychange", this.update);
    this.onScreen = typeof IntersectionObserver !== "function";
    this.observer =
      typeof IntersectionObserver === "function"
        ? new IntersectionObserver((entries) => {
            for (const entry of entries) this.onScreen = entry.isIntersecting;
            // A carousel gone from sight, with its tab or under a screen, has no mouse on it, and
            // no leave of the mouse tells so.
            if (!this.onScreen) this.hovered = false;
            this.update();
          })
        : null;
    this.observer?.observe(api.rootNode());
    this.update();
  }

  destroy(): void {
    this.stop();
    this.observer?.disconnect();
    document.removeEventListener("visibilitychange", this.update);
    const root = this.api.rootNode();
    root.removeEventListener("pointerenter", this.pointerEnter);
    root.removeEventListener("pointerleave", this.pointerLeave);
    root.removeEventListener("focusin", this.focusIn);
    root.removeEventListener("focusout", this.update);
    this.api.off("pointerDown", this.hold).off("pointerUp", this.release).off("reInit", this.reInit);
  }

  /** Whether the carousel turns at all: it shows, and has a page to turn to. */
  private get turning(): boolean {
    return this.onScreen && document.visibilityState !== "hidden" && this.api.scrollSnapList().length > 1;
  }

  /**
   * Whether the seller is on the carousel. The focus is looked up rather than followed by its
   * events: a focused banner that leaves the page takes the focus with it and tells nothing. Only
   * a focus the browser shows counts, that of a keyboard: a banner a finger tapped keeps the focus,
   * and has it given back as the seller returns from its detail, with no seller reading it.
   */
  private get paused(): boolean {
    const focused = document.activeElement;
    const focusShownIn =
      focused !== null && this.api.rootNode().contains(focused) && focused.matches(":focus-visible");
    return this.held || this.hovered || focusShownIn;
  }

  private readonly update = (): void => {
    if (!this.turning) this.stop();
    else if (this.paused) this.pause();
    else if (this.timer === undefined) this.schedule();
  };

  private schedule(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(this.turnNext, this.delayMs);
  }

  /** No turn waits and none runs; one under way lands. */
  private stop(): void {
    this.pause();
    this.turn?.land();
  }

  /** No turn waits; one under way goes on to its page. */
  private pause(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private readonly hold = (): void => {
    this.held = true;
    this.turn?.settle();
    this.update();
  };

  private readonly release = (): void => {
    this.held = false;
    this.update();
  };

  /** A finger is the library's to follow, from its press to its lift. */
  private readonly pointerEnter = (event: PointerEvent): void => {
    if (event.pointerType === "touch") return;
    this.hovered = true;
    this.update();
  };

  private readonly pointerLeave = (event: PointerEvent): void => {
    if (event.pointerType === "touch") return;
    this.hovered = false;
    this.update();
  };

  /** A banner that takes the focus stands still at once, where it has come. */
  private readonly focusIn = (): void => {
    this.turn?.land();
    this.update();
  };

  private readonly reInit = (): void => {
    this.turn?.giveUp();
    this.update();
  };

  private readonly turnNext = (): void => {
    this.timer = undefined;
    const page = (this.api.selectedScrollSnap() + 1) % this.api.scrollSnapList().length;
    this.turn = this.slideTo(page);
    this.report(page);
    // The next turn counts from the start of this one.
    this.schedule();
  };

  /** Slides the track one page on, to `page`, by a turn that ends itself once its time is up. */
  private slideTo(page: number): Turn {
    const { api } = this;
    const engine = api.internalEngine();
    const step = Math.abs((engine.scrollSnaps[1] ?? 0) - (engine.scrollSnaps[0] ?? 0));
    const track = api.containerNode();
    const at = engine.offsetLocation.get();
    const slide = slideTrack(track, trackAt(at), trackAt(at - step));
    const end = (): void => {
      clearTimeout(landing);
      this.turn = null;
    };
    const turn: Turn = {
      land: () => {
        end();
        slide.cancel();
        // The library may have gone there itself, to a banner that took the focus on its way in.
        if (api.selectedScrollSnap() !== page) api.scrollNext(true);
      },
      giveUp: () => {
        end();
        slide.cancel();
        // Asked again: a library that has just measured itself anew holds the track elsewhere.
        track.style.transform = trackAt(api.internalEngine().offsetLocation.get());
        this.report(api.selectedScrollSnap());
      },
      settle: () => {
        const drawn = drawnTrackX(track);
        if (drawn !== null && Math.abs(drawn - (at - step)) < Math.abs(drawn - at)) turn.land();
        else turn.giveUp();
      },
    };
    // By then the easing has brought the track within a fraction of a pixel of the page.
    const landing = setTimeout(() => turn.land(), TURN_MS);
    return turn;
  }
}

/**
 * Turns the carousel every `delayMs` (never with null) and reports each page it moves to once;
 * the result reports a page the library moved to, unless it was reported last.
 */
export function useAutoTurn(
  api: EmblaCarouselType | undefined,
  delayMs: number | null,
  onPageChanged: PageChanged | null,
): PageChanged {
  const latest = useLatest(onPageChanged);
  const lastReported = useRef<number | null>(null);
  const report = useCallback(
    (index: number) => {
      if (lastReported.current === index) return;
      lastReported.current = index;
      latest.current?.(index);
    },
    [latest],
  );
  useEffect(() => {
    if (!api || delayMs === null) return;
    const turner = new AutoTurner(api, delayMs, report);
    return () => turner.destroy();
  }, [api, delayMs, report]);
  return report;
}

// What every screen's bloc is made of: its own repository, the screen's build context, and the one
// guarded way to publish, since replies may arrive after the screen and its subjects have closed.
// The blocs of the splash and the sign-in form hold the repository of the first screen's
// operations (sign_in_bloc.ts), the others the whole facade (base_bloc.ts).
import type { Observable, Subject } from "rxjs";
import type { BuildContext } from "@/common/build_context";
import { latestOf } from "@/presentation/utils/latest_value";
import { readReply, type Unreadable } from "./reply_reader";

/** What the bloc needs of a subject to close it and to know that it has closed. */
interface ClosableSubject {
  readonly closed: boolean;
  complete(): void;
  subscribe(observer: { complete: () => void; error: () => void }): unknown;
}

export abstract class RepositoryBloc<R> {
  readonly repository: R;
  context: BuildContext;
  private readonly subjects = new Set<ClosableSubject>();
  // Subjects that have completed or failed: RxJS keeps no public mark of it.
  private readonly stopped = new WeakSet<ClosableSubject>();

  constructor(repository: R, context: BuildContext) {
    this.repository = repository;
    this.context = this.setContext(context);
  }

  setContext(context: BuildContext): BuildContext {
    this.context = context;
    return context;
  }

  /** Registers a subject of the bloc, so that `dispose` completes it; answers the subject. */
  protected subject<S extends ClosableSubject>(subject: S): S {
    this.subjects.add(subject);
    const stop = (): void => void this.stopped.add(subject);
    subject.subscribe({ complete: stop, error: stop });
    return subject;
  }

  /** Publishes the value unless the subject has been closed; a late value is dropped silently. */
  set<T>(subject: Subject<T>, value: T): void {
    if (subject.closed || this.stopped.has(subject)) return;
    subject.next(value);
  }

  /**
   * The value a replaying subject holds now; undefined before its first value. Not `valueOf`, which
   * the language itself calls when a bloc is turned into a plain value.
   */
  protected latestOf<T>(subject: Observable<T>): T | undefined {
    return latestOf(subject);
  }

  /** What `read` takes from a reply, or UNREADABLE once the user has been told it cannot be read. */
  protected readReply<T>(read: () => T): Promise<T | Unreadable> {
    return readReply(this.context, read);
  }

  /** Completes every registered subject; subclasses that hold more call this too. */
  dispose(): void {
    for (const subject of this.subjects) subject.complete();
    this.subjects.clear();
  }
}

// One part of a camera or OTT TV service screen: its list of lines with the add, edit, remove and
// merge rule, its expansion and its lock. The part works on copies of the saved lines, and a
// sub-form's line reaches the list only when the sub-form returns it, so leaving the screen by back
// changes nothing that the order holds.
import type { Observable, Subject } from "rxjs";
import type { BaseBloc } from "@/presentation/interface/base_bloc";
import { latestOf } from "@/presentation/utils/latest_value";
import { LineRules, type LineRule, type ServiceLine } from "./line_rules";

export type Expansion = "unset" | "expanded" | "collapsed";

/** Where a part's list lives: a subject of the screen's bloc. */
export interface LineStore<L> {
  readonly lines: Observable<L[]>;
  current(): L[] | undefined;
  publish(list: L[]): void;
}

/** A part's list held by a replaying subject of the bloc, published through the bloc's guard. */
export function lineStore<L>(bloc: BaseBloc, subject: Subject<L[]>): LineStore<L> {
  return { lines: subject, current: () => latestOf(subject), publish: (list) => bloc.set(subject, list) };
}

export interface SubForm<L> {
  /** Opens the part's sub-form on a copy of the line (none to add one) and waits for its line. */
  open(line: L | undefined, title: string): Promise<unknown>;
  isLine(value: unknown): value is L;
}

/** One part of a service screen. The expansion is unset while the part has no line. */
export class LineSection<L extends ServiceLine> {
  expansion: Expansion = "unset";
  private readonly rules: LineRules<L>;

  constructor(
    rule: LineRule<L>,
    private readonly store: LineStore<L>,
    private readonly subForm: SubForm<L>,
    /** A locked part takes no new line; its lines can still be edited and removed. */
    readonly isLocked: boolean,
  ) {
    this.rules = new LineRules(rule);
  }

  /** A new list of the lines, for a change to work on and publish. */
  private workingList(): L[] {
    return [...(this.store.current() ?? [])];
  }

  /** The saved lines, as copies, or an empty list; a part with lines opens expanded. */
  load(saved: readonly L[] | undefined, { keepIds = false }: { keepIds?: boolean } = {}): void {
    const copies = this.rules.copiesOf(saved, { keepIds });
    if (copies.length > 0) this.expansion = "expanded";
    this.store.publish(copies);
  }

  async add(title: string): Promise<void> {
    if (this.isLocked) return;
    const added = await this.subForm.open(undefined, title);
    if (!this.subForm.isLine(added)) return;
    const list = this.workingList();
    this.rules.add(list, added);
    this.expansion = "expanded";
    this.store.publish(list);
  }

  async edit(line: L, title: string): Promise<void> {
    const edited = await this.subForm.open(line.copy(), title);
    if (!this.subForm.isLine(edited)) return;
    const list = this.workingList();
    this.rules.edit(list, edited);
    this.expansion = "expanded";
    this.store.publish(list);
  }

  remove(line: L): void {
    const list = this.workingList();
    if (this.rules.remove(list, line)) this.expansion = "unset";
    this.store.publish(list);
  }

  /** Shows or hides the cards; a part without lines has nothing to toggle. */
  toggle(): void {
    if (this.expansion === "unset") return;
    this.expansion = this.expansion === "expanded" ? "collapsed" : "expanded";
    this.store.publish(this.workingList());
  }
}

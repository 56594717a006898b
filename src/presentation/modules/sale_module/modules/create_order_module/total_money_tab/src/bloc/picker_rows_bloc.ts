// The rows of a picker sheet that works on a list of its own, published again whenever a tap
// moves the mark.
import { ReplaySubject, type Observable } from "rxjs";
import { BaseBloc } from "@/presentation/interface/base_bloc";

export class PickerRowsBloc<T> extends BaseBloc {
  private readonly models = this.subject(new ReplaySubject<readonly T[]>(1));

  readonly outputModels: Observable<readonly T[]> = this.models;

  setModels(rows: readonly T[]): void {
    this.set(this.models, rows);
  }
}

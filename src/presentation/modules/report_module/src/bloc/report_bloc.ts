// The report tab's own state: whether the current salary is masked.
import { ReplaySubject, type Observable } from "rxjs";
import { BaseBloc } from "@/presentation/interface/base_bloc";

export class ReportBloc extends BaseBloc {
  private readonly hide = this.subject(new ReplaySubject<boolean>(1));
  readonly outputHide: Observable<boolean> = this.hide;

  setHide(hidden: boolean): void {
    this.set(this.hide, hidden);
  }
}

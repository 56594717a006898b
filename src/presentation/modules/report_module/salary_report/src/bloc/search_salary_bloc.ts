// The salary search's one state: whether its field has the focus, which shows the search button.
import { ReplaySubject, type Observable } from "rxjs";
import { BaseBloc } from "@/presentation/interface/base_bloc";

export class SearchSalaryBloc extends BaseBloc {
  private readonly focus = this.subject(new ReplaySubject<boolean>(1));
  readonly outputFocus: Observable<boolean> = this.focus;

  setFocus(focused: boolean): void {
    this.set(this.focus, focused);
  }
}

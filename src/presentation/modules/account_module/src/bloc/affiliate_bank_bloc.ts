// The linked bank cards: those the account tab hands over, and those of a refresh.
import { ReplaySubject, type Observable } from "rxjs";
import { BankInfo } from "@/data/models/response/list_banking_response_model";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import { UNREADABLE } from "@/presentation/interface/reply_reader";
import { bankingOf } from "./banking_of";

export class AffiliateBankBloc extends BaseBloc {
  private readonly listBanking = this.subject(new ReplaySubject<BankInfo | undefined>(1));
  readonly outputListBanking: Observable<BankInfo | undefined> = this.listBanking;

  setListBanking(bankInfo: BankInfo | undefined): void {
    this.set(this.listBanking, bankInfo);
  }

  /**
   * A failed reply publishes a card list without cards; an unreadable one leaves the cards shown,
   * or, while none are (the screen's spinner), shows the list without cards as well.
   */
  async getListBanking(): Promise<void> {
    const model = await bankingOf(this.context, await this.repository.listBanking(this.context));
    if (model === UNREADABLE) {
      if (this.latestOf(this.listBanking) === undefined) this.setListBanking(new BankInfo());
      return;
    }
    this.setListBanking(model.bankInfo ?? new BankInfo());
  }
}

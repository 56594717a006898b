/** A search criterion of the contract search: what the typed text is matched against. */
export class ContractSearchTypeItem {
  criterion: number;
  label?: string;
  hint?: string;
  chosen?: boolean;

  constructor(fields: { criterion: number; label?: string; hint?: string; chosen?: boolean }) {
    this.criterion = fields.criterion;
    this.label = fields.label;
    this.hint = fields.hint;
    this.chosen = fields.chosen;
  }
}

/** A kind of order that a lead can be turned into: 1 a new sale, 2 a cross-selling order. */
export class PotentialOrderInfoModel {
  constructor(
    public name?: string,
    public orderType?: number,
    public isSelected?: boolean,
  ) {}
}

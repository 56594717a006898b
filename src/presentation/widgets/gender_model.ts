/** One option of a titled radio row: gender, kind of partner, wallet choice. */
export class GenderModel {
  constructor(
    public isSelected = false,
    public name?: string,
    public id?: number,
  ) {}
}

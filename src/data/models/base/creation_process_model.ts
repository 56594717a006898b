/** One step of a creation or payment progress list. */
export class CreationProcessModel {
  label?: string;
  /** Unset while the step has not finished. */
  succeeded?: boolean;
  reasons?: string[];
  reached?: boolean;
  finishedAt?: string;

  constructor(fields: Partial<CreationProcessModel> = {}) {
    Object.assign(this, fields);
  }
}

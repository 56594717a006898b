import type { ReactNode } from "react";

/** A dashboard tab, a home shortcut or an account menu entry. */
export class TabModel {
  key?: string;
  inactiveIcon?: string;
  icon?: string;
  screen?: ReactNode;
  title?: string;
  action?: () => void;

  constructor(fields: Partial<TabModel> = {}) {
    Object.assign(this, fields);
  }
}

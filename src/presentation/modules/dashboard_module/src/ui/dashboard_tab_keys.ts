// The keys of the dashboard's tabs, by which other modules ask it to show one.
export const HOME_KEY = "HOME_KEY";
export const SALE_KEY = "SALE_KEY";
export const REPORT_KEY = "REPORT_KEY";
export const NOTIFICATION_KEY = "NOTIFICATION_KEY";
export const ACCOUNT_KEY = "ACCOUNT_KEY";

// What the notification roads share: the sandbox's notifications, and push messages as the browser
// build receives them in the foreground, posted to the page by the test channel that stands in for
// the messaging service.
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";

export interface NotificationRow {
  readonly Id: string;
  readonly Title: string;
  readonly IsRead: boolean;
}

/** The notifications the sandbox lists, in its order. */
export const notificationRows = (
  JSON.parse(
    readFileSync(new URL("../gateway/fixtures/home/notifications.json", import.meta.url), "utf8"),
  ) as {
    Data: { Result: NotificationRow[] };
  }
).Data.Result;

export interface PushMessage {
  readonly messageId: string;
  readonly notification: { readonly title: string; readonly body: string };
  readonly data: { readonly model: string; readonly modelCategory: string };
}

export async function postForegroundPush(page: Page, message: PushMessage): Promise<void> {
  await page.evaluate((posted) => {
    window.postMessage(
      { type: "push-test-message", kind: "foreground", message: posted },
      window.location.origin,
    );
  }, message);
}

/** A new notification's message, naming the notification by its log id. */
export function postNotification(page: Page, logId: string): Promise<void> {
  return postForegroundPush(page, {
    messageId: `m-${logId}`,
    notification: { title: "Thông báo mới", body: "Bạn có một thông báo" },
    data: { model: JSON.stringify({ LogId: logId, Data: {} }), modelCategory: "10" },
  });
}

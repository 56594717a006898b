// What the notification roads share: the sandbox's notifications, and push messages as the browser
// build receives them in the foreground, posted to the page by the test channel that stands in for
// the messaging service.
import { readFileSync } from "node:fs";
import type { Locator, Page } from "@playwright/test";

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

/** How a message reaches the app: shown while it runs, by a tapped system notification, or at launch. */
export type PushKind = "foreground" | "opened" | "launch";

export async function postPush(
  page: Page,
  message: PushMessage,
  kind: PushKind = "foreground",
): Promise<void> {
  await page.evaluate(
    ({ posted, delivery }) => {
      window.postMessage(
        { type: "push-test-message", kind: delivery, message: posted },
        window.location.origin,
      );
    },
    { posted: message, delivery: kind },
  );
}

const NEW_NOTIFICATION_BODY = "Bạn có một thông báo";

/** A new notification's message, naming the notification by its log id. */
export function postNotification(page: Page, logId: string, kind: PushKind = "foreground"): Promise<void> {
  return postPush(
    page,
    {
      messageId: `m-${logId}`,
      notification: { title: "Thông báo mới", body: NEW_NOTIFICATION_BODY },
      data: { model: JSON.stringify({ LogId: logId, Data: {} }), modelCategory: "10" },
    },
    kind,
  );
}

/** The in-app banner that a message posted by `postNotification` shows while the app runs. */
export const notificationBanner = (page: Page): Locator =>
  page.getByRole("alert").filter({ hasText: NEW_NOTIFICATION_BODY });

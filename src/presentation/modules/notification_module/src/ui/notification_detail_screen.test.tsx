/*
 * Renders the detail screen over a base route and checks what it draws for a full reply, one
 * without content, and ones that bring no detail. The screen sends its request when it opens, so
 * the tests open it first and answer the fake repository afterwards. The article exists only once
 * a detail was published, which makes its absence the sign of an empty page.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { Globals } from "@/data/globals";
import { textOrKey } from "@/common/localization/app_localizations";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { FakeRepository } from "@/test_support/fake_repository";
import { pressBrowserBack, renderNavigator, type NavigatorHarness } from "@/test_support/navigator_harness";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { shownDialogs } from "@/test_support/shown_dialogs";
import { NotificationDetailScreen } from "./notification_detail_screen";

let repository: FakeRepository;

beforeEach(() => {
  setUpSandbox();
  repository = new FakeRepository().install("notificationDetail");
  // The id matches the one `openDetail` uses by default, as if this notification had been opened
  // from the list or a push message.
  Globals.setNotificationId("n7");
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** Opens the detail over the list, as a row or a push message does. */
function openDetail(id = "n7"): NavigatorHarness {
  const harness = renderNavigator();
  act(
    () =>
      void harness.navigator.push(
        CustomRoute.create(<NotificationDetailScreen id={id} />, "/notification-detail"),
      ),
  );
  return harness;
}

/**
 * A query rather than a get, so that a missing article gives null instead of throwing.
 */
const article = () => screen.queryByRole("article");

it("asks for its notification once and shows the date, the title and the content once it arrives", async () => {
  openDetail();
  expect(article()).toBeNull();
  await repository.answer("notificationDetail", {
    Code: 200,
    Data: {
      Result: {
        Id: "n7",
        Title: "Bảng giá mới",
        SendDate: "16/11/2026 09:30",
        Content: "<p>Áp dụng từ <b>01/12</b></p>",
      },
    },
  });
  expect(repository.sent("notificationDetail")).toEqual([{ Id: "n7" }]);
  expect(screen.getByRole("heading", { name: "Bảng giá mới" })).toBeVisible();
  expect(screen.getByText("16/11/2026 09:30")).toBeVisible();
  // The text is compared without its tags, so the bold date reads on as part of the sentence.
  expect(article()).toHaveTextContent("Áp dụng từ 01/12");
  expect(Globals.notificationId).toBe("");
});

it("with an empty content shows the date and the title alone", async () => {
  openDetail();
  await repository.answer("notificationDetail", {
    Code: 200,
    Data: { Result: { Id: "n7", Title: "Nhắc lịch", SendDate: "17/11/2026" } },
  });
  // Anchored at both ends: the date runs straight into the title, and anything drawn for the
  // absent content would break the match.
  expect(article()).toHaveTextContent(/^17\/11\/2026Nhắc lịch$/);
});

// The two cases stop at different points: code 500 returns before the reply is read, while the
// empty `Data` passes the code check and yields no detail. Both leave n7 pending.
it.each([
  ["a refused request", { Code: 500, Message: { Title: "Lỗi", Message: "Không tìm thấy" } }],
  ["a reply without a result", { Code: 200, Data: {} }],
])(
  "after %s shows an empty page under its title, with no alert, and goes back as usual",
  async (_, reply) => {
    const harness = openDetail();
    await repository.answer("notificationDetail", reply);
    expect(screen.getByText(textOrKey("detail"))).toBeVisible();
    expect(article()).toBeNull();
    expect(shownDialogs(harness.navigator)).toEqual([]);
    expect(Globals.notificationId).toBe("n7");

    // Going back is checked too, since an empty page must not trap the user; the route may leave a
    // little later, hence the wait.
    act(() => pressBrowserBack());
    await vi.waitFor(() => expect(harness.names()).toEqual(["/"]));
  },
);

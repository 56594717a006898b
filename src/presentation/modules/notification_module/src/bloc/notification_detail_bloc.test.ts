/*
 * Checks what loading one notification publishes and what it does to the pending notification in
 * Globals. The fake repository holds the request until the test answers it, so a test can start
 * the load, change the surroundings and then let the reply land. Published details are gathered
 * through the bloc's output stream, and the pending id is read once the load has finished.
 */
import { createElement } from "react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { Globals } from "@/data/globals";
import type { JsonMap } from "@/common/json_fields";
import { NotificationDetailRequestModel } from "@/data/models/request/notification_detail_request_model";
import type { NotificationDetailResponseModel } from "@/data/models/response/notification_detail_response_model";
import { createBuildContext } from "@/presentation/utils/build_context";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { blocHarness } from "@/test_support/bloc_harness";
import { FakeRepository } from "@/test_support/fake_repository";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { NotificationDetailBloc } from "./notification_detail_bloc";

let repository: FakeRepository;

beforeEach(() => {
  setUpSandbox();
  repository = new FakeRepository().install("notificationDetail");
  // A pending id is set beforehand so that a cleared one ("") can be told from one left alone
  // ("n7").
  Globals.setNotificationId("n7");
});

afterEach(() => {
  vi.restoreAllMocks();
});

// `pending` is the id expected in Globals afterwards, and a case without `title` expects nothing
// to be published. The last case carries a readable detail under a refusing code: the code is
// checked first, so that detail must not be used.
it.each<{ case: string; reply: JsonMap; title?: string; pending: string }>([
  {
    case: "a detail",
    reply: { Code: 200, Data: { Result: { Id: "n7", Title: "Tiêu đề" } } },
    title: "Tiêu đề",
    pending: "",
  },
  { case: "a reply without a result", reply: { Code: 200, Data: {} }, pending: "n7" },
  { case: "a failure", reply: { Code: -1, Message: { Title: "Lỗi", Message: "x" } }, pending: "n7" },
  {
    case: "a refusal that carries a detail",
    reply: { Code: -1, Message: { Title: "Lỗi", Message: "x" }, Data: { Result: { Id: "n7", Title: "Cũ" } } },
    pending: "n7",
  },
])(
  "after $case publishes the title $title and leaves the pending notification $pending",
  async ({ reply, title, pending }) => {
    const { context } = blocHarness();
    const bloc = new NotificationDetailBloc(context);
    const published: NotificationDetailResponseModel[] = [];
    bloc.outputNotification.subscribe((detail) => published.push(detail));

    // Not awaited yet: the load cannot finish before the repository is answered on the next line.
    const loaded = bloc.getDetail(context, new NotificationDetailRequestModel({ id: "n7" }));
    await repository.answer("notificationDetail", reply);
    await loaded;

    expect(repository.sent("notificationDetail")).toEqual([{ Id: "n7" }]);
    expect(published.map((detail) => detail.title)).toEqual(title === undefined ? [] : [title]);
    expect(Globals.notificationId).toBe(pending);
  },
);

it("leaves the notification pending by then when the detail comes once the screen was left", async () => {
  const { navigator } = blocHarness();
  const detail = CustomRoute.create(createElement("main"), "/notification-detail");
  void navigator.push(detail);
  const context = createBuildContext(navigator, detail);
  const bloc = new NotificationDetailBloc(context);
  const loaded = bloc.getDetail(context, new NotificationDetailRequestModel({ id: "n7" }));
  // Removing the route unmounts the context while the request is still out. The reply is then a
  // good one for n7, but n8 has become pending, and clearing the id without the mounted check
  // would wipe n8.
  navigator.removeRoute(detail);
  Globals.setNotificationId("n8");
  await repository.answer("notificationDetail", {
    Code: 200,
    Data: { Result: { Id: "n7", Title: "Tiêu đề" } },
  });
  await loaded;
  expect(Globals.notificationId).toBe("n8");
});

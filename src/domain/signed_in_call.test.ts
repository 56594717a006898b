// The operations beyond sign-in's load with their first call; when that load fails (the network
// is gone), the call still completes with a reply, after the connection's alert where the call
// shows its failures.
import { describe, expect, it, vi } from "vitest";
import { AppLocalizations } from "@/common/localization/app_localizations";
import type { BuildContext } from "@/common/build_context";
import { blocHarness } from "@/test_support/bloc_harness";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { BannerDetailRequestModel } from "@/data/models/request/banner_detail_request_model";
import { DeploymentProgressRequestModel } from "@/data/models/request/deployment_progress_request_model";
import { MultipartFileModel } from "@/data/models/base/multipart_file_model";
import { PtcReturnRequestModel } from "@/data/models/request/ptc_return_request_model";
import { CreateAccountMemberRequestModel } from "@/data/models/request/create_account_member_request_model";
import { NotificationDetailRequestModel } from "@/data/models/request/notification_detail_request_model";
import { NotificationListRequestModel } from "@/data/models/request/notification_list_request_model";
import { NotificaitonReadAllRequestModel } from "@/data/models/request/notification_read_all_request_model";
import { RefreshTokenRequestModel } from "@/data/models/request/refresh_token_request_model";
import { UploadImageRequestModel } from "@/data/models/request/upload_image_request_model";
import { Repository } from "./repository";
import { preloadSignedInResources } from "./signed_in_call";

// Makes the import of the signed-in chunk reject, then drives repository operations through that
// failure. Each case starts an operation, waits for an alert or an answer, closes the alert if
// there is one, and checks that a reply still arrives with code 1. Vitest hoists this mock above
// the imports, so the repository meets the failing chunk from its first call. A failed load clears
// the shared promise in signed_in_call.ts, so a case does not inherit the failure of the one
// before it.
vi.mock("./signed_in_resources", () => {
  throw new TypeError("Failed to fetch dynamically imported module");
});

/**
 * Names only the code, the field the gateway, image and wallet replies have in common, so one
 * table can hold all three kinds.
 */
type Operation = (repository: Repository, context: BuildContext) => Promise<{ code?: number }>;

const bannerDetail: Operation = (repository, context) =>
  repository.getBannerDetail(context, new BannerDetailRequestModel({ postId: 1 }));

describe("an operation whose code cannot be loaded", () => {
  // One row for each wrapper in signed_in_call.ts, as each builds its offline reply with a
  // different function.
  it.each<[string, Operation]>([
    ["a gateway operation", bannerDetail],
    ["an image operation", (repository, context) => repository.getKongToken(context)],
    [
      "an e-wallet operation",
      (repository, context) => repository.getTokenQuillo(context, new RefreshTokenRequestModel({})),
    ],
  ])("%s answers the connection's failure once its alert is closed", async (_, operation) => {
    setUpSandbox();
    const harness = blocHarness();
    const reply = operation(new Repository(), harness.context);
    // The reply must not be awaited yet: it stays pending until the alert is closed, so awaiting
    // it here would hang.
    await vi.waitFor(() => expect(harness.alerts()).toHaveLength(1), { timeout: 5000 });
    // Compared through the localization key, so the test holds when the wording changes.
    expect(harness.alerts()[0]?.content).toBe(AppLocalizations.text("connection_error"));
    harness.closeTop();
    const answered = await reply;
    expect(answered.code).toBe(1);
    // The e-wallet's callers go by its success flag.
    expect(answered).not.toHaveProperty("succeeded", true);
  });

  // No await stands between the preload and the call, so the load is still under way when the call
  // is made. The preload only prints the rejection; the alert has to come from the call.
  it("fails its preload quietly and still answers the next call after its alert", async () => {
    setUpSandbox();
    preloadSignedInResources();
    const harness = blocHarness();
    const reply = bannerDetail(new Repository(), harness.context);
    await vi.waitFor(() => expect(harness.alerts()).toHaveLength(1), { timeout: 5000 });
    harness.closeTop();
    expect((await reply).code).toBe(1);
  });

  // Fixes the refresh flag and leaves an ordinary operation: true gives the quiet row with 0
  // alerts, false the row with 1.
  const deployments =
    (isRefresh: boolean): Operation =>
    (repository, context) =>
      repository.getDeploymentProgress(context, new DeploymentProgressRequestModel({}), isRefresh);

  // The expected count stands for the showError that the repository passes beside each call. It
  // has to be passed separately, because the resource code that holds the call's own setting is
  // what failed to load.
  it.each<{ call: string; alerts: number; operation: Operation }>([
    {
      call: "the banner list, whose call shows no failures,",
      alerts: 0,
      // No argument asks for quietness here, so the repository itself has to know that this call
      // is quiet.
      operation: (repository, context) => repository.getListNews(context),
    },
    {
      call: "a notification page",
      alerts: 0,
      operation: (repository, context) =>
        repository.notificationList(context, new NotificationListRequestModel()),
    },
    {
      call: "marking notifications read",
      alerts: 0,
      operation: (repository, context) =>
        repository.notificationReadAll(context, new NotificaitonReadAllRequestModel()),
    },
    {
      call: "a notification's detail",
      alerts: 0,
      operation: (repository, context) =>
        repository.notificationDetail(context, new NotificationDetailRequestModel()),
    },
    { call: "the home tab's quiet deployment list", alerts: 0, operation: deployments(true) },
    {
      call: "the home tab's quiet list of returns",
      alerts: 0,
      // The last argument is the refresh flag, the counterpart of deployments(true) above.
      operation: (repository, context) =>
        repository.getPtcReturnList(context, new PtcReturnRequestModel({ isHome: true }), true),
    },
    {
      call: "an identity-card recognition, whose screen says it failed,",
      alerts: 0,
      // An empty model is enough, since the callback that would send it does not run without the
      // chunk.
      operation: (repository, context) => repository.detectImage(context, new MultipartFileModel()),
    },
    { call: "the deployment screen's own list", alerts: 1, operation: deployments(false) },
    {
      call: "a photo upload, whose screen says it failed,",
      alerts: 0,
      operation: (repository, context) => repository.uploadImage(context, new UploadImageRequestModel(), []),
    },
    {
      call: "a partner's identity upload, whose screen says it failed,",
      alerts: 0,
      operation: (repository, context) =>
        repository.uploadImageKYC(context, new UploadImageRequestModel(), []),
    },
    {
      call: "the partner's registration, whose screen says it failed,",
      alerts: 0,
      operation: (repository, context) =>
        repository.confirmRegistration(context, new CreateAccountMemberRequestModel()),
    },
    {
      call: "a wallet upload",
      alerts: 0,
      operation: (repository, context) => repository.uploadQuillo(context, []),
    },
    {
      call: "a public token try that stays quiet before the last",
      alerts: 0,
      // Together with the next row this shows that the caller's showError decides: false gives 0
      // alerts, leaving it out gives 1.
      operation: (repository, context) =>
        repository.refreshTokenPublic(context, new RefreshTokenRequestModel({}), { showError: false }),
    },
    {
      call: "the last public token try",
      alerts: 1,
      operation: (repository, context) =>
        repository.refreshTokenPublic(context, new RefreshTokenRequestModel({})),
    },
    {
      call: "the quiet second try of the image service's token after a failed one",
      alerts: 0,
      operation: (repository, context) => repository.getKongToken(context, { showError: false }),
    },
  ])("$call shows $alerts alert, as its call would", async ({ operation, alerts }) => {
    setUpSandbox();
    const harness = blocHarness();
    let answered: { code?: number } | undefined;
    // The assignment also returns the reply, so the promise still resolves to it while answered
    // records that it has arrived.
    const reply = operation(new Repository(), harness.context).then((made) => (answered = made));
    // Either event ends the wait: a quiet call answers without an alert, and a loud one shows its
    // alert while its answer is still pending. Waiting for just one of them would time out on the
    // other kind.
    await vi.waitFor(() => expect(answered !== undefined || harness.alerts().length > 0).toBe(true), {
      timeout: 5000,
    });
    // Counted before anything is closed, as closing the alert would take it off the list.
    expect(harness.alerts()).toHaveLength(alerts);
    // A loud call completes only after this, while a quiet one has nothing to close.
    if (alerts > 0) harness.closeTop();
    expect((await reply).code).toBe(1);
  });
});

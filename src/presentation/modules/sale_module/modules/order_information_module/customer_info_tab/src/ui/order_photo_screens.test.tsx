/*
 * Runs both photo viewers in a navigator harness with a stand-alone download stub, and checks
 * which photos appear on which tab, in what order, and how a reload behaves. Each test pushes a
 * viewer route with a customer parsed from JSON. The stub answers with a file named after the
 * photo's id, and the fake object URLs lead from a rendered image back to that file, so an
 * expectation is a list such as "3.jpg", "2.jpg". Two shared variables, reset before each test,
 * switch the stub to refusing and record the overlay state per download.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { textOrKey } from "@/common/localization/app_localizations";
import { DetectResponseModel } from "@/data/models/base/detect_response_model";
import type { DownloadImageRequestModel } from "@/data/models/request/download_image_request_model";
import { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import { Repository } from "@/domain/repository";
import { seeCrossSellingPhotoRoute, seeProfilePhotoRoute } from "@/presentation/routes";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { storeFreshImageTokens } from "@/test_support/fake_image_service";
import { installFakeObjectUrls } from "@/test_support/fake_object_urls";
import { settle } from "@/test_support/fake_repository";
import { renderNavigator, type NavigatorHarness } from "@/test_support/navigator_harness";
import { pullToRefresh } from "@/test_support/pull_to_refresh";
import { setUpSandbox } from "@/test_support/sandbox_setup";

/**
 * Kept for the whole module, because `shown` needs its `fileShownBy` to turn each image back into
 * a file name.
 */
const objectUrls = installFakeObjectUrls();

let harness: NavigatorHarness;
/** Whether the downloads are refused, as an unreachable image service refuses them. */
let refused: boolean;
/** For each download, whether the progress overlay covered the viewer when it was asked for. */
let underOverlay: boolean[];

beforeEach(async () => {
  harness = renderNavigator();
  refused = false;
  underOverlay = [];
  setUpSandbox();
  await storeFreshImageTokens();
  // Each stored photo comes back as a file named after its id.
  vi.spyOn(Repository.prototype, "downloadImage").mockImplementation(
    (_context, request: DownloadImageRequestModel) => {
      // Read at the moment of the request, before the reply resolves; by the time a test can look,
      // the overlay may already be gone.
      underOverlay.push(harness.names().includes("HUD"));
      // A refusal is a resolved reply with code 500 and no file, not a rejected promise, so it
      // takes the same path as a successful reply. Photo id 3 gives "3.jpg".
      return Promise.resolve(
        Object.assign(
          new DetectResponseModel(),
          refused ? { code: 500 } : { code: 200, downloadedFile: new File(["x"], `${request.id}.jpg`) },
        ),
      );
    },
  );
});

afterEach(() => vi.restoreAllMocks());

/**
 * Images come in document order, and role queries by default skip elements hidden from the
 * accessibility tree, so the result can be compared as the visible order.
 */
const shown = () => screen.queryAllByRole("img").map(objectUrls.fileShownBy);
const named = () => screen.queryAllByRole("img").map((image) => image.getAttribute("alt"));

it("the cross-selling viewer shows the representative's documents and the contract owner's photos on their own tabs", async () => {
  const { context } = harness;
  // The two ID-card photos are listed with type 23 before type 22, while the viewer must show 22
  // first. With ids 2 and 3 that gives "3.jpg", "2.jpg", which proves the order comes from the
  // type and not from the list.
  const customer = CustomerInfoModel.fromJson({
    ImageCustomer: [{ Type: 3, ImageId: 1 }],
    ImageIDCard: [
      { Type: 23, ImageId: 2 },
      { Type: 22, ImageId: 3 },
    ],
    ImageBilling: [{ Type: 19, ImageId: 4 }],
  });
  act(() => void CustomNavigator.pushRoute(context, seeCrossSellingPhotoRoute, { customer }));

  await screen.findByText(`${textOrKey("id_card_passport_photo")} *`);
  await waitFor(() => expect(shown()).toEqual(["3.jpg", "2.jpg"]));

  fireEvent.click(screen.getByRole("tab", { name: textOrKey("contract_owner_profile") }));
  await screen.findByText(`${textOrKey("contract_owner_profile_photo")} *`);
  // Read without waiting for a download: opening the viewer has already started the loading of
  // both groups, and a tab change starts none.
  expect(shown()).toEqual(["1.jpg", "4.jpg"]);
});

it("the new-sale viewer shows the ID card and passport, the additional profile and the other provider's photos on their own tabs", async () => {
  const customer = CustomerInfoModel.fromJson({
    ImageIDCard: [
      { Type: 7, ImageId: 1 },
      { Type: 5, ImageId: 2 },
    ],
    ImageDocument: [{ Type: 3, ImageId: 3 }],
    ImageOtherISP: [{ Type: 18, ImageId: 4 }],
  });
  act(() => void CustomNavigator.pushRoute(harness.context, seeProfilePhotoRoute, { customer }));

  await screen.findByText(`${textOrKey("id_card_passport_photo")} *`);
  await waitFor(() => expect(shown()).toEqual(["2.jpg", "1.jpg"]));
  const idCards = textOrKey("id_card_passport_photo");
  // The alternative text is the group's title and a position counted from 1. It follows the
  // display order, so number 1 is "2.jpg", the type 5 photo.
  expect(named()).toEqual([`${idCards} 1`, `${idCards} 2`]);
  for (const [tab, title, photos] of [
    ["additional_profile", "additional_profile_photo", ["3.jpg"]],
    ["isp_profile", "isp_photo", ["4.jpg"]],
  ] as const) {
    fireEvent.click(screen.getByRole("tab", { name: textOrKey(tab) }));
    await screen.findByText(`${textOrKey(title)} *`);
    expect(shown()).toEqual(photos);
  }
});

// The numbers are photo types that land on the first tab of the respective viewer, so the same
// steps work for both.
it.each([
  ["new-sale", seeProfilePhotoRoute, 5],
  ["cross-selling", seeCrossSellingPhotoRoute, 22],
] as const)(
  "the %s viewer left blank by refused downloads downloads again when pulled, without the overlay",
  async (_, route, idCardFront) => {
    refused = true;
    const customer = CustomerInfoModel.fromJson({ ImageIDCard: [{ Type: idCardFront, ImageId: 6 }] });
    act(() => void CustomNavigator.pushRoute(harness.context, route, { customer }));
    const alert = await screen.findByRole("dialog");
    expect(within(alert).getByText(textOrKey("download_failed"))).toBeVisible();
    // The failure message is a dialog on top of the viewer, so it is popped first to get back to
    // the page that will be pulled.
    act(() => harness.navigator.pop());
    expect(shown()).toEqual([]);

    refused = false;
    // The first tab panel is the ID-card page, and the pull gesture is sent to the first element
    // inside it.
    pullToRefresh(screen.getAllByRole("tabpanel")[0]!.firstElementChild!);
    await act(() => settle());
    await waitFor(() => expect(shown()).toEqual(["6.jpg"]));
    // One entry per download: the opening one ran under the overlay, the pulled one without it.
    // The length also shows that the single photo was asked for only once each time.
    expect(underOverlay).toEqual([true, false]);
  },
);

import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { textOrKey } from "@/common/localization/app_localizations";
import { Globals } from "@/data/globals";
import { DetectResponseModel } from "@/data/models/base/detect_response_model";
import type { DownloadImageRequestModel } from "@/data/models/request/download_image_request_model";
import { CustomerInfoModel } from "@/data/models/request/validate_customer_info_request_model";
import { Repository } from "@/domain/repository";
import { seeCrossSellingPhotoRoute } from "@/presentation/routes";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { installFakeObjectUrls } from "@/test_support/fake_object_urls";
import { renderNavigator } from "@/test_support/navigator_harness";
import { unsignedJwt } from "@/test_support/jwt";
import { setUpSandbox } from "@/test_support/sandbox_setup";

installFakeObjectUrls();

beforeEach(() => {
  setUpSandbox();
  const fresh = unsignedJwt(Math.floor(Date.now() / 1000) + 3600);
  void Globals.prefs.setString("kong_token", fresh);
  void Globals.prefs.setString("token", fresh);
  // Each stored photo comes back as a file named after its id.
  vi.spyOn(Repository.prototype, "downloadImage").mockImplementation(
    (_context, request: DownloadImageRequestModel) =>
      Promise.resolve(
        Object.assign(new DetectResponseModel(), {
          code: 200,
          downloadedFile: new File(["x"], `${request.id}.jpg`),
        }),
      ),
  );
});

afterEach(() => vi.restoreAllMocks());

it("the cross-selling viewer shows the representative's documents and the contract owner's photos on their own tabs", async () => {
  const { context } = renderNavigator();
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
  await screen.findByAltText("2.jpg");
  const shown = () => screen.queryAllByRole("img").map((image) => image.getAttribute("alt"));
  expect(shown()).toEqual(["3.jpg", "2.jpg"]);

  fireEvent.click(screen.getByRole("tab", { name: textOrKey("contract_owner_profile") }));
  await screen.findByText(`${textOrKey("contract_owner_profile_photo")} *`);
  expect(shown()).toEqual(["1.jpg", "4.jpg"]);
});

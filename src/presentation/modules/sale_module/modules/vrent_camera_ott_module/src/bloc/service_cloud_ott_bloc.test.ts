/*
 * Checks the OTT camera's cloud bloc against a fake repository: what it sends, what it reads from
 * the reply and when the progress overlay is up. A load is started without awaiting it, the reply
 * is given, and the promise is awaited last.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { RetailListTypeRequestModel } from "@/data/models/request/retail_list_type_request_model";
import { blocHarness, type BlocHarness } from "@/test_support/bloc_harness";
import { FakeRepository } from "@/test_support/fake_repository";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { ServiceCloudOTTBloc } from "./service_cloud_ott_bloc";

let harness: BlocHarness;
let repository: FakeRepository;
let bloc: ServiceCloudOTTBloc;

beforeEach(() => {
  setUpSandbox();
  harness = blocHarness();
  repository = new FakeRepository();
  bloc = new ServiceCloudOTTBloc(harness.context);
  // The fake replaces the repository after construction, so it must be in place before the first
  // load.
  Object.assign(bloc, { repository: repository.repository });
});

afterEach(() => bloc.dispose());

it("asks the OTT camera's cloud packages of the order's place behind the overlay, and reads them", async () => {
  const loading = bloc.loadPackages(harness.context, new RetailListTypeRequestModel({ locationId: 79 }));
  // Read while the request is still pending; awaiting the load first would miss the overlay.
  expect(harness.overlayShown()).toBe(true);
  await repository.answer("cameraOTTCloud", {
    Code: 200,
    Data: { Result: [{ SubServiceTypeId: 320, SubServiceId: 3201, SubServiceName: "Lưu trữ 7 ngày" }] },
  });
  expect((await loading)?.map((line) => line.subServiceName)).toEqual(["Lưu trữ 7 ngày"]);
  expect(repository.sent("cameraOTTCloud")).toEqual([expect.objectContaining({ LocationId: 79 })]);
  expect(harness.overlayShown()).toBe(false);
});

it("has no extra types or extras to ask for", async () => {
  await expect(bloc.loadTypes(harness.context)).resolves.toBeUndefined();
  await expect(bloc.loadExtras(harness.context, 330, { withOverlay: true })).resolves.toBeUndefined();
  // An undefined result alone could also come from a failed request; the empty list shows that
  // none was sent.
  expect(repository.calls).toEqual([]);
});

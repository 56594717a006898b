/*
 * Drives the camera bundle's extras bloc against a fake repository, checking which operations it
 * calls and what it reads from their answers. Each load is started first and awaited only after
 * the fake has answered its operation, since the load can't finish before that.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { blocHarness, type BlocHarness } from "@/test_support/bloc_harness";
import { FakeRepository } from "@/test_support/fake_repository";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { ServiceExtraVrentCameraBloc } from "./service_extra_vrent_camera_bloc";

let harness: BlocHarness;
let repository: FakeRepository;
let bloc: ServiceExtraVrentCameraBloc;

beforeEach(() => {
  setUpSandbox();
  harness = blocHarness();
  repository = new FakeRepository();
  bloc = new ServiceExtraVrentCameraBloc(harness.context);
  // Replaces the bloc's repository after construction and before the first load, so both requests
  // reach the fake.
  Object.assign(bloc, { repository: repository.repository });
});

afterEach(() => bloc.dispose());

it("asks the camera bundle's own catalogue for its extra types and the extras of a type", async () => {
  const types = bloc.loadTypes(harness.context);
  await repository.answer("cameraBundleExtraService", {
    Code: 200,
    Data: { Result: [{ SubServiceTypeId: 430, SubServiceTypeName: "Lưu trữ thêm" }] },
  });
  expect((await types)?.map((type) => type.subServiceTypeName)).toEqual(["Lưu trữ thêm"]);

  const extras = bloc.loadExtras(harness.context, 430, { withOverlay: true });
  await repository.answer("cameraBundleExtra", {
    Code: 200,
    Data: { Result: [{ SubServiceTypeId: 430, SubServiceId: 4301, SubServiceName: "Lưu 30 ngày" }] },
  });
  const shown = await extras;
  // A load may give "stale" instead of a list; passing it through unmapped makes the comparison
  // fail with that word showing.
  expect(shown === "stale" ? shown : shown?.map((line) => line.subServiceId)).toEqual([4301]);
  // Exact equality also rules out a repeated request or one to another operation.
  expect(repository.operations).toEqual(["cameraBundleExtraService", "cameraBundleExtra"]);
});

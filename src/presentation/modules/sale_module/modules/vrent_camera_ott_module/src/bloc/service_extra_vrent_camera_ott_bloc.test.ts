/*
 * Checks how the OTT camera's extras bloc loads its types and then the extras of one type. Loads
 * are started first and answered by hand through a fake repository, which lets a test choose the
 * order in which replies arrive. That order matters because a user can change the type while an
 * earlier request is pending, and the last type asked for must win.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { RetailListTypeRequestModel } from "@/data/models/request/retail_list_type_request_model";
import { blocHarness, type BlocHarness } from "@/test_support/bloc_harness";
import { FakeRepository } from "@/test_support/fake_repository";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { ServiceExtraVrentCameraOTTBloc } from "./service_extra_vrent_camera_ott_bloc";

let harness: BlocHarness;
let repository: FakeRepository;
let bloc: ServiceExtraVrentCameraOTTBloc;

/**
 * Builds a reply with one line per id, so `extras(3301)` yields a single extra, 3301, of type 330.
 */
const extras = (...ids: number[]) => ({
  Code: 200,
  Data: {
    Result: ids.map((id) => ({ SubServiceTypeId: 330, SubServiceId: id, SubServiceName: `Gói ${id}` })),
  },
});

beforeEach(() => {
  setUpSandbox();
  harness = blocHarness();
  repository = new FakeRepository();
  bloc = new ServiceExtraVrentCameraOTTBloc(harness.context);
  Object.assign(bloc, { repository: repository.repository });
});

afterEach(() => bloc.dispose());

describe("the OTT camera's extra services", () => {
  it("lists the OTT camera's extra types, and has no package list of its own", async () => {
    const types = bloc.loadTypes(harness.context);
    await repository.answer("cameraOTTExtraService", {
      Code: 200,
      Data: { Result: [{ SubServiceTypeId: 330, SubServiceTypeName: "Bảo hành" }] },
    });
    expect((await types)?.map((type) => type.subServiceTypeName)).toEqual(["Bảo hành"]);

    await expect(
      bloc.loadPackages(harness.context, new RetailListTypeRequestModel()),
    ).resolves.toBeUndefined();
    // Just the types request was sent, so the package load ended without reaching the back end.
    expect(repository.operations).toEqual(["cameraOTTExtraService"]);
  });

  it("asks for the extras of the type, dropping a reply for a type asked before the last", async () => {
    const first = bloc.loadExtras(harness.context, 330, { withOverlay: true });
    const second = bloc.loadExtras(harness.context, 331, { withOverlay: false });
    expect(repository.sent("cameraOTTExtra").map((body) => body?.["SubServiceTypeId"])).toEqual([330, 331]);

    // The later request, for 331, is answered first. The reply for 330 then arrives with 3399,
    // which must not surface: the first load gives "stale" and the second keeps 3301.
    await repository.answer("cameraOTTExtra", extras(3301), (body) => body?.["SubServiceTypeId"] === 331);
    await repository.answer("cameraOTTExtra", extras(3399));
    expect(await first).toBe("stale");
    const shown = await second;
    // The result may be the string "stale", which has no lines to map, so it is compared as it is.
    expect(shown === "stale" ? shown : shown?.map((line) => line.subServiceId)).toEqual([3301]);
  });

  it("gives no extras for a refused type, once its reply is in", async () => {
    const loading = bloc.loadExtras(harness.context, 330, { withOverlay: true });
    // The list already reads as empty while the reply is pending.
    expect(bloc.packageList()).toEqual([]);
    await repository.answer("cameraOTTExtra", { Code: 500, Message: { Message: "Lỗi", Popup: 0 } });
    await expect(loading).resolves.toBeUndefined();
    expect(harness.overlayShown()).toBe(false);
  });
});

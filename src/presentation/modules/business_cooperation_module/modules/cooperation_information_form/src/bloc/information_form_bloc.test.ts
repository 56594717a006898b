/*
 * Exercises the form's bloc against a running gateway for the address lists, on hand-made lists
 * for the genders, and with substituted repositories for failures and the record check. Results
 * are read with latestOf from subjects that replay one value, so undefined means that nothing was
 * published, which differs from an empty list. A call that raises an alert stays pending until the
 * alert is closed, so such tests start the call, wait for the alert, close it and then await the
 * result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startGateway, type GatewayHandle } from "@gateway/server";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { ResponseModel } from "@/data/models/base/response_model";
import { CreateAccountMemberRequestModel } from "@/data/models/request/create_account_member_request_model";
import { ListLocationResponseModel } from "@/data/models/response/location_response_model";
import { Repository } from "@/domain/repository";
import { GenderModel } from "@/presentation/widgets/gender_model";
import { blocHarness, type BlocHarness } from "@/test_support/bloc_harness";
import { setUpSandboxAt } from "@/test_support/sandbox_sign_in";
import { FakeRepository, settle, until } from "@/test_support/fake_repository";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { latestOf } from "@/presentation/utils/latest_value";
import { InformationFormBloc } from "./information_form_bloc";

/**
 * Gives undefined for a list that was never published, which keeps that case apart from an empty
 * list.
 */
const names = (list: ListLocationResponseModel | undefined) => list?.data?.map((place) => place.name);

describe("InformationFormBloc with the sandbox's address lists", () => {
  let gateway: GatewayHandle;
  let harness: BlocHarness;
  let bloc: InformationFormBloc;

  beforeEach(async () => {
    // The gateway must be up before the sandbox is set up at it, and the provinces are loaded
    // last, so every test in this group starts with both province lists published.
    gateway = await startGateway();
    harness = blocHarness();
    await setUpSandboxAt(gateway, harness.context);
    bloc = new InformationFormBloc(harness.context);
    await bloc.getLocationPublic();
  });

  afterEach(async () => {
    await gateway.close();
  });

  it("gives both addresses one province list whose marks stay apart", () => {
    const permanent = latestOf(bloc.outputPermanentLocation);
    // Identity, not equality: after code 200 both addresses hold the same places, which is why
    // each place carries two marks.
    expect(latestOf(bloc.outputCooperationLocation)?.data).toBe(permanent?.data);
    const hcm = permanent?.data?.find((province) => province.id === 8);
    expect(hcm).toBeDefined();

    // True stands for the cooperation address, so the pick may set isSelected and must leave
    // isPermanentSelected alone.
    bloc.selectLocation(hcm!, true);

    const hcmOf = (list: ListLocationResponseModel | undefined) =>
      list?.data?.find((place) => place.id === 8);
    expect(hcmOf(latestOf(bloc.outputCooperationLocation))?.isSelected).toBe(true);
    expect(hcmOf(latestOf(bloc.outputPermanentLocation))?.isPermanentSelected).toBe(false);
    // Picking a province empties the levels below it for that address. The cooperation districts
    // therefore become an empty list, while the permanent ones stay unpublished.
    expect(latestOf(bloc.outputPermanentDistrict)).toBeUndefined();
    expect(latestOf(bloc.outputCooperationDistrict)?.data).toEqual([]);
  });

  // The provinces are loaded through the permanent level, and getLocationPublic hands the full
  // list to the cooperation level by hand. The cooperation row would find nothing to search
  // without that step.
  it.each([
    { address: "cooperation", isCooperation: true },
    { address: "permanent", isCooperation: false },
  ])("finds a province in the $address address's search of the shared list", ({ isCooperation }) => {
    const hcm = latestOf(bloc.outputPermanentLocation)?.data?.find((province) => province.id === 8);
    bloc.searchLocation(hcm?.name ?? "", isCooperation);

    expect(latestOf(bloc.outputList("location", isCooperation))?.data?.map((place) => place.id)).toEqual([8]);
  });

  it("keeps a filtered list filtered when a place is picked, and clears a mark the filter hides", async () => {
    const provinces = latestOf(bloc.outputPermanentLocation)?.data ?? [];
    bloc.selectLocation(
      provinces.find((province) => province.id === 8)!,
      false,
    );
    await bloc.getDistrictPublic(8, false);
    const districts = latestOf(bloc.outputPermanentDistrict)?.data ?? [];
    const first = districts.find((district) => district.name === "Quận 1")!;
    // This first mark is the one that the filter will hide when the second district is picked.
    bloc.selectDistrict(first, false);

    // Lower case without diacritics still finds "Quận 7".
    bloc.searchDistrict("quan 7", false);
    const seventh = latestOf(bloc.outputPermanentDistrict)?.data?.[0];
    bloc.selectDistrict(seventh!, false);

    expect(names(latestOf(bloc.outputPermanentDistrict))).toEqual(["Quận 7"]);
    expect(latestOf(bloc.outputPermanentDistrict)?.data?.[0]?.isPermanentSelected).toBe(true);
    // An empty text brings back the whole list, where the mark of "Quận 1" can be looked for
    // again.
    bloc.searchDistrict("", false);
    const all = latestOf(bloc.outputPermanentDistrict)?.data ?? [];
    expect(all).toHaveLength(districts.length);
    // Exactly one id may remain: clearing marks just in the filtered list would leave "Quận 1"
    // marked beside "Quận 7".
    expect(
      all.filter((district) => district.isPermanentSelected === true).map((district) => district.id),
    ).toEqual([seventh?.id]);
  });

  it("shows no places for a level never loaded, and loads the wards and streets below a pick", async () => {
    // With no list loaded there is nothing to filter, and the search must not publish an empty
    // list in its place.
    bloc.searchWard("tan", true);
    expect(latestOf(bloc.outputCooperationWard)).toBeUndefined();

    // The ids follow one branch downwards: province 8, its district 807, then ward 80702 for the
    // streets.
    await bloc.getWardPublic(8, 807, true);
    await bloc.getStreetPublic(8, 807, 80702, true);
    expect(names(latestOf(bloc.outputCooperationWard))).toContain("Phường Tân Phú");
    expect(names(latestOf(bloc.outputCooperationStreet))).toContain("Nguyễn Văn Linh");
    expect(latestOf(bloc.outputPermanentStreet)).toBeUndefined();
  });

  it.each([
    { level: "ward", streetsStay: false },
    { level: "street", streetsStay: true },
  ] as const)(
    "a $level pick keeps its own list, and empties the streets of that address only below a ward",
    async ({ level, streetsStay }) => {
      // Both addresses get wards and streets, so that emptying the wrong address's streets would
      // be noticed.
      for (const isCooperation of [true, false]) {
        await bloc.getWardPublic(8, 807, isCooperation);
        await bloc.getStreetPublic(8, 807, 80702, isCooperation);
      }
      const place = latestOf(bloc.outputList(level, true))?.data?.[0];
      if (level === "ward") bloc.selectWard(place!, true);
      else bloc.selectStreet(place!, true);

      expect(latestOf(bloc.outputList(level, true))?.data?.[0]).toMatchObject({
        id: place?.id,
        isSelected: true,
      });
      // A ward pick empties the level below it, giving length 0 and false; a street is the lowest
      // level, so its list stays and gives true.
      expect((latestOf(bloc.outputCooperationStreet)?.data ?? []).length > 0).toBe(streetsStay);
      // The permanent streets were loaded above and must outlive a cooperation pick of either
      // level.
      expect(latestOf(bloc.outputPermanentStreet)?.data).not.toEqual([]);
    },
  );

  it("accepts a known account manager as typed and refuses an unknown one", async () => {
    expect(await bloc.checkReferral("QLS10234")).toBe(true);
    expect(latestOf(bloc.outputAccount)).toBe(true);
    // Not awaited yet: the refusal's alert holds the promise until it is closed, so awaiting here
    // would never end.
    const refused = bloc.checkReferral("nobody");
    await vi.waitFor(() => expect(harness.alerts()).toHaveLength(1));
    harness.closeTop();
    expect(await refused).toBe(false);
    // The published value follows the returned one, replacing the true of the accepted check.
    expect(latestOf(bloc.outputAccount)).toBe(false);
  });

  it("decodes the general terms", async () => {
    // A "<" cannot occur in base64 text, so finding one shows that the result was decoded.
    expect(await bloc.getTerms()).toContain("<");
  });
});

describe("InformationFormBloc's gender choice", () => {
  beforeEach(() => setUpSandbox());

  it("changes nothing when a gender is picked before the list is published", () => {
    const bloc = new InformationFormBloc(blocHarness().context);
    const male = new GenderModel(false, "male", 1);
    // No list has been published to mark, so the bloc returns early and leaves the gender passed
    // in untouched.
    bloc.selectedGender(male);
    expect(male.isSelected).toBe(false);
    expect(latestOf(bloc.outputGenders)).toBeUndefined();
  });

  it("marks the first gender picked when the card read none, and moves the mark on the next pick", () => {
    const bloc = new InformationFormBloc(blocHarness().context);
    const male = new GenderModel(false, "male", 1);
    const female = new GenderModel(false, "female", 0);
    const first = [male, female];
    bloc.setGenders(first);

    bloc.selectedGender(female);
    const picked = latestOf(bloc.outputGenders);
    expect(picked?.map((gender) => gender.isSelected)).toEqual([false, true]);
    // A pick publishes a new list with new marks. The list given to setGenders keeps both marks
    // false, so a holder of an earlier list never sees it change.
    expect(picked).not.toBe(first);
    expect(first.map((gender) => gender.isSelected)).toEqual([false, false]);

    bloc.selectedGender(male);
    expect(latestOf(bloc.outputGenders)?.map((gender) => gender.isSelected)).toEqual([true, false]);
    // The same holds for the second pick: the list published by the first one still marks the
    // second gender.
    expect(picked?.map((gender) => gender.isSelected)).toEqual([false, true]);
  });
});

/** One reply to the province list and the terms. */
class FailingLists extends Repository {
  constructor(private readonly reply: ResponseModel) {
    super();
  }

  /**
   * Resolves even for a failure, since the bloc recognises failed calls by the reply's code and
   * not by a rejection.
   */
  override getLocationPublic(): Promise<ResponseModel> {
    return Promise.resolve(this.reply);
  }

  override getTermsPublic(): Promise<ResponseModel> {
    return Promise.resolve(this.reply);
  }
}

describe("InformationFormBloc when the back end fails", () => {
  beforeEach(() => setUpSandbox());

  it("leaves each address an empty province list of its own after a failed call", async () => {
    // The repository is replaced after construction, which works because the bloc reads it at the
    // time of each call.
    const bloc = Object.assign(new InformationFormBloc(blocHarness().context), {
      repository: new FailingLists(Object.assign(new ResponseModel(), { code: 1 })),
    });
    await bloc.getLocationPublic();

    const permanent = latestOf(bloc.outputPermanentLocation);
    expect(permanent?.data).toEqual([]);
    expect(latestOf(bloc.outputCooperationLocation)?.data).toEqual([]);
    // Two empty lists, not a shared one: with a code other than 200 the cooperation address gets a
    // fresh list from PLACE_LISTS.empty.
    expect(latestOf(bloc.outputCooperationLocation)).not.toBe(permanent);
  });

  // The last column tells whether an alert is due. Only a result that is present but unreadable
  // raises one here; the failed call carries a result too, to show that its code decides before
  // the content is looked at.
  it.each([
    ["no result", Object.assign(new ResponseModel(), { code: 200, data: {} }), false],
    ["a null result", Object.assign(new ResponseModel(), { code: 200, data: { Result: null } }), false],
    [
      "a result that is not base64",
      Object.assign(new ResponseModel(), { code: 200, data: { Result: "@@" } }),
      true,
    ],
    ["a failed call", Object.assign(new ResponseModel(), { code: -100, data: { Result: "PHA+" } }), false],
    ["a call that reached no server", Object.assign(new ResponseModel(), { code: 1 }), false],
  ])("opens no terms for %s", async (_case, reply, unreadable) => {
    const harness = blocHarness();
    const bloc = Object.assign(new InformationFormBloc(harness.context), {
      repository: new FailingLists(reply),
    });
    const terms = bloc.getTerms();
    // Gives an alert time to appear, so that the empty list expected in the other rows means
    // something.
    await settle();
    expect(harness.alerts().map((alert) => alert.content)).toEqual(
      unreadable ? [AppLocalizations.text("data_error")] : [],
    );
    // The unreadable case waits for its alert to be closed before getTerms can return null.
    if (unreadable) harness.closeTop();
    expect(await terms).toBeNull();
  });
});

describe("InformationFormBloc's check of the partner record", () => {
  beforeEach(() => setUpSandbox());

  // The code alone decides: a Result of false under code 200 still counts as accepted. The two
  // rows without accepted fall back to false.
  it.each([
    { case: "code 200 with no data", reply: { Code: 200 }, accepted: true },
    { case: "code 200 with any data", reply: { Code: 200, Data: { Result: false } }, accepted: true },
    { case: "a refusal", reply: { Code: -100, Message: { Message: "Số điện thoại không hợp lệ." } } },
    { case: "a call that reached no server", reply: { Code: 1 } },
  ])("sends the record as filled and answers $case", async ({ reply, accepted = false }) => {
    const harness = blocHarness();
    const fake = new FakeRepository();
    const bloc = Object.assign(new InformationFormBloc(harness.context), { repository: fake.repository });
    const record = new CreateAccountMemberRequestModel({
      partnerId: 0,
      fullName: "Lê Thư",
      phoneNumber: "0901234567",
    });
    const checked = bloc.checkValidatePublic(record);
    // Holding the reply back leaves a moment in which the overlay and the request sent can be
    // observed.
    await until(() => fake.isWaiting("checkValidatePublic"));
    expect(harness.overlayShown()).toBe(true);
    expect(fake.sent("checkValidatePublic")).toEqual([record.toJson()]);

    await fake.answer("checkValidatePublic", reply);
    expect(await checked).toBe(accepted);
    expect(harness.overlayShown()).toBe(false);
    // The check returns its answer to the caller and publishes no completeness, which changes
    // through setButton.
    expect(latestOf(bloc.outputButton)).toBeUndefined();
  });
});

describe("InformationFormBloc with a province list that cannot be read", () => {
  beforeEach(() => setUpSandbox());

  it("says so and publishes no provinces for either address", async () => {
    const harness = blocHarness();
    // The call succeeds with code 200 but its Result is a text where a list is expected, so it
    // fails in reading and not in the call.
    const bloc = Object.assign(new InformationFormBloc(harness.context), {
      repository: new FailingLists(ResponseModel.fromJson({ Code: 200, Data: { Result: "Hồ Chí Minh" } })),
    });
    const loading = bloc.getLocationPublic();
    await vi.waitFor(() => expect(harness.alerts()).toHaveLength(1));
    expect(harness.alerts()[0]?.content).toBe(AppLocalizations.text("data_error"));
    harness.closeTop();
    await loading;
    // An unreadable list makes load return undefined, and getLocationPublic stops before
    // publishing for either address. A failed call differs: it publishes empty lists.
    expect(latestOf(bloc.outputPermanentLocation)).toBeUndefined();
    expect(latestOf(bloc.outputCooperationLocation)).toBeUndefined();
    expect(harness.overlayShown()).toBe(false);
  });
});

/*
 * Exercises the bloc that first looks up an order's sub-team and then asks for the deployment
 * capacity by day. `open` and `pick` start the two entry points and return their pending promises;
 * a test then answers the fake repository's requests one by one and awaits the promise last, since
 * awaiting it earlier would wait for a reply nobody has given. A subscription made before each
 * test collects everything the bloc publishes, which shows when the day tabs are emptied and
 * filled. The harness tells whether the progress overlay is up.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { AppointmentAbilityRequestModel } from "@/data/models/request/appointment_ability_request_model";
import { AppointmentSubteamRequestModel } from "@/data/models/request/appointment_subteam_request_model";
import type { AppointmentAbilityModel } from "@/data/models/response/appointment_ability_response_model";
import { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import { blocHarness, type BlocHarness } from "@/test_support/bloc_harness";
import { FakeRepository } from "@/test_support/fake_repository";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { DeployAbilityBloc } from "./deploy_ability_bloc";
import { requestDate } from "./deploy_days";
import { subTeamReply } from "./sub_team.fixture";

const ORDER = 10502;
/**
 * Months count from 0 in a JavaScript Date, so 10 is November and this day is sent as "20/11/2026
 * 00:00:00".
 */
const TODAY = new Date(2026, 10, 20);
const PICKED = new Date(2026, 10, 25);
const SUB_TEAM = subTeamReply({ WardId: 80701, DistrictId: 807, BlockId: 2 });
/**
 * A successful reply with a single day that has no details, enough to tell a filled list of tabs
 * from an emptied one.
 */
const DAYS = { Code: 200, Data: { Result: [{ DateEffect: "25/11/2026 00:00:00", Detail: [] }] } };

let harness: BlocHarness;
let fake: FakeRepository;
let bloc: DeployAbilityBloc;
/**
 * Every value the bloc has published, oldest first. A null entry means that the tabs were emptied.
 */
let published: (AppointmentAbilityModel[] | null)[];
/**
 * The bloc writes the partner's name and the sub-team's id into these two controllers. They are
 * created once for the module, so their text is not reset between tests.
 */
const partner = new TextEditingController();
const nest = new TextEditingController();

function open(): Promise<void> {
  return bloc.appointmentGetSubTeamId(
    new AppointmentSubteamRequestModel({ orderId: ORDER }),
    partner,
    nest,
    TODAY,
  );
}

function pick(): Promise<void> {
  return bloc.appointmentGetAbility4Days(
    new AppointmentAbilityRequestModel({ orderId: ORDER, appointmentDate: requestDate(PICKED) }),
    partner,
    nest,
    PICKED,
  );
}

beforeEach(() => {
  setUpSandbox();
  harness = blocHarness();
  fake = new FakeRepository();
  // Swaps the repository on the finished bloc, before its first request, so each call waits until
  // a test answers it.
  bloc = Object.assign(new DeployAbilityBloc(harness.context), { repository: fake.repository });
  published = [];
  bloc.outputModels.subscribe((days) => published.push(days));
});

afterEach(() => bloc.dispose());

it("opens with the sub-team, then today's capacity with its ids, under one overlay", async () => {
  const opened = open();
  await fake.answer("appointmentGetSubTeamId", SUB_TEAM);
  // Checked between the two replies: the overlay has to stay up while the capacity request is
  // under way, not close and open again.
  expect(harness.overlayShown()).toBe(true);
  await fake.answer("appointmentGetAbility4Days", DAYS);
  await opened;

  // The caller passed only the order id; the partner, sub-team and location ids come from the
  // sub-team reply and the date from `TODAY`.
  expect(fake.sent("appointmentGetAbility4Days")).toEqual([
    {
      OrderId: ORDER,
      PartnerId: 301,
      SubId: 3011,
      AppointmentDate: "20/11/2026 00:00:00",
      SupId: 880012,
      WardId: 80701,
      DistrictId: 807,
      LocationId: 8,
      BlockId: 2,
    },
  ]);
  expect([partner.text, nest.text]).toEqual(["Đối tác Nam Sài Gòn", "3011"]);
  expect(harness.overlayShown()).toBe(false);
  expect(published.at(-1)?.map((day) => day.dateEffect)).toEqual(["25/11/2026 00:00:00"]);
});

it("empties the tabs as soon as another date is asked for", async () => {
  const opened = open();
  await fake.answer("appointmentGetSubTeamId", SUB_TEAM);
  await fake.answer("appointmentGetAbility4Days", DAYS);
  await opened;
  const picked = pick();

  // Nothing has been answered or awaited since `pick`, so the null must be published
  // synchronously, before the request's reply. Otherwise the old days would stay visible under the
  // new date.
  expect(published.at(-1)).toBeNull();
  await fake.answer("appointmentGetAbility4Days", DAYS);
  await picked;
  expect(fake.sent("appointmentGetAbility4Days").map((body) => body?.AppointmentDate)).toEqual([
    "20/11/2026 00:00:00",
    "25/11/2026 00:00:00",
  ]);
});

// The failed lookup leaves no ids to ask with, so picking a date has to repeat it first. The
// operations list proves the order: two lookups, then a single capacity request.
it("after a failed sub-team lookup looks it up once again when a date is picked", async () => {
  const opened = open();
  await fake.answer("appointmentGetSubTeamId", { Code: -1, Message: { Popup: 0 } });
  await opened;
  expect(harness.overlayShown()).toBe(false);

  const picked = pick();
  await fake.answer("appointmentGetSubTeamId", SUB_TEAM);
  await fake.answer("appointmentGetAbility4Days", DAYS);
  await picked;

  expect(fake.operations).toEqual([
    "appointmentGetSubTeamId",
    "appointmentGetSubTeamId",
    "appointmentGetAbility4Days",
  ]);
  // The capacity is asked for the picked day, the 25th, and not for the day of the failed opening.
  expect(fake.sent("appointmentGetAbility4Days")[0]?.AppointmentDate).toBe("25/11/2026 00:00:00");
});

// The reply has the success code 200 but no sub-team in it. The opening must still finish: no
// capacity request follows, the overlay goes away and the only published value is null.
it("with a sub-team reply without a result asks for no capacity and looks up no more", async () => {
  const opened = open();
  await fake.answer("appointmentGetSubTeamId", { Code: 200, Data: {} });
  await opened;

  expect(fake.operations).toEqual(["appointmentGetSubTeamId"]);
  expect(harness.overlayShown()).toBe(false);
  expect(published).toEqual([null]);
});

// Both codes must end the same way, although they stand for different failures.
it.each([
  ["refused", { Code: -1, Message: { Popup: 0 } }],
  ["lost on its way", { Code: 1, Message: { Popup: 0 } }],
])(
  "with the capacity %s after the sub-team takes the overlay away and leaves the tabs empty",
  async (_case, reply) => {
    const opened = open();
    await fake.answer("appointmentGetSubTeamId", SUB_TEAM);
    await fake.answer("appointmentGetAbility4Days", reply);
    await opened;

    expect(harness.overlayShown()).toBe(false);
    // The single null shows that a failed capacity request publishes nothing further, neither an
    // empty list nor a second null.
    expect(published).toEqual([null]);
    // The sub-team found before the failure stays in the two fields; only the days are missing.
    expect([partner.text, nest.text]).toEqual(["Đối tác Nam Sài Gòn", "3011"]);
  },
);

/*
 * Checks the port-booking bloc against a fake repository: what each call resolves to, which alerts
 * and banners it raises, and how long the progress overlay stays up. A typical test starts a call
 * without awaiting it, feeds in the reply, closes an alert if the call is waiting on one, and only
 * then awaits the result. The bloc, the harness and the recorded banners are made afresh before
 * each test, so tables built while the suites are being declared can hold functions that use them,
 * but not their values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Globals } from "@/data/globals";
import { AppLocalizations } from "@/common/localization/app_localizations";
import type { JsonMap } from "@/common/json_fields";
import { BookPortAutoRequestModel } from "@/data/models/request/book_port_auto_request_model";
import { BookPortListPointRequestModel } from "@/data/models/request/book_port_list_point_request_model";
import { BookPortManualRequestModel } from "@/data/models/request/book_port_manual_request_model";
import { BookPortRevokeRequestModel } from "@/data/models/request/book_port_revoke_request_model";
import { ListPointManualRequestModel } from "@/data/models/request/list_point_manual_request_model";
import { type BlocHarness, blocHarness, tapAgainOnceOverlayWent } from "@/test_support/bloc_harness";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { recordBanners, type ShownBanner } from "@/test_support/shown_banners";
import { BookPortBloc } from "./book_port_bloc";

let harness: BlocHarness;
let fake: FakeRepository;
let bloc: BookPortBloc;
let banners: ShownBanner[];

/**
 * `ok(undefined)` leaves the `Result` key out altogether, which the bloc treats differently from
 * `ok([])`: the first brings the alert that no points were found, the second is a valid empty
 * list.
 */
const ok = (result: unknown): JsonMap => ({
  Code: 200,
  Data: result === undefined ? {} : { Result: result as JsonMap },
});
/**
 * Kept as one shared object because the manual booking test recognises a failure by comparing
 * references with it.
 */
const REFUSED: JsonMap = { Code: -100, Message: { Popup: 0 } };
/**
 * A function, so the text is looked up while a test runs and not when the module loads, ahead of
 * `setUpSandbox`.
 */
const dataError = () => AppLocalizations.text("data_error");
const alerts = () => harness.alerts().map((alert) => [alert.title, alert.content, alert.iconCenter]);

beforeEach(() => {
  setUpSandbox();
  harness = blocHarness();
  fake = new FakeRepository();
  bloc = new BookPortBloc();
  // The bloc reads `this.repository` at each call, so swapping it here, before the first call,
  // sends them all to the fake.
  Object.assign(bloc, { repository: fake.repository });
  banners = recordBanners();
});

afterEach(() => {
  vi.useRealTimers();
  Globals.setMyApp(undefined);
  // The last test has already disposed of its bloc, so a second `dispose` has to be harmless.
  bloc.dispose();
});

describe("the point lists", () => {
  const noPointNear = [
    "Cảnh báo",
    "Không tìm thấy tập điểm nào gần vị trí đã chọn",
    "assets/images/icon_warning.svg",
  ];
  it.each([
    { reply: "an empty list", answer: ok([]), points: [], shown: [], outcome: "no points and no alert" },
    {
      reply: "no list",
      answer: ok(undefined),
      points: undefined,
      shown: [noPointNear],
      outcome: "none, saying so",
    },
    {
      reply: "a failure",
      answer: REFUSED,
      points: undefined,
      shown: [],
      outcome: "none and no alert of their own",
    },
  ])("answer $reply with $outcome", async ({ answer: reply, points, shown }) => {
    const listed = bloc.getListPoint(harness.context, new BookPortListPointRequestModel());
    await fake.answer("portListPointsManual", reply);

    // The bloc does not await the alert about missing points, so `listed` settles while that alert
    // is still open and can be checked on the next line.
    expect(await listed).toEqual(points);
    expect(alerts()).toEqual(shown);
    expect(harness.overlayShown()).toBe(false);
  });

  it("answer a Result that is no list with none, saying it cannot be read rather than that there are no points", async () => {
    const listed = bloc.getListPoint(harness.context, new BookPortListPointRequestModel());
    await fake.answer("portListPointsManual", ok({ PopName: "P1" }));
    expect(alerts()).toEqual([["Lỗi", dataError(), "assets/images/icon_warning.svg"]]);
    // Unlike the alert about missing points, this one is awaited while the reply is read; unless
    // it is closed, `listed` never settles.
    harness.closeTop();

    expect(await listed).toBeUndefined();
    expect(alerts()).toEqual([]);
  });

  it("of the group-point map go on the infrastructure type published last, with their own alert", async () => {
    // The bloc overwrites the request's own type: 3 is passed in, 2 was published, and 2 is what
    // goes out.
    bloc.setTypeInfrastructure(2);
    const listed = bloc.getListPointManual(
      harness.context,
      new ListPointManualRequestModel({ typeInfrastructure: 3 }),
    );
    await fake.answer("listPointManual", ok(undefined));

    expect(await listed).toBeUndefined();
    expect(fake.sent("listPointManual")[0]).toMatchObject({ TypeInfrastructure: 2 });
    expect(alerts()[0]?.[1]).toBe("Không tìm thấy tập điểm nào trong khu vực");
  });
});

describe("the bookings", () => {
  it.each([
    {
      reply: "a port",
      answer: ok({ BookportCode: "BP-1", GroupPoint: "Q7" }),
      code: "BP-1",
      unreadable: false,
    },
    {
      reply: "a Result that is no object",
      answer: ok([{ BookportCode: "BP-1" }]),
      code: undefined,
      unreadable: true,
    },
    { reply: "no Result", answer: ok(undefined), code: undefined, unreadable: false },
    {
      reply: "a Result that cannot be read",
      answer: ok({ BookportCode: 7 }),
      code: undefined,
      unreadable: true,
    },
    { reply: "a failure", answer: REFUSED, code: undefined, unreadable: false },
  ])(
    "automatic, answered with $reply, yields the port $code, saying only whether it cannot read it: $unreadable",
    async ({ answer: reply, code, unreadable }) => {
      const booked = bloc.bookPortAuto(harness.context, new BookPortAutoRequestModel());
      await fake.answer("portAutoBookPort", reply);
      expect(harness.alerts().map((alert) => alert.content)).toEqual(unreadable ? [dataError()] : []);
      // The booking waits for this alert to close, so awaiting it first would hang the test.
      if (unreadable) harness.closeTop();

      expect((await booked)?.bookportCode).toBe(code);
      // An automatic booking shows no banner whether it succeeds or fails; reporting a failure is
      // left to the screen.
      expect(banners).toEqual([]);
    },
  );

  const held = { text: "Giữ cổng thành công", success: true, durationMs: 3000 };
  const notHeld = { text: "Giữ cổng không thành công", success: false, durationMs: 3000 };
  it.each([
    { reply: "a port", answer: ok({ BookportCode: "BP-2" }), code: "BP-2", banner: held },
    {
      reply: "a Result that is no object, which it says it cannot read",
      answer: ok("BP-2"),
      code: undefined,
      banner: notHeld,
    },
    { reply: "a failure", answer: REFUSED, code: undefined, banner: notHeld },
  ])(
    "manual, answered with $reply, yields the port $code and shows for 3 s the banner $banner.text",
    async ({ answer: reply, code, banner }) => {
      const booked = bloc.bookPortManual(harness.context, new BookPortManualRequestModel());
      await fake.answer("portManualBookPort", reply);
      // No port although the reply was not the refusal means that the reply could not be read. Of
      // the three rows only `ok("BP-2")` gives true, and it gets the alert as well as the banner.
      const unreadable = code === undefined && reply !== REFUSED;
      expect(harness.alerts().map((alert) => alert.content)).toEqual(unreadable ? [dataError()] : []);
      if (unreadable) harness.closeTop();

      expect((await booked)?.bookportCode).toBe(code);
      // The banner is raised after the reply has been read, so in the unreadable case it appears
      // only once the alert is closed.
      expect(banners).toEqual([banner]);
    },
  );
});

describe("a booking or a release on its way", () => {
  // Functions and not promises, because `bloc` and `harness` are still unset when this table is
  // built.
  const sends: [string, () => Promise<unknown>][] = [
    ["an automatic booking", () => bloc.bookPortAuto(harness.context, new BookPortAutoRequestModel())],
    ["a manual booking", () => bloc.bookPortManual(harness.context, new BookPortManualRequestModel())],
    ["a release", () => bloc.clearPort(harness.context, new BookPortRevokeRequestModel())],
  ];
  const replies: [string, JsonMap][] = [
    ["a success", ok({ BookportCode: "BP-3" })],
    ["a failure", REFUSED],
    ["an unreadable reply", ok({ BookportCode: 7 })],
  ];

  // Three calls times three replies make nine cases. A release looks only at the reply's code, so
  // the reply that is unreadable for a booking counts as a success for it.
  it.each(
    sends.flatMap(([send, start]) => replies.map(([reply, answer]) => [send, reply, start, answer] as const)),
  )(
    "keeps the screen under the overlay, out of a second tap's reach, until %s has %s",
    async (_, __, start, reply) => {
      const sent = start();
      expect(harness.overlayShown()).toBe(true);
      // No operation is named, as the call that is out differs from row to row.
      await fake.answer(reply);
      // Closes the unreadable-reply alert, which holds up a booking, and likewise the confirmation
      // that a successful release leaves open.
      while (harness.alerts().length > 0) harness.closeTop();
      await sent;

      expect(harness.overlayShown()).toBe(false);
    },
  );

  // The last entry is what the bloc returns for a tap it skips: no port for a booking, false for a
  // release.
  it.each([
    [
      "a manual booking",
      "portManualBookPort",
      () => bloc.bookPortManual(harness.context, new BookPortManualRequestModel()),
      undefined,
    ],
    [
      "a release",
      "portClearPort",
      () => bloc.clearPort(harness.context, new BookPortRevokeRequestModel()),
      false,
    ],
  ])(
    "sends %s once for a tap made again after the overlay went at its 91st second, and again once it was answered",
    async (_, operation, start, skipped) => {
      const { first, again } = await tapAgainOnceOverlayWent<unknown>(harness, start);
      expect(again).toBe(skipped);
      expect(fake.sent(operation)).toHaveLength(1);
      // The skipped tap must be silent: a failure banner here would report on a booking that is
      // still out.
      expect([banners, alerts()]).toEqual([[], []]);
      await fake.answer(operation, REFUSED);
      await first;
      // The first call has been answered, so the guard is free and this one must reach the
      // repository, making two requests.
      void start();
      await settle();
      expect(fake.sent(operation)).toHaveLength(2);
    },
  );
});

describe("a release", () => {
  it.each([
    {
      reply: "a success",
      answer: ok(undefined),
      released: true,
      shown: [["Thông báo", "Thu hồi cổng thành công", "assets/images/icon_bell.svg"]],
      outcome: "its alert",
    },
    { reply: "a failure", answer: REFUSED, released: false, shown: [], outcome: "no alert of its own" },
  ])(
    "answered with $reply is released: $released, with $outcome",
    async ({ answer: reply, released, shown }) => {
      const clearing = bloc.clearPort(harness.context, new BookPortRevokeRequestModel());
      await fake.answer("portClearPort", reply);

      // Success needs only code 200, as this reply has no `Result`. The confirmation is not
      // awaited, so the call settles with its alert still open.
      expect(await clearing).toBe(released);
      expect(alerts()).toEqual(shown);
    },
  );
});

describe("the cable and contract types", () => {
  it("publishes both lists without the progress overlay, and keeps them after a failure", async () => {
    const cables: unknown[] = [];
    // Adds one entry per publication, so the single entry expected below shows that the refused
    // second call published nothing, not even an empty list.
    bloc.outputCableType.subscribe((types) => cables.push(types?.map((type) => type.typeCoreName)));
    const first = bloc.getCableInfo(harness.context);
    expect(harness.overlayShown()).toBe(false);
    await fake.answer(
      "portCableContractTypeInfo",
      ok({ TypeCore: [{ TypeCoreId: 1, TypeCoreName: "1 sợi" }], TypeContract: [] }),
    );
    await first;
    const second = bloc.getCableInfo(harness.context);
    await fake.answer("portCableContractTypeInfo", REFUSED);
    await second;

    expect(cables).toEqual([["1 sợi"]]);
    expect(bloc.currentContractTypes).toEqual([]);
  });
});

it("drops what is published after dispose", () => {
  const types: number[] = [];
  bloc.outputInfrastructure.subscribe((type) => types.push(type));
  bloc.setTypeInfrastructure(1);
  bloc.dispose();
  // Publishing after `dispose` must neither throw nor reach the subscriber, since a reply can
  // arrive once the screen has gone.
  bloc.setTypeInfrastructure(2);

  expect(types).toEqual([1]);
});

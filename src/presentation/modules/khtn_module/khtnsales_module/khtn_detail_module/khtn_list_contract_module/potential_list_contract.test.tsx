/*
 * Checks how the contracts belonging to a lead are searched for, shown and left again, with the
 * two repository operations answered by hand. `open` pushes the screen onto a navigator inside a
 * generation scope, and each test then replies to one search after another. The recorded requests
 * show which search was made, and the navigator shows which screen a tap leads to and in which
 * generation.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Globals } from "@/data/globals";
import { PotentialDetailItem } from "@/data/models/response/potential_detail_response_model";
import { UpdateDeviceInfoResponseModel } from "@/data/models/response/update_device_response_model";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { renderNavigator, type NavigatorHarness } from "@/test_support/navigator_harness";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { openedScreen } from "@/test_support/opened_screen";
import { Generation, GenerationScope } from "@/presentation/version/generation";
import { PotentialListContract } from "./potential_list_contract";

let fake: FakeRepository;
let harness: NavigatorHarness;

/**
 * Has both a contract number and a phone number, so that either search has a value of its own to
 * be recognised by.
 */
const lead = PotentialDetailItem.fromJson({
  PotentialId: 5009,
  Contract: "HNH998877",
  PhoneNumber: "0912998877",
});
/**
 * One contract in the reply of a search; its first entry serves again as the reply for the
 * contract's detail.
 */
const FOUND = {
  Code: 200,
  Data: {
    Result: [
      { ObjId: 1010202, ObjContract: "HNH998877", FullName: "Nguyễn Thị Lan", PhoneNumber: "0912998877" },
    ],
  },
};

/**
 * The screen is pushed above the navigator's first route, which gives the tests something to go
 * back from. The push is not awaited, as the tests go on while the screen is open.
 */
function open(potentialDetail = lead, generation: Generation = Generation.newVersion): void {
  harness = renderNavigator();
  act(
    () =>
      void harness.navigator.push(
        CustomRoute.create(
          <GenerationScope generation={generation}>
            <PotentialListContract potentialDetail={potentialDetail} />
          </GenerationScope>,
        ),
      ),
  );
}

beforeEach(() => {
  setUpSandbox();
  fake = new FakeRepository().install("contractSearch", "contractDetail");
  // The two locations differ on purpose: the search by contract number is expected with the
  // selected one, 1, and the search by phone with the user's own, 8.
  Globals.setUserModel(
    UpdateDeviceInfoResponseModel.fromJson({
      AccountId: 10234,
      LocationId: 8,
      LocationIdSelected: 1,
    }),
  );
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the lead's contracts", () => {
  it("are looked for by the lead's contract number in the selected sale location", async () => {
    open();
    await fake.answer("contractSearch", FOUND);
    // Criteria 4 goes with the contract number. The whole array is compared, so a further search
    // by phone after a hit would fail here.
    expect(fake.sent("contractSearch")).toEqual([
      { LocationId: 1, SearchCriteria: 4, SearchValue: "HNH998877" },
    ]);
    expect(screen.getByText("Số hợp đồng")).toBeInTheDocument();
    expect(screen.getByText("Nguyễn Thị Lan")).toBeInTheDocument();
  });

  it("are looked for by the lead's phone number when the contract number finds no list", async () => {
    open();
    // A null result is what sends the screen on to the phone number; the second reply can be given
    // only once that search has gone out.
    await fake.answer("contractSearch", { Code: 200, Data: { Result: null } });
    await fake.answer("contractSearch", { Code: 200, Data: { Result: [] } });
    expect(fake.sent("contractSearch")[1]).toEqual({
      LocationId: 8,
      SearchCriteria: 1,
      SearchValue: "0912998877",
    });
    // The header names the kind of search made last, so it has moved from the contract number to
    // the phone number.
    expect(screen.getByText("Số điện thoại")).toBeInTheDocument();
    expect(screen.getByText("0912998877")).toBeInTheDocument();
    expect(screen.getByText("Không tìm thấy kết quả")).toBeInTheDocument();
  });

  // What decides is whether a list came back. A null or absent `Result` leads to the second
  // search, while an empty list or a failure ends the matter after the first. A lead without
  // numbers still makes both searches, with empty values.
  it.each([
    {
      case: "a lead without contract number or phone, whose searches find no list",
      potential: PotentialDetailItem.fromJson({ PotentialId: 5010 }),
      replies: [
        { Code: 200, Data: { Result: null } },
        { Code: 200, Data: {} },
      ],
      sent: [
        { LocationId: 1, SearchCriteria: 4, SearchValue: "" },
        { LocationId: 8, SearchCriteria: 1, SearchValue: "" },
      ],
      header: "Số điện thoại",
    },
    {
      case: "an empty list by contract number",
      potential: lead,
      replies: [{ Code: 200, Data: { Result: [] } }],
      sent: [{ LocationId: 1, SearchCriteria: 4, SearchValue: "HNH998877" }],
      header: "Số hợp đồng",
    },
    {
      case: "a failed search",
      potential: lead,
      replies: [{ Code: 500 }],
      sent: [{ LocationId: 1, SearchCriteria: 4, SearchValue: "HNH998877" }],
      header: "Số hợp đồng",
    },
  ])(
    "are not found after $case, under the kind of search made",
    async ({ potential, replies, sent, header }) => {
      open(potential);
      // Replies are given one at a time because the second search starts only after the first has
      // been answered.
      for (const reply of replies) await fake.answer("contractSearch", reply);
      expect(fake.sent("contractSearch")).toEqual(sent);
      expect(screen.getByText(header)).toBeInTheDocument();
      expect(screen.getByText("Không tìm thấy kết quả")).toBeInTheDocument();
      expect(screen.queryAllByRole("listitem")).toEqual([]);
    },
  );

  it.each([
    ["new", Generation.newVersion],
    ["old", Generation.oldVersion],
  ] as const)(
    "open a tapped contract's detail in the %s generation with the lead, and are listed again on the way back",
    async (_, generation) => {
      open(lead, generation);
      await fake.answer("contractSearch", FOUND);
      fireEvent.click(screen.getByText("Nguyễn Thị Lan"));
      // The detail is loaded by the tapped contract's id, and the test answers it before looking
      // for the new route.
      await fake.answer("contractDetail", { Code: 200, Data: { Result: FOUND.Data.Result[0] } });
      expect(harness.names().at(-1)).toBe("/contract-detail");
      // The lead goes along with the contract's id, and the generation has to be that of the scope
      // the list was opened in.
      expect(openedScreen(harness.navigator.top!.view)).toEqual({
        screen: "ContractDetailScreen",
        args: { objId: 1010202, potentialItem: lead },
        generation,
      });
      expect(fake.sent("contractDetail")).toEqual([{ ObjId: 1010202 }]);

      act(() => harness.navigator.pop());
      await act(() => settle());
      expect(screen.getByText("Nguyễn Thị Lan")).toBeVisible();
      // Still one search after coming back: the list shown is the one already found, not a new
      // request's.
      expect(fake.sent("contractSearch")).toHaveLength(1);
    },
  );

  it.each([
    ["new", Generation.newVersion],
    ["old", Generation.oldVersion],
  ] as const)(
    "give way to the sales tab of the %s generation's dashboard, with no screen left behind",
    async (_, generation) => {
      open(lead, generation);
      await fake.answer("contractSearch", FOUND);
      fireEvent.click(screen.getByRole("button", { name: "Quay lại màn hình bán hàng" }));
      // The dashboard is the only route left, so neither the contract list nor the route under it
      // can be returned to.
      expect(harness.names()).toEqual(["/dashboard"]);
      // Index 1 opens the dashboard on its sales tab; other arguments, if there are any, do not
      // matter to this check.
      expect(openedScreen(harness.navigator.top!.view)).toMatchObject({
        screen: "DashboardScreen",
        args: { initialIndex: 1 },
        generation,
      });
    },
  );
});

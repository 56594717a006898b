/*
 * Renders the deployment screen in a navigator harness and plays the back end by answering its
 * requests one at a time. Each test opens one of the two tabs by index, answers the list request,
 * then checks the cards, the buttons and the requests that follow. Answers and navigation run
 * inside act, so that React has applied their updates before the screen is read.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { textOrKey } from "@/common/localization/app_localizations";
import type { JsonMap } from "@/common/json_fields";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { renderNavigator } from "@/test_support/navigator_harness";
import { FakeRepository } from "@/test_support/fake_repository";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { DeployScreen } from "./deploy_screen";

let pending: FakeRepository;

/**
 * A slip that may be resent by default; the given fields are spread last and so override the
 * defaults.
 */
const slip = (fields: JsonMap): JsonMap => ({
  Contract: "SGH123600",
  FullName: "Võ Thành Long",
  ReturnStatus: "Trả về",
  ShowRevertPTC: true,
  ...fields,
});
/**
 * Pagination carries no Next, so the list ends without a loading row and holds just the given
 * slips.
 */
const slips = (...result: JsonMap[]): JsonMap => ({
  Code: 200,
  Data: { Result: result, Pagination: { Current: 1 } },
});

beforeEach(() => {
  setUpSandbox();
  pending = new FakeRepository().install(
    "getDeploymentProgress",
    "getPtcReturnList",
    "pushMail",
    "getTimezoneDeployment",
    "updatePTCReturn",
  );
});

afterEach(() => vi.restoreAllMocks());

async function open(index: number) {
  const harness = renderNavigator();
  // The void keeps the push's result from act, which therefore stays synchronous. The empty act
  // after it lets promise callbacks run before a test starts answering.
  act(() => void harness.navigator.push(CustomRoute.create(<DeployScreen index={index} />, "/deploy")));
  await act(() => Promise.resolve());
  return harness;
}

describe("the deployment screen", () => {
  it("opened on the returned slips asks for the deployments only when their tab is first shown", async () => {
    await open(1);
    await act(() => pending.answer("getPtcReturnList", slips(slip({}))));
    // Only the slips were asked for, although both tabs belong to the same screen: a tab loads
    // when it is first shown.
    expect(pending.operations).toEqual(["getPtcReturnList"]);

    fireEvent.click(screen.getByRole("tab", { name: textOrKey("deploy_support") }));
    await act(() => pending.answer("getDeploymentProgress", { Code: 200, Data: { Result: [] } }));
    expect(screen.getByText(textOrKey("development_empty"))).toBeVisible();

    // Going back and forth between tabs already shown must send nothing, so the operations stay at
    // one request for each list.
    fireEvent.click(screen.getByRole("tab", { name: textOrKey("slip_returned") }));
    fireEvent.click(screen.getByRole("tab", { name: textOrKey("deploy_support") }));
    expect(pending.operations).toEqual(["getPtcReturnList", "getDeploymentProgress"]);
  });

  it("shows a slip's first phone, its empty texts, and a resend only where the back end allows it", async () => {
    await open(1);
    await act(() =>
      pending.answer(
        "getPtcReturnList",
        slips(
          slip({ Contract: "A", Phone: "0938765400,0912000111", ReturnCause: "", Description: "" }),
          slip({ Contract: "B", Phone: "0938765411", ShowRevertPTC: false, ReturnCause: "Khách hẹn lại" }),
        ),
      ),
    );
    const first = within(screen.getByRole("article", { name: "A" }));
    expect(first.getByText("0938765400")).toBeInTheDocument();
    // The pattern would also match the second number inside a longer text, so this fails even if
    // the whole comma-separated phone text were shown.
    expect(first.queryByText(/0912000111/)).not.toBeInTheDocument();
    expect(first.getByText(textOrKey("content_empty"))).toBeInTheDocument();
    expect(first.getByText(textOrKey("note_empty"))).toBeInTheDocument();
    // Card A gets its resend from the default ShowRevertPTC of true, while card B overrides it
    // with false. The button is present on both and merely disabled on B.
    expect(first.getByRole("button", { name: textOrKey("deployment_resend") })).toBeEnabled();
    const second = within(screen.getByRole("article", { name: "B" }));
    expect(second.getByRole("button", { name: textOrKey("deployment_resend") })).toBeDisabled();
  });

  // The pairs give the resend first and the liquidation second. Each flag governs its own button,
  // and a missing flag counts as not allowed.
  it.each([
    ["neither when the back end says nothing", {}, [false, false]],
    ["the resend alone", { ShowRevertPTC: true, ShowSuggestLiquidations: false }, [true, false]],
    ["the liquidation alone", { ShowRevertPTC: false, ShowSuggestLiquidations: true }, [false, true]],
  ])("enables on a slip %s", async (_, flags, enabled) => {
    await open(1);
    await act(() =>
      pending.answer("getPtcReturnList", slips({ Contract: "A", FullName: "Võ Thành Long", ...flags })),
    );
    const card = within(screen.getByRole("article", { name: "A" }));
    const buttons = ["deployment_resend", "liquidation_before_use"].map((key) =>
      card.getByRole("button", { name: textOrKey(key) }),
    );
    expect(buttons.map((button) => !(button as HTMLButtonElement).disabled)).toEqual(enabled);
  });

  it("reloads the slips from page 1 after a successful resend, not after going back", async () => {
    const harness = await open(1);
    await act(() => pending.answer("getPtcReturnList", slips(slip({}))));
    fireEvent.click(screen.getByRole("button", { name: textOrKey("deployment_resend") }));
    // The resend screen is waited for before its time zone request is answered, as it may not be
    // on screen right after the click.
    await screen.findByText(textOrKey("booking_time"));
    await act(() => pending.answer("getTimezoneDeployment", { Code: 200, Data: { Result: [] } }));
    expect(harness.names()).toEqual(["/", "/deploy", "/deploy/ptc-return"]);
    // The extra promise turn lets the code that waits for the closed screen run. Without it, a
    // wrongly sent reload could come after the check below and go unnoticed.
    await act(async () => {
      harness.navigator.pop();
      await Promise.resolve();
    });
    expect(pending.operations.filter((operation) => operation === "getPtcReturnList")).toHaveLength(1);

    fireEvent.click(screen.getByRole("button", { name: textOrKey("deployment_resend") }));
    await screen.findByText(textOrKey("booking_time"));
    await act(() => pending.answer("getTimezoneDeployment", { Code: 200, Data: { Result: [] } }));
    fireEvent.click(screen.getByRole("button", { name: textOrKey("no_appointment") }));
    // Popup 0 brings no message to close, so the resend screen goes away by itself and the route
    // names are back at the deployment screen.
    await act(() => pending.answer("updatePTCReturn", { Code: 200, Message: { Popup: 0 } }));
    expect(harness.names()).toEqual(["/", "/deploy"]);
    // The last request of all is the reload, and it starts from page 1 instead of continuing the
    // paging.
    expect(pending.calls.at(-1)).toMatchObject({
      operation: "getPtcReturnList",
      body: { PageNumber: 1, IsHome: false },
    });
  });

  it("shows a deployment's appointment and finish dates each beside its own label", async () => {
    await open(0);
    await act(() =>
      pending.answer("getDeploymentProgress", {
        Code: 200,
        Data: {
          Result: [
            { Contract: "A", DeployAppointmentDate: "12/05/2026 08:00", FinishDate: "15/05/2026 17:00" },
          ],
        },
      }),
    );
    const card = within(screen.getByRole("article", { name: "A" }));
    // The label's parent element is the whole row, so each date is looked for beside its own
    // label. As the two dates differ, swapped values would fail.
    const rowOf = (key: string) => card.getByText(textOrKey(key)).parentElement;
    expect(rowOf("booking_date_2")).toHaveTextContent("12/05/2026 08:00");
    expect(rowOf("finish_day")).toHaveTextContent("15/05/2026 17:00");
  });

  it("sends the reminder with the card's four fields only where the mail icon is lit", async () => {
    await open(0);
    await act(() =>
      pending.answer("getDeploymentProgress", {
        Code: 200,
        Data: {
          Result: [
            { Contract: "A", Allot: "Đội 1", ShowPushMail: false },
            {
              Contract: "B",
              Allot: "Đội 2",
              ShowPushMail: true,
              WaitTime: 24,
              DeployAppointmentDate: "",
              InsideEmail: "trienkhai.q7@example.com",
            },
          ],
        },
      }),
    );
    // Card B has an empty appointment date and no finish date, and two of its texts fall back to
    // "--". The reminder below still sends the appointment date as the empty text that came from
    // the back end, not as the dashes.
    expect(within(screen.getByRole("article", { name: "B" })).getAllByText("--")).toHaveLength(2);
    // The team name is clicked instead of the icon, since a row's icon and value form one tap
    // target. On card A, where ShowPushMail is false, the tap must do nothing.
    fireEvent.click(screen.getByText("Đội 1"));
    expect(pending.operations).not.toContain("pushMail");
    fireEvent.click(screen.getByText("Đội 2"));
    // Gives promise callbacks a turn, so that the reminder's request is recorded before the last
    // call is read.
    await act(() => Promise.resolve());
    expect(pending.calls.at(-1)).toMatchObject({
      operation: "pushMail",
      body: {
        Contract: "B",
        WaitTime: 24,
        DeployAppointmentDate: "",
        InsideEmail: "trienkhai.q7@example.com",
      },
    });
  });
});

/*
 * Puts the page of a run on a test navigator and checks what the seller sees while its bloc
 * publishes status replies and step lists. Each case starts with draw, which builds a bloc on the
 * harness's context, keeps it in a variable the whole file shares and pushes the page. The case
 * then publishes through that bloc inside act and reads the document. So draw has to run before
 * bloc or one of the header helpers is used.
 */
import { act, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import { CreationProcessModel } from "@/data/models/base/creation_process_model";
import { ResponseModel } from "@/data/models/base/response_model";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { renderNavigator, type NavigatorHarness } from "@/test_support/navigator_harness";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { CreationProcessBloc } from "../bloc/creation_process_bloc";
import { CreationProcessPage } from "./creation_process_page";

/**
 * Adds nothing of its own, so the cases drive the setters and streams that the base class defines.
 */
class Run extends CreationProcessBloc {}

let bloc: Run;

/**
 * Called without steps, the page has an empty list to fall back on, which is enough for the header
 * cases.
 */
function draw(steps: CreationProcessModel[] = []): NavigatorHarness {
  const harness = renderNavigator();
  bloc = new Run(harness.context);
  act(
    () =>
      void harness.navigator.push(
        CustomRoute.create(
          <CreationProcessPage
            bloc={bloc}
            steps={steps}
            titleKey="create_contact"
            headerTitleKey="creating_contract"
            headerMessageKey="creating_contract_message"
            onBack={() => undefined}
          />,
        ),
      ),
  );
  return harness;
}

/**
 * These are functions because the header is drawn anew with each reply; they look it up at the
 * moment of the check.
 */
const header = () => within(screen.getByRole("status"));
const picture = () => screen.getByRole("status").querySelector("img")?.getAttribute("src");
const back = () => screen.getByRole("button", { name: text("back") });

beforeEach(() => setUpSandbox());

describe("the run's header", () => {
  // No code and code 0 both count as a run still under way, and 200 as a done one. The other
  // codes, positive like 201 or negative like -100, are failures, and those rows alone enable the
  // back button.
  it.each([
    { reply: "no reply", json: undefined, image: Assets.imgProcessing, canLeave: false },
    { reply: "an empty reply", json: { Code: 0 }, image: Assets.imgProcessing, canLeave: false },
    { reply: "a done run", json: { Code: 200 }, image: Assets.imgProcessSuccess, canLeave: false },
    { reply: "a refused step", json: { Code: 201 }, image: Assets.imgProcessError, canLeave: true },
    { reply: "a failed request", json: { Code: -100 }, image: Assets.imgProcessError, canLeave: true },
  ])("with $reply shows its picture and lets back leave: $canLeave", ({ json, image, canLeave }) => {
    draw();
    // The first row publishes nothing, so the page has to draw from the blank reply it makes for
    // itself.
    if (json) act(() => bloc.setResponseModel(ResponseModel.fromJson(json)));

    expect(picture()).toBe(image);
    expect(header().getByText(text("creating_contract"))).toBeVisible();
    expect(header().getByText(text("creating_contract_message"))).toBeVisible();
    if (canLeave) expect(back()).toBeEnabled();
    else expect(back()).toBeDisabled();
  });

  it("shows the server's title and message in place of its own", () => {
    draw();
    // The titles here differ from the localized ones, so finding them proves that the reply's
    // message wins over the header's text keys.
    act(() =>
      bloc.setResponseModel(
        ResponseModel.fromJson({ Code: 201, Message: { Title: "Không tạo được", Message: "Hồ sơ thiếu" } }),
      ),
    );
    expect(header().getByText("Không tạo được")).toBeVisible();
    expect(header().getByText("Hồ sơ thiếu")).toBeVisible();
  });
});

describe("the steps", () => {
  it("draws the screen's steps until the bloc publishes its own, with a done step's time and a failed one's reasons", () => {
    draw([new CreationProcessModel({ label: "Kiểm tra hợp đồng", reached: true })]);
    expect(screen.getByText("Kiểm tra hợp đồng")).toBeVisible();

    // The published list replaces the one passed as a prop; the two are not merged, or the first
    // label would be found twice below.
    act(() =>
      bloc.setListStep([
        new CreationProcessModel({
          label: "Kiểm tra hợp đồng",
          succeeded: true,
          finishedAt: "02/01/2027 08:15",
        }),
        new CreationProcessModel({
          label: "Tạo phiếu",
          succeeded: false,
          reasons: ["Thiếu ảnh", "Sai địa chỉ"],
        }),
      ]),
    );
    // The label's parent is the box of that one step, so a lookup inside it cannot match another
    // step. Searched in the whole page, the time of the first step would spoil the check that the
    // second has none.
    const step = (label: string) => within(screen.getByText(label).parentElement!);
    expect(step("Kiểm tra hợp đồng").getByText("02/01/2027 08:15")).toBeVisible();
    expect(step("Tạo phiếu").getByText("Thiếu ảnh")).toBeVisible();
    expect(step("Tạo phiếu").getByText("Sai địa chỉ")).toBeVisible();
    expect(step("Tạo phiếu").queryByText("02/01/2027 08:15")).toBeNull();
  });

  it("marks each step by its state: done with a tick, failed, running with a spinner, waiting in grey", () => {
    draw();
    act(() =>
      bloc.setListStep([
        new CreationProcessModel({ label: "Kiểm tra hợp đồng", succeeded: true, finishedAt: "08:15" }),
        new CreationProcessModel({ label: "Tạo phiếu", succeeded: false }),
        new CreationProcessModel({ label: "Gửi phiếu", reached: true }),
        new CreationProcessModel({ label: "Thu tiền" }),
      ]),
    );
    // A running step has a progress bar, reported here as "spinner"; the others are told apart by
    // the source of their image.
    const marks = screen.getAllByTestId("process-step").map((row) => {
      const spinner = within(row).queryByRole("progressbar");
      return spinner === null ? row.querySelector("img")?.getAttribute("src") : "spinner";
    });
    expect(marks).toEqual([Assets.iconCheckCircle, Assets.iconEllipsePrimary, "spinner", Assets.iconEllipse]);
    const dark = "#040C21";
    const grey = "#A0A4AF";
    // Only the last step, with neither reached nor an outcome set, keeps the grey title. The first
    // two are dark although reached is not set on them.
    const titles: [string, string][] = [
      ["Kiểm tra hợp đồng", dark],
      ["Tạo phiếu", dark],
      ["Gửi phiếu", dark],
      ["Thu tiền", grey],
    ];
    for (const [label, colour] of titles) expect(screen.getByText(label)).toHaveStyle({ color: colour });
  });
});

describe("the run", () => {
  it("cannot be left by the system back", () => {
    const harness = draw();
    // The two names are the root and the page's own route, so the count shows that the pop was
    // turned down.
    act(() => void harness.navigator.maybePop());
    expect(harness.names()).toHaveLength(2);
  });
});

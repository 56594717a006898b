/*
 * Drives the drawn extra TV package screen through a navigator, with a fake repository answering
 * its catalogue request. Each test draws the screen first and then answers "vrentPlayNewExtra", so
 * the loading state comes before the rows. From there the tests act through pickers and buttons,
 * and read the outcome from the warnings on screen and from the value the route closed with. The
 * harness and the fake are made anew for each test.
 */
import { screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { text } from "@/common/localization/app_localizations";
import { ServiceExtraTvModel } from "@/data/models/base/service_extra_tv_model";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import {
  renderNavigator,
  type NavigatorHarness,
  openClosable,
  STILL_OPEN,
} from "@/test_support/navigator_harness";
import { chooseInPicker, pickerRow, tap } from "@/test_support/picker_sheet_steps";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { editedExtraTvLine, extraTvReply, extraTvRow } from "./service_extra_tv.fixture";
import { ServiceExtraTvScreen } from "./service_extra_tv_screen";
import type { ServiceExtraTvScreenProps } from "./service_extra_tv_screen_state";

beforeEach(() => {
  setUpSandbox();
});

describe("the drawn extra TV package line", () => {
  let fake: FakeRepository;
  let harness: NavigatorHarness;
  /** What the screen closed with, or STILL_OPEN. */
  let closedWith: () => unknown;

  function draw(props: ServiceExtraTvScreenProps = {}): void {
    harness = renderNavigator();
    closedWith = openClosable(() =>
      harness.navigator.push(CustomRoute.create(<ServiceExtraTvScreen {...props} />)),
    );
  }

  /** The labels of the screen's rows, top to bottom. */
  function rowLabels(): string[] {
    const labels = ["select_package_service", "choose_tariff_plan", "chargeable_quantity", "deployment"].map(
      text,
    );
    // Only elements without children count, since a wrapper's textContent would repeat the label
    // of the row inside it; querySelectorAll answers in document order, which gives top to bottom.
    return [...document.querySelectorAll("main div, main span")]
      .filter((element) => element.children.length === 0 && labels.includes(element.textContent ?? ""))
      .map((element) => element.textContent ?? "");
  }

  // Kept as functions because a describe body runs while tests are collected, before beforeEach
  // has called setUpSandbox; the texts are looked up only once a test asks.
  const warnings = ["package_service", "tariff_plan", "quantity", "deploy"].map(
    (part) => () => text(`service_extra_tv_warning_${part}`),
  );
  // Answers the visible warnings in the fixed order of the list above, not in their order on
  // screen.
  const shownWarnings = () =>
    warnings.map((warning) => warning()).filter((warning) => screen.queryByText(warning));

  beforeEach(() => {
    fake = new FakeRepository().install("vrentPlayNewExtra");
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    { given: undefined, shown: () => text("service_extra_tv") },
    { given: "Gói kênh bổ sung", shown: () => "Gói kênh bổ sung" },
  ])(
    "is titled $given, or by its own name without one, with the quantity above the deployment",
    async ({ given, shown }) => {
      draw({ title: given });
      expect(await screen.findByRole("progressbar")).toBeInTheDocument();
      // A successful reply with no packages: the title and all four rows are expected even when
      // there is nothing to choose.
      await fake.answer("vrentPlayNewExtra", extraTvReply());
      await settle();
      expect(screen.queryByRole("progressbar")).toBeNull();
      expect(screen.getByRole("banner")).toHaveTextContent(shown());
      expect(rowLabels()).toEqual(
        ["select_package_service", "choose_tariff_plan", "chargeable_quantity", "deployment"].map(text),
      );
    },
  );

  it("hides the overlay after a refused catalogue, and then warns on every row at add", async () => {
    draw();
    await fake.answer("vrentPlayNewExtra", { Code: 500 });
    await settle();
    expect(screen.queryByRole("progressbar")).toBeNull();
    tap(text("add"));
    await settle();
    expect(shownWarnings()).toEqual(warnings.map((warning) => warning()));
  });

  it("shows each warning under its row, a tap on plus takes the quantity's away, and add then returns the line", async () => {
    draw();
    // Two packages, and two plans and two deployments on 7402, leave a real choice at each level;
    // PackageChoice takes a package's lone deployment type by itself.
    await fake.answer(
      "vrentPlayNewExtra",
      extraTvReply(extraTvRow(7401, ["0"], [1]), extraTvRow(7402, ["0", "6"], [1, 2])),
    );
    await settle();
    tap(text("add"));
    await settle();
    expect(shownWarnings()).toEqual(warnings.map((warning) => warning()));

    // The package goes first, because applying another package in PackageChoice clears the plan
    // and the deployment.
    chooseInPicker("select_package_service", "Gói thêm 7402");
    chooseInPicker("choose_tariff_plan", "Trả trước 6");
    chooseInPicker("deployment", "Triển khai 2");
    await settle();
    expect(shownWarnings()).toEqual([text("service_extra_tv_warning_quantity")]);
    // Two taps end in the quantity 2 expected below, so a new line counts from 0.
    tap(text("increase"));
    tap(text("increase"));
    await settle();
    expect(shownWarnings()).toEqual([]);
    // Filling the last gap must not close the screen; only the second add does.
    expect(closedWith()).toBe(STILL_OPEN);
    tap(text("add"));
    await settle();
    const line = closedWith() as ServiceExtraTvModel;
    expect([
      line.package?.subServiceId,
      line.prePaid?.key,
      line.deployType?.deployTypeId,
      line.quantity,
    ]).toEqual([7402, "6", 2, 2]);
  });

  // The edited line starts at 3 and plus is tapped before cancel, so a screen that wrote its count
  // straight into the line handed in would leave 4 here.
  it("closes with no line on cancel, leaving the edited line as it was", async () => {
    const edited = editedExtraTvLine();
    draw({ editModel: edited });
    await fake.answer(
      "vrentPlayNewExtra",
      extraTvReply(extraTvRow(7401, ["0"], [1]), extraTvRow(7402, ["0", "6"], [1, 2])),
    );
    await settle();
    expect(pickerRow("select_package_service")).toHaveValue("Gói thêm 7402");
    tap(text("increase"));
    tap(text("cancel"));
    await settle();
    // Null means the route closed without a result, which differs from STILL_OPEN.
    expect(closedWith()).toBeNull();
    expect(harness.names()).toEqual(["/"]);
    expect(edited.quantity).toBe(3);
  });
});

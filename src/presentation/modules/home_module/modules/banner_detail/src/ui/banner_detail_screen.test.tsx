/*
 * Drives the real banner detail screen in a test navigator and checks what it draws, which links
 * it launches and how it closes. Each test pushes the screen first and then answers the
 * getBannerDetail call it is waiting on, so the reply travels through the bloc to the screen. The
 * setup before each test swaps the platform's URL launcher for a recorder, from which launches are
 * read back.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { resetPlatform, setPlatform } from "@/platform/platform";
import { RecordingUrlLauncher } from "@/platform/url_launcher";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { renderNavigator } from "@/test_support/navigator_harness";
import { FakeRepository } from "@/test_support/fake_repository";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { bannerDetailRoute } from "@/presentation/routes";
import { BannerDetailScreen } from "./banner_detail_screen";

let pending: FakeRepository;
let launcher: RecordingUrlLauncher;

beforeEach(() => {
  setUpSandbox();
  launcher = new RecordingUrlLauncher();
  setPlatform({ urlLauncher: launcher });
  pending = new FakeRepository().install("getBannerDetail");
});

afterEach(() => {
  vi.restoreAllMocks();
  resetPlatform();
});

function open(id: number) {
  const harness = renderNavigator();
  // `void` keeps push's promise from reaching act, which would otherwise treat the callback as
  // async.
  act(
    () =>
      void harness.navigator.push(
        CustomRoute.create(<BannerDetailScreen id={id} />, bannerDetailRoute.name(id)),
      ),
  );
  return harness;
}

describe("the banner detail", () => {
  it("asks for the post of its id and draws its content without what could run", async () => {
    const harness = open(15);
    await act(() =>
      pending.answer("getBannerDetail", {
        Code: 200,
        Data: {
          Result: {
            Id: 15,
            Title: "Internet Giga",
            CreatedDate: "01/11/2026",
            Content:
              '<p onclick="steal()">Ưu đãi</p><script>steal()</script><a href="javascript:steal()">xấu</a><a href="https://example.com/uu-dai">Chi tiết</a><iframe src="https://evil.example"></iframe>',
          },
        },
      }),
    );
    expect(harness.names()).toEqual(["/", "/banner-details?id=15"]);
    expect(pending.calls[0]?.body).toEqual({ PostId: 15 });
    expect(screen.getByRole("heading", { name: "Internet Giga" })).toBeInTheDocument();
    expect(screen.getByText("01/11/2026")).toBeInTheDocument();
    // Starting from the paragraph's parent, the check also covers the neighbours of the paragraph:
    // the script, both links and the frame.
    const content = screen.getByText("Ưu đãi").parentElement;
    expect(content?.innerHTML).not.toMatch(/script|onclick|javascript|iframe/);

    fireEvent.click(screen.getByText("xấu"));
    fireEvent.click(screen.getByText("Chi tiết"));
    // Two clicks, one launch: the link that had a javascript: address keeps its text but opens
    // nothing.
    expect(launcher.launched).toEqual(["https://example.com/uu-dai"]);
  });

  it("after a failed load shows only the back button, which still closes it", async () => {
    const harness = open(12);
    // On a code other than 200 the bloc returns before publishing, so the banner stays undefined
    // and no article, hence no heading, is drawn.
    await act(() => pending.answer("getBannerDetail", { Code: 500 }));
    expect(screen.queryByRole("heading")).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: AppLocalizations.text("back") ?? "" }));
    expect(harness.names()).toEqual(["/"]);
  });
});

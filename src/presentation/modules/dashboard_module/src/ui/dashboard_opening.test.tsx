// The dashboard a sign-in opens draws, as it opens, only pictures that were fetched ahead while the
// sign-in's calls ran, painted ahead at the sizes it draws them: none of its first frames waits on
// a picture's fetch or decoding, nor lays out and paints a picture anew.
import { screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { Globals } from "@/data/globals";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { paintDrawnPicturesAhead, type DrawnPicture } from "@/presentation/utils/paint_pictures_ahead";
import { warmPictures } from "@/presentation/utils/warm_pictures";
import { Generation, GenerationScope } from "@/presentation/version/generation";
import { installFakeObservers } from "@/test_support/fake_intersection_observer";
import { FakeRepository } from "@/test_support/fake_repository";
import { renderNavigator } from "@/test_support/navigator_harness";
import { installQuietMessaging } from "@/test_support/quiet_messaging";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { dashboardModules } from "./dashboard_modules";
import { DashboardScreen, preloadDashboard } from "./dashboard_screen";

vi.mock("@/presentation/utils/warm_pictures", () => ({ warmPictures: vi.fn() }));
vi.mock("@/presentation/utils/paint_pictures_ahead", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/presentation/utils/paint_pictures_ahead")>()),
  paintDrawnPicturesAhead: vi.fn(),
}));

const registered = { ...dashboardModules };

interface Pictures {
  readonly images: readonly string[];
  readonly icons: readonly string[];
}

/** The pictures drawn under `root`: images and backgrounds, and the one-colour icons (masks). */
function drawnPictures(root: Element): Pictures {
  const images = new Set<string>();
  const icons = new Set<string>();
  for (const element of root.querySelectorAll<HTMLElement>("*")) {
    if (element.closest("[hidden]")) continue;
    const source = element instanceof HTMLImageElement ? element.getAttribute("src") : null;
    if (source) images.add(source);
    const background = /url\("?([^")]+)"?\)/.exec(element.style.backgroundImage);
    const icon = element.dataset.icon;
    if (background) images.add(background[1]!);
    else if (icon) icons.add(icon);
  }
  return { images: [...images].sort(), icons: [...icons].sort() };
}

/** Each picture drawn under `root` with its size: an image's side, an icon's, a background covering its box. */
function drawnSizes(root: Element): string[] {
  const drawn: string[] = [];
  for (const element of root.querySelectorAll<HTMLElement>("*")) {
    if (element.closest("[hidden]")) continue;
    const background = /url\("?([^")]+)"?\)/.exec(element.style.backgroundImage)?.[1];
    if (element instanceof HTMLImageElement)
      drawn.push(`image ${element.getAttribute("src")} ${element.width}`);
    else if (element.style.backgroundSize === "cover") drawn.push(`cover ${background}`);
    else if (element.dataset.icon)
      drawn.push(`${background ? "own" : "mask"} ${element.dataset.icon} ${element.style.width}`);
  }
  return drawn.sort();
}

function sizeOf(picture: DrawnPicture): string {
  if (picture.kind === "image") return `image ${picture.source} ${picture.side}`;
  if (picture.kind === "cover") return `cover ${picture.source}`;
  return `${picture.ownColours ? "own" : "mask"} ${picture.source} ${picture.side}px`;
}

function warmedPictures(): Pictures {
  const warmed = vi.mocked(warmPictures).mock.calls.map(([pictures]) => pictures);
  return {
    images: [...new Set(warmed.flatMap((pictures) => pictures.images))].sort(),
    icons: [...new Set(warmed.flatMap((pictures) => pictures.icons))].sort(),
  };
}

beforeEach(async () => {
  setUpSandbox();
  installFakeObservers();
  installQuietMessaging();
  await Globals.prefs.setString(
    "user_device_info",
    JSON.stringify({ FullName: "Lê Minh Anh", LocationName: "Đà Nẵng" }),
  );
  await Globals.prefs.setString("token", "t");
  new FakeRepository().install("getListNews", "getDeploymentProgress", "getPtcReturnList");
  // The home tab alone: the other tabs are drawn only once selected or once their code has come.
  Object.assign(dashboardModules, {
    SaleScreen: null,
    ReportScreen: null,
    NotificationScreen: null,
    AccountScreen: null,
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(warmPictures).mockClear();
  vi.mocked(paintDrawnPicturesAhead).mockClear();
  Object.assign(dashboardModules, registered);
});

it("draws on the home tab, before any reply, exactly the pictures it warmed ahead", async () => {
  await preloadDashboard();
  const warmed = warmedPictures();

  renderNavigator(
    <GenerationScope generation={Generation.newVersion}>
      <DashboardScreen />
    </GenerationScope>,
  );
  await screen.findByText(AppLocalizations.text("all_service") ?? "all_service");
  expect(drawnPictures(document.body)).toEqual(warmed);
});

it("paints ahead each picture of its first frame at the size that frame draws it", async () => {
  await preloadDashboard();
  // Painted in an idle moment, which a page without idle callbacks waits a second for.
  // The painting a test before this one started ahead may come in first; it paints the same.
  await vi.waitFor(() => expect(paintDrawnPicturesAhead).toHaveBeenCalled(), { timeout: 3_000 });
  const [painted] = vi.mocked(paintDrawnPicturesAhead).mock.lastCall!;

  renderNavigator(
    <GenerationScope generation={Generation.newVersion}>
      <DashboardScreen />
    </GenerationScope>,
  );
  await screen.findByText(AppLocalizations.text("all_service") ?? "all_service");
  expect(painted.map(sizeOf).sort()).toEqual(drawnSizes(document.body));
});

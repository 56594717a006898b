import { render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { resetPlatform, setPlatform } from "@/platform/platform";
import { RecordingUrlLauncher } from "@/platform/url_launcher";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import LeafletMap from "./leaflet_map";
import { HYBRID_MAP, NORMAL_MAP, type MapType } from "./map_marker";

/** The tile provider's credit, as the map draws it from the configuration. */
function drawnCredit(attribution: string): HTMLElement {
  setUpSandbox({ mapTileAttribution: attribution });
  const { container } = render(
    <div style={{ width: 360, height: 360 }}>
      <LeafletMap
        initialCamera={{ target: { latitude: 21.03, longitude: 105.81 }, zoom: 15 }}
        mapType={NORMAL_MAP}
        markers={[]}
      />
    </div>,
  );
  return container.querySelector<HTMLElement>(".leaflet-control-attribution")!;
}

describe("the map's credit of its tiles", () => {
  afterEach(() => resetPlatform());

  it("draws the configured credit without what would run or post", () => {
    const credit = drawnCredit(
      '© <a href="https://tiles.example/copyright" target="_top">Bản đồ</a>' +
        '<img src="x" onerror="window.stolen=1"><script>window.stolen=1</script>' +
        '<form action="https://phish.example/"><input name="password"></form>',
    );
    expect(credit.textContent).toBe("© Bản đồ");
    expect(credit.querySelector("a")?.getAttribute("href")).toBe("https://tiles.example/copyright");
    expect(credit.querySelector("[onerror], script, form, input, [target]")).toBeNull();
  });

  it("opens a tapped link of the credit outside the application instead of leaving it", () => {
    const launcher = new RecordingUrlLauncher();
    setPlatform({ urlLauncher: launcher });
    const credit = drawnCredit('<a href="https://tiles.example/copyright">Bản đồ</a>');
    const tap = new MouseEvent("click", { bubbles: true, cancelable: true });
    credit.querySelector("a")!.dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(true);
    expect(launcher.launched).toEqual(["https://tiles.example/copyright"]);
  });
});

describe("the map's tiles", () => {
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, MapType, string]>([
    ["the normal map", NORMAL_MAP, "/map/tiles/normal?"],
    ["the satellite map", HYBRID_MAP, "/map/tiles/hybrid?"],
  ])("of %s come from its own address", (_map, mapType, address) => {
    setUpSandbox();
    // Laid out, so that the map asks for the tiles that cover it.
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(360);
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(360);
    const { container } = render(
      <LeafletMap
        initialCamera={{ target: { latitude: 21.03, longitude: 105.81 }, zoom: 15 }}
        mapType={mapType}
        markers={[]}
      />,
    );
    const tiles = [...container.querySelectorAll("img.leaflet-tile")].map((tile) => tile.getAttribute("src"));
    expect(tiles.length).toBeGreaterThan(0);
    expect(tiles.filter((src) => !src?.includes(address))).toEqual([]);
  });
});

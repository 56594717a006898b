/*
 * Drives a `LineSection` through loading, adding, editing, removing and toggling, without a screen
 * or a bloc. An in-memory store keeps the list published last, and a scripted sub-form answers at
 * once with whatever the case's reply function returns. The cases then compare the store's list,
 * the expansion and the lines the sub-form was opened with, mainly to show that saved lines and
 * lists published earlier stay as they were.
 */
import { Subject } from "rxjs";
import { afterEach, describe, expect, it } from "vitest";
import { RandomId } from "@/data/models/random_id";
import { DeviceItem } from "@/data/models/response/camera_bundle_device_response_model";
import { device, shape } from "./camera_lines.fixture";
import { deviceLineRule, type ServiceLine } from "./line_rules";
import { LineSection, type LineStore } from "./line_section";

afterEach(() => RandomId.reset());

/**
 * Holds the list as a plain field, undefined until the first publication, which is how a part that
 * was never loaded looks to the section.
 */
class ListStore<L> implements LineStore<L> {
  /**
   * Present because the interface asks for it; the section reads through `current`, so nothing is
   * emitted here.
   */
  readonly lines = new Subject<L[]>();
  list: L[] | undefined;
  publications = 0;
  readonly published: L[][] = [];
  current(): L[] | undefined {
    return this.list;
  }
  publish(list: L[]): void {
    this.list = list;
    this.publications++;
    this.published.push(list);
  }
}

describe("a part of a service screen", () => {
  // `reply` receives what the sub-form was opened with, a copy of the line or undefined for a new
  // one, and its answer is what the sub-form closes with.
  function part<L extends ServiceLine>(reply: (line: L | undefined) => unknown, isLocked = false) {
    const store = new ListStore<DeviceItem>();
    const opened: (DeviceItem | undefined)[] = [];
    const section = new LineSection(
      deviceLineRule,
      store,
      {
        open: (line) => {
          opened.push(line);
          return Promise.resolve(reply(line as L | undefined));
        },
        // A null or undefined answer fails this test, and the section then returns without
        // publishing.
        isLine: (value): value is DeviceItem => value instanceof DeviceItem,
      },
      isLocked,
    );
    return { store, section, opened };
  }

  it("leaves the saved lines as they were, whatever is changed before back", async () => {
    const saved = [device(1, 4101, 1), device(2, 4102, 1)];
    const { store, section, opened } = part<DeviceItem>((line) => {
      // Changes the copy and then closes without a line, as leaving by back would.
      if (line) line.subServiceId = 4999;
      return null;
    });
    section.load(saved);
    await section.edit(store.list![0]!, "Camera");
    section.remove(store.list![1]!);
    expect(opened[0]).not.toBe(store.list![0]);
    expect(shape(saved)).toEqual([
      [1, 4101, 1],
      [2, 4102, 1],
    ]);
    // The removal took the second line, and 4999 stayed on the discarded copy.
    expect(store.list!.map((line) => line.subServiceId)).toEqual([4101]);
  });

  it("opens expanded with lines, loses its arrow with its last line and gets it back with a new one", async () => {
    const { store, section } = part(() => device(0, 4105, 1));
    section.load([device(1, 4101, 1)]);
    expect(section.expansion).toBe("expanded");
    section.toggle();
    expect(section.expansion).toBe("collapsed");
    section.remove(store.list![0]!);
    expect(section.expansion).toBe("unset");
    // With no line left the toggle must do nothing, or an empty part would count as expanded.
    section.toggle();
    expect(section.expansion).toBe("unset");
    await section.add("Camera");
    expect([section.expansion, store.list!.length]).toEqual(["expanded", 1]);
  });

  it("publishes nothing when the sub-form closes without a line, and starts a part never loaded with the new line", async () => {
    // The first answer closes without a line, the second brings one. Its id 0 is kept, because a
    // fresh id is drawn for an undefined or taken id, not for a falsy one.
    const answers: unknown[] = [null, device(0, 4101, 1)];
    const { store, section } = part(() => answers.shift());
    await section.add("Camera");
    expect([store.publications, section.expansion]).toEqual([0, "unset"]);
    await section.add("Camera");
    expect([shape(store.list!), section.expansion]).toEqual([[[0, 4101, 1]], "expanded"]);
  });

  it("takes no new line while locked, and still edits its lines", async () => {
    const { store, section, opened } = part((line) => line, true);
    section.load([device(1, 4101, 1)]);
    // The lock is tested before the sub-form opens, so `opened` stays empty.
    await section.add("Camera");
    expect(opened).toEqual([]);
    await section.edit(store.list![0]!, "Camera");
    expect(opened.length).toBe(1);
  });

  it.each([
    {
      change: "an added line merged into an equal one",
      act: (section: LineSection<DeviceItem>) => section.add("Camera"),
    },
    {
      change: "an edited line merged into another",
      act: (section: LineSection<DeviceItem>, lines: DeviceItem[]) => section.edit(lines[0]!, "Camera"),
    },
    {
      change: "a removed line",
      act: (section: LineSection<DeviceItem>, lines: DeviceItem[]) =>
        Promise.resolve(section.remove(lines[0]!)),
    },
    { change: "a toggle", act: (section: LineSection<DeviceItem>) => Promise.resolve(section.toggle()) },
  ])("publishes $change as a new list and leaves the list published before as it was", async ({ act }) => {
    const { store, section } = part<DeviceItem>((line) =>
      Object.assign(line ?? device(0, 4102, 2), { subServiceId: 4102, qty: 2 }),
    );
    section.load([device(1, 4101, 1), device(2, 4102, 1)]);
    const before = store.list!;
    // The values are read before the change, since `before` itself would show any write to its
    // lines.
    const shown = shape(before);
    await act(section, before);
    expect(store.list).not.toBe(before);
    expect(shape(before)).toEqual(shown);
  });
});

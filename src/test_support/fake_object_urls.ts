// jsdom has no object URLs; views that draw picked photos through them get numbered fake ones.
import { afterEach, beforeEach, vi } from "vitest";

export interface FakeObjectUrls {
  readonly created: ReturnType<typeof vi.fn<(source: Blob | MediaSource) => string>>;
  readonly revoked: ReturnType<typeof vi.fn<(url: string) => void>>;
  /** The name of the file a drawn picture shows, which its address was made for. */
  readonly fileShownBy: (picture: Element) => string | undefined;
}

/** Installs fresh fakes before each test of the calling file and takes them away after it. */
export function installFakeObjectUrls(): FakeObjectUrls {
  const created = vi.fn<(source: Blob | MediaSource) => string>();
  const revoked = vi.fn<(url: string) => void>();
  const originals = {
    createObjectURL: Object.getOwnPropertyDescriptor(URL, "createObjectURL"),
    revokeObjectURL: Object.getOwnPropertyDescriptor(URL, "revokeObjectURL"),
  };
  beforeEach(() => {
    let next = 0;
    created.mockReset().mockImplementation(() => `blob:photo-${++next}`);
    revoked.mockReset();
    Object.defineProperty(URL, "createObjectURL", { value: created, configurable: true, writable: true });
    Object.defineProperty(URL, "revokeObjectURL", { value: revoked, configurable: true, writable: true });
  });
  afterEach(() => {
    for (const [name, descriptor] of Object.entries(originals)) {
      if (descriptor) Object.defineProperty(URL, name, descriptor);
      else Reflect.deleteProperty(URL, name);
    }
  });
  const fileShownBy = (picture: Element): string | undefined => {
    const made = created.mock.results.findIndex((result) => result.value === picture.getAttribute("src"));
    const source = created.mock.calls[made]?.[0];
    return source instanceof File ? source.name : undefined;
  };
  return { created, revoked, fileShownBy };
}

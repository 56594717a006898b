import { act, render } from "@testing-library/react";
import { ReplaySubject } from "rxjs";
import { describe, expect, it } from "vitest";
import type { PagedModel, PagedRow } from "../bloc/paged_list";
import { PagedTabPage } from "./paged_tab_page";

describe("a deployment tab page", () => {
  it("asks for page 1 once when first shown, StrictMode's rehearsal and redraws included", async () => {
    let firstPages = 0;
    const paged = {
      loadFirstPage: () => {
        firstPages += 1;
        return Promise.resolve();
      },
      loadNextPage: () => Promise.resolve(),
    };
    const stream = new ReplaySubject<PagedModel<PagedRow> | undefined>(1);
    const page = (emptyText: string) => (
      <PagedTabPage stream={stream} paged={paged} emptyText={emptyText} card={() => null} />
    );
    const view = render(page("empty"));
    view.rerender(page("still empty"));
    await act(() => Promise.resolve());
    expect(firstPages).toBe(1);
  });
});

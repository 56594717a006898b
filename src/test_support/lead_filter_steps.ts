// The lead filter as a seller or a manager uses it from a lead list: opened from the list's
// button, searched with the first lead source marked.
import { fireEvent, screen } from "@testing-library/react";
import { type FakeRepository, type RepositoryOperation, settle } from "./fake_repository";

/** What the lead filter asks the back end for as it opens: its sources, staff and the lists of its criteria. */
export const LEAD_FILTER_OPERATIONS = [
  "getBaseSource",
  "getAccountsAssigned",
  "getLocationPotential",
  "getKasoService",
  "getAllPackageLocaltype",
  "getContractStatus",
  "getCampaign",
] as const satisfies readonly RepositoryOperation[];

/**
 * Opens the lead filter from the list's button and waits for its two sources, "Tổng đài" and
 * "Website", until the one it marks is shown: the first, unless a filter in force chose another.
 */
export async function openLeadFilter(fake: FakeRepository, marked = "Tổng đài"): Promise<void> {
  fireEvent.click(screen.getByRole("button", { name: "Lọc khách hàng tiềm năng" }));
  await fake.answer("getBaseSource", {
    Code: 200,
    Data: {
      Result: [
        { Id: 1, Source: "Tổng đài" },
        { Id: 2, Source: "Website" },
      ],
    },
  });
  await screen.findByText(marked);
}

/** Opens the lead filter, waits for its sources, and searches with the first one, "Tổng đài", marked. */
export async function filterByFirstSource(fake: FakeRepository): Promise<void> {
  await openLeadFilter(fake);
  fireEvent.click(screen.getByRole("button", { name: "Tìm kiếm" }));
  await settle();
}

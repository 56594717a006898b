/*
 * Renders the card of a booked port from model objects and reads back what its rows show. A value
 * is taken from the element right after its label, so these checks rely on label and value staying
 * neighbours in the row. The menu is then driven by clicks, with mock callbacks counting what each
 * entry runs.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { textOrKey as t } from "@/common/localization/app_localizations";
import { BookPortSuccessResponseModel } from "@/data/models/response/book_port_success_response_model";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { BookPortBoard } from "./book_port_board";

beforeEach(() => setUpSandbox());

/** The value drawn beside a label of the card. */
const valueOf = (label: string) => screen.getByText(t(label)).nextElementSibling?.textContent;

describe("the booked port's card", () => {
  // Each reply leaves out fields the other one has. A missing length reads "0 m", while a missing
  // text leaves its value element there but empty, hence "" and not undefined.
  it.each([
    [
      "without lengths at 0 m, and what it lacks as empty",
      { GroupPoint: "Q7-TP-012", INFName: "FTTH" },
      ["FTTH", "Q7-TP-012", "", "", "0 m", "0 m"],
    ],
    [
      "with its lengths in metres",
      { Port: "P-07", PopCode: "POP-Q7", InDoor: 15, OutDoor: 120 },
      ["", "", "P-07", "POP-Q7", "15 m", "120 m"],
    ],
  ])("shows a port booked %s", (_, reply, values) => {
    render(<BookPortBoard bookedPort={BookPortSuccessResponseModel.fromJson(reply)} showHeader={false} />);

    expect(
      ["type_infrastructure", "book_port", "port", "pop", "length_indoor", "length_outdoor"].map(valueOf),
    ).toEqual(values);
  });

  it("where it is only shown, has neither title nor menu", () => {
    render(<BookPortBoard bookedPort={new BookPortSuccessResponseModel()} showHeader={false} />);

    expect(screen.queryByText(t("book_port_1"))).toBeNull();
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("where the port may change, offers its edit and its removal under its title", async () => {
    const user = userEvent.setup();
    const onEdit = vi.fn();
    const onRemove = vi.fn();
    render(
      <BookPortBoard
        bookedPort={new BookPortSuccessResponseModel()}
        showHeader
        onEdit={onEdit}
        onRemove={onRemove}
      />,
    );

    expect(screen.getByText(t("book_port_1"))).toBeVisible();
    await user.click(screen.getByRole("button", { name: t("options") }));
    await user.click(screen.getByRole("menuitem", { name: t("remove") }));
    // The counts stand in the order edit, removal, so callbacks wired the wrong way round would
    // give [1, 0].
    expect([onEdit.mock.calls.length, onRemove.mock.calls.length]).toEqual([0, 1]);
  });
});

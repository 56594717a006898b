/*
 * Checks that the contact card folds its rows in and out without losing what was typed. The texts
 * and the folded flag live in the screen state, not in the card, so a small wrapper redraws the
 * card from the state's snapshot. The test clicks the header, types into both rows, folds the card
 * and unfolds it again through the state.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { textOrKey as t } from "@/common/localization/app_localizations";
import { CreateOrderBloc } from "@/presentation/modules/sale_module/modules/create_order_module/src/bloc/create_order_bloc";
import { useViewSnapshot } from "@/presentation/utils/view_snapshot";
import { renderNavigator } from "@/test_support/navigator_harness";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { CustomerContactInformation } from "./customer_contact_information";
import { CustomerInformationScreenState } from "./customer_information_screen_state";

let state: CustomerInformationScreenState;

beforeEach(() => {
  setUpSandbox();
  const harness = renderNavigator();
  state = new CustomerInformationScreenState(harness.context, new CreateOrderBloc(harness.context));
});

/** The card as the tab draws it, folded and unfolded by the state. */
function Card() {
  // Subscribes the wrapper to the state; the card keeps no flag of its own, so without this a
  // toggle would not redraw it.
  const { contactExpanded } = useViewSnapshot(state.view);
  return (
    <CustomerContactInformation
      title={t("contact_information_1")}
      name={state.contactName}
      phone={state.contactPhone}
      isExpanded={contactExpanded}
      onTap={() => state.toggleContact()}
    />
  );
}

/**
 * Uses the query that returns null for a missing row, so that a folded card gives an empty list
 * instead of an error.
 */
const rowsShown = () =>
  [t("full_name"), t("phone_number")].filter((label) => screen.queryByLabelText(label) !== null);

describe("the contact card", () => {
  it("shows only its header while folded and, unfolded again, the texts typed before", () => {
    render(<Card />);
    const header = screen.getByRole("button", { name: t("contact_information_1") });
    expect(header).toHaveAttribute("aria-expanded", "false");
    expect(rowsShown()).toEqual([]);

    fireEvent.click(screen.getByText(t("contact_information_1")));
    expect(rowsShown()).toEqual([t("full_name"), t("phone_number")]);
    expect(header).toHaveAttribute("aria-expanded", "true");
    fireEvent.change(screen.getByLabelText(t("full_name")), { target: { value: "Chị Lan" } });
    fireEvent.change(screen.getByLabelText(t("phone_number")), { target: { value: "09a12" } });
    // The phone row keeps digits only: "09a12" loses its letter and becomes "0912".
    expect(state.contactPhone.text).toBe("0912");

    fireEvent.click(screen.getByText(t("contact_information_1")));
    expect(rowsShown()).toEqual([]);
    // This time the state is toggled directly, which must have the same effect as a tap on the
    // header. The call happens outside a fired event, so it needs act.
    act(() => state.toggleContact());
    expect(screen.getByLabelText(t("full_name"))).toHaveValue("Chị Lan");
    expect(screen.getByLabelText(t("phone_number"))).toHaveValue("0912");
  });
});

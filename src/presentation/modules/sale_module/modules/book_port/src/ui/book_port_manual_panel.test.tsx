/*
 * Opens the manual booking panel as a bottom dialog and checks it for each infrastructure type,
 * for a full point and for a booking that is refused. Every test gets a new navigator, bloc and
 * screen state. The panel draws from that same state, so a test can write to a controller from
 * outside or read what a sheet has put into it. Taps that start asynchronous work are followed by
 * a settle inside act, so that the next check sees the finished screen.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { textOrKey as t } from "@/common/localization/app_localizations";
import { AppTheme, argbColor } from "@/common/theme/app_theme";
import { Globals } from "@/data/globals";
import { RetailListTypeRequestModel } from "@/data/models/request/retail_list_type_request_model";
import { TypeCore } from "@/data/models/response/book_port_cable_type_response_model";
import { PointItem } from "@/data/models/response/book_port_list_point_response_model";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { settle } from "@/test_support/fake_repository";
import { greyContrast } from "@/test_support/grey_contrast";
import { renderNavigator, type NavigatorHarness } from "@/test_support/navigator_harness";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { BookPortBloc } from "../bloc/book_port_bloc";
import { BookPortScreenState } from "./book_port_screen_state";

let harness: NavigatorHarness;
let state: BookPortScreenState;

beforeEach(() => {
  setUpSandbox();
  harness = renderNavigator();
  const bloc = new BookPortBloc();
  // The only cable type on offer; the last test finds it in the sheet by this name.
  bloc.setCableType([TypeCore.fromJson({ TypeCoreId: 2, TypeCoreName: "Cáp quang 2 sợi" })]);
  // The locate function given here finds no position, so the tests do not depend on a device's
  // location.
  state = new BookPortScreenState(
    { latitude: 10.7296, longitude: 106.718, serviceId: 1 },
    harness.context,
    bloc,
    () => Promise.resolve(null),
  );
});

afterEach(() => {
  vi.restoreAllMocks();
  // The globals outlive a test. The last one sets a location id of 8, which would otherwise carry
  // over into whatever runs next.
  Globals.setServiceRequestModel(new RetailListTypeRequestModel());
});

/** Opens the panel of a point as a tap on its marker does. */
async function openPanel(type: number, fields: Record<string, unknown>): Promise<void> {
  // The caller's fields are spread last, so they win over the defaults given here.
  const point = PointItem.fromJson({
    GroupPoint: "Q7-TK-001",
    Latlng: "10.8,106.7",
    Address: "12 Huỳnh Tấn Phát",
    PopName: "POP Q7",
    ...fields,
  });
  // The dialog's promise is left unawaited; the settle below gives the panel time to open, so
  // callers can query it at once.
  act(() => {
    void CustomNavigator.showCustomBottomDialog(harness.context, state.bookPortManual(type, point), {
      disMissAble: false,
    });
  });
  await act(() => settle());
}

const rowValue = (key: string) => screen.getByText(t(key)).nextElementSibling?.textContent;

describe("the manual booking panel", () => {
  // Only type 2 has the two pickers. Type 3 is also headed as FTTH but must not ask for them.
  it.each([
    [1, "adsl", false],
    [2, "ftth", true],
    [3, "ftth_new", false],
  ])(
    "of type %s is headed %s and asks for the cable and contract types: %s",
    async (type, label, pickers) => {
      await openPanel(type, { Status: 1, PortFree: 4 });
      expect(screen.getByText(t(label))).toBeInTheDocument();
      expect(screen.queryByLabelText(t("cable_type")) !== null).toBe(pickers);
      expect(screen.queryByLabelText(t("type_contract")) !== null).toBe(pickers);
    },
  );

  it("shows a full point read-only: its values, length fields that take nothing, pickers that open nothing and a grey button", async () => {
    // It is the status that makes the panel read-only. The free port count of 0 is only displayed,
    // and must read "0" and not blank.
    await openPanel(2, { Status: 2, PortFree: 0 });
    expect([rowValue("address_point"), rowValue("pop"), rowValue("port")]).toEqual([
      "12 Huỳnh Tấn Phát",
      "POP Q7",
      "0",
    ]);
    const indoor = screen.getByLabelText<HTMLInputElement>(`${t("length_indoor")} (m)`);
    // The text is set after the panel is drawn: a field bound to the controller would now show
    // "12", an unbound one stays empty.
    act(() => state.indoorController.setText("12"));
    expect([indoor.value, indoor.readOnly]).toEqual(["", true]);

    // An opened sheet would add a route, so the count taken before the taps must still hold after
    // them. The same count serves for the tap on the grey button further down.
    const routes = harness.names().length;
    fireEvent.click(screen.getByLabelText(t("cable_type")));
    fireEvent.click(screen.getByLabelText(t("type_contract")));
    await act(() => settle());
    expect(harness.names()).toHaveLength(routes);
    const book = screen.getByRole("button", { name: t("book_port_1") });
    expect(book).toHaveStyle({ backgroundColor: "rgb(217, 219, 223)" });
    // A phone that shows its screen in greys still tells it from the orange of a point to book.
    const orange = argbColor(AppTheme.primaryColor);
    expect(greyContrast(getComputedStyle(book).backgroundColor, orange)).toBeGreaterThanOrEqual(2);
    fireEvent.click(book);
    await act(() => settle());
    expect(harness.names()).toHaveLength(routes);
  });

  it("of FTTH shows each refused row's warning under that row, and a cable picked in its sheet fills its row for good", async () => {
    Globals.setServiceRequestModel(new RetailListTypeRequestModel({ locationId: 8 }));
    await openPanel(2, { Status: 1, PortFree: 4 });
    const indoor = screen.getByLabelText(`${t("length_indoor")} (m)`);
    // Only the indoor length is filled in, so the booking is refused with three warnings and this
    // row must stay without one.
    fireEvent.change(indoor, { target: { value: "12" } });
    fireEvent.click(screen.getByRole("button", { name: t("book_port_1") }));
    await act(() => settle());

    // The warnings are read as accessible descriptions, which ties each one to its own field;
    // finding the text somewhere in the panel would not show that it stands under the right row.
    expect(indoor).not.toHaveAccessibleDescription();
    expect(screen.getByLabelText(`${t("length_outdoor")} (m)`)).toHaveAccessibleDescription(
      t("warning_book_port_2"),
    );
    expect(screen.getByLabelText(t("cable_type"))).toHaveAccessibleDescription(t("warning_book_port_3"));
    expect(screen.getByLabelText(t("type_contract"))).toHaveAccessibleDescription(t("warning_book_port_4"));

    fireEvent.click(screen.getByLabelText(t("cable_type")));
    await act(() => settle());
    fireEvent.click(screen.getByText("Cáp quang 2 sợi"));
    // A tap in the list only marks the type. Confirming applies it, which fills the row and takes
    // its warning away.
    fireEvent.click(screen.getByRole("button", { name: t("confirm") }));
    await act(() => settle());

    expect(state.cableController.text).toBe("Cáp quang 2 sợi");
    expect(screen.getByLabelText(t("cable_type"))).not.toHaveAccessibleDescription();
    // Booking again runs the checks anew. The cable warning staying away shows that the choice
    // itself was kept and not just the message cleared, while the contract type, still not chosen,
    // is refused again.
    fireEvent.click(screen.getByRole("button", { name: t("book_port_1") }));
    await act(() => settle());
    expect(screen.getByLabelText(t("cable_type"))).not.toHaveAccessibleDescription();
    expect(screen.getByLabelText(t("type_contract"))).toHaveAccessibleDescription(t("warning_book_port_4"));
  });
});

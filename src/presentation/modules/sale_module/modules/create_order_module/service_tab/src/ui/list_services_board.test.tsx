/*
 * Renders the service list and checks it through roles, button names and texts, as a seller would
 * meet it. Test services go through draw or drawWith, whose callbacks append strings such as "edit
 * 1" to a shared log, so a test can compare which actions ran and in what order. The list never
 * changes its own data, so a click leaves the drawn cards as they were. Two things outlive a test
 * and are reset around it: that log, and the OTT TV board registered in serviceListBoards.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import type { MethodActiveCodeItem } from "@/data/models/response/method_active_code_repsonse_model";
import { PermissionServicesModel } from "@/data/models/response/permission_services_response_model";
import { ServiceConfigModel } from "@/data/models/response/service_config_response_model";
import { anyAddButtonName } from "@/test_support/section_button_names";
import { deviceLinesOf, serviceEntry, serviceLinesOf, servicesOf } from "@/test_support/order_services";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { ListServiceBoard } from "./list_services_board";
import { serviceListBoards } from "./service_list_boards";

let actions: string[];

function draw(...services: PermissionServicesModel[]): void {
  drawWith({}, ...services);
}

function drawWith(
  extra: { onTapContract?: (service: PermissionServicesModel) => void },
  ...services: PermissionServicesModel[]
): void {
  // The extra props are spread last and only when given, so under draw the list has no
  // onTapContract at all, which is how it tells an ordinary order from one for a contract.
  render(
    <ListServiceBoard
      servicesModel={servicesOf(...services)}
      onEdit={(service) => actions.push(`edit ${service.serviceId}`)}
      onRemove={(service) => actions.push(`remove ${service.serviceId}`)}
      onExpand={(service) => actions.push(`expand ${service.serviceId}`)}
      {...extra}
    />,
  );
}

/**
 * An open, configured service of the id with an internet package line, a TV package line and a
 * device line, under one configuration that every card reads: each card orders them its own way.
 */
function openWithLines(serviceId: number, phoneNumber?: string): PermissionServicesModel {
  // Properties names the field that a line of this type shows, here its SubServiceName, which is
  // the text shownLines looks for.
  const named = (id: number) => ({
    SubServiceTypeId: id,
    SubServiceTypeName: `Loại ${id}`,
    Properties: ["SubServiceName"],
  });
  // The request holds the TV line before the internet line, so a card that shows "Gói Net" first
  // got that order from the configuration and not from the request. No phone number is set unless
  // the test passes one, which keeps the phone block off the TV card.
  return serviceEntry(serviceId, {
    hasLines: true,
    isExpanded: true,
    phoneNumber,
    serviceRequest: serviceLinesOf([
      { subServiceTypeId: 903, subServiceName: "Gói TV" },
      { subServiceTypeId: 901, subServiceName: "Gói Net" },
    ]),
    productRequest: deviceLinesOf([{ subServiceTypeId: 902, subServiceName: "Modem X1" }]),
    serviceConfig: ServiceConfigModel.fromJson({
      SubServiceTypes: [named(901), named(902), named(903)],
      Keys: [
        { IndexSubService: 1, Name: "BasicNet", ApplySubServiceTypes: [901] },
        { IndexSubService: 2, Name: "BasicVrentPlay", ApplySubServiceTypes: [903] },
        { IndexSubService: 3, Name: "Device", ApplySubServiceTypes: [902] },
        { IndexSubService: 4, Name: "ExtendedPropertyVrentPlay", ApplySubServiceTypes: [] },
      ],
    }),
  });
}

/** The lines the open cards show, top to bottom. */
const shownLines = () => screen.queryAllByText(/^(Gói Net|Gói TV|Modem X1)$/).map((line) => line.textContent);

/**
 * Finds none without throwing, so a test can also expect a length of 0.
 */
const separators = () => screen.queryAllByRole("separator");

beforeEach(() => {
  setUpSandbox();
  // The callbacks read this variable when they run, so a fresh array is enough to keep one test's
  // clicks out of the next.
  actions = [];
});

afterEach(() => {
  // The registry is module state. A board left in it would be drawn for the OTT TV service in
  // later tests, where null makes summaryOf draw nothing.
  serviceListBoards.VrentPlayBoard = null;
});

describe("ListServiceBoard", () => {
  it("draws a service not yet configured with its name and an add button, without arrow or menu", async () => {
    draw(serviceEntry(1));
    expect(screen.getByRole("heading", { name: "Dịch vụ 1" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: /^Mở rộng / })).toBeNull();
    expect(screen.queryByRole("button", { name: "Tùy chọn" })).toBeNull();
    expect(separators()).toHaveLength(0);
    // Adding and editing share the onEdit callback, hence "edit 1" for a click on the add button.
    await userEvent.click(screen.getByRole("button", { name: "Thêm Dịch vụ 1" }));
    expect(actions).toEqual(["edit 1"]);
  });

  it("gives a configured, closed service its arrow and its menu instead of the add button", async () => {
    draw(serviceEntry(6, { hasLines: true, isExpanded: false }));
    expect(screen.queryByRole("button", { name: anyAddButtonName() })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: /^Mở rộng / }));
    await userEvent.click(screen.getByRole("button", { name: "Tùy chọn" }));
    await userEvent.click(screen.getByText("Chỉnh sửa"));
    // The menu is opened anew for its second entry. Nothing feeds the clicks back into the props,
    // so the service stays configured and its menu stays available.
    await userEvent.click(screen.getByRole("button", { name: "Tùy chọn" }));
    await userEvent.click(screen.getByText("Xóa"));
    expect(actions).toEqual(["expand 6", "edit 6", "remove 6"]);
  });

  it("hides the lines of a configured service whose card is closed", () => {
    // The lines are present and only the flag differs from an open card, so an empty result comes
    // from the closed state and not from missing data.
    draw(Object.assign(openWithLines(1), { isExpanded: false }));
    expect(shownLines()).toEqual([]);
    expect(screen.getByRole("button", { name: /^Mở rộng / })).toBeInTheDocument();
  });

  it("separates the cards, except after an open one and after the last", () => {
    const internet = serviceEntry(1, {
      hasLines: true,
      isExpanded: true,
      serviceRequest: serviceLinesOf([{ subServiceTypeId: 101, subServiceName: "Internet Giga" }]),
      serviceConfig: ServiceConfigModel.fromJson({
        SubServiceTypes: [
          { SubServiceTypeId: 101, SubServiceTypeName: "Gói Internet", Properties: ["SubServiceName"] },
        ],
        Keys: [{ IndexSubService: 1, Name: "BasicNet", ApplySubServiceTypes: [101] }],
      }),
    });
    // Of the four cards, the first is open and the last has nothing after it, so only services 7
    // and 2 are followed by a separator. The internet card has a single line, whose showLine is
    // false, so it adds no divider of its own.
    draw(internet, serviceEntry(7), serviceEntry(2), serviceEntry(9));
    expect(separators()).toHaveLength(2);
    expect(screen.getByText("Gói Internet")).toBeInTheDocument();
    expect(screen.getByText("Internet Giga")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: /^Thu gọn / })).toBeInTheDocument();
  });

  it("gives the OTT TV card an empty activation method when the service has none", () => {
    const given: (MethodActiveCodeItem | undefined)[] = [];
    // Stands in for the real board, which summaryOf takes from the registry when it renders; it
    // must therefore be set before draw. It records the method it receives, which summaryOf fills
    // with a new MethodActiveCodeItem when the service has none.
    serviceListBoards.VrentPlayBoard = ({ activationCodeMethod }) => {
      given.push(activationCodeMethod);
      return <p>OTT TV card</p>;
    };
    draw(serviceEntry(5, { hasLines: true, isExpanded: true }));
    expect(screen.getByText("OTT TV card")).toBeInTheDocument();
    expect(given[0]?.activationCodeMethodId).toBeUndefined();
  });

  // The same three lines go through every card, so the order alone tells the cards apart. The
  // internet card puts its BasicNet line first, then the device, then the TV line as an extra; the
  // camera card starts with devices; the retail card drops service lines. Service 2 matches no
  // case in summaryOf and opens without a card. The card text serves only the test's title.
  it.each([
    { id: 1, card: "the internet card", lines: ["Gói Net", "Modem X1", "Gói TV"] },
    { id: 7, card: "the TV card", lines: ["Gói TV", "Modem X1", "Gói Net"] },
    { id: 3, card: "the camera card", lines: ["Modem X1", "Gói Net", "Gói TV"] },
    { id: 4, card: "the camera card", lines: ["Modem X1", "Gói Net", "Gói TV"] },
    { id: 6, card: "the retail card", lines: ["Modem X1"] },
    { id: 2, card: "no card", lines: [] },
  ])("opens service $id on $card", ({ id, lines }) => {
    draw(openWithLines(id));
    expect(shownLines()).toEqual(lines);
    expect(screen.queryByText(text("more_information"))).toBeNull();
  });

  it("ends an open TV card with the phone number for using the service, also an empty one", () => {
    // Both entries have the same service id, which the list allows because its row keys also take
    // the index. An empty phone number still counts as given; only an absent one leaves the block
    // out.
    draw(openWithLines(7, "0912345678"), openWithLines(7, ""));
    expect(screen.getAllByText(text("more_information"))).toHaveLength(2);
    const rows = screen.getAllByText(text("phone_number_to_use_the_service"));
    expect(rows[0]?.parentElement).toHaveTextContent("0912345678");
    // An exact comparison: the row of the empty number holds its label and nothing more.
    expect(rows[1]?.parentElement?.textContent).toBe(text("phone_number_to_use_the_service"));
  });

  it("offers the contract's package control only on a service the contract has, named after it, and hands it that service", async () => {
    const tapped: (number | undefined)[] = [];
    drawWith(
      { onTapContract: (service) => tapped.push(service.serviceId) },
      serviceEntry(1, { isContract: true }),
      serviceEntry(7),
      serviceEntry(6, { isContract: true }),
    );
    // The pattern is anchored at the start because the service's name follows the word. Service 7
    // lacks isContract, so two controls remain and controls[1] belongs to service 6.
    const controls = screen.getAllByRole("button", { name: new RegExp(`^${text("package")}`) });
    expect(controls.map((control) => control.getAttribute("aria-label"))).toEqual([
      `${text("package")} Dịch vụ 1`,
      `${text("package")} Dịch vụ 6`,
    ]);
    expect(screen.getByRole("group", { name: "Dịch vụ 6" })).toContainElement(controls[1]!);
    await userEvent.click(controls[1]!);
    expect(tapped).toEqual([6]);
    // The package control has its own callback; a tap on it must not also open the form or the
    // card.
    expect(actions).toEqual([]);
  });

  it("gives no package control to a contract's service where the list is not for a contract", () => {
    // The service is marked as the contract's, but draw passes no onTapContract, and the control
    // needs both.
    draw(serviceEntry(1, { isContract: true }));
    expect(screen.queryByRole("button", { name: new RegExp(`^${text("package")}`) })).toBeNull();
    // Looks for the icon by its source as well, since an image drawn outside a button would escape
    // the role query.
    expect(document.querySelector(`img[src="${Assets.iconPackage}"]`)).toBeNull();
  });
});

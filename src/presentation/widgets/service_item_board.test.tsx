/*
 * Draws the cards for one service line and one product line of a sale from JSON fields, and checks
 * them by the text, roles and accessible names a user meets. The service tests start from one
 * complete line and override only the fields that a case is about. Between them they cover which
 * rows appear and in what order, where the title comes from, how the amount is written, coloured
 * and named, and when it can be tapped. Labels are put in as fixed texts before each test, so the
 * expectations can be written out in full.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { ProductDetailRequestModel } from "@/data/models/request/validate_products_request_model";
import { ServiceDetail } from "@/data/models/request/validate_service_request_model";
import { ProductItemBoard } from "./product_item_board";
import { ServiceItemBoard } from "./service_item_board";

/**
 * Bound to its class, because a static method taken off and called by itself would lose its
 * `this`.
 */
const putTexts = AppLocalizations.useTexts.bind(AppLocalizations);

beforeEach(() => {
  putTexts({
    vnd: "đ",
    service_does_not_exist: "Dịch vụ không tồn tại",
    package_service: "Gói dịch vụ",
    package_billing: "Kỳ cước",
    quantity: "Số lượng",
    deployment: "Triển khai",
    total_money: "Tổng tiền",
    empty_policy: "Chưa có chính sách",
    update_price: "Cập nhật giá",
    type_device: "Loại thiết bị",
    device: "Thiết bị",
    status_device: "Tình trạng",
    recall: "Thu hồi",
  });
});

/**
 * `fields` is spread last, so an override wins, and a null given there really replaces the default
 * instead of falling back to it.
 */
function service(fields: Record<string, unknown> = {}): ServiceDetail {
  return ServiceDetail.fromJson({
    SubServiceTypeId: 1,
    SubServiceTypeName: "Gói Internet",
    ServiceTitle: "Internet",
    ServiceKey: "BasicNet",
    SubServiceName: "Sky 150Mbps",
    PrePaidName: "12 tháng",
    DeployTypeName: "Lắp mới",
    Properties: ["Qty", "DeployTypeName", "SubServiceName", "Colour"],
    TotalVAT: 2500000,
    ...fields,
  });
}

/**
 * Gives the row labels in document order, or an empty list when there are none. The pattern is
 * anchored at both ends and leaves out the total's label, so values and the amount row do not get
 * in.
 */
const labels = () =>
  screen
    .queryAllByText(/^(Gói dịch vụ|Kỳ cước|Số lượng|Triển khai|Loại thiết bị|Thiết bị|Tình trạng|Thu hồi)$/)
    .map((label) => label.textContent);

const board = { showLine: false, showTotal: true, canEdit: false } as const;

describe("service line card", () => {
  it("draws the rows its properties name, in the card's own order, under the group's title", () => {
    render(<ServiceItemBoard serviceDetail={service({ Qty: null })} index={0} {...board} />);
    expect(screen.getByText("Internet")).toBeInTheDocument();
    // The properties name quantity, deployment and package in that order, yet the package is drawn
    // first. `Colour` adds no row, and the billing period has a value but no row because the
    // properties do not name it.
    expect(labels()).toEqual(["Gói dịch vụ", "Số lượng", "Triển khai"]);
    expect(screen.getByText("Sky 150Mbps")).toBeInTheDocument();
    // The null quantity is written as 0. A string is matched against the whole text, so the zeros
    // in the amount do not satisfy this.
    expect(screen.getByText("0")).toBeInTheDocument();
    expect(screen.getByText("2.500.000 đ")).toBeInTheDocument();
  });

  it("shows the title on the first line of its group only, falling back to the type's name", () => {
    const { rerender } = render(
      <ServiceItemBoard serviceDetail={service({ ServiceTitle: null })} index={0} {...board} />,
    );
    expect(screen.getByText("Gói Internet")).toBeInTheDocument();
    rerender(<ServiceItemBoard serviceDetail={service()} index={1} {...board} />);
    // The same line at index 1 loses its title while its rows stay, as the next expectation shows.
    expect(screen.queryByText("Internet")).toBeNull();
    expect(screen.getByText("Sky 150Mbps")).toBeInTheDocument();
  });

  it("without properties shows only its title and amount", () => {
    render(
      <ServiceItemBoard serviceDetail={service({ Properties: null, TotalVAT: null })} index={0} {...board} />,
    );
    expect(labels()).toEqual([]);
    expect(screen.getByText("Internet")).toBeInTheDocument();
    // A null total is still written out as an amount of 0, and the title does not depend on the
    // properties either.
    expect(screen.getByText("0 đ")).toBeInTheDocument();
  });

  it.each([null, ""])(
    "with the part key %j is a service that no longer exists, drawn once per group",
    (key) => {
      const { container, rerender } = render(
        <ServiceItemBoard serviceDetail={service({ ServiceKey: key })} index={0} {...board} />,
      );
      // The heading here is the type's name, although the line also has a `ServiceTitle`.
      expect(screen.getByText("Gói Internet")).toBeInTheDocument();
      expect(screen.getByText("Dịch vụ không tồn tại")).toBeInTheDocument();
      expect(screen.queryByText("2.500.000 đ")).toBeNull();
      rerender(<ServiceItemBoard serviceDetail={service({ ServiceKey: key })} index={1} {...board} />);
      // At any index but 0 such a line draws nothing at all; index 1 stands for the later lines of
      // the group.
      expect(container).toBeEmptyDOMElement();
    },
  );

  // Null and false differ only on an editable card: null, where nothing is known of the policy,
  // gives grey, and false gives black. A card that cannot be edited writes the amount in black
  // even with null.
  it.each([
    [true, null, "rgb(102, 109, 124)"],
    [true, false, "rgb(0, 0, 0)"],
    [false, null, "rgb(0, 0, 0)"],
  ])("editable %s with IsEmptyPolicy %s writes the amount in %s", (canEdit, isEmptyPolicy, color) => {
    render(
      <ServiceItemBoard
        serviceDetail={service({ IsEmptyPolicy: isEmptyPolicy })}
        index={0}
        {...board}
        canEdit={canEdit}
      />,
    );
    expect(screen.getByText("2.500.000 đ")).toHaveStyle({ color });
  });

  it("replaces the amount by the empty-policy text, which cannot be tapped", async () => {
    const onTapTotal = vi.fn();
    render(
      <ServiceItemBoard
        serviceDetail={service({ IsEmptyPolicy: true })}
        index={0}
        {...board}
        canEdit
        onTapTotal={onTapTotal}
      />,
    );
    // The card is editable and has a tap handler, so it is the empty policy alone that takes away
    // both the amount and the tap.
    expect(screen.queryByText("2.500.000 đ")).toBeNull();
    await userEvent.click(screen.getByText("Chưa có chính sách"));
    expect(onTapTotal).not.toHaveBeenCalled();
  });

  it("hides the total row and the divider unless asked", () => {
    const { rerender } = render(
      <ServiceItemBoard
        serviceDetail={service()}
        index={0}
        showLine={false}
        showTotal={false}
        canEdit={false}
      />,
    );
    expect(screen.queryByText("Tổng tiền")).toBeNull();
    expect(screen.queryByRole("separator")).toBeNull();
    rerender(
      <ServiceItemBoard serviceDetail={service()} index={0} showLine showTotal={false} canEdit={false} />,
    );
    // The divider is asked for while the total stays hidden, which shows that the two flags work
    // independently.
    expect(screen.getByRole("separator")).toBeInTheDocument();
  });
});

describe("a line's amount", () => {
  // The first entry of each case only fills in the test's name. `properties` decides which name is
  // expected: with `SubServiceName` among them the package names the amount, with `Qty` alone the
  // title does.
  it.each([
    ["the package it shows", ["SubServiceName"], "Sky 150Mbps", "Sky 300Mbps"],
    ["its title, when it shows no package", ["Qty"], "Internet", "Internet cáp quang"],
  ])(
    "is named after its text by %s, so that two lines of one amount are told apart by voice",
    (_case, properties, first, second) => {
      // The lines differ in both package and title but share the amount 0, so a button named by
      // its amount alone would read "0 đ" twice.
      const lines = [
        ["Sky 150Mbps", "Internet"],
        ["Sky 300Mbps", "Internet cáp quang"],
      ].map(([name, title]) =>
        service({ SubServiceName: name, ServiceTitle: title, Properties: properties, TotalVAT: 0 }),
      );
      render(
        <>
          {lines.map((line) => (
            <ServiceItemBoard
              key={line.serviceTitle}
              serviceDetail={line}
              index={0}
              {...board}
              canEdit
              onTapTotal={vi.fn()}
            />
          ))}
        </>,
      );
      const amounts = screen.getAllByRole("button");
      // The amount comes first and the name follows it, so the accessible name still begins with
      // the text seen on the button.
      expect(amounts[0]).toHaveAccessibleName(`0 đ ${first}`);
      expect(amounts[1]).toHaveAccessibleName(`0 đ ${second}`);
    },
  );

  it("is named after its service type, which heads it, when it shows neither package nor title", () => {
    // The line still has its default `SubServiceName`, but the properties do not name it, so the
    // package is not shown and cannot serve as the name. With the title null, the type's name is
    // left.
    const line = service({
      ServiceTitle: null,
      SubServiceTypeName: "Truyền hình",
      Properties: ["Qty"],
      TotalVAT: 0,
    });
    render(<ServiceItemBoard serviceDetail={line} index={0} {...board} canEdit onTapTotal={vi.fn()} />);
    expect(screen.getByText("Truyền hình")).toBeInTheDocument();
    expect(screen.getByRole("button")).toHaveAccessibleName("0 đ Truyền hình");
  });
});

describe("product line card", () => {
  it("draws its device rows in the card's order and its amount", async () => {
    const onTapTotal = vi.fn();
    // The properties are listed in another order than the card draws them. `DeployTypeName` is
    // named without a value being given, and its label is still expected below.
    const line = ProductDetailRequestModel.fromJson({
      SubServiceTypeName: "Thiết bị mạng",
      ProductTitle: "Modem",
      ProductKey: "DeviceNet",
      ParentNameVN: "Modem Wifi",
      SubServiceName: "AX3000",
      StatusName: "Mới",
      RevokeName: "Không",
      Qty: 2,
      Properties: ["Qty", "RevokeName", "StatusName", "SubServiceName", "ParentNameVN", "DeployTypeName"],
      TotalVAT: 100000,
      isUpdatePrice: true,
    });
    // `canEdit` is false in the shared props, yet the tap on this product's amount is expected to
    // reach the handler.
    render(<ProductItemBoard productDetail={line} index={0} {...board} onTapTotal={onTapTotal} />);
    expect(screen.getByText("Modem")).toBeInTheDocument();
    expect(labels()).toEqual([
      "Loại thiết bị",
      "Thiết bị",
      "Tình trạng",
      "Thu hồi",
      "Số lượng",
      "Triển khai",
    ]);
    // Matches the quantity alone, since the whole text has to be "2".
    expect(screen.getByText("2")).toBeInTheDocument();
    expect(screen.getByText("Cập nhật giá")).toBeInTheDocument();
    await userEvent.click(screen.getByText("100.000 đ"));
    expect(onTapTotal).toHaveBeenCalledOnce();
  });
});

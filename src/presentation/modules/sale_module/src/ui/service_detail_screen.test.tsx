/*
 * Tests the detail screen of one service of a contract, chosen by its numeric id. Contracts are
 * built from JSON, and some tests then fill the grouped lists on the model by hand before the
 * render, since the screen reads those groups. The helper that opens the screen returns its main
 * region, in which the texts, headings and cards are looked up. The cases turn on the difference
 * between a missing entry, an empty list and a filled one, and on how address cards open and
 * close.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import type { JsonMap } from "@/common/json_fields";
import { textOrKey as t } from "@/common/localization/app_localizations";
import {
  ContractDetailResponseModel,
  Extras,
  Items,
  ServiceAvailable,
} from "@/data/models/response/contract_detail_response_model";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { namedApartFromTheirWords } from "@/test_support/named_by_shown_words";
import { renderNavigator } from "@/test_support/navigator_harness";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { ServiceDetailScreen } from "./service_detail_screen";

/**
 * The contract has an address of its own even with no services, so a test that finds no address on
 * the screen shows that the screen left it out.
 */
function contractOf(services: JsonMap): ContractDetailResponseModel {
  return ContractDetailResponseModel.fromJson({ ObjAddress: "45 Nguyễn Thị Thập", ObjServiceInfo: services });
}

/**
 * The service's name is the same for each id, so what the screen shows differs by the id and the
 * contract alone.
 */
function open(
  serviceId: number,
  contract: ContractDetailResponseModel,
  onContractChanged?: (changed: ContractDetailResponseModel) => void,
) {
  const service = ServiceAvailable.fromJson({ ServiceId: serviceId, ServiceName: "Dịch vụ" });
  renderNavigator(
    <ServiceDetailScreen service={service} contract={contract} onContractChanged={onContractChanged} />,
  );
  return screen.getByRole("main");
}

/** The card of an address, named by its heading and the address, as it shows them. */
function addressCard(body: HTMLElement, address: string): HTMLElement {
  return within(body).getByRole("button", { name: `${t("address")} ${address}` });
}

function extra(name: string, status: string): Extras {
  return Extras.fromJson({ PackageName: name, PackageStatusName: status });
}

/**
 * The quantity is the position from 1 and starts again at each call: two names give 1 and 2, and
 * the next call begins at 1.
 */
function lines(...names: string[]): Items[] {
  return names.map((name, index) => Items.fromJson({ ItemName: name, Qty: index + 1 }));
}

beforeEach(() => setUpSandbox());

describe("the service detail", () => {
  // The service info is present but empty, so each id finds its own entry missing and gets the
  // empty view without an address.
  it.each([1, 3, 4, 5, 6, 7])(
    "of service %i shows the empty view when the contract lacks it",
    (serviceId) => {
      const body = open(serviceId, contractOf({}));

      expect(within(body).getByText("Chưa có dịch vụ")).toBeVisible();
      expect(within(body).queryByText("Địa chỉ")).toBeNull();
    },
  );

  // The whole text is compared, so neither the empty view nor the internet service, which this
  // contract does have, may appear for the id 9.
  it("of an unknown service shows only the back button", () => {
    const body = open(9, contractOf({ Internet: {} }));

    expect(body.textContent).toBe("Quay lại");
  });

  it("of internet shows the contract address, the package and each add-on without its state", () => {
    const body = open(
      1,
      contractOf({
        Internet: {
          Package: {
            PackageName: "Giga",
            PromotionName: "Tặng 1 tháng",
            StatusName: "Đang hoạt động",
            CreatedDataNet: "01/02/2025",
          },
          Extras: [
            { PackageName: "IP tĩnh", PromotionName: "Giảm 50%", PackageStatusName: "Tạm ngưng" },
            { PackageName: "Wifi Mesh" },
          ],
        },
      }),
    );
    // Joins each label with the value beside it, in page order, so a row with an empty value comes
    // out as the label alone.
    const row = (label: string) =>
      within(body)
        .getAllByText(label)
        .map((title) => title.parentElement?.textContent);

    expect(within(body).getByText("45 Nguyễn Thị Thập")).toBeVisible();
    expect(within(body).getByText("Internet")).toBeVisible();
    expect(row("Gói dịch vụ")).toEqual(["Gói dịch vụGiga", "Gói dịch vụIP tĩnh", "Gói dịch vụWifi Mesh"]);
    // The first add-on has a status in the data, yet both add-on rows end after the label: their
    // status is passed as an empty text. Only the package has a row for its creation date.
    expect(row("Trạng thái")).toEqual(["Trạng tháiĐang hoạt động", "Trạng thái", "Trạng thái"]);
    expect(row("Ngày tạo")).toEqual(["Ngày tạo01/02/2025"]);
    expect(within(body).getByText("Giảm 50%")).toBeVisible();
    expect(within(body).queryByText("Tạm ngưng")).toBeNull();
  });

  // The first case has a list but no package, so the heading stands with no package row. The
  // second has a package but no list, so there is one package row and no heading.
  it.each([
    ["an empty add-on list shows the add-on heading alone", { Extras: [] }, true],
    ["no add-on list shows no add-on heading", { Package: { PackageName: "Giga" } }, false],
  ])("of internet: %s", (_, internet, shown) => {
    const body = open(1, contractOf({ Internet: internet }));

    expect(within(body).queryByText("Dịch vụ cộng thêm") !== null).toBe(shown);
    expect(within(body).getByText("Thông tin dịch vụ")).toBeVisible();
    expect(within(body).queryAllByText("Gói dịch vụ")).toHaveLength(shown ? 0 : 1);
  });

  it("of TV lists its package, its boxes (0 without a quantity) and both kinds of extras", () => {
    const contract = contractOf({
      VrentPlay: {
        Package: { PackageName: "Nâng cao", TotalScreen: 3 },
        Devices: [{ ParentNameVN: "Đầu thu 4K", Qty: 2 }, { ParentNameVN: "Đầu thu HD" }],
      },
    });
    // The two groups of extras are set straight on the model, so this test does not depend on how
    // the JSON is sorted into them.
    const tv = contract.objServiceInfo!.vrentPlay!;
    tv.extrasContract = [extra("Đầu thu bổ sung", "Đang dùng")];
    tv.extrasBox = [extra("Gói Thiếu nhi", "Tạm ngưng")];
    const body = open(7, contract);

    const rows = [...body.querySelectorAll("span")].map((span) => span.textContent);
    // The package gives 3 screens in total and no number of used ones, so the used count falls
    // back to 0, as the second box's quantity does below.
    expect(rows).toEqual(
      expect.arrayContaining(["Tổng số màn hình", "3", "Số màn hình đã dùng", "0", "Đầu thu HD"]),
    );
    expect(within(body).getByText("Box")).toBeVisible();
    expect(
      within(body)
        .getAllByText("Số lượng")
        .map((label) => label.parentElement?.textContent),
    ).toEqual(["Số lượng2", "Số lượng0"]);
    expect(within(body).getByText("Gói bổ sung theo hợp đồng:")).toBeVisible();
    expect(within(body).getByText("Đang dùng")).toBeVisible();
    expect(within(body).getByText("Gói bổ sung theo đầu thu:")).toBeVisible();
    expect(within(body).getByText("Gói Thiếu nhi")).toBeVisible();
  });

  // An empty list and a missing one differ: the first still draws the title, the second draws
  // nothing. Neither has a package row, as no package is given.
  it.each([
    ["an empty box list shows the title alone", { Devices: [] }, true],
    ["no box list shows no title", {}, false],
  ])("of TV without a package: %s", (_, tv, shown) => {
    const body = open(7, contractOf({ VrentPlay: tv }));

    expect(within(body).queryByText("Box") !== null).toBe(shown);
    expect(within(body).queryByText("Số lượng")).toBeNull();
    expect(within(body).queryByText("Gói dịch vụ")).toBeNull();
  });

  it("of a camera bundle with cloud packages only shows that group alone", () => {
    const contract = contractOf({ VrentCameraCombo: { Items: [{ ItemName: "Cloud 7 ngày", Qty: 1 }] } });
    const combo = contract.objServiceInfo!.vrentCameraCombo!;
    // Only the cloud group is filled, so the headings of the other two groups must be absent and
    // not stand over nothing.
    combo.cloudVrentCameraCombo = combo.items;
    const body = open(4, contract);

    expect(within(body).getByText("Gói lưu trữ đám mây")).toBeVisible();
    expect(within(body).getByText("Cloud 7 ngày")).toBeVisible();
    expect(within(body).queryByText("Thiết bị camera")).toBeNull();
    expect(within(body).queryByText("Camera mua thêm")).toBeNull();
  });

  it("of OTT TV has one closed card per address; a tap opens that one only, in a new contract for the opener", () => {
    const contract = contractOf({
      VrentPlaySA: {
        Details: [
          { FullAddress: "Địa chỉ một" },
          { FullAddress: "Địa chỉ hai", Items: [{ ServiceCodeName: "OTTBOX2", Qty: 1 }] },
          { FullAddress: "Địa chỉ ba" },
        ],
      },
    });
    // The middle address is used, so that opening the wrong card, or all of them, would show in
    // the flags on either side of it.
    const second = contract.objServiceInfo!.vrentPlaySA!.details![1]!;
    second.deviceVrentPlaySA = second.items!;
    const handedBack: ContractDetailResponseModel[] = [];
    const body = open(5, contract, (changed) => handedBack.push(changed));
    const cards = within(body).getAllByRole("button", { expanded: false });
    // Each card is named by its heading and its address, as it shows them, for a seller who taps
    // it by voice.
    expect(cards.map((card) => card.textContent)).toEqual([
      `${t("address")}Địa chỉ một`,
      `${t("address")}Địa chỉ hai`,
      `${t("address")}Địa chỉ ba`,
    ]);
    expect(namedApartFromTheirWords(body, "button")).toEqual([]);

    fireEvent.click(cards[1]!);

    // The cards were collected before the tap and are checked again after it, so they have to
    // remain the same elements while the middle one opens.
    expect(cards.map((card) => card.getAttribute("aria-expanded"))).toEqual(["false", "true", "false"]);
    const kept = handedBack.map((changed) => changed.objServiceInfo?.vrentPlaySA?.details);
    // One tap hands back exactly one contract, in which only the second address is open.
    expect(kept.map((details) => details?.map((address) => address.isExpanded))).toEqual([
      [false, true, false],
    ]);
    // An address that was not tapped is the same object in the new contract, while the tapped one
    // is replaced: the original still says closed, so the opener's contract is not changed in
    // place.
    expect(kept[0]?.[0]).toBe(contract.objServiceInfo!.vrentPlaySA!.details![0]);
    expect(second.isExpanded).toBe(false);
    expect(within(body).getByText("OTTBOX2")).toBeVisible();
  });

  // The address has no device list filled in, so the card opens to the general heading, and the
  // device heading is left out.
  it("of retail devices opens an address without devices to its heading alone", () => {
    const body = open(6, contractOf({ RetailEquipment: { Details: [{ FullAddress: "Kho" }] } }));

    fireEvent.click(addressCard(body, "Kho"));

    expect(within(body).getByText("Thông tin dịch vụ")).toBeVisible();
    expect(within(body).queryByText("Thiết bị")).toBeNull();
  });

  // Each group has its own lines, so the order of the headings and of the rows shows which list
  // was drawn where.
  it("of OTT camera opens a card to its four groups in order, and closes it again", () => {
    const contract = contractOf({ VrentCameraOTTOnly: { Details: [{ FullAddress: "Kho Quận 9" }] } });
    const address = contract.objServiceInfo!.vrentCameraOTTOnly!.details![0]!;
    address.cloudCameraOTT = lines("Cloud 30 ngày");
    address.deviceCameraOTT = lines("Camera trong nhà", "Camera ngoài trời");
    address.extraCameraOTT = lines("Quản lý từ xa");
    address.deployCameraOTT = lines("Lắp đặt tại nhà");
    const body = open(3, contract);
    const card = addressCard(body, "Kho Quận 9");

    fireEvent.click(card);
    expect(
      within(body)
        .getAllByRole("heading")
        .map((heading) => heading.textContent),
    ).toEqual(["Thông tin dịch vụ", "Dịch vụ", "Thiết bị", "Quản lý", "Hình thức triển khai"]);
    const rows = within(body)
      .getAllByText(/^(Gói dịch vụ|Tên thiết bị|Số lượng)$/)
      .map((label) => label.parentElement?.textContent);
    // The quantities start again in each group, 1, then 1 and 2, then 1 and 1, as lines() is
    // called once per group. Only the cloud group labels its rows as packages; the other three
    // label them as devices.
    expect(rows).toEqual([
      "Gói dịch vụCloud 30 ngày",
      "Số lượng1",
      "Tên thiết bịCamera trong nhà",
      "Số lượng1",
      "Tên thiết bịCamera ngoài trời",
      "Số lượng2",
      "Tên thiết bịQuản lý từ xa",
      "Số lượng1",
      "Tên thiết bịLắp đặt tại nhà",
      "Số lượng1",
    ]);

    // The second tap is made on the same element as the first, and the content must leave the
    // page, not merely be marked as closed.
    fireEvent.click(card);
    expect(card).toHaveAttribute("aria-expanded", "false");
    expect(within(body).queryByText("Thông tin dịch vụ")).toBeNull();
  });

  // The item has both names, so finding one and missing the other shows which of them the row
  // takes.
  it("of retail devices names each device by its device name", () => {
    const contract = contractOf({ RetailEquipment: { Details: [{ FullAddress: "Kho" }] } });
    contract.objServiceInfo!.retailEquipment!.details![0]!.deviceRetailEquipment = [
      Items.fromJson({ ItemName: "SP-01", DeviceName: "Loa thông minh", Qty: 2 }),
    ];
    const body = open(6, contract);

    fireEvent.click(addressCard(body, "Kho"));

    expect(within(body).getByText("Loa thông minh")).toBeVisible();
    expect(within(body).queryByText("SP-01")).toBeNull();
  });

  // The service itself is present, only its addresses are missing, so the empty view does not
  // appear either; that view is for a contract without the service.
  it("of a kind given per address shows no card when the contract lists no addresses", () => {
    const body = open(5, contractOf({ VrentPlaySA: {} }));

    expect(within(body).queryByRole("button", { expanded: false })).toBeNull();
    expect(within(body).queryByText("Chưa có dịch vụ")).toBeNull();
  });

  // The screen is pushed over the first route here and not rendered as the first one, so that the
  // back button has a route to return to.
  it("closes on its back button", () => {
    const { names, navigator } = renderNavigator();
    const service = ServiceAvailable.fromJson({ ServiceId: 1, ServiceName: "Internet" });
    act(() => {
      void navigator.push(
        CustomRoute.create(
          <ServiceDetailScreen service={service} contract={contractOf({})} />,
          "/contract-detail/internet",
        ),
      );
    });

    fireEvent.click(within(screen.getByRole("main")).getByRole("button", { name: "Quay lại" }));
    expect(names()).toEqual(["/"]);
  });
});

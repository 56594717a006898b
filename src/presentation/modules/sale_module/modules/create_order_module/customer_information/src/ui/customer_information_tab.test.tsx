import { lazy, Suspense } from "react";
import { act, screen, within } from "@testing-library/react";
import userEventLibrary, { PointerEventsCheckLevel } from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import saleRange from "@gateway/fixtures/sale/sale_range_info.json";
import districts from "@gateway/fixtures/address/districts.json";
import wards from "@gateway/fixtures/address/wards.json";
import streets from "@gateway/fixtures/address/streets.json";
import { Globals } from "@/data/globals";
import { textOrKey as t } from "@/common/localization/app_localizations";
import { ResponseModel } from "@/data/models/base/response_model";
import type { JsonMap } from "@/common/json_fields";
import { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import { UpdateDeviceInfoResponseModel } from "@/data/models/response/update_device_response_model";
import { Repository } from "@/domain/repository";
import { setPlatform, resetPlatform } from "@/platform/platform";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { FakeKeyboardVisibility } from "@/test_support/fake_keyboard_visibility";
import { renderNavigator, type NavigatorHarness } from "@/test_support/navigator_harness";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { CreateOrderBloc } from "@/presentation/modules/sale_module/modules/create_order_module/src/bloc/create_order_bloc";
import {
  CustomerController,
  type CustomerInitArguments,
} from "@/presentation/modules/sale_module/modules/create_order_module/src/ui/customer_controller";
import { DetectFrontIDCardResponseModel } from "@/data/models/response/detect_front_idCard_response_model";
import { DetectPhotoResponseModel, OtherImage } from "@/data/models/response/detect_photo_response_model";
import { ListImageUploadResponseModel } from "@/data/models/response/upload_image_response_model";
import { addPhotoRoute } from "@/presentation/routes";
import { Generation, GenerationScope } from "@/presentation/version/generation";
import { openedScreen } from "@/test_support/opened_screen";
import type { CustomItemInformationProps } from "@/presentation/widgets/custom_item_information";
import { CustomerInformationScreen } from "./customer_information_tab";

// Every row the form draws, by its title, to see what a keystroke redraws.
const drawnRows = vi.hoisted((): (string | null | undefined)[] => []);
vi.mock("@/presentation/widgets/custom_item_information", async (importOriginal) => {
  const widget = await importOriginal<typeof import("@/presentation/widgets/custom_item_information")>();
  return {
    ...widget,
    CustomItemInformation: (props: CustomItemInformationProps) => {
      drawnRows.push(props.title);
      return widget.CustomItemInformation(props);
    },
  };
});

// The form is large: checking every ancestor's pointer-events style makes each tap slow in jsdom.
const userEvent = userEventLibrary.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });
const ok = (result: unknown) =>
  ResponseModel.fromJson({ Code: 200, Message: {}, Data: { Result: result as JsonMap } });
type Area = { Id: number; Name: string; LocationId?: number; DistrictId?: number };
const areas = (fixture: unknown) => (fixture as { Data: { Result: Area[] } }).Data.Result;

let harness: NavigatorHarness;
let orderBloc: CreateOrderBloc;
let validated: ValidateCustomerInfoRequestModel[];
/** The back end's verdict on the customer. */
let customerValid: boolean;
let keyboard: FakeKeyboardVisibility;
let saleRangeRequests: MockInstance;

/** The back end of the customer tab, answered from the sandbox's fixtures. */
function fakeBackEnd(): void {
  saleRangeRequests = vi
    .spyOn(Repository.prototype, "getSaleRangeInfo")
    .mockResolvedValue(ResponseModel.fromJson(saleRange));
  vi.spyOn(Repository.prototype, "getDistrict").mockImplementation((_context, request) =>
    Promise.resolve(ok(areas(districts).filter((area) => area.LocationId === request.locationId))),
  );
  vi.spyOn(Repository.prototype, "getWard").mockImplementation((_context, request) =>
    Promise.resolve(ok(areas(wards).filter((area) => area.DistrictId === request.districtId))),
  );
  vi.spyOn(Repository.prototype, "getStreet").mockImplementation((_context, request) =>
    Promise.resolve(ok(areas(streets).filter((area) => area.DistrictId === request.districtId))),
  );
  vi.spyOn(Repository.prototype, "validateCustomerInfo").mockImplementation((_context, request) => {
    validated.push(request);
    return Promise.resolve(
      ok(customerValid ? { IsValid: true } : { IsValid: false, Reason: ["Thông tin chưa hợp lệ"] }),
    );
  });
}

/**
 * The tab pushed as the order screen's first page, in the order screen's generation, before the
 * order screen asks it to fill itself.
 */
function pushTab(controller: CustomerController, generation: Generation = Generation.newVersion): void {
  harness = renderNavigator();
  orderBloc = new CreateOrderBloc(harness.context);
  act(() => {
    void harness.navigator.push(
      CustomRoute.create(
        <GenerationScope generation={generation}>
          <CustomerInformationScreen bloc={orderBloc} customerController={controller} />
        </GenerationScope>,
        "/order/create",
      ),
    );
  });
}

/** The tab filled as the order screen asks: for a new sale, or with the stored order to update. */
async function fillTab(fill: CustomerInitArguments, generation?: Generation): Promise<void> {
  const controller = new CustomerController();
  pushTab(controller, generation);
  await act(async () => {
    await controller.initData?.(fill);
  });
}

/** The tab filled and drawn, down to its installation address, for an individual. */
async function openTab(fill: CustomerInitArguments = {}, generation?: Generation): Promise<void> {
  await fillTab(fill, generation);
  await screen.findByText("Cá nhân Việt Nam");
  await screen.findByText(t("installation_address"));
}

/** The form row whose title is shown as given. */
function row(title: string) {
  const item = screen.getAllByText(title)[0]?.closest('[role="listitem"]');
  if (!(item instanceof HTMLElement)) throw new Error(`no row "${title}"`);
  return within(item);
}

async function pick(title: string, choice: string, search?: string): Promise<void> {
  await userEvent.click(row(`${title} *`).getByRole("button"));
  const sheet = within(screen.getByRole("dialog"));
  if (search !== undefined) {
    await userEvent.click(sheet.getByRole("textbox"));
    await userEvent.paste(search);
  }
  await userEvent.click(await sheet.findByText(choice));
  await act(async () => Promise.resolve());
}

// Queries by label and text: role queries walk the accessibility tree of the whole form.
const field = (name: string) => screen.getAllByLabelText(name)[0]!;
const radio = (name: string) => screen.getByLabelText(name);

beforeEach(() => {
  setUpSandbox();
  Globals.setUserModel(
    Object.assign(new UpdateDeviceInfoResponseModel(), {
      accountName: "demo.sale",
      locationIdSelected: 8,
      locationNameSelected: "Hồ Chí Minh",
    }),
  );
  validated = [];
  customerValid = false;
  keyboard = new FakeKeyboardVisibility();
  setPlatform({ keyboard });
  fakeBackEnd();
});

afterEach(() => {
  vi.restoreAllMocks();
  resetPlatform();
});

/** Types into the field whose accessible name is given, after clearing it. */
async function typeInto(name: string, value: string): Promise<void> {
  const input = field(name);
  await userEvent.clear(input);
  if (value !== "") await userEvent.paste(value);
}

async function fillAddress(): Promise<void> {
  await pick("Quận/Huyện", "Quận 7", "quan 7");
  await pick("Phường/Xã", "Phường Tân Phong");
  await pick("Tên đường", "Huỳnh Tấn Phát");
  await pick("Loại nhà", "Nhà không có số nhà");
  await pick("Vị trí nhà", "Đầu hẻm");
}

async function fillIdentity(): Promise<void> {
  await typeInto(t("full_name"), " Trần Thị Bích ");
  await typeInto(t("date_of_birth"), "14/02/1996");
  await typeInto(t("id_card_number"), "079196002211");
  await typeInto(t("date_range"), "12/05/2021");
  await typeInto(t("issued_by"), "Cục Cảnh sát");
  await userEvent.click(radio(t("female")));
  await typeInto(t("address_id_card"), "77 Huỳnh Tấn Phát");
  await typeInto(t("phone_number_transaction"), "091234567899");
}

/** Every row a complete individual needs, a house without an address numbered 12. */
async function fillComplete(): Promise<void> {
  await fillAddress();
  await fillIdentity();
  await typeInto(t("house_number"), "12");
}

const continueButton = () => screen.queryByText(t("continue"));

/** Confirms the dialog that shows this text. */
async function confirmDialogOf(shown: string): Promise<void> {
  const dialog = (await screen.findByText(shown)).closest('[role="dialog"]') as HTMLElement;
  await userEvent.click(within(dialog).getByText(t("confirm")));
}

/** A seller on an Android phone, whose date rows open a wheel sheet. */
function onAPhone(): void {
  setPlatform({
    deviceInfo: { operatingSystem: "android", deviceId: () => Promise.resolve("356938035643809") },
  });
}

/** Taps continue and lets the back end's check answer. */
async function sendToCheck(): Promise<void> {
  await userEvent.click(continueButton()!);
  await act(async () => Promise.resolve());
}

/** Opens the tab on a complete customer and sends it to the back end's check once. */
async function openAndSendComplete(): Promise<void> {
  await openTab();
  await fillComplete();
  await sendToCheck();
}

/** An individual as an order stored it: the rows the form shows, photos, recognised data and all. */
const STORED_INDIVIDUAL: JsonMap = {
  CusTypeName: "Cá nhân",
  CusTypeL2Name: "Cá nhân Việt Nam",
  ObjectTypeName: "Văn phòng",
  LocationMainName: "Hồ Chí Minh",
  DistrictMainName: "Quận 7",
  WardMainName: "Phường Tân Phong",
  StreetMainName: "Huỳnh Tấn Phát",
  CusTypeId: 102,
  CusTypeL2Id: 11,
  ObjectTypeId: 2,
  IDCardType: 1,
  FullName: "Trần Thị Bích",
  IDCard: "079196002211",
  DateOfIssue: "12/05/2021",
  PlaceOfIssue: "Cục Cảnh sát",
  IDAddress: "77 Huỳnh Tấn Phát",
  DOB: "14/02/1996",
  Email: "bich@example.vn",
  PhoneSMS: "0912345678",
  Contact1: "Lê Văn An",
  Phone1: "0901111111",
  Contact2: "Lê Thị Hoa",
  Phone2: "0902222222",
  LocationIdMain: 8,
  DistrictIdMain: 807,
  WardIdMain: 80701,
  StreetIdMain: 5036,
  TypeHouseMain: 1,
  PositionMain: 2,
  AddressNoMain: "77",
  LocationIdChargeable: 8,
  DistrictIdChargeable: 801,
  WardIdChargeable: 80101,
  TypeHouseChargeable: 1,
  AddressNoChargeable: "5",
  NoteAddress: "Gần chợ",
  NoteDeploy: "Gọi trước",
  MarketingChannel: 3,
  Gender: 2,
  BillingAddress: "5 Lê Lợi",
  ImageIDCard: [
    { Type: 5, ImageId: 9001 },
    { Type: 7, ImageId: 9002 },
  ],
  ImageCustomer: [{ Type: 3, ImageId: 9004 }],
  OCReKYCData: [{ Type: 5, ImageId: 9001, Data: { id: "079196002211" } }],
  PayMonthlyCharges: 2,
  QuilloAgree: 0,
};

/** An enterprise as an order stored it, with its representative, bank and member company. */
const STORED_ENTERPRISE: JsonMap = {
  CusTypeName: "Doanh nghiệp",
  CusTypeL2Name: "Công ty TNHH",
  ObjectTypeName: "Cán bộ công nhân viên",
  LocationMainName: "Hồ Chí Minh",
  DistrictMainName: "Quận 7",
  WardMainName: "Phường Tân Phong",
  StreetMainName: "Huỳnh Tấn Phát",
  CusTypeId: 100,
  CusTypeL2Id: 21,
  ObjectTypeId: 118,
  IDCardType: 4,
  FullName: "Công ty TNHH An Phát",
  IDCard: "0312345678",
  DateOfIssue: "01/03/2015",
  PlaceOfIssue: "Sở KH-ĐT",
  IDAddress: "12 Nguyễn Huệ",
  DOB: "02/03/2015",
  Email: "lienhe@anphat.vn",
  RepresentativeFullName: "Lê Văn Bình",
  RepresentativeDOB: "09/09/1980",
  RepresentativeIDCard: "079080001122",
  RepresentativeDateOfIssue: "02/04/2016",
  RepresentativePlaceOfIssue: "Cục Cảnh sát QLHC",
  Bank: "Chi nhánh Quận 1",
  BankAccount: "0071000123456",
  OfficePhone: "02837760000",
  PhoneSMS: "0987654321",
  Contact1: "Phạm Thu",
  Phone1: "0903333333",
  EmployeeId: "NV0042",
  CompanyName: "Chi nhánh Sài Gòn",
  LocationIdMain: 8,
  DistrictIdMain: 807,
  WardIdMain: 80701,
  StreetIdMain: 5036,
  TypeHouseMain: 1,
  AddressNoMain: "12",
  LocationIdChargeable: 8,
  DistrictIdChargeable: 807,
  WardIdChargeable: 80701,
  StreetIdChargeable: 5036,
  TypeHouseChargeable: 1,
  AddressNoChargeable: "12",
  NoteAddress: "Tầng trệt",
  NoteDeploy: "Giờ hành chính",
  MarketingChannel: 2,
  PayMonthlyCharges: 1,
  QuilloAgree: 0,
};

// A whole form is drawn and picked through as a seller would, which takes a while in jsdom.
describe("the customer tab", { timeout: 20_000 }, () => {
  describe("filling itself", () => {
    it("opens with the sale range's defaults and the wallet opened", async () => {
      await openTab();
      expect(row(`${t("type")} *`).getByRole("button")).toHaveTextContent("Cá nhân");
      expect(radio(t("open_wallet"))).toBeChecked();
      expect(row(`${t("district")} *`).getByRole("button")).toHaveTextContent(t("choose"));
    });

    it.each([
      { when: "before the tab is drawn", early: true },
      { when: "once the tab is drawn", early: false },
    ])("fills itself once with the defaults when the order screen asks $when", async ({ early }) => {
      const controller = new CustomerController();
      if (early) controller.fill({});
      pushTab(controller);
      if (!early) act(() => controller.fill({}));
      expect(await screen.findByText("Cá nhân Việt Nam")).toBeInTheDocument();
      expect(row(`${t("type")} *`).getByRole("button")).toHaveTextContent("Cá nhân");
      expect(saleRangeRequests).toHaveBeenCalledTimes(1);
    });

    it.each([
      { how: "answered", reply: ResponseModel.fromJson(saleRange), typeNamed: 1 },
      {
        how: "refused",
        reply: ResponseModel.fromJson({ Code: 500, Message: { vi: "Lỗi hệ thống" } }),
        typeNamed: 0,
      },
    ])(
      "draws what lies below the fold once the fill has ended, its sale range $how",
      async ({ reply, typeNamed }) => {
        let answer = (_reply: ResponseModel) => undefined as void;
        saleRangeRequests.mockReturnValue(new Promise((resolve) => (answer = resolve)));
        const controller = new CustomerController();
        pushTab(controller);
        let filled: unknown;
        act(() => {
          filled = controller.initData?.({});
        });
        expect(await screen.findByText(`${t("type")} *`)).toBeInTheDocument();
        await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
        expect(screen.queryByText(t("installation_address"))).toBeNull();
        await act(async () => {
          answer(reply);
          await filled;
        });
        expect(await screen.findByText(t("installation_address"))).toBeInTheDocument();
        expect(screen.getByText(t("contact_information_1"))).toBeInTheDocument();
        // The named type's own lower rows come with them.
        expect(screen.queryAllByLabelText(t("address_id_card"))).toHaveLength(typeNamed);
      },
    );

    it("takes the fill asked for before it was drawn, even when React discards its first draw", async () => {
      harness = renderNavigator();
      const controller = new CustomerController();
      controller.fill({});
      orderBloc = new CreateOrderBloc(harness.context);
      // A sibling that waits for code makes React throw the tab's first draw away and draw it anew.
      let release = () => undefined as void;
      const loading = new Promise<void>((resolve) => {
        release = resolve;
      });
      const SuspendsOnce = lazy(() => loading.then(() => ({ default: () => null })));
      act(() => {
        void harness.navigator.push(
          CustomRoute.create(
            <Suspense fallback={null}>
              <CustomerInformationScreen bloc={orderBloc} customerController={controller} />
              <SuspendsOnce />
            </Suspense>,
            "/order/create",
          ),
        );
      });
      await act(async () => {
        release();
        await loading;
      });
      expect(await screen.findByText("Cá nhân Việt Nam")).toBeInTheDocument();
    });
  });

  describe("the local check before sending", () => {
    interface LocalFault {
      readonly fault: string;
      /** The rows typed over a complete address and identity, by their text keys. */
      readonly typed: Readonly<Record<string, string>>;
      readonly focused: string;
    }

    it.each<LocalFault>([
      { fault: "the empty house number of a house without an address", typed: {}, focused: "house_number" },
      {
        fault: "a phone of five digits, ahead of a mistyped e-mail",
        typed: { house_number: "12", phone_number_transaction: "09123", email: "an@" },
        focused: "phone_number_transaction",
      },
      {
        fault: "a mistyped e-mail",
        typed: { house_number: "12", email: "an @quenlo.vn" },
        focused: "email",
      },
      {
        fault: "a full name of blanks, ahead of the empty house number",
        typed: { full_name: "   " },
        focused: "full_name",
      },
    ])("after the alert of a failed local check, focuses $fault", async ({ typed, focused }) => {
      await openTab();
      await fillAddress();
      await fillIdentity();
      for (const [label, value] of Object.entries(typed)) await typeInto(t(label), value);
      await userEvent.click(continueButton()!);
      const alert = await screen.findByRole("dialog");
      expect(within(alert).getByText(t("warning_empty_customer"))).toBeInTheDocument();
      await userEvent.click(within(alert).getByRole("button", { name: t("confirm") }));
      expect(field(t(focused))).toHaveFocus();
      expect(validated).toEqual([]);
    });
  });

  describe("what it sends to the back end", () => {
    it("sends the typed texts as typed, blanks as missing, and the chargeable address cleared", async () => {
      await openTab();
      await fillComplete();
      await typeInto(t("email"), "   ");
      await userEvent.click(screen.getByText(t("contact_information_1")));
      await typeInto(t("phone_number"), "09a12");
      await sendToCheck();

      expect(validated).toHaveLength(1);
      const sent = validated[0]!.customerInfo!;
      expect(sent).toMatchObject({
        fullName: " Trần Thị Bích ",
        dOB: "14/02/1996",
        dateOfIssue: "12/05/2021",
        gender: 2,
        phoneSMS: "0912345678",
        phone1: "0912",
        quilloAgree: 1,
        iDCardType: 1,
        addressNoMain: "12",
        addressMain: "Đầu hẻm 12 Huỳnh Tấn Phát, Phường Tân Phong, Quận 7, Hồ Chí Minh.",
        districtIdChargeable: 0,
        positionChargeable: 0,
        addressNoChargeable: "",
      });
      expect(sent.email).toBeUndefined();
    });

    it("sends a stored customer reopened for an update and left as it was exactly as it was stored", async () => {
      customerValid = true;
      await openTab({
        model: ValidateCustomerInfoRequestModel.fromJson({
          OrderInfo: { Id: 10501, OrderCode: "DH-10501" },
          CustomerInfo: STORED_INDIVIDUAL,
        }),
      });
      expect(radio(t("female"))).toBeChecked();
      expect(radio(t("do_not_open_wallet"))).toBeChecked();
      expect(row(`${t("district")} *`).getByRole("button")).toHaveTextContent("Quận 7");
      await sendToCheck();

      expect(validated.map((request) => request.customerInfo?.toJson())).toEqual([
        CustomerInfoModel.fromJson(STORED_INDIVIDUAL).toJson(),
      ]);
    });

    it("sends a stored enterprise reopened for an update and left as it was exactly as it was stored", async () => {
      customerValid = true;
      await fillTab({
        model: ValidateCustomerInfoRequestModel.fromJson({
          OrderInfo: { Id: 10502 },
          CustomerInfo: STORED_ENTERPRISE,
        }),
      });
      await screen.findByText("Công ty TNHH");
      expect(field(t("name_enterprise"))).toHaveValue("Công ty TNHH An Phát");
      expect(field(t("founding"))).toHaveValue("02/03/2015");
      await sendToCheck();

      expect(validated.map((request) => request.customerInfo?.toJson())).toEqual([
        CustomerInfoModel.fromJson(STORED_ENTERPRISE).toJson(),
      ]);
    });
  });

  describe("a change of customer type", () => {
    it("empties the identity for another customer type and keeps the contact and the address", async () => {
      await openTab();
      await pick("Quận/Huyện", "Quận 1");
      await typeInto(t("full_name"), "Trần Thị Bích");
      await userEvent.click(radio(t("female")));
      await userEvent.click(screen.getByText(t("contact_information_1")));
      await typeInto(t("phone_number"), "0912");
      await pick(t("type"), "Doanh nghiệp");

      expect(field(t("name_enterprise"))).toHaveValue("");
      expect(field(t("phone_number"))).toHaveValue("0912");
      expect(row(`${t("district")} *`).getByRole("button")).toHaveTextContent("Quận 1");
      expect(screen.queryByLabelText(t("open_wallet"))).toBeNull();
      await pick(t("type"), "Cá nhân");
      expect(field(t("full_name"))).toHaveValue("");
      expect(radio(t("female"))).not.toBeChecked();
      expect(radio(t("open_wallet"))).toBeChecked();
    });

    it("sends the wallet consent that the radio shows once the seller is back on an individual", async () => {
      await openTab();
      await userEvent.click(radio(t("do_not_open_wallet")));
      await pick(t("type"), "Doanh nghiệp");
      await pick(t("type"), "Cá nhân");
      expect(radio(t("open_wallet"))).toBeChecked();
      await fillComplete();
      await sendToCheck();

      expect(validated[0]!.customerInfo).toMatchObject({ cusTypeId: 102, quilloAgree: 1 });
    });

    it("sends an individual chosen after an enterprise without the enterprise's identity, bank or representative", async () => {
      await openTab();
      await pick(t("type"), "Doanh nghiệp");
      const representative = (name: string) => screen.getByLabelText(`${name} (${t("vicegerent")})`);
      const enterprise: [HTMLElement, string][] = [
        [field(t("name_enterprise")), "Công ty TNHH An Phát"],
        [field(t("tax_code")), "0312345678"],
        [screen.getByLabelText(t("date_range")), "01/03/2015"],
        [screen.getByLabelText(t("issued_by")), "Sở KH-ĐT"],
        [field(t("founding")), "01/03/2015"],
        [field(t("address_license")), "12 Nguyễn Huệ"],
        [field(t("phone_office_number")), "02837760000"],
        [field(t("phone_number_transaction")), "0987654321"],
        [field(t("account_number")), "0071000123456"],
        [field(t("bank_branch")), "Chi nhánh Quận 1"],
        [field(t("full_name")), "Lê Văn Bình"],
        [field(t("id_card_number")), "079080001122"],
        [representative(t("date_range")), "02/04/2016"],
        [representative(t("issued_by")), "Cục Cảnh sát QLHC"],
      ];
      for (const [input, value] of enterprise) await userEvent.type(input, value);
      await pick(t("type"), "Cá nhân");
      await fillComplete();
      await sendToCheck();

      const sent = validated[0]!.customerInfo!;
      expect(sent).toMatchObject({
        cusTypeId: 102,
        fullName: " Trần Thị Bích ",
        iDCard: "079196002211",
        dateOfIssue: "12/05/2021",
        placeOfIssue: "Cục Cảnh sát",
        dOB: "14/02/1996",
        iDAddress: "77 Huỳnh Tấn Phát",
        phoneSMS: "0912345678",
        quilloAgree: 1,
        iDCardType: 1,
      });
      const leftOver = [
        "bank",
        "bankAccount",
        "officePhone",
        "representativeFullName",
        "representativeIDCard",
        "representativeDateOfIssue",
        "representativePlaceOfIssue",
      ] as const;
      expect(leftOver.filter((key) => sent[key] !== undefined)).toEqual([]);
    });
  });

  it.each([
    { named: "old", generation: Generation.oldVersion },
    { named: "new", generation: Generation.newVersion },
  ])(
    "opens the photo screen from the document card in the $named generation of the order screen",
    async ({ generation }) => {
      await openTab({}, generation);
      await userEvent.click(screen.getByRole("button", { name: t("add_picture") }));
      expect(openedScreen(harness.navigator.top!.view)).toMatchObject({
        screen: "AddPhotoScreen",
        generation,
      });
    },
  );

  describe("changes to a customer the back end validated", () => {
    it("keeps a confirmed change of kind, and the photos asked for it, on a customer the back end validated", async () => {
      const uploaded = (type: number, id: number) =>
        ListImageUploadResponseModel.fromJson([{ Id: id, Type: type }]);
      const photos = Object.assign(new DetectPhotoResponseModel(), {
        isUploaded: true,
        isApplied: false,
        frontIdCard: Object.assign(new DetectFrontIDCardResponseModel(), { uploadResult: uploaded(5, 51) }),
        otherProviderImages: Object.assign(new OtherImage(), { uploadResult: uploaded(18, 181) }),
      });
      // The photo screen closes at once with the photos; every other route opens as it does.
      const pushRoute = CustomNavigator.pushRoute.bind(CustomNavigator) as (
        ...call: unknown[]
      ) => Promise<unknown>;
      vi.spyOn(CustomNavigator, "pushRoute").mockImplementation((...call: unknown[]) =>
        call[1] === addPhotoRoute ? Promise.resolve(photos) : pushRoute(...call),
      );
      customerValid = true;
      await openAndSendComplete();
      expect(validated).toHaveLength(1);

      await userEvent.click(screen.getByText("Hộ gia đình"));
      await userEvent.click(
        within(screen.getByRole("dialog")).getByText("Khách hàng chuyển từ nhà mạng khác"),
      );
      await confirmDialogOf(t("warning_change_customer_info"));
      await confirmDialogOf(t("warning_upload_image"));
      await screen.findByText(t("change_image"));

      await sendToCheck();
      const sent = validated[1]!.customerInfo!;
      expect(sent.objectTypeId).toBe(106);
      expect(sent.imageOtherISP?.map((image) => image.imageId)).toEqual([181]);
      expect(orderBloc.validateInfoModel?.customerInfoIsEdited).toBe(true);
    });

    it("sends the wallet consent and the marketing channel as picked, asking nothing on a validated customer", async () => {
      customerValid = true;
      await openAndSendComplete();
      expect(validated[0]!.customerInfo).toMatchObject({ quilloAgree: 1, marketingChannel: 1 });

      await userEvent.click(radio(t("do_not_open_wallet")));
      await userEvent.click(row(t("marketing_channel_type")).getByRole("button"));
      await userEvent.click(within(screen.getByRole("dialog")).getByText("Mạng xã hội"));
      expect(screen.queryByRole("dialog")).toBeNull();
      expect(row(t("marketing_channel_type")).getByRole("button")).toHaveTextContent("Mạng xã hội");
      expect(radio(t("do_not_open_wallet"))).toBeChecked();
      await userEvent.click(row(t("marketing_channel_type")).getByRole("button"));
      const sheet = within(screen.getByRole("dialog"));
      expect(sheet.getByRole("img", { name: t("selected") }).closest('[role="button"]')).toHaveTextContent(
        "Mạng xã hội",
      );
      await userEvent.click(sheet.getByText("Mạng xã hội"));

      await sendToCheck();
      expect(validated[1]!.customerInfo).toMatchObject({
        quilloAgree: 0,
        marketingChannel: 3,
        marketingChannelName: "Mạng xã hội",
      });
    });
  });

  describe("the date wheels", () => {
    /** The calendar icon of a required date row, named after the row. */
    const calendarOf = (label: string) =>
      row(`${t(label)} *`).getByRole("button", { name: `${t("select_date")} (${t(label)})` });

    it("takes a date turned on the wheel of the calendar icon as day/month/year, starting from the typed date", async () => {
      await openTab();
      await fillComplete();
      await userEvent.click(calendarOf("date_of_birth"));
      const sheet = within(screen.getByRole("dialog"));
      expect([t("day"), t("calendar_month"), t("year")].map((part) => sheet.getByLabelText(part))).toEqual([
        expect.objectContaining({ value: "14" }),
        expect.objectContaining({ value: "1" }),
        expect.objectContaining({ value: "1996" }),
      ]);
      await userEvent.selectOptions(sheet.getByLabelText(t("year")), "1990");
      await userEvent.selectOptions(sheet.getByLabelText(t("calendar_month")), "8");
      await userEvent.click(sheet.getByText(t("confirm")));
      expect(screen.queryByRole("dialog")).toBeNull();
      expect(field(t("date_of_birth"))).toHaveValue("14/09/1990");

      await sendToCheck();
      expect(validated[0]!.customerInfo?.dOB).toBe("14/09/1990");
    });

    it("keeps a phone's date sheet open until a date is turned, then shows the picked day in its row", async () => {
      onAPhone();
      await openTab();
      // The row lies under the sheet, out of the accessibility tree, while the sheet is open.
      const dateRow = () => row(`${t("date_of_birth")} *`).getByRole("button", { hidden: true });
      expect(dateRow()).toHaveTextContent(t("choose_date_of_birth"));
      await userEvent.click(dateRow());
      const sheet = within(screen.getByRole("dialog"));
      await userEvent.click(sheet.getByText(t("confirm")));
      expect(screen.getByRole("dialog")).toBeInTheDocument();
      expect(dateRow()).toHaveTextContent(t("choose_date_of_birth"));

      await userEvent.selectOptions(sheet.getByLabelText(t("year")), "1996");
      await userEvent.selectOptions(sheet.getByLabelText(t("calendar_month")), "1");
      await userEvent.selectOptions(sheet.getByLabelText(t("day")), "14");
      await userEvent.click(sheet.getByText(t("confirm")));
      expect(screen.queryByRole("dialog")).toBeNull();
      expect(dateRow()).toHaveTextContent("14/02/1996");
    });

    it("names a phone's issue date row of an enterprise's representative apart from the enterprise's own", async () => {
      onAPhone();
      await openTab();
      await pick(t("type"), "Doanh nghiệp");
      const issueDates = screen
        .getAllByRole("button", { name: new RegExp(`^${t("date_range")}`) })
        .map((button) => button.getAttribute("aria-label"));
      const shown = `${t("date_range")} ${t("date_range_hint")}`;
      expect(issueDates).toEqual([shown, `${shown} (${t("vicegerent")})`]);
    });

    it.each([
      {
        date: "the birth date of an individual",
        earliestYear: "1900",
        type: "Cá nhân",
        label: "date_of_birth",
      },
      {
        date: "the founding date of an enterprise",
        earliestYear: "1800",
        type: "Doanh nghiệp",
        label: "founding",
      },
    ])("lets the wheel of $date reach back to $earliestYear", async ({ earliestYear, type, label }) => {
      await openTab();
      if (type !== "Cá nhân") await pick(t("type"), type);
      await userEvent.click(calendarOf(label));
      const years = within(screen.getByRole("dialog")).getByLabelText(t("year"));
      expect(within(years).getAllByRole("option")[0]).toHaveTextContent(earliestYear);
    });
  });

  describe("keystrokes and the keyboard", () => {
    it("redraws no row of the form for a keystroke in the full name, only the field's text", async () => {
      await openTab();
      const fullName = field(t("full_name"));
      await userEvent.click(fullName);
      expect(drawnRows).toContain(t("full_name"));
      drawnRows.length = 0;
      await userEvent.keyboard("Tr");
      expect(fullName).toHaveValue("Tr");
      expect(drawnRows).toEqual([]);
    });

    it("hides continue while the keyboard is up", async () => {
      await openTab();
      act(() => keyboard.show());
      expect(continueButton()).toBeNull();
      act(() => keyboard.hide());
      expect(continueButton()).toBeInTheDocument();
    });
  });
});

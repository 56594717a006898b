// The working state of the TV form, for a new sale and, as its cross-selling variant, for an
// existing contract, in the order a seller meets it: the start-up that restores a saved service, the
// confirm checks of the package chain and the phone number, the set-top box and extra package lines,
// and what another package or tariff plan empties of them.
import { text } from "@/common/localization/app_localizations";
import { ServiceExtraTvModel } from "@/data/models/base/service_extra_tv_model";
import { ServiceTvVrentModel } from "@/data/models/base/service_tv_vrent_model";
import { ProductDetailRequestModel } from "@/data/models/request/validate_products_request_model";
import { VrentPlayNewPackagesRequestModel } from "@/data/models/request/vrentplay_new_packages_request_model";
import type { PermissionServicesModel } from "@/data/models/response/permission_services_response_model";
import type { KeysService } from "@/data/models/response/service_config_response_model";
import type { InternetModel } from "@/data/models/response/validate_service_address_response_model";
import {
  PrePaidModel,
  VrentPlayNewPackagesModel,
} from "@/data/models/response/vrentplay_new_packages_response_model";
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { mergeEditedLine, mergeLine, productQuantity } from "@/presentation/utils/merge_line";
import { PackageChoice } from "@/presentation/utils/package_choice";
import { ParseDataServices } from "@/presentation/utils/parse_data_service";
import type { Generation } from "@/presentation/version/generation";
import { FocusNode } from "@/presentation/widgets/focus_node";
import { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import { ServiceTvVrentBloc } from "../bloc/service_tv_vrent_bloc";
import { deviceBox1Route, deviceBox2Route, extraTvRoute } from "@/presentation/routes";
import type { ScreenRoute } from "@/presentation/widgets/navigator/screen_route";
import type { DeviceTvBoxScreenProps } from "./device_tv_box_screen_state";
import type { ServiceExtraTvScreenProps } from "./service_extra_tv_screen_state";
import { locksOf, noLocks, TvKeys, type TvLocks } from "./tv_keys";
import { extraQuantity, sameBox, sameExtraTv } from "./tv_line_merges";
import { clearedBoxesWarning, sectionTitlesOf, type TvSectionTitles } from "./tv_section_titles";

/** The cross-selling variant: the TV entry of the validated service address. */
export interface CrossSellingTv {
  readonly internetModel: InternetModel;
}

export class ServiceTvVrentScreenState {
  readonly bloc: ServiceTvVrentBloc;
  readonly choice: PackageChoice<VrentPlayNewPackagesModel>;
  readonly locks: TvLocks;
  readonly phoneController = new TextEditingController();
  readonly phoneFocusNode = new FocusNode();
  /**
   * The configured section titles, which the new-sale warning names; the cross-selling form keeps
   * none, so that its warning names the parts with the fixed texts.
   */
  private sectionTitles: TvSectionTitles = {};
  box1Model: ProductDetailRequestModel | undefined;
  box2List: ProductDetailRequestModel[] = [];
  extraTvList: ServiceExtraTvModel[] = [];

  /** `crossSelling` gives the variant of an existing contract, whose address may lock parts. */
  constructor(
    private readonly context: BuildContext,
    private readonly service: PermissionServicesModel,
    private readonly crossSelling: CrossSellingTv | null,
    private readonly generation: Generation,
  ) {
    const bloc = new ServiceTvVrentBloc(context);
    this.bloc = bloc;
    this.choice = new PackageChoice(context, bloc, VrentPlayNewPackagesModel.fromJson, {
      forgetsDismissedTap: true,
      onAnotherPackage: () => this.clearBoxesForPackage(),
      onAnotherPlan: () => this.clearBoxesForPlan(),
    });
    this.locks = crossSelling === null ? noLocks : locksOf(service);
  }

  private get isCrossSelling(): boolean {
    return this.crossSelling !== null;
  }

  private get keys(): KeysService[] {
    return this.service.serviceConfig?.keys ?? [];
  }

  /** Whether the service's configuration shows the section with the phone number. */
  private get showsPhone(): boolean {
    return this.keys.some((key) => key.name === TvKeys.extendedProperty);
  }

  /** After the first frame: the sections, the packages (unless locked), then the saved service again. */
  async start(): Promise<void> {
    this.showSections();
    if (this.locks.basic) this.takeAddressPackage();
    else await this.bloc.vrentPlayNewPackages(VrentPlayNewPackagesRequestModel.fromSaleContext());
    this.restoreSavedService();
  }

  /** The configured sections; a new sale also keeps their titles, which its warning names. */
  private showSections(): void {
    const keys = this.keys;
    this.bloc.setKeyServices(keys);
    if (!this.isCrossSelling) this.sectionTitles = sectionTitlesOf(keys);
  }

  /** The address' package and prepaid months stand for the locked basic part; the rows stay empty. */
  private takeAddressPackage(): void {
    const { localTypeId, prePaid } = this.crossSelling?.internetModel ?? {};
    if (localTypeId !== undefined) {
      this.choice.packageService = Object.assign(new VrentPlayNewPackagesModel(), {
        subServiceId: localTypeId,
      });
    }
    if (prePaid !== undefined) this.choice.tariffPlan = Object.assign(new PrePaidModel(), { prePaid });
    if (!this.locks.box2) this.bloc.setBox2(true);
  }

  /** The service's saved lines and phone number, back in the form's choices, lines and phone field. */
  private restoreSavedService(): void {
    const saved = new ParseDataServices().parseServiceVrentPlay(
      this.service.serviceRequest,
      this.service.productRequest,
      this.service.serviceConfig,
    );
    this.choice.restore(saved);
    this.restoreSavedBoxes(saved);
    this.restoreSavedExtras(saved);
    this.restoreSavedPhone();
  }

  /** The boxes were chosen for a package: a new sale whose packages could not be had restores none. */
  private restoreSavedBoxes(saved: ServiceTvVrentModel): void {
    if (this.bloc.packages.length === 0 && !this.isCrossSelling) return;
    if (saved.firstBox) this.setBox1Model(saved.firstBox);
    const moreBoxes = saved.moreBoxes ?? [];
    if (moreBoxes.length > 0) this.setBox2Models([...this.box2List, ...moreBoxes]);
  }

  private restoreSavedExtras(saved: ServiceTvVrentModel): void {
    const extraPackages = saved.extraPackages ?? [];
    if (extraPackages.length > 0) this.setExtraTvModels([...this.extraTvList, ...extraPackages]);
  }

  /** A phone number saved with the service returns only to a form that shows its section. */
  private restoreSavedPhone(): void {
    const phone = this.service.phoneNumber;
    if (phone !== undefined && this.showsPhone) this.phoneController.setText(phone);
  }

  dispose(): void {
    this.bloc.dispose();
  }

  /**
   * Checks the basic part when the service has one (and the address does not lock it) and the phone
   * number while its section is shown and not locked, then closes the form with the service. A new
   * sale's service without a basic part closes at once, its phone unchecked.
   */
  confirm(basicKey: KeysService | undefined): void {
    if (!this.isCrossSelling && basicKey === undefined) {
      this.close();
      return;
    }
    const basicDone = basicKey === undefined || this.checkBasicPart();
    const phoneDone = this.checkPhone();
    if (basicDone && phoneDone) this.close();
  }

  /** A basic part that the address locks was chosen there, so it has nothing to miss. */
  private checkBasicPart(): boolean {
    return (
      this.locks.basic ||
      this.choice.checkChoices({
        package: text("vrent_playnew_warning_package_service"),
        plan: text("vrent_playnew_warning_tariff_plan"),
        deploy: text("vrent_playnew_warning_deploy"),
      })
    );
  }

  /** A phone section that is hidden or locked asks for nothing. */
  private checkPhone(): boolean {
    const missing = this.showsPhone && !this.locks.extendedProperty && this.phoneController.text.length === 0;
    if (missing) this.bloc.setPhoneError(text("vrent_playnew_warning_phone"));
    return !missing;
  }

  /** Closes with the service; the cross-selling form sends the phone number without its outer blanks. */
  private close(): void {
    const typed = this.phoneController.text;
    CustomNavigator.pop(
      this.context,
      new ServiceTvVrentModel({
        package: this.choice.packageService,
        prePaid: this.choice.tariffPlan,
        deployType: this.choice.deploy,
        firstBox: this.box1Model,
        moreBoxes: this.box2List,
        extraPackages: this.extraTvList,
        phoneNumber: this.isCrossSelling ? typed.trim() : typed,
      }),
    );
  }

  // The set-top box and extra package lines, each added or edited through its own picker.

  async addBox1(title: string | undefined): Promise<void> {
    if (this.locks.box1) return;
    await this.chooseBox1(undefined, title);
  }

  async editBox1(title: string | undefined): Promise<void> {
    await this.chooseBox1(this.box1Model, title);
  }

  /** The line the box screen returns is the first box, changed or not. */
  private async chooseBox1(
    editModel: ProductDetailRequestModel | undefined,
    title: string | undefined,
  ): Promise<void> {
    const line = await this.openBox(deviceBox1Route, editModel, title);
    if (line === null) return;
    this.changeBox1(line);
  }

  removeBox1(): void {
    this.changeBox1(undefined);
  }

  async addBox2(title: string | undefined): Promise<void> {
    if (this.locks.box2) return;
    const line = await this.openBox(deviceBox2Route, undefined, title);
    if (line === null) return;
    this.changeBox2List(mergeLine(this.box2List, line, undefined, sameBox, productQuantity));
  }

  async editBox2(index: number, title: string | undefined): Promise<void> {
    const line = await this.openBox(deviceBox2Route, this.box2List[index], title);
    if (line === null) return;
    this.changeBox2List(mergeEditedLine(this.box2List, index, line, sameBox, productQuantity));
  }

  removeBox2(index: number): void {
    this.changeBox2List(this.box2List.filter((_, at) => at !== index));
  }

  async addExtraTv(title: string | undefined): Promise<void> {
    if (this.locks.extra) return;
    const line = await this.openExtraTv(undefined, title);
    if (line === null) return;
    this.setExtraTvModels(mergeLine(this.extraTvList, line, undefined, sameExtraTv, extraQuantity));
  }

  async editExtraTv(index: number, title: string | undefined): Promise<void> {
    const line = await this.openExtraTv(this.extraTvList[index], title);
    if (line === null) return;
    this.setExtraTvModels(mergeEditedLine(this.extraTvList, index, line, sameExtraTv, extraQuantity));
  }

  removeExtraTv(index: number): void {
    this.setExtraTvModels(this.extraTvList.filter((_, at) => at !== index));
  }

  private openBox(
    box: ScreenRoute<DeviceTvBoxScreenProps, string>,
    editModel: ProductDetailRequestModel | undefined,
    title: string | undefined,
  ): Promise<ProductDetailRequestModel | null> {
    const props: DeviceTvBoxScreenProps = {
      editModel,
      packageService: this.choice.packageService,
      tariffPlan: this.choice.tariffPlan,
      title,
    };
    return this.openLineForm(box, props, ProductDetailRequestModel);
  }

  private openExtraTv(
    editModel: ServiceExtraTvModel | undefined,
    title: string | undefined,
  ): Promise<ServiceExtraTvModel | null> {
    const props: ServiceExtraTvScreenProps = { editModel, title };
    return this.openLineForm(extraTvRoute, props, ServiceExtraTvModel);
  }

  /** A picker closed by back, or with anything but a line, gives no line. */
  private async openLineForm<P extends object, L>(
    form: ScreenRoute<P, string>,
    props: P,
    lineClass: abstract new (...args: never[]) => L,
  ): Promise<L | null> {
    const result = await CustomNavigator.pushRoute(this.context, form, props, {
      generation: this.generation,
    });
    return result instanceof lineClass ? result : null;
  }

  // What another package or tariff plan empties, and the steps every change of a line takes.

  /** Another package empties the set-top boxes, which can be added again only with a tariff plan. */
  private clearBoxesForPackage(): void {
    this.warnOfClearedBoxes();
    this.bloc.setBox1(false);
    this.bloc.setBox2(false);
    this.setBox1Model(undefined);
    this.setBox2Models([]);
  }

  /**
   * Another tariff plan empties the set-top boxes and lets them be added for the new plan; in
   * cross-selling a locked first box keeps its line and a locked section stays closed.
   */
  private clearBoxesForPlan(): void {
    this.warnOfClearedBoxes();
    if (!this.locks.box1) {
      this.bloc.setBox1(true);
      this.setBox1Model(undefined);
    }
    if (!this.locks.box2) this.bloc.setBox2(true);
    this.setBox2Models([]);
  }

  /** The banner about set-top boxes that a new package or tariff plan empties. */
  private warnOfClearedBoxes(): void {
    const hasBox = this.box1Model?.parentName !== undefined || this.box2List.length > 0;
    if (hasBox) this.bloc.setErrorString(clearedBoxesWarning(this.sectionTitles));
  }

  /** A first box the seller adds, edits or removes; the banner about emptied boxes goes first. */
  private changeBox1(line: ProductDetailRequestModel | undefined): void {
    this.dismissBoxWarning();
    this.setBox1Model(line);
  }

  /** The further boxes after the seller added, edited or removed one; the banner goes first. */
  private changeBox2List(lines: ProductDetailRequestModel[]): void {
    this.dismissBoxWarning();
    this.setBox2Models(lines);
  }

  /** A set-top box added, edited or removed answers the banner about the boxes a change emptied. */
  private dismissBoxWarning(): void {
    this.bloc.setErrorString("");
  }

  private setBox1Model(line: ProductDetailRequestModel | undefined): void {
    this.box1Model = line;
    this.bloc.setBox1Model(line);
  }

  private setBox2Models(lines: ProductDetailRequestModel[]): void {
    this.box2List = lines;
    this.bloc.setBox2Models(lines);
  }

  private setExtraTvModels(lines: ServiceExtraTvModel[]): void {
    this.extraTvList = lines;
    this.bloc.setExtraTvModels(lines);
  }
}

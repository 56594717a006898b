// The retail-device lines of one service: cards that are added, edited and removed through the
// device choice, an equal line merging into the one already listed, and the whole list handed back
// on confirm. The screen works on copies, so nothing changes in the order before the confirm.
import { useBloc } from "@/presentation/utils/use_bloc";
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { ProductDetailRequestModel } from "@/data/models/request/validate_products_request_model";
import type { PermissionServicesModel } from "@/data/models/response/permission_services_response_model";
import type { BuildContext } from "@/common/build_context";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { mergeEditedLine, mergeLine, productQuantity } from "@/presentation/utils/merge_line";
import { copyOfProductLine } from "@/presentation/utils/order_lines_from_forms";
import { setProductConfig } from "@/data/models/service_config_extension";
import { useStream } from "@/presentation/utils/use_stream";
import { useGeneration, type Generation } from "@/presentation/version/generation";
import { CustomButton } from "@/presentation/widgets/custom_button";
import { CustomContainerMenuButton } from "@/presentation/widgets/custom_container_menu_button";
import { CustomRowInformation } from "@/presentation/widgets/custom_row_information";
import { CustomRowPlusPrimary } from "@/presentation/widgets/custom_row_plus_primary";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { CustomTitleProjectItem } from "@/presentation/widgets/custom_title_project_item";
import { RetailDeviceBloc } from "../bloc/retail_device_bloc";
import { chooseDeviceRoute } from "@/presentation/routes";

/**
 * Name of the configured part this screen serves. The same name among the locked keys closes the
 * list to additions, and among the service's keys it decides whether the body is drawn.
 */
const RETAIL_KEY = "DeviceOtherProducts";

export interface RetailDeviceScreenProps {
  readonly service: PermissionServicesModel;
}

/**
 * The rule that decides whether two lines merge. Quantity must not be part of it, as equal lines
 * have their quantities summed.
 */
const sameLine = (line: ProductDetailRequestModel, other: ProductDetailRequestModel) => line.equals(other);

/**
 * Holds the working list and publishes it through the bloc after every change. Adding and editing
 * both wait for the device choice and then merge its result; removing filters the list; confirm
 * closes the route with whatever the list holds. Each change assigns a new array before publishing
 * it, so a list given out earlier keeps its content.
 */
export class RetailDeviceScreenState {
  readonly bloc: RetailDeviceBloc;
  /** The address locks the service's devices: no line can be added. */
  locked = false;
  /** The working list, a new one for every change: copies, never the service's own lines. */
  lines: ProductDetailRequestModel[] = [];

  constructor(
    readonly context: BuildContext,
    private readonly service: PermissionServicesModel,
    private readonly generation: Generation,
  ) {
    this.bloc = new RetailDeviceBloc(context);
  }

  dispose(): void {
    this.bloc.dispose();
  }

  /** After the first frame: the configured parts, the lock, and copies of the service's lines. */
  start(): void {
    const config = this.service.serviceConfig;
    // Known before the keys draw the body, which reads it.
    this.locked = (this.service.keysLocked?.keys ?? []).some((key) => key.name === RETAIL_KEY);
    // Published even when the service is locked or has no lines, since the body, with its confirm
    // button, depends on the key being found.
    this.bloc.setKeyServices(config?.keys ?? []);
    const saved = this.service.productRequest;
    // A locked service keeps the empty list, so confirming returns no lines even if some were
    // saved.
    if (saved === undefined || this.locked) return;
    // Drops the lines whose sub-service type the configuration does not cover and gives the others
    // their title. A saved line of type 999 under a part for 601 does not reach the list.
    const configured = setProductConfig(saved, config).productDetail ?? [];
    if (configured.length === 0) return;
    // Copying here keeps later changes away from the service's own lines.
    this.lines = configured.map(copyOfProductLine);
    this.bloc.setListProductDetailModel(this.lines);
  }

  /**
   * Opens the choice without a line and merges the one it returns: 61 with quantity 2 added to 61
   * with 3 becomes one line with 5, while an unlisted device goes to the end.
   */
  async addProduct(title: string | undefined): Promise<void> {
    if (this.locked) return;
    const line = await this.chooseDevice(undefined, title);
    if (line === null) return;
    this.lines = mergeLine(this.lines, line, undefined, sameLine, productQuantity);
    this.bloc.setListProductDetailModel(this.lines);
  }

  /**
   * Opens the choice on the line at the index and puts the result back there. If the result equals
   * another listed line, the two merge into that line and the edited row goes. The index is used
   * again after the wait, so the list must not change while the choice is open.
   */
  async onEdit(index: number, title: string | undefined): Promise<void> {
    const edited = this.lines[index];
    if (edited === undefined) return;
    // The choice gets a copy, so leaving it without a result cannot have altered the listed line.
    const line = await this.chooseDevice(copyOfProductLine(edited), title);
    if (line === null) return;
    this.lines = mergeEditedLine(this.lines, index, line, sameLine, productQuantity);
    this.bloc.setListProductDetailModel(this.lines);
  }

  /**
   * Filtering by position rather than by equality removes exactly one row. An index outside the
   * list removes nothing.
   */
  onRemove(index: number): void {
    this.lines = this.lines.filter((_, at) => at !== index);
    this.bloc.setListProductDetailModel(this.lines);
  }

  /**
   * Closes the screen with the complete list, empty if all lines are gone. Leaving by back gives
   * no list, which lets the opener tell a cancel from an emptied list.
   */
  confirm(): void {
    CustomNavigator.pop(this.context, this.lines);
  }

  /**
   * Shared by add and edit; an undefined model means a new line. The title is passed on as
   * configured, possibly undefined.
   */
  private async chooseDevice(
    productModel: ProductDetailRequestModel | undefined,
    title: string | undefined,
  ): Promise<ProductDetailRequestModel | null> {
    const result = await CustomNavigator.pushRoute(
      this.context,
      chooseDeviceRoute,
      { productModel, title },
      { generation: this.generation },
    );
    // Leaving the choice by back brings no model. Anything that is not a line becomes null, which
    // both callers take as "change nothing".
    return result instanceof ProductDetailRequestModel ? result : null;
  }
}

function DeviceCard({
  line,
  onEdit,
  onRemove,
}: {
  readonly line: ProductDetailRequestModel;
  readonly onEdit: () => void;
  readonly onRemove: () => void;
}) {
  // Pairs of text key and value in display order. The key also serves as the React key of its row,
  // so it must stay unique. A missing quantity shows as 0, a missing name as an empty text.
  const rows: readonly (readonly [string, string | undefined])[] = [
    ["type_device", line.parentNameVN],
    ["device", line.subServiceName],
    ["status_device", line.statusName],
    ["recall", line.revokeName],
    ["quantity", String(line.qty ?? 0)],
    ["deployment", line.deployTypeName],
  ];
  return (
    <CustomContainerMenuButton showMenu onEdit={onEdit} onRemove={onRemove}>
      {[
        <CustomTitleProjectItem
          key="title"
          title={text("information_device")}
          style={AppTextStyles.style14BlackWeight600}
        />,
        ...rows.map(([label, value]) => (
          <CustomRowInformation key={label} label={text(label)} value={value ?? ""} />
        )),
      ]}
    </CustomContainerMenuButton>
  );
}

DeviceCard.displayName = "DeviceCard";

function RetailDeviceBody({
  state,
  title,
}: {
  readonly state: RetailDeviceScreenState;
  readonly title?: string;
}) {
  // Starts from the state's current list, so the cards are right even before the stream delivers a
  // value.
  const lines = useStream(state.bloc.outputListProductDetailModel, state.lines);
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: AppSizes.maxPadding }}>
        <CustomRowPlusPrimary
          title={title ?? text("device")}
          func={() => void state.addProduct(title)}
          done={state.locked}
        />
        {lines.map((line, index) => (
          <div
            key={index}
            role="group"
            aria-label={line.subServiceName ?? ""}
            style={{ marginBottom: AppSizes.minPadding }}
          >
            <DeviceCard
              line={line}
              onEdit={() => void state.onEdit(index, title)}
              onRemove={() => state.onRemove(index)}
            />
          </div>
        ))}
      </div>
      <div style={{ padding: AppSizes.maxPadding }}>
        <CustomButton text={text("confirm")} onTap={() => state.confirm()} />
      </div>
    </div>
  );
}

RetailDeviceBody.displayName = "RetailDeviceBody";

/** The retail devices of a service, on "/order/service-other-products"; closes with the list of lines. */
export function RetailDeviceScreen({ service }: RetailDeviceScreenProps) {
  const context = useBuildContext();
  const generation = useGeneration();
  // The state is made once and started afterwards, so the first render sees no keys and draws an
  // empty body until start publishes them.
  const state = useBloc(
    () => new RetailDeviceScreenState(context, service, generation),
    (made) => made.start(),
  );
  const keys = useStream(state.bloc.outputKeyServices, []);
  // Without the retail part among the keys there is only the title bar: no list and no confirm, so
  // the screen can only be left by going back.
  const key = keys.find((entry) => entry.name === RETAIL_KEY);
  return (
    <CustomScaffold title={text("other_product")} isBorder isShadow={false}>
      {key ? <RetailDeviceBody state={state} title={key.title} /> : <div />}
    </CustomScaffold>
  );
}

RetailDeviceScreen.displayName = "RetailDeviceScreen";

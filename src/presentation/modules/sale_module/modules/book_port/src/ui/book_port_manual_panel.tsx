// The booking panel of one connection point: what the point is, the two cable lengths and, on
// FTTH, the cable and contract types, then the booking button. A point without a free port is
// shown read-only.
import type { ReactElement } from "react";
import type { Observable } from "rxjs";
import { textOrKey } from "@/common/localization/app_localizations";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import type { PointItem } from "@/data/models/response/book_port_list_point_response_model";
import { useStream } from "@/presentation/utils/use_stream";
import { ChoiceSheet } from "@/presentation/widgets/choice_sheet";
import { CustomButton } from "@/presentation/widgets/custom_button";
import { CustomItemInformation } from "@/presentation/widgets/custom_item_information";
import { CustomLine } from "@/presentation/widgets/custom_line";
import { CustomMenuBottomSheet } from "@/presentation/widgets/custom_menu_bottom_sheet";
import { CustomRowInformation } from "@/presentation/widgets/custom_row_information";
import type { FocusNode } from "@/presentation/widgets/focus_node";
import { PickerRow } from "@/presentation/widgets/picker_row";
import type { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import type { PortBookingState } from "./port_booking_state";
import { POINT_FULL, pointIcon } from "@/presentation/widgets/map/point_status";
import { FTTH, infrastructureLabel } from "@/presentation/widgets/map/infrastructure_type";
import type { TypePicker } from "./type_picker";

/**
 * Background of the booking button when the point is full; otherwise the button gets null and no
 * colour from here.
 */
const disabledGrey = AppColors.fadedGrey;

/** The thin separator between the panel's rows. */
function Line() {
  return <CustomLine thickness={0.5} />;
}

/** The point's status and infrastructure, then what the point is, a row each. */
function PointSummary({ type, point }: { readonly type: number; readonly point: PointItem }) {
  // Pairs of label key and value, in the order drawn. The label key also serves as the React key,
  // so it must not occur twice. The free port count is compared with undefined and not tested for
  // truth, so that 0 is shown as "0" and only a missing count is left blank.
  const rows: [string, string | undefined][] = [
    ["address_point", point.address],
    ["type_infrastructure", point.iNFName],
    ["type_package", point.serviceName],
    ["pop", point.popName],
    ["book_port", point.groupPoint],
    ["port", point.portFree === undefined ? undefined : String(point.portFree)],
  ];
  // The icon follows the point's status, but the heading follows the type passed in, not the
  // point's own infrastructure name, which has a row below.
  return (
    <>
      <div style={{ display: "flex", alignItems: "center", padding: `${AppSizes.minPadding}px 0` }}>
        <img src={pointIcon(point.status)} alt="" width={20} height={26} />
        <span style={{ width: AppSizes.minPadding }} />
        <span style={AppTextStyles.style14BlackBold}>{textOrKey(infrastructureLabel(type))}</span>
      </div>
      {rows.map(([label, value]) => (
        <div key={label}>
          <CustomRowInformation label={textOrKey(label)} value={value} />
          <Line />
        </div>
      ))}
    </>
  );
}

/**
 * The state owns the controllers, focus nodes, pickers and bloc that the rows use; the panel only
 * draws them. The type decides the heading and whether the pickers appear, and is handed on with
 * the point when booking.
 */
interface PanelProps {
  readonly state: PortBookingState;
  readonly type: number;
  readonly point: PointItem;
}

/**
 * Input goes one way and errors come back another: the rows write into the state's controllers and
 * pickers, the button asks the state to book, and what is refused returns through the bloc's error
 * streams to the row concerned.
 */
export function BookPortManualPanel({ state, type, point }: PanelProps) {
  const bloc = state.bookPortBloc;
  // One stream for each row that can be refused, so that a warning can appear or go without
  // touching the others. All four are read on every render, also for types without pickers,
  // because hooks must run in the same order each time.
  const indoorError = useStream(bloc.outputIndoorError);
  const outdoorError = useStream(bloc.outputOutdoorError);
  const cableError = useStream(bloc.outputCableError);
  const contractError = useStream(bloc.outputContractError);
  // Decided by the status alone, not by the free port count. When true it locks the panel in three
  // places together: the length fields become read-only, the pickers get no opener, and the button
  // turns grey and loses its tap. A new input row needs the same treatment.
  const isFull = point.status === POINT_FULL;
  return (
    <CustomMenuBottomSheet title={textOrKey("book_port_manual")}>
      <div style={{ padding: `0 ${AppSizes.maxPadding}px`, display: "flex", flexDirection: "column" }}>
        <PointSummary type={type} point={point} />
        <div style={{ height: AppSizes.minPadding }} />
        <CableLengthRow
          title="length_indoor"
          controller={state.indoorController}
          focusNode={state.indoorFocusNode}
          error={indoorError}
          readOnly={isFull}
        />
        <CableLengthRow
          title="length_outdoor"
          controller={state.outdoorController}
          focusNode={state.outdoorFocusNode}
          error={outdoorError}
          readOnly={isFull}
        />
        {type === FTTH && (
          <>
            <TypePickerRow
              title="cable_type"
              error={cableError}
              types={bloc.outputCableType}
              picker={state.cablePicker}
              onOpen={isFull ? null : (sheet) => state.showCable(sheet)}
            />
            <TypePickerRow
              title="type_contract"
              error={contractError}
              types={bloc.outputContractType}
              picker={state.contractPicker}
              onOpen={isFull ? null : (sheet) => state.showContract(sheet)}
            />
          </>
        )}
        <CustomButton
          text={textOrKey("book_port_1")}
          backgroundColor={isFull ? disabledGrey : null}
          onTap={isFull ? null : () => void state.bookPortManualFunctionBottom(type, point)}
        />
      </div>
    </CustomMenuBottomSheet>
  );
}

BookPortManualPanel.displayName = "BookPortManualPanel";

interface CableLengthRowProps {
  /**
   * A localization key, not the text itself; the row translates it and adds the unit "(m)".
   */
  readonly title: string;
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  /**
   * Undefined while there is nothing to warn about.
   */
  readonly error: string | undefined;
  /** A point that cannot be booked: the field is left unbound, so that it shows and takes nothing. */
  readonly readOnly: boolean;
}

/** A length in metres, typed on the phone keypad, with its error line. */
function CableLengthRow({ title, controller, focusNode, error, readOnly }: CableLengthRowProps) {
  return (
    <CustomItemInformation
      title={`${textOrKey(title)} (m)`}
      hint={textOrKey("input_information")}
      controller={readOnly ? null : controller}
      focusNode={focusNode}
      errorMessage={error}
      isPhone
      readOnly={readOnly}
    />
  );
}

CableLengthRow.displayName = "CableLengthRow";

/**
 * All the row asks of a type is its selection mark. The name comes from the picker, which lets
 * cable and contract types share this one row.
 */
interface TypePickerRowProps<T extends { isSelected: boolean }> {
  readonly title: string;
  readonly error: string | undefined;
  /**
   * Passed to the sheet as a stream and not as a list, so the row itself never reads the types.
   */
  readonly types: Observable<T[] | undefined>;
  readonly picker: TypePicker<T>;
  /** Opens the picker's sheet; none for a point that cannot be booked. */
  readonly onOpen: ((sheet: ReactElement) => void) | null;
}

/** The row of a picker: the chosen type's name, or "choose", and its error line; its sheet marks a type and applies it on confirm. */
function TypePickerRow<T extends { isSelected: boolean }>({
  title,
  error,
  types,
  picker,
  onOpen,
}: TypePickerRowProps<T>) {
  // The element is made on each render but is only shown once a tap hands it to onOpen. The marks
  // live on the items themselves: a pick gives the picker both the item and the whole list to
  // update, and nothing is applied until the confirm button calls done.
  const sheet = (
    <ChoiceSheet
      title={textOrKey(title)}
      items={types}
      textOf={(type) => picker.nameOf(type)}
      isChosen={(type) => type.isSelected}
      onPick={(type, _index, list) => picker.select(type, list)}
      onConfirm={() => picker.done()}
      lineUnderLast
    />
  );
  // The row draws the picker's controller text, not the marked item, so a mark alone does not
  // change it. A null onOpen stays null through the && and leaves the row without a tap.
  return (
    <PickerRow
      title={textOrKey(title)}
      placeholder={textOrKey("choose")}
      controller={picker.controller}
      error={error}
      onTap={onOpen && (() => onOpen(sheet))}
    />
  );
}

TypePickerRow.displayName = "TypePickerRow";

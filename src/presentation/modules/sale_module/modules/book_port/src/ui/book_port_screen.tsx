// The port-booking screen: the map with the customer pin above a panel of the infrastructure
// tabs, the customer's address and the two buttons. It closes with the port it holds.
import * as AppColors from "@/common/theme/app_colors";
import { useBloc } from "@/presentation/utils/use_bloc";
import { Assets } from "@/common/assets";
import { textOrKey } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { AppTheme, argbColor } from "@/common/theme/app_theme";
import { clampedLines } from "@/common/theme/line_clamp";
import { useBuildContext } from "@/presentation/utils/build_context";
import { useStream } from "@/presentation/utils/use_stream";
import { useViewSnapshot } from "@/presentation/utils/view_snapshot";
import { CustomDoubleButton } from "@/presentation/widgets/custom_double_button";
import { CustomInkWell } from "@/presentation/widgets/custom_ink_well";
import { CustomImageIcon } from "@/presentation/widgets/custom_image_icon";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { CustomMapView } from "@/presentation/widgets/map/custom_map_view";
import { NORMAL_MAP } from "@/presentation/widgets/map/map_marker";
import type { BookPortScreenProps } from "./book_port_screen_props";
import { BookPortScreenState } from "./book_port_screen_state";
import { FTTH_NEW } from "@/presentation/widgets/map/infrastructure_type";
import { InfrastructureTabs, MapCornerButtons } from "@/presentation/widgets/map/map_controls";

/**
 * Fixed height of the bottom panel in pixels. The panel never flexes, so the map above it takes
 * whatever height is left.
 */
const PANEL_HEIGHT = 260;
const lightGreen = 0xffe8f5e9;
const paleAccent = 0xfffff4ed;

/**
 * Makes one state object and hands it to both halves, so a drag on the map and a tap in the panel
 * act on the same pin and the same held port. The close icon and the back action both depend on
 * state.close() to give the opener its answer.
 */
export function BookPortScreen(props: BookPortScreenProps) {
  const context = useBuildContext();
  // The state is built first and started by initState in a separate callback, so the constructor
  // can run without starting any work.
  const state = useBloc(
    () => new BookPortScreenState(props, context),
    (made) => made.initState(),
  );
  // The column and the map region both set minHeight 0. Without it a flex child refuses to shrink
  // below its content, and the panel could be pushed off a short screen.
  return (
    <CustomScaffold
      title={textOrKey("book_port_1")}
      icon={Assets.closeIcon}
      onWillPop={() => state.close()}
      backgroundColor={lightGreen}
    >
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <MapRegion state={state} />
        <BottomPanel state={state} />
      </div>
    </CustomScaffold>
  );
}

BookPortScreen.displayName = "BookPortScreen";

/**
 * Draws the map from three sources: the view snapshot for the hint, the map type stream and the
 * marker stream. Each user action goes back to the state, which publishes the change that redraws
 * this region.
 */
function MapRegion({ state }: { readonly state: BookPortScreenState }) {
  const { isMapMoved } = useViewSnapshot(state.view);
  const bloc = state.bookPortBloc;
  const typeMap = useStream(bloc.outputTypeMap, NORMAL_MAP);
  // Until the stream delivers a map, the state's current markers are drawn, so the pin need not
  // wait for a first event.
  const markers = useStream(bloc.outputMarker, state.markers);
  const { latitude, longitude } = state.widget;
  // The camera starts from the position and zoom the screen was opened with; later moves go
  // through the controller passed to state.onMapCreated. The hint is unmounted as soon as the
  // snapshot reports isMapMoved.
  return (
    <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
      <CustomMapView
        initialCamera={{ target: { latitude, longitude }, zoom: state.zoom }}
        mapType={typeMap}
        markers={[...markers.values()]}
        myLocationEnabled
        onMapCreated={(controller) => state.onMapCreated(controller)}
        onCameraMove={() => state.onCameraMove()}
      />
      {!isMapMoved && <MoveMapAlert />}
      <MapCornerButtons
        onMapType={() => state.toggleMapType()}
        onMyLocation={() => void state.moveToCurrentLocation()}
      />
    </div>
  );
}

MapRegion.displayName = "MapRegion";

/** The hint over the map until it first moves; it lets every touch through to the map. */
function MoveMapAlert() {
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        pointerEvents: "none",
        zIndex: 500,
      }}
    >
      <div
        role="status"
        style={{
          width: "80%",
          boxSizing: "border-box",
          padding: AppSizes.minPadding,
          borderRadius: AppSizes.border8,
          backgroundColor: argbColor(AppColors.darkNavy, 0.7),
          display: "flex",
          alignItems: "center",
          gap: AppSizes.minPadding,
        }}
      >
        <CustomImageIcon icon={Assets.iconMoveMap} color={AppColors.white} size={24} />
        <span style={AppTextStyles.style14WhiteWeight400}>{textOrKey("move_map_to_select_position")}</span>
      </div>
    </div>
  );
}

MoveMapAlert.displayName = "MoveMapAlert";

/**
 * Redraws when either the view snapshot or the selected tab changes, because the button pair
 * depends on both.
 */
function BottomPanel({ state }: { readonly state: BookPortScreenState }) {
  const drawn = useViewSnapshot(state.view);
  const current = useStream(state.bookPortBloc.outputInfrastructure, FTTH_NEW);
  // The pair is worked out again at each draw from the tab and the snapshot. It is null for a type
  // that has no tab, and the panel then shows no buttons.
  const buttons = state.doubleBottomButtonSwitchCase(current, drawn);
  // The address row takes the height left between the tabs and the buttons and cuts the text at
  // two lines, so a long address cannot push the buttons out. Tapping it brings the pin back to
  // the customer.
  return (
    <section
      style={{
        height: PANEL_HEIGHT,
        flex: "none",
        boxSizing: "border-box",
        padding: AppSizes.maxPadding,
        backgroundColor: "#ffffff",
        borderRadius: "16px 16px 0 0",
        display: "flex",
        flexDirection: "column",
        gap: AppSizes.minPadding,
      }}
    >
      <h2 style={{ ...AppTextStyles.style16BlackWeight700, margin: 0 }}>{textOrKey("customer_address")}</h2>
      <InfrastructureTabs current={current} onSelect={(type) => state.selectTab(type)} />
      <CustomInkWell
        onTap={() => state.moveToCustomerLocation()}
        style={{ display: "flex", alignItems: "center", gap: AppSizes.minPadding, flex: 1, minHeight: 0 }}
      >
        <img src={Assets.iconCircleOrange} alt="" width={12} height={12} style={{ flex: "none" }} />
        <span
          style={{
            ...AppTextStyles.style14BlackBold,
            ...clampedLines(2),
          }}
        >
          {state.widget.address ?? ""}
        </span>
      </CustomInkWell>
      {buttons && (
        <CustomDoubleButton
          textLeft={textOrKey(buttons.left.label)}
          onTapLeft={buttons.left.onTap}
          colorLeft={paleAccent}
          borderColorLeft={AppTheme.primaryColor}
          textRight={textOrKey(buttons.right.label)}
          onTapRight={buttons.right.onTap}
        />
      )}
    </section>
  );
}

BottomPanel.displayName = "BottomPanel";

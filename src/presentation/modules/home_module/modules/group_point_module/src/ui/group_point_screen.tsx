// The map of the access network's group points around a position the user chooses: the orange
// pin, the points by status with their free ports, and the card of a tapped point.
import { textOrKey } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { FTTH_NEW } from "@/presentation/widgets/map/infrastructure_type";
import { InfrastructureTabs, MapCornerButtons } from "@/presentation/widgets/map/map_controls";
import { useBuildContext } from "@/presentation/utils/build_context";
import { useStream } from "@/presentation/utils/use_stream";
import { customPrint } from "@/data/debug_print";
import { CustomButton } from "@/presentation/widgets/custom_button";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { CustomMapView } from "@/presentation/widgets/map/custom_map_view";
import { NORMAL_MAP } from "@/presentation/widgets/map/map_marker";
import type { GroupPointScreenProps } from "./group_point_screen_props";
import { CLOSE_ZOOM, GroupPointScreenState } from "./group_point_screen_state";
import { PointCard } from "./point_info_window";
import { useBloc } from "@/presentation/utils/use_bloc";

export function GroupPointScreen(props: GroupPointScreenProps) {
  const context = useBuildContext();
  // The opening position is read when the state is made. Starting it is left to the second
  // callback, because initState publishes to the bloc and may raise an alert, neither of which
  // belongs in a render.
  const state = useBloc(
    () => new GroupPointScreenState(props, context),
    (made) => made.initState(),
  );
  return (
    <CustomScaffold title={textOrKey("book_port")}>
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <MapRegion state={state} />
        <BottomPanel state={state} />
      </div>
    </CustomScaffold>
  );
}

GroupPointScreen.displayName = "GroupPointScreen";

/**
 * Listens to the map type and the markers, while the card listens for itself in ChosenPoint, so
 * opening or closing a card does not by itself redraw the map. The type shown is handed back to
 * toggleMapType, since the state object keeps no copy of it and works out the next one from the
 * argument.
 */
function MapRegion({ state }: { readonly state: GroupPointScreenState }) {
  const typeMap = useStream(state.bloc.outputTypeMap, NORMAL_MAP);
  // Until the bloc publishes, the state's own map is drawn. The state replaces that map on a
  // change and does not edit it, so a new reference reaches this component each time the pin or
  // the points change.
  const markers = useStream(state.bloc.outputMarker, state.markers);
  // Positioned so that the card, which is placed absolutely, is measured from the edges of the map
  // and not of the whole screen. With minHeight 0 the region can shrink and leave the panel below
  // its full height.
  return (
    <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
      <CustomMapView
        initialCamera={{ target: state.start, zoom: CLOSE_ZOOM }}
        mapType={typeMap}
        markers={[...markers.values()]}
        myLocationEnabled
        onMapCreated={(controller) => state.onMapCreated(controller)}
      />
      <MapCornerButtons
        onMapType={() => state.toggleMapType(typeMap)}
        onMyLocation={() => void state.moveToCurrentLocation().catch(customPrint)}
      />
      <ChosenPoint state={state} />
    </div>
  );
}

MapRegion.displayName = "MapRegion";

/** Over the map above its buttons, so that the map keeps its size while the card comes and goes. */
function ChosenPoint({ state }: { readonly state: GroupPointScreenState }) {
  // Undefined before the first tap on a point and again after a tab change, which clears the card.
  const point = useStream(state.bloc.outputPopUpInfo);
  if (point === undefined) return null;
  return (
    <div style={{ position: "absolute", left: 0, right: 0, bottom: AppSizes.maxPadding + 44, zIndex: 500 }}>
      <PointCard point={point} />
    </div>
  );
}

ChosenPoint.displayName = "ChosenPoint";

/**
 * A chosen tab goes to selectTab, which publishes the type, and comes back through the stream as
 * the highlighted one. Choosing a tab only clears the points; the button is what asks for new
 * ones, so after a change the map shows the pin alone until it is tapped.
 */
function BottomPanel({ state }: { readonly state: GroupPointScreenState }) {
  // The same type that initState publishes, so the highlighted tab does not jump when the first
  // value arrives.
  const current = useStream(state.bloc.outputInfrastructure, FTTH_NEW);
  return (
    <section
      style={{
        flex: "none",
        backgroundColor: "#ffffff",
        padding: AppSizes.maxPadding,
        display: "flex",
        flexDirection: "column",
        gap: AppSizes.maxPadding,
      }}
    >
      <InfrastructureTabs current={current} onSelect={(type) => state.selectTab(type)} />
      <CustomButton
        text={textOrKey("check_list_point")}
        onTap={() => void state.getListPointFunction().catch(customPrint)}
      />
    </section>
  );
}

BottomPanel.displayName = "BottomPanel";

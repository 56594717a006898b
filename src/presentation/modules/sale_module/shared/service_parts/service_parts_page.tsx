// The page of the camera and OTT TV service screens: one part per key of the service's
// configuration, in the configuration's order, above its "confirm" button.
import type { ReactNode } from "react";
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import type { KeysService } from "@/data/models/response/service_config_response_model";
import type { BuildContext } from "@/common/build_context";
import { useBuildContext } from "@/presentation/utils/build_context";
import { useGeneration, type Generation } from "@/presentation/version/generation";
import { useBloc } from "@/presentation/utils/use_bloc";
import { ServiceFormFrame } from "@/presentation/widgets/service_form_frame";

/** The state behind a service screen's page. */
export interface ServicePartsState {
  /** After the first frame: the saved choice, and whatever the screen loads. */
  load(): unknown;
  confirm(): void;
  switchPart(name: string | undefined, title: string): ReactNode;
  /** Closes the screen's bloc. */
  dispose(): void;
}

/** Creates the screen's state once, loads it after the first frame and closes its bloc with it. */
export function useServicePartsState<S extends ServicePartsState>(
  make: (context: BuildContext, generation: Generation) => S,
): S {
  const context = useBuildContext();
  const generation = useGeneration();
  return useBloc(
    () => make(context, generation),
    (state) => void state.load(),
  );
}

/** The page: the parts in the order of the configuration's keys, what follows them, and "confirm". */
export function ServicePartsPage({
  title,
  keys,
  state,
  children,
}: {
  readonly title: string;
  readonly keys: readonly KeysService[] | undefined;
  readonly state: ServicePartsState;
  readonly children?: ReactNode;
}) {
  return (
    <ServiceFormFrame
      title={text(title)}
      onConfirm={() => state.confirm()}
      sectionsPadding={`0 ${AppSizes.minPadding}px`}
    >
      {(keys ?? []).map((key, index) => (
        <div key={index}>{state.switchPart(key.name, key.title ?? "")}</div>
      ))}
      {children}
    </ServiceFormFrame>
  );
}

ServicePartsPage.displayName = "ServicePartsPage";

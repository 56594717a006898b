// The frame of a lead's detail screen, the seller's and the manager's alike.
import type { ReactNode } from "react";
import { text } from "@/common/localization/app_localizations";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import type { LeadDetailActions } from "./lead_detail_actions";
import type { LeadDetailBloc } from "./lead_detail_bloc";

/** A lead's detail screen: pulled down, it loads the lead again; left, it closes with whether the lead changed. */
export function LeadDetailScaffold({
  actions,
  children,
}: {
  readonly actions: LeadDetailActions<LeadDetailBloc>;
  readonly children: ReactNode;
}) {
  const context = useBuildContext();
  return (
    <CustomScaffold
      title={text("detail_potential_customer")}
      onRefresh={() => actions.bloc.getPotentialDetail(actions.request)}
      onWillPop={() => CustomNavigator.pop(context, actions.changed)}
    >
      {children}
    </CustomScaffold>
  );
}

LeadDetailScaffold.displayName = "LeadDetailScaffold";

// The lead shortcut of the home tab and of the all-services screen: the back end names the
// user's lead role, which decides whether the seller's or the manager's lead lists open.
import { Globals } from "@/data/globals";
import { FilterPotential } from "@/data/models/base/filter_potential_model";
import { PotentialPermissionModel } from "@/data/models/response/potential_permission_response_model";
import type { Repository } from "@/domain/repository";
import { readReply, UNREADABLE } from "@/presentation/interface/reply_reader";
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { watchScreenInView } from "@/presentation/utils/screen_in_view";
import type { Generation } from "@/presentation/version/generation";
import { potentialManagerListRoute, potentialRoute } from "@/presentation/routes";

const SELLER_ROLES: readonly number[] = [1, 2, 4];

/**
 * Asks for the lead role and opens its lead list with a fresh filter; a failed reply opens
 * nothing, nor does one that cannot be read once its alert is closed, nor one that comes once the
 * seller went elsewhere, whose lead list may hold a filter of its own.
 */
export async function openLeadListByRole(
  context: BuildContext,
  repository: Repository,
  generation: Generation,
): Promise<void> {
  const inView = watchScreenInView(context);
  const response = await CustomNavigator.underProgressDialog(context, () =>
    repository.getPermissionPotential(context),
  );
  if (response.code !== 200) return;
  const permission = await readReply(context, () => PotentialPermissionModel.fromJson(response.data ?? {}));
  if (permission === UNREADABLE) return;
  const role = permission.result?.role;
  if (role === undefined || !inView()) return;
  Globals.setObjFilter(new FilterPotential());
  const list = SELLER_ROLES.includes(role) ? potentialRoute : potentialManagerListRoute;
  void CustomNavigator.pushRoute(context, list, { role }, { generation });
}

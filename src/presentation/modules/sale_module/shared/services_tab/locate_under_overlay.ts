// Both services tabs open the port map where the order's address is found, after the same wait.
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { checkPermission, delay } from "@/presentation/utils/ultility";

/** The pause under the overlay before the address is located. */
const LOCATE_DELAY_MS = 1000;

/**
 * Where the map opens: the address located under the progress overlay, once the location may be
 * asked; null without that permission, or when the asking screen has gone meanwhile, since the
 * overlay gives up before a slow locating does.
 */
export async function locateUnderOverlay<Start>(
  context: BuildContext,
  locate: () => Promise<Start>,
): Promise<Start | null> {
  if (!(await checkPermission())) return null;
  CustomNavigator.showProgressDialog(context);
  await delay(LOCATE_DELAY_MS);
  const start = await locate();
  CustomNavigator.hideProgressDialog();
  return context.mounted ? start : null;
}

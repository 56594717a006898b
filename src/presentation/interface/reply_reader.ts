// Reading what a successful reply carries. Data of another shape than its model is a reply that
// cannot be read: the user is told as for a reply that is no envelope at all, and the screen keeps
// what it shows, since an empty screen would pass for an empty answer.
import { JsonTypeError } from "@/common/json_fields";
import { showUnreadableReply } from "@/data/network/api/reply_alerts";
import type { BuildContext } from "@/common/build_context";
import { customPrint } from "@/data/debug_print";

/** What a reply reader answers for a reply whose data cannot be read, once the user has been told. */
export const UNREADABLE = Symbol("unreadable reply");
export type Unreadable = typeof UNREADABLE;

/**
 * What `read` takes from a reply, or UNREADABLE after the alert of an unreadable reply has been
 * closed when the data fails its model's read; the caller then publishes nothing.
 */
export async function readReply<T>(context: BuildContext, read: () => T): Promise<T | Unreadable> {
  try {
    return read();
  } catch (error) {
    if (!(error instanceof JsonTypeError)) throw error;
    customPrint(error);
    await showUnreadableReply(context);
    return UNREADABLE;
  }
}

// The sub-team lookup that the capacity and the appointment blocs both answer before anything else.
import type { JsonMap } from "@/common/json_fields";

/** The reply naming the order's partner and sub-team, with `fields` added to the team's keys. */
export function subTeamReply(fields: JsonMap = {}): JsonMap {
  return {
    Code: 200,
    Data: {
      Result: {
        PartnerId: 301,
        Partner: "Đối tác Nam Sài Gòn",
        SubId: 3011,
        SupId: 880012,
        LocationId: 8,
        ...fields,
      },
    },
  };
}

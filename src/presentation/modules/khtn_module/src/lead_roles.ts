// Which lead screens a lead role gets. Roles 1, 2 and 4 work leads as sellers; of them, 1 and 4
// see the seller's detail of a lead, every other role the manager's.

const SELLER_DETAIL_ROLES: readonly number[] = [1, 4];
/** The role with which the manager's lists open a lead: it always assigns. */
export const MANAGER_ROLE = 3;

export function opensSellerDetail(role: number | undefined): boolean {
  return role !== undefined && SELLER_DETAIL_ROLES.includes(role);
}

/** The manager's detail assigns for role 3 and for a lead no seller has taken on; else it works the lead. */
export function managerDetailView(
  role: number | undefined,
  acceptStatus: number | undefined,
): "assignment" | "work" {
  return role === MANAGER_ROLE || acceptStatus === 0 ? "assignment" : "work";
}

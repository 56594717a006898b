// Lists answered page by page, as the back end pages them.
import type { GatewayCall, HandlerReply } from "./endpoints";
import { bodyOf, integerOf, refused } from "./handler_kit";

export interface Page<T> {
  readonly Result: T[];
  readonly Pagination: { Current: number; Next: number; Previous: number; PageSize: number };
}

/**
 * One page of a list. The screens ask for a further page while the current one is below `Next`,
 * so the last page names itself as next.
 */
export function pageOf<T>(items: readonly T[], pageNumber: number, pageSize: number): Page<T> {
  const pageCount = Math.max(1, Math.ceil(items.length / pageSize));
  return {
    Result: items.slice((pageNumber - 1) * pageSize, pageNumber * pageSize),
    Pagination: {
      Current: pageNumber,
      Next: pageNumber < pageCount ? pageNumber + 1 : pageNumber,
      Previous: pageNumber - 1,
      PageSize: pageSize,
    },
  };
}

/** The page a call asks for, or the refusal of a page number or size that is no positive integer. */
export function pageRequest(
  call: GatewayCall,
  fixedPageSize?: number,
): { page: number; size: number } | HandlerReply {
  const body = bodyOf(call);
  const page = integerOf(body.PageNumber);
  const size = fixedPageSize ?? integerOf(body.PageSize);
  if (page === null || page < 1 || size === null || size < 1) {
    return refused("Số trang không hợp lệ.", `page ${String(body.PageNumber)} of size ${String(size)}`);
  }
  return { page, size };
}

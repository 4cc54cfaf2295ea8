/** An in-progress order's badge: its unread count as it stands, hidden for "0" and "". */
export function orderBadge(num: string): string | null {
  return num === '0' || num === '' ? null : num;
}

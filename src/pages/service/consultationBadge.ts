/**
 * One badge of the service tab's consultation block: the tab's own count text until the bloc has
 * sent a message, then the bloc's count of that kind. Null when hidden.
 */
export function consultationBadge(ownCount: string, blocCount: number | undefined): string | null {
  if (blocCount !== undefined) return blocCount === 0 ? null : String(blocCount);
  return ownCount === '0' || ownCount === '' ? null : ownCount;
}

/** A bound number as the SMS login shows it: its first seven characters and "****"; a shorter number as far as it goes. */
export function maskPhone(phone: string | null): string {
  if (!phone) return '';
  return `${phone.slice(0, 7)}****`;
}

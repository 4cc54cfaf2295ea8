/** One selectable tag of the consultation rating page; not a server record. */
export interface Evaluation {
  text: string;
  isSelected: boolean;
  /** Sent with the rating. */
  code: string;
}

export function Evaluation(text: string, code: string): Evaluation {
  return { text, isSelected: false, code };
}

import './activityState.css';

/** The state of an activity that is under way; any other is shown as ended. */
export const UNDER_WAY = 2;

/** A row's class: rows of activities not under way are dimmed. */
export const activityRowClass = (base: string, state: number | null) =>
  state === UNDER_WAY ? base : `${base} activity-dimmed`;

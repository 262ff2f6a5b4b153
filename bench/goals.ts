/** The start-up goals, one printed line each: met or not, the figure, the limit. */

export interface Goal {
  readonly name: string;
  /** The figure as printed, e.g. "2.31× (1,306 against 566 ms)". */
  readonly figure: string;
  readonly limit: string;
  /** undefined: not measured in this run. */
  readonly met: boolean | undefined;
}

/** A goal met when `value` ≤ `limit`; not measured when the value is not a number. */
export function atMost(name: string, value: number, limit: number, figure: string, limitText: string): Goal {
  return { name, figure, limit: limitText, met: Number.isFinite(value) ? value <= limit : undefined };
}

/** Goals that hold only together (a figure and a count): met when all are, unknown when any is. */
export function allOf(name: string, parts: readonly Goal[]): Goal {
  const met = parts.some((part) => part.met === undefined) ? undefined : parts.every((part) => part.met === true);
  return {
    name,
    figure: parts.map((part) => part.figure).join(', '),
    limit: parts.map((part) => part.limit).join(' and '),
    met,
  };
}

export function goalLines(goals: readonly Goal[]): string[] {
  const word = (met: boolean | undefined) => (met === undefined ? 'not measured' : met ? 'met' : 'NOT MET');
  const width = Math.max(...goals.map((goal) => word(goal.met).length));
  return goals.map((goal) => `${word(goal.met).padEnd(width)}  ${goal.name}: ${goal.figure} (goal ${goal.limit})`);
}

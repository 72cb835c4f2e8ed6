// Prints the figures of bench:start: medians over the runs, the blank app beside, and the ratios.

const median = (values) => {
  // The copy keeps the caller's array in its order, and the comparator makes the sort numeric: the
  // default sort compares as text and puts 1000 before 200.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // An even count takes the mean of the two middle values: 100, 200, 300, 500 gives 250. An empty
  // list gives NaN.
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const time = (ms) => (ms >= 1000 ? `${(ms / 1000).toFixed(2)} s` : `${Math.round(ms)} ms`);
const kb = (bytes) => `${(bytes / 1000).toFixed(0)} kB`;
const ratio = (a, b) => (b ? (a / b).toFixed(2) : '');

/**
 * Every cell pushed to `lines` has to be a string, because the column widths come from `length`
 * and the padding from `padEnd`.
 */
export function printTable({ start, rows }) {
  const lines = [['', 'condition', 'Velkor', 'blank app', 'ratio']];
  lines.push([
    'start file (raw / brotli)',
    '',
    `${kb(start.app.raw)} / ${kb(start.app.br)}`,
    `${kb(start.blank.raw)} / ${kb(start.blank.br)}`,
    `${ratio(start.app.raw, start.blank.raw)} / ${ratio(start.app.br, start.blank.br)}`,
  ]);
  // Adds one line per condition. The ratio divides the two medians rather than taking the median
  // of per-run ratios: 1200 ms against 800 ms prints 1.50. Without `blankPick` the last two cells
  // stay empty.
  const figure = (label, pick, blankPick) => {
    for (const { condition, runs } of rows) {
      const app = median(runs.map(pick));
      const blank = blankPick ? median(runs.map(blankPick)) : undefined;
      lines.push([
        label,
        condition.name,
        time(app),
        blank === undefined ? '' : time(blank),
        blank === undefined ? '' : ratio(app, blank),
      ]);
    }
  };
  // With an even number of runs the median of whole counts can be a half, such as 2.5, and is
  // printed unrounded.
  const count = (label, pick) => {
    for (const { condition, runs } of rows)
      lines.push([label, condition.name, String(median(runs.map(pick))), '', '']);
  };
  figure(
    'first screen, new visitor',
    (r) => r.visitor.ms,
    (r) => r.blank.ms,
  );
  figure(
    'first screen, signed-in home (cold)',
    (r) => r.signedIn.home.ms,
    (r) => r.blank.ms,
  );
  figure('Account tab tapped → hub rows painted', (r) => r.signedIn.account.ms);
  figure('"View and edit profile" tapped → content painted', (r) => r.signedIn.profile.ms);
  count('JS rounds after the start file, new visitor', (r) => r.visitor.rounds);
  count('JS rounds after the start file, signed-in home', (r) => r.signedIn.home.rounds);
  count('JS rounds after the start file, blank app', (r) => r.blank.rounds);
  count('JS files fetched on the Account tap', (r) => r.signedIn.account.js);
  count('JS files fetched on the profile tap', (r) => r.signedIn.profile.js);
  // Measured once all lines are in, header included, so that the longest cell sets its column's
  // width.
  const widths = lines[0].map((_, column) => Math.max(...lines.map((line) => line[column].length)));
  for (const line of lines) console.log(line.map((cell, column) => cell.padEnd(widths[column])).join(' | '));
}

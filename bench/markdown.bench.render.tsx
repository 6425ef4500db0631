/*
 * Times a built markdown reply at three sizes through parsing, cached parsing, first drawing and
 * redrawing, then prints one table with a column per size. For each size, `measure` builds the
 * reply and hands every step to `time`, which returns the median and minimum in milliseconds. The
 * steps run in a fixed order: the redraws share one mounted view, and the parser is spied on only
 * during the unchanged ones. Nothing is asserted about speed.
 */
import { act, render } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import { markdownParser } from '../src/conversation/markdown/markdownParser';
import { MarkdownRenderer } from '../src/conversation/markdown/MarkdownRenderer';
import { parseMarkdown } from '../src/conversation/markdown/parseMarkdown';
import { darkTheme, lightTheme } from '../src/providers/ThemeProvider';
import { AppProviders } from '../src/root/AppProviders';
import { buildMarkdownReply as buildReply } from '../server/src/testing/markdownReply';
import { median } from './stats';

// Reply sizes and the rounds each is timed over (the largest draws for seconds a round).
const SIZES: readonly [label: string, length: number, rounds: number][] = [
  ['2 KB', 2 * 1024, 15],
  ['20 KB', 20 * 1024, 15],
  ['100 KB', 100 * 1024, 4],
];

type Timing = { median: number; min: number };

/**
 * `run` must finish its work synchronously, since a returned promise would not be awaited. The
 * warm-up gets round -1 and its time is dropped, so 15 rounds mean 16 calls.
 */
function time(rounds: number, run: (round: number) => void): Timing {
  run(-1); // warm-up
  const samples: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    const start = performance.now();
    run(round);
    samples.push(performance.now() - start);
  }
  return { median: median(samples), min: Math.min(...samples) };
}

function measure(
  length: number,
  rounds: number,
): { reply: string; rows: [string, Timing][]; reparsed: number } {
  const reply = buildReply(length);
  // Each round a distinct text (trailing line ends change nothing drawn) so the parse cache misses.
  const fresh = (round: number) => reply + '\n'.repeat(round + 2);

  const tokens = time(rounds, (round) => markdownParser.parse(fresh(round), {}));
  const tree = time(rounds, (round) => parseMarkdown(fresh(round)));
  // The bare reply differs from every `fresh` text, which ends in at least one extra newline
  // (round -1 adds one, round 0 two). The untimed warm-up call therefore does the first parse.
  const cached = time(rounds, () => parseMarkdown(reply));

  const mount = time(rounds, (round) => {
    const view = render(
      <AppProviders>
        <MarkdownRenderer text={fresh(round)} theme={lightTheme} />
      </AppProviders>,
    );
    // Unmounting is inside the timed callback, so each sample includes it.
    view.unmount();
  });

  const view = render(
    <AppProviders>
      <MarkdownRenderer text={reply} theme={lightTheme} />
    </AppProviders>,
  );
  // A redraw of an unchanged reply must not parse it again.
  const parses = jest.spyOn(markdownParser, 'parse');
  // `act` flushes the update and its effects before returning, so the sample covers the whole
  // redraw.
  const same = time(rounds, () =>
    act(() =>
      view.rerender(
        <AppProviders>
          <MarkdownRenderer text={reply} theme={lightTheme} />
        </AppProviders>,
      ),
    ),
  );
  // Read before `mockRestore`, which clears the recorded calls. The count includes the warm-up
  // redraw.
  const reparsed = parses.mock.calls.length;
  parses.mockRestore();
  // The warm-up (-1 % 2 is -1) keeps the light theme; round 0 turns dark, round 1 light, so every
  // timed round changes the theme.
  const retheme = time(rounds, (round) =>
    act(() =>
      view.rerender(
        <AppProviders>
          <MarkdownRenderer text={reply} theme={round % 2 === 0 ? darkTheme : lightTheme} />
        </AppProviders>,
      ),
    ),
  );
  view.unmount();

  return {
    reply,
    reparsed,
    rows: [
      ['parse: markdown-it tokens', tokens],
      ['parse: node tree with stable keys', tree],
      ['parse: same text again (cached)', cached],
      ['render: first draw (parse included)', mount],
      ['render: redraw, same text and theme', same],
      ['render: redraw with another theme', retheme],
    ],
  };
}

const describeBench = process.env.MARKDOWN_BENCH ? describe : describe.skip;

describeBench('markdown benchmark', () => {
  it('parses and renders replies of 2 KB, 20 KB and 100 KB', () => {
    const results = SIZES.map(([label, length, rounds]) => ({ label, rounds, ...measure(length, rounds) }));
    const cell = (t: Timing) => `${t.median.toFixed(2)} (${t.min.toFixed(2)})`;
    // Row names come from the first size and cells are matched by index, so `measure` must return
    // its rows in the same order for every size.
    const lines = [
      'A completed reply with code, a table, formulas and Thoughts; median (min) ms per step.',
      '',
      `| step | ${results.map((r) => r.label).join(' | ')} |`,
      `|---|${results.map(() => '---:').join('|')}|`,
      ...results[0].rows.map(
        ([name], i) => `| ${name} | ${results.map((r) => cell(r.rows[i][1])).join(' | ')} |`,
      ),
      `| parses during the unchanged redraws | ${results.map((r) => r.reparsed).join(' | ')} |`,
      '',
      ...results.map(
        (r) =>
          `${r.label}: ${r.reply.length} characters, ${markdownParser.parse(r.reply, {}).length} block tokens, ` +
          `${r.rounds} rounds`,
      ),
      '',
    ];
    process.stdout.write(lines.join('\n') + '\n');
  }, 180_000);
});

import { act, render } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import { markdownParser } from '../src/conversation/markdown/markdownParser';
import { MarkdownRenderer } from '../src/conversation/markdown/MarkdownRenderer';
import { parseMarkdown } from '../src/conversation/markdown/parseMarkdown';
import { darkTheme, lightTheme } from '../src/providers/ThemeProvider';
import { AppProviders } from '../src/app/AppProviders';

const TARGET_LENGTH = 20 * 1024;
const ROUNDS = 15;

const THOUGHT = [
  '<think>',
  'The user wants a worked example. First recall the definitions,',
  'then check the edge cases.',
  '',
  'A table of the results will help, followed by code that computes them.',
  '</think>',
  '',
].join('\n');

const SECTION = (n: number) =>
  [
    `## Part ${n}: integrals and sums`,
    '',
    `The area under \\(f(x) = x^2\\) from 0 to ${n} follows from the integral below, and the mean of`,
    '"the first values" is \\(\\frac{1}{n}\\sum_{i=1}^{n} x_i\\) -- which is easy to check by hand.',
    '',
    `\\[\\int_0^{${n}} x^2 dx = \\frac{${n}^{3}}{3}\\]`,
    '',
    '- **Step one**: write the sum with \\(\\alpha \\leq \\beta\\).',
    '- *Step two*: compare with \\(e^{-x}\\) and \\(\\sqrt{2}\\).',
    '  1. a nested item with `inline code`',
    '',
    '| n | n² | n³ | note |',
    '|---|----|----|------|',
    `| ${n} | ${n * n} | ${n * n * n} | grows fast |`,
    `| ${n + 1} | ${(n + 1) ** 2} | ${(n + 1) ** 3} | faster |`,
    '',
    '```python',
    `def cubes(limit=${n}):`,
    '    """Return the cubes up to the limit."""',
    '    return [k ** 3 for k in range(limit + 1)]',
    '```',
    '',
    '> A quote with a [link](https://example.com) and a <br> tag.',
    '',
    '---',
    '',
  ].join('\n');

function buildReply(): string {
  let text = THOUGHT;
  for (let n = 1; text.length < TARGET_LENGTH; n += 1) text += SECTION(n);
  return text;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(run: (round: number) => void): { median: number; min: number } {
  run(-1); // warm-up
  const samples: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const start = performance.now();
    run(round);
    samples.push(performance.now() - start);
  }
  return { median: median(samples), min: Math.min(...samples) };
}

function report(rows: [string, { median: number; min: number }][], reply: string): void {
  const lines = [
    `reply: ${reply.length} characters, ${markdownParser.parse(reply, {}).length} block tokens; ${ROUNDS} rounds`,
    '',
    '| step | median ms | min ms |',
    '|---|---:|---:|',
    ...rows.map(([name, t]) => `| ${name} | ${t.median.toFixed(2)} | ${t.min.toFixed(2)} |`),
    '',
  ];
  process.stdout.write(lines.join('\n') + '\n');
}

const describeBench = process.env.MARKDOWN_BENCH ? describe : describe.skip;

describeBench('markdown benchmark', () => {
  it('parses and renders a 20 KB reply', () => {
    const reply = buildReply();
    // Each round a distinct text (trailing line ends change nothing drawn) so the parse cache misses.
    const fresh = (round: number) => reply + '\n'.repeat(round + 2);

    const tokens = time((round) => markdownParser.parse(fresh(round), {}));
    const tree = time((round) => parseMarkdown(fresh(round)));
    const cached = time(() => parseMarkdown(reply));

    const mount = time((round) => {
      const view = render(
        <AppProviders>
          <MarkdownRenderer text={fresh(round)} theme={lightTheme} />
        </AppProviders>,
      );
      view.unmount();
    });

    const view = render(
      <AppProviders>
        <MarkdownRenderer text={reply} theme={lightTheme} />
      </AppProviders>,
    );
    const same = time(() =>
      act(() =>
        view.rerender(
          <AppProviders>
            <MarkdownRenderer text={reply} theme={lightTheme} />
          </AppProviders>,
        ),
      ),
    );
    const retheme = time((round) =>
      act(() =>
        view.rerender(
          <AppProviders>
            <MarkdownRenderer text={reply} theme={round % 2 === 0 ? darkTheme : lightTheme} />
          </AppProviders>,
        ),
      ),
    );
    view.unmount();

    report(
      [
        ['parse: markdown-it tokens', tokens],
        ['parse: node tree with stable keys', tree],
        ['parse: same text again (cached)', cached],
        ['render: first draw (parse included)', mount],
        ['render: redraw, same text and theme', same],
        ['render: redraw with another theme', retheme],
      ],
      reply,
    );
  });
});

/*
 * Checks that size strings such as "20@s" become numbers fitted to the window, and that leftovers
 * can be found. To compare two window sizes, the units module is loaded once per size with a
 * mocked Dimensions, and values are sent through its ScaledSheet.
 */
import { unresolvedUnits } from './units';

type Units = typeof import('./units');

/**
 * isolateModules gives the load a registry of its own, so phone and tablet copies can live side by
 * side. Its callback runs synchronously, so units is set by the time it is returned.
 */
function unitsOnWindow(width: number, height: number): Units {
  let units: Units | undefined;
  jest.isolateModules(() => {
    jest.doMock('react-native/Libraries/Utilities/Dimensions', () => ({
      __esModule: true,
      default: {
        get: () => ({ width, height, scale: 2, fontScale: 1 }),
        addEventListener: () => ({ remove: () => undefined }),
      },
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module per window size
    units = require('./units') as Units;
  });
  return units!;
}

function resolve(units: Units, value: unknown): unknown {
  const sheet = units.ScaledSheet.create({ probe: { margin: value } } as never) as unknown as {
    probe: { margin: unknown };
  };
  return sheet.probe.margin;
}

describe('scaled units', () => {
  // Created while the tests are collected, because the table below already calls its scale
  // functions.
  const phone = unitsOnWindow(360, 760);

  it.each<[unknown, number | string | unknown[]]>([
    ['20@s', phone.scale(20)],
    ['-50@vs', phone.verticalScale(-50)],
    ['25.5@ms', phone.moderateScale(25.5)],
    ['0@s', 0],
    [4, 4],
    ['100%', '100%'],
    ['#FFFFFF', '#FFFFFF'],
  ])('%p resolves to %p', (written, expected) => {
    expect(resolve(phone, written)).toEqual(expected);
  });

  it('a wider and taller window grows every scaled size, "@ms" least; plain sizes stay', () => {
    const tablet = unitsOnWindow(720, 1520);
    const grow = (written: string) =>
      (resolve(tablet, written) as number) / (resolve(phone, written) as number);
    expect(grow('20@s')).toBeCloseTo(2);
    expect(grow('20@vs')).toBeCloseTo(2);
    expect(grow('20@ms')).toBeGreaterThan(1);
    expect(grow('20@ms')).toBeLessThan(grow('20@s'));
    expect(resolve(tablet, 4)).toBe(4);
    expect(resolve(tablet, '65%')).toBe('65%');
  });

  // Paths are joined with dots. A valid "2@vs" is listed too, since it is still a string here;
  // "3@v s", with its blank, is not.
  it('finds values that a typo left unresolved', () => {
    expect(unresolvedUnits({ a: { height: 56, width: '20@ss' }, b: [{ top: '3@v s' }], c: '2@vs' })).toEqual([
      'a.width',
      'c',
    ]);
  });
});

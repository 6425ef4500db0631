import { memo, useId, useMemo, type NamedExoticComponent } from 'react';
import { Platform } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { useTheme } from '../providers/ThemeProvider';
import { ICON_GRADIENT_ID, prepareIconSvg, resolveIconPaint, scopeSvgIds, type IconProps } from './iconPaint';

export type IconComponent = NamedExoticComponent<IconProps>;

// On Android every drawn icon is an SVG document of its own, so the fixed gradient id serves. In a
// browser the ids of all icons live in one page and must differ per drawn icon.
function scopeOf(reactId: string): string {
  return Platform.OS === 'web' ? reactId.replace(/[^A-Za-z0-9_-]/g, '') : '';
}

/**
 * Turns an SVG text (root element first, with a viewBox) into a themed icon. Fill-mode icons fill
 * their shapes in the icon colour; stroke-mode icons outline them in it.
 */
export function createIconComponent(svg: string, strokeMode = false): IconComponent {
  function Icon({ size = 24, color, useGradient }: IconProps) {
    const { theme } = useTheme();
    const scope = scopeOf(useId());
    const themeGradient = theme.useGradient;
    const themeText = theme.text;

    const drawing = useMemo(() => {
      const gradientId = scope ? `${ICON_GRADIENT_ID}-${scope}` : ICON_GRADIENT_ID;
      const paint = resolveIconPaint(
        { color, useGradient },
        { useGradient: themeGradient, text: themeText },
        strokeMode,
        gradientId,
      );
      const own = scope ? scopeSvgIds(svg, scope) : svg;
      return { paint, xml: prepareIconSvg(own, paint, gradientId) };
    }, [color, useGradient, themeGradient, themeText, scope]);

    // Handed over as the root's override: without one the renderer would also pass the whole text on
    // to the native view as a property.
    const root = useMemo(
      () => ({
        width: size,
        height: size,
        fill: drawing.paint.rootFill,
        stroke: drawing.paint.rootStroke,
        color: drawing.paint.currentColor,
      }),
      [size, drawing],
    );

    return <SvgXml xml={drawing.xml} override={root} />;
  }
  return memo(Icon);
}

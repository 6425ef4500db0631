import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

export interface GradientBorderViewProps {
  children?: ReactNode;
  /** Width and height of the circle in points. */
  size: number;
}

export const GRADIENT_BORDER_COLORS = ['#9f60bf', '#1e9ee1'] as const;

/** A circle filled with a two-colour gradient; children sit 1 point inside, so a smaller circle leaves a ring. */
export function GradientBorderView({ children, size }: GradientBorderViewProps) {
  return (
    <LinearGradient
      testID="gradient-border"
      colors={GRADIENT_BORDER_COLORS}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}
    >
      {children}
    </LinearGradient>
  );
}

export default GradientBorderView;

const styles = StyleSheet.create({
  circle: { padding: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

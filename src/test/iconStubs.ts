import { createElement, type ComponentType } from 'react';

interface IconProps {
  size?: number;
  color?: string;
  useGradient?: boolean;
}

const cache = new Map<string, ComponentType<IconProps>>();

function stub(name: string): ComponentType<IconProps> {
  let component = cache.get(name);
  if (!component) {
    // A host element named after the icon keeps its props readable: UNSAFE_getByType('InfoIcon').
    const Stub = (props: IconProps) => createElement(name, props);
    Stub.displayName = name;
    component = Stub;
    cache.set(name, component);
  }
  return component;
}

/**
 * Stand-in for the icon set, for tests that check which icon is drawn with which properties:
 * `jest.mock('../icons', () => require('../test/iconStubs').iconStubs)`.
 */
export const iconStubs: Record<string, unknown> = new Proxy(
  {},
  {
    get(_target, property) {
      if (property === '__esModule') return true;
      return typeof property === 'string' && property.endsWith('Icon') ? stub(property) : undefined;
    },
  },
);

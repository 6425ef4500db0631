import { render } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { expectConsoleError } from './consoleGuard';

// Run by consoleGuard.test.ts in a Jest of its own: the setup's console check must fail the tests
// that log and pass the others.

function LateUpdate() {
  const [text, setText] = useState('first');
  useEffect(() => {
    // Lands after render()'s act() has returned, as a motion's end does.
    void Promise.resolve().then(() => setText('second'));
  }, []);
  return <Text>{text}</Text>;
}

it('logs an error', () => {
  console.error('broken %s', 'thing');
});

it('warns', () => {
  console.warn('careful');
});

it('updates state outside act', () => {
  render(<LateUpdate />);
});

it('logs nothing', () => {
  render(<Text>quiet</Text>);
});

it('logs the error it expects', () => {
  expectConsoleError(/^expected failure$/);
  console.error('expected failure');
});

it('expects an error that never comes', () => {
  expectConsoleError(/never logged/);
});

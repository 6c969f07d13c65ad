/*
 * Checks how loadConfig reads OPERATOR_STATE: unset gives Maharashtra, case and outer spaces do
 * not matter, an older name becomes the current one, and an unknown name throws.
 */
import { describe, expect, it } from 'vitest';
import { ConfigError, loadConfig } from './config';

describe('the operator state setting', () => {
  it.each([
    [undefined, 'Maharashtra'],
    [' karnataka ', 'Karnataka'],
    ['Orissa', 'Odisha'],
  ])('%j reads as %s', (value, state) => expect(loadConfig({ OPERATOR_STATE: value }).operatorState).toBe(state));

  it('refuses a name that is no Indian state', () => {
    expect(() => loadConfig({ OPERATOR_STATE: 'Atlantis' })).toThrow(ConfigError);
  });
});

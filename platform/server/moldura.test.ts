/*
 * Checks that the frame takes its width from the longest line: 14 characters here, so each border
 * has 16.
 */
import { describe, expect, it } from 'vitest';
import { emMoldura } from './moldura';

describe('emMoldura', () => {
  it('alinha as bordas pela linha mais longa', () => {
    expect(emMoldura(['curta', 'bem mais longa']).split('\n')).toEqual([
      '╔════════════════╗',
      '║ curta          ║',
      '║ bem mais longa ║',
      '╚════════════════╝',
    ]);
  });
});

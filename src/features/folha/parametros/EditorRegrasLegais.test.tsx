// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CONFIG_DP_PADRAO } from '../../../lib/folha/configuracoesDp';
import { EditorRegrasLegais } from './EditorRegrasLegais';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('o atalho do salário mínimo', () => {
  it('em 2027, sem tabela nova, oferece o mínimo de 2026 com o separador de milhar', () => {
    // Only Date is faked, and before the render, because the minimum is looked up on first use and
    // then kept in the module.
    vi.useFakeTimers({ now: new Date(2027, 2, 10, 12), toFake: ['Date'] });
    render(<EditorRegrasLegais copia={{ ...CONFIG_DP_PADRAO, risco: {} }} alterar={() => undefined} />);
    // \s also matches the non-breaking space that currency formatting may put after R$, so the
    // comparison sees plain spaces.
    expect(screen.getByRole('button', { name: /^usar o mínimo de/ }).textContent?.replace(/\s/g, ' ')).toBe('usar o mínimo de 2026 — R$ 1.621,00');
  });
});

// @vitest-environment happy-dom
import { cleanup, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../app/apoioDosTestes';
import { AuthProvider } from '../../app/auth/AuthProvider';
import { TEXTOS_PADRAO_DOS_LINKS } from '../../lib/eventos-comunicacao/eventosTextos';
import { FRASES_PADRAO_DO_RELATORIO } from '../../lib/eventos-comunicacao/relatorioTextos';
import { useEventosConfig, useFuncoesDeEventos } from './useEventosConfig';

let amb: AmbienteDeTeste;
const comProvedor = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  const uid = await criarConta(amb, 'op.config@empresa.com');
  await amb.semear({ [`orgs/default-org/usuarios/${uid}`]: perfil('default-org', uid, 'Operacional') });
  ligarAoAmbiente(amb);
  await entrarComSenha('op.config@empresa.com');
});
afterEach(cleanup);
afterAll(async () => {
  await amb?.fechar();
});

describe('useEventosConfig', () => {
  it('começa nos padrões, fica pronto sem documento e passa ao texto gravado quando ele muda', async () => {
    const r = renderHook(() => ({ config: useEventosConfig(), funcoes: useFuncoesDeEventos() }), { wrapper: comProvedor });
    expect(r.result.current.config.textos).toEqual(TEXTOS_PADRAO_DOS_LINKS);
    await waitFor(() => expect(r.result.current.config.pronto).toBe(true));
    expect(r.result.current.config.cfg).toEqual({});
    expect(r.result.current.funcoes).toHaveLength(8);

    await amb.semear({
      'orgs/default-org/config/eventos': {
        conviteTituloConfirmacao: 'Bora trabalhar?',
        funcoes: ['Vigilante', 'Brigadista'],
        textosRelatorio: { semAchados: 'Nada achado.' },
        tratamentosRisco: { Tumulto: 'Cordão de isolamento.' },
      },
    });
    await waitFor(() => expect(r.result.current.config.textos.conviteTituloConfirmacao).toBe('Bora trabalhar?'));
    const c = r.result.current.config;
    expect(r.result.current.funcoes).toEqual(['Vigilante', 'Brigadista']);
    expect(c.textos.cadastroTitulo).toBe(TEXTOS_PADRAO_DOS_LINKS.cadastroTitulo);
    expect(c.textosRelatorio.frases.semAchados).toBe('Nada achado.');
    expect(c.textosRelatorio.frases.semApreensoes).toBe(FRASES_PADRAO_DO_RELATORIO.semApreensoes);
    expect(c.textosRelatorio.tratamentos.Tumulto).toBe('Cordão de isolamento.');
    expect(c.cfg).not.toHaveProperty('id');
  });
});

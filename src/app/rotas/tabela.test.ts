/*
 * Feeds the route table to React Router's own matcher without rendering anything, then checks
 * which screen each address reaches, which guards protect it and which parameters are extracted.
 * Since every route's id is its mostra value, the expected results read as component names.
 */
import { matchRoutes, type RouteObject } from 'react-router';
import { describe, expect, it } from 'vitest';
import { TABELA_DE_ROTAS } from '.';

// A tabela entregue ao roteador como ele a receberá: o `mostra` de cada rota como id.
const rotas: RouteObject[] = TABELA_DE_ROTAS.map((r) => ({
  id: r.mostra,
  path: r.caminho,
  children: r.filhas?.map((f) => (f.caminho === null ? { id: f.mostra, index: true } : { id: f.mostra, path: f.caminho })),
}));
/**
 * Matches run from parent to child, so the last is the deepest: '/app/financeiro' gives
 * EscolhaDeLayout, then PaginaDoModulo, and the latter is returned.
 */
const destino = (caminho: string) => matchRoutes(rotas, caminho)?.at(-1);

describe('TABELA_DE_ROTAS', () => {
  it.each([
    { caminho: '/', esperado: 'RedirecionarInicio' },
    { caminho: '/qualquer/coisa', esperado: 'RedirecionarInicio' },
    { caminho: '/app', esperado: 'AbrirPrimeiraPagina' },
    { caminho: '/app/financeiro', esperado: 'PaginaDoModulo' },
    { caminho: '/app/financeiro/extra', esperado: 'RedirecionarInicio' },
    { caminho: '/relogio', esperado: 'KioskPage' },
    { caminho: '/proposta/org/p1/tok', esperado: 'PropostaPublicaPage' },
    { caminho: '/proposta/org/p1', esperado: 'RedirecionarInicio' },
    { caminho: '/atualizar/org/tok', esperado: 'AtualizarCadastroPage' },
    { caminho: '/c/confirmar/org/ev1/tok', esperado: 'ConviteConfirmaPage' },
  ])('$caminho → $esperado', ({ caminho, esperado }) => {
    // Segment counts decide several cases: '/proposta/org/p1' lacks the token and
    // '/app/financeiro/extra' has one segment too many, so both fall to '*'.
    expect(destino(caminho)?.route.id).toBe(esperado);
  });

  it('as rotas de relógio têm as duas guardas; o espelho só a de sessão; as públicas nenhuma', () => {
    const guardas = Object.fromEntries(TABELA_DE_ROTAS.map((r) => [r.caminho, r.guardas.join('+')]));
    expect(guardas['/relogio']).toBe('GuardaDeRota+GuardaQuiosque');
    expect(guardas['/evento-relogio']).toBe('GuardaDeRota+GuardaQuiosque');
    expect(guardas['/meu-espelho']).toBe('GuardaDeRota');
    expect(guardas['/app']).toBe('GuardaDeRota');
    // A new route without guards changes this count, so making a page public requires editing the
    // test as well.
    expect(TABELA_DE_ROTAS.filter((r) => r.guardas.length === 0)).toHaveLength(12);
    expect(destino('/faturas/org/cli/tok')?.params).toEqual({ orgId: 'org', clienteId: 'cli', token: 'tok' });
  });
});

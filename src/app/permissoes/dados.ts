import { PAGINAS } from './paginas';
import type { Papel } from './papeis';
import type { PapelInformado } from './tipos';

function linhas(chaves: string[], papeis: Papel[]): [string, readonly Papel[]][] {
  const linha = Object.freeze([...papeis]);
  return chaves.map((c) => [c, linha]);
}

/**
 * Papéis a quem o servidor entrega os dados de cada página. Espelho das regras
 * de acesso, só para avisar quem concede uma página sem os dados dela.
 */
export const PAPEIS_DOS_DADOS: Readonly<Record<string, readonly Papel[]>> = Object.freeze(
  Object.fromEntries([
    ...linhas(['crachas', 'regularidade-pf', 'whatsapp-atendimento'], ['Admin', 'RH']),
    ...linhas(['funcionarios', 'prefolha', 'decimo-terceiro', 'esocial', 'vt-vr'], ['Admin', 'RH', 'Financeiro']),
    ...linhas(
      [
        'planilha-custo',
        'propostas',
        'creditos',
        'medicao',
        'vendas',
        'faturas',
        'eventos-campo-bi',
        'despesas',
        'contas-fixas',
        'fornecedores',
        'compras',
        'conciliacao',
        'contas-bancarias',
        'comissoes',
        'orcamento',
        'dfc',
        'financeiro-painel',
        'dre',
        'tesouraria',
        'eventos-financeiro',
        'eventos-precos',
      ],
      ['Admin', 'Financeiro'],
    ),
    ...linhas(['email-config', 'whatsapp-conexao'], ['Admin']),
    ...linhas(['equipe-mapa'], ['Admin', 'Operacional', 'RH']),
    ...linhas(['mensagens'], ['Admin', 'Operacional', 'Colaborador']),
    ...linhas(['portal-equipe'], ['Admin', 'Operacional', 'RH', 'Cliente']),
    ...linhas(['whatsapp'], ['Admin', 'Financeiro', 'Operacional', 'RH']),
  ]),
);

// Uma regra só para a tela e para o servidor (eventos_valores): mora nas regras de valores.
export { podeVerFinanceiro } from '../../lib/valoresRegra';

export interface PaginaSemDados {
  key: string;
  label: string;
  papeis: readonly Papel[];
}

/** Páginas dadas cujos dados nem o papel nem os extras recebem, na ordem dada. */
export function paginasQueExigemPapelExtra(
  papel: PapelInformado,
  chaves: readonly string[],
  extras: readonly string[] = [],
): PaginaSemDados[] {
  if (!papel) return [];
  const meus = new Set([papel, ...extras]);
  const faltam: PaginaSemDados[] = [];
  for (const key of chaves) {
    const papeis = PAPEIS_DOS_DADOS[key];
    if (!papeis || papeis.some((p) => meus.has(p))) continue;
    faltam.push({ key, label: PAGINAS[key]?.label ?? key, papeis });
  }
  return faltam;
}

/**
 * Papéis extras que liberariam os dados dessas páginas, o que libera mais
 * páginas primeiro; empate mantém a ordem em que apareceram.
 */
export function papeisQueLiberam(papel: PapelInformado, chaves: readonly string[], extras: readonly string[] = []): Papel[] {
  const faltam = paginasQueExigemPapelExtra(papel, chaves, extras);
  const candidatos: Papel[] = [];
  for (const pagina of faltam) {
    for (const p of pagina.papeis) if (p !== 'Admin' && p !== papel && !candidatos.includes(p)) candidatos.push(p);
  }
  const aindaFaltam = (p: Papel) => faltam.filter((f) => !f.papeis.includes(p)).length;
  const contagem = new Map(candidatos.map((p) => [p, aindaFaltam(p)]));
  // Mais páginas ainda recusadas primeiro; sort é estável, o empate fica na ordem de aparição.
  return candidatos.sort((a, b) => (contagem.get(b) ?? 0) - (contagem.get(a) ?? 0));
}

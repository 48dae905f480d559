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
export { podeVerFinanceiro } from '../../lib/eventos/valoresRegra';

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

/**
 * Coleções que o servidor entrega inteiras só a estes papéis (principal ou extra):
 * as telas dos demais leem só o que é da pessoa. Espelho das regras de acesso.
 */
export const PAPEIS_DAS_COLECOES_INTEIRAS = Object.freeze({
  funcionarios: ['Admin', 'RH', 'Financeiro', 'Operacional'],
  biometria: ['Admin', 'RH', 'Operacional'],
  biometria_eventos: ['Admin', 'Operacional', 'Financeiro', 'RH'],
  dispositivos: ['Admin', 'Operacional'],
  // Registros das pessoas: o escritório lê todos; os demais, só os próprios.
  turnos: ['Admin', 'RH', 'Operacional', 'Financeiro'],
  pontos: ['Admin', 'RH', 'Operacional', 'Financeiro'],
  escalas: ['Admin', 'RH', 'Operacional', 'Financeiro'],
  ocorrencias: ['Admin', 'RH', 'Operacional', 'Financeiro'],
  frequencia_ajustes: ['Admin', 'RH', 'Operacional', 'Financeiro'],
} satisfies Record<string, readonly Papel[]>);

/** A pessoa recebe a coleção inteira? O dono da plataforma recebe tudo. */
export function leAColecaoInteira(
  colecao: keyof typeof PAPEIS_DAS_COLECOES_INTEIRAS,
  papel: string | null | undefined,
  permissoes?: { papeisExtras?: readonly string[] | null } | null,
  isSuperAdmin = false,
): boolean {
  const papeis: readonly string[] = PAPEIS_DAS_COLECOES_INTEIRAS[colecao];
  if (isSuperAdmin || (papel && papeis.includes(papel))) return true;
  // Papéis extras valem para os dados quando a pessoa é da equipe (nunca "Admin" por extra).
  if (!papel || papel === 'Cliente' || papel === 'Dispositivo') return false;
  return (permissoes?.papeisExtras ?? []).some((p) => p !== 'Admin' && papeis.includes(p));
}

import { diaLocalDoInstante, moduloDaEntrada } from './rotulos';
import type { EntradaDaTrilha, FiltrosDaTrilha, SetorDe } from './tipos';

export const LINHAS_NA_TABELA = 200;

const dd = (n: number) => String(n).padStart(2, '0');

/** De: o primeiro dia do mês corrente; Até: hoje (dias locais). */
export function filtrosPadrao(agora: Date = new Date()): FiltrosDaTrilha {
  const mes = `${agora.getFullYear()}-${dd(agora.getMonth() + 1)}`;
  return { de: `${mes}-01`, ate: `${mes}-${dd(agora.getDate())}`, quem: '', modulo: '', acao: '', busca: '' };
}

export interface OpcaoDePessoa {
  uid: string;
  nome: string;
}

/** Quem aparece na trilha: o último nome lido de cada uid, em ordem de nome. */
export function pessoasDaTrilha(entradas: readonly EntradaDaTrilha[]): OpcaoDePessoa[] {
  const nomes = new Map<string, string>();
  for (const e of entradas) if (e.quemUid) nomes.set(e.quemUid, e.quemNome ?? '');
  return [...nomes].map(([uid, nome]) => ({ uid, nome })).sort((a, b) => a.nome.localeCompare(b.nome, 'pt-BR'));
}

/** Os módulos presentes, sem repetição nem vazio, em ordem simples de caracteres. */
export function modulosDaTrilha(entradas: readonly EntradaDaTrilha[], setorDe: SetorDe): string[] {
  const modulos = new Set(entradas.map((e) => moduloDaEntrada(e, setorDe)).filter(Boolean));
  return [...modulos].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

function passa(e: EntradaDaTrilha, f: FiltrosDaTrilha, setorDe: SetorDe): boolean {
  const dia = diaLocalDoInstante(e.quando);
  if (f.de && dia < f.de) return false;
  if (f.ate && dia > f.ate) return false;
  if (f.quem && e.quemUid !== f.quem) return false;
  if (f.modulo && moduloDaEntrada(e, setorDe) !== f.modulo) return false;
  if (f.acao && e.acao !== f.acao) return false;
  if (f.busca) {
    const texto = [e.resumo ?? '', e.alvo ?? '', e.quemNome ?? '', e.colecao ?? ''].join(' ').toLowerCase();
    if (!texto.includes(f.busca.toLowerCase())) return false;
  }
  return true;
}

/** As entradas que passam nos filtros, da mais nova para a mais antiga. */
export function filtrarTrilha(entradas: readonly EntradaDaTrilha[], f: FiltrosDaTrilha, setorDe: SetorDe): EntradaDaTrilha[] {
  return entradas
    .filter((e) => passa(e, f, setorDe))
    .sort((a, b) => (a.quando < b.quando ? 1 : a.quando > b.quando ? -1 : 0));
}

export interface ContadoresDaTrilha {
  registros: number;
  inclusoes: number;
  alteracoes: number;
  exclusoes: number;
}

export function contarTrilha(filtradas: readonly EntradaDaTrilha[]): ContadoresDaTrilha {
  const c: ContadoresDaTrilha = { registros: filtradas.length, inclusoes: 0, alteracoes: 0, exclusoes: 0 };
  for (const e of filtradas) {
    if (e.acao === 'criacao') c.inclusoes += 1;
    else if (e.acao === 'alteracao') c.alteracoes += 1;
    else if (e.acao === 'exclusao') c.exclusoes += 1;
  }
  return c;
}

/** Aviso sob a tabela: vazio, cortado em 200, ou nada. */
export function avisoDaTabela(total: number): string | null {
  if (total === 0) return 'Nenhum registro no período/filtro escolhido.';
  if (total > LINHAS_NA_TABELA) {
    return `Mostrando os ${LINHAS_NA_TABELA} mais recentes de ${total} — refine o período ou exporte o CSV completo.`;
  }
  return null;
}

/** Um dia local "AAAA-MM-DD" somado de n dias de calendário. */
function somarDias(dia: string, n: number): string {
  const [a, m, d] = dia.split('-').map(Number);
  const t = new Date(Date.UTC(a, m - 1, d + n));
  return `${t.getUTCFullYear()}-${dd(t.getUTCMonth() + 1)}-${dd(t.getUTCDate())}`;
}

/** Meia-noite local do dia como instante ISO em UTC. */
function meiaNoiteLocalEmUtc(dia: string): string {
  const [a, m, d] = dia.split('-').map(Number);
  return new Date(a, m - 1, d).toISOString();
}

const DIA = /^\d{4}-\d{2}-\d{2}$/;

/**
 * O intervalo de `quando` a pedir ao servidor: da meia-noite local de "De" à
 * meia-noite local do dia seguinte a "Até". Um lado vazio fica sem limite; a
 * tela ainda filtra pelo dia local.
 */
export function intervaloDaConsulta(f: Pick<FiltrosDaTrilha, 'de' | 'ate'>): { desde: string | null; antes: string | null } {
  return {
    desde: DIA.test(f.de) ? meiaNoiteLocalEmUtc(f.de) : null,
    antes: DIA.test(f.ate) ? meiaNoiteLocalEmUtc(somarDias(f.ate, 1)) : null,
  };
}

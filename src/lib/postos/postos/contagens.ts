import type { MovimentoDoPosto, Posto } from './tipos';

interface LotacaoContada {
  postoId?: string | null;
  status?: string | null;
}

/** Pessoas por posto: lotações "Ativo" com o `postoId`. Um mapa só, para a lista inteira. */
export function pessoasPorPosto(lotacoes: readonly LotacaoContada[]): Map<string, number> {
  const mapa = new Map<string, number>();
  for (const l of lotacoes) {
    if (l.status !== 'Ativo' || !l.postoId) continue;
    mapa.set(l.postoId, (mapa.get(l.postoId) ?? 0) + 1);
  }
  return mapa;
}

interface EmpresaContada {
  ativo?: boolean | null;
}

export interface AvisoSemContrato {
  titulo: string;
  texto: string;
  nomes: string;
}

const MAXIMO_DE_NOMES = 12;

/**
 * O aviso dos postos que não sabem de qual empresa do grupo são. Só com mais de
 * uma empresa ativa; postos "Inativo" não entram. `empresaDe` dá a empresa do
 * posto pelo contrato (null sem contrato ou sem empresa).
 */
export function avisoDePostosSemEmpresa(
  postos: readonly Posto[],
  empresas: readonly EmpresaContada[],
  empresaDe: (p: Posto) => string | null,
): AvisoSemContrato | null {
  if (empresas.filter((e) => e.ativo !== false).length <= 1) return null;
  const sem = postos.filter((p) => p.status !== 'Inativo' && !empresaDe(p));
  if (sem.length === 0) return null;
  const n = sem.length;
  const nomes = sem.slice(0, MAXIMO_DE_NOMES).map((p) => p.nome ?? '').join(' · ');
  return {
    titulo: `${n} ${n === 1 ? 'posto' : 'postos'} sem contrato apontado`,
    texto:
      'Sem o contrato, o posto não sabe de qual empresa do grupo ele é — e a escala, a ronda e o ponto dele também não. Eles continuam aparecendo em todas as empresas até alguém apontar. Abra cada um e escolha o contrato:',
    nomes: n > MAXIMO_DE_NOMES ? `${nomes} · e mais ${n - MAXIMO_DE_NOMES}` : nomes,
  };
}

export type CorDoMovimento = 'verde' | 'vermelho' | 'ambar' | 'violeta' | 'cinza';

const ROTULOS: Record<string, { rotulo: string; cor: CorDoMovimento }> = {
  acrescimo: { rotulo: '+ entrou', cor: 'verde' },
  reducao: { rotulo: '− saiu', cor: 'vermelho' },
  transferencia: { rotulo: '⇄ transferência', cor: 'ambar' },
  afastamento: { rotulo: '⊘ afastamento', cor: 'violeta' },
};

/** Rótulo e cor de um movimento; tipo desconhecido é alteração de horário. */
export function rotuloDoMovimento(tipo: unknown): { rotulo: string; cor: CorDoMovimento } {
  return (typeof tipo === 'string' && Object.hasOwn(ROTULOS, tipo) && ROTULOS[tipo]) || { rotulo: '✎ alteração', cor: 'cinza' };
}

export const MAXIMO_DE_MOVIMENTOS = 60;

/** Os movimentos do posto, mais novos primeiro (por `em` como texto), no máximo 60. */
export function movimentosDoPosto<T extends MovimentoDoPosto>(movimentos: readonly T[], postoId: string): T[] {
  return movimentos
    .filter((m) => m.postoId === postoId)
    .sort((a, b) => String(b.em ?? '').localeCompare(String(a.em ?? '')))
    .slice(0, MAXIMO_DE_MOVIMENTOS);
}

const dois = (n: number) => String(n).padStart(2, '0');

/** "dd/mm/aa hh:mm" no horário local; "—" sem instante legível. */
export function quandoDoMovimento(em: unknown): string {
  if (typeof em !== 'string' || !em) return '—';
  const d = new Date(em);
  if (Number.isNaN(d.getTime())) return '—';
  return `${dois(d.getDate())}/${dois(d.getMonth() + 1)}/${dois(d.getFullYear() % 100)} ${dois(d.getHours())}:${dois(d.getMinutes())}`;
}

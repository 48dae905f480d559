import { paraIsoCompleto } from '../../comum/formatos/datasUtc';
import { estaAtivo } from '../../pessoal/situacaoDaPessoa';
import { somenteClt } from '../../pessoal/vinculo';
import type { PessoaComSituacao } from '../../pessoal/situacaoDaPessoa';
import type { PessoaComVinculo } from '../../pessoal/vinculo';

/** Meses de validade de uma ficha de EPI. */
export const MESES_DE_VALIDADE_DO_EPI = 6;

/**
 * A validade de uma entrega: o mesmo dia e hora locais seis meses depois. Dia que não existe no
 * mês de destino passa para o mês seguinte pelos dias que faltam (31/08 → 03/03).
 */
export function validadeDaEntrega(agora: Date): string {
  const d = new Date(
    agora.getFullYear(),
    agora.getMonth() + MESES_DE_VALIDADE_DO_EPI,
    agora.getDate(),
    agora.getHours(),
    agora.getMinutes(),
    agora.getSeconds(),
    agora.getMilliseconds(),
  );
  return paraIsoCompleto(d);
}

/** Quem pode receber EPI: do quadro (não freelancer) e ativo no dia. */
export function pessoasQueRecebemEpi<P extends PessoaComSituacao & PessoaComVinculo>(pessoas: readonly P[], hoje: string): P[] {
  return somenteClt(pessoas).filter((p) => estaAtivo(p, hoje));
}

export interface EntregaDeEpi {
  id: string;
  funcionarioId?: string;
  itemId?: string;
  nomeItem?: string;
  validade?: string;
  status?: string;
  [campo: string]: unknown;
}

export interface PessoaDaEntrega {
  nome?: string | null;
  matricula?: string | null;
  empresaId?: string | null;
}

export interface FiltroDasEntregas {
  busca: string;
  nomeItem: string;
  empresaId: string | null | undefined;
  casa: (busca: string, ...campos: (string | null | undefined)[]) => boolean;
  passaNoRecorte: (empresaDoItem: string | null | undefined, selecionada: string | null | undefined) => boolean;
}

/** O histórico pelo item, pela empresa da pessoa e pela busca; e quantas são de pessoa sem empresa. */
export function filtrarEntregas<E extends EntregaDeEpi>(
  entregas: readonly E[],
  pessoas: ReadonlyMap<string, PessoaDaEntrega>,
  f: FiltroDasEntregas,
): { entregas: E[]; semEmpresa: number } {
  let semEmpresa = 0;
  const lista = entregas.filter((e) => {
    if (f.nomeItem && e.nomeItem !== f.nomeItem) return false;
    const pessoa = e.funcionarioId ? pessoas.get(e.funcionarioId) : undefined;
    const empresa = pessoa?.empresaId || null;
    if (empresa && !f.passaNoRecorte(empresa, f.empresaId)) return false;
    if (!f.casa(f.busca, pessoa?.nome ?? undefined, pessoa?.matricula ?? undefined, e.nomeItem)) return false;
    if (!empresa) semEmpresa++;
    return true;
  });
  return { entregas: lista, semEmpresa };
}

/** A nota do histórico sobre entregas que aparecem em todas as empresas. */
export function notaDasEntregasSemEmpresa(n: number): string | null {
  if (n <= 0) return null;
  return n === 1
    ? '1 entrega de colaborador sem empresa na ficha aparece em todas as empresas.'
    : `${n} entregas de colaborador sem empresa na ficha aparecem em todas as empresas.`;
}

/** Os nomes de item distintos das entregas, em ordem simples de caracteres. */
export function nomesDeItemDasEntregas(entregas: readonly EntregaDeEpi[]): string[] {
  const nomes = new Set<string>();
  for (const e of entregas) if (typeof e.nomeItem === 'string' && e.nomeItem !== '') nomes.add(e.nomeItem);
  return [...nomes].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

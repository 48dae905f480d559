import { textoComparavel } from '../../comum/textos';

/** Campos da pessoa que decidem o vínculo. */
export interface PessoaComVinculo {
  vinculo?: string | null;
  tipoJornada?: string | null;
}

/** Campos da lotação lidos para achar uma lotação de freelancer. */
export interface LotacaoComJornada {
  funcionarioId?: string | null;
  status?: string | null;
  tipoJornada?: string | null;
}

export type TipoDeVinculo = 'freelancer' | 'clt';

/** Palavras de vínculo (já na forma comparável) que indicam trabalho por diária. */
export const VINCULOS_FREELANCER: readonly string[] = ['freelancer', 'free lancer', 'freela', 'diarista', 'autonomo'];

/** Valor de vínculo que as telas de freelancers gravam. */
export const VINCULO_FREELANCER = 'Freelancer';

function ehPalavraDeFreelancer(texto: unknown): boolean {
  return VINCULOS_FREELANCER.includes(textoComparavel(texto));
}

/**
 * Verdadeiro quando a pessoa trabalha por diária: pelo `vinculo`, ou, com o
 * vínculo vazio, pelo `tipoJornada`. `ehFreelancer({ vinculo: 'Autônomo' })` → true.
 */
export function ehFreelancer(pessoa: PessoaComVinculo | null | undefined): boolean {
  if (!pessoa) return false;
  const vinculo = textoComparavel(pessoa.vinculo);
  if (vinculo) return VINCULOS_FREELANCER.includes(vinculo);
  return ehPalavraDeFreelancer(pessoa.tipoJornada);
}

/** Verdadeiro quando a pessoa é empregada CLT (não é freelancer). */
export function ehClt(pessoa: PessoaComVinculo | null | undefined): boolean {
  return !ehFreelancer(pessoa);
}

/** As pessoas da lista que não são freelancers, na mesma ordem. */
export function somenteClt<T extends PessoaComVinculo>(pessoas: readonly T[]): T[] {
  return pessoas.filter((p) => !ehFreelancer(p));
}

/** "freelancer" ou "clt". */
export function tipoDeVinculo(pessoa: PessoaComVinculo | null | undefined): TipoDeVinculo {
  return ehFreelancer(pessoa) ? 'freelancer' : 'clt';
}

/** Verdadeiro quando a pessoa tem lotação ativa (status ausente conta como "Ativo") com jornada de freelancer. */
export function temLotacaoFreelancer(funcionarioId: string, lotacoes: readonly LotacaoComJornada[]): boolean {
  return lotacoes.some(
    (l) =>
      l.funcionarioId === funcionarioId &&
      (l.status === undefined || l.status === null || textoComparavel(l.status) === 'ativo') &&
      ehPalavraDeFreelancer(l.tipoJornada),
  );
}

/** Quem tem lotação ativa de freelancer, numa passada só pelas lotações (o mesmo que `temLotacaoFreelancer` para cada pessoa). */
export function comLotacaoFreelancer(lotacoes: readonly LotacaoComJornada[]): Set<string> {
  const ids = new Set<string>();
  for (const l of lotacoes) if (l.funcionarioId && !ids.has(l.funcionarioId) && temLotacaoFreelancer(l.funcionarioId, [l])) ids.add(l.funcionarioId);
  return ids;
}

/** Aviso mostrado sob listas das quais os freelancers foram tirados; null quando não há nenhum. */
export function avisoFreelancersOcultos(quantidade: number): string | null {
  if (!(quantidade > 0)) return null;
  if (quantidade === 1) return '1 freelancer não aparece aqui — quem trabalha por diária fica em DP → Freelancers.';
  return `${quantidade} freelancers não aparecem aqui — quem trabalha por diária fica em DP → Freelancers.`;
}

import { somenteClt, type PessoaComVinculo } from '../vinculo';
import { CAMPOS_DO_CRACHA, pendenciasDoModelo, type ModeloDeCracha } from './modelo';

export interface PessoaDaEmissao extends PessoaComVinculo {
  id: string;
  nome?: string | null;
  status?: string | null;
}

const minusculas = (t: unknown) => String(t ?? '').toLocaleLowerCase('pt-BR');

/**
 * Quem pode receber crachá: empregados (freelancer nunca) ativos ou sem situação,
 * de todas as empresas, cujo nome contém a busca em qualquer caixa, por nome.
 */
export function pessoasDaEmissao<T extends PessoaDaEmissao>(funcionarios: readonly T[], busca: string): T[] {
  const alvo = minusculas(busca.trim());
  return somenteClt(funcionarios)
    .filter((p) => (p.status ?? '') === '' || p.status === 'Ativo')
    .filter((p) => minusculas(p.nome).includes(alvo))
    .sort((a, b) => String(a.nome ?? '').localeCompare(String(b.nome ?? ''), 'pt-BR'));
}

/**
 * Por que a folha não sai, na ordem em que se confere; null quando pode imprimir.
 * O vigilante só sai autenticado e com tudo o que a IN DG/PF 340/2026, art. 8º, exige.
 */
export function recusaDaImpressao(modelo: ModeloDeCracha, quantas: number, temAssinatura: boolean): string | null {
  if (quantas === 0) return 'Marque quem vai receber o crachá.';
  if (modelo.paraVigilante && !temAssinatura) {
    return 'Guarde a assinatura do responsável antes de imprimir — sem ela o crachá do vigilante não fica autenticado (IN 340).';
  }
  const legais = pendenciasDoModelo(modelo).filter((p) => p.legal);
  if (legais.length === 0) return null;
  const rotulos = legais.map((p) => CAMPOS_DO_CRACHA.find((c) => c.chave === p.campo)?.rotulo ?? p.campo);
  return `Este modelo é de vigilante e ainda faltam campos exigidos pela IN 340: ${rotulos.join(', ')}.`;
}

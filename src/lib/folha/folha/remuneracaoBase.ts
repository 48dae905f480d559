import {
  calcularAdicionaisDeRisco,
  entradaDosAdicionais,
  normalizarParametrosRisco,
  resolverAdicionaisDaPessoa,
} from '../adicionaisRisco';
import type { RiscoDoPosto, RiscoDoPostoNaData } from '../adicionaisRisco';
import { fichaNoMes } from '../salarioEmVigor';
import { centavosNaoNegativos, numeroOuZero } from './numeros';
import type { ContextoDaFolha, FuncionarioDaFolha } from './tipos';

export interface RemuneracaoBase {
  centavos: number;
  salarioCentavos: number;
  adicionaisCentavos: number;
  temSalario: boolean;
  avisos: string[];
}

/** Salário "válido": número acima de zero. */
export const temSalarioCadastrado = (f: Pick<FuncionarioDaFolha, 'salarioCentavos'>): boolean => numeroOuZero(f.salarioCentavos) > 0;

/**
 * Salário mais adicionais de risco, sem proporção: a base do valor da hora noturna e da extra.
 * Usa os dados de risco do posto como vieram (sem busca por data) e nenhuma outra parcela; o
 * salário é o que vale no mês de `data`.
 */
export function calcularRemuneracaoBase(
  ficha: FuncionarioDaFolha,
  contexto: ContextoDaFolha | null | undefined,
  postoRisco: RiscoDoPosto | RiscoDoPostoNaData | null | undefined,
  data: string,
): RemuneracaoBase {
  const funcionario = fichaNoMes(ficha, data);
  if (!temSalarioCadastrado(funcionario)) {
    return {
      centavos: 0,
      salarioCentavos: 0,
      adicionaisCentavos: 0,
      temSalario: false,
      avisos: ['Ficha sem salário cadastrado — o valor da hora não foi calculado.'],
    };
  }
  const pessoa = resolverAdicionaisDaPessoa(funcionario, postoRisco, data);
  const entrada = entradaDosAdicionais(
    { ...funcionario, insalubridadePct: pessoa.insalubridadePct, adicionalPericulosidade: pessoa.temPericulosidade },
    contexto,
    0,
  );
  const adicionais = calcularAdicionaisDeRisco(entrada, normalizarParametrosRisco(contexto?.risco));
  const salario = centavosNaoNegativos(funcionario.salarioCentavos);
  return {
    centavos: salario + adicionais.total,
    salarioCentavos: salario,
    adicionaisCentavos: adicionais.total,
    temSalario: true,
    avisos: [...pessoa.avisos, ...adicionais.avisos],
  };
}

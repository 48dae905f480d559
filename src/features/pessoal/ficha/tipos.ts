import type { FormularioDaFicha } from '../../../lib/pessoal/fichaFuncionario';

/** O que cada aba recebe do formulário: os valores e o jeito de mudá-los. */
export interface PropsDaAba {
  form: FormularioDaFicha;
  mudar: (parcial: FormularioDaFicha) => void;
}

export const textoDe = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

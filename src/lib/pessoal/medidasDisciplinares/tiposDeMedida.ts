import type { TipoDeMedidaDisciplinar } from './tipos';

const unidade = (n: number) => (n === 1 ? 'dia' : 'dias');

function suspensao(dias: 1 | 2 | 3 | 5): TipoDeMedidaDisciplinar {
  return {
    id: `suspensao-${dias}`,
    rotulo: `Suspensão de ${dias} ${unidade(dias)}`,
    dias,
    geraDocumento: true,
    afasta: true,
    tituloDoDocumento: 'Comunicado de suspensão disciplinar',
    // CLT art. 474: o dia suspenso não é trabalhado nem pago.
    declaracao:
      `Fica o(a) colaborador(a) SUSPENSO(A) de suas funções por ${dias} ${unidade(dias)}, sem prejuízo das demais medidas cabíveis. ` +
      'O período suspenso não é trabalhado nem remunerado, nos termos do art. 474 da CLT.',
  };
}

/** As medidas, na ordem do seletor. */
export const TIPOS_DE_MEDIDA_DISCIPLINAR: readonly TipoDeMedidaDisciplinar[] = [
  {
    id: 'advertencia-verbal',
    rotulo: 'Advertência verbal',
    dias: 0,
    geraDocumento: false,
    afasta: false,
    tituloDoDocumento: 'Registro de advertência verbal',
    declaracao:
      'Registro interno de advertência verbal aplicada ao colaborador. Não gera documento para assinatura; fica no histórico como antecedente.',
  },
  {
    id: 'advertencia-escrita',
    rotulo: 'Advertência escrita',
    dias: 0,
    geraDocumento: true,
    afasta: false,
    tituloDoDocumento: 'Advertência escrita',
    declaracao:
      'Fica o(a) colaborador(a) ADVERTIDO(A) por escrito quanto ao fato descrito acima, ficando ciente de que a reincidência poderá ensejar penalidade mais grave, nos termos do art. 482 da CLT.',
  },
  suspensao(1),
  suspensao(2),
  suspensao(3),
  suspensao(5),
  {
    id: 'regresso-impedimento',
    rotulo: 'Regresso com impedimento de retorno ao posto',
    dias: 0,
    geraDocumento: true,
    afasta: true,
    tituloDoDocumento: 'Comunicado de regresso e impedimento de retorno ao posto',
    declaracao:
      'O(A) colaborador(a) foi regressado(a) do posto e fica IMPEDIDO(A) de retornar a ele, permanecendo à disposição da empresa para realocação. A medida é administrativa e não implica, por si só, penalidade disciplinar.',
  },
];

/** A medida pelo id; um id desconhecido dá a primeira (advertência verbal). */
export function tipoDeMedida(id: string | null | undefined): TipoDeMedidaDisciplinar {
  return TIPOS_DE_MEDIDA_DISCIPLINAR.find((t) => t.id === id) ?? TIPOS_DE_MEDIDA_DISCIPLINAR[0];
}

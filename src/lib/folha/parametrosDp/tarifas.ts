import {
  MESES_PARA_RECONFERIR_ROTA,
  mesesDesdeConferencia,
  type IntegracaoTarifaria,
  type TarifaDeTransporte,
} from '../valeTransporte';

/** Meses sem conferência quando já passou da hora de reconferir; null quando ainda não (ou sem data). */
export function mesesSemConferir(tarifa: TarifaDeTransporte, agora: Date): number | null {
  const meses = mesesDesdeConferencia(tarifa, agora);
  return meses !== null && meses >= MESES_PARA_RECONFERIR_ROTA ? meses : null;
}

export function avisoDeTarifaSemConferir(meses: number): string {
  return `Este valor não é conferido há ${meses} meses. No Rio o reajuste sai no começo do ano — confira antes de fechar a folha.`;
}

export function novaTarifa(agoraMs: number): TarifaDeTransporte {
  return { id: `tar-${agoraMs}`, nome: '', modo: 'onibus', valorCentavos: 0 };
}

export function novaIntegracao(agoraMs: number): IntegracaoTarifaria {
  return { id: `int-${agoraMs}`, nome: 'Nova integração', tarifaIds: [], conducoes: 2, tetoCentavos: 0, janelaMin: 180 };
}

/** Liga ou desliga uma tarifa na integração: sai se estava, entra no fim se não estava. */
export function alternarTarifaDaIntegracao(integracao: IntegracaoTarifaria, tarifaId: string): IntegracaoTarifaria {
  const ids = integracao.tarifaIds ?? [];
  return { ...integracao, tarifaIds: ids.includes(tarifaId) ? ids.filter((i) => i !== tarifaId) : [...ids, tarifaId] };
}

import { alertasDoBem, diasDesde, type AlertaDoBem, type BemPatrimonial, type ContextoDosAlertas } from '../patrimonio';

/** Dias de quem nunca foi visto, para ordenar a coluna: sempre por último. */
export const NUNCA_VISTO = 99_999;

export interface VistoHa {
  texto: string;
  dias: number;
  tom: 'grave' | 'atencao' | 'ok';
}

/** "nunca" ou "12d"; vermelho com nunca ou 90 dias e mais, âmbar a partir de 30. */
export function vistoHa(bem: Pick<BemPatrimonial, 'vistoEm'>, agoraMs: number): VistoHa {
  const dias = diasDesde(bem.vistoEm, agoraMs);
  if (dias === null) return { texto: 'nunca', dias: NUNCA_VISTO, tom: 'grave' };
  return { texto: `${dias}d`, dias, tom: dias >= 90 ? 'grave' : dias >= 30 ? 'atencao' : 'ok' };
}

const LIMITE_DO_ALERTA = 26;

/** Os dois primeiros alertas, cortados em 26 letras com "…" (o texto inteiro fica para o título). */
export function alertasDaLinha(bem: BemPatrimonial, agoraMs: number, ctx?: ContextoDosAlertas | null): (AlertaDoBem & { curto: string })[] {
  return alertasDoBem(bem, agoraMs, ctx)
    .slice(0, 2)
    .map((a) => ({ ...a, curto: a.texto.length > LIMITE_DO_ALERTA ? `${a.texto.slice(0, LIMITE_DO_ALERTA)}…` : a.texto }));
}

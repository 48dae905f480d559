import type { ResultadoFaturaAutomatica } from './tipos';

/** A frase do resultado da emissão automática, e se é um erro. */
export function descreverResultadoFatura(r: ResultadoFaturaAutomatica): { texto: string; erro: boolean } {
  if (!r.gerada) return { texto: `Termo assinado, mas a fatura NÃO foi emitida: ${r.explicacao ?? ''}`, erro: true };
  let texto = `Termo assinado. Fatura ${r.numero ?? ''} emitida`;
  if (r.email?.enviado) texto += ` e enviada para ${r.email.para ?? ''}`;
  else if (r.email?.motivo === 'casa-sem-email') texto += ' — a casa não tem e-mail no cadastro, então nada foi enviado';
  else if (r.email?.motivo) texto += ' — mas o e-mail não saiu; envie pela tela de Faturas';
  return { texto: `${texto}.`, erro: false };
}

import { canaisDaEtapa, type CanalDeCobranca, type EtapaCobranca, type PlanoDoDia } from '../cobranca';

export const ROTULOS_TOM_COBRANCA: Readonly<Record<string, string>> = Object.freeze({
  lembrete: 'Lembrete antes do vencimento',
  vencimento: 'Aviso no dia do vencimento',
  atraso: 'Cobrança de atraso',
  urgente: 'Cobrança firme (atraso longo)',
});

export interface CobrancaAutomatica {
  ativo: boolean;
  etapas: EtapaCobranca[];
  whatsappModelo: { nome: string; idioma: 'pt_BR' };
}

/** O que a tela grava em `cobrancaAutomatica`: o nome do modelo sem espaços nas pontas. */
export function montarCobrancaAutomatica(ativo: boolean, etapas: readonly EtapaCobranca[], nomeDoModelo: string): CobrancaAutomatica {
  return { ativo, etapas: etapas.map((e) => ({ ...e })), whatsappModelo: { nome: nomeDoModelo.trim(), idioma: 'pt_BR' } };
}

/** Liga ou desliga um canal da etapa; a etapa nunca fica sem canal. */
export function alternarCanalDaEtapa(etapa: EtapaCobranca, canal: CanalDeCobranca): EtapaCobranca {
  const atuais = canaisDaEtapa(etapa);
  const novos = atuais.includes(canal) ? atuais.filter((c) => c !== canal) : [...atuais, canal];
  return novos.length === 0 ? { ...etapa, canais: atuais } : { ...etapa, canais: novos };
}

export function quandoDaEtapa(dias: number): string {
  if (dias < 0) return `${-dias} dia(s) antes do vencimento`;
  if (dias === 0) return 'no dia do vencimento';
  return `${dias} dia(s) após o vencimento`;
}

const LIGADA =
  'A cobrança automática está ligada: lembrete antes do vencimento, aviso no dia e escalada no atraso — cada etapa uma vez por fatura, de segunda a sábado às 8h05.';
export const REGUA_DESLIGADA =
  'Ninguém cobra sozinho. A régua de cobrança está desligada — o lembrete de 3 dias antes é o que mais evita atraso, e sai sem ninguém escrever e-mail.';

/** A faixa da régua ligada, com a prévia de hoje. */
export function textoDaReguaLigada(plano: Pick<PlanoDoDia, 'enviar' | 'semEmail' | 'semWhatsapp'>): string {
  const n = plano.enviar.length;
  const m = plano.enviar.filter((e) => e.canais.includes('whatsapp')).length;
  let t = LIGADA;
  if (n > 0) t += ` Hoje sairia(m) ${n} cobrança(s)${m > 0 ? ` — ${m} também pelo WhatsApp` : ''}.`;
  if (plano.semEmail > 0) t += ` ${plano.semEmail} cliente(s) fora por falta de e-mail no cadastro.`;
  if (plano.semWhatsapp > 0) t += ` ${plano.semWhatsapp} sem WhatsApp utilizável (foram por e-mail).`;
  return t;
}

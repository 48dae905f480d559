import { diaEmBrasilia } from '../../patrimonio/patrimonioOS';
import { diaBrOuOriginal } from '../../comum/formatos';
import type { DesfechoDaVisita, MedicaoParaAtestar, RespostaDaDecisao } from './tipos';

/** Cobertura em % inteiro; sem turno previsto, 100 (nada faltou). */
export function coberturaDoAtesto(cobertos: number, previstos: number): { texto: string; pct: number; completa: boolean } {
  const pct = previstos > 0 ? Math.round((cobertos / previstos) * 100) : 100;
  return { texto: `${cobertos} de ${previstos} turnos`, pct, completa: pct >= 100 };
}

export interface LinhaDeValor {
  rotulo: string;
  centavos: number;
  /** Abatimento: sai com "−" na frente. */
  menos: boolean;
  total: boolean;
}

/** Bruto, os abatimentos que houve (zero não aparece) e o valor a faturar. */
export function linhasDosValores(m: Pick<MedicaoParaAtestar, 'brutoCentavos' | 'descontoPostoCentavos' | 'glosaImrCentavos' | 'liquidoCentavos'>): LinhaDeValor[] {
  const linhas: LinhaDeValor[] = [{ rotulo: 'Valor do contrato no mês', centavos: m.brutoCentavos, menos: false, total: false }];
  if (m.descontoPostoCentavos > 0) linhas.push({ rotulo: '(−) Turnos não cobertos', centavos: m.descontoPostoCentavos, menos: true, total: false });
  if (m.glosaImrCentavos > 0) linhas.push({ rotulo: '(−) Ajuste do IMR', centavos: m.glosaImrCentavos, menos: true, total: false });
  linhas.push({ rotulo: 'Valor a faturar', centavos: m.liquidoCentavos, menos: false, total: true });
  return linhas;
}

export type PainelDaDecisao =
  | { tipo: 'formulario' }
  | { tipo: 'divergencia'; titulo: string; texto: string }
  | { tipo: 'atestada'; titulo: string; quem: string | null };

/** dd/mm/aaaa do dia em São Paulo: atestado às 22h de Brasília, em UTC já seria o dia seguinte. */
function diaDoAtestoBr(em: string): string {
  const ms = em.includes('T') ? Date.parse(em) : NaN;
  return diaBrOuOriginal(Number.isFinite(ms) ? diaEmBrasilia(ms) : em.slice(0, 10));
}

/**
 * O que fica abaixo dos números: o formulário enquanto ninguém decidiu; senão
 * o atesto (que vence uma divergência antiga) ou a divergência.
 */
export function painelDaDecisao(m: Pick<MedicaoParaAtestar, 'atesto' | 'divergencia'>, desfecho: DesfechoDaVisita): PainelDaDecisao {
  const decidida = desfecho !== null || !!m.atesto || !!m.divergencia;
  if (!decidida) return { tipo: 'formulario' };
  if (desfecho === 'divergiu' || (m.divergencia && !m.atesto && desfecho !== 'atestada')) {
    return { tipo: 'divergencia', titulo: 'Divergência registrada', texto: 'A equipe foi avisada e vai revisar os números. Você receberá um novo link.' };
  }
  return { tipo: 'atestada', titulo: 'Medição atestada', quem: m.atesto ? `por ${m.atesto.por} em ${diaDoAtestoBr(m.atesto.em)}` : null };
}

/** A resposta de "atestar" ou "divergir" vira o desfecho da visita; sem bandeira, nada muda. */
export function desfechoDaResposta(r: RespostaDaDecisao | null | undefined): DesfechoDaVisita {
  if (r?.atestada || r?.jaAtestada) return 'atestada';
  if (r?.divergiu) return 'divergiu';
  return null;
}

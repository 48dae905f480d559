import { valoresIguais, type MapaArmazenado } from '../../protocol';
import { diaNoFuso, minutoNoFuso } from '../../protocol/fuso';
import { msDoInstante } from './esquemas/campos';

/** Quanto o relógio de quem lança à mão pode passar do servidor: o segundo que a tela leva para gravar. */
export const FOLGA_DA_BATIDA_A_MAO_MS = 60_000;

const fuso = () => process.env.FUSO_HORARIO || 'America/Sao_Paulo';

function quando(ms: number, noFuso: string): string {
  const [a, m, d] = diaNoFuso(ms, noFuso).split('-');
  const minuto = minutoNoFuso(ms, noFuso);
  return `${d}/${m}/${a} às ${String(Math.floor(minuto / 60)).padStart(2, '0')}:${String(minuto % 60).padStart(2, '0')}`;
}

/**
 * A batida lançada ou corrigida à mão é prova de uma jornada que já aconteceu (Portaria
 * 671/2021): um horário depois do relógio do servidor (além de um minuto) é recusado. A
 * facial que nasce num aparelho tem a folga do relógio do aparelho; uma correção do
 * escritório, mesmo de batida facial, é lançamento à mão.
 */
export function recusaDaBatidaNoFuturo(caminho: string, antes: MapaArmazenado | null, depois: MapaArmazenado | null, agora: number, noFuso: string = fuso()): string | null {
  const partes = caminho.split('/');
  if (depois === null || partes[0] !== 'orgs' || partes[2] !== 'pontos' || partes.length !== 4) return null;
  if (antes === null && depois.metodo === 'facial') return null;
  const data = depois.data;
  if (data === undefined || data === null) return null;
  if (antes?.data !== undefined && valoresIguais(antes.data, data)) return null;
  const ms = msDoInstante(data);
  if (ms === null) return null;
  return recusaDoLancamentoNoFuturo('A batida', 'a batida', ms, agora, noFuso);
}

/**
 * A mesma frase para tudo que se lança à mão como já acontecido (a batida, a entrada e a saída
 * de uma presença): um instante depois do relógio do servidor, além do minuto de folga, é recusado.
 * Ex.: `recusaDoLancamentoNoFuturo('A saída', 'a presença', ...)`.
 */
export function recusaDoLancamentoNoFuturo(oQue: string, coisa: string, ms: number, agora: number, noFuso: string = fuso()): string | null {
  if (ms <= agora + FOLGA_DA_BATIDA_A_MAO_MS) return null;
  return `${oQue} de ${quando(ms, noFuso)} é depois da hora do servidor (${quando(agora, noFuso)}): só se lança à mão ${coisa} que já aconteceu — confira o dia e o horário digitados.`;
}

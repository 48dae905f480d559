import type { MapaArmazenado } from '../../protocol';
import { diaNoFuso, minutoNoFuso } from '../../protocol/fuso';
import type { ContextoDaRegra, Veredito } from './tipos';

const fuso = () => process.env.FUSO_HORARIO || 'America/Sao_Paulo';
const HORA = /^(\d{2}):(\d{2})$/;
const DIA = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Quem fecha a noite sozinho: o tablet da porta e o console, quando todas as saídas se resolvem. */
const SOZINHO = new Set(['totem', 'automatico']);

function diaSeguinte(dia: string): string {
  const [a, m, d] = dia.split('-').map(Number);
  return new Date(Date.UTC(a, m - 1, d + 1)).toISOString().slice(0, 10);
}

const texto = (v: unknown) => (typeof v === 'string' ? v : '');
const br = (dia: string) => `${dia.slice(8, 10)}/${dia.slice(5, 7)}/${dia.slice(0, 4)}`;

/**
 * A noite que fecha sozinha (todos saíram) só fecha depois do fim previsto, na hora da
 * instalação; sem horário de fim, a partir do dia seguinte. Fechar antes é do console, à mão,
 * com motivo. Devolve a frase da recusa, ou null.
 */
export function recusaDoEncerramentoAntesDoFim(antes: MapaArmazenado | null, depois: MapaArmazenado | null, agora: number, noFuso: string = fuso()): string | null {
  if (!depois || depois.status !== 'Encerrado' || !SOZINHO.has(texto(depois.encerradoPor))) return null;
  if (antes?.status === 'Encerrado') return null;
  const data = texto(depois.data);
  if (!DIA.test(data)) return null;
  const hoje = diaNoFuso(agora, noFuso);
  const minuto = minutoNoFuso(agora, noFuso);
  const agoraNaParede = `${hoje} ${String(Math.floor(minuto / 60)).padStart(2, '0')}:${String(minuto % 60).padStart(2, '0')}`;
  const fim = texto(depois.horaFim);
  if (!HORA.test(fim)) {
    return hoje > data ? null : `A noite de ${br(data)} não tem horário de fim: ela só se encerra sozinha a partir do dia seguinte. Para fechar agora, encerre pelo console.`;
  }
  const inicio = texto(depois.horaInicio);
  const diaDoFim = HORA.test(inicio) && fim <= inicio ? diaSeguinte(data) : data;
  if (agoraNaParede >= `${diaDoFim} ${fim}`) return null;
  return `A noite só se encerra sozinha depois do fim previsto (${br(diaDoFim)} às ${fim}). Para fechar antes, encerre pelo console.`;
}

/** `eventos`: o encerramento automático (do tablet ou do console) antes do fim previsto é recusado. */
export async function excecaoDoEncerramentoAntesDoFim(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.natureza !== 'documento' || alvo.acao !== 'atualizar') return undefined;
  const frase = recusaDoEncerramentoAntesDoFim(alvo.antes ?? null, alvo.depois ?? null, Date.now());
  return frase ? { permitir: false, mensagem: frase } : undefined;
}

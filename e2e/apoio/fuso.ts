import { instanteNoFuso } from '../../platform/functions/encerramentoPeloTempo';
import { diaNoFuso } from '../../platform/protocol/fuso';
import { FUSO_DE_BRASILIA } from '../../src/lib/comum/datas/saoPaulo';

/**
 * Um fuso fixo (sem horário de verão) em que agora é perto do meio-dia. Os testes que semeiam
 * "há N minutos" e "hoje" não cruzam a meia-noite, seja qual for a hora em que o CI roda.
 */
export function fusoDoMeioDia(agora: Date = new Date()): string {
  const bruto = 12 - agora.getUTCHours();
  const horas = ((((bruto + 12) % 24) + 24) % 24) - 12;
  // Nos nomes "Etc/GMT" o sinal é o contrário do deslocamento.
  return horas === 0 ? 'Etc/UTC' : `Etc/GMT${horas > 0 ? '-' : '+'}${Math.abs(horas)}`;
}

/** Os minutos do dia agora no fuso (0 a 1439). */
function minutosDoDia(fuso: string, agora = Date.now()): number {
  const [h, m] = new Intl.DateTimeFormat('en-GB', { timeZone: fuso, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(agora).split(':').map(Number);
  return h * 60 + m;
}

/**
 * Para o teste que semeia "agora", "há um minuto" ou "daqui a dois minutos" e confere "hoje" no
 * fuso da página: perto da meia-noite desse fuso, espera o dia virar e passar a margem, olhando o
 * relógio a cada 5 s (no máximo `antesMin + depoisMin` minutos: o beforeAll de quem chama precisa
 * desse prazo).
 */
export async function foraDaVirada(fuso: string, antesMin = 3, depoisMin = 2): Promise<void> {
  const naVirada = () => {
    const m = minutosDoDia(fuso);
    return m >= 24 * 60 - antesMin || m < depoisMin;
  };
  while (naVirada()) await new Promise((pronto) => setTimeout(pronto, 5_000));
}

/** O fuso das telas: os dias que elas carimbam são os de Brasília, qualquer que seja o do aparelho. */
export const FUSO_DAS_TELAS = FUSO_DE_BRASILIA;

/** O dia (AAAA-MM-DD) de hoje mais `deslocamento` dias, no fuso das telas. */
export function diaNasTelas(deslocamento = 0, agora = Date.now()): string {
  const hoje = diaNoFuso(agora, FUSO_DAS_TELAS);
  return new Date(Date.parse(`${hoje}T12:00:00Z`) + deslocamento * 86_400_000).toISOString().slice(0, 10);
}

/** O instante ISO de "hoje + `deslocamento` dias às `hora`:00" no fuso das telas. */
export function instanteNasTelas(deslocamento: number, hora: number): string {
  const ms = instanteNoFuso(diaNasTelas(deslocamento), `${String(hora).padStart(2, '0')}:00`, FUSO_DAS_TELAS);
  if (ms === null) throw new Error(`hora inválida: ${hora}`);
  return new Date(ms).toISOString();
}

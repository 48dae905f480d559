import { somarDias } from '../../comum/feriados';
import { duracaoCurta } from '../escalaLei/leitura';
import type { LotacaoEscala } from '../escala';
import { primeiroNome } from '../../comum/textos';
import { diaMesBr } from '../../comum/formatos';
import { trabalhaNoDia } from './semana';
import type { MapaDeTexto } from './tipos';
import { lerMapa } from './mapas';

/** Descanso mínimo entre duas jornadas (CLT art. 66). */
export const INTERJORNADA_MIN = 660;

const DIA_MIN = 1440;

export interface IntervaloDoTurno {
  inicio: number;
  fim: number;
}

/** Algo que a pessoa já faz perto da noite: um turno publicado ou a jornada da lotação. */
export interface Ocupacao {
  postoId: string;
  postoNome: string;
  dataISO: string;
  inicio: number;
  fim: number;
  origem: 'turno' | 'jornada';
  horario: string;
}

export interface TurnoDaPessoa {
  postoId?: string | null;
  data?: string | null;
  horario?: string | null;
  estado?: string | null;
}

export interface FeriasDaNoite {
  inicio?: string | null;
  fim?: string | null;
  status?: string | null;
}

export interface AusenciaDaNoite {
  data?: string | null;
  motivo?: string | null;
}

export type LotacaoDaNoite = LotacaoEscala & { postoId?: string | null };

export interface VeredictoDaNoite {
  bloqueios: string[];
  bloqueiosDetalhados: { id: string; texto: string }[];
  avisos: string[];
  infos: string[];
}

export interface PedidoDaNoite {
  postoId: string;
  dataISO: string;
  horario: string;
  lotacoes: readonly LotacaoDaNoite[];
  turnos: readonly TurnoDaPessoa[];
  ferias: readonly FeriasDaNoite[];
  ausencias: readonly AusenciaDaNoite[];
  nomesDosPostos: MapaDeTexto;
}

export const MOTIVOS_DE_AFASTAMENTO_MEDICO: Readonly<Record<string, string>> = {
  atestado: 'atestado médico',
  'acidente-trabalho': 'acidente de trabalho',
  licenca: 'licença médica',
};

/** Dias desde 1970-01-01 (meia-noite UTC) dos dez primeiros caracteres; null quando não é data. */
function numeroDoDia(texto: string | null | undefined): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(texto ?? '').slice(0, 10));
  if (!m) return null;
  const ms = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  const d = new Date(ms);
  if (d.getUTCMonth() !== Number(m[2]) - 1 || d.getUTCDate() !== Number(m[3])) return null;
  return ms / 86_400_000;
}

function horaDoDia(texto: string | undefined): number | null {
  const m = /^(\d{1,2}):(\d{2})$/.exec(String(texto ?? '').trim());
  if (!m) return null;
  const h = Number(m[1]);
  const min = Number(m[2]);
  return h > 23 || min > 59 ? null : h * 60 + min;
}

/**
 * Intervalo em minutos absolutos de um turno: "19:00–07:00" no dia D vai de D 19:00
 * a D+1 07:00; sem saída (ou saída igual à entrada) o intervalo tem duração zero.
 */
export function intervaloDoTurno(dataISO: string | null | undefined, horario: string | null | undefined): IntervaloDoTurno | null {
  const dia = numeroDoDia(dataISO);
  const [ini, fim] = String(horario ?? '').split(/[\u2013\u2014-]/);
  const entrada = horaDoDia(ini);
  if (dia === null || entrada === null) return null;
  const saida = horaDoDia(fim);
  const inicio = dia * DIA_MIN + entrada;
  const duracao = saida === null ? 0 : (saida - entrada + DIA_MIN) % DIA_MIN;
  return { inicio, fim: inicio + duracao };
}

/** Cada um começa estritamente antes de o outro acabar. */
export function sobrepoe(a: IntervaloDoTurno, b: IntervaloDoTurno): boolean {
  return a.inicio < b.fim && b.inicio < a.fim;
}

const hhmm = (minutos: number) => {
  const m = ((minutos % DIA_MIN) + DIA_MIN) % DIA_MIN;
  return `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
};
const ativa = (l: LotacaoDaNoite) => l.status === undefined || l.status === null || l.status === 'Ativo';

/** O que a pessoa já faz em D−1, D e D+1: turnos não recusados, e a jornada nos dias sem turno. */
export function ocupacoesDaPessoa(
  dataISO: string,
  lotacoes: readonly LotacaoDaNoite[],
  turnos: readonly TurnoDaPessoa[],
  nomesDosPostos: MapaDeTexto,
): Ocupacao[] {
  const dia = String(dataISO).slice(0, 10);
  const dias = [somarDias(dia, -1), dia, somarDias(dia, 1)].filter(Boolean);
  const nome = (id: string) => lerMapa(nomesDosPostos, id) ?? 'outro posto';
  const ocupacoes: Ocupacao[] = [];
  const comTurno = new Set<string>();
  for (const t of turnos) {
    const data = String(t.data ?? '').slice(0, 10);
    if (!dias.includes(data) || t.estado === 'recusado') continue;
    const intervalo = intervaloDoTurno(data, t.horario);
    if (!intervalo) continue;
    const postoId = String(t.postoId ?? '');
    ocupacoes.push({ postoId, postoNome: nome(postoId), dataISO: data, ...intervalo, origem: 'turno', horario: String(t.horario ?? '') });
    comTurno.add(data);
  }
  for (const l of lotacoes) {
    if (!ativa(l) || !l.horaEntrada) continue;
    const horario = `${l.horaEntrada}–${l.horaSaida ?? ''}`;
    for (const data of dias) {
      if (comTurno.has(data) || !trabalhaNoDia(l, data)) continue;
      const intervalo = intervaloDoTurno(data, horario);
      if (!intervalo) continue;
      const postoId = String(l.postoId ?? '');
      ocupacoes.push({ postoId, postoNome: nome(postoId), dataISO: data, ...intervalo, origem: 'jornada', horario });
    }
  }
  return ocupacoes.sort((a, b) => a.inicio - b.inicio);
}

function vazio(): VeredictoDaNoite {
  return { bloqueios: [], bloqueiosDetalhados: [], avisos: [], infos: [] };
}

const verbo = (o: Ocupacao) => (o.origem === 'turno' ? 'está escalada' : 'trabalha');

/**
 * Confere uma pessoa para um turno de uma noite: férias e afastamento médico
 * bloqueiam; outro posto no mesmo horário bloqueia (`conflito-da-noite`);
 * descanso menor que 11h (art. 66), suspensão e folga concedida só avisam.
 */
export function conferirTurnoAvulso(p: PedidoDaNoite): VeredictoDaNoite {
  const v = vazio();
  const dia = String(p.dataISO).slice(0, 10);
  const bloquear = (id: string, texto: string) => {
    v.bloqueiosDetalhados.push({ id, texto });
    v.bloqueios.push(texto);
  };
  const textoDeFerias = (periodo: string) =>
    `Está de FÉRIAS em ${diaMesBr(dia)}${periodo}. Trabalhar em férias se paga em dobro (art. 137) e descaracteriza o descanso — confirme com o DP antes.`;

  let deFerias = false;
  for (const f of p.ferias) {
    if (deFerias || (f.status ?? 'Programada') === 'Cancelada' || !f.inicio) continue;
    const inicio = String(f.inicio).slice(0, 10);
    const fimLido = String(f.fim || f.inicio).slice(0, 10);
    const fim = fimLido < inicio ? inicio : fimLido;
    if (dia >= inicio && dia <= fim) {
      bloquear('escalado-de-ferias', textoDeFerias(` (${diaMesBr(inicio)} a ${diaMesBr(fim)})`));
      deFerias = true;
    }
  }
  for (const a of p.ausencias) {
    if (String(a.data ?? '').slice(0, 10) !== dia) continue;
    const motivo = String(a.motivo ?? '').toLowerCase();
    const medico = MOTIVOS_DE_AFASTAMENTO_MEDICO[motivo];
    if (medico) {
      bloquear(
        'escalado-em-atestado',
        `Está afastado(a) por ${medico} em ${diaMesBr(dia)}. Quem disse que não pode trabalhar foi um médico — isso não se libera por emergência, e se o afastamento for do INSS, trabalhar cancela o benefício dela.`,
      );
    } else if (motivo === 'ferias' && !deFerias) {
      bloquear('escalado-de-ferias', textoDeFerias(''));
      deFerias = true;
    } else if (motivo === 'suspensao') {
      v.avisos.push(`Está com SUSPENSÃO disciplinar em ${diaMesBr(dia)} — escalar hoje desfaz a punição que a empresa aplicou.`);
    } else if (motivo === 'folga') {
      v.avisos.push(`${diaMesBr(dia)} é folga concedida — trabalhar aqui vira hora extra ou dia a compensar.`);
    }
  }

  const noite = intervaloDoTurno(dia, p.horario);
  const ocupacoes = ocupacoesDaPessoa(dia, p.lotacoes, p.turnos, p.nomesDosPostos);
  if (!noite) {
    const noDia = ocupacoes.filter((o) => o.postoId !== p.postoId && o.dataISO === dia);
    for (const o of noDia) {
      v.avisos.push(
        `Sem horário preenchido eu não consigo conferir a sobreposição — e nesse dia ela já ${verbo(o)} em ${o.postoNome}${o.horario ? ` (${o.horario})` : ''}.`,
      );
    }
    if (noDia.length === 0) {
      v.infos.push('Preencha a hora de entrada e de saída: é com elas que o sistema confere se a pessoa já está em outro posto nesse horário.');
    }
    return v;
  }

  let anterior: Ocupacao | null = null;
  let seguinte: Ocupacao | null = null;
  for (const o of ocupacoes) {
    const cruza = sobrepoe(o, noite);
    if (o.postoId === p.postoId) {
      if (cruza) v.infos.push(`Ela já está prevista neste mesmo posto em ${diaMesBr(o.dataISO)}${o.horario ? ` (${o.horario})` : ''} — este turno só confirma.`);
      continue;
    }
    if (cruza) {
      bloquear(
        'conflito-da-noite',
        `Nesse horário ela já ${verbo(o)} em ${o.postoNome} (${diaMesBr(o.dataISO)}, ${hhmm(o.inicio)}–${hhmm(o.fim)}). Uma pessoa não cobre dois postos ao mesmo tempo — um dos dois vai ficar sem ninguém.`,
      );
      continue;
    }
    if (o.fim <= noite.inicio && (!anterior || o.fim > anterior.fim)) anterior = o;
    if (o.inicio >= noite.fim && (!seguinte || o.inicio < seguinte.inicio)) seguinte = o;
  }
  if (anterior) {
    const folga = noite.inicio - anterior.fim;
    if (folga === 0) {
      v.avisos.push(`Ela sai de ${anterior.postoNome} às ${hhmm(anterior.fim)} e entra aqui no mesmo instante — são dois turnos emendados, e o art. 66 pede 11h de descanso entre jornadas.`);
    } else if (folga < INTERJORNADA_MIN) {
      v.avisos.push(`Só ${duracaoCurta(folga)} desde o turno dela em ${anterior.postoNome} (terminou ${hhmm(anterior.fim)}) — o art. 66 pede 11h de descanso entre jornadas. O que faltar é pago como extra.`);
    }
  }
  if (seguinte) {
    const folga = seguinte.inicio - noite.fim;
    if (folga === 0) {
      v.avisos.push(`Ela emenda direto em ${seguinte.postoNome} às ${hhmm(seguinte.inicio)}, sem intervalo — o art. 66 pede 11h entre jornadas.`);
    } else if (folga < INTERJORNADA_MIN) {
      v.avisos.push(`Ela entra em ${seguinte.postoNome} ${duracaoCurta(folga)} depois de sair daqui (${hhmm(seguinte.inicio)}) — o art. 66 pede 11h entre jornadas.`);
    }
  }
  return v;
}

const semRepetir = (lista: readonly string[]) => [...new Set(lista)];

/** Um veredito dos dois: bloqueios pela primeira ocorrência de cada texto, avisos e notas sem repetição. */
export function juntarVereditos(a: VeredictoDaNoite, b: VeredictoDaNoite): VeredictoDaNoite {
  const vistos = new Set<string>();
  const bloqueiosDetalhados = [...a.bloqueiosDetalhados, ...b.bloqueiosDetalhados].filter((x) => !vistos.has(x.texto) && vistos.add(x.texto));
  return {
    bloqueiosDetalhados,
    bloqueios: bloqueiosDetalhados.map((x) => x.texto),
    avisos: semRepetir([...a.avisos, ...b.avisos]),
    infos: semRepetir([...a.infos, ...b.infos]),
  };
}

export interface EscaladoDaNoite {
  funcionarioId: string;
  nome: string;
  lotacoes: readonly LotacaoDaNoite[];
  turnos: readonly TurnoDaPessoa[];
  ferias: readonly FeriasDaNoite[];
  ausencias: readonly AusenciaDaNoite[];
}

/** Horário da noite: "entrada–saída", só a entrada sem saída, vazio sem entrada. */
export function horarioDaNoite(entrada: string, saida: string): string {
  if (!entrada) return '';
  return saida ? `${entrada}–${saida}` : entrada;
}

/**
 * Confere todos os marcados para a noite num veredito só; cada frase leva o
 * primeiro nome da pessoa (as notas só quando há mais de uma pessoa).
 */
export function conferirEscalados(
  escalados: readonly EscaladoDaNoite[],
  entrada: string,
  saida: string,
  contexto: { postoId: string; dataISO: string; nomesDosPostos: MapaDeTexto },
): VeredictoDaNoite {
  const horario = horarioDaNoite(entrada, saida);
  let total = vazio();
  for (const e of escalados) {
    const prefixo = `${primeiroNome(e.nome) || 'A pessoa'}: `;
    const v = conferirTurnoAvulso({ postoId: contexto.postoId, dataISO: contexto.dataISO, horario, nomesDosPostos: contexto.nomesDosPostos, ...e });
    const detalhados = v.bloqueiosDetalhados.map((b) => ({ id: b.id, texto: prefixo + b.texto }));
    total = juntarVereditos(total, {
      bloqueiosDetalhados: detalhados,
      bloqueios: detalhados.map((b) => b.texto),
      avisos: v.avisos.map((t) => prefixo + t),
      infos: escalados.length > 1 ? v.infos.map((t) => prefixo + t) : v.infos,
    });
  }
  return total;
}

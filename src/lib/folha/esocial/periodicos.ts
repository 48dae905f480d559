import { NOMES_DOS_MESES } from '../../comum/meses';
import { validarCpf, validarPis } from './documentos';
import type { PendenciaDoFechamento } from './tipos';

/** Dia do mês seguinte à competência em que vencem os periódicos (S-1200, S-1210, S-1299). */
export const DIA_LIMITE_DOS_PERIODICOS = 15;

/** "2026-03" → "março/2026"; o que não tem mês de 1 a 12 depois do hífen volta como veio. */
export function formatarCompetenciaPorExtenso(competencia: string): string {
  const hifen = competencia.indexOf('-');
  const mes = hifen < 0 ? '' : competencia.slice(hifen + 1);
  const n = /^\d{1,2}$/.test(mes) ? Number(mes) : 0;
  return n >= 1 && n <= 12 ? `${NOMES_DOS_MESES[n - 1]}/${competencia.slice(0, hifen)}` : competencia;
}

function mesSeguinte(competencia: string): string {
  const m = /^(\d{4})-(\d{2})$/.exec(competencia);
  if (!m) return competencia;
  const ano = Number(m[1]);
  const mes = Number(m[2]);
  return mes >= 12 ? `${ano + 1}-01` : `${ano}-${String(mes + 1).padStart(2, '0')}`;
}

export interface EntradaDosPeriodicos {
  competencia: string;
  /** Linhas do fechamento da competência com o CPF e o PIS do cadastro. */
  linhas: ReadonlyArray<{ nome: string; cpf?: string | null; pis?: string | null }>;
  /** A folha da competência está fechada e não reaberta. */
  fechada: boolean;
  verbasSemRubrica: readonly (string | null | undefined)[];
  empresaPronta: boolean;
  /** Último dia útil no dia ou antes dele. */
  diaUtilAnterior: (dia: string) => string;
}

export interface ProntidaoDosPeriodicos {
  competencia: string;
  prazoISO: string;
  pendencias: PendenciaDoFechamento[];
  pronta: boolean;
  base: string;
}

/**
 * O que falta para os periódicos da competência e o prazo legal: dia 15 do mês seguinte,
 * antecipado para o dia útil anterior.
 */
export function pendenciasDoFechamentoPeriodico(e: EntradaDosPeriodicos): ProntidaoDosPeriodicos {
  const pendencias: PendenciaDoFechamento[] = [];
  if (!e.empresaPronta) {
    pendencias.push({
      chave: 'sem-empresa',
      quantos: 1,
      oQue: 'O empregador ainda não está pronto (S-1000/S-1005).',
      comoResolver: 'O eSocial começa pelo empregador: sem ele, nenhum evento periódico é aceito.',
    });
  }
  if (!e.fechada) {
    pendencias.push({
      chave: 'sem-competencia-fechada',
      quantos: 1,
      oQue: `A competência de ${formatarCompetenciaPorExtenso(e.competencia)} não está fechada aqui.`,
      comoResolver:
        'Feche o mês na Pré-folha antes de montar os periódicos. Mandar o S-1299 sobre um número que ainda se recalcula é assinar uma competência que vai mudar depois.',
    });
  }
  const semDado = e.linhas.filter((l) => !validarCpf(l.cpf) || !validarPis(l.pis));
  if (semDado.length > 0) {
    const n = semDado.length;
    const nomes = semDado.slice(0, 3).map((l) => l.nome).join(', ') + (n > 3 ? ' e outras' : '');
    pendencias.push({
      chave: 'pessoa-sem-dado',
      quantos: n,
      oQue: `${n} ${n === 1 ? 'pessoa' : 'pessoas'} sem CPF ou PIS válido: ${nomes}.`,
      comoResolver:
        'O S-1200 identifica a pessoa pelos dois. PIS errado é a rejeição nº 1 do eSocial, e a competência inteira fica travada por causa de um cadastro.',
    });
  }
  const verbas = [...new Set(e.verbasSemRubrica.filter((v): v is string => Boolean(v && v.trim())))];
  if (verbas.length > 0) {
    const k = verbas.length;
    pendencias.push({
      chave: 'verba-sem-rubrica',
      quantos: k,
      oQue: `${k} ${k === 1 ? 'verba' : 'verbas'} sem código de rubrica: ${verbas.join(', ')}.`,
      comoResolver:
        'Verba sem natureza própria no de-para ou fica de fora do S-1200, ou sai no código genérico de desconto. Nos dois casos a tributação sai errada, e a diferença a recolher só aparece depois — com multa e juros por competência.',
    });
  }
  return {
    competencia: e.competencia,
    prazoISO: e.diaUtilAnterior(`${mesSeguinte(e.competencia)}-${DIA_LIMITE_DOS_PERIODICOS}`),
    pendencias,
    pronta: pendencias.length === 0,
    base: `eSocial S-1.3 — S-1200, S-1210 e S-1299 até o dia ${DIA_LIMITE_DOS_PERIODICOS} do mês seguinte (antecipando quando não for dia útil).`,
  };
}

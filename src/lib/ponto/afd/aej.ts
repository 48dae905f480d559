import { dataDoAfd, dataHoraDoAfd, tipoDoDocumentoNoAfd } from './campos';
import { soDigitos } from '../../../../platform/protocol/documentos';
import { arquivoDeLinhas } from './arquivo';
import { paraLatin1 } from './latin1';
import { LINHA_DA_ASSINATURA } from './registros';
import type { ArquivoDoPonto, EmpregadorDoAfd, ProgramaDoRepP } from './tipos';

/** Versão do leiaute do AEJ publicada pelo Ministério do Trabalho. */
export const VERSAO_DO_LEIAUTE_AEJ = '002';

/** Uma marcação tratada: a original do relógio ("O"), a lançada à mão ("I", com motivo) ou de outra fonte ("T"). */
export interface MarcacaoDoAej {
  ms: number;
  tpMarc: 'E' | 'S';
  seqEntSaida: number;
  fonteMarc: 'O' | 'I' | 'T';
  /** O relógio, quando a marcação veio de um. */
  idRep?: number | null;
  motivo?: string | null;
  /** Na primeira entrada da jornada. */
  codHorContratual?: string | null;
}

export interface HorarioContratual {
  codigo: string;
  /** Duração da jornada em minutos de relógio, sem o intervalo (a hora noturna reduzida não entra). */
  duracaoMin: number;
  /** Pares entrada/saída em hhmm. */
  pares: ReadonlyArray<readonly [string, string]>;
}

export interface VinculoDoAej {
  cpf: string;
  nome: string;
  marcacoes: readonly MarcacaoDoAej[];
  /** "1" DSR perdido, "2" falta não justificada. */
  ausencias: ReadonlyArray<{ data: string; tipo: '1' | '2' }>;
}

export interface PedidoDoAej {
  empregador: EmpregadorDoAfd;
  programa: ProgramaDoRepP & { nome: string; versao: string; razaoSocialDoDesenvolvedor: string; emailDoDesenvolvedor: string };
  de: string;
  ate: string;
  geradoEmMs: number;
  fuso: string;
  /** Os relógios usados, na ordem dos identificadores 1, 2, 3… */
  relogios: readonly string[];
  horarios: readonly HorarioContratual[];
  vinculos: readonly VinculoDoAej[];
}

const campo = (v: unknown) => paraLatin1(v).replace(/\|/g, '/').trim();
const juntar = (campos: readonly unknown[]) => campos.map(campo).join('|');

/**
 * O AEJ (Arquivo Eletrônico de Jornada) do programa de tratamento: campos separados por "|",
 * ISO 8859-1, CR LF; vínculos, horários, marcações tratadas, faltas e DSR perdidos, o programa,
 * o trailer e a linha da assinatura (que vai no .p7s).
 */
export function montarAej(p: PedidoDoAej): ArquivoDoPonto {
  const cab = ['01', tipoDoDocumentoNoAfd(p.empregador.documento), soDigitos(p.empregador.documento), '', '', p.empregador.razaoSocial ?? '', dataDoAfd(p.de), dataDoAfd(p.ate), dataHoraDoAfd(p.geradoEmMs, p.fuso), VERSAO_DO_LEIAUTE_AEJ];
  const reps = p.relogios.map((_, i) => ['02', i + 1, '3', soDigitos(p.programa.registroInpi)]);
  const vinculos = p.vinculos.map((v, i) => ['03', i + 1, soDigitos(v.cpf).slice(-11).padStart(11, '0'), v.nome]);
  const horarios = p.horarios.map((h) => ['04', h.codigo, Math.max(0, Math.round(h.duracaoMin)), ...h.pares.flatMap(([e, s]) => [e, s])]);
  const marcacoes = p.vinculos.flatMap((v, i) =>
    [...v.marcacoes]
      .sort((a, b) => a.ms - b.ms)
      .map((m) => ['05', i + 1, dataHoraDoAfd(m.ms, p.fuso), m.idRep ?? '', m.tpMarc, m.seqEntSaida, m.fonteMarc, m.codHorContratual ?? '', m.fonteMarc === 'I' ? (m.motivo ?? 'Marcação incluída manualmente') : '']),
  );
  const ausencias = p.vinculos.flatMap((v, i) => [...v.ausencias].sort((a, b) => a.data.localeCompare(b.data)).map((a) => ['07', i + 1, a.tipo, a.data, '', '']));
  const ptrp = ['08', p.programa.nome, p.programa.versao, tipoDoDocumentoNoAfd(p.programa.desenvolvedor), soDigitos(p.programa.desenvolvedor), p.programa.razaoSocialDoDesenvolvedor, p.programa.emailDoDesenvolvedor];
  const trailer = ['99', 1, reps.length, vinculos.length, horarios.length, marcacoes.length, 0, ausencias.length, 1];
  const linhas = [cab, ...reps, ...vinculos, ...horarios, ...marcacoes, ...ausencias, ptrp, trailer].map(juntar);
  const nome = `AEJ_${soDigitos(p.empregador.documento)}_${p.de.replace(/-/g, '')}_${p.ate.replace(/-/g, '')}.txt`;
  return arquivoDeLinhas(nome, [...linhas, LINHA_DA_ASSINATURA]);
}

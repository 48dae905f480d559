import type { ApuracaoDoMes } from '../../pessoal/frequencia';
import type { FuncionarioDaPreFolha, LinhaDaPreFolha } from '../preFolha';
import type { FechamentoDaFolha, LinhaFechada } from './tipos';

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

const apuracaoSemDias = (faltas: number): ApuracaoDoMes => ({
  dias: [],
  presentes: 0,
  atrasos: 0,
  faltas,
  atestados: 0,
  abonos: 0,
  folgas: 0,
  extras: 0,
  horasTrabalhadasMin: 0,
  cargaEsperadaMin: 0,
  saldoMin: 0,
  hoje: 'neutro',
  apuravel: true,
});

/**
 * A linha do mês fechado como a tela, o holerite e o arquivo do contador a leem: os valores, a
 * ficha, o noturno e a extra do retrato. O que o retrato não guarda (a apuração dos dias, a ficha
 * nos fechamentos de antes) vem da linha viva da pessoa ou da ficha de hoje; os valores, nunca.
 */
export function linhaDaTelaDoFechamento(l: LinhaFechada, viva?: LinhaDaPreFolha | null, fichaDeHoje?: FuncionarioDaPreFolha | null): LinhaDaPreFolha {
  const r = l.r;
  const deHoje = viva?.func ?? fichaDeHoje ?? null;
  const func: FuncionarioDaPreFolha = { ...(deHoje ?? {}), ...(l.ficha ?? {}), id: l.funcionarioId, nome: l.ficha?.nome ?? l.funcionarioNome } as FuncionarioDaPreFolha;
  const noturnoValor = num(r.adicionalNoturno);
  return {
    func,
    postoId: l.postoId ?? null,
    postoNome: l.postoNome,
    faltas: num(l.faltas),
    freq: viva?.freq ?? apuracaoSemDias(num(l.faltas)),
    // O retrato não guarda o motivo de cada dia sem vale: o da linha viva, quando há.
    semBeneficio: viva?.semBeneficio ?? { ferias: 0, atestados: 0, abonos: 0 },
    r,
    noturno: {
      minutosRelogio: 0,
      horasDePagamento: 0,
      valorCentavos: noturnoValor,
      explicacao: '',
      dsrCentavos: 0,
      totalCentavos: noturnoValor,
      ...(l.noturno ?? {}),
    },
    extra: l.extra ?? {
      minutosComuns: 0,
      minutosDomingoFeriado: 0,
      valorComumCentavos: 0,
      valorDomingoFeriadoCentavos: 0,
      dsrCentavos: 0,
      totalCentavos: num(r.horaExtra),
      diasAcimaDoLimite: [],
      origemJornada: 'horario-da-escala',
      explicacao: '',
    },
    temSalario: l.ficha ? num(l.ficha.salarioCentavos) > 0 : (viva?.temSalario ?? num(r.salarioBase) > 0),
    diasComRegistro: viva?.diasComRegistro ?? 0,
    temJornada: viva?.temJornada ?? true,
    feriasNoMes: viva?.feriasNoMes ?? null,
  };
}

/** As linhas do mês fechado, na ordem do retrato, com a linha viva e a ficha de hoje de cada pessoa ao lado. */
export function linhasDaTelaDoFechamento(
  fechada: Pick<FechamentoDaFolha, 'linhas'>,
  vivas: readonly LinhaDaPreFolha[],
  fichas: readonly FuncionarioDaPreFolha[],
): LinhaDaPreFolha[] {
  const vivaDe = new Map(vivas.map((l) => [l.func.id, l]));
  const fichaDe = new Map(fichas.map((f) => [f.id, f]));
  return fechada.linhas.map((l) => linhaDaTelaDoFechamento(l, vivaDe.get(l.funcionarioId), fichaDe.get(l.funcionarioId)));
}

import { apurarBatidasSemDono } from '../checkupDaFolha';
import type { EntradaDoCheckup } from '../checkupDaFolha';
import { compararComMesAnterior, competenciaAnterior } from '../comparacaoDeMes';
import type { ComparacaoDeMes } from '../comparacaoDeMes';
import { resumoDaPessoaApurada } from '../faltasDaCompetencia';
import type { NaoApurado } from '../faltasDaCompetencia';
import { faltasSemJustificativa } from '../faltaSemJustificativa';
import type { FaltaEmAberto } from '../faltaSemJustificativa';
import { acharFechamentoDaCompetencia, compararComFechamento, competenciasReabertasOuNuncaFechadas, linhasDoHolerite } from '../folhaFechada';
import type { DiferencaDoFechamento, FechamentoDaFolha } from '../folhaFechada';
import { agruparPorPosto, estadosDosPostos, resumoDaConferencia } from '../liberacaoDosPostos';
import type { EstadoDoPosto, PostoDaFolha, ResumoDaConferencia } from '../liberacaoDosPostos';
import { agruparPorCargo, conferirPisoDaFolha } from '../pisoDaFolha';
import type { GrupoDeCargo } from '../pisoDaFolha';
import { contaNaCompetencia, dataDesligamento, naoDesligado } from '../situacaoDaPessoa';
import { ehFreelancer } from '../vinculo';
import { montarContextoDaPreFolha } from './contexto';
import { montarLinhaDaPreFolha } from './linha';
import type { ContextoDaPreFolha, FontesDaPreFolha, LinhaDaPreFolha } from './tipos';

export interface TotaisDaPreFolha {
  liquido: number;
  custo: number;
  headcount: number;
  semSalario: number;
  medio: number;
}

export interface PreFolha {
  contexto: ContextoDaPreFolha;
  linhas: LinhaDaPreFolha[];
  totais: TotaisDaPreFolha;
  fechada: FechamentoDaFolha | null;
  anteriorFechada: FechamentoDaFolha | null;
  divergencias: DiferencaDoFechamento[];
  comparacao: ComparacaoDeMes;
  faltasEmAberto: FaltaEmAberto[];
  naoApurados: NaoApurado[];
  conferirAMao: LinhaDaPreFolha[];
  grupos: PostoDaFolha[];
  semPosto: number;
  postos: EstadoDoPosto[];
  liberacao: ResumoDaConferencia;
  cargos: GrupoDeCargo[];
  entradaDoCheckup: EntradaDoCheckup;
}

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** Quem tem linha na competência: sem freelancers, dentro da empresa, contando no mês e já admitido. */
export function quemTemLinha(fontes: FontesDaPreFolha): FontesDaPreFolha['funcionarios'] {
  const pertence = fontes.pertenceEmpresa ?? (() => true);
  return fontes.funcionarios.filter(
    (f) =>
      !ehFreelancer(f) &&
      pertence(f.empresaId ?? null) &&
      contaNaCompetencia(f, fontes.competencia, fontes.hoje) &&
      !(f.admissao && String(f.admissao).slice(0, 7) > fontes.competencia),
  );
}

/** Totais de um recorte de linhas. */
export function totaisDasLinhas(linhas: readonly LinhaDaPreFolha[]): TotaisDaPreFolha {
  const liquido = linhas.reduce((s, l) => s + num(l.r.liquido), 0);
  const custo = linhas.reduce((s, l) => s + num(l.r.custoTotal), 0);
  const headcount = linhas.length;
  return { liquido, custo, headcount, semSalario: linhas.filter((l) => !l.temSalario).length, medio: headcount ? Math.round(custo / headcount) : 0 };
}

function explicacaoDaSaida(fontes: FontesDaPreFolha) {
  const porId = new Map(fontes.funcionarios.map((f) => [f.id, f]));
  return (id: string): string | null => {
    const f = porId.get(id);
    if (!f) return null;
    if (!naoDesligado(f, fontes.hoje)) {
      const dia = dataDesligamento(f);
      return dia ? `Desligado em ${dia.split('-').reverse().join('/')}` : 'Desligado';
    }
    if (f.status === 'Férias') return 'De férias';
    if (f.status === 'Afastado') return 'Afastado';
    return null;
  };
}

/** As linhas do mês e tudo o que a tela deriva delas. */
export function montarPreFolha(fontes: FontesDaPreFolha): PreFolha {
  const contexto = montarContextoDaPreFolha(fontes);
  const linhas = quemTemLinha(fontes).map((f) => montarLinhaDaPreFolha(f, contexto));
  const empresa = fontes.empresaSelecionada || null;
  const competencia = fontes.competencia;
  const anterior = competenciaAnterior(competencia);
  const fechada = acharFechamentoDaCompetencia(fontes.fechamentos, competencia, empresa);
  const anteriorFechada = anterior ? acharFechamentoDaCompetencia(fontes.fechamentos, anterior, empresa) : null;
  const nome = (l: LinhaDaPreFolha) => String(l.func.nome ?? '');

  const divergencias = compararComFechamento(
    fechada,
    linhas.map((l) => ({ funcionarioId: l.func.id, funcionarioNome: nome(l), r: l.r })),
  );
  const comparacao = compararComMesAnterior(
    anterior,
    linhas.map((l) => ({
      funcionarioId: l.func.id,
      funcionarioNome: nome(l),
      postoNome: l.postoNome,
      liquido: l.r.liquido,
      avosPagos: l.r.avosPagos,
      verbas: linhasDoHolerite(l.r),
    })),
    anteriorFechada
      ? anteriorFechada.linhas.map((l) => ({
          funcionarioId: l.funcionarioId,
          funcionarioNome: l.funcionarioNome,
          postoNome: l.postoNome,
          liquido: num(l.r?.liquido),
          avosPagos: num(l.r?.avosPagos),
          verbas: l.memoria && l.memoria.length > 0 ? l.memoria : linhasDoHolerite(l.r),
        }))
      : null,
    explicacaoDaSaida(fontes),
  );

  const apuraveis = linhas.filter((l) => l.freq.apuravel);
  const faltasEmAberto = faltasSemJustificativa(
    apuraveis.map((l) => resumoDaPessoaApurada(l.func, l.freq, { postoId: l.postoId ?? undefined, postoNome: l.postoNome })),
    fontes.hoje,
  );
  const naoApurados = linhas
    .filter((l) => !l.freq.apuravel)
    .map((l) => ({ funcionarioId: l.func.id, funcionarioNome: nome(l), motivo: l.freq.motivoNaoApuravel ?? '' }));

  const grupos = agruparPorPosto(
    linhas.map((l) => ({ postoId: l.postoId, postoNome: l.postoNome, funcionarioId: l.func.id, liquidoCentavos: l.r.liquido, custoCentavos: l.r.custoTotal })),
  );
  const docLiberacao = fontes.liberacoes.find((d) => d.id === competencia || (!d.id && d.competencia === competencia));
  const nomePorId = new Map(fontes.funcionarios.map((f) => [f.id, String(f.nome ?? '')]));
  const postos = estadosDosPostos(grupos, docLiberacao?.postos ?? [], (id) => nomePorId.get(id));
  const liberacao = resumoDaConferencia(postos);

  const enquadramento = (fontes.configCru?.enquadramentoDeCargos ?? null) as Record<string, string> | null;
  const cargos = agruparPorCargo(linhas.map((l) => ({ cargo: l.func.cargo, funcionarioNome: nome(l) })), enquadramento);
  const empresasPorId = new Map(fontes.empresas.map((e) => [e.id, e]));

  // Mês sem ninguém na folha não tem o que fechar: não fica para trás.
  const temFolha = (mes: string) => quemTemLinha({ ...fontes, competencia: mes }).length > 0;
  const abertas = competenciasReabertasOuNuncaFechadas(fontes.fechamentos, contexto.referencia);
  const entradaDoCheckup: EntradaDoCheckup = {
    competencia,
    hoje: contexto.referencia,
    anteriorFechada: anteriorFechada !== null,
    anteriorSemFolha: !!anterior && !temFolha(anterior),
    fechada,
    linhas: linhas.map((l) => ({
      funcionarioId: l.func.id,
      funcionarioNome: nome(l),
      ativo: naoDesligado(l.func, fontes.hoje),
      salarioCentavos: l.func.salarioCentavos ?? null,
      temJornada: l.temJornada,
      diasComRegistro: l.diasComRegistro,
      foraPorMotivoRegistrado: l.feriasNoMes !== null || l.func.status === 'Férias' || l.func.status === 'Afastado',
      r: l.r,
    })),
    comparacao,
    pendentes: { reabertas: abertas.reabertas, nuncaFechadas: abertas.nuncaFechadas.filter(temFolha) },
    batidasSemDono: apurarBatidasSemDono(
      fontes.pontos,
      fontes.funcionarios.map((f) => ({ id: f.id, nome: f.nome, desligamentoEm: f.desligamentoEm })),
      competencia,
    ),
    pisos: conferirPisoDaFolha({
      pessoas: linhas.map((l) => ({
        funcionarioId: l.func.id,
        funcionarioNome: nome(l),
        cargo: l.func.cargo,
        salarioCentavos: l.func.salarioCentavos ?? null,
        postoId: l.postoId,
        postoNome: l.postoNome,
        empresaId: l.func.empresaId ?? null,
      })),
      convencoes: fontes.convencoes,
      convencaoDoPosto: (id) => contexto.postos.get(id)?.convencoes ?? undefined,
      ufDoPosto: (id) => contexto.postos.get(id)?.uf ?? undefined,
      cnpjDaEmpresa: (id) => empresasPorId.get(id)?.cnpj ?? undefined,
      deParaCargos: enquadramento,
      competencia,
    }),
    liberacao,
  };

  return {
    contexto,
    linhas,
    totais: totaisDasLinhas(linhas),
    fechada,
    anteriorFechada,
    divergencias,
    comparacao,
    faltasEmAberto,
    naoApurados,
    conferirAMao: linhas.filter((l) => l.func.status === 'Férias' || l.func.status === 'Afastado'),
    grupos,
    semPosto: linhas.filter((l) => !l.postoId).length,
    postos,
    liberacao,
    cargos,
    entradaDoCheckup,
  };
}

/** As linhas do recorte de posto (sem recorte, todas). */
export const filtrarPorPosto = (linhas: readonly LinhaDaPreFolha[], postoId: string | null | undefined): LinhaDaPreFolha[] =>
  postoId ? linhas.filter((l) => l.postoId === postoId) : [...linhas];

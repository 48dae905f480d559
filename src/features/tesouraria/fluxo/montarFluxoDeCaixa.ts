import {
  competenciasComFolhaLancada,
  pagoDaFolhaPorCompetencia,
  projetarFolhaNoCaixa,
  type FolhaNoCaixa,
  type FuncionarioDoCaixa,
  type ReguaDePagamentos,
  type TotaisDaCompetencia,
} from '../../../lib/tesouraria/compromissosFolha';
import { listarRescisoesRecentes, projetarFeriasNoCaixa, type FeriasNoCaixa, type FuncionarioDasFerias, type PeriodoDeFerias, type RescisaoRecente } from '../../../lib/folha/compromissosFerias';
import type { PessoaDesligada } from '../../../lib/folha/compromissosFerias/rescisoes';
import { contaAtiva, somarDisponivel } from '../../../lib/tesouraria/contasFinanceiras/contas';
import type { ContaFinanceira, DisponivelEmCaixa } from '../../../lib/tesouraria/contasFinanceiras/tipos';
import { chaveDaContaFixa, projetarContasFixas, type ContaFixa, type ProjecaoDeContasFixas } from '../../../lib/despesas/contasFixas';
import { empresaDaFatura, listarMeses } from '../../../lib/controladoria/dre/meses';
import { somarDias } from '../../../lib/comum/feriados';
import { avancarMeses } from '../../../lib/comum/datas/meses';
import type { ContextoDaFolha } from '../../../lib/folha/folha';
import {
  atrasoTipicoPorCliente,
  diasDosSaldos,
  movimentosDasDespesas,
  movimentosDasFaturas,
  movimentosDasFaturasDasCasas,
  movimentosDasRemessasDasEquipes,
  previstasForaDoFluxo,
  projetarFluxoDeCaixa,
  semOQueOSaldoJaTem,
  type AtrasoTipico,
  type DespesaDoFluxo,
  type FaturaDoFluxo,
  type MovimentoDeFluxo,
  type PrevistasForaDoFluxo,
  type ProjecaoDeCaixa,
  type RemessaDaEquipeNoFluxo,
} from '../../../lib/tesouraria/fluxoDeCaixa';
import type { FaturaDaCasaNaCarteira } from '../../../lib/eventos-financeiro/eventoFinanceiro';
import { projetarTributosNoCaixa, type FaturaDosTributos, type ProjecaoDeTributos } from './tributos';

export type FaturaDaTesouraria = FaturaDoFluxo & FaturaDosTributos & { contratoId?: string | null };
export type DespesaDaTesouraria = DespesaDoFluxo & {
  empresaId?: string | null;
  categoriaId?: string | null;
  contaFixaId?: string | null;
  competenciaFixa?: string | null;
  dataCompetencia?: string | null;
  competenciaFolha?: string | null;
};
export type PessoaDaTesouraria = FuncionarioDoCaixa & FuncionarioDasFerias & PessoaDesligada;
export interface EmpresaDaTesouraria {
  id: string;
  nome?: string;
  cnpj?: string;
  regimeTributario?: string | null;
  issPct?: number | null;
  simplesPct?: number | null;
}

export interface EntradaDoFluxoDeCaixa {
  faturas: readonly FaturaDaTesouraria[];
  /** As faturas das casas de eventos emitidas e em aberto: entram no a receber. */
  faturasDasCasas?: readonly FaturaDaCasaNaCarteira[];
  /** Os arquivos de pagamento das equipes dos eventos gerados e ainda não pagos: saem no dia deles. */
  remessasDasEquipes?: readonly RemessaDaEquipeNoFluxo[];
  /** O mês anterior como a pré-folha ou o fechamento o têm, no lugar da estimativa. */
  folhaDoMes?: ReadonlyMap<string, TotaisDaCompetencia> | null;
  despesas: readonly DespesaDaTesouraria[];
  contratos: readonly { id: string; empresaId?: string | null }[];
  funcionarios: readonly PessoaDaTesouraria[];
  ferias: readonly PeriodoDeFerias[];
  contasFixas: readonly ContaFixa[];
  contas: readonly (ContaFinanceira & { empresaId?: string | null })[];
  empresasVisiveis: readonly EmpresaDaTesouraria[];
  /** Id da empresa escolhida; "" para todas. */
  empresaSelecionada: string;
  config: ContextoDaFolha & { saldoDeCaixa?: { valorCentavos?: number; em?: string } | null };
  regua: ReguaDePagamentos;
  hoje: string;
  horizonteDias: number;
  incluirFolha: boolean;
  incluirTributos: boolean;
  considerarAtraso: boolean;
}

/** O que a tela publica em `financeiro_projecao`: cada movimento com só estes cinco campos. */
export interface MovimentoPublicado {
  id: string;
  data: string;
  descricao: string;
  valorCentavos: number;
  categoriaId: string | null;
}

export interface FluxoDeCaixaMontado {
  fim: string;
  modoContas: boolean;
  disponivel: DisponivelEmCaixa;
  saldoInicialCentavos: number;
  atrasos: Map<string, AtrasoTipico>;
  folha: FolhaNoCaixa | null;
  ferias: FeriasNoCaixa | null;
  contasFixas: ProjecaoDeContasFixas;
  empresaDosTributos: EmpresaDaTesouraria | null;
  tributos: ProjecaoDeTributos | null;
  rescisoes: RescisaoRecente[];
  movimentos: MovimentoDeFluxo[];
  /** As previstas da janela: fora do a receber, mostradas à parte. */
  previstas: PrevistasForaDoFluxo;
  projecao: ProjecaoDeCaixa;
  publicar: {
    folha: { pessoas: number; movimentos: MovimentoPublicado[] } | null;
    tributos: { empresaId: string | null; regime: string | null; movimentos: MovimentoPublicado[] } | null;
  };
}

const doRecorte = (empresaId: string | null | undefined, s: string) => !s || !empresaId || empresaId === s;
const naoCancelada = (d: { status?: string | null }) => d.status !== 'Cancelada';

export function publicavel(m: MovimentoDeFluxo): MovimentoPublicado {
  return { id: m.id, data: m.data, descricao: m.descricao, valorCentavos: m.valorCentavos, categoriaId: m.categoriaId ?? null };
}

/** A empresa dos tributos: a escolhida, senão a única visível; com várias e nenhuma escolhida, nenhuma. */
export function empresaDosTributos(visiveis: readonly EmpresaDaTesouraria[], selecionada: string): EmpresaDaTesouraria | null {
  if (selecionada) return visiveis.find((e) => e.id === selecionada) ?? null;
  return visiveis.length === 1 ? visiveis[0] : null;
}

type Recorte = { faturas: FaturaDaTesouraria[]; despesas: DespesaDaTesouraria[]; contas: EntradaDoFluxoDeCaixa['contas'][number][]; fim: string };

/** Faturas (pela empresa própria ou do contrato), despesas e contas da empresa escolhida ou sem empresa, e o fim da janela. */
export function recorteDoFluxo(e: Pick<EntradaDoFluxoDeCaixa, 'faturas' | 'despesas' | 'contratos' | 'contas' | 'empresaSelecionada' | 'hoje' | 'horizonteDias'>): Recorte {
  const s = e.empresaSelecionada;
  const contratos = new Map(e.contratos.map((c) => [c.id, c]));
  return {
    faturas: e.faturas.filter((f) => doRecorte(empresaDaFatura(f, contratos), s)),
    despesas: e.despesas.filter((d) => doRecorte(d.empresaId, s)),
    contas: e.contas.filter((c) => doRecorte(c.empresaId, s)),
    fim: somarDias(e.hoje, e.horizonteDias),
  };
}

/** Com alguma conta ativa no recorte, parte da soma das contas; senão do saldo digitado (0 quando nunca). */
export function saldoDePartida(contas: Recorte['contas'], saldoDeCaixa: EntradaDoFluxoDeCaixa['config']['saldoDeCaixa']) {
  const disponivel = somarDisponivel(contas);
  const modoContas = contas.some(contaAtiva);
  return { disponivel, modoContas, saldoInicialCentavos: modoContas ? disponivel.totalCentavos : (saldoDeCaixa?.valorCentavos ?? 0) };
}

/**
 * As competências cuja folha cai no horizonte: o salário, o FGTS e o INSS saem no mês seguinte,
 * então a do mês passado ainda está por pagar nos primeiros dias (até o dia 20).
 */
export const competenciasDaFolha = (hoje: string, horizonteDias: number): string[] =>
  listarMeses(avancarMeses(hoje.slice(0, 7), -1), somarDias(hoje, horizonteDias + 40).slice(0, 7));

export function folhaDoFluxo(
  e: Pick<EntradaDoFluxoDeCaixa, 'funcionarios' | 'config' | 'regua' | 'empresaSelecionada' | 'hoje' | 'horizonteDias' | 'folhaDoMes'>,
  despesasDoRecorte: readonly DespesaDaTesouraria[],
  totais?: ReadonlyMap<string, TotaisDaCompetencia> | null,
): FolhaNoCaixa {
  return projetarFolhaNoCaixa({
    totais,
    funcionarios: e.funcionarios,
    config: e.config,
    // Com os totais já contados, as competências são as deles.
    competencias: totais ? [...totais.keys()] : competenciasDaFolha(e.hoje, e.horizonteDias),
    regua: e.regua,
    competenciasJaLancadas: competenciasComFolhaLancada(despesasDoRecorte),
    doMes: e.folhaDoMes,
    pagoPorCompetencia: pagoDaFolhaPorCompetencia(despesasDoRecorte),
    empresaId: e.empresaSelecionada || null,
    aPartirDe: e.hoje,
  });
}

export function feriasDoFluxo(e: Pick<EntradaDoFluxoDeCaixa, 'ferias' | 'funcionarios' | 'empresaSelecionada' | 'hoje' | 'regua'>, fim: string): FeriasNoCaixa {
  return projetarFeriasNoCaixa({ ferias: e.ferias, funcionarios: e.funcionarios, de: e.hoje, ate: fim, empresaId: e.empresaSelecionada || null, feriadosExtras: e.regua.feriadosExtras ?? [] });
}

export function contasFixasDoFluxo(e: Pick<EntradaDoFluxoDeCaixa, 'contasFixas' | 'empresaSelecionada' | 'hoje' | 'regua'>, despesasDoRecorte: readonly DespesaDaTesouraria[], fim: string): ProjecaoDeContasFixas {
  const jaLancadas = new Set(
    despesasDoRecorte
      .filter((d) => naoCancelada(d) && d.contaFixaId && d.competenciaFixa)
      .map((d) => chaveDaContaFixa(d.contaFixaId as string, d.competenciaFixa as string)),
  );
  return projetarContasFixas({ contas: e.contasFixas, de: e.hoje, ate: fim, empresaId: e.empresaSelecionada || null, jaLancadas, feriadosExtras: e.regua.feriadosExtras ?? [] });
}

export function tributosDoFluxo(
  empresa: EmpresaDaTesouraria | null,
  e: Pick<EntradaDoFluxoDeCaixa, 'empresaSelecionada' | 'hoje' | 'regua'>,
  recorte: Pick<Recorte, 'faturas' | 'despesas'>,
): ProjecaoDeTributos | null {
  if (!empresa?.regimeTributario) return null;
  return projetarTributosNoCaixa({
    faturas: recorte.faturas,
    regime: empresa.regimeTributario,
    familia: 'vigilancia',
    issPct: empresa.issPct,
    simplesPct: empresa.simplesPct,
    empresaId: e.empresaSelecionada || null,
    regua: { feriadosExtras: e.regua.feriadosExtras ?? [] },
    competenciasJaLancadas: new Set(
      recorte.despesas.filter((d) => naoCancelada(d) && d.categoriaId === 'des-tributos' && d.competenciaFixa).map((d) => d.competenciaFixa as string),
    ),
    aPartirDe: e.hoje,
  });
}

/** As duas listas que a tela publica, quando há o que publicar. */
export function listasPublicadas(folha: FolhaNoCaixa | null, tributos: ProjecaoDeTributos | null, empresaSelecionada: string, empresa: EmpresaDaTesouraria | null): FluxoDeCaixaMontado['publicar'] {
  return {
    folha: folha && folha.movimentos.length > 0 ? { pessoas: folha.totais[0]?.pessoas ?? 0, movimentos: folha.movimentos.map(publicavel) } : null,
    tributos:
      tributos && tributos.movimentos.length > 0
        ? { empresaId: empresaSelecionada || null, regime: empresa?.regimeTributario ?? null, movimentos: tributos.movimentos.map(publicavel) }
        : null,
  };
}

/**
 * O fluxo de caixa do grupo ou de uma empresa, de hoje a hoje + horizonte: saldo
 * de partida, as seis fontes de movimentos no seu recorte, a projeção diária e as
 * duas listas que a tela publica. A tela chama os passos um a um, cada um só
 * quando as suas entradas mudam; aqui eles vão em sequência.
 */
export function montarFluxoDeCaixa(e: EntradaDoFluxoDeCaixa): FluxoDeCaixaMontado {
  const recorte = recorteDoFluxo(e);
  const { fim } = recorte;
  const saldo = saldoDePartida(recorte.contas, e.config.saldoDeCaixa);
  // O atraso típico aprende com todas as faturas, não só as do recorte.
  const atrasos = atrasoTipicoPorCliente(e.faturas);
  const folha = e.incluirFolha ? folhaDoFluxo(e, recorte.despesas) : null;
  const ferias = e.incluirFolha ? feriasDoFluxo(e, fim) : null;
  const contasFixas = contasFixasDoFluxo(e, recorte.despesas, fim);
  const empresa = empresaDosTributos(e.empresasVisiveis, e.empresaSelecionada);
  const tributos = e.incluirTributos ? tributosDoFluxo(empresa, e, recorte) : null;
  const dasCasas = { movimentos: [...movimentosDasFaturasDasCasas(e.faturasDasCasas ?? [], e.hoje), ...movimentosDasRemessasDasEquipes(e.remessasDasEquipes ?? [], e.hoje)] };
  const movimentos = foraDoSaldo(juntarMovimentos(recorte, e.hoje, e.considerarAtraso ? atrasos : null, [folha, ferias, contasFixas, tributos, dasCasas]), saldo, e.config.saldoDeCaixa, e.hoje);
  return {
    fim,
    ...saldo,
    atrasos,
    folha,
    ferias,
    contasFixas,
    empresaDosTributos: empresa,
    tributos,
    rescisoes: listarRescisoesRecentes(e.funcionarios, e.hoje),
    movimentos,
    previstas: previstasForaDoFluxo(recorte.faturas, fim),
    projecao: projetarFluxoDeCaixa({ movimentos, de: e.hoje, ate: fim, saldoInicialCentavos: saldo.saldoInicialCentavos }),
    publicar: listasPublicadas(folha, tributos, e.empresaSelecionada, empresa),
  };
}

/** O que o saldo de partida (o extrato do dia, o digitado) já tem não entra de novo na projeção. */
export function foraDoSaldo(
  movimentos: readonly MovimentoDeFluxo[],
  saldo: ReturnType<typeof saldoDePartida>,
  saldoDeCaixa: EntradaDoFluxoDeCaixa['config']['saldoDeCaixa'],
  hoje: string,
): MovimentoDeFluxo[] {
  return semOQueOSaldoJaTem(movimentos, diasDosSaldos(saldo.disponivel.porConta.map((v) => v.conta), saldo.modoContas, saldoDeCaixa), hoje);
}

/** Os movimentos na ordem das fontes: faturas, despesas, folha, férias, contas fixas e tributos. */
export function juntarMovimentos(
  recorte: Pick<Recorte, 'faturas' | 'despesas'>,
  hoje: string,
  atrasos: ReadonlyMap<string, AtrasoTipico> | null,
  outras: readonly ({ movimentos: readonly MovimentoDeFluxo[] } | null)[],
): MovimentoDeFluxo[] {
  const movimentos = [...movimentosDasFaturas(recorte.faturas, hoje, atrasos), ...movimentosDasDespesas(recorte.despesas, hoje)];
  for (const o of outras) if (o) movimentos.push(...o.movimentos);
  return movimentos;
}

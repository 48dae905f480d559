import { enesimoDiaUtil, vencimentoDiaUtil } from '../../comum/feriados';
import type { OpcoesDiaUtil } from '../../comum/feriados';
import { calcularLinhaDaFolha } from '../../folha/folha';
import type { ContextoDaFolha, FuncionarioDaFolha, LinhaDaFolha } from '../../folha/folha';
import type { MovimentoDeFluxo } from '../fluxoDeCaixa';
import { mesAbreviado } from '../../comum/meses';
import { contaNaCompetencia } from '../../pessoal/situacaoDaPessoa';
import { arredondarCentavos } from '../../folha/tabelasFolha';
import { ehClt } from '../../pessoal/vinculo';
import type { PessoaComVinculo } from '../../pessoal/vinculo';
import { avancarMeses } from '../../comum/datas/meses';
import { mesclarRegua } from './regua';
import type { ReguaDePagamentos, ReguaGuardada } from './regua';
import { comPlural } from '../../comum/textos';

/** Pessoa como o caixa a lê: o que a linha da folha lê, mais nome e vínculo. */
export interface FuncionarioDoCaixa extends FuncionarioDaFolha, PessoaComVinculo {
  id: string;
  nome?: string | null;
  desligamentoEm?: string | null;
}

export interface TotaisDaCompetencia {
  competencia: string;
  pessoas: number;
  liquidoCentavos: number;
  fgtsCentavos: number;
  inssPatronalCentavos: number;
  /** INSS e IRRF descontados dos colaboradores, que a empresa repassa. */
  retidoDoEmpregadoCentavos: number;
  vtCentavos: number;
  vrCentavos: number;
  provisoesCentavos: number;
  ignorados: string[];
  /** De onde vêm os números: sem fonte, a estimativa do mês limpo. */
  fonte?: FonteDaFolhaDoMes;
}

/** O mês já contado pela pré-folha (aberto, como está) ou pelo fechamento. */
export type FonteDaFolhaDoMes = 'pre-folha' | 'fechada';

export interface EntradaFolhaNoCaixa {
  funcionarios: readonly FuncionarioDoCaixa[];
  config: ContextoDaFolha | null | undefined;
  competencias: readonly string[];
  regua?: ReguaGuardada | null;
  competenciasJaLancadas?: ReadonlySet<string> | null;
  empresaId?: string | null;
  aPartirDe?: string | null;
  /** Os totais já contados (`criarContadorDosTotais`) com as mesmas pessoas, parâmetros e empresa. */
  totais?: ReadonlyMap<string, TotaisDaCompetencia> | null;
  /** O mês como a pré-folha ou o fechamento o têm (`totaisDasLinhasDoMes`): vale no lugar da estimativa. */
  doMes?: ReadonlyMap<string, TotaisDaCompetencia> | null;
  /** O que já saiu pelas contas que o fechamento lançou (`pagoDaFolhaPorCompetencia`): não sai de novo. */
  pagoPorCompetencia?: ReadonlyMap<string, number> | null;
}

export interface FolhaNoCaixa {
  movimentos: MovimentoDeFluxo[];
  totais: TotaisDaCompetencia[];
  puladas: string[];
  avisos: string[];
}

const NOTA_PADRAO = 'estimativa da folha — sem hora extra, falta ou afastamento do mês';
const AVISO_MES_LIMPO = 'A folha projetada é o mês LIMPO: sem hora extra, falta ou afastamento. O real fecha na pré-folha.';

function totaisVazios(competencia: string): TotaisDaCompetencia {
  return {
    competencia,
    pessoas: 0,
    liquidoCentavos: 0,
    fgtsCentavos: 0,
    inssPatronalCentavos: 0,
    retidoDoEmpregadoCentavos: 0,
    vtCentavos: 0,
    vrCentavos: 0,
    provisoesCentavos: 0,
    ignorados: [],
  };
}

/** Soma a linha da folha de uma pessoa nos totais da competência deles. */
function somarPessoa(t: TotaisDaCompetencia, p: FuncionarioDoCaixa, config: ContextoDaFolha | null | undefined): void {
  const competencia = t.competencia;
  // Quem saiu antes da competência não entra na folha dela.
  if (!contaNaCompetencia(p, competencia, `${competencia}-01`)) return;
  try {
    const r = calcularLinhaDaFolha(p, config, {
      competencia,
      hojeISO: `${competencia}-15`,
      faltas: 0,
      adiantamentosCentavos: 0,
      desligamentoEm: p.desligamentoEm ?? null,
    });
    const valores = [r.liquido, r.fgts, r.inssPatronal, r.inss, r.irrf, r.custoVTEmpresa, r.custoVREmpresa, r.provisoes];
    if (!valores.every(Number.isFinite)) throw new Error('linha com valor não numérico');
    t.pessoas++;
    t.liquidoCentavos += r.liquido;
    t.fgtsCentavos += r.fgts;
    t.inssPatronalCentavos += r.inssPatronal;
    t.retidoDoEmpregadoCentavos += r.inss + r.irrf;
    t.vtCentavos += r.custoVTEmpresa;
    t.vrCentavos += r.custoVREmpresa;
    t.provisoesCentavos += r.provisoes;
  } catch {
    t.ignorados.push(p.nome?.trim() || p.id);
  }
}

function totaisDaCompetencia(competencia: string, pessoas: readonly FuncionarioDoCaixa[], config: ContextoDaFolha | null | undefined): TotaisDaCompetencia {
  const t = totaisVazios(competencia);
  for (const p of pessoas) somarPessoa(t, p, config);
  return t;
}

/** Quem entra na folha projetada: os CLT do recorte de empresa. */
export function pessoasDaFolhaNoCaixa(funcionarios: readonly FuncionarioDoCaixa[], empresaId: string | null | undefined): FuncionarioDoCaixa[] {
  return funcionarios.filter((f) => ehClt(f) && (!empresaId || f.empresaId === empresaId));
}

export interface ContagemDosTotais {
  funcionarios: readonly FuncionarioDoCaixa[];
  config: ContextoDaFolha | null | undefined;
  empresaId: string | null;
  competencias: readonly string[];
}

/**
 * Conta os totais de cada competência aos poucos (`parar` diz quando devolver a vez; null: parou
 * no meio) e guarda os já contados: mudar o horizonte conta só as competências novas, e uma conta
 * lançada em Contas a Pagar não conta nada de novo. Pessoas, parâmetros ou empresa novos recomeçam.
 */
export function criarContadorDosTotais(): (e: ContagemDosTotais, parar: () => boolean) => ReadonlyMap<string, TotaisDaCompetencia> | null {
  let base: Omit<ContagemDosTotais, 'competencias'> | null = null;
  let pessoas: FuncionarioDoCaixa[] = [];
  let prontos = new Map<string, TotaisDaCompetencia>();
  let emCurso: { t: TotaisDaCompetencia; proxima: number } | null = null;
  return (e, parar) => {
    if (!base || base.funcionarios !== e.funcionarios || base.config !== e.config || base.empresaId !== e.empresaId) {
      base = { funcionarios: e.funcionarios, config: e.config, empresaId: e.empresaId };
      pessoas = pessoasDaFolhaNoCaixa(e.funcionarios, e.empresaId);
      prontos = new Map();
      emCurso = null;
    }
    for (const competencia of e.competencias) {
      if (prontos.has(competencia)) continue;
      if (emCurso?.t.competencia !== competencia) emCurso = { t: totaisVazios(competencia), proxima: 0 };
      const c = emCurso;
      while (c.proxima < pessoas.length) {
        somarPessoa(c.t, pessoas[c.proxima++], e.config);
        if (c.proxima % 50 === 0 && parar()) return null;
      }
      prontos.set(competencia, c.t);
      emCurso = null;
    }
    return new Map(e.competencias.map((c) => [c, prontos.get(c)!]));
  };
}

function diaDaParcela(mesDia: string, padrao: number): number {
  const dia = Number(mesDia.slice(3));
  return Number.isFinite(dia) && dia >= 1 ? dia : padrao;
}

/** Os dias em que a folha de uma competência sai do caixa, pela régua. */
function diasDaFolha(c: string, regua: ReguaDePagamentos) {
  const proximo = avancarMeses(c, 1);
  const comum: OpcoesDiaUtil = { feriadosExtras: regua.feriadosExtras };
  const doSalario: OpcoesDiaUtil = { ...comum, sabadoEhUtil: true };
  return {
    comum,
    salario:
      regua.salarioModo === 'dia-fixo' ? vencimentoDiaUtil(proximo, regua.salarioDia, doSalario) : enesimoDiaUtil(proximo, regua.salarioDiaUtil, doSalario),
    fgts: vencimentoDiaUtil(proximo, regua.fgtsDia, comum),
    inss: vencimentoDiaUtil(proximo, regua.inssDia, comum),
    beneficios: vencimentoDiaUtil(avancarMeses(c, -1), regua.beneficiosDiaMesAnterior, comum),
  };
}

/**
 * O último dia em que o líquido, o FGTS ou o INSS da competência saem do caixa.
 * @example ultimoDiaDaFolha('2026-12', null) // '2027-01-20'
 */
export function ultimoDiaDaFolha(competencia: string, regua: ReguaGuardada | null | undefined): string {
  const d = diasDaFolha(competencia, mesclarRegua(regua));
  return [d.salario, d.fgts, d.inss].sort().at(-1) ?? '';
}

function notaDaFonte(t: TotaisDaCompetencia, mmm: string): string {
  if (t.fonte === 'fechada') return `folha fechada de ${mmm}`;
  if (t.fonte === 'pre-folha') return `pré-folha de ${mmm} como está agora — muda até o fechamento`;
  return NOTA_PADRAO;
}

/**
 * O que já foi pago das contas da folha sai dos compromissos do mês, do primeiro dia em diante.
 * O 13º não está nessas contas: fica como está.
 */
function descontarOPago(linhas: Array<[string, string, string, number, string, string]>, pago: number) {
  let resta = Math.max(0, pago);
  return [...linhas]
    .sort((a, b) => (a[1] < b[1] ? -1 : a[1] > b[1] ? 1 : 0))
    .map((l): [string, string, string, number, string, string] => {
      if (l[0].startsWith('folha-13')) return l;
      const tira = Math.min(resta, l[3]);
      resta -= tira;
      return tira > 0 ? [l[0], l[1], l[2], l[3] - tira, l[4], `${l[5]} · parte já paga nas contas da folha lançadas`] : l;
    });
}

function movimentosDaCompetencia(t: TotaisDaCompetencia, regua: ReguaDePagamentos, aPartirDe: string, pago: number): MovimentoDeFluxo[] {
  const c = t.competencia;
  const ano = c.slice(0, 4);
  const mmm = mesAbreviado(c);
  const dias = diasDaFolha(c, regua);
  const { comum } = dias;
  const nota = notaDaFonte(t, mmm);
  const notaDosBeneficios = `compra antecipada — o vale de ${mmm} é pago no mês anterior`;
  const metadeDoLiquido = arredondarCentavos(t.liquidoCentavos / 2);

  const linhas: Array<[string, string, string, number, string, string]> = [
    [`folha-liq-${c}`, dias.salario, `Salários de ${mmm} (${comPlural(t.pessoas, 'pessoa', 'pessoas')})`, t.liquidoCentavos, 'cus-salario', nota],
    [`folha-fgts-${c}`, dias.fgts, `FGTS de ${mmm}`, t.fgtsCentavos, 'cus-encargos', nota],
    [
      `folha-inss-${c}`,
      dias.inss,
      `INSS de ${mmm} (patronal + retido)`,
      t.inssPatronalCentavos + t.retidoDoEmpregadoCentavos,
      'cus-encargos',
      `${nota} · inclui o que foi descontado do colaborador e a empresa repassa`,
    ],
    [`folha-vt-${c}`, dias.beneficios, `Vale-transporte de ${mmm}`, t.vtCentavos, 'cus-vt', notaDosBeneficios],
    [`folha-vr-${c}`, dias.beneficios, `Vale-refeição de ${mmm}`, t.vrCentavos, 'cus-vr', notaDosBeneficios],
  ];
  if (c.slice(5, 7) === '11') {
    linhas.push([
      `folha-13a-${ano}`,
      vencimentoDiaUtil(c, diaDaParcela(regua.decimoPrimeiraParcela, 30), comum),
      `13º salário — 1ª parcela (${ano})`,
      metadeDoLiquido,
      'cus-salario',
      'metade do 13º, sem descontos — o INSS e o IRRF saem na 2ª parcela (art. 3º do Dec. 57.155/1965)',
    ]);
  }
  if (c.slice(5, 7) === '12') {
    linhas.push([
      `folha-13b-${ano}`,
      vencimentoDiaUtil(c, diaDaParcela(regua.decimoSegundaParcela, 20), comum),
      `13º salário — 2ª parcela (${ano})`,
      metadeDoLiquido,
      'cus-salario',
      'a 2ª parcela é a que sofre INSS e IRRF do 13º inteiro',
    ]);
  }
  const validas = linhas.filter(([, data, , valor]) => valor > 0 && data !== '');
  const ordem = new Map(validas.map((l, i) => [l[0], i]));
  return descontarOPago(validas, pago)
    .filter(([, data, , valor]) => valor > 0 && !(aPartirDe && data < aPartirDe))
    .sort((a, b) => (ordem.get(a[0]) ?? 0) - (ordem.get(b[0]) ?? 0))
    .map(([id, data, descricao, valor, categoriaId, notaDaLinha]): MovimentoDeFluxo => ({
      id,
      data,
      descricao,
      origem: 'folha',
      entrada: false,
      valorCentavos: arredondarCentavos(valor),
      situacao: 'previsto',
      categoriaId,
      nota: notaDaLinha,
    }));
}

/**
 * Os totais de uma competência a partir das linhas da pré-folha ou do fechamento: o líquido, o
 * FGTS, o INSS (patronal e o descontado de cada um) e os vales de cada linha.
 */
export function totaisDasLinhasDoMes(competencia: string, linhas: readonly { r?: Partial<LinhaDaFolha> | null }[], fonte: FonteDaFolhaDoMes): TotaisDaCompetencia {
  const t: TotaisDaCompetencia = { ...totaisVazios(competencia), fonte };
  const n = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
  for (const { r } of linhas) {
    if (!r) continue;
    t.pessoas++;
    t.liquidoCentavos += n(r.liquido);
    t.fgtsCentavos += n(r.fgts);
    t.inssPatronalCentavos += n(r.inssPatronal);
    t.retidoDoEmpregadoCentavos += n(r.inss) + n(r.irrf);
    t.vtCentavos += n(r.custoVTEmpresa);
    t.vrCentavos += n(r.custoVREmpresa);
    t.provisoesCentavos += n(r.provisoes);
  }
  return t;
}

function listaDeNomes(nomes: readonly string[]): string {
  return nomes.slice(0, 3).join(', ') + (nomes.length > 3 ? '…' : '');
}

/**
 * Folha mensal projetada no caixa: líquido, FGTS, INSS, vales e as duas parcelas do 13º
 * (Lei 4.749/1965) nas datas da régua, de toda competência cujo pagamento ainda vem, fechada ou
 * não; pula as competências lançadas à mão em Contas a Pagar e desconta o que já foi pago das
 * contas que o fechamento lançou.
 */
export function projetarFolhaNoCaixa(entrada: EntradaFolhaNoCaixa): FolhaNoCaixa {
  const regua = mesclarRegua(entrada.regua);
  const empresaId = entrada.empresaId || null;
  const pessoas = pessoasDaFolhaNoCaixa(entrada.funcionarios, empresaId);
  if (pessoas.length === 0) {
    return { movimentos: [], totais: [], puladas: [], avisos: ['Nenhum colaborador no recorte — a folha não entra na projeção.'] };
  }

  const movimentos: MovimentoDeFluxo[] = [];
  const totais: TotaisDaCompetencia[] = [];
  const puladas: string[] = [];
  const ignorados = new Set<string>();
  for (const competencia of entrada.competencias) {
    if (entrada.competenciasJaLancadas?.has(competencia)) {
      puladas.push(competencia);
      continue;
    }
    const t = entrada.doMes?.get(competencia) ?? entrada.totais?.get(competencia) ?? totaisDaCompetencia(competencia, pessoas, entrada.config);
    t.ignorados.forEach((n) => ignorados.add(n));
    totais.push(t);
    movimentos.push(...movimentosDaCompetencia(t, regua, entrada.aPartirDe ?? '', entrada.pagoPorCompetencia?.get(competencia) ?? 0));
  }

  const avisos: string[] = [];
  if (ignorados.size > 0) {
    avisos.push(
      `${ignorados.size} colaborador(es) ficaram FORA da projeção por cadastro incompleto (${listaDeNomes([...ignorados])}) — a folha real será maior que a projetada.`,
    );
  }
  if (puladas.length > 0) {
    avisos.push(
      `${puladas.length} competência(s) já têm folha lançada em Contas a Pagar (${puladas.join(', ')}) — a projeção não repete o valor.`,
    );
  }
  avisos.push(AVISO_MES_LIMPO);
  return { movimentos, totais, puladas, avisos };
}

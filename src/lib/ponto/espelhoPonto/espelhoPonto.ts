import type { LotacaoEscala } from '../../postos/escala';
import type { AjusteDeFrequencia, ApuracaoDoMes, OcorrenciaDoDia, Turno } from '../../pessoal/frequencia';
import { faltasSemJustificativa } from '../../prefolha/faltaSemJustificativa';
import type { FaltaEmAberto } from '../../prefolha/faltaSemJustificativa';
import { apurarCompetenciaDaPessoa, resumoDaPessoaApurada } from '../../prefolha/faltasDaCompetencia';
import { feriasDoMes } from '../../prefolha/preFolha/contexto';
import type { FeriasLida } from '../../prefolha/preFolha/tipos';
import { somarDias } from '../../comum/feriados';
import type { FuncionarioDaCompetencia, NaoApurado } from '../../prefolha/faltasDaCompetencia';
import { agruparTurnos, consolidarDias, marcacoesDaCompetencia } from '../ponto';
import type { DiaCalculado, MarcacaoPonto } from '../ponto';
import { naoDesligado } from '../../pessoal/situacaoDaPessoa';
import { textoComparavel } from '../../comum/textos';
import { comLotacaoFreelancer, ehFreelancer } from '../../pessoal/vinculo';
import { agruparPorPessoa } from '../../comum/porPessoa';
import { normalizarParametrosNoturno } from '../../folha/adicionalNoturno';
import { extraENoturnoDoMes } from '../extraENoturno';
import type { ExtraENoturnoDoDia } from '../extraENoturno';
import { feriadosDoMes } from '../../comum/feriados';
import { normalizarParametrosExtra } from '../../folha/horaExtra';
import { mesBr as competenciaBr } from '../../comum/formatos';

export interface PostoDoEspelho {
  id: string;
  nome?: string | null;
  clienteId?: string | null;
}
export interface ClienteDoEspelho {
  id: string;
  nome?: string | null;
}
export interface LotacaoPrincipal {
  postoId: string;
  postoNome: string;
  clienteId: string;
  clienteNome: string;
  outras: number;
}
export interface FuncionarioDoEspelho extends FuncionarioDaCompetencia {
  cargo?: string | null;
  empresaId?: string | null;
  status?: string | null;
}
type Ocorrencia = OcorrenciaDoDia & { funcionarioId?: string | null };
type TurnoDoDia = Turno & { funcionarioId?: string | null; data?: string | null; estado?: string | null };

export const SEM_LOTACAO: LotacaoPrincipal = { postoId: '', postoNome: 'sem lotação ativa', clienteId: '', clienteNome: '—', outras: 0 };

const ativa = (l: LotacaoEscala) => textoComparavel(l.status) === 'ativo';

/** Ano e mês (1 a 12) de AAAA-MM; null quando não é mês. */
export function lerCompetenciaDoEspelho(competencia: string): { ano: number; mes: number } | null {
  const m = /^(\d{4})-(0[1-9]|1[0-2])$/.exec(String(competencia ?? ''));
  return m ? { ano: Number(m[1]), mes: Number(m[2]) } : null;
}

/** A primeira lotação ativa de cada pessoa, na ordem da lista: a mesma que a pré-folha apura. */
export function lotacaoAtivaPorPessoa(escalas: readonly LotacaoEscala[]): Map<string, LotacaoEscala> {
  const mapa = new Map<string, LotacaoEscala>();
  for (const l of escalas) if (l.funcionarioId && ativa(l) && !mapa.has(l.funcionarioId)) mapa.set(l.funcionarioId, l);
  return mapa;
}

/** Os dias das férias (não canceladas) de cada pessoa dentro da competência, os dois extremos incluídos. */
export function diasDeFeriasPorPessoa(ferias: readonly FeriasLida[], competencia: string): Map<string, string[]> {
  const comp = lerCompetenciaDoEspelho(competencia);
  const mapa = new Map<string, string[]>();
  if (!comp) return mapa;
  const primeiro = `${competencia}-01`;
  const ultimo = `${competencia}-${String(new Date(Date.UTC(comp.ano, comp.mes, 0)).getUTCDate()).padStart(2, '0')}`;
  for (const [id, f] of feriasDoMes(ferias, competencia)) {
    const de = f.inicio > primeiro ? f.inicio : primeiro;
    const fim = f.fim ?? f.inicio;
    const ate = fim < ultimo ? fim : ultimo;
    const dias: string[] = [];
    for (let d = de; d && d <= ate; d = somarDias(d, 1)) dias.push(d);
    mapa.set(id, dias);
  }
  return mapa;
}

/** O posto principal de cada pessoa: o primeiro pelo nome entre os das lotações ativas; `outras` conta os demais. */
export function lotacaoPrincipalPorPessoa(
  escalas: readonly LotacaoEscala[],
  postos: readonly PostoDoEspelho[],
  clientes: readonly ClienteDoEspelho[],
): Map<string, LotacaoPrincipal> {
  const postoPorId = new Map(postos.map((p) => [p.id, p]));
  const clientePorId = new Map(clientes.map((c) => [c.id, c]));
  const listas = new Map<string, PostoDoEspelho[]>();
  for (const l of escalas) {
    const posto = l.postoId ? postoPorId.get(l.postoId) : undefined;
    if (!l.funcionarioId || !ativa(l) || !posto) continue;
    const lista = listas.get(l.funcionarioId) ?? [];
    if (!lista.includes(posto)) lista.push(posto);
    listas.set(l.funcionarioId, lista);
  }
  const mapa = new Map<string, LotacaoPrincipal>();
  for (const [id, lista] of listas) {
    const [p] = [...lista].sort((a, b) => String(a.nome ?? '').localeCompare(String(b.nome ?? ''), 'pt-BR'));
    const clienteId = String(p.clienteId ?? '');
    mapa.set(id, {
      postoId: p.id,
      postoNome: String(p.nome ?? '') || 'posto sem nome',
      clienteId,
      clienteNome: String(clientePorId.get(clienteId)?.nome ?? '') || 'cliente não cadastrado',
      outras: lista.length - 1,
    });
  }
  return mapa;
}

export interface Tolerancias {
  toleranciaAtrasoMin?: number | null;
  minutosParaFalta?: number | null;
}

/** O que do DP muda a apuração além das tolerâncias: os feriados da empresa e os dias de férias da pessoa. */
export interface ExtrasDaApuracao {
  feriadosExtras?: readonly string[] | null;
  diasDeFerias?: readonly string[];
}

/**
 * O mês de uma pessoa, com as ocorrências, os ajustes manuais e os turnos avulsos não recusados
 * dela, pela mesma apuração da pré-folha.
 */
export function apurarMesDaPessoa(
  funcionario: FuncionarioDoEspelho,
  marcacoes: readonly MarcacaoPonto[],
  ocorrencias: readonly Ocorrencia[],
  ajustes: readonly AjusteDeFrequencia[],
  lotacao: LotacaoEscala | null | undefined,
  turnos: readonly TurnoDoDia[],
  ano: number,
  mes: number,
  tolerancias: Tolerancias,
  agoraMs?: number,
  extras: ExtrasDaApuracao = {},
): ApuracaoDoMes {
  const minhas = ocorrencias.filter((o) => o.funcionarioId === funcionario.id);
  const porDia: Record<string, string | null | undefined> = {};
  // O dia do ajuste como a pré-folha o lê: os dez primeiros caracteres.
  for (const a of ajustes) if (a.funcionarioId === funcionario.id && a.data) porDia[String(a.data).slice(0, 10)] = a.status;
  const turnosPorDia: Record<string, Turno> = {};
  for (const t of turnos) {
    if (t.funcionarioId !== funcionario.id || t.estado === 'recusado' || !t.data) continue;
    turnosPorDia[t.data.slice(0, 10)] = { horario: t.horario, estado: t.estado } as Turno;
  }
  return apurarCompetenciaDaPessoa({
    funcionario,
    lotacao,
    marcacoes,
    ocorrencias: minhas,
    ajustes: porDia,
    diasDeFerias: extras.diasDeFerias,
    tolerancias,
    feriadosExtras: extras.feriadosExtras,
    turnos: turnosPorDia,
    ano,
    mes,
    agoraMs,
  });
}

export interface LinhaDoEspelhoPonto extends Omit<LotacaoPrincipal, 'outras'> {
  func: FuncionarioDoEspelho;
  tipoJornada: string;
  dias: DiaCalculado[];
  freq: ApuracaoDoMes;
  /** Hora extra e noturno na mesma conta da pré-folha, no mês e por dia. */
  extraMin: number;
  noturnoMin: number;
  horasNoturnas: number;
  porDia: Map<string, ExtraENoturnoDoDia>;
  /** Dias com batida lançada à mão ou situação ajustada pelo DP: marcados como tratados. */
  diasTratados: Set<string>;
  diasTrabalhados: number;
  trabalhadoMin: number;
  esperadoMin: number;
  saldoMin: number;
  outrasLotacoes: number;
  marcacoes: MarcacaoPonto[];
}

/**
 * O que a tabela, os filtros, os totais e o painel de faltas leem de uma linha: o mês dia a dia
 * (dias, batidas, extra e noturno por dia) fica na linha inteira, que só a janela da pessoa abre.
 * Da apuração ficam os números e só os dias de falta.
 */
export type LinhaResumidaDoEspelho = Omit<LinhaDoEspelhoPonto, 'dias' | 'porDia' | 'diasTratados' | 'marcacoes'>;

export function resumirLinhaDoEspelho(linha: LinhaDoEspelhoPonto): LinhaResumidaDoEspelho {
  const { dias: _dias, porDia: _porDia, diasTratados: _tratados, marcacoes: _marcacoes, freq, ...resto } = linha;
  return { ...resto, freq: { ...freq, dias: freq.dias.filter((d) => d.status === 'falta') } };
}

export interface PedidoDoFechamento {
  competencia: string;
  pontos: readonly MarcacaoPonto[];
  turnos: readonly TurnoDoDia[];
  funcionarios: readonly FuncionarioDoEspelho[];
  escalas: readonly LotacaoEscala[];
  ocorrencias: readonly Ocorrencia[];
  ajustes: readonly AjusteDeFrequencia[];
  postos: readonly PostoDoEspelho[];
  clientes: readonly ClienteDoEspelho[];
  tolerancias: Tolerancias;
  /** Noturno, hora extra e feriados da empresa, como a pré-folha os lê das configurações do DP. */
  parametros?: { noturno?: unknown; horaExtra?: unknown; feriadosExtras?: readonly string[] | null } | null;
  /** As férias: os dias delas valem como abonados, como na pré-folha. */
  ferias?: readonly FeriasLida[];
  pertenceEmpresa: (empresaId: string) => boolean;
  agoraMs?: number;
}

/** O que todas as linhas do mês leem: as listas separadas por pessoa e os parâmetros da empresa. */
export interface ContextoDoFechamento {
  competencia: string;
  ano: number;
  mes: number;
  porPessoa: Map<string, MarcacaoPonto[]>;
  pessoas: Map<string, FuncionarioDoEspelho>;
  ativas: Map<string, LotacaoEscala>;
  principais: Map<string, LotacaoPrincipal>;
  ocorrencias: Map<string, Ocorrencia[]>;
  ajustes: Map<string, AjusteDeFrequencia[]>;
  turnos: Map<string, TurnoDoDia[]>;
  diasDeFerias: Map<string, string[]>;
  feriadosExtras: readonly string[];
  calculo: Parameters<typeof extraENoturnoDoMes>[4];
  tolerancias: Tolerancias;
  pertenceEmpresa: (empresaId: string) => boolean;
  agoraMs?: number;
}

/** O contexto do mês do pedido; null quando a competência não é mês. */
export function contextoDoFechamento(pedido: PedidoDoFechamento): ContextoDoFechamento | null {
  const comp = lerCompetenciaDoEspelho(pedido.competencia);
  if (!comp) return null;
  const calendario = feriadosDoMes(pedido.competencia, { feriadosExtras: [...(pedido.parametros?.feriadosExtras ?? [])] });
  return {
    competencia: pedido.competencia,
    ano: comp.ano,
    mes: comp.mes,
    porPessoa: agruparPorPessoa(pedido.pontos),
    pessoas: new Map(pedido.funcionarios.map((f) => [f.id, f])),
    ativas: lotacaoAtivaPorPessoa(pedido.escalas),
    principais: lotacaoPrincipalPorPessoa(pedido.escalas, pedido.postos, pedido.clientes),
    // Cada pessoa recebe só as próprias listas: filtrar as do mês inteiro por pessoa seria quadrático.
    ocorrencias: agruparPorPessoa(pedido.ocorrencias),
    ajustes: agruparPorPessoa(pedido.ajustes),
    turnos: agruparPorPessoa(pedido.turnos),
    diasDeFerias: diasDeFeriasPorPessoa(pedido.ferias ?? [], pedido.competencia),
    feriadosExtras: pedido.parametros?.feriadosExtras ?? [],
    calculo: {
      noturno: normalizarParametrosNoturno(pedido.parametros?.noturno as Parameters<typeof normalizarParametrosNoturno>[0]),
      extra: normalizarParametrosExtra(pedido.parametros?.horaExtra as Parameters<typeof normalizarParametrosExtra>[0]),
      feriados: calendario.feriados,
      diasDeRepouso: calendario.diasDeRepouso,
      diasNoMes: calendario.diasNoMes,
    },
    tolerancias: pedido.tolerancias,
    pertenceEmpresa: pedido.pertenceEmpresa,
    agoraMs: pedido.agoraMs,
  };
}

/**
 * O mês de uma pessoa no contexto: a lotação ativa, as ocorrências, os ajustes, os turnos, as férias,
 * as tolerâncias e os feriados da empresa dela. É a mesma conta no espelho do escritório, no meu mês
 * do quiosque e no resumo do celular.
 */
export function apuracaoNoContexto(ctx: ContextoDoFechamento, func: FuncionarioDoEspelho, marcacoes: readonly MarcacaoPonto[]): ApuracaoDoMes {
  const id = func.id;
  return apurarMesDaPessoa(func, marcacoes, ctx.ocorrencias.get(id) ?? [], ctx.ajustes.get(id) ?? [], ctx.ativas.get(id), ctx.turnos.get(id) ?? [], ctx.ano, ctx.mes, ctx.tolerancias, ctx.agoraMs, {
    feriadosExtras: ctx.feriadosExtras,
    diasDeFerias: ctx.diasDeFerias.get(id),
  });
}

/** A linha de uma pessoa do mês; null para quem não bateu no mês, não tem ficha ou é de outra empresa. */
export function linhaDaPessoa(ctx: ContextoDoFechamento, id: string): LinhaDoEspelhoPonto | null {
  const marcacoes = marcacoesDaCompetencia(ctx.porPessoa.get(id) ?? [], ctx.competencia);
  const func = ctx.pessoas.get(id);
  if (marcacoes.length === 0 || !func || !ctx.pertenceEmpresa(String(func.empresaId ?? ''))) return null;
  const lotacao = ctx.ativas.get(id);
  const ajustes = ctx.ajustes.get(id) ?? [];
  const freq = apuracaoNoContexto(ctx, func, marcacoes);
  const { outras, ...posto } = ctx.principais.get(id) ?? SEM_LOTACAO;
  const doPonto = extraENoturnoDoMes(marcacoes, lotacao, { almocoAutomatico: func.almocoAutomatico, almocoAutomaticoMin: func.almocoAutomaticoMin }, 0, ctx.calculo);
  const diasTratados = new Set<string>();
  // A batida lançada à mão marca o dia do turno a que pertence (a saída do noturno, o dia em que ele começou).
  for (const t of agruparTurnos(marcacoes)) if (t.marks.some((m) => (m as { metodo?: unknown }).metodo === 'manual')) diasTratados.add(t.dia);
  for (const a of ajustes) if (a.data && a.status) diasTratados.add(String(a.data).slice(0, 10));
  return {
    extraMin: doPonto.extra.minutosComuns + doPonto.extra.minutosDomingoFeriado,
    noturnoMin: doPonto.noturno.minutosRelogio,
    horasNoturnas: doPonto.noturno.horasDePagamento,
    porDia: doPonto.porDia,
    diasTratados,
    func,
    tipoJornada: String(lotacao?.tipoJornada ?? '') || 'Padrão',
    // Dias AAAA-MM-DD: a ordem do texto é a do calendário, sem as regras do idioma.
    dias: consolidarDias(marcacoes).filter((d) => d.trabalhadoMin > 0).sort((a, b) => (a.data < b.data ? -1 : a.data > b.data ? 1 : 0)),
    freq,
    diasTrabalhados: freq.presentes + freq.atrasos,
    trabalhadoMin: freq.horasTrabalhadasMin,
    esperadoMin: freq.cargaEsperadaMin,
    saldoMin: freq.saldoMin,
    outrasLotacoes: outras,
    marcacoes,
    ...posto,
  };
}

// A mesma ordem de localeCompare em pt-BR, sem montar as regras do idioma a cada comparação.
const PELO_NOME = new Intl.Collator('pt-BR');

export const ordenarLinhasDoFechamento = <T extends LinhaResumidaDoEspelho>(linhas: T[]): T[] =>
  linhas.sort((a, b) => PELO_NOME.compare(String(a.func.nome ?? ''), String(b.func.nome ?? '')));

/** Uma linha por pessoa com marcação nos turnos do mês, pelo nome. */
export function linhasDoFechamento(pedido: PedidoDoFechamento): LinhaDoEspelhoPonto[] {
  const ctx = contextoDoFechamento(pedido);
  if (!ctx) return [];
  const linhas: LinhaDoEspelhoPonto[] = [];
  for (const id of ctx.porPessoa.keys()) {
    const linha = linhaDaPessoa(ctx, id);
    if (linha) linhas.push(linha);
  }
  return ordenarLinhasDoFechamento(linhas);
}

export interface FiltrosDoEspelho {
  busca: string;
  clienteId: string;
  postoId: string;
  tipoJornada: string;
}

export const filtroDoEspelhoAtivo = (f: FiltrosDoEspelho) => Boolean(f.busca.trim() || f.clienteId || f.postoId || f.tipoJornada);

export function filtrarLinhasDoEspelho<T extends LinhaResumidaDoEspelho>(linhas: readonly T[], f: FiltrosDoEspelho): T[] {
  const busca = f.busca.trim().toLowerCase();
  return linhas.filter(
    (l) =>
      (!f.clienteId || l.clienteId === f.clienteId) &&
      (!f.postoId || l.postoId === f.postoId) &&
      (!f.tipoJornada || l.tipoJornada === f.tipoJornada) &&
      (!busca || [l.func.nome ?? '', l.func.cargo ?? '', l.postoNome, l.clienteNome].join(' ').toLowerCase().includes(busca)),
  );
}

export interface Opcao {
  valor: string;
  rotulo: string;
}

function distintas(pares: Iterable<[string, string]>): Opcao[] {
  const mapa = new Map<string, string>();
  for (const [valor, rotulo] of pares) if (valor && !mapa.has(valor)) mapa.set(valor, rotulo);
  return [...mapa].map(([valor, rotulo]) => ({ valor, rotulo })).sort((a, b) => a.rotulo.localeCompare(b.rotulo, 'pt-BR'));
}

/** Opções dos filtros tiradas de todas as linhas do mês; os postos só do cliente escolhido. */
export function opcoesDosFiltrosDoEspelho(linhas: readonly LinhaResumidaDoEspelho[], clienteId: string) {
  return {
    clientes: distintas(linhas.map((l) => [l.clienteId, l.clienteNome])),
    postos: distintas(linhas.filter((l) => !clienteId || l.clienteId === clienteId).map((l) => [l.postoId, l.postoNome])),
    escalas: [...new Set(linhas.map((l) => l.tipoJornada).filter(Boolean))].sort().map((t) => ({ valor: t, rotulo: t })),
  };
}

export function totaisDoFechamento(linhas: readonly LinhaResumidaDoEspelho[]) {
  return {
    trabalhadoMin: linhas.reduce((s, l) => s + l.trabalhadoMin, 0),
    // A hora extra que a pré-folha paga, não o saldo do banco: as duas telas dizem o mesmo número.
    extrasMin: linhas.reduce((s, l) => s + l.extraMin, 0),
    noturnoMin: linhas.reduce((s, l) => s + l.noturnoMin, 0),
    faltantesMin: linhas.reduce((s, l) => s + Math.max(0, -l.saldoMin), 0),
    colaboradores: linhas.length,
  };
}

/** As faltas em aberto das linhas apuráveis e quem não tem como apurar. */
export function painelDeFaltas(linhas: readonly LinhaResumidaDoEspelho[], hoje: string): { faltas: FaltaEmAberto[]; naoApurados: NaoApurado[] } {
  const apuraveis = linhas.filter((l) => l.freq.apuravel);
  return {
    faltas: faltasSemJustificativa(
      apuraveis.map((l) => resumoDaPessoaApurada(l.func, l.freq, { postoId: l.postoId, postoNome: l.postoNome, clienteId: l.clienteId, clienteNome: l.clienteNome })),
      hoje,
    ),
    naoApurados: linhas
      .filter((l) => !l.freq.apuravel)
      .map((l) => ({ funcionarioId: l.func.id, funcionarioNome: String(l.func.nome ?? ''), motivo: l.freq.motivoNaoApuravel ?? '' })),
  };
}

/** Quantos do cadastro, não desligados, da empresa, sem ser freelancer, não bateram ponto no mês. */
export function semMarcacaoNoMes(
  funcionarios: readonly FuncionarioDoEspelho[],
  escalas: readonly LotacaoEscala[],
  linhas: readonly LinhaResumidaDoEspelho[],
  pertenceEmpresa: (empresaId: string) => boolean,
  hoje: string,
): number {
  const comLinha = new Set(linhas.map((l) => l.func.id));
  // Procurar nas lotações a cada pessoa seria quadrático.
  const freelancers = comLotacaoFreelancer(escalas);
  return funcionarios.filter(
    (f) => !comLinha.has(f.id) && naoDesligado(f, hoje) && pertenceEmpresa(String(f.empresaId ?? '')) && !ehFreelancer(f) && !freelancers.has(f.id),
  ).length;
}

export function periodoDoPainel(competencia: string, filtradas: number, total: number, ativo: boolean): string {
  const mes = competenciaBr(competencia);
  return ativo ? `competência ${mes}, nos ${filtradas} de ${total} colaboradores filtrados` : `competência ${mes}, ${total} colaborador(es) com marcação`;
}

export const CONSEQUENCIA_DAS_FALTAS =
  'Cada uma dessas faltas desconta o dia, derruba o descanso da semana (Lei 605/1949, art. 6º) e fica no espelho que o colaborador assina. Justificativa lançada some daqui sozinha.';

export function ondeResolverAsFaltas(competencia: string, semMarcacao: number): string {
  const base = 'Lança-se em Pessoas → ficha → Frequência (abono) ou Ocorrências (atestado, com o comprovante).';
  if (semMarcacao <= 0) return base;
  return `${base} Esta lista só tem quem bateu ponto no mês: ${semMarcacao} colaborador(es) sem nenhuma marcação em ${competenciaBr(competencia)} não aparecem aqui — se algum deveria ter batido, a falta dele não está nesta conta.`;
}

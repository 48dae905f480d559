import { somarDias } from '../../../../src/lib/comum/feriados';
import type { ColaboradorParaVigia } from '../../../../src/lib/pessoal/vigiaCnv';
import {
  DIAS_ANTES_DAS_FERIAS,
  DIAS_ANTES_DO_VENCIMENTO,
  fatosDaEscalaPublicada,
  fatosDaFaturaEmitida,
  fatosDaOcorrenciaNoPosto,
  fatosDoHoleriteDisponivel,
  fatosDoConviteDeEvento,
  fatosDoLembreteDeEvento,
  fatosDoPagamentoEfetuado,
  fatosDoPontoNaoBatido,
  fatosDasFeriasProximas,
  fatosDoDocumentoVencendo,
  type DespesaDaFolha,
  type EventoDoAviso,
  type ExecucaoComOcorrencias,
  type FolhaFechadaDoAviso,
  type FatoDoAviso,
  type FaturaDoAviso,
  type FeriasProgramadas,
  type TurnoPublicado,
  type TurnoSemPonto,
} from '../../../../src/lib/whatsapp/waAvisos';
import { ehDataCodificada, milissegundosDaData, type Filtro, type MapaArmazenado } from '../../../protocol';
import type { Armazem } from '../../../server/armazem/tipos';
import { diaNoFuso, lerColecao } from '../../escalaDoServidor';
import { comAsLinhasDosFechamentos } from '../../linhasDasFolhasFechadas';

export interface ContextoDoGatilho {
  armazem: Armazem;
  orgId: string;
  agora: Date;
  fusoHorario: string;
  /** Quando o aviso foi ligado (instante do servidor); o fato de antes disso não sai. */
  ligadoEm?: string | null;
}

/** Onde cada aviso procura o fato que o dispara, e em quais coleções um commit o acorda. */
export interface GatilhoDoAviso {
  tipo: string;
  /** As coleções cujo commit acorda a rodada na hora (as de fato por dia esperam o relógio). */
  colecoes: readonly string[];
  /** O documento gravado é um fato novo? Sem isto, todo commit na coleção acorda. */
  acorda?: (dados: MapaArmazenado, agoraMs: number) => boolean;
  fatos(ctx: ContextoDoGatilho): Promise<FatoDoAviso[]>;
}

/** O instante (ISO) é dos últimos minutos: o fato acabou de acontecer. */
const recente = (v: unknown, agoraMs: number) => typeof v === 'string' && Date.parse(v) > agoraMs - 5 * 60_000;

/**
 * Quanto tempo um fato recente ainda avisa: cobre as 10 h do silêncio da noite e uma
 * queda do servidor; fato mais velho que isso não sai mais (não se avisa a escala de ontem à noite no outro dia).
 */
export const JANELA_DOS_FATOS_MS = 14 * 3_600_000;

/** O começo da janela dos fatos: 14 h atrás, ou o instante em que o aviso foi ligado, se depois. */
const desde = (ctx: ContextoDoGatilho) => {
  const janela = new Date(ctx.agora.getTime() - JANELA_DOS_FATOS_MS).toISOString();
  return ctx.ligadoEm && ctx.ligadoEm > janela ? ctx.ligadoEm : janela;
};

/**
 * Os documentos de um fato marcado só por dia (a emissão, o pagamento): o que foi
 * gravado pela última vez antes de ligar o aviso aconteceu com ele desligado.
 */
async function lerGravadosDepoisDeLigar<T>(ctx: ContextoDoGatilho, colecao: string, filtros: Filtro[]): Promise<(T & { id: string })[]> {
  const docs = await ctx.armazem.consultar({ colecao: `orgs/${ctx.orgId}/${colecao}`, filtros, ordem: [] });
  const ligadoMs = ctx.ligadoEm ? Date.parse(ctx.ligadoEm) : Number.NaN;
  // O armazém devolve o carimbo codificado ("\u0001ts:…"), não o texto ISO do ligar: compara-se o instante.
  const depoisDeLigar = (d: { atualizadoEm: string }) => Number.isNaN(ligadoMs) || instanteDoCarimbo(d.atualizadoEm) >= ligadoMs;
  return docs.filter(depoisDeLigar).map((d) => ({ ...(d.dados as unknown as T), id: d.id }));
}

/**
 * As faturas emitidas depois de ligar o aviso: pelo instante da emissão (`emitidaEm`, do
 * servidor; na fatura de antes dele, a criação), não pela última gravação — a fatura emitida
 * antes e conciliada depois não é emissão nova.
 */
async function lerEmitidasDepoisDeLigar(ctx: ContextoDoGatilho, filtros: Filtro[]): Promise<(FaturaDoAviso & { id: string })[]> {
  const docs = await ctx.armazem.consultar({ colecao: `orgs/${ctx.orgId}/faturas`, filtros, ordem: [] });
  const ligadoMs = ctx.ligadoEm ? Date.parse(ctx.ligadoEm) : Number.NaN;
  const emitidaMs = (d: { dados: MapaArmazenado; criadoEm: string }) => {
    const ms = typeof d.dados.emitidaEm === 'string' ? Date.parse(d.dados.emitidaEm) : Number.NaN;
    return Number.isNaN(ms) ? instanteDoCarimbo(d.criadoEm) : ms;
  };
  return docs.filter((d) => Number.isNaN(ligadoMs) || emitidaMs(d) >= ligadoMs).map((d) => ({ ...(d.dados as unknown as FaturaDoAviso), id: d.id }));
}

/** O carimbo do armazém em milissegundos (o codificado, ou um ISO de registro antigo); o ilegível não barra o aviso. */
function instanteDoCarimbo(carimbo: string): number {
  if (ehDataCodificada(carimbo)) return milissegundosDaData(carimbo);
  const ms = Date.parse(carimbo);
  return Number.isNaN(ms) ? Number.POSITIVE_INFINITY : ms;
}

const escalaPublicada: GatilhoDoAviso = {
  tipo: 'escala-publicada',
  colecoes: ['turnos'],
  acorda: (d, agoraMs) => recente(d.publicadoEm, agoraMs),
  async fatos(ctx) {
    const turnos = await lerColecao<TurnoPublicado & { publicadoEm?: string }>(ctx.armazem, ctx.orgId, 'turnos', [{ campo: 'publicadoEm', op: '>=', valor: desde(ctx) }]);
    const postos = await lerColecao<{ nome?: string }>(ctx.armazem, ctx.orgId, 'postos');
    return fatosDaEscalaPublicada(
      turnos.filter((t) => typeof t.publicadoEm === 'string' && t.publicadoEm <= ctx.agora.toISOString()),
      postos,
    );
  },
};

const hoje = (ctx: ContextoDoGatilho) => diaNoFuso(ctx.agora.getTime(), ctx.fusoHorario);

const documentoVencendo: GatilhoDoAviso = {
  tipo: 'documento-vencendo',
  colecoes: [],
  async fatos(ctx) {
    // Só quem tem CNV ou reciclagem vencendo nos próximos 30 dias: duas consultas pequenas, não o quadro inteiro a cada minuto.
    const dia = hoje(ctx);
    const ate = `${somarDias(dia, DIAS_ANTES_DO_VENCIMENTO)}\uf8ff`;
    const [cnv, reciclagem] = await Promise.all(
      ['cnvValidade', 'reciclagemValidade'].map((campo) =>
        lerColecao<ColaboradorParaVigia>(ctx.armazem, ctx.orgId, 'funcionarios', [
          { campo, op: '>=', valor: dia },
          { campo, op: '<=', valor: ate },
        ]),
      ),
    );
    const porId = new Map([...cnv, ...reciclagem].map((c) => [c.id, c]));
    return fatosDoDocumentoVencendo([...porId.values()], dia);
  },
};

const feriasProximas: GatilhoDoAviso = {
  tipo: 'ferias-proximas',
  colecoes: [],
  async fatos(ctx) {
    const dia = hoje(ctx);
    const ferias = await lerColecao<FeriasProgramadas>(ctx.armazem, ctx.orgId, 'ferias', [
      { campo: 'inicio', op: '>=', valor: dia },
      { campo: 'inicio', op: '<=', valor: `${somarDias(dia, DIAS_ANTES_DAS_FERIAS)}\uf8ff` },
    ]);
    return fatosDasFeriasProximas(ferias, dia);
  },
};

const faturaEmitida: GatilhoDoAviso = {
  tipo: 'fatura-emitida',
  colecoes: ['faturas'],
  acorda: (d) => typeof d.dataEmissao === 'string' && d.status !== 'Prevista',
  async fatos(ctx) {
    const dia = hoje(ctx);
    const desde = somarDias(dia, -1);
    const faturas = await lerEmitidasDepoisDeLigar(ctx, [
      { campo: 'dataEmissao', op: '>=', valor: desde },
      { campo: 'dataEmissao', op: '<=', valor: `${dia}\uf8ff` },
    ]);
    return fatosDaFaturaEmitida(faturas, desde, dia);
  },
};

const conviteDeEvento: GatilhoDoAviso = {
  tipo: 'evento-convite',
  colecoes: ['eventos'],
  acorda: (d, agoraMs) => Array.isArray(d.escalados) && d.escalados.some((x) => recente((x as MapaArmazenado | null)?.convidadoEm, agoraMs)),
  async fatos(ctx) {
    const dia = hoje(ctx);
    const eventos = await lerColecao<EventoDoAviso>(ctx.armazem, ctx.orgId, 'eventos', [{ campo: 'data', op: '>=', valor: dia }]);
    return fatosDoConviteDeEvento(eventos, desde(ctx), dia);
  },
};

const lembreteDeEvento: GatilhoDoAviso = {
  tipo: 'evento-lembrete',
  colecoes: [],
  async fatos(ctx) {
    const amanha = somarDias(hoje(ctx), 1);
    const eventos = await lerColecao<EventoDoAviso>(ctx.armazem, ctx.orgId, 'eventos', [
      { campo: 'data', op: '>=', valor: amanha },
      { campo: 'data', op: '<=', valor: `${amanha}\uf8ff` },
    ]);
    return fatosDoLembreteDeEvento(eventos, amanha);
  },
};

const pontoNaoBatido: GatilhoDoAviso = {
  tipo: 'ponto-nao-batido',
  colecoes: ['turnos'],
  acorda: (d, agoraMs) => recente(d.semComparecimento, agoraMs),
  async fatos(ctx) {
    // O carimbo da vigia do comparecimento (a cada 15 min) é o fato: só os turnos carimbados na janela.
    const turnos = await lerColecao<TurnoSemPonto>(ctx.armazem, ctx.orgId, 'turnos', [{ campo: 'semComparecimento', op: '>=', valor: desde(ctx) }]);
    if (turnos.length === 0) return [];
    return fatosDoPontoNaoBatido(turnos, await lerColecao<{ nome?: string }>(ctx.armazem, ctx.orgId, 'postos'), desde(ctx));
  },
};

const holeriteDisponivel: GatilhoDoAviso = {
  tipo: 'holerite-disponivel',
  colecoes: ['folhas_fechadas'],
  acorda: (d, agoraMs) => recente(d.fechadaEm, agoraMs),
  async fatos(ctx) {
    const folhas = await lerColecao<FolhaFechadaDoAviso>(ctx.armazem, ctx.orgId, 'folhas_fechadas', [{ campo: 'fechadaEm', op: '>=', valor: desde(ctx) }]);
    return fatosDoHoleriteDisponivel(await comAsLinhasDosFechamentos(ctx.armazem, ctx.orgId, folhas), desde(ctx));
  },
};

const pagamentoEfetuado: GatilhoDoAviso = {
  tipo: 'pagamento-efetuado',
  colecoes: ['despesas'],
  acorda: (d) => d.status === 'Pago' && typeof d.competenciaFolha === 'string' && d.competenciaFolha !== '',
  async fatos(ctx) {
    const dia = hoje(ctx);
    const ontem = somarDias(dia, -1);
    const despesas = await lerGravadosDepoisDeLigar<DespesaDaFolha>(ctx, 'despesas', [
      { campo: 'dataPagamento', op: '>=', valor: ontem },
      { campo: 'dataPagamento', op: '<=', valor: `${dia}\uf8ff` },
    ]);
    const competencias = [...new Set(despesas.map((d) => String(d.competenciaFolha ?? '')).filter((c) => /^\d{4}-\d{2}$/.test(c)))];
    if (competencias.length === 0) return [];
    const folhas = await lerColecao<FolhaFechadaDoAviso>(ctx.armazem, ctx.orgId, 'folhas_fechadas', [{ campo: 'competencia', op: 'in', valor: competencias.slice(0, 30) }]);
    return fatosDoPagamentoEfetuado(despesas, await comAsLinhasDosFechamentos(ctx.armazem, ctx.orgId, folhas), ontem, dia);
  },
};

const ocorrenciaNoPosto: GatilhoDoAviso = {
  tipo: 'ocorrencia-no-posto',
  colecoes: ['visitas_execucoes'],
  // A visita grava a posição a todo instante: só a observação nova acorda.
  acorda: (d, agoraMs) =>
    Array.isArray(d.visitas) && d.visitas.some((v) => Array.isArray((v as MapaArmazenado | null)?.observacoes) && ((v as MapaArmazenado).observacoes as MapaArmazenado[]).some((o) => recente(o?.em, agoraMs))),
  async fatos(ctx) {
    // A visita que começou antes da janela ainda pode registrar ocorrência dentro dela.
    const inicio = new Date(ctx.agora.getTime() - 2 * JANELA_DOS_FATOS_MS).toISOString();
    const execucoes = await lerColecao<ExecucaoComOcorrencias>(ctx.armazem, ctx.orgId, 'visitas_execucoes', [{ campo: 'iniciadaEm', op: '>=', valor: inicio }]);
    if (execucoes.length === 0) return [];
    return fatosDaOcorrenciaNoPosto(execucoes, await lerColecao<{ nome?: string; clienteId?: string }>(ctx.armazem, ctx.orgId, 'postos'), desde(ctx));
  },
};

export const GATILHOS_DOS_AVISOS: readonly GatilhoDoAviso[] = [
  holeriteDisponivel,
  pagamentoEfetuado,
  escalaPublicada,
  pontoNaoBatido,
  documentoVencendo,
  feriasProximas,
  conviteDeEvento,
  lembreteDeEvento,
  faturaEmitida,
  ocorrenciaNoPosto,
];

import { deleteItem, updateItem } from '../../../data';
import { diaBr, reais } from '../../../lib/comum/formatos';
import {
  decodificarRetorno,
  fraseDasSumidas,
  gravarEmSerie,
  gravarJuntas,
  lerRetornoCnab240,
  mensagemDeFalhaDaRemessa,
  mensagemDoLoteDePresencas,
  planejarRetornoDoBanco,
  presencasAoApagar,
  type PresencaDoRetorno,
  type RemessaDoRetorno,
  type ResultadoDaSerie,
  type ResultadoDoRetorno,
} from '../../../lib/eventos-financeiro/retornoCnab';

export type Aviso = { texto: string; erro: boolean };

/** A remessa como a lista a tem (com o que o registro guarda). */
export type RemessaDaLista = RemessaDoRetorno & {
  data?: string;
  totalCentavos?: number;
  qtdPagamentos?: number;
  arquivo?: string;
  pagaEm?: string;
  conciliadoEm?: string;
  conciliadoPagos?: number;
  conciliadoRecusados?: number;
};

const PRESENCAS = 'eventos_presencas';
const REMESSAS = 'eventos_remessas';

/** Grava o mesmo remendo nas presenças, uma depois da outra, até o fim. */
export function atualizarPresencasEmSerie(ids: readonly string[], patch: Record<string, unknown>): Promise<ResultadoDaSerie> {
  return gravarEmSerie(ids, (id) => updateItem(PRESENCAS, id, patch));
}

const agora = () => new Date().toISOString();
export const rotuloDaRemessa = (r: RemessaDoRetorno) => `${r.bancoNome ?? r.bancoCodigo ?? ''} · NSA ${r.nsa ?? ''}`;

export const MENSAGEM_DE_LEITURA_FALHOU = 'Não consegui ler este arquivo. Confira se é o retorno do banco (.RET / .REM).';

/**
 * Lê o arquivo, grava juntas as presenças pagas ou de volta à fila e depois a
 * conciliação das remessas. Presença apagada com o evento conta como sumida.
 */
export async function aplicarRetornoDoBanco(
  arquivo: Blob,
  remessas: readonly RemessaDoRetorno[],
  presencas: readonly PresencaDoRetorno[],
): Promise<{ ok: true; aviso: string; resultado: ResultadoDoRetorno } | { ok: false; erro: string }> {
  try {
    const texto = decodificarRetorno(new Uint8Array(await arquivo.arrayBuffer()));
    const plano = planejarRetornoDoBanco(lerRetornoCnab240(texto), remessas, presencas, agora());
    if (!plano.ok) return plano;
    const campos = new Map(plano.presencas.map((e) => [e.id, e.campos]));
    const r = await gravarJuntas([...campos.keys()], (id) => updateItem(PRESENCAS, id, campos.get(id) ?? {}));
    if (r.erro !== null) throw r.erro;
    const daRemessa = new Map(plano.remessas.map((e) => [e.id, e.campos]));
    const rr = await gravarJuntas([...daRemessa.keys()], (id) => updateItem(REMESSAS, id, daRemessa.get(id) ?? {}));
    if (rr.erro !== null) throw rr.erro;
    return { ok: true, aviso: `${plano.aviso}${fraseDasSumidas(plano.sumidas + r.sumidas)}`, resultado: plano.resultado };
  } catch (erro) {
    console.error('[eventos-financeiro] retorno do banco', erro);
    return { ok: false, erro: MENSAGEM_DE_LEITURA_FALHOU };
  }
}

/** A pergunta antes de cancelar: conta as diárias, não os PIX. */
export const perguntaDoCancelamento = (r: RemessaDoRetorno) =>
  `Cancelar esta remessa e devolver ${(r.presencaIds ?? []).length} diária(s) para a fila de pagamento?\n\nUse quando o banco RECUSOU o arquivo ou você precisa refazer. Se o banco já pagou, use Liquidar.`;

export const perguntaDaExclusao = (r: RemessaDoRetorno) =>
  r.status === 'cancelada'
    ? `APAGAR de vez a remessa "${rotuloDaRemessa(r)}"?\n\nEla foi cancelada e as diárias já voltaram para a fila — some só o registro do arquivo.`
    : `APAGAR de vez a remessa "${rotuloDaRemessa(r)}"?\n\nO registro some do histórico e ${(r.presencaIds ?? []).length} diária(s) voltam para a fila de pagamento. Use só para limpar teste — para arquivo recusado pelo banco, o certo é Cancelar (mantém o rastro).`;

export const perguntaDasCanceladas = (n: number) =>
  `APAGAR ${n} remessa(s) cancelada(s)?\n\nElas já devolveram as diárias para a fila — some só o registro do arquivo. Remessa gerada ou liquidada NÃO é tocada.`;

/** A remessa vira "cancelada" e as diárias voltam para a fila. */
export async function cancelarRemessa(r: RemessaDoRetorno): Promise<Aviso> {
  try {
    await updateItem(REMESSAS, r.id, { status: 'cancelada', canceladaEm: agora() });
  } catch (erro) {
    return { texto: mensagemDeFalhaDaRemessa(erro, 'cancelar a remessa'), erro: true };
  }
  const ids = r.presencaIds ?? [];
  const s = await atualizarPresencasEmSerie(ids, { pagamento: 'pendente' });
  return mensagemDoLoteDePresencas(s, ids.length, { inicio: 'Remessa cancelada', verbo: 'voltaram para a fila', atoDaFalha: 'devolver todas as diárias' });
}

/** A pergunta antes de dar o arquivo inteiro por pago sem o retorno do banco. */
export const perguntaDaLiquidacao = (r: RemessaDaLista) =>
  `Dar como pago o arquivo ${rotuloDaRemessa(r)} (${reais(r.totalCentavos ?? 0)}): ${(r.presencaIds ?? []).length} diária(s) em ${r.qtdPagamentos ?? 0} pagamento(s) ficam pagas agora, sem o retorno do banco. Faça isso só quando o dinheiro já saiu da conta — confira no extrato. Se o banco recusou o arquivo, cancele a remessa.`;


/**
 * O dia que a pessoa diz que o banco pagou: nem depois de hoje, nem antes da data do arquivo
 * (o banco não paga antes do dia marcado). A frase da recusa, ou null.
 */
export function recusaDoDiaDaLiquidacao(dia: string, r: Pick<RemessaDaLista, 'data'>, hoje: string): string | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(dia)) return 'Informe o dia em que o banco pagou.';
  if (dia > hoje) return 'O dia do pagamento não pode ser depois de hoje.';
  if (r.data && dia < r.data) return `O banco não paga antes da data do arquivo (${diaBr(r.data)}).`;
  return null;
}

/** Liquidada à mão, no dia que a pessoa disse: sem dizer que o banco confirmou. */
export async function liquidarRemessa(r: RemessaDoRetorno, e: { dia: string; por: string | null }): Promise<Aviso> {
  // O dia do pagamento ao meio-dia em UTC, como o retorno do banco grava o dia que ele pagou.
  const quando = `${e.dia}T12:00:00.000Z`;
  try {
    await updateItem(REMESSAS, r.id, { status: 'paga', pagaEm: quando, liquidadaPor: e.por || 'financeiro', liquidadaEm: agora() });
  } catch (erro) {
    return { texto: mensagemDeFalhaDaRemessa(erro, 'dar baixa na remessa'), erro: true };
  }
  const ids = r.presencaIds ?? [];
  const s = await atualizarPresencasEmSerie(ids, { pagamento: 'pago', pagoEm: quando });
  return mensagemDoLoteDePresencas(s, ids.length, { inicio: 'Remessa liquidada', verbo: 'baixadas', atoDaFalha: 'baixar todas as diárias' });
}

/**
 * Apaga o registro; as presenças primeiro. As de uma remessa cancelada não se
 * tocam: já voltaram para a fila e podem estar noutra remessa ou pagas.
 */
export async function apagarRemessa(r: RemessaDoRetorno): Promise<Aviso> {
  const ids = presencasAoApagar(r);
  const s = await atualizarPresencasEmSerie(ids, { pagamento: 'pendente' });
  try {
    await deleteItem(REMESSAS, r.id);
  } catch (erro) {
    return { texto: mensagemDeFalhaDaRemessa(erro, 'apagar a remessa'), erro: true };
  }
  if (r.status === 'cancelada') return { texto: 'Remessa apagada — as diárias dela já tinham voltado para a fila no cancelamento.', erro: false };
  return mensagemDoLoteDePresencas(s, ids.length, { inicio: 'Remessa apagada', verbo: 'voltaram para a fila', atoDaFalha: 'devolver todas as diárias' });
}

/** Apaga todos os registros cancelados, um por um; as presenças não se tocam. */
export async function apagarRemessasCanceladas(canceladas: readonly RemessaDoRetorno[]): Promise<Aviso | null> {
  if (canceladas.length === 0) return null;
  const s = await gravarEmSerie(
    canceladas.map((r) => r.id),
    (id) => deleteItem(REMESSAS, id),
  );
  // Uma remessa que outra pessoa já apagou também saiu da lista.
  const apagadas = s.ok + s.sumidas;
  let texto = `${apagadas} de ${canceladas.length} remessa(s) cancelada(s) apagada(s).`;
  if (s.erro !== null) texto += ` ${mensagemDeFalhaDaRemessa(s.erro, 'apagar todas as canceladas')}`;
  return { texto, erro: apagadas < canceladas.length };
}

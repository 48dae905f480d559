import { arrayUnion, deleteItem, executarTransacao } from '../../../data';
import { reais } from '../../../lib/comum/formatos';
import { COLECAO_DAS_REMESSAS_DAS_DIARIAS, instanteDoDiaPago, MINIMO_DO_MOTIVO, recusaDoDiaDaLiquidacao } from '../../../../platform/protocol/remessaDasDiarias';
import {
  decodificarRetorno,
  fraseDasSumidas,
  gravarEmSerie,
  lerRetornoCnab240,
  mensagemDeFalhaDaRemessa,
  planejarRetornoDoBanco,
  type PresencaDoRetorno,
  type RemessaDoRetorno,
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
const REMESSAS = COLECAO_DAS_REMESSAS_DAS_DIARIAS;

const agora = () => new Date().toISOString();
export const rotuloDaRemessa = (r: RemessaDoRetorno) => `${r.bancoNome ?? r.bancoCodigo ?? ''} · NSA ${r.nsa ?? ''}`;

export const MENSAGEM_DE_LEITURA_FALHOU = 'Não consegui ler este arquivo. Confira se é o retorno do banco (.RET / .REM).';

/** Uma recusa que a própria ação percebeu ao reler o arquivo guardado. */
class RecusaDaRemessa extends Error {}

type PresencaLida = PresencaDoRetorno & { prestadorNome?: string };

/** A presença ainda está neste arquivo: a marca o nomeia (a antiga, sem o arquivo, o registro a leva). */
const nesteArquivo = (p: PresencaLida, remessaId: string) => p.pagamento === 'em_remessa' && (!p.remessaId || p.remessaId === remessaId);

/**
 * Lê o arquivo e aplica numa transação: relê as presenças e os arquivos que o retorno toca, planeja
 * de novo sobre o guardado e grava tudo num commit só — as presenças pagas ou de volta à fila, e em
 * cada arquivo o que o banco disse das etiquetas dele (a prova dessas marcas) e a conciliação.
 * Presença apagada com o evento conta como sumida.
 */
export async function aplicarRetornoDoBanco(
  arquivo: Blob,
  remessas: readonly RemessaDoRetorno[],
  presencas: readonly PresencaDoRetorno[],
  por: string | null = null,
): Promise<{ ok: true; aviso: string; resultado: ResultadoDoRetorno } | { ok: false; erro: string }> {
  try {
    const retorno = lerRetornoCnab240(decodificarRetorno(new Uint8Array(await arquivo.arrayBuffer())));
    const instante = agora();
    const primeiro = planejarRetornoDoBanco(retorno, remessas, presencas, instante);
    if (!primeiro.ok) return primeiro;
    const plano = await executarTransacao(async (t) => {
      const ler = async <T>(colecao: string, ids: readonly string[]) => new Map(await Promise.all(ids.map(async (id) => [id, (await t.ler(colecao, id)) as T | null] as const)));
      // As presenças que o retorno paga ou devolve e todas as dos arquivos que ele toca: o arquivo
      // que fica pago leva junto cada diária que ainda está nele, também a que a tela não tinha.
      const dosArquivos = primeiro.remessas.flatMap((e) => remessas.find((r) => r.id === e.id)?.presencaIds ?? []);
      const lidas = await ler<PresencaDoRetorno>(PRESENCAS, [...new Set([...primeiro.presencas.map((e) => e.id), ...dosArquivos])]);
      const arquivos = await ler<RemessaDoRetorno>(REMESSAS, primeiro.remessas.map((e) => e.id));
      // Da presença relida vale a marca de pagamento; a diária e o que a noite paga vêm da tela.
      const marca = (g: PresencaDoRetorno) => ({ pagamento: g.pagamento, pagamentoConfirmadoPeloBanco: g.pagamentoConfirmadoPeloBanco, remessaId: g.remessaId });
      const naTela = new Set(presencas.map((p) => p.id));
      const guardadas = [
        ...presencas.flatMap((p) => {
          if (!lidas.has(p.id)) return [p];
          const g = lidas.get(p.id);
          return g ? [{ ...p, ...marca(g) }] : [];
        }),
        ...[...lidas].flatMap(([id, g]) => (g && !naTela.has(id) ? [{ ...g, id }] : [])),
      ];
      const registros = remessas.flatMap((r) => (arquivos.has(r.id) ? (arquivos.get(r.id) ? [{ ...arquivos.get(r.id)!, id: r.id }] : []) : [r]));
      const p = planejarRetornoDoBanco(retorno, registros, guardadas, instante);
      if (!p.ok) return p;
      for (const e of p.presencas) t.atualizar(PRESENCAS, e.id, e.campos);
      for (const e of p.remessas) t.atualizar(REMESSAS, e.id, { ...e.campos, retornos: arrayUnion({ ...e.retorno, por }) });
      return p;
    });
    if (!plano.ok) return plano;
    return { ok: true, aviso: `${plano.aviso}${fraseDasSumidas(plano.sumidas)}`, resultado: plano.resultado };
  } catch (erro) {
    console.error('[eventos-financeiro] retorno do banco', erro);
    return { ok: false, erro: MENSAGEM_DE_LEITURA_FALHOU };
  }
}

/** A pergunta antes de cancelar: conta as diárias, não os PIX. */
export const perguntaDoCancelamento = (r: RemessaDoRetorno) =>
  `Cancelar esta remessa e devolver ${(r.presencaIds ?? []).length} diária(s) para a fila de pagamento?\n\nUse quando o banco RECUSOU o arquivo ou você precisa refazer. Se o banco já pagou, use Liquidar.`;

export const perguntaDaExclusao = (r: RemessaDoRetorno) =>
  `APAGAR de vez a remessa "${rotuloDaRemessa(r)}"?\n\nEla foi cancelada e as diárias já voltaram para a fila — some só o registro do arquivo.`;

export const perguntaDasCanceladas = (n: number) =>
  `APAGAR ${n} remessa(s) cancelada(s)?\n\nElas já devolveram as diárias para a fila — some só o registro do arquivo. Remessa gerada ou liquidada NÃO é tocada.`;

const situacaoNaFrase = (status: unknown) => (status === 'paga' ? 'liquidada' : status === 'cancelada' ? 'cancelada' : String(status ?? ''));

/**
 * Numa transação: relê o arquivo (que precisa estar "gerada") e as presenças que ele leva, e grava
 * num commit só o arquivo e as que ainda estão nele. As que já saíram (pagas ou devolvidas pelo
 * banco, ou noutro arquivo) ficam como estão.
 */
async function mudarOArquivoInteiro(
  r: RemessaDoRetorno,
  arquivo: Record<string, unknown>,
  presenca: Record<string, unknown>,
): Promise<{ ids: number; mudadas: number; sumidas: number; deFora: number }> {
  return executarTransacao(async (t) => {
    const atual = (await t.ler(REMESSAS, r.id)) as RemessaDoRetorno | null;
    if (!atual) throw Object.assign(new Error('não existe'), { code: 'not-found' });
    if ((atual.status ?? 'gerada') !== 'gerada') throw new RecusaDaRemessa(`A remessa ${rotuloDaRemessa(atual)} já está ${situacaoNaFrase(atual.status)}: nada mudou.`);
    const ids = atual.presencaIds ?? [];
    const lidas = await Promise.all(ids.map((id) => t.ler(PRESENCAS, id) as Promise<PresencaLida | null>));
    const ficam = lidas.filter((p): p is PresencaLida => p !== null && nesteArquivo(p, r.id));
    t.atualizar(REMESSAS, r.id, arquivo);
    for (const p of ficam) t.atualizar(PRESENCAS, p.id, { ...presenca, remessaId: r.id });
    const sumidas = lidas.filter((p) => p === null).length;
    return { ids: ids.length, mudadas: ficam.length, sumidas, deFora: ids.length - sumidas - ficam.length };
  });
}

const fraseDasDeFora = (n: number) => (n > 0 ? ` ${n} já tinha(m) saído deste arquivo (paga(s) ou devolvida(s) pelo banco) e fica(m) como está(ão).` : '');

/** A remessa vira "cancelada", com quem e por quê, e as diárias que ainda estão nela voltam para a fila. */
export async function cancelarRemessa(r: RemessaDoRetorno, e: { motivo: string; por: string | null }): Promise<Aviso> {
  const motivo = e.motivo.trim();
  if (motivo.length < MINIMO_DO_MOTIVO) return { texto: 'Escreva o motivo do cancelamento — fica registrado.', erro: true };
  try {
    const x = await mudarOArquivoInteiro(r, { status: 'cancelada', canceladaMotivo: motivo, canceladaPor: e.por || 'financeiro' }, { pagamento: 'pendente' });
    return { texto: `Remessa cancelada — ${x.mudadas} de ${x.ids} diária(s) voltaram para a fila.${fraseDasSumidas(x.sumidas)}${fraseDasDeFora(x.deFora)}`, erro: false };
  } catch (erro) {
    if (erro instanceof RecusaDaRemessa) return { texto: erro.message, erro: true };
    return { texto: mensagemDeFalhaDaRemessa(erro, 'cancelar a remessa'), erro: true };
  }
}

/** A pergunta antes de dar o arquivo inteiro por pago sem o retorno do banco. */
export const perguntaDaLiquidacao = (r: RemessaDaLista) =>
  `Dar como pago o arquivo ${rotuloDaRemessa(r)} (${reais(r.totalCentavos ?? 0)}): ${(r.presencaIds ?? []).length} diária(s) em ${r.qtdPagamentos ?? 0} pagamento(s) ficam pagas agora, sem o retorno do banco. Faça isso só quando o dinheiro já saiu da conta — confira no extrato. Se o banco recusou o arquivo, cancele a remessa.`;

export { recusaDoDiaDaLiquidacao };

/** Liquidada à mão, no dia que a pessoa disse, com quem liquidou: sem dizer que o banco confirmou. */
export async function liquidarRemessa(r: RemessaDoRetorno, e: { dia: string; por: string | null }): Promise<Aviso> {
  const quando = instanteDoDiaPago(e.dia);
  try {
    const x = await mudarOArquivoInteiro(r, { status: 'paga', pagaEm: quando, liquidadaPor: e.por || 'financeiro' }, { pagamento: 'pago', pagoEm: quando });
    return { texto: `Remessa liquidada — ${x.mudadas} de ${x.ids} diária(s) baixadas.${fraseDasSumidas(x.sumidas)}${fraseDasDeFora(x.deFora)}`, erro: false };
  } catch (erro) {
    if (erro instanceof RecusaDaRemessa) return { texto: erro.message, erro: true };
    return { texto: mensagemDeFalhaDaRemessa(erro, 'dar baixa na remessa'), erro: true };
  }
}

/**
 * Apaga o registro de uma remessa cancelada; as presenças não se tocam: já voltaram para a fila
 * e podem estar noutra remessa ou pagas. A gerada se cancela antes; a paga é a prova das diárias pagas.
 */
export async function apagarRemessa(r: RemessaDoRetorno): Promise<Aviso> {
  if ((r.status ?? 'gerada') !== 'cancelada') {
    return { texto: `A remessa ${rotuloDaRemessa(r)} não está cancelada: só o registro de uma remessa cancelada se apaga.`, erro: true };
  }
  try {
    await deleteItem(REMESSAS, r.id);
  } catch (erro) {
    return { texto: mensagemDeFalhaDaRemessa(erro, 'apagar a remessa'), erro: true };
  }
  return { texto: 'Remessa apagada — as diárias dela já tinham voltado para a fila no cancelamento.', erro: false };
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

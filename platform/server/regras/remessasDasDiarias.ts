import { valoresIguais, type MapaArmazenado, type ValorArmazenado } from '../../protocol';
import { hojeNoFuso } from '../../protocol/fuso';
import { idDoContadorDaRemessa } from '../../protocol/remessaDasDespesas';
import { etiquetasDaRemessa, idDaRemessaDeDiarias, MINIMO_DO_MOTIVO, recusaDoDiaDaLiquidacao } from '../../protocol/remessaDasDiarias';
import { camposMexidos } from './camposMexidos';
import type { ContextoDaRegra } from './tipos';

const mapa = (v: unknown): MapaArmazenado | null => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as MapaArmazenado) : null);
const itens = (v: unknown): MapaArmazenado[] => (Array.isArray(v) ? v.map(mapa).filter((x): x is MapaArmazenado => x !== null) : []);
const texto = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
const textos = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []);
const inteiroPositivo = (v: ValorArmazenado | undefined) => typeof v === 'number' && Number.isInteger(v) && v > 0;
const fuso = () => process.env.FUSO_HORARIO || 'America/Sao_Paulo';

/** A situação guardada do arquivo; o registro antigo sem ela é um arquivo gerado. */
export const situacaoDaRemessa = (d: MapaArmazenado | null | undefined) => texto(d?.status) || 'gerada';
/** Os ids das presenças que o arquivo leva. */
export const presencasDaRemessa = (d: MapaArmazenado | null | undefined) => textos(d?.presencaIds);
/** O que cada retorno do banco disse das etiquetas do arquivo. */
export const retornosDaRemessa = (d: MapaArmazenado | null | undefined) => itens(d?.retornos).map((r) => ({ pagas: textos(r.pagas), recusadas: textos(r.recusadas) }));
export const nomeDoArquivoDeDiarias = (d: MapaArmazenado | null | undefined) => texto(d?.arquivo) || 'do banco';

// O que muda depois que o arquivo nasce: a situação e quem a mudou, a baixa pelo extrato e o que os retornos disseram.
const MUTAVEIS = new Set([
  'status',
  'canceladaEm',
  'canceladaMotivo',
  'canceladaPor',
  'canceladaPorUid',
  'pagaEm',
  'liquidadaPor',
  'liquidadaEm',
  'liquidadaPorUid',
  'conciliacao',
  'contaBancariaId',
  'retornos',
  'conciliadoEm',
  'conciliadoPagos',
  'conciliadoRecusados',
  'atualizadoEm',
  'criadoEm',
]);
const DO_CANCELAMENTO = ['canceladaEm', 'canceladaMotivo', 'canceladaPor', 'canceladaPorUid'];
const DA_BAIXA = ['pagaEm', 'liquidadaPor', 'liquidadaEm', 'liquidadaPorUid', 'conciliacao', 'contaBancariaId'];
const DA_CONCILIACAO = ['conciliadoEm', 'conciliadoPagos', 'conciliadoRecusados'];
const SO_DEPOIS = [...DO_CANCELAMENTO, ...DA_BAIXA, ...DA_CONCILIACAO, 'retornos'];

function recusaDaCriacao(id: string, d: MapaArmazenado, contador: MapaArmazenado | null): string | null {
  const nsa = d.nsa;
  if (typeof nsa !== 'number' || !Number.isInteger(nsa) || nsa < 1 || id !== idDaRemessaDeDiarias(d.cnpj, d.bancoCodigo, nsa)) {
    return 'Sem permissão: o registro do arquivo de diárias leva o id do número reservado (CNPJ, banco e NSA).';
  }
  const reservado = typeof contador?.ultimoNsa === 'number' ? contador.ultimoNsa : 0;
  if (nsa > reservado) return `Sem permissão: o número ${nsa} não foi reservado pelo servidor para este CNPJ no banco ${texto(d.bancoCodigo)} — gere o arquivo pela tela.`;
  if (texto(d.arquivo) === '') return 'Sem permissão: o registro do arquivo de diárias leva o nome do arquivo.';
  if (situacaoDaRemessa(d) !== 'gerada' || SO_DEPOIS.some((k) => d[k] !== undefined && d[k] !== null)) {
    return 'Sem permissão: o arquivo de diárias nasce "gerada" — cancelar, liquidar e conciliar vêm depois.';
  }
  const ids = presencasDaRemessa(d);
  const valores = mapa(d.valores) ?? {};
  const soma = ids.reduce((s, i) => s + (inteiroPositivo(valores[i]) ? (valores[i] as number) : 0), 0);
  if (ids.length === 0 || new Set(ids).size !== ids.length || ids.some((i) => !inteiroPositivo(valores[i])) || Object.keys(valores).length !== ids.length) {
    return 'Sem permissão: o registro do arquivo leva cada diária uma vez, com o valor que o arquivo paga a ela.';
  }
  if (soma !== d.totalCentavos) return `Sem permissão: as diárias do arquivo somam ${soma} centavos e o total do registro diz ${String(d.totalCentavos)}.`;
  const etiquetas = etiquetasDaRemessa(d);
  const nasEtiquetas = [...etiquetas.values()].flat();
  const doArquivo = new Set(ids);
  if (nasEtiquetas.length !== ids.length || new Set(nasEtiquetas).size !== ids.length || nasEtiquetas.some((i) => !doArquivo.has(i)) || d.qtdPagamentos !== etiquetas.size) {
    return 'Sem permissão: cada diária do arquivo sai em um PIX só, com a etiqueta dele.';
  }
  return null;
}

/** A nova passagem de um retorno: as etiquetas são do arquivo, cada uma paga ou recusada. */
function recusaDoRetorno(antes: MapaArmazenado, depois: MapaArmazenado): { recusa: string | null; novo: { pagas: string[]; recusadas: string[] } | null } {
  const velhos = itens(antes.retornos);
  const novos = itens(depois.retornos);
  if (novos.length < velhos.length || velhos.some((r, i) => !valoresIguais(r, novos[i]))) {
    return { recusa: 'Sem permissão: o que os retornos do banco disseram deste arquivo não se apaga nem se altera.', novo: null };
  }
  const acrescimos = novos.slice(velhos.length);
  if (acrescimos.length === 0) return { recusa: null, novo: null };
  if (acrescimos.length > 1) return { recusa: 'Sem permissão: cada retorno do banco entra no registro do arquivo numa gravação.', novo: null };
  const etiquetas = etiquetasDaRemessa(antes);
  const pagas = textos(acrescimos[0].pagas);
  const recusadas = textos(acrescimos[0].recusadas);
  const todas = [...pagas, ...recusadas];
  if (todas.length === 0 || new Set(todas).size !== todas.length || todas.some((e) => !etiquetas.has(e))) {
    return { recusa: `Sem permissão: o retorno só fala das etiquetas do arquivo ${nomeDoArquivoDeDiarias(antes)}, cada uma paga ou recusada.`, novo: null };
  }
  return { recusa: null, novo: { pagas, recusadas } };
}

function recusaDaAtualizacao(antes: MapaArmazenado, depois: MapaArmazenado, hoje: string): string | null {
  const arquivo = nomeDoArquivoDeDiarias(antes);
  const mudaram = camposMexidos(antes, depois);
  if (mudaram.some((k) => !MUTAVEIS.has(k))) {
    return `Sem permissão: o registro do arquivo ${arquivo} não muda — o que ele leva é o que o banco paga; só a situação dele anda (cancelar, liquidar, conciliar, o retorno).`;
  }
  const { recusa, novo } = recusaDoRetorno(antes, depois);
  if (recusa) return recusa;
  const de = situacaoDaRemessa(antes);
  const para = situacaoDaRemessa(depois);
  const mexeu = (campos: readonly string[]) => campos.some((k) => mudaram.includes(k));
  if (mexeu(DA_CONCILIACAO) && (!novo || de !== 'gerada')) return `Sem permissão: a conciliação do arquivo ${arquivo} vem só com o retorno do banco que a fez.`;
  if (de !== 'gerada') {
    return para !== de || mexeu([...DO_CANCELAMENTO, ...DA_BAIXA]) ? `Sem permissão: o arquivo ${arquivo} já está ${de === 'paga' ? 'liquidado' : de}: a situação dele não muda mais.` : null;
  }
  if (para === 'cancelada') {
    if (mexeu(DA_BAIXA)) return `Sem permissão: o arquivo ${arquivo} ou se cancela ou se dá por pago, não os dois.`;
    if (texto(depois.canceladaMotivo).length < MINIMO_DO_MOTIVO) return `Sem permissão: o cancelamento do arquivo ${arquivo} leva o motivo (pelo menos ${MINIMO_DO_MOTIVO} letras).`;
    return null;
  }
  if (mexeu(DO_CANCELAMENTO)) return `Sem permissão: o motivo do cancelamento vem só com o cancelamento do arquivo ${arquivo}.`;
  if (para === 'gerada') return mexeu(DA_BAIXA) ? `Sem permissão: a baixa do arquivo ${arquivo} vem só com ele dado por pago.` : null;
  if (para !== 'paga') return `Sem permissão: um arquivo de diárias fica "gerada", "cancelada" ou "paga".`;
  // Pago: pela liquidação com o dia, pela linha do extrato (que a conciliação confere) ou por um retorno que pagou tudo.
  if (texto(depois.liquidadaPor) !== '' && mudaram.includes('liquidadaPor')) {
    const pagaEm = texto(depois.pagaEm);
    const dia = /^(\d{4}-\d{2}-\d{2})T12:00:00\.000Z$/.exec(pagaEm)?.[1] ?? '';
    const recusaDoDia = recusaDoDiaDaLiquidacao(dia, { data: texto(antes.data) }, hoje);
    return recusaDoDia ? `Sem permissão: ${recusaDoDia}` : null;
  }
  if (texto(mapa(depois.conciliacao)?.fitid) !== '' && mudaram.includes('conciliacao')) return null;
  if (novo && [...etiquetasDaRemessa(antes).keys()].every((e) => novo.pagas.includes(e))) return null;
  return `Sem permissão: o arquivo ${arquivo} fica pago só pela liquidação (com o dia em que o banco pagou), pela linha do extrato que o pagou ou pelo retorno do banco que pagou todos os PIX dele.`;
}

/**
 * `eventos_remessas`: o registro nasce com o número que o servidor reservou e as diárias com o
 * valor que o arquivo paga a cada uma; depois, o que ele leva não muda e só a situação anda
 * ("gerada" → "cancelada" com o motivo, ou → "paga" pela liquidação, pelo extrato ou pelo retorno).
 * Só o cancelado se apaga: o gerado o banco ainda pode pagar, o pago é a prova das diárias pagas.
 */
export async function recusaDaRemessaDeDiarias(c: ContextoDaRegra): Promise<string | null> {
  const { alvo } = c;
  if (alvo.natureza !== 'documento' || alvo.acao === 'ler') return null;
  if (alvo.acao === 'apagar') {
    const situacao = situacaoDaRemessa(alvo.antes);
    if (!alvo.antes || situacao === 'cancelada') return null;
    return situacao === 'paga'
      ? `Sem permissão: o arquivo ${nomeDoArquivoDeDiarias(alvo.antes)} foi pago — o registro é a prova das diárias pagas e não se apaga.`
      : `Sem permissão: o arquivo ${nomeDoArquivoDeDiarias(alvo.antes)} ainda pode ser pago pelo banco — cancele a remessa antes (fica quem cancelou e por quê) e então apague o registro.`;
  }
  const depois = alvo.depois;
  if (!depois) return null;
  if (alvo.acao === 'atualizar' && alvo.antes) return recusaDaAtualizacao(alvo.antes, depois, hojeNoFuso(fuso()));
  const contador = await c.ler(`orgs/${c.orgId}/counters/${idDoContadorDaRemessa(depois.cnpj, depois.bancoCodigo)}`);
  return recusaDaCriacao(alvo.partes[alvo.partes.length - 1], depois, contador?.dados ?? null);
}

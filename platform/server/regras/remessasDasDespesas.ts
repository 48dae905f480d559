import { valoresIguais, type MapaArmazenado, type ValorArmazenado } from '../../protocol';
import { idDaRemessaDasDespesas, idDoContadorDaRemessa } from '../../protocol/remessaDasDespesas';
import { camposMexidos } from './camposMexidos';
import type { ContextoDaRegra, Veredito } from './tipos';

const negar = (mensagem: string): Veredito => ({ permitir: false, mensagem });
const mapa = (v: unknown): MapaArmazenado | null => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as MapaArmazenado) : null);
const itens = (v: unknown): MapaArmazenado[] => (Array.isArray(v) ? v.map(mapa).filter((x): x is MapaArmazenado => x !== null) : []);
const texto = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

/** As contas que o arquivo leva, pelo id. */
export const titulosDaRemessa = (d: MapaArmazenado | null | undefined) => itens(d?.titulos);
/** Os ids das contas já tiradas do arquivo. */
export const retiradasDaRemessa = (d: MapaArmazenado | null | undefined) => new Set(itens(d?.retiradas).map((r) => texto(r.despesaId)));

const CARIMBOS = new Set(['atualizadoEm', 'criadoEm']);

function recusaDaCriacao(c: ContextoDaRegra, d: MapaArmazenado, contador: MapaArmazenado | null): string | null {
  const nsa = d.nsa;
  const id = c.alvo.partes[c.alvo.partes.length - 1];
  if (typeof nsa !== 'number' || !Number.isInteger(nsa) || nsa < 1 || id !== idDaRemessaDasDespesas(d.cnpj, d.bancoCodigo, nsa)) {
    return 'Sem permissão: o registro da remessa leva o id do número reservado (CNPJ, banco e NSA).';
  }
  const reservado = typeof contador?.ultimoNsa === 'number' ? contador.ultimoNsa : 0;
  if (nsa > reservado) {
    return `Sem permissão: o número ${nsa} não foi reservado pelo servidor para as remessas deste CNPJ no banco ${texto(d.bancoCodigo)} — gere o arquivo pela tela.`;
  }
  if (texto(d.arquivo) === '') return 'Sem permissão: o registro da remessa leva o nome do arquivo.';
  const titulos = titulosDaRemessa(d);
  const ids = titulos.map((t) => texto(t.despesaId));
  const valorValido = (v: ValorArmazenado | undefined) => typeof v === 'number' && Number.isInteger(v) && v > 0;
  if (titulos.length === 0 || ids.some((i) => i === '') || new Set(ids).size !== ids.length || titulos.some((t) => !valorValido(t.valorCentavos))) {
    return 'Sem permissão: o registro da remessa leva cada conta do arquivo uma vez, com a etiqueta e o valor mandado.';
  }
  if (itens(d.retiradas).length > 0) return 'Sem permissão: o arquivo novo não nasce com contas tiradas dele.';
  return null;
}

/** Depois de gravado, o registro só ganha as contas tiradas do arquivo, cada uma uma vez e com o motivo. */
function recusaDaAtualizacao(antes: MapaArmazenado, depois: MapaArmazenado): string | null {
  const arquivo = texto(antes.arquivo) || 'do banco';
  const mudaram = camposMexidos(antes, depois).filter((k) => !CARIMBOS.has(k));
  const velhas = itens(antes.retiradas);
  const novas = itens(depois.retiradas);
  const soRetiradas = mudaram.every((k) => k === 'retiradas') && novas.length >= velhas.length && velhas.every((r, i) => valoresIguais(r, novas[i]));
  if (!soRetiradas) {
    return `Sem permissão: o registro do arquivo ${arquivo} não muda — só ganha as contas tiradas dele, com quem tirou e o motivo.`;
  }
  const noArquivo = new Set(titulosDaRemessa(antes).map((t) => texto(t.despesaId)));
  const jaTiradas = new Set(velhas.map((r) => texto(r.despesaId)));
  for (const r of novas.slice(velhas.length)) {
    const id = texto(r.despesaId);
    if (!noArquivo.has(id) || jaTiradas.has(id)) return `Sem permissão: a conta ${id || '(sem id)'} não está no arquivo ${arquivo} para ser tirada dele.`;
    if (texto(r.motivo).length < 5) return 'Sem permissão: cada conta tirada da remessa leva o motivo (pelo menos 5 letras).';
    jaTiradas.add(id);
  }
  return null;
}

/**
 * `despesas_remessas`: o registro nasce com o número que o servidor reservou (o contador de
 * `reservarNsaDaRemessa`), uma vez por número; depois só ganha as contas tiradas; nunca se
 * apaga — é o que prova a marca `remessa` de cada conta. Quem grava, os papéis do dinheiro.
 */
export async function excecaoDasRemessasDasDespesas(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.natureza !== 'documento' || alvo.acao === 'ler') return undefined;
  if (alvo.acao === 'apagar') return negar('Sem permissão: o registro de um arquivo mandado ao banco não se apaga.');
  const depois = alvo.depois;
  if (!depois) return undefined;
  if (alvo.acao === 'atualizar' && alvo.antes) {
    const recusa = recusaDaAtualizacao(alvo.antes, depois);
    return recusa ? negar(recusa) : undefined;
  }
  const contador = await c.ler(`orgs/${c.orgId}/counters/${idDoContadorDaRemessa(depois.cnpj, depois.bancoCodigo)}`);
  const recusa = recusaDaCriacao(c, depois, contador?.dados ?? null);
  return recusa ? negar(recusa) : undefined;
}

import type { DocumentoNoFio, Escrita, MapaArmazenado, MensagemDoServidor, ValorArmazenado } from '../protocol';
import type { Mascara } from './contexto';

const raiz = (campo: string) => campo.split('.')[0];
const raizesPorMascara = new WeakMap<ReadonlySet<string>, ReadonlySet<string>>();

/** Os campos do topo que têm algo reservado (o campo todo, um pedaço do mapa, itens da lista). */
function raizes(m: Mascara): ReadonlySet<string> {
  let r = raizesPorMascara.get(m.campos);
  if (!r) raizesPorMascara.set(m.campos, (r = new Set([...[...m.campos].map(raiz), ...(m.itens ? [m.itens.lista] : [])])));
  return r;
}

function semOsItens(dados: MapaArmazenado, itens: NonNullable<Mascara['itens']>): MapaArmazenado {
  const lista = dados[itens.lista];
  if (!Array.isArray(lista)) return dados;
  const reservado = (v: ValorArmazenado) =>
    v !== null && typeof v === 'object' && !Array.isArray(v) && typeof v[itens.chave] === 'string' && itens.valores.has(v[itens.chave] as string);
  return lista.some(reservado) ? { ...dados, [itens.lista]: lista.filter((v) => !reservado(v)) } : dados;
}

/** O campo (de filtro, ordem ou escrita, talvez pontuado) passa por algo reservado? */
export const tocaReservado = (m: Mascara, campo: string): boolean => raizes(m).has(raiz(campo));

function semOCaminho(dados: MapaArmazenado, partes: readonly string[]): MapaArmazenado {
  const [primeira, ...resto] = partes;
  if (!Object.hasOwn(dados, primeira)) return dados;
  const copia = { ...dados };
  const valor: ValorArmazenado = dados[primeira];
  if (resto.length === 0) delete copia[primeira];
  else if (valor !== null && typeof valor === 'object' && !Array.isArray(valor)) copia[primeira] = semOCaminho(valor, resto);
  return copia;
}

/** O documento sem os campos reservados; o mesmo objeto quando nada sai. */
export function mascararDocumento(d: DocumentoNoFio, m: Mascara | null): DocumentoNoFio {
  if (!m || m.propria === d.caminho || !Object.keys(d.dados).some((k) => raizes(m).has(k))) return d;
  if (m.propriaPorCampo && d.dados[m.propriaPorCampo.campo] === m.propriaPorCampo.valor) return d;
  if (m.liberadosPorCampo) {
    const valor = d.dados[m.liberadosPorCampo.campo];
    if (typeof valor === 'string' && m.liberadosPorCampo.valores.has(valor)) return d;
  }
  let dados = d.dados;
  for (const campo of m.campos) dados = semOCaminho(dados, campo.split('.'));
  if (m.itens) dados = semOsItens(dados, m.itens);
  return { ...d, dados };
}

/**
 * A escrita de quem não vê os campos reservados, sobre um documento que já existe:
 * eles ficam como estão guardados (um mapa com um pedaço reservado, inteiro). Update
 * e merge deixam de tocá-los; um set inteiro os leva de volta. Nem na própria ficha
 * a pessoa muda o que é do RH (salário, banco).
 */
export function escritaQueMantemReservados(e: Escrita, antes: MapaArmazenado | null, m: Mascara | null): Escrita {
  if (!m || m.soNaLeitura || !antes || e.tipo === 'delete') return e;
  const fora = raizes(m);
  if (e.tipo === 'update') {
    const chaves = Object.keys(e.campos);
    if (!chaves.some((k) => fora.has(raiz(k)))) return e;
    return { ...e, campos: Object.fromEntries(chaves.filter((k) => !fora.has(raiz(k))).map((k) => [k, e.campos[k]])) };
  }
  const dados: MapaArmazenado = Object.fromEntries(Object.entries(e.dados).filter(([k]) => !fora.has(k)));
  if (!e.mesclar) for (const k of fora) if (Object.hasOwn(antes, k)) dados[k] = antes[k];
  return { ...e, dados };
}

/** As entregas de uma assinatura, com os documentos mascarados. */
export function mascararMensagem(m: MensagemDoServidor, mascara: Mascara | null): MensagemDoServidor {
  if (!mascara) return m;
  if (m.tipo === 'resultado') return { ...m, documentos: m.documentos.map((d) => mascararDocumento(d, mascara)) };
  if (m.tipo === 'mudancas') return { ...m, alterados: m.alterados.map((d) => mascararDocumento(d, mascara)) };
  return m;
}

export const mesmaMascara = (a: Mascara | null, b: Mascara | null): boolean =>
  a === b ||
  (a !== null &&
    b !== null &&
    a.campos === b.campos &&
    a.propria === b.propria &&
    a.itens === b.itens &&
    a.soNaLeitura === b.soNaLeitura &&
    a.propriaPorCampo?.campo === b.propriaPorCampo?.campo &&
    a.propriaPorCampo?.valor === b.propriaPorCampo?.valor &&
    a.liberadosPorCampo?.campo === b.liberadosPorCampo?.campo &&
    a.liberadosPorCampo?.chave === b.liberadosPorCampo?.chave);

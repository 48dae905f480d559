import type { DocumentoNoFio, Escrita, MapaArmazenado, MensagemDoServidor } from '../../protocol';
import type { Mascara } from '../contexto';

const reservado = (m: Mascara, campo: string) => m.campos.has(campo.split('.')[0]);

/** O documento sem os campos reservados; o mesmo objeto quando nada sai. */
export function mascararDocumento(d: DocumentoNoFio, m: Mascara | null): DocumentoNoFio {
  if (!m || m.propria === d.caminho) return d;
  const fora = Object.keys(d.dados).filter((k) => m.campos.has(k));
  if (fora.length === 0) return d;
  const dados = { ...d.dados };
  for (const k of fora) delete dados[k];
  return { ...d, dados };
}

/**
 * A escrita de quem não vê os campos reservados, sobre um documento que já existe:
 * eles ficam como estão guardados. Update e merge deixam de tocá-los; um set inteiro
 * os leva de volta. Nem na própria ficha a pessoa muda o que é do RH (salário, banco).
 */
export function escritaQueMantemReservados(e: Escrita, antes: MapaArmazenado | null, m: Mascara | null): Escrita {
  if (!m || !antes || e.tipo === 'delete') return e;
  if (e.tipo === 'update') {
    const chaves = Object.keys(e.campos);
    if (!chaves.some((k) => reservado(m, k))) return e;
    return { ...e, campos: Object.fromEntries(chaves.filter((k) => !reservado(m, k)).map((k) => [k, e.campos[k]])) };
  }
  const dados: MapaArmazenado = Object.fromEntries(Object.entries(e.dados).filter(([k]) => !m.campos.has(k)));
  if (!e.mesclar) for (const k of m.campos) if (Object.hasOwn(antes, k)) dados[k] = antes[k];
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
  a === b || (a !== null && b !== null && a.campos === b.campos && a.propria === b.propria);

import type { LeituraDeNota } from './tipos';

const escaparRegex = (s: string): string => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * O texto do primeiro elemento de nome local `nome` (com ou sem prefixo, sem olhar caixa), até o primeiro
 * fechamento do mesmo nome, aparado. Entidades e CDATA ficam como vieram: não é um leitor de XML.
 */
export function textoDoElemento(xml: string, nome: string): string | null {
  if (typeof xml !== 'string' || nome === '') return null;
  const n = escaparRegex(nome);
  const abre = new RegExp(`<(?:[A-Za-z0-9_-]+:)?${n}(?:\\s[^>]*)?>`, 'i');
  const a = abre.exec(xml);
  if (!a) return null;
  const resto = xml.slice(a.index + a[0].length);
  const fecha = new RegExp(`</(?:[A-Za-z0-9_-]+:)?${n}\\s*>`, 'i').exec(resto);
  if (!fecha) return null;
  return resto.slice(0, fecha.index).trim();
}

/** "12.5" e "12,50" dão 1250; milhar, três decimais ou sinal não se leem. */
export function centavosDoTextoXml(texto: string | null | undefined): number | null {
  const m = /^(\d+)(?:[.,](\d{1,2}))?$/.exec((texto ?? '').trim());
  if (!m) return null;
  const decimais = m[2] === undefined ? 0 : m[2].length === 1 ? Number(m[2]) * 10 : Number(m[2]);
  const valor = Number(m[1]) * 100 + decimais;
  return Number.isSafeInteger(valor) ? valor : null;
}

/** Os dez primeiros caracteres quando são AAAA-MM-DD, sem converter fuso: vale o dia escrito na nota. */
export function dataDoTextoXml(texto: string | null | undefined): string | null {
  const t = (texto ?? '').trim();
  return /^\d{4}-\d{2}-\d{2}/.test(t) ? t.slice(0, 10) : null;
}

/** Os 14 dígitos do texto, ou null (um CPF de 11 dígitos também dá null). */
export function cnpjDoTextoXml(texto: string | null | undefined): string | null {
  const d = (texto ?? '').replace(/\D/g, '');
  return d.length === 14 ? d : null;
}

const recusa = (motivo: string): LeituraDeNota => ({ ok: false, motivo });

/** NF-e (por `emit`/`vNF`) ou NFS-e ABRASF (por `ValorServicos`) a partir do texto do arquivo; nunca lança. */
export function lerXmlDaNota(texto: string | null | undefined): LeituraDeNota {
  const xml = (typeof texto === 'string' ? texto : '').trim();
  if (!xml.includes('<')) return recusa('isso não parece um XML — anexe o arquivo .xml que veio junto com a nota.');
  const emit = textoDoElemento(xml, 'emit');
  const vNF = textoDoElemento(xml, 'vNF');
  if (emit !== null || vNF !== null) {
    const valorCentavos = centavosDoTextoXml(vNF);
    if (valorCentavos === null) {
      return recusa('o XML parece uma NF-e mas o valor total (vNF) não veio legível — confira se o arquivo está completo.');
    }
    const dhEmi = textoDoElemento(xml, 'dhEmi');
    const chave = /\bId\s*=\s*(["'])NFe(\d{44})\1/i.exec(xml);
    return {
      ok: true,
      tipo: 'nfe',
      fornecedorNome: emit === null ? null : textoDoElemento(emit, 'xNome'),
      fornecedorCnpj: emit === null ? null : cnpjDoTextoXml(textoDoElemento(emit, 'CNPJ')),
      valorCentavos,
      dataEmissaoISO: dataDoTextoXml(dhEmi ?? textoDoElemento(xml, 'dEmi')),
      numero: textoDoElemento(xml, 'nNF'),
      chave: chave ? chave[2] : null,
    };
  }
  const valorServicos = textoDoElemento(xml, 'ValorServicos');
  if (valorServicos !== null) {
    const valorCentavos = centavosDoTextoXml(valorServicos);
    if (valorCentavos === null) return recusa('a NFS-e veio com o valor dos serviços ilegível — confira se o arquivo está completo.');
    return {
      ok: true,
      tipo: 'nfse',
      fornecedorNome: textoDoElemento(xml, 'RazaoSocial'),
      fornecedorCnpj: cnpjDoTextoXml(textoDoElemento(xml, 'Cnpj')),
      valorCentavos,
      dataEmissaoISO: dataDoTextoXml(textoDoElemento(xml, 'DataEmissao')),
      numero: textoDoElemento(xml, 'Numero'),
      chave: null,
    };
  }
  return recusa(
    'não reconheci este XML como NF-e nem NFS-e (não achei emitente nem valor) — confira se anexou o XML da nota, e não o do protocolo.',
  );
}

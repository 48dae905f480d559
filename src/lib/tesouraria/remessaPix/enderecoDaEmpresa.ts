import type { EnderecoDaEmpresaNoBanco } from './tipos';

const limpar = (t: string) => t.replace(/\s+/g, ' ').replace(/^[\s,;.–—-]+|[\s,;.–—-]+$/g, '');

/**
 * O endereço do cadastro da empresa (um texto só, como "Rua, nº — Cidade/UF, CEP 00000-000")
 * nos campos que o header do lote do CNAB 240 pede. O que não se reconhece fica vazio.
 * @example enderecoParaORemessa('Av. Paulista, 1000, cj 52 — São Paulo/SP, CEP 01310-100')
 * // { logradouro: 'Av. Paulista', numero: '1000', complemento: 'cj 52', cidade: 'São Paulo', uf: 'SP', cep: '01310100' }
 */
export function enderecoParaORemessa(texto: string | null | undefined): EnderecoDaEmpresaNoBanco | null {
  let resto = String(texto ?? '').trim();
  if (!resto) return null;
  const e: EnderecoDaEmpresaNoBanco = {};
  const cep = /(?:CEP[:\s]*)?(\d{5})[-.\s]?(\d{3})(?!\d)/i.exec(resto);
  if (cep) {
    e.cep = `${cep[1]}${cep[2]}`;
    resto = `${resto.slice(0, cep.index)} ${resto.slice(cep.index + cep[0].length)}`;
  }
  resto = limpar(resto);
  const uf = /[/\s,–—-]\s*([A-Za-z]{2})$/.exec(resto);
  if (uf) {
    e.uf = uf[1].toUpperCase();
    resto = limpar(resto.slice(0, uf.index));
  }
  // A rua de um lado do travessão, o bairro e a cidade do outro.
  const [rua, ...depois] = resto.split(/\s+[–—-]\s+/);
  const partes = rua.split(',').map(limpar).filter(Boolean);
  if (partes[0]) e.logradouro = partes[0];
  const iNumero = partes.findIndex((p, i) => i > 0 && /^(n[º°o.]?\s*)?\d+/i.test(p));
  if (iNumero > 0) {
    e.numero = partes[iNumero].replace(/\D/g, '');
    const complemento = partes.slice(iNumero + 1).join(', ');
    if (complemento) e.complemento = complemento;
  }
  const lugar = depois.join(' - ').split(',').map(limpar).filter(Boolean);
  if (lugar.length > 0) e.cidade = lugar[lugar.length - 1];
  return e;
}

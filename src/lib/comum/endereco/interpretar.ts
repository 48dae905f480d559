import type { EnderecoInterpretado } from './tipos';
import { lerUf, type Uf } from './ufs';

const normalizar = (texto: string) => texto.replace(/\s+/g, ' ').trim();
const palavras = (texto: string) => texto.split(' ').filter(Boolean).length;

const CEP = /(?<![\p{L}\p{N}_])(\d{5})-?(\d{3})(?![\p{L}\p{N}_])/u;
const MARCADOR = /(^|[\s,])n[º°.]?\s*(\d{1,6})(?!\d)/i;
const SO_NUMERO = /^\d{1,6}$/;
const NUMERO_NO_FIM = /^(.*)\s(\d{1,6})$/;
const NUMERO_NO_INICIO = /^(\d{1,6})(?:\s*[-–]\s*|\s+)(\S.*)$/;
const UF_NO_FIM = /^(.*?)[\s/-]+([A-Za-z]{2})$/;
const COMPLEMENTO =
  /^(?:apto|apt|ap|apart|apartamento|casa|bloco|bl|fundos|sala|loja|lj|andar|cj|conj|conjunto|qd|quadra|lote|lt)(?![\p{L}\p{N}])/iu;

function extrairCep(texto: string): { cep?: string; resto: string } {
  const m = CEP.exec(texto);
  if (!m) return { resto: texto };
  return { cep: `${m[1]}-${m[2]}`, resto: normalizar(texto.slice(0, m.index) + ' ' + texto.slice(m.index + m[0].length)) };
}

/** Tira a UF da última parte (parte inteira, ou sufixo depois de blanco, "/" ou "-"). */
function extrairUf(pecas: string[]): Uf | undefined {
  const i = pecas.length - 1;
  if (i < 0) return undefined;
  const inteira = lerUf(pecas[i]);
  if (inteira) {
    pecas.pop();
    return inteira;
  }
  const m = UF_NO_FIM.exec(pecas[i]);
  const uf = m ? lerUf(m[2]) : undefined;
  if (!m || !uf) return undefined;
  const resto = normalizar(m[1]);
  if (resto) pecas[i] = resto;
  else pecas.pop();
  return uf;
}

/** O último número de uma parte única que tenha duas palavras antes, texto depois e não preceda "de". */
function numeroNoMeio(rua: string): { numero: string; antes: string; depois: string } | null {
  let achado: { numero: string; antes: string; depois: string } | null = null;
  for (const m of rua.matchAll(/(?:^|\s)(\d{1,6})(?=\s)/g)) {
    const fim = (m.index ?? 0) + m[0].length;
    const antes = rua.slice(0, fim - m[1].length).trim();
    const depois = rua.slice(fim).trim();
    if (palavras(antes) >= 2 && depois && depois.split(' ')[0].toLowerCase() !== 'de') {
      achado = { numero: m[1], antes, depois };
    }
  }
  return achado;
}

/** Acha o número pela primeira regra que se aplica; muda `pecas` (a primeira é a rua). */
function extrairNumero(pecas: string[]): string | undefined {
  // a. marcador "nº 123" em qualquer parte; a marca sai da parte onde estava.
  for (let i = 0; i < pecas.length; i++) {
    const m = MARCADOR.exec(pecas[i]);
    if (!m) continue;
    const resto = normalizar(pecas[i].slice(0, m.index) + m[1] + pecas[i].slice(m.index + m[0].length));
    if (resto || i === 0) pecas[i] = resto;
    else pecas.splice(i, 1);
    return m[2];
  }
  // b. uma parte seguinte só de dígitos.
  const soNumero = pecas.findIndex((p, i) => i > 0 && SO_NUMERO.test(p));
  if (soNumero > 0) return pecas.splice(soNumero, 1)[0];
  // c. a rua termina em número com ao menos duas palavras antes.
  const rua = pecas[0] ?? '';
  const noFim = NUMERO_NO_FIM.exec(rua);
  if (noFim && palavras(noFim[1]) >= 2) {
    pecas[0] = noFim[1].trim();
    return noFim[2];
  }
  // d. uma parte seguinte que começa com número e continua.
  for (let i = 1; i < pecas.length; i++) {
    const m = NUMERO_NO_INICIO.exec(pecas[i]);
    if (!m) continue;
    pecas[i] = normalizar(m[2]);
    return m[1];
  }
  // e. parte única com o número no meio ("Rua 25 de Março 500 fundos").
  if (pecas.length === 1) {
    const meio = numeroNoMeio(rua);
    if (meio) {
      pecas.splice(0, 1, meio.antes, meio.depois);
      return meio.numero;
    }
  }
  return undefined;
}

/**
 * Lê um endereço digitado como se escreve no Brasil.
 * `interpretarEndereco('Rua das Flores, 123, Centro, Niterói - RJ')`
 * → { rua: 'Rua das Flores', numero: '123', bairro: 'Centro', cidade: 'Niterói', uf: 'RJ' }.
 */
export function interpretarEndereco(texto: string): EnderecoInterpretado {
  const normal = normalizar(String(texto ?? ''));
  if (!normal) return { rua: '' };
  const { cep, resto } = extrairCep(normal);
  const pecas = resto.split(/,| - /).map(normalizar).filter(Boolean);
  const uf = extrairUf(pecas);
  const numero = extrairNumero(pecas);
  const demais = pecas.slice(1).filter((p) => !/^\d+$/.test(p) && !COMPLEMENTO.test(p));
  const cidade = demais.at(-1);
  const bairro = demais.at(-2);
  return {
    rua: pecas[0] ?? '',
    ...(numero !== undefined && { numero }),
    ...(bairro !== undefined && { bairro }),
    ...(cidade !== undefined && { cidade }),
    ...(uf !== undefined && { uf }),
    ...(cep !== undefined && { cep }),
  };
}

import { ErroDaPlataforma } from './erros';

/**
 * Valores como são guardados no banco e viajam no fio: JSON puro. Datas são textos
 * com um prefixo que nenhum texto do usuário pode ter, de largura fixa, para que a
 * ordem do texto no SQL seja a ordem do tempo.
 */
export type ValorArmazenado =
  | null
  | boolean
  | number
  | string
  | ValorArmazenado[]
  | { [campo: string]: ValorArmazenado };

export type MapaArmazenado = { [campo: string]: ValorArmazenado };

export const PREFIXO_DATA = '\u0001ts:';
/** Segundos somados para que datas desde o ano 1 fiquem positivas e de 12 dígitos. */
const DESLOCAMENTO_SEGUNDOS = 62_135_596_800;
const SEGUNDOS_MAXIMOS = 253_402_300_799; // 9999-12-31T23:59:59Z
const SEGUNDOS_MINIMOS = -DESLOCAMENTO_SEGUNDOS;
const FORMA_DATA = /^\u0001ts:\d{12}\.\d{9}$/;

export interface InstanteBruto {
  segundos: number;
  nanos: number;
}

export function codificarData(segundos: number, nanos: number): string {
  if (!Number.isInteger(segundos) || segundos < SEGUNDOS_MINIMOS || segundos > SEGUNDOS_MAXIMOS) {
    throw new ErroDaPlataforma('invalid-argument', 'Data fora do intervalo aceito (anos 1 a 9999).');
  }
  if (!Number.isInteger(nanos) || nanos < 0 || nanos > 999_999_999) {
    throw new ErroDaPlataforma('invalid-argument', 'Nanossegundos da data fora do intervalo.');
  }
  return (
    PREFIXO_DATA +
    String(segundos + DESLOCAMENTO_SEGUNDOS).padStart(12, '0') +
    '.' +
    String(nanos).padStart(9, '0')
  );
}

export function ehDataCodificada(valor: unknown): valor is string {
  return typeof valor === 'string' && FORMA_DATA.test(valor);
}

export function decodificarData(texto: string): InstanteBruto {
  if (!ehDataCodificada(texto)) throw new ErroDaPlataforma('invalid-argument', 'Data mal codificada.');
  return {
    segundos: Number(texto.slice(PREFIXO_DATA.length, PREFIXO_DATA.length + 12)) - DESLOCAMENTO_SEGUNDOS,
    nanos: Number(texto.slice(PREFIXO_DATA.length + 13)),
  };
}

export function dataDeMilissegundos(ms: number): string {
  const segundos = Math.floor(ms / 1000);
  return codificarData(segundos, Math.round((ms - segundos * 1000) * 1e6));
}

export function milissegundosDaData(texto: string): number {
  const { segundos, nanos } = decodificarData(texto);
  return segundos * 1000 + Math.floor(nanos / 1e6);
}

/** Marcador das transformações de escrita (só existem em escritas, nunca guardadas). */
export const MARCA_TRANSFORMACAO = '\u0001fv';

export type Transformacao =
  | { [MARCA_TRANSFORMACAO]: 'serverTimestamp' }
  | { [MARCA_TRANSFORMACAO]: 'delete' }
  | { [MARCA_TRANSFORMACAO]: 'increment'; n: number }
  | { [MARCA_TRANSFORMACAO]: 'arrayUnion'; v: ValorArmazenado[] }
  | { [MARCA_TRANSFORMACAO]: 'arrayRemove'; v: ValorArmazenado[] };

export function ehTransformacao(valor: unknown): valor is Transformacao {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor) && MARCA_TRANSFORMACAO in valor;
}

export type TipoDeValor = 'null' | 'boolean' | 'number' | 'timestamp' | 'string' | 'array' | 'map';

/** Ordem entre tipos, igual nos dois drivers e no cliente. */
export const ORDEM_DOS_TIPOS: Record<TipoDeValor, number> = {
  null: 0,
  boolean: 1,
  number: 2,
  timestamp: 3,
  string: 4,
  array: 5,
  map: 6,
};

export function tipoDoValor(valor: ValorArmazenado): TipoDeValor {
  if (valor === null) return 'null';
  if (Array.isArray(valor)) return 'array';
  switch (typeof valor) {
    case 'boolean':
      return 'boolean';
    case 'number':
      return 'number';
    case 'string':
      return ehDataCodificada(valor) ? 'timestamp' : 'string';
    default:
      return 'map';
  }
}

/** Textos comparados por ponto de código (a ordem dos bytes UTF-8, como no SQL). */
export function compararTextos(a: string, b: string): number {
  if (a === b) return 0;
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) {
    const x = a.charCodeAt(i);
    const y = b.charCodeAt(i);
    if (x === y) continue;
    // Unidades substitutas (U+D800–U+DFFF) valem mais que qualquer outra do plano básico
    // acima delas, pois formam pontos de código além de U+FFFF.
    const xs = x >= 0xd800 && x <= 0xdfff;
    const ys = y >= 0xd800 && y <= 0xdfff;
    if (xs !== ys) return xs ? 1 : -1;
    return x < y ? -1 : 1;
  }
  return a.length - b.length < 0 ? -1 : a.length === b.length ? 0 : 1;
}

/**
 * Ordem total usada em orderBy: primeiro o tipo, depois o valor. Listas e mapas
 * empatam entre si dentro do tipo (o desempate fica com o id do documento).
 */
export function compararValores(a: ValorArmazenado, b: ValorArmazenado): number {
  const ta = tipoDoValor(a);
  const tb = tipoDoValor(b);
  if (ta !== tb) return ORDEM_DOS_TIPOS[ta] - ORDEM_DOS_TIPOS[tb];
  switch (ta) {
    case 'boolean':
      return a === b ? 0 : a ? 1 : -1;
    case 'number':
      return (a as number) < (b as number) ? -1 : (a as number) > (b as number) ? 1 : 0;
    case 'timestamp':
    case 'string':
      return compararTextos(a as string, b as string);
    default:
      return 0;
  }
}

/** Igualdade de ==, in e array-contains: mesmo tipo e mesmo valor, listas e mapas em profundidade. */
export function valoresIguais(a: ValorArmazenado, b: ValorArmazenado): boolean {
  const ta = tipoDoValor(a);
  if (ta !== tipoDoValor(b)) return false;
  if (ta === 'array') {
    const la = a as ValorArmazenado[];
    const lb = b as ValorArmazenado[];
    return la.length === lb.length && la.every((v, i) => valoresIguais(v, lb[i]));
  }
  if (ta === 'map') {
    const ma = a as MapaArmazenado;
    const mb = b as MapaArmazenado;
    const ka = Object.keys(ma);
    if (ka.length !== Object.keys(mb).length) return false;
    return ka.every((k) => Object.prototype.hasOwnProperty.call(mb, k) && valoresIguais(ma[k], mb[k]));
  }
  return a === b;
}

const PROFUNDIDADE_MAXIMA = 20;

/**
 * Valida um valor vindo de fora e o devolve na forma canônica (chaves dos mapas em
 * ordem), para que a igualdade de listas e mapas em SQL seja a igualdade do texto.
 * Transformações só são aceitas quando `aceitarTransformacoes`.
 */
export function canonicalizar(valor: unknown, aceitarTransformacoes = false, profundidade = 0): ValorArmazenado {
  if (profundidade > PROFUNDIDADE_MAXIMA) {
    throw new ErroDaPlataforma('invalid-argument', 'Valor aninhado demais (mais de 20 níveis).');
  }
  if (valor === null) return null;
  switch (typeof valor) {
    case 'boolean':
      return valor;
    case 'number':
      if (!Number.isFinite(valor)) {
        throw new ErroDaPlataforma('invalid-argument', 'Número inválido (NaN ou infinito) não pode ser gravado.');
      }
      return Object.is(valor, -0) ? 0 : valor;
    case 'string':
      if (valor.startsWith('\u0001')) {
        if (!ehDataCodificada(valor)) throw new ErroDaPlataforma('invalid-argument', 'Texto com caractere de controle reservado.');
        if (decodificarData(valor).segundos > SEGUNDOS_MAXIMOS) {
          throw new ErroDaPlataforma('invalid-argument', 'Data fora do intervalo aceito (anos 1 a 9999).');
        }
      }
      if (valor.includes('\u0000')) {
        throw new ErroDaPlataforma('invalid-argument', 'Texto com caractere nulo não pode ser gravado.');
      }
      return valor;
    case 'object': {
      if (Array.isArray(valor)) {
        return valor.map((item) => {
          if (ehTransformacao(item)) {
            throw new ErroDaPlataforma('invalid-argument', 'Transformações não podem ficar dentro de listas.');
          }
          return canonicalizar(item, false, profundidade + 1);
        });
      }
      const proto = Object.getPrototypeOf(valor);
      if (proto !== Object.prototype && proto !== null) {
        throw new ErroDaPlataforma('invalid-argument', 'Tipo de valor não suportado.');
      }
      if (ehTransformacao(valor)) {
        if (!aceitarTransformacoes) {
          throw new ErroDaPlataforma('invalid-argument', 'Transformação fora de lugar.');
        }
        return validarTransformacao(valor) as unknown as ValorArmazenado;
      }
      const saida: MapaArmazenado = {};
      for (const chave of Object.keys(valor).sort(compararTextos)) {
        validarNomeDeCampo(chave);
        const item = (valor as Record<string, unknown>)[chave];
        if (item === undefined) continue;
        saida[chave] = canonicalizar(item, aceitarTransformacoes, profundidade + 1);
      }
      return saida;
    }
    default:
      throw new ErroDaPlataforma('invalid-argument', `Tipo de valor não suportado: ${typeof valor}.`);
  }
}

export function validarNomeDeCampo(chave: string): void {
  if (chave.length === 0 || chave.length > 1500 || chave.includes('\u0000') || chave.startsWith('\u0001')) {
    throw new ErroDaPlataforma('invalid-argument', `Nome de campo inválido: "${chave}".`);
  }
}

function validarTransformacao(t: Record<string, unknown>): Transformacao {
  const tipo = t[MARCA_TRANSFORMACAO];
  switch (tipo) {
    case 'serverTimestamp':
    case 'delete':
      return { [MARCA_TRANSFORMACAO]: tipo } as Transformacao;
    case 'increment':
      if (typeof t.n !== 'number' || !Number.isFinite(t.n)) {
        throw new ErroDaPlataforma('invalid-argument', 'Incremento precisa de um número.');
      }
      return { [MARCA_TRANSFORMACAO]: 'increment', n: t.n };
    case 'arrayUnion':
    case 'arrayRemove':
      if (!Array.isArray(t.v)) throw new ErroDaPlataforma('invalid-argument', 'União e remoção precisam de uma lista.');
      return { [MARCA_TRANSFORMACAO]: tipo, v: t.v.map((x) => canonicalizar(x, false, 1)) };
    default:
      throw new ErroDaPlataforma('invalid-argument', `Transformação desconhecida: ${String(tipo)}.`);
  }
}

/** Texto JSON canônico de um valor já canonicalizado (o mesmo que o SQLite guarda). */
export function textoCanonico(valor: ValorArmazenado): string {
  return JSON.stringify(valor);
}

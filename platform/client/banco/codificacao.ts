import {
  ErroDaPlataforma,
  canonicalizar,
  ehDataCodificada,
  type MapaArmazenado,
  type ValorArmazenado,
} from '../../protocol';
import { Timestamp } from './timestamp';
import { FieldValue, transformacaoDoFio } from './valoresDeCampo';

interface Contexto {
  operacao: string;
  transformacoes: boolean;
}

function invalido(ctx: Contexto, caminho: string[], problema: string): never {
  const onde = caminho.length ? ` (campo "${caminho.join('.')}")` : '';
  throw new ErroDaPlataforma('invalid-argument', `Dados inválidos em ${ctx.operacao}(): ${problema}${onde}.`);
}

function ehMapaSimples(valor: object): boolean {
  const proto = Object.getPrototypeOf(valor);
  return proto === Object.prototype || proto === null;
}

/** Valor do JavaScript → valor do fio, ainda sem canonicalizar. */
function converter(valor: unknown, caminho: string[], ctx: Contexto, emLista: boolean): unknown {
  if (valor === undefined) {
    invalido(ctx, caminho, 'valor undefined não é aceito; use null para limpar o campo ou deixe-o de fora');
  }
  if (valor === null || typeof valor !== 'object') {
    if (typeof valor === 'function' || typeof valor === 'symbol' || typeof valor === 'bigint') {
      invalido(ctx, caminho, `tipo de valor não suportado (${typeof valor})`);
    }
    return valor;
  }
  if (valor instanceof Timestamp) return valor.paraFio();
  if (valor instanceof Date) {
    if (Number.isNaN(valor.getTime())) invalido(ctx, caminho, 'data inválida (Invalid Date)');
    return Timestamp.fromDate(valor).paraFio();
  }
  if (valor instanceof FieldValue) {
    if (!ctx.transformacoes || emLista) {
      invalido(ctx, caminho, emLista ? 'transformações não podem ficar dentro de listas' : 'transformação fora de lugar');
    }
    if (valor.tipo === 'increment' && (typeof valor.argumento !== 'number' || !Number.isFinite(valor.argumento))) {
      invalido(ctx, caminho, 'increment() precisa de um número finito');
    }
    return transformacaoDoFio(valor, (item) => converter(item, caminho, { ...ctx, transformacoes: false }, true));
  }
  if (Array.isArray(valor)) {
    return valor.map((item, i) => converter(item, [...caminho, String(i)], ctx, true));
  }
  if (!ehMapaSimples(valor)) {
    invalido(ctx, caminho, `tipo de valor não suportado (${valor.constructor?.name ?? 'objeto'})`);
  }
  const saida: Record<string, unknown> = {};
  for (const [chave, item] of Object.entries(valor)) saida[chave] = converter(item, [...caminho, chave], ctx, false);
  return saida;
}

/** Campos de uma escrita (set ou update): valida, converte e canonicaliza. */
export function codificarCampos(dados: unknown, operacao: string): MapaArmazenado {
  if (typeof dados !== 'object' || dados === null || Array.isArray(dados) || !ehMapaSimples(dados)) {
    throw new ErroDaPlataforma('invalid-argument', `${operacao}() precisa de um objeto com os campos do documento.`);
  }
  return canonicalizar(converter(dados, [], { operacao, transformacoes: true }, false), true) as MapaArmazenado;
}

/** Valor de um filtro de consulta (sem transformações). */
export function codificarValor(valor: unknown, operacao: string): ValorArmazenado {
  return canonicalizar(converter(valor, [], { operacao, transformacoes: false }, false));
}

/** Valor do fio → valor do JavaScript: datas viram Timestamp. */
export function decodificar(valor: ValorArmazenado): unknown {
  // Toda data guardada começa por \u0001: os outros textos nem passam pela expressão.
  if (typeof valor === 'string') return valor.charCodeAt(0) === 1 && ehDataCodificada(valor) ? Timestamp.doFio(valor) : valor;
  if (valor === null || typeof valor !== 'object') return valor;
  if (Array.isArray(valor)) return valor.map(decodificar);
  const saida: Record<string, unknown> = {};
  for (const chave in valor) if (Object.hasOwn(valor, chave)) saida[chave] = decodificar(valor[chave]);
  return saida;
}

import { ErroDaPlataforma } from './erros';
import { validarCaminhoDeColecao } from './caminhos';
import { lerCampo } from './escritas';
import {
  canonicalizar,
  compararTextos,
  compararValores,
  textoCanonico,
  tipoDoValor,
  valoresIguais,
  type MapaArmazenado,
  type ValorArmazenado,
} from './valores';

export const OPERADORES = ['==', '!=', '<', '<=', '>', '>=', 'in', 'not-in', 'array-contains', 'array-contains-any'] as const;
export type Operador = (typeof OPERADORES)[number];

export interface Filtro {
  campo: string;
  op: Operador;
  valor: ValorArmazenado;
}

export interface Ordem {
  campo: string;
  direcao: 'asc' | 'desc';
}

/** Uma consulta sobre uma coleção. Sem ordem, os documentos vêm na ordem do id. */
export interface Consulta {
  colecao: string;
  filtros: Filtro[];
  ordem: Ordem[];
  limite?: number;
}

/** Documento como o servidor o entrega. */
export interface DocumentoNoFio {
  /** Caminho completo ("orgs/x/pontos/abc"). */
  caminho: string;
  id: string;
  dados: MapaArmazenado;
  versao: number;
  criadoEm: string;
  atualizadoEm: string;
}

export const LIMITE_MAXIMO = 50_000;
export const MAXIMO_NA_LISTA = 30;

function erro(mensagem: string): never {
  throw new ErroDaPlataforma('invalid-argument', mensagem);
}

/** Valida uma consulta vinda de fora e devolve sua forma canônica. */
export function validarConsulta(entrada: unknown): Consulta {
  if (typeof entrada !== 'object' || entrada === null) erro('Consulta inválida.');
  const r = entrada as Record<string, unknown>;
  if (typeof r.colecao !== 'string') erro('Consulta sem coleção.');
  validarCaminhoDeColecao(r.colecao);
  const filtros = r.filtros === undefined ? [] : r.filtros;
  const ordem = r.ordem === undefined ? [] : r.ordem;
  if (!Array.isArray(filtros) || filtros.length > 30) erro('Filtros inválidos.');
  if (!Array.isArray(ordem) || ordem.length > 10) erro('Ordenação inválida.');
  const consulta: Consulta = {
    colecao: r.colecao,
    filtros: filtros.map(validarFiltro),
    ordem: ordem.map((o: unknown) => {
      const x = (o ?? {}) as Record<string, unknown>;
      if (typeof x.campo !== 'string' || x.campo === '') erro('Ordenação sem campo.');
      conferirCampo(x.campo);
      if (x.direcao !== 'asc' && x.direcao !== 'desc') erro('Direção de ordenação deve ser "asc" ou "desc".');
      return { campo: x.campo, direcao: x.direcao };
    }),
  };
  if (r.limite !== undefined && r.limite !== null) {
    if (typeof r.limite !== 'number' || !Number.isInteger(r.limite) || r.limite < 1 || r.limite > LIMITE_MAXIMO) {
      erro(`Limite deve ser um inteiro entre 1 e ${LIMITE_MAXIMO}.`);
    }
    consulta.limite = r.limite;
  }
  return consulta;
}

/** Caractere nulo ou de controle reservado num nome de campo nunca chega ao SQL. */
function conferirCampo(campo: string): void {
  if (campo.length > 1500 || /[\u0000\u0001]/.test(campo)) erro('Nome de campo inválido no filtro ou na ordenação.');
}

function validarFiltro(f: unknown): Filtro {
  const x = (f ?? {}) as Record<string, unknown>;
  if (typeof x.campo !== 'string' || x.campo === '') erro('Filtro sem campo.');
  conferirCampo(x.campo);
  if (!(OPERADORES as readonly unknown[]).includes(x.op)) erro(`Operador desconhecido: ${String(x.op)}.`);
  const op = x.op as Operador;
  if (x.valor === undefined) erro(`Filtro em "${x.campo}" sem valor.`);
  const valor = canonicalizar(x.valor);
  if (op === 'in' || op === 'not-in' || op === 'array-contains-any') {
    if (!Array.isArray(valor) || valor.length === 0 || valor.length > MAXIMO_NA_LISTA) {
      erro(`O operador "${op}" pede uma lista de 1 a ${MAXIMO_NA_LISTA} valores.`);
    }
  }
  if (op === '<' || op === '<=' || op === '>' || op === '>=') {
    const tipo = tipoDoValor(valor);
    if (tipo === 'null' || tipo === 'array' || tipo === 'map') {
      erro(`O operador "${op}" compara apenas números, textos, datas e booleanos.`);
    }
  }
  return { campo: x.campo, op, valor };
}

function campoDoDocumento(doc: DocumentoNoFio, campo: string): ValorArmazenado | undefined {
  return lerCampo(doc.dados, campo);
}

function atendeFiltro(doc: DocumentoNoFio, f: Filtro): boolean {
  const v = campoDoDocumento(doc, f.campo);
  if (v === undefined) return false;
  switch (f.op) {
    case '==':
      return valoresIguais(v, f.valor);
    case '!=':
      return v !== null && !valoresIguais(v, f.valor);
    case '<':
    case '<=':
    case '>':
    case '>=': {
      if (tipoDoValor(v) !== tipoDoValor(f.valor)) return false;
      const c = compararValores(v, f.valor);
      return f.op === '<' ? c < 0 : f.op === '<=' ? c <= 0 : f.op === '>' ? c > 0 : c >= 0;
    }
    case 'in':
      return (f.valor as ValorArmazenado[]).some((x) => valoresIguais(v, x));
    case 'not-in':
      return v !== null && !(f.valor as ValorArmazenado[]).some((x) => valoresIguais(v, x));
    case 'array-contains':
      return Array.isArray(v) && v.some((x) => valoresIguais(x, f.valor));
    case 'array-contains-any':
      return Array.isArray(v) && v.some((x) => (f.valor as ValorArmazenado[]).some((y) => valoresIguais(x, y)));
  }
}

/** O documento entra no resultado? (Filtros e presença dos campos de ordenação.) */
export function documentoCorresponde(consulta: Consulta, doc: DocumentoNoFio): boolean {
  for (const f of consulta.filtros) if (!atendeFiltro(doc, f)) return false;
  for (const o of consulta.ordem) if (campoDoDocumento(doc, o.campo) === undefined) return false;
  return true;
}

/** Comparador da ordem do resultado: os campos pedidos, depois o id na direção da última ordem. */
export function comparadorDaConsulta(consulta: Consulta): (a: DocumentoNoFio, b: DocumentoNoFio) => number {
  const direcaoDoId = consulta.ordem.length ? consulta.ordem[consulta.ordem.length - 1].direcao : 'asc';
  return (a, b) => {
    for (const o of consulta.ordem) {
      const c = compararValores(campoDoDocumento(a, o.campo) ?? null, campoDoDocumento(b, o.campo) ?? null);
      if (c !== 0) return o.direcao === 'asc' ? c : -c;
    }
    const c = compararTextos(a.id, b.id);
    return direcaoDoId === 'asc' ? c : -c;
  };
}

/** Avaliação local completa: filtra, ordena e corta. */
export function executarConsulta(consulta: Consulta, docs: Iterable<DocumentoNoFio>): DocumentoNoFio[] {
  const saida: DocumentoNoFio[] = [];
  for (const d of docs) if (documentoCorresponde(consulta, d)) saida.push(d);
  saida.sort(comparadorDaConsulta(consulta));
  return consulta.limite !== undefined ? saida.slice(0, consulta.limite) : saida;
}

/** Chave estável de uma consulta: duas consultas iguais têm a mesma chave. */
export function chaveDaConsulta(consulta: Consulta): string {
  return textoCanonico([
    consulta.colecao,
    consulta.filtros.map((f) => [f.campo, f.op, f.valor]),
    consulta.ordem.map((o) => [o.campo, o.direcao]),
    consulta.limite ?? null,
  ] as ValorArmazenado);
}

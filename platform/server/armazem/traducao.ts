/**
 * Consulta → texto SQL + parâmetros, com o dialeto. A semântica é a do avaliador do
 * protocolo (`executarConsulta` em platform/protocol/consulta.ts); a tabela comum de
 * casos (platform/protocol/casosDeConsulta.ts) prova que os três concordam.
 *
 * Valores vão sempre como parâmetros. Nomes de campos entram nas expressões de
 * caminho JSON já escapados pelo dialeto. Constantes do código (postos dos tipos,
 * predicado de coleção com índice declarado) entram como literais para que os
 * índices parciais e de expressão sejam reconhecidos.
 */
import {
  ORDEM_DOS_TIPOS,
  tipoDoValor,
  type Consulta,
  type Filtro,
  type TipoDeValor,
  type ValorArmazenado,
} from '../../protocol';
import { guardadoPorTexto } from '../../protocol/guardados';
import { trechoDoTexto, type Dialeto, type Escalar } from './dialeto';
import { indiceQueServe } from './indiceDaConsulta';
import { nomeDaColecao, nomeDoIndice, temIndicesDeclarados } from './indices';

export interface SqlComParametros {
  sql: string;
  parametros: unknown[];
}

export const COLUNAS = 'colecao, id, dados, versao, criado_em, atualizado_em';

class Construtor {
  readonly parametros: unknown[] = [];
  constructor(readonly d: Dialeto) {}

  param(valor: unknown): string {
    this.parametros.push(valor);
    return this.d.marcador(this.parametros.length);
  }

  /** Todas as chaves do campo iguais às de um escalar, exceto talvez a ativa. */
  private chavesFixas(campo: string, valor: Escalar, exceto: number | null): string[] {
    const chaves = this.d.chaves(campo);
    const valores = this.d.chavesDoValor(valor);
    const saida: string[] = [];
    chaves.forEach((chave, i) => {
      if (i !== exceto) saida.push(`${chave} = ${this.param(valores[i])}`);
    });
    return saida;
  }

  igualdade(campo: string, valor: ValorArmazenado): string {
    const tipo = tipoDoValor(valor);
    const posto = `${this.d.posto(campo)} = ${ORDEM_DOS_TIPOS[tipo]}`;
    if (tipo === 'null') return posto;
    if (tipo === 'array' || tipo === 'map') {
      return `(${posto} AND ${this.d.igualdadeComposta(campo, this.param(this.d.parametroComposto(valor)))})`;
    }
    const chaveDoValor = this.d.chavesDoValor(valor as Escalar)[0];
    const prefiltro = tipo === 'string' && this.d.prefiltroDeTexto ? [this.d.prefiltroDeTexto(this.param(trechoDoTexto(campo, valor as string)))] : [];
    if (this.d.prefiltroDeIgualdade) prefiltro.push(this.d.prefiltroDeIgualdade(campo, this.param(chaveDoValor)));
    return `(${[...prefiltro, posto, ...this.chavesFixas(campo, valor as Escalar, null)].join(' AND ')})`;
  }

  intervalo(campo: string, op: '<' | '<=' | '>' | '>=', valor: ValorArmazenado): string {
    const tipo = tipoDoValor(valor);
    const ativa = this.d.chaveAtiva(tipo);
    const chave = this.d.chaves(campo)[ativa];
    const limite = this.d.chavesDoValor(valor as Escalar)[ativa];
    return `(${[
      `${this.d.posto(campo)} = ${ORDEM_DOS_TIPOS[tipo]}`,
      ...this.chavesFixas(campo, valor as Escalar, ativa),
      `${chave} ${op} ${this.param(limite)}`,
    ].join(' AND ')})`;
  }

  /** O campo é igual a algum dos valores? Agrupa os escalares do mesmo tipo num IN. */
  pertence(campo: string, valores: ValorArmazenado[]): string {
    const grupos = new Map<TipoDeValor, ValorArmazenado[]>();
    for (const v of valores) {
      const t = tipoDoValor(v);
      grupos.set(t, [...(grupos.get(t) ?? []), v]);
    }
    const partes: string[] = [];
    for (const [tipo, lista] of grupos) {
      if (tipo === 'null' || tipo === 'array' || tipo === 'map' || lista.length === 1) {
        for (const v of tipo === 'null' ? [null] : lista) partes.push(this.igualdade(campo, v));
        continue;
      }
      const ativa = this.d.chaveAtiva(tipo);
      const chave = this.d.chaves(campo)[ativa];
      const marcadores = lista.map((v) => this.param(this.d.chavesDoValor(v as Escalar)[ativa]));
      partes.push(
        `(${[
          `${this.d.posto(campo)} = ${ORDEM_DOS_TIPOS[tipo]}`,
          ...this.chavesFixas(campo, lista[0] as Escalar, ativa),
          `${chave} IN (${marcadores.join(', ')})`,
        ].join(' AND ')})`,
      );
    }
    return partes.length === 1 ? partes[0] : `(${partes.join(' OR ')})`;
  }

  filtro(f: Filtro): string {
    const presenteNaoNulo = `${this.d.posto(f.campo)} >= ${ORDEM_DOS_TIPOS.boolean}`;
    const lista = `${this.d.posto(f.campo)} = ${ORDEM_DOS_TIPOS.array}`;
    switch (f.op) {
      case '==':
        return this.igualdade(f.campo, f.valor);
      case '!=':
        return `(${presenteNaoNulo} AND ${this.d.negacao(this.igualdade(f.campo, f.valor))})`;
      case '<':
      case '<=':
      case '>':
      case '>=':
        return this.intervalo(f.campo, f.op, f.valor);
      case 'in':
        return this.pertence(f.campo, f.valor as ValorArmazenado[]);
      case 'not-in':
        return `(${presenteNaoNulo} AND ${this.d.negacao(this.pertence(f.campo, f.valor as ValorArmazenado[]))})`;
      case 'array-contains':
        return `(${lista} AND ${this.d.listaContem(f.campo, [f.valor], (v) => this.param(v))})`;
      case 'array-contains-any':
        return `(${lista} AND ${this.d.listaContem(f.campo, f.valor as ValorArmazenado[], (v) => this.param(v))})`;
    }
  }
}

interface TermosFixos {
  posto: boolean;
  chaves: Set<number>;
}

/** Para cada campo filtrado: o posto do tipo e quais chaves ficam constantes no resultado. */
function termosFixos(filtros: Filtro[], d: Dialeto): Map<string, TermosFixos> {
  const saida = new Map<string, TermosFixos>();
  const todas = (campo: string) => new Set(d.chaves(campo).map((_, i) => i));
  const marcar = (campo: string, chaves: Set<number>) => {
    const atual = saida.get(campo);
    if (!atual) saida.set(campo, { posto: true, chaves });
    else for (const c of chaves) atual.chaves.add(c);
  };
  for (const f of filtros) {
    switch (f.op) {
      case '==':
        // escalar: todas as chaves fixas; lista/mapa/null: chaves constantes do tipo
        marcar(f.campo, todas(f.campo));
        break;
      case '<':
      case '<=':
      case '>':
      case '>=': {
        const ativa = d.chaveAtiva(tipoDoValor(f.valor));
        marcar(f.campo, new Set([...todas(f.campo)].filter((i) => i !== ativa)));
        break;
      }
      case 'in': {
        const tipos = new Set((f.valor as ValorArmazenado[]).map(tipoDoValor));
        if (tipos.size !== 1) break;
        const [tipo] = tipos;
        if (tipo === 'null' || tipo === 'array' || tipo === 'map') marcar(f.campo, todas(f.campo));
        else {
          const ativa = d.chaveAtiva(tipo);
          marcar(f.campo, new Set([...todas(f.campo)].filter((i) => i !== ativa)));
        }
        break;
      }
      case 'array-contains':
      case 'array-contains-any':
        marcar(f.campo, todas(f.campo)); // só listas: chaves constantes
        break;
      default:
        break;
    }
  }
  return saida;
}

/** Quantos campos (ou formas de consulta) distintos ficam guardados; passou disso, recomeça (vêm de fora). */
const MAXIMO_GUARDADO = 2000;

const guardadoPorCampo = <T>(montar: (campo: string) => T) => guardadoPorTexto(montar, MAXIMO_GUARDADO);

interface DialetosGuardados {
  /** As expressões de posto e chaves de cada campo montadas uma vez só. */
  completo: Dialeto;
  /** Só o que gera parâmetros: as expressões saem vazias, na mesma ordem de marcadores. */
  deParametros: Dialeto;
  /** Forma da consulta → texto SQL (o mesmo objeto: o cache de comandos preparados não refaz o hash). */
  sqlPorForma: Map<string, string>;
}

const guardadosPorDialeto = new WeakMap<Dialeto, DialetosGuardados>();
function guardados(d: Dialeto): DialetosGuardados {
  let g = guardadosPorDialeto.get(d);
  if (!g) {
    const chaves = guardadoPorCampo((campo) => Object.freeze(d.chaves(campo)) as string[]);
    const vazias = guardadoPorCampo((campo) => Object.freeze(chaves(campo).map(() => '')) as string[]);
    const completo: Dialeto = { ...d, posto: guardadoPorCampo((campo) => d.posto(campo)), chaves };
    const vazio = () => '';
    const deParametros: Dialeto = {
      ...completo,
      posto: vazio,
      chaves: vazias,
      prefiltroDeIgualdade: d.prefiltroDeIgualdade ? vazio : undefined,
      prefiltroDeTexto: d.prefiltroDeTexto ? vazio : undefined,
      igualdadeComposta: vazio,
      negacao: vazio,
      predicadoDoNome: vazio,
    };
    g = { completo, deParametros, sqlPorForma: new Map() };
    guardadosPorDialeto.set(d, g);
  }
  return g;
}

/** Tipo do valor, e o próprio valor nos booleanos (a busca em listas os escreve no SQL). */
function assinaturaDoValor(v: ValorArmazenado): string {
  const tipo = tipoDoValor(v);
  if (tipo === 'boolean') return v ? 'true' : 'false';
  if (tipo === 'array') return `[${(v as ValorArmazenado[]).map(assinaturaDoValor).join(',')}]`;
  return tipo;
}

/**
 * O que decide o texto SQL: a coleção só pelo nome com índice declarado, e por filtro o
 * campo, o operador e os tipos dos valores; os valores em si vão como parâmetros.
 * Campos nunca têm \u0000 (a validação recusa), então ele separa as partes.
 */
function formaDaConsulta(consulta: Consulta): string {
  let forma = temIndicesDeclarados(consulta.colecao) ? nomeDaColecao(consulta.colecao) : '';
  for (const f of consulta.filtros) forma += `\u0000f${f.campo}\u0000${f.op}\u0000${assinaturaDoValor(f.valor)}`;
  for (const o of consulta.ordem) forma += `\u0000o${o.campo}\u0000${o.direcao}`;
  if (consulta.limite !== undefined) forma += '\u0000l';
  return forma;
}

/**
 * Cláusula WHERE (sem a palavra) e seus parâmetros, para uma consulta já validada. O
 * texto SQL fica guardado por forma de consulta; de novo, só os parâmetros são montados.
 */
export function traduzirConsulta(consulta: Consulta, dialeto: Dialeto): SqlComParametros {
  const g = guardados(dialeto);
  const forma = formaDaConsulta(consulta);
  const sql = g.sqlPorForma.get(forma);
  if (sql !== undefined) return { sql, parametros: montarParametros(consulta, g.deParametros) };
  const montada = montarConsulta(consulta, g.completo);
  if (g.sqlPorForma.size >= MAXIMO_GUARDADO) g.sqlPorForma.clear();
  g.sqlPorForma.set(forma, montada.sql);
  return montada;
}

/** Os parâmetros na ordem em que `montarConsulta` põe os marcadores. */
function montarParametros(consulta: Consulta, d: Dialeto): unknown[] {
  const c = new Construtor(d);
  c.param(consulta.colecao);
  for (const f of consulta.filtros) c.filtro(f);
  if (consulta.limite !== undefined) c.param(consulta.limite);
  return c.parametros;
}

/** A tradução inteira, sem nada guardado (os testes comparam com ela). */
export function montarConsulta(consulta: Consulta, d: Dialeto): SqlComParametros {
  const c = new Construtor(d);
  const onde: string[] = [`colecao = ${c.param(consulta.colecao)}`];
  if (temIndicesDeclarados(consulta.colecao)) onde.push(d.predicadoDoNome(nomeDaColecao(consulta.colecao)));
  for (const f of consulta.filtros) onde.push(c.filtro(f));
  const comFiltro = new Set(consulta.filtros.map((f) => f.campo));
  for (const o of consulta.ordem) {
    // Todo filtro já exige o campo presente; sem filtro, a ordenação exige.
    if (!comFiltro.has(o.campo)) onde.push(`${d.posto(o.campo)} IS NOT NULL`);
  }
  // Termos de ordenação que os filtros tornam constantes saem do ORDER BY: não mudam a
  // ordem e, mantidos, impediriam o SQLite de tirar a ordem do índice.
  const fixos = termosFixos(consulta.filtros, d);
  const ordem: string[] = [];
  for (const o of consulta.ordem) {
    const dir = o.direcao === 'asc' ? 'ASC' : 'DESC';
    const fixo = fixos.get(o.campo);
    if (!fixo?.posto) ordem.push(`${d.posto(o.campo)} ${dir}`);
    d.chaves(o.campo).forEach((chave, i) => {
      if (!fixo?.chaves.has(i)) ordem.push(`${chave} ${dir}`);
    });
  }
  const direcaoDoId = consulta.ordem.length && consulta.ordem[consulta.ordem.length - 1].direcao === 'desc' ? 'DESC' : 'ASC';
  ordem.push(`${d.colunaId} ${direcaoDoId}`);
  const indice = d.dicaDeIndice ? indiceQueServe(consulta) : null;
  const dica = indice && d.dicaDeIndice ? d.dicaDeIndice(nomeDoIndice(indice, d)) : '';
  let sql = `SELECT ${COLUNAS} FROM documentos${dica} WHERE ${onde.join(' AND ')} ORDER BY ${ordem.join(', ')}`;
  if (consulta.limite !== undefined) sql += ` LIMIT ${c.param(consulta.limite)}`;
  return { sql, parametros: c.parametros };
}

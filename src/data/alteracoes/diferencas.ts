/** Um documento ou um formulário como mapa simples. */
export type Dados = Readonly<Record<string, unknown>>;

/** Marca, no resultado de `alteracoesEntre`, o campo de um mapa aninhado que saiu. */
export const CAMPO_APAGADO: unique symbol = Symbol('campo apagado');

function ehMapa(v: unknown): v is Record<string, unknown> {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const p: unknown = Object.getPrototypeOf(v);
  return p === Object.prototype || p === null;
}

const semValor = (v: unknown) => v === undefined || v === null;

/**
 * Igualdade do que se grava: null e sem valor são o mesmo; listas elemento a elemento; mapas
 * pelas chaves com valor; datas e carimbos (com `isEqual` ou `getTime`) pelo instante.
 */
export function mesmoValor(a: unknown, b: unknown): boolean {
  if (semValor(a) || semValor(b)) return semValor(a) && semValor(b);
  if (a === b) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((x, i) => mesmoValor(x, b[i]));
  }
  if (ehMapa(a) && ehMapa(b)) {
    const chaves = new Set([...Object.keys(a), ...Object.keys(b)]);
    for (const k of chaves) if (!mesmoValor(a[k], b[k])) return false;
    return true;
  }
  if (typeof a === 'object' && typeof b === 'object') {
    const ia = (a as { isEqual?: (o: unknown) => boolean }).isEqual;
    if (typeof ia === 'function') return ia.call(a, b);
    if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  }
  return false;
}

/**
 * O que mudou de `carregado` (o que o formulário leu) para `editado` (o que ele quer gravar),
 * por caminho pontuado: mapas aninhados campo a campo, listas inteiras. No topo, um campo sem
 * valor em `editado` fica como está (é um pedaço do registro); dentro de um mapa, o campo que
 * saiu sai do guardado também (`CAMPO_APAGADO`), como quando o mapa era gravado inteiro.
 *
 * @example alteracoesEntre({ a: 1, m: { x: 1, y: 2 } }, { a: 1, m: { x: 3 } }) // { 'm.x': 3, 'm.y': CAMPO_APAGADO }
 */
export function alteracoesEntre(carregado: Dados, editado: Dados): Record<string, unknown> {
  const saida: Record<string, unknown> = {};
  percorrer(carregado, editado, '', false, saida);
  return saida;
}

function percorrer(antes: Dados, depois: Dados, prefixo: string, aninhado: boolean, saida: Record<string, unknown>): void {
  for (const [k, novo] of Object.entries(depois)) {
    const velho = antes[k];
    const caminho = prefixo + k;
    if (novo === undefined) {
      if (aninhado && velho !== undefined) saida[caminho] = CAMPO_APAGADO;
      continue;
    }
    // Quem monta o registro pode pedir que o campo saia do guardado (em vez de ficar null).
    if (novo === CAMPO_APAGADO) {
      if (velho !== undefined && velho !== null && velho !== CAMPO_APAGADO) saida[caminho] = CAMPO_APAGADO;
      continue;
    }
    if (ehMapa(novo) && ehMapa(velho) && Object.keys(novo).length > 0) {
      percorrer(velho, novo, `${caminho}.`, true, saida);
    } else if (!mesmoValor(velho, novo)) {
      saida[caminho] = novo;
    }
  }
  if (!aninhado) return;
  for (const k of Object.keys(antes)) {
    if (!Object.hasOwn(depois, k) && antes[k] !== undefined) saida[prefixo + k] = CAMPO_APAGADO;
  }
}

/** O valor num caminho pontuado; undefined quando algum pedaço falta. */
export function valorNoCaminho(dados: Dados | null | undefined, caminho: string): unknown {
  let atual: unknown = dados;
  for (const parte of caminho.split('.')) {
    if (!ehMapa(atual) || !Object.hasOwn(atual, parte)) return undefined;
    atual = atual[parte];
  }
  return atual;
}

export type EscolhaNoConflito = 'meu' | 'deles';

/**
 * Junta três versões de um formulário: `base` (o que ele abriu), `meu` (o digitado) e `deles`
 * (o guardado agora). O que só uma das partes mudou fica mudado; o que as duas mudaram fica
 * com a escolha. Mapas se juntam campo a campo; listas e o resto, inteiros.
 */
export function juntarTresVersoes<T extends object>(base: T, meu: T, deles: T, escolha: EscolhaNoConflito): T {
  return juntar(base, meu, deles, escolha) as T;
}

function juntar(base: unknown, meu: unknown, deles: unknown, escolha: EscolhaNoConflito): unknown {
  if (ehMapa(base) && ehMapa(meu) && ehMapa(deles)) {
    const saida: Record<string, unknown> = {};
    for (const k of new Set([...Object.keys(base), ...Object.keys(meu), ...Object.keys(deles)])) {
      const v = juntar(base[k], meu[k], deles[k], escolha);
      if (v !== undefined) saida[k] = v;
    }
    return saida;
  }
  if (mesmoValor(meu, base)) return deles === undefined ? meu : deles;
  if (mesmoValor(deles, base)) return meu;
  return escolha === 'meu' ? meu : deles;
}

/**
 * O documento depois de receber as alterações de `alteracoesEntre` (caminhos pontuados;
 * `CAMPO_APAGADO` tira o campo). Não mexe em `dados`.
 */
export function aplicarAlteracoes(dados: Dados | null, alteracoes: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const saida: Record<string, unknown> = { ...(dados ?? {}) };
  for (const [caminho, v] of Object.entries(alteracoes)) {
    const partes = caminho.split('.');
    let alvo = saida;
    for (const p of partes.slice(0, -1)) {
      const proximo = alvo[p];
      alvo = (alvo[p] = ehMapa(proximo) ? { ...proximo } : {}) as Record<string, unknown>;
    }
    const folha = partes[partes.length - 1];
    if (v === CAMPO_APAGADO) delete alvo[folha];
    else alvo[folha] = v;
  }
  return saida;
}

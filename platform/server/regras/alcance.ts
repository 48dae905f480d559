import type { ValorArmazenado } from '../../protocol';
import { ehAparelho } from './chamador';
import { eventoDaCasa } from './porta';
import { COLECAO_DO_ALCANCE, idDaListaDoPosto } from './listaDoPosto';
import type { ContextoDaRegra, RegraDeColecao, Veredito } from './tipos';

/**
 * Quem cada aparelho pareado pode reconhecer, por `dispositivos/{id}`: o relógio,
 * quem é lotado ou escalado nos postos dele; o tablet da porta, os confirmados das
 * noites da casa; o celular compartilhado de um posto (`posto-{id}`), quem é do posto.
 * Só o servidor grava (ver platform/functions/alcanceDosAparelhos.ts): as regras
 * leem a lista pelo caminho, já que não fazem consultas.
 */
export { COLECAO_DO_ALCANCE, idDaListaDoPosto } from './listaDoPosto';

export interface AlcanceGravado {
  /** Relógio, tablet da porta ou o posto (o celular compartilhado dele). */
  tipo: 'ponto' | 'eventos' | 'posto';
  /** Ids de funcionário (relógio, posto) ou de prestador (tablet). */
  pessoas: string[];
  atualizadoEm: string;
}

const negar = (mensagem: string): Veredito => ({ permitir: false, mensagem });
const idSeguro = (v: unknown): v is string => typeof v === 'string' && v !== '' && !v.includes('/');

function dispositivoDoChamador(c: ContextoDaRegra): string | null {
  const id = c.quem.claims.dispositivoId;
  return idSeguro(id) ? id : null;
}

/** A lista gravada para o aparelho que chama; vazia sem registro. */
async function pessoasDoAparelho(c: ContextoDaRegra): Promise<ReadonlySet<string>> {
  const id = dispositivoDoChamador(c);
  if (!id) return new Set();
  const doc = await c.ler(`orgs/${c.orgId}/${COLECAO_DO_ALCANCE}/${id}`);
  const lista = doc?.dados.pessoas;
  return new Set(Array.isArray(lista) ? lista.filter((v): v is string => typeof v === 'string') : []);
}

/** A consulta fica dentro da lista: `campo` igual a um dos ids, ou `in` só com eles. */
export function consultaDentroDe(c: ContextoDaRegra, campo: string, permitidos: ReadonlySet<string>): boolean {
  if (c.acesso.tipo !== 'consultar') return false;
  return c.acesso.consulta.filtros.some((f) => {
    if (f.campo !== campo) return false;
    if (f.op === '==') return typeof f.valor === 'string' && permitidos.has(f.valor);
    const valor = f.valor as ValorArmazenado;
    return f.op === 'in' && Array.isArray(valor) && valor.length > 0 && valor.every((v) => typeof v === 'string' && permitidos.has(v));
  });
}

/**
 * Rostos (`biometria`, `biometria_eventos`) pelo aparelho: só os de quem está na
 * lista dele, lidos um a um ou pela consulta com `funcionarioId` dentro dela; a
 * gravação das amostras também só nesses registros.
 */
export function excecaoDosRostosDoAparelho(mensagem: string) {
  return async (c: ContextoDaRegra): Promise<Veredito> => {
    const { alvo } = c;
    if (!ehAparelho(c.quem) || alvo.natureza === 'arquivo') return undefined;
    const pessoas = await pessoasDoAparelho(c);
    if (alvo.natureza === 'consulta') return consultaDentroDe(c, 'funcionarioId', pessoas) ? undefined : negar(mensagem);
    const dados = alvo.acao === 'ler' ? (await c.ler(alvo.caminho))?.dados : alvo.antes;
    const dono = dados?.funcionarioId;
    const depois = alvo.depois?.funcionarioId;
    if (!idSeguro(dono) || !pessoas.has(dono) || (alvo.acao !== 'ler' && depois !== dono)) return negar(mensagem);
    return undefined;
  };
}

/** `prestadores` pelo tablet: um documento por vez, só os das noites da casa. */
export async function excecaoDosPrestadoresDoTablet(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (!ehAparelho(c.quem) || alvo.acao !== 'ler') return undefined;
  const mensagem = 'Sem permissão: o tablet lê só os prestadores das noites da própria casa, um por vez.';
  if (alvo.natureza !== 'documento' || alvo.partes.length !== 4) return negar(mensagem);
  return (await pessoasDoAparelho(c)).has(alvo.partes[3]) ? undefined : negar(mensagem);
}

/**
 * O aparelho lê só a própria lista, pelo id; o celular compartilhado de um posto, a do
 * posto (para pedir só os rostos que recebe); o escritório confere a de qualquer um.
 */
async function excecaoDaListaDoAparelho(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (!ehAparelho(c.quem)) {
    if (alvo.acao !== 'ler' || alvo.natureza !== 'documento' || alvo.partes.length !== 4) return undefined;
    const p = await c.perfil();
    return p?.ativo && p.postoId && alvo.partes[3] === idDaListaDoPosto(p.postoId) ? { permitir: true } : undefined;
  }
  const proprio = dispositivoDoChamador(c);
  if (alvo.natureza === 'documento' && alvo.partes.length === 4 && alvo.partes[3] === proprio) return undefined;
  return negar(`Sem permissão: o aparelho lê só a própria lista em "${COLECAO_DO_ALCANCE}".`);
}

/** O limite de valores de um filtro `in` (o mesmo do cliente). */
const MAXIMO_DE_NOITES_NA_CONSULTA = 30;

/**
 * `eventos_presencas` pelo tablet: só as presenças das noites da própria casa (nome e
 * CPF de quem veio), pela consulta com `eventoId` igual a uma delas ou `in` só com
 * elas, ou um documento por vez. A gravação a porta.ts julga.
 */
async function excecaoDasPresencasDoTablet(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (!ehAparelho(c.quem) || alvo.acao !== 'ler' || alvo.natureza === 'arquivo') return undefined;
  const mensagem = 'Sem permissão: o tablet lê só as presenças das noites da própria casa.';
  if (c.acesso.tipo === 'consultar') {
    const noites = c.acesso.consulta.filtros.flatMap((f): unknown[][] => {
      if (f.campo !== 'eventoId') return [];
      if (f.op === '==') return [[f.valor]];
      return f.op === 'in' && Array.isArray(f.valor) ? [f.valor as unknown[]] : [];
    });
    const ids = noites[0];
    if (!ids || ids.length === 0 || ids.length > MAXIMO_DE_NOITES_NA_CONSULTA) return negar(mensagem);
    for (const id of ids) if (!(await eventoDaCasa(c, id))) return negar(mensagem);
    return undefined;
  }
  const guardada = (await c.ler(alvo.caminho))?.dados;
  // Ler o que ainda não existe não mostra nada de ninguém.
  if (!guardada) return undefined;
  return (await eventoDaCasa(c, guardada.eventoId)) ? undefined : negar(mensagem);
}

/**
 * O alcance de cada aparelho nas coleções de pessoas, avaliado pelo motor depois
 * das regras da coleção: o relógio só com os rostos de quem bate ponto nele; o
 * tablet da porta só com os prestadores (e rostos) das noites da casa.
 */
export const ALCANCE_DOS_APARELHOS: Readonly<Record<string, (c: ContextoDaRegra) => Promise<Veredito>>> = {
  biometria: excecaoDosRostosDoAparelho('Sem permissão: o relógio lê só os rostos das pessoas liberadas nele.'),
  biometria_eventos: excecaoDosRostosDoAparelho('Sem permissão: o tablet lê só os rostos dos prestadores das noites da própria casa.'),
  prestadores: excecaoDosPrestadoresDoTablet,
  eventos_presencas: excecaoDasPresencasDoTablet,
};

export const REGRAS_DO_ALCANCE: Readonly<Record<string, RegraDeColecao>> = {
  // Cada busca de pessoa que um tablet da porta faz no servidor (CPF ou rosto): a central de aparelhos lê; só o servidor grava.
  buscas_da_porta: { ler: ['Operacional'], escrever: 'ninguem', consultaInteira: ['Operacional'], aparelhoLe: false },
  [COLECAO_DO_ALCANCE]: {
    ler: ['Operacional'],
    escrever: 'ninguem',
    consultaInteira: ['Operacional'],
    aparelhoLe: true,
    excecao: excecaoDaListaDoAparelho,
  },
};

import type { ValorArmazenado } from '../../protocol';
import { ehAparelho } from './chamador';
import { daEquipe } from './equipe';
import { papeisExtrasDoPerfil } from './papeisExtras';
import type { ContextoDaRegra, PerfilLido, Veredito } from './tipos';

/** Quem lê as coleções de registros de pessoas inteiras: o escritório (e o Admin), por papel ou extra. */
export const ESCRITORIO_DOS_REGISTROS: readonly string[] = ['RH', 'Operacional', 'Financeiro'];

/** O que se sabe da leitura pedida, para as aberturas de cada coleção. */
export interface LeituraPedida {
  c: ContextoDaRegra;
  perfil: PerfilLido;
  /** O documento lido um a um (null quando não existe); ausente numa consulta. */
  dados?: Readonly<Record<string, ValorArmazenado>> | null;
}

/** Um filtro de igualdade da consulta (`==`, ou `in` de um valor só); undefined sem ele. */
export function igualdadeDaConsulta(c: ContextoDaRegra, campo: string): ValorArmazenado | undefined {
  if (c.acesso.tipo !== 'consultar') return undefined;
  for (const f of c.acesso.consulta.filtros) {
    if (f.campo !== campo) continue;
    if (f.op === '==') return f.valor;
    if (f.op === 'in' && Array.isArray(f.valor) && f.valor.length === 1) return f.valor[0];
  }
  return undefined;
}

/** Os valores que a consulta admite num campo (`==` ou `in`); undefined sem filtro de igualdade nele. */
export function valoresDaConsulta(c: ContextoDaRegra, campo: string): readonly ValorArmazenado[] | undefined {
  if (c.acesso.tipo !== 'consultar') return undefined;
  for (const f of c.acesso.consulta.filtros) {
    if (f.campo !== campo) continue;
    if (f.op === '==') return [f.valor];
    if (f.op === 'in' && Array.isArray(f.valor) && f.valor.length > 0) return f.valor;
  }
  return undefined;
}

/** O limite de baixo de um campo na consulta (`==`, `>=` ou `>`), ou undefined sem ele. */
export function inicioDaConsulta(c: ContextoDaRegra, campo: string): ValorArmazenado | undefined {
  if (c.acesso.tipo !== 'consultar') return undefined;
  let inicio: ValorArmazenado | undefined;
  for (const f of c.acesso.consulta.filtros) {
    if (f.campo !== campo || (f.op !== '==' && f.op !== '>=' && f.op !== '>')) continue;
    if (typeof f.valor === 'string' && (typeof inicio !== 'string' || f.valor > inicio)) inicio = f.valor;
  }
  return inicio;
}

async function doEscritorioDosRegistros(c: ContextoDaRegra, p: PerfilLido): Promise<boolean> {
  if (p.role === 'Admin' || ESCRITORIO_DOS_REGISTROS.includes(p.role ?? '')) return true;
  return (await papeisExtrasDoPerfil(c.ler, c.orgId, p)).some((r) => ESCRITORIO_DOS_REGISTROS.includes(r));
}

/**
 * Leitura das coleções de registros de uma pessoa (batidas, turnos, lotações,
 * ausências e ajustes do ponto): o escritório lê tudo; o resto da equipe, só o que
 * é seu — o documento com o `funcionarioId` do perfil, ou a consulta filtrada
 * nele, para que a resposta nunca traga um colega. `alem` abre o que o trabalho
 * de cada coleção pede (o posto do celular compartilhado, o rosto identificado).
 * Aparelhos e o portal seguem as regras deles.
 */
export function leituraDosRegistrosDaPessoa(colecao: string, alem?: (l: LeituraPedida) => Promise<boolean> | boolean) {
  return async (c: ContextoDaRegra): Promise<Veredito> => {
    const { alvo } = c;
    if (alvo.acao !== 'ler' || alvo.natureza === 'arquivo' || ehAparelho(c.quem)) return undefined;
    const perfil = await c.perfil();
    if (!perfil || !daEquipe(perfil) || (await doEscritorioDosRegistros(c, perfil))) return undefined;
    const proprio = perfil.funcionarioId ?? null;
    if (alvo.natureza === 'documento') {
      const dados = (await c.ler(alvo.caminho))?.dados ?? null;
      // Um documento que não existe não diz nada de ninguém.
      if (!dados || (proprio !== null && dados.funcionarioId === proprio)) return undefined;
      if (alem && (await alem({ c, perfil, dados }))) return undefined;
    } else {
      if (proprio !== null && igualdadeDaConsulta(c, 'funcionarioId') === proprio) return undefined;
      if (alem && (await alem({ c, perfil }))) return undefined;
    }
    return {
      permitir: false,
      mensagem: proprio
        ? `Sem permissão: em "${colecao}" você lê só os seus registros; filtre por "funcionarioId".`
        : `Sem permissão: em "${colecao}" você lê só os seus registros, e o seu usuário não está ligado a um colaborador.`,
    };
  };
}

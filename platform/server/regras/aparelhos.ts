import { valoresIguais, type MapaArmazenado } from '../../protocol';
import { ehAparelho } from './chamador';
import { daEquipe, PAPEIS_DA_EQUIPE } from './equipe';
import type { ContextoDaRegra, Veredito } from './tipos';

/** Os papéis que cuidam da central de aparelhos (bloquear, pedir atualização, apelidar, apagar). */
const PAPEIS_DA_CENTRAL = ['Admin', 'Operacional'];

/** Quem lê todas as instalações: a central de aparelhos e o mapa da equipe (a bateria). */
export const PAPEIS_QUE_LEEM_AS_INSTALACOES = ['Admin', 'Operacional', 'RH'];

/** Toda cópia do aplicativo com alguém dentro se registra: a equipe e também o portal do cliente. */
export const QUEM_REGISTRA_A_INSTALACAO: readonly string[] = [...PAPEIS_DA_EQUIPE, 'Cliente'];

const igual = (a: MapaArmazenado[string] | undefined, b: MapaArmazenado[string] | undefined) =>
  a === undefined || b === undefined ? a === b : valoresIguais(a, b);

async function daCentral(c: ContextoDaRegra): Promise<boolean> {
  const p = await c.perfil();
  return !!p?.ativo && PAPEIS_DA_CENTRAL.includes(p.role ?? '');
}

/**
 * Ler `aparelhos`: a central (a linha da coleção) lê todos; cada pessoa (também
 * o portal do cliente) ou quiosque, só a própria instalação (o registro no seu uid, ou ainda sem dono).
 */
async function leituraDaInstalacao(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (!ehAparelho(c.quem)) {
    const p = await c.perfil();
    const proprioApenas = daEquipe(p) || (p?.ativo && p.role === 'Cliente');
    if (!proprioApenas || (p?.role && PAPEIS_QUE_LEEM_AS_INSTALACOES.includes(p.role))) return undefined;
  }
  if (alvo.natureza === 'documento' && alvo.partes.length === 4) {
    const doc = await c.ler(alvo.caminho);
    const dono = doc?.dados.usuarioUid;
    // Sem dono ainda (a bateria chega antes do registro): nada de outra pessoa ali.
    if (dono === undefined || dono === null || dono === c.quem.uid) return { permitir: true };
  }
  return { permitir: false, mensagem: 'Sem permissão: você lê só o registro da sua própria instalação em "aparelhos".' };
}

/**
 * `aparelhos/{id}`: a própria instalação grava o registro, o pulso e a bateria, e
 * desliga o pedido de atualização; só a central liga as chaves (senão um bloqueio
 * se desfazia do próprio aparelho bloqueado).
 */
export async function excecaoDosAparelhos(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.acao === 'ler') return leituraDaInstalacao(c);
  if (alvo.natureza !== 'documento') return undefined;
  const negar = (mensagem: string): Veredito => ({ permitir: false, mensagem });
  // Quem grava a instalação a põe no próprio nome; senão apontaria o aparelho para outra pessoa.
  const usuario = alvo.depois?.usuarioUid;
  if (alvo.acao !== 'apagar' && !igual(alvo.antes?.usuarioUid, usuario) && usuario !== undefined && usuario !== null && usuario !== c.quem.uid) {
    return negar('Sem permissão: a instalação só se grava com o seu próprio usuário em "usuarioUid".');
  }
  if (await daCentral(c)) return undefined;
  if (alvo.acao === 'apagar') return negar('Sem permissão: só a central de aparelhos apaga uma instalação.');
  if (usuario !== undefined && usuario !== null && usuario !== c.quem.uid) {
    return negar('Sem permissão: a instalação de outra pessoa só a central de aparelhos altera.');
  }
  const antes = alvo.antes ?? {};
  const depois = alvo.depois ?? {};
  const trocou = (campo: string) => !igual(antes[campo], depois[campo]);
  const ligouAtualizar = depois.atualizar === true && antes.atualizar !== true;
  const baseNova = trocou('atualizarVersaoBase') && depois.atualizarVersaoBase !== null && depois.atualizarVersaoBase !== undefined;
  if (trocou('bloqueado') || trocou('apelido') || ligouAtualizar || baseNova) {
    return negar('Sem permissão: só a central de aparelhos bloqueia, apelida ou pede atualização.');
  }
  return undefined;
}

/**
 * `aparelhos_segredos/{id}`: ninguém lê pelo cliente (só o endpoint da posição, no
 * servidor); cria-se uma vez e regrava-se só com o mesmo valor, para que quem vê
 * o id de uma instalação não tome o lugar dela.
 */
export async function excecaoDosSegredos(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.natureza !== 'documento' || alvo.acao === 'ler' || alvo.acao === 'criar') return undefined;
  if (alvo.acao === 'apagar') {
    const p = await c.perfil();
    return p?.ativo && p.role === 'Admin' ? undefined : { permitir: false, mensagem: 'Sem permissão: o segredo da instalação não se apaga.' };
  }
  if (igual(alvo.antes?.segredo, alvo.depois?.segredo)) return undefined;
  return { permitir: false, mensagem: 'Sem permissão: o segredo da instalação não se troca.' };
}

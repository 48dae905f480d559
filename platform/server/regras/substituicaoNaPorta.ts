import { valoresIguais, type MapaArmazenado, type ValorArmazenado } from '../../protocol';
import { camposMudados } from './prestadores';
import type { ContextoDaRegra, Veredito } from './tipos';

const negar = (mensagem: string): Veredito => ({ permitir: false, mensagem });

export const RECUSA_DA_ESCALA_MUDADA =
  'A escala mudou neste meio tempo (alguém confirmou pelo link). Feche e tente a substituição de novo.';
const RECUSA = 'Sem permissão: o tablet só grava na escala a troca autorizada de uma pessoa (substituição ou vaga aberta).';

/** O que a entrada nova de quem chega pode levar: nada de dinheiro. */
const CAMPOS_DA_ENTRADA_NOVA = new Set([
  'prestadorId',
  'nome',
  'funcao',
  'confirmacao',
  'convidadoEm',
  'respondidoEm',
  'substituiuPrestadorId',
  'substituiuNome',
  'entrouPorVagaAberta',
  'autorizacao',
]);
const CAMPOS_DA_AUTORIZACAO = new Set(['nome', 'rubricaDataUrl', 'em', 'metodo', 'autorizadorId', 'confiancaFacial', 'autorizadorPapel']);

type Mapa = MapaArmazenado;
const ehMapa = (v: ValorArmazenado | undefined): v is Mapa => typeof v === 'object' && v !== null && !Array.isArray(v) && !('segundos' in v && 'nanos' in v);
const texto = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';
const lista = (v: ValorArmazenado | undefined): Mapa[] | null => (v === undefined || v === null ? [] : Array.isArray(v) && v.every(ehMapa) ? (v as Mapa[]) : null);

function semDiaria(m: Mapa): Mapa {
  const { diariaCentavos: _d, ...resto } = m;
  return resto;
}

function autorizacaoValida(v: ValorArmazenado | undefined): boolean {
  if (!ehMapa(v) || Object.keys(v).some((k) => !CAMPOS_DA_AUTORIZACAO.has(k))) return false;
  if (!texto(v.nome) || !texto(v.em)) return false;
  if (v.metodo === 'facial') return texto(v.autorizadorId);
  return v.metodo === 'rubrica' && texto(v.rubricaDataUrl);
}

/**
 * A troca de uma substituição ou vaga aberta pela porta: a lista de antes
 * inteira (a diária antiga pode sair), no máximo uma entrada ativa marcada como
 * substituída e no máximo uma entrada nova "confirmado" de quem chega, sempre sobre
 * a lista guardada: uma lista mudada por outro (um convite aceito pelo link) é
 * recusada em vez de sobrescrita.
 */
export function julgarSubstituicaoNaPorta(c: ContextoDaRegra): Veredito {
  const { alvo, acesso } = c;
  const antes = alvo.antes ?? {};
  const depois = alvo.depois ?? {};
  if (camposMudados(alvo.antes, alvo.depois).some((k) => k !== 'escalados' && k !== 'atualizadoEm')) return negar(RECUSA);
  // Com a versão lida (transação), a mudança no meio tempo recusa já, com a frase da porta.
  // Sem ela (a escrita que esperou a rede na fila), a forma abaixo é conferida sobre a lista
  // guardada agora: uma cópia velha difere dela em mais do que a troca e é recusada.
  const versaoLida = acesso.tipo === 'escrever' ? acesso.escrita.precondicao?.versao : undefined;
  const versaoGuardada = acesso.tipo === 'escrever' ? acesso.antes?.versao : undefined;
  if (versaoLida !== undefined && versaoLida !== versaoGuardada) return negar(RECUSA_DA_ESCALA_MUDADA);
  const velha = lista(antes.escalados);
  const nova = lista(depois.escalados);
  if (!velha || !nova || (nova.length !== velha.length && nova.length !== velha.length + 1)) return negar(RECUSA);

  let marcada: Mapa | null = null;
  for (let i = 0; i < velha.length; i++) {
    const a = semDiaria(velha[i]);
    const d = nova[i];
    if (valoresIguais(a, d)) continue;
    const mudou = camposMudados(a, d);
    const ativa = !texto(a.substituidoPorNome) && a.confirmacao !== 'recusado';
    const soMarca = mudou.every((k) => k === 'substituidoPorNome' || k === 'autorizacao');
    if (marcada || !ativa || !soMarca || !texto(d.substituidoPorNome) || !autorizacaoValida(d.autorizacao)) return negar(RECUSA);
    marcada = d;
  }

  const entrada = nova.length > velha.length ? nova[velha.length] : null;
  if (entrada) {
    if (Object.keys(entrada).some((k) => !CAMPOS_DA_ENTRADA_NOVA.has(k))) return negar(RECUSA);
    if (!texto(entrada.prestadorId) || entrada.confirmacao !== 'confirmado' || !autorizacaoValida(entrada.autorizacao)) return negar(RECUSA);
    if (velha.some((e) => e.prestadorId === entrada.prestadorId)) return negar(RECUSA);
    const porVaga = entrada.entrouPorVagaAberta === true;
    const substituiu = entrada.substituiuPrestadorId;
    if (porVaga === (substituiu !== undefined)) return negar(RECUSA);
    if (porVaga ? marcada !== null : !marcada || substituiu !== marcada.prestadorId) return negar(RECUSA);
  } else if (!marcada) {
    return negar(RECUSA);
  }

  return undefined;
}

import { movimentosEfetivos } from './linhaDoTempo';
import type { MovimentoDeBem, TipoDePosse } from './tipos';

/** O que o servidor escreve no bem a partir dos movimentos. */
export interface DerivadosDoBem {
  estado: string;
  posseTipo: TipoDePosse | null;
  posseId: string | null;
  posseNome: string;
  postoBaseId: string | null;
  vistoEm: string | null;
  termoAssinado: boolean;
  condicao: string;
  preventivaEm: string | null;
  custoManutencaoCentavos: number;
}

/** Movimentos que põem o bem no destino. */
const MOVEM = new Set(['entrada', 'entrega', 'devolucao', 'transferencia', 'manutencao-envio', 'manutencao-retorno', 'reativacao']);
const POSSES = new Set<string>(['posto', 'pessoa', 'almoxarifado', 'terceiro']);
const centavos = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? Math.round(v) : 0);

/**
 * Estado, posse, posto de origem e último visto de um bem, pela linha do tempo
 * efetiva (estornos já fora). Escolhas da casa: a condição é o último
 * `condicaoDepois` dado; todo movimento menos a entrada renova o visto (assim
 * "na assistência há n dias" conta desde o envio); ir para o almoxarifado deixa o
 * bem disponível, ir para posto, pessoa ou terceiro o deixa em uso; baixado só sai
 * por reativação.
 */
export function derivarBem(eventos: readonly MovimentoDeBem[] | null | undefined): DerivadosDoBem {
  const d: DerivadosDoBem = {
    estado: 'disponivel',
    posseTipo: null,
    posseId: null,
    posseNome: '',
    postoBaseId: null,
    vistoEm: null,
    termoAssinado: false,
    condicao: 'bom',
    preventivaEm: null,
    custoManutencaoCentavos: 0,
  };
  for (const e of movimentosEfetivos(eventos)) {
    if (d.estado === 'baixado' && e.tipo !== 'reativacao') continue;
    if (e.tipo !== 'entrada' && e.quando) d.vistoEm = e.quando;
    if (e.condicaoDepois) d.condicao = e.condicaoDepois;
    if (e.tipo === 'manutencao-retorno' || e.tipo === 'ocorrencia') d.custoManutencaoCentavos += centavos(e.valorCentavos);
    if (e.tipo === 'ocorrencia' && e.quando) d.preventivaEm = e.quando;
    if (e.tipo === 'baixa') {
      d.estado = 'baixado';
      continue;
    }
    const destino = e.destino;
    if (!MOVEM.has(e.tipo) || !destino || !POSSES.has(destino.tipo)) continue;
    d.posseTipo = destino.tipo;
    d.posseId = destino.id ?? null;
    d.posseNome = destino.nome ?? '';
    if (destino.tipo === 'posto') d.postoBaseId = destino.id ?? null;
    else if (destino.tipo === 'almoxarifado') d.postoBaseId = null;
    d.termoAssinado = e.tipo === 'entrega' && destino.tipo === 'pessoa' && !!e.assinaturaDataUrl;
    d.estado = e.tipo === 'manutencao-envio' ? 'manutencao' : destino.tipo === 'almoxarifado' ? 'disponivel' : 'em-uso';
  }
  return d;
}

import { dentroDaCasa, foraDaCasa } from '../eventosCampo/cercaDaCasa';
import type { ExecucaoRotaDeEventos, ParadaDaRota, PassagemDaRota, PontoDaTrilha, PosicaoDaRota, RotaDeEventos } from './tipos';

export const MAXIMO_DA_TRILHA = 500;
export const INTERVALO_DA_TRILHA_MS = 20_000;

/** Uma passagem por casa, na ordem da rota, com as tarefas de todas as casas. */
export function montarPassagens(rota: Pick<RotaDeEventos, 'paradas' | 'obrigacoes'>): PassagemDaRota[] {
  return (rota.paradas ?? []).map((p) => ({
    localId: p.localId,
    chegadaEm: null,
    saidaEm: null,
    tarefas: (rota.obrigacoes ?? []).map((nome) => ({ nome, feitaEm: null, fotoId: null })),
    achados: [],
  }));
}

/** Acrescenta o ponto e, passando de 500, descarta o mais antigo. */
export function acrescentarNaTrilhaDaRota(trilha: readonly PontoDaTrilha[], ponto: PontoDaTrilha): PontoDaTrilha[] {
  const nova = [...trilha, ponto];
  return nova.length > MAXIMO_DA_TRILHA ? nova.slice(nova.length - MAXIMO_DA_TRILHA) : nova;
}

export interface SaidaCedo {
  localNome: string;
  minutos: number;
  combinadoMin: number;
  /** "Você ficou 10 min em Bar X — o combinado é 15. A central é avisada." */
  frase: string;
}

export interface ResultadoDaPosicao {
  /** Nada a gravar: nenhuma passagem mudou e nenhum ponto entrou na trilha. */
  gravar: boolean;
  passagens: PassagemDaRota[];
  trilha: PontoDaTrilha[];
  pontoNaTrilha: boolean;
  finalizada: boolean;
  chegadas: string[];
  saidasCedo: SaidaCedo[];
}

/** Minutos de permanência arredondados para o aviso (0,3 min dá 0). */
export function fraseDeSaidaCedo(minutosFicados: number, localNome: string, combinadoMin: number): SaidaCedo {
  const minutos = Math.round(minutosFicados);
  return { localNome, minutos, combinadoMin, frase: `Você ficou ${minutos} min em ${localNome} — o combinado é ${combinadoMin}. A central é avisada.` };
}

/**
 * O que uma posição muda na execução, sempre sobre a cópia mais nova dela: cada
 * passagem muda no máximo uma vez (chegou, ou saiu), a trilha ganha um ponto a
 * cada 20 s e a rota fecha quando toda casa tem saída, em qualquer ordem.
 */
export function aplicarPosicaoNaRotaDoEvento(entrada: {
  execucao: Pick<ExecucaoRotaDeEventos, 'passagens' | 'trilha'>;
  rota: Pick<RotaDeEventos, 'paradas' | 'permanenciaMinMin'>;
  posicao: PosicaoDaRota;
  agoraMs: number;
  ultimoPontoMs: number;
}): ResultadoDaPosicao {
  const { execucao, rota, posicao, agoraMs } = entrada;
  const agora = new Date(agoraMs).toISOString();
  const chegadas: string[] = [];
  const saidasCedo: SaidaCedo[] = [];
  let mudou = false;
  const combinado = typeof rota.permanenciaMinMin === 'number' ? rota.permanenciaMinMin : 0;
  const passagens = (execucao.passagens ?? []).map((ps) => {
    const parada = (rota.paradas ?? []).find((p) => p.localId === ps.localId);
    if (!parada) return ps;
    if (!ps.chegadaEm && dentroDaCasa(posicao, parada)) {
      mudou = true;
      chegadas.push(ps.localId);
      return { ...ps, chegadaEm: agora };
    }
    if (ps.chegadaEm && !ps.saidaEm && foraDaCasa(posicao, parada)) {
      const ficou = (agoraMs - Date.parse(ps.chegadaEm)) / 60_000;
      if (combinado > 0 && ficou < combinado) saidasCedo.push(fraseDeSaidaCedo(ficou, parada.localNome, combinado));
      mudou = true;
      return { ...ps, saidaEm: agora };
    }
    return ps;
  });
  const pontoNaTrilha = agoraMs - entrada.ultimoPontoMs > INTERVALO_DA_TRILHA_MS;
  const trilha = pontoNaTrilha ? acrescentarNaTrilhaDaRota(execucao.trilha ?? [], { lat: posicao.lat, lng: posicao.lng, em: agora }) : [...(execucao.trilha ?? [])];
  const finalizada = passagens.length > 0 && passagens.every((p) => !!p.saidaEm);
  return { gravar: mudou || pontoNaTrilha, passagens, trilha, pontoNaTrilha, finalizada, chegadas, saidasCedo };
}

/** A casa está à mão: chegou, não saiu e a posição de agora passa no teste de chegada. */
export function casaAMao(passagem: PassagemDaRota, parada: ParadaDaRota | undefined, posicao: PosicaoDaRota | null): boolean {
  return !!parada && !!posicao && !!passagem.chegadaEm && !passagem.saidaEm && dentroDaCasa(posicao, parada);
}

/** Marca a tarefa feita com a foto, sobre a cópia mais nova; a já feita não muda. */
export function marcarTarefaFeita(passagens: readonly PassagemDaRota[], localId: string, indice: number, fotoId: string, agoraIso: string): PassagemDaRota[] {
  return passagens.map((ps) => {
    if (ps.localId !== localId) return ps;
    return { ...ps, tarefas: ps.tarefas.map((t, i) => (i === indice && !t.feitaEm ? { ...t, feitaEm: agoraIso, fotoId } : t)) };
  });
}

/** Acrescenta a anotação (texto aparado) à casa, sobre a cópia mais nova. */
export function acrescentarAchado(passagens: readonly PassagemDaRota[], localId: string, texto: string, fotoId: string | null, agoraIso: string): PassagemDaRota[] {
  const t = texto.trim();
  if (!t) return [...passagens];
  return passagens.map((ps) => (ps.localId === localId ? { ...ps, achados: [...(ps.achados ?? []), { texto: t, fotoId, em: agoraIso }] } : ps));
}

/** A próxima parada: a primeira, na ordem da rota, ainda sem chegada. */
export function proximaParada(passagens: readonly PassagemDaRota[]): string | null {
  return passagens.find((p) => !p.chegadaEm)?.localId ?? null;
}

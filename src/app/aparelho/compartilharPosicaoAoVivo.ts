import { useEffect } from 'react';
import { gravarPontoDeRastro, gravarPosicaoSuavizada, novoPontoDeRastro, type PessoaDaEquipe } from '../../data/equipe';
import { posicaoValida, suavizarPosicao, type PontoGeo, type PosicaoSuavizada } from '../../lib/comum/posicao';
import { useAuth } from '../auth/useAuth';
import { acompanharPosicao } from '../nativo/posicao';
import { marcarFalhaDaPosicao, marcarPosicaoLigada, marcarPosicaoParada } from './estadoDaPosicao';
import { iniciarPosicaoNativa, pararPosicaoNativa, posicaoNativaDisponivel } from './posicaoNativa';

export const INTERVALO_DA_POSICAO_AO_VIVO_MS = 30_000;

const ignorar = () => undefined;

/**
 * Começa a compartilhar a posição da pessoa e devolve a função que para. Na casca
 * com o plugin, ele posta sozinho e o app não grava nada; no navegador, só com a
 * página aberta. O estado (suavizador, portão de 30 s, último ponto) é desta chamada.
 */
export function iniciarCompartilhamentoDePosicao(pessoa: PessoaDaEquipe): () => void {
  marcarPosicaoLigada();
  if (posicaoNativaDisponivel()) {
    void iniciarPosicaoNativa();
    return () => {
      marcarPosicaoParada();
      void pararPosicaoNativa();
    };
  }
  let suavizada: PosicaoSuavizada | null = null;
  let ultimaAceitaMs: number | null = null;
  let ultimoRastro: (PontoGeo & { em: string }) | null = null;
  // Uma gravação recusada (regra, perfil desligado) aparece para a pessoa; sem rede, a gravação só espera.
  const gravou = () => marcarPosicaoLigada();
  const parar = acompanharPosicao(
    { titulo: 'Equipe ao vivo', mensagem: 'Sua posição está sendo compartilhada com a central.' },
    (leitura) => {
      const agora = new Date();
      const ms = agora.getTime();
      if (ultimaAceitaMs !== null && ms - ultimaAceitaMs < INTERVALO_DA_POSICAO_AO_VIVO_MS) return;
      ultimaAceitaMs = ms;
      const em = agora.toISOString();
      suavizada = suavizarPosicao(suavizada, { ...leitura, em }) ?? suavizada;
      if (suavizada) gravarPosicaoSuavizada(pessoa, suavizada, leitura, em).then(gravou, marcarFalhaDaPosicao);
      if (posicaoValida(leitura) && novoPontoDeRastro(ultimoRastro, leitura, ms)) {
        ultimoRastro = { lat: leitura.lat, lng: leitura.lng, em };
        gravarPontoDeRastro(pessoa, leitura, agora).catch(marcarFalhaDaPosicao);
      }
    },
    ignorar,
    { distanceFilter: 0 },
  );
  return () => {
    marcarPosicaoParada();
    parar();
  };
}

/** Gancho do layout de campo: compartilha enquanto montado e ligado; recomeça se a pessoa mudar. */
export function compartilharPosicaoAoVivo(ligado: boolean): void {
  const { profile } = useAuth();
  const uid = profile?.uid ?? '';
  const nome = profile?.nome ?? null;
  const role = profile?.role ?? null;
  useEffect(() => {
    if (!ligado || uid === '') return;
    return iniciarCompartilhamentoDePosicao({ uid, nome, role });
  }, [ligado, uid, nome, role]);
}

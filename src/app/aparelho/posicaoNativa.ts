import { obterOrgId } from '../backend';
import { cascaNativa } from '../nativo/casca';
import { configuracaoDoAparelho } from './configuracaoDoAparelho';
import { idDaInstalacao, segredoDaInstalacao } from './memoriaDoAparelho';

export const INTERVALO_DA_POSICAO_NATIVA_MS = 30_000;

/** Só a casca nativa com o plugin posta a posição com a tela apagada. */
export function posicaoNativaDisponivel(): boolean {
  return !!cascaNativa()?.posicaoNativa;
}

export async function iniciarPosicaoNativa(): Promise<void> {
  try {
    await cascaNativa()?.posicaoNativa?.iniciar({
      url: configuracaoDoAparelho().urlDaPosicao,
      orgId: obterOrgId(),
      aparelhoId: idDaInstalacao(),
      segredo: segredoDaInstalacao(),
      intervaloMs: INTERVALO_DA_POSICAO_NATIVA_MS,
    });
  } catch {
    // Falha ao iniciar não é mostrada: o app de campo segue.
  }
}

export async function pararPosicaoNativa(): Promise<void> {
  try {
    await cascaNativa()?.posicaoNativa?.parar();
  } catch {
    // Nada a fazer.
  }
}

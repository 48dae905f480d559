import { reivindicarConfirmacao } from './confirmacoes';
import { marcarRecusada, registrarPendencia, removerPendencia } from './registroDePendencias';

export const ESPERA_DA_GRAVACAO_MS = 2_500;

export interface ResultadoDaGravacao {
  /** O servidor confirmou dentro do limite. */
  sincronizado: boolean;
  /** O servidor recusou dentro do limite. */
  rejeitado: boolean;
  /** Id no registro, ou null quando a gravação veio sem rótulo. */
  pendenciaId: number | null;
}

function motivoDoErro(erro: unknown): string {
  const mensagem = erro instanceof Error ? erro.message : (erro as { message?: unknown } | null)?.message;
  return typeof mensagem === 'string' && mensagem.trim() !== '' ? mensagem : 'motivo não informado';
}

/**
 * Espera a escrita por um tempo curto e fixo, sem travar a tela: depois do limite
 * ela segue em segundo plano (o cache do banco a envia quando a rede voltar).
 * Com rótulo, entra no registro até ser confirmada; uma recusa tardia fica lá.
 *
 * @example const r = await gravarComPendencia(addItem('pontos', p), 2500, 'entrada de Ana');
 */
export async function gravarComPendencia(
  gravacao: Promise<unknown>,
  limiteMs: number = ESPERA_DA_GRAVACAO_MS,
  rotulo?: string,
): Promise<ResultadoDaGravacao> {
  // A das operações compartilhadas cumpre já sem conexão: aqui vale a confirmação do servidor.
  const escrita = reivindicarConfirmacao(gravacao);
  const pendenciaId = rotulo ? registrarPendencia(rotulo) : null;
  const desfecho = escrita.then(
    () => {
      if (pendenciaId !== null) removerPendencia(pendenciaId);
      return 'ok' as const;
    },
    (erro: unknown) => {
      console.error('[offline] gravação pendente/falhou:', erro);
      if (pendenciaId !== null) marcarRecusada(pendenciaId, motivoDoErro(erro));
      return 'erro' as const;
    },
  );
  // O relógio não é cancelado quando a escrita vence: depois disso não tem efeito.
  const prazo = new Promise<'timeout'>((ok) => setTimeout(() => ok('timeout'), limiteMs));
  const vencedor = await Promise.race([desfecho, prazo]);
  return { sincronizado: vencedor === 'ok', rejeitado: vencedor === 'erro', pendenciaId };
}

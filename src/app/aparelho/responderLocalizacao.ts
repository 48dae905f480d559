import { gravarPosicaoCrua, marcarPedidoAtendido, type PessoaDaEquipe } from '../../data/equipe';
import { lerPosicaoGps } from '../nativo/posicao';

/**
 * Responde a um "onde você está?" do escritório: a posição, quando sai no prazo,
 * e o carimbo de atendido em qualquer caso. Nenhuma falha chega à tela.
 */
export async function responderLocalizacao(pessoa: PessoaDaEquipe, limiteMs: number): Promise<void> {
  const leitura = await lerPosicaoGps(limiteMs);
  // Sem esperar a confirmação: sem rede, as duas seguem na fila do banco.
  if (leitura) gravarPosicaoCrua(pessoa, leitura).catch(() => undefined);
  marcarPedidoAtendido(pessoa.uid).catch(() => undefined);
}

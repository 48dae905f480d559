import { reais } from './dinheiro';

/** O motivo de um cancelamento, de uma reabertura ou de um estorno tem pelo menos isto de letras. */
export const MINIMO_DO_MOTIVO_DO_DINHEIRO = 5;

/**
 * A recusa de cancelar uma fatura que tem recebimentos: quantos e quanto entrou. A mesma
 * frase na tela e no servidor.
 * Ex.: (1, 300000) → "Esta fatura tem 1 recebimento (R$ 3.000,00): desfaça-o antes de cancelar…".
 */
export function fraseDoCancelamentoComRecebimentos(quantos: number, totalCentavos: number): string {
  const um = quantos === 1;
  return (
    `Esta fatura tem ${quantos} ${um ? 'recebimento' : 'recebimentos'} (${reais(totalCentavos)}): ` +
    `${um ? 'desfaça-o' : 'desfaça cada um'} antes de cancelar — o dinheiro que entrou não fica escondido numa fatura cancelada.`
  );
}

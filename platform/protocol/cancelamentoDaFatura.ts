import { reais } from './dinheiro';

/** O motivo de um cancelamento, de uma reabertura ou de um estorno tem pelo menos isto de letras. */
export const MINIMO_DO_MOTIVO_DO_DINHEIRO = 5;

/** O título que guarda as baixas: a fatura recebe, a despesa paga. */
export type TituloComBaixas = 'fatura' | 'despesa';

/**
 * A recusa de cancelar um título que tem baixas: quantas e quanto entrou (ou saiu). A mesma
 * frase na tela e no servidor.
 * Ex.: ('fatura', 1, 300000) → "Esta fatura tem 1 recebimento (R$ 3.000,00): desfaça-o antes de cancelar…";
 * ('despesa', 2, 150000, ['Ana']) → "Esta despesa tem 2 pagamentos (R$ 1.500,00, lançados por Ana): desfaça cada um antes de cancelar…".
 */
export function fraseDoCancelamentoComBaixas(titulo: TituloComBaixas, quantos: number, totalCentavos: number, autores: readonly string[] = []): string {
  const um = quantos === 1;
  const baixa = titulo === 'fatura' ? 'recebimento' : 'pagamento';
  const dinheiro = titulo === 'fatura' ? 'o dinheiro que entrou' : 'o dinheiro que saiu';
  // Quem lançou, quando as baixas dizem: quem cancela sobre uma cópia antiga sabe a quem perguntar.
  const nomes = [...new Set(autores.map((a) => a.trim()).filter((a) => a !== ''))];
  const por = nomes.length === 0 ? '' : `, lançado${um ? '' : 's'} por ${nomes.length === 1 ? nomes[0] : `${nomes.slice(0, -1).join(', ')} e ${nomes.at(-1)}`}`;
  return (
    `Esta ${titulo} tem ${quantos} ${baixa}${um ? '' : 's'} (${reais(totalCentavos)}${por}): ` +
    `${um ? 'desfaça-o' : 'desfaça cada um'} antes de cancelar — ${dinheiro} não fica escondido numa ${titulo} cancelada.`
  );
}

/** Os autores (`por`) das baixas guardadas, para a frase do cancelamento. */
export const autoresDasBaixas = (baixas: readonly { por?: unknown }[]): string[] => baixas.map((b) => (typeof b.por === 'string' ? b.por : ''));

/** A mesma recusa, da fatura. */
export function fraseDoCancelamentoComRecebimentos(quantos: number, totalCentavos: number): string {
  return fraseDoCancelamentoComBaixas('fatura', quantos, totalCentavos);
}

import { describe, expect, it } from 'vitest';
import type { MapaArmazenado } from '../../protocol';
import { recusaDoCancelamentoDaFatura } from './cancelamentoDaFatura';

const passagem = (acao: 'cancelou' | 'reabriu', extra: MapaArmazenado = {}): MapaArmazenado => ({ acao, em: '2026-12-21T12:00:00.000Z', por: 'Fina', motivo: 'fatura em duplicidade', ...extra });
const aberta: MapaArmazenado = { status: 'Emitida', valorCentavos: 800000 };
const cancelada: MapaArmazenado = { ...aberta, status: 'Cancelada', cancelamentos: [passagem('cancelou')] };
const recebida = (n: number): MapaArmazenado => ({ ...aberta, recebimentos: Array.from({ length: n }, (_, i) => ({ em: `2026-12-0${i + 1}`, valorCentavos: 150000, encargosCentavos: 0 })) });

describe('cancelar e reabrir uma fatura', () => {
  it.each<{ caso: string; antes: MapaArmazenado; depois: MapaArmazenado; esperado: string | null }>([
    { caso: 'cancelar com motivo', antes: aberta, depois: { ...aberta, status: 'Cancelada', cancelamentos: [passagem('cancelou')] }, esperado: null },
    { caso: 'cancelar sem motivo', antes: aberta, depois: { ...aberta, status: 'Cancelada' }, esperado: 'Para cancelar, diga o motivo (pelo menos 5 letras): ele fica no histórico da fatura, com quem cancelou e quando.' },
    { caso: 'motivo de 5 letras entre espaços', antes: aberta, depois: { ...aberta, status: 'Cancelada', cancelamentos: [passagem('cancelou', { motivo: ' falha ' })] }, esperado: null },
    { caso: 'motivo de 4 letras', antes: aberta, depois: { ...aberta, status: 'Cancelada', cancelamentos: [passagem('cancelou', { motivo: ' erro ' })] }, esperado: 'Para cancelar, diga o motivo (pelo menos 5 letras): ele fica no histórico da fatura, com quem cancelou e quando.' },
    // R$ 1.500,00 recebidos uma vez; duas vezes somam R$ 3.000,00.
    { caso: 'com um recebimento', antes: recebida(1), depois: { ...recebida(1), status: 'Cancelada', cancelamentos: [passagem('cancelou')] }, esperado: 'Esta fatura tem 1 recebimento (R$ 1.500,00): desfaça-o antes de cancelar — o dinheiro que entrou não fica escondido numa fatura cancelada.' },
    { caso: 'com dois recebimentos', antes: recebida(2), depois: { ...recebida(2), status: 'Cancelada', cancelamentos: [passagem('cancelou')] }, esperado: 'Esta fatura tem 2 recebimentos (R$ 3.000,00): desfaça cada um antes de cancelar — o dinheiro que entrou não fica escondido numa fatura cancelada.' },
    { caso: 'com o pagamento antigo sem lista', antes: { ...aberta, valorPagoCentavos: 300000, dataPagamento: '2026-12-05' }, depois: { ...aberta, status: 'Cancelada', cancelamentos: [passagem('cancelou')] }, esperado: 'Esta fatura tem 1 recebimento (R$ 3.000,00): desfaça-o antes de cancelar — o dinheiro que entrou não fica escondido numa fatura cancelada.' },
    { caso: 'reabrir como emitida, com motivo', antes: cancelada, depois: { ...cancelada, status: 'Emitida', cancelamentos: [passagem('cancelou'), passagem('reabriu')] }, esperado: null },
    { caso: 'reabrir sem motivo', antes: cancelada, depois: { ...cancelada, status: 'Emitida' }, esperado: 'Para reabrir, diga o motivo (pelo menos 5 letras): ele fica no histórico da fatura, com quem reabriu e quando.' },
    { caso: 'reabrir já paga', antes: cancelada, depois: { ...cancelada, status: 'Paga', cancelamentos: [passagem('cancelou'), passagem('reabriu')] }, esperado: 'A fatura cancelada volta só como em aberto ("Prevista" ou "Emitida").' },
    { caso: 'apagar a passagem do cancelamento', antes: cancelada, depois: { ...cancelada, status: 'Emitida', cancelamentos: [passagem('reabriu')] }, esperado: 'O histórico de cancelamentos só cresce: nenhuma passagem se apaga nem se altera.' },
    { caso: 'passagem sem cancelar nem reabrir', antes: aberta, depois: { ...aberta, cancelamentos: [passagem('cancelou')] }, esperado: 'Uma passagem no histórico de cancelamentos só entra com o cancelamento ou a reabertura.' },
    { caso: 'outra mudança de uma fatura aberta', antes: aberta, depois: { ...aberta, descricao: 'Dezembro' }, esperado: null },
  ])('$caso', ({ antes, depois, esperado }) => {
    expect(recusaDoCancelamentoDaFatura(antes, depois)).toBe(esperado);
  });
});

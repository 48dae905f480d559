import { describe, expect, it } from 'vitest';
import type { MapaArmazenado } from '../../protocol';
import { recusaDoCancelamentoDaDespesa, recusaDoCancelamentoDaFatura } from './cancelamentoDaFatura';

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

describe('cancelar e reabrir uma despesa', () => {
  const pendente: MapaArmazenado = { status: 'Pendente', valorCentavos: 100000 };
  const cancela = (d: MapaArmazenado, extra: MapaArmazenado = {}): MapaArmazenado => ({ ...d, status: 'Cancelada', cancelamentos: [passagem('cancelou', extra)] });
  const pagamento = (valorCentavos: number, em: string) => ({ em, valorCentavos, encargosCentavos: 0 });
  it.each<{ caso: string; antes: MapaArmazenado; depois: MapaArmazenado; esperado: string | null }>([
    { caso: 'com motivo', antes: pendente, depois: cancela(pendente), esperado: null },
    { caso: 'sem motivo', antes: pendente, depois: { ...pendente, status: 'Cancelada' }, esperado: 'Para cancelar, diga o motivo (pelo menos 5 letras): ele fica no histórico da despesa, com quem cancelou e quando.' },
    { caso: 'sem quem cancelou', antes: pendente, depois: cancela(pendente, { por: ' ' }), esperado: 'Para cancelar, diga o motivo (pelo menos 5 letras): ele fica no histórico da despesa, com quem cancelou e quando.' },
    // R$ 400,00 em 05/12 e R$ 600,00 em 09/12: R$ 1.000,00 em dois pagamentos numa conta ainda pendente.
    {
      caso: 'pendente com dois pagamentos',
      antes: { ...pendente, valorCentavos: 200000, pagamentos: [pagamento(40000, '2026-12-05'), pagamento(60000, '2026-12-09')] },
      depois: cancela({ ...pendente, valorCentavos: 200000, pagamentos: [pagamento(40000, '2026-12-05'), pagamento(60000, '2026-12-09')] }),
      esperado: 'Esta despesa tem 2 pagamentos (R$ 1.000,00): desfaça cada um antes de cancelar — o dinheiro que saiu não fica escondido numa despesa cancelada.',
    },
    { caso: 'paga sem a lista (importada)', antes: { ...pendente, status: 'Pago', valorPagoCentavos: 100000 }, depois: cancela({ ...pendente, valorPagoCentavos: 100000 }), esperado: 'Só a conta pendente se cancela: estorne o pagamento antes.' },
    { caso: 'a passagem apagada depois', antes: cancela(pendente), depois: { ...pendente, status: 'Cancelada', cancelamentos: [] }, esperado: 'O histórico de cancelamentos só cresce: nenhuma passagem se apaga nem se altera.' },
    { caso: 'reabrir como pendente, com motivo', antes: cancela(pendente), depois: { ...pendente, cancelamentos: [passagem('cancelou'), passagem('reabriu')] }, esperado: null },
    { caso: 'reabrir sem motivo', antes: cancela(pendente), depois: { ...pendente, cancelamentos: [passagem('cancelou')] }, esperado: 'Para reabrir, diga o motivo (pelo menos 5 letras): ele fica no histórico da despesa, com quem reabriu e quando.' },
    { caso: 'reabrir já paga', antes: cancela(pendente), depois: { ...pendente, status: 'Pago', cancelamentos: [passagem('cancelou'), passagem('reabriu')] }, esperado: 'A conta cancelada volta só como pendente.' },
  ])('$caso', ({ antes, depois, esperado }) => {
    expect(recusaDoCancelamentoDaDespesa(antes, depois)).toBe(esperado);
  });
});

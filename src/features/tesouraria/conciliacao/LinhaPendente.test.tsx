// @vitest-environment happy-dom
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CandidatoDaLinha, FaturaDaConciliacao, LinhaConferida } from '../../../lib/tesouraria/conciliacao';
import type { LinhaDoExtrato } from '../../../lib/tesouraria/extratoBancario';
import { LinhaPendente } from './LinhaPendente';
import { PainelDeVariosTitulos } from './PainelDeVariosTitulos';

afterEach(cleanup);
const nbsp = (t: string | null) => (t ?? '').replace(/\u00a0/g, ' ');
const t = (valorCentavos: number, memo = 'PIX'): LinhaDoExtrato => ({ fitid: 'F1', data: '2026-03-10', valorCentavos, memo, tipo: 'OTHER' });
const cand = (p: Partial<CandidatoDaLinha> = {}): CandidatoDaLinha => ({ lado: 'despesa', id: 'd1', descricao: 'Aluguel', valorCentavos: 100000, data: '2026-03-09', distanciaDias: 1, valorExato: true, ...p });
const linha = (valorCentavos: number, p: Partial<LinhaConferida<LinhaDoExtrato>> = {}): LinhaConferida<LinhaDoExtrato> => ({ transacao: t(valorCentavos), candidatos: [], sugestaoUnica: null, jaConciliada: false, ...p });

describe('os ramos da linha pendente', () => {
  it.each([
    ['sugestão única', linha(-100000, { sugestaoUnica: cand(), candidatos: [cand()] }), ['Conciliar'], 'Aluguel · vence 09/03/2026 · valor exato'],
    ['candidatos', linha(-99500, { candidatos: [cand({ valorExato: false })] }), ['É este'], 'Aluguel · R$ 1.000,00 (difere — juros/multa?) · vence 09/03/2026'],
    [
      'recebimento já lançado à mão',
      linha(1_200_000, { sugestaoUnica: cand({ lado: 'fatura', descricao: 'Fatura de Cond. Sol', registrado: { em: '2026-03-09', valorCentavos: 1_200_000 } }) }),
      ['Vincular'],
      'Fatura de Cond. Sol · recebido à mão em 09/03/2026 · mesmo valor, só falta vincular',
    ],
    ['débito sem candidato', linha(-5000), ['Está no banco e não no sistema — criar a despesa', 'ignorar de vez'], null],
    ['crédito sem candidato', linha(5000), ['Criar recebimento avulso', 'ignorar de vez'], 'Nenhuma fatura em aberto com este valor.'],
    ['valor zero conta como crédito', linha(0), ['Criar recebimento avulso'], 'Nenhuma fatura em aberto com este valor.'],
    [
      'a conta do arquivo do banco em um clique',
      linha(-438000, { sugestaoUnica: cand({ descricao: 'Alarmes Sul — Monitoramento', valorCentavos: 438000, remessa: { arquivo: 'PG150301.REM', dataPagamento: '2027-03-15' } }) }),
      ['Conciliar'],
      'Alarmes Sul — Monitoramento · na remessa PG150301.REM, paga em 15/03/2027 · valor exato',
    ],
    [
      // 4.380,00 + 3.200,00 = 7.580,00, o arquivo inteiro.
      'o arquivo inteiro numa saída',
      linha(-758000, {
        remessa: {
          arquivo: 'PG150301.REM',
          dataPagamento: '2027-03-15',
          totalCentavos: 758000,
          titulos: [
            { lado: 'despesa', id: 'a', descricao: 'Alarmes Sul — Monitoramento', saldoCentavos: 438000, data: '2027-03-01', donoId: 'forn:a', donoNome: 'Alarmes Sul' },
            { lado: 'despesa', id: 'l', descricao: 'Limpeza Total — Março', saldoCentavos: 320000, data: '2027-03-01', donoId: 'forn:l', donoNome: 'Limpeza Total' },
          ],
        },
      }),
      ['Conciliar a remessa'],
      'Remessa PG150301.REM, paga em 15/03/2027 · 2 contas: Alarmes Sul — Monitoramento (R$ 4.380,00) + Limpeza Total — Março (R$ 3.200,00) · valor exato do arquivo',
    ],
    [
      'crédito com fatura do mesmo valor de outro cliente',
      linha(250000, { mesmoValor: [{ id: 'f9', descricao: 'Fatura nº 90 — Cond. Lua', data: '2026-04-15', oExtratoFalaDe: 'Cond. Sol' }] }),
      ['Criar recebimento avulso'],
      'Nenhuma fatura de Cond. Sol em aberto com este valor. Há uma de outro cliente: Fatura nº 90 — Cond. Lua (vence 15/04/2026).',
    ],
  ])('%s', (_, l, botoes, texto) => {
    render(<ul><LinhaPendente linha={l} ocupada={false} aoConciliar={() => {}} /></ul>);
    for (const b of [...botoes, 'Este lançamento pagou vários títulos']) expect(screen.getByRole('button', { name: b })).toBeTruthy();
    if (texto) expect(nbsp(document.body.textContent)).toContain(texto);
  });

  it('valor com sinal: "−" U+2212 e "+", e o zero como débito', () => {
    render(<ul><LinhaPendente linha={linha(-1234)} ocupada={false} aoConciliar={() => {}} /><LinhaPendente linha={linha(0)} ocupada={false} aoConciliar={() => {}} /><LinhaPendente linha={linha(500)} ocupada={false} aoConciliar={() => {}} /></ul>);
    const texto = nbsp(document.body.textContent);
    expect(texto).toContain('\u2212 R$ 12,34');
    expect(texto).toContain('\u2212 R$ 0,00');
    expect(texto).toContain('+ R$ 5,00');
  });

  it('aberto: o formulário toma o lugar das ações, o painel toma a linha toda; ocupada desliga', async () => {
    const aoAbrir = vi.fn();
    const { rerender } = render(<ul><LinhaPendente linha={linha(-5000)} ocupada={false} aoConciliar={() => {}} aoAbrir={aoAbrir} /></ul>);
    await userEvent.click(screen.getByRole('button', { name: 'Este lançamento pagou vários títulos' }));
    expect(aoAbrir).toHaveBeenCalledWith('rateio');
    rerender(<ul><LinhaPendente linha={linha(-5000)} ocupada={false} aoConciliar={() => {}} aberto="despesa" conteudo={<p>formulário</p>} /></ul>);
    expect(screen.getByText('formulário')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'ignorar de vez' })).toBeNull();
    rerender(<ul><LinhaPendente linha={linha(-5000)} ocupada={false} aoConciliar={() => {}} aberto="rateio" conteudo={<p>painel</p>} /></ul>);
    expect(screen.queryByRole('button', { name: 'Este lançamento pagou vários títulos' })).toBeNull();
    rerender(<ul><LinhaPendente linha={linha(-5000)} ocupada aoConciliar={() => {}} /></ul>);
    expect((screen.getByRole('button', { name: 'ignorar de vez' }) as HTMLButtonElement).disabled).toBe(true);
  });
});

const fatura = (id: string, valorCentavos: number, dataVencimento: string, clienteId = 'c1'): FaturaDaConciliacao => ({ id, numero: id, clienteId, valorCentavos, status: 'Emitida', dataVencimento });

describe('o painel de vários títulos', () => {
  const abrir = (valor: number, faturas: FaturaDaConciliacao[], aoConfirmar = vi.fn()) => {
    render(<PainelDeVariosTitulos linha={t(valor)} faturas={faturas} despesas={[]} nomesDeClientes={{ c1: 'Cond. Sol' }} contaId="k1" ocupada={false} aoConfirmar={aoConfirmar} aoCancelar={() => {}} />);
    return aoConfirmar;
  };

  it('conjunto exato, totais que fecham e o botão no singular e no plural', async () => {
    const aoConfirmar = abrir(50000, [fatura('10', 30000, '2026-03-01'), fatura('11', 20000, '2026-03-05'), fatura('12', 99900, '2026-03-06')]);
    expect(screen.getByText('Conjuntos que fecham o valor exato')).toBeTruthy();
    expect(screen.getByText('Marque os títulos que este lançamento pagou.')).toBeTruthy();
    expect((screen.getByRole('button', { name: 'Conciliar 0 títulos' }) as HTMLButtonElement).disabled).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: /\+ .*R\$\s500,00/ }));
    expect(nbsp(screen.getByText(/^Marcado/).parentElement!.textContent)).toBe('Marcado (2)R$ 500,00');
    expect(screen.getByText('Fecha')).toBeTruthy();
    expect(nbsp(document.body.textContent)).toContain('· quita com esta linha');
    expect(screen.getByText(/^Ao confirmar: quita 2 títulos\.$/)).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Conciliar 2 títulos' }));
    expect(aoConfirmar.mock.calls[0][0].map((x: { id: string }) => x.id).sort()).toEqual(['10', '11']);
    expect(aoConfirmar.mock.calls[0][1]).toBeNull();
  });

  it('sobra: pede o destino (crédito só numa entrada) e só então deixa confirmar', async () => {
    const aoConfirmar = abrir(35000, [fatura('10', 30000, '2026-03-01')]);
    await userEvent.click(screen.getAllByRole('checkbox')[0]);
    expect(screen.getByText('Sobra no banco')).toBeTruthy();
    expect((screen.getByRole('button', { name: 'Conciliar 1 título' }) as HTMLButtonElement).disabled).toBe(true);
    const destino = screen.getByRole('combobox', { name: 'Destino da sobra' });
    expect(within(destino).getAllByRole('option').map((o) => o.textContent)).toEqual([
      '-- Escolha --',
      'Juros e multa (atraso) — entra no título mais antigo',
      'Dinheiro a mais do cliente — vira recebimento avulso',
    ]);
    await userEvent.selectOptions(destino, 'credito');
    await userEvent.click(screen.getByRole('button', { name: 'Conciliar 1 título' }));
    expect(aoConfirmar.mock.calls[0][1]).toBe('credito');
  });

  it('falta: deixa o resto em aberto; a busca e o "Mostrando 40 de <n>"', async () => {
    const muitas = Array.from({ length: 45 }, (_, i) => fatura(`n${i}`, 1000 + i, '2026-03-01'));
    abrir(-1, []);
    expect(screen.getByText('Não há despesa em aberto para casar com esta linha.')).toBeTruthy();
    cleanup();
    abrir(1500, [fatura('10', 2000, '2026-03-01'), ...muitas]);
    expect(screen.getByText('Mostrando 40 de 46 — use a busca para achar o resto.')).toBeTruthy();
    await userEvent.type(screen.getByRole('textbox', { name: 'Buscar título' }), '20,00');
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    await userEvent.click(screen.getAllByRole('checkbox')[0]);
    expect(screen.getByText('Falta para fechar')).toBeTruthy();
    expect(nbsp(document.body.textContent)).toContain('· deixa R$ 5,00 em aberto');
  });
});

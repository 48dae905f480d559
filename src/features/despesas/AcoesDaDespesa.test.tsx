// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AcoesDaDespesa, type AcoesDaLinha } from './AcoesDaDespesa';
import type { DespesaComId } from './operacoesDaDespesa';

afterEach(cleanup);

const nada = () => undefined;
const acoes: AcoesDaLinha = { aprovar: nada, adiar: nada, pagar: nada, cancelar: nada, reabrir: nada, comprovante: nada, desfazer: nada };
const FORA_DA_FILA = { precisaAprovar: false, naFila: false, possoAprovar: false, papeis: [], motivo: '' };
const MARCA = { arquivo: 'PG040101.REM', etiqueta: 'PG00010001' };

describe('os botões da conta a pagar', () => {
  it.each([
    { caso: 'em aberto: Pagar', remessa: undefined, pagar: true },
    { caso: 'num arquivo do banco ainda não devolvido: sem Pagar (a baixa vem do extrato)', remessa: MARCA, pagar: false },
    { caso: 'tirada da remessa (a marca com canceladaEm): Pagar de novo', remessa: { ...MARCA, canceladaEm: '2027-01-03' }, pagar: true },
  ])('$caso', ({ remessa, pagar }) => {
    const d = { id: 'd1', descricao: 'Luz', status: 'Pendente', valorCentavos: 40000, ...(remessa ? { remessa } : {}) } as DespesaComId;
    render(<AcoesDaDespesa linha={{ d, a: FORA_DA_FILA }} acoes={acoes} />);
    expect(screen.queryByRole('button', { name: 'Pagar' }) !== null).toBe(pagar);
    expect(screen.getByRole('button', { name: 'Cancelar' })).toBeTruthy();
  });
});

// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VinculoDoAparelho } from '../../../app/aparelho';
import { mensagemDoPareamento } from './mensagemDoPareamento';
import { PairingPage } from './PairingPage';

afterEach(() => {
  cleanup();
  localStorage.clear();
});

describe('mensagemDoPareamento', () => {
  it.each([
    { caso: 'not-found', entrada: { code: 'not-found', message: 'x' }, esperado: 'ID ou código inválido. Confira os valores atuais em Tablets do Relógio (ponto) ou em Aparelhos de Check-in (eventos).' },
    { caso: 'mensagem com "inválido"', entrada: { code: 'x', message: 'código inválido' }, esperado: 'ID ou código inválido. Confira os valores atuais em Tablets do Relógio (ponto) ou em Aparelhos de Check-in (eventos).' },
    { caso: 'anônimo desligado', entrada: { code: 'auth/operation-not-allowed', message: '' }, esperado: /entrada anônima está desligada.*O ID e o código estão certos/ },
    { caso: 'failed-precondition com a frase do servidor', entrada: { code: 'failed-precondition', message: 'Saia antes.' }, esperado: 'Saia antes.' },
    { caso: 'failed-precondition vazio', entrada: { code: 'failed-precondition', message: '' }, esperado: 'Saia da sua conta antes de parear o aparelho.' },
    { caso: 'unauthenticated', entrada: { code: 'unauthenticated', message: '' }, esperado: /entrada do aparelho não começou/ },
    { caso: 'permission-denied vazio', entrada: { code: 'permission-denied', message: '' }, esperado: 'Aparelho inativo. Reative-o em Tablets do Relógio (ponto) ou em Aparelhos de Check-in (eventos).' },
    { caso: 'internal', entrada: { code: 'internal', message: 'boom' }, esperado: 'Erro no servidor ao parear. Veja os logs da função pairDevice.' },
    { caso: 'outro, com código', entrada: { code: 'unavailable', message: 'sem rede ' }, esperado: 'Não foi possível parear (unavailable). sem rede' },
    { caso: 'outro, sem código', entrada: new Error('falhou'), esperado: 'Não foi possível parear. falhou' },
  ])('$caso', ({ entrada, esperado }) => {
    const r = mensagemDoPareamento(entrada);
    if (esperado instanceof RegExp) expect(r).toMatch(esperado);
    else expect(r).toBe(esperado);
  });
});

const VINCULO: VinculoDoAparelho = { dispositivoId: 'd1', nome: 'Portaria', clienteId: 'c1', clienteNome: 'Shopping Sul', tipo: 'ponto', eventoLocalNome: null, orgNome: 'Alfa' };

function tela(parear: (id: string, codigo: string) => Promise<VinculoDoAparelho>) {
  render(
    <MemoryRouter>
      <PairingPage parear={parear} />
    </MemoryRouter>,
  );
}

describe('PairingPage', () => {
  it('digita em maiúsculas, mostra o cartão pareado e, ao desparear, o formulário vazio', async () => {
    const parear = vi.fn(async () => {
      localStorage.setItem('aparelho:vinculo', JSON.stringify(VINCULO));
      return VINCULO;
    });
    tela(parear);
    await userEvent.type(screen.getByLabelText('ID do dispositivo'), 'pt4k9');
    await userEvent.type(screen.getByLabelText('Código'), 'ab12cd');
    await userEvent.click(screen.getByRole('button', { name: 'Parear' }));
    expect(parear).toHaveBeenCalledWith('PT4K9', 'AB12CD');
    expect(await screen.findByText('Dispositivo pareado')).toBeTruthy();
    expect(screen.getByText('Shopping Sul')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Abrir Relógio de Ponto' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Desparear este dispositivo' }));
    expect((screen.getByLabelText('ID do dispositivo') as HTMLInputElement).value).toBe('');
    expect(localStorage.getItem('aparelho:vinculo')).toBeNull();
  });

  it('uma recusa fica no formulário com a frase e o console recebe o erro real', async () => {
    const console_ = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    tela(async () => Promise.reject(Object.assign(new Error('x'), { code: 'not-found' })));
    await userEvent.click(screen.getByRole('button', { name: 'Parear' }));
    expect((await screen.findByRole('alert')).textContent).toBe('ID ou código inválido. Confira os valores atuais em Tablets do Relógio (ponto) ou em Aparelhos de Check-in (eventos).');
    expect(console_.mock.calls[0][0]).toBe('[Pareamento] erro real:');
    console_.mockRestore();
  });

  it('tablet de evento mostra o local e abre o check-in', async () => {
    localStorage.setItem('aparelho:vinculo', JSON.stringify({ ...VINCULO, tipo: 'eventos', eventoLocalNome: 'Arena' }));
    tela(async () => VINCULO);
    expect(screen.getByText('Arena')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Abrir Check-in de Eventos' })).toBeTruthy();
  });
});

// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { ligarAoAmbiente } from '../../../app/apoioDosTestes';
import { ConviteConfirmaPage } from './ConviteConfirmaPage';
import { FormularioDeFaltas } from './FormularioDeFaltas';

let amb: AmbienteDeTeste;
const TOKEN = 'tok-pagina-0123456789';

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  ligarAoAmbiente(amb);
  await amb.semear({
    'orgs/A/eventos/n1': { conviteToken: TOKEN, localNome: 'Arena', data: '2026-08-29', status: 'Planejado', modoConvite: 'qualquer', vagas: [{ funcao: 'Vigilante', quantidade: 1 }, { funcao: 'ASG', quantidade: 0 }], escalados: [] },
  });
});
afterAll(() => amb?.fechar());
afterEach(cleanup);

const abrir = (token = TOKEN) =>
  render(
    <MemoryRouter initialEntries={[`/confirmar/A/n1/${token}`]}>
      <Routes>
        <Route path="/confirmar/:orgId/:eventoId/:token" element={<ConviteConfirmaPage />} />
      </Routes>
    </MemoryRouter>,
  );

describe('ConviteConfirmaPage no servidor de teste', () => {
  it('um modo desconhecido é convite de vaga; esgotada desabilitada; tocar de novo na função deixa automático', async () => {
    abrir();
    await screen.findByRole('heading', { name: 'Arena' });
    expect(screen.getByText('Sábado, 29/08/2026')).toBeTruthy();
    expect(screen.getByRole('button', { name: /ASG/ }).hasAttribute('disabled')).toBe(true);
    const vigilante = screen.getByRole('button', { name: /Vigilante/ });
    fireEvent.click(vigilante);
    expect(screen.getByText(/Confirmando como Vigilante/)).toBeTruthy();
    fireEvent.click(vigilante);
    expect(screen.queryByText(/Confirmando como/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Quero participar — confirmar pelo rosto' })).toBeTruthy();
  });

  it('câmera recusada mostra a frase e volta ao convite', async () => {
    Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia: () => Promise.reject(new Error('NotAllowedError')) } });
    abrir();
    fireEvent.click(await screen.findByRole('button', { name: 'Quero participar — confirmar pelo rosto' }));
    expect(await screen.findByText('Não foi possível acessar a câmera. Libere a permissão da câmera no navegador e tente de novo.')).toBeTruthy();
  });

  it('token errado: Convite indisponível com a mensagem do servidor', async () => {
    abrir('outro');
    await screen.findByRole('heading', { name: 'Convite indisponível' });
    expect(screen.getByText('Este convite não vale mais. Peça o link novo à coordenação.')).toBeTruthy();
  });
});

describe('FormularioDeFaltas', () => {
  const props = { cor: '#4f46e5', fixos: {}, extras: {}, onFixo: () => {}, onExtra: () => {} };
  it('só a foto faltando não desenha formulário', () => {
    const { container } = render(<FormularioDeFaltas {...props} faltas={[{ id: 'foto', rotulo: 'Foto' }]} campos={[]} />);
    expect(container.textContent).toBe('');
  });
  it('pergunta que faltou mas não está em campos não mostra nada; a lei aparece no rótulo', () => {
    render(<FormularioDeFaltas {...props} faltas={[{ id: 'pX', rotulo: 'X' }, { id: 'reciclagem', rotulo: 'Reciclagem', porLei: true }]} campos={[]} />);
    expect(screen.getByText('Vencimento da reciclagem (exigido por lei)')).toBeTruthy();
    expect(screen.queryByText('X')).toBeNull();
  });
});

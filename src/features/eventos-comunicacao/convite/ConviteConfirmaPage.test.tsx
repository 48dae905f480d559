// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { ligarAoAmbiente } from '../../../app/apoioDosTestes';
import { detectarRosto } from '../../../lib/ponto/face';
import { ConviteConfirmaPage } from './ConviteConfirmaPage';
import { FormularioDeFaltas } from './FormularioDeFaltas';

vi.mock('../../../lib/ponto/face', async (original) => ({ ...(await original<typeof import('../../../lib/ponto/face')>()), carregarModelos: vi.fn(async () => {}), detectarRosto: vi.fn() }));

let amb: AmbienteDeTeste;
const TOKEN = 'tok-pagina-0123456789';
const rosto = (pos: Record<number, number>) => Array.from({ length: 128 }, (_, i) => pos[i] ?? 0);
const CAIO = rosto({ 0: 1 });
/** A 0,45 do cadastro: reconhece, mas fora da zona segura. */
const CAIO_DE_LONGE = rosto({ 0: 1, 2: 0.45 });
const noite = (extra: Record<string, unknown> = {}) => ({ conviteToken: TOKEN, localNome: 'Arena', data: '2026-08-29', status: 'Planejado', vagas: [{ funcao: 'Vigilante', quantidade: 1 }, { funcao: 'Porteiro', quantidade: 1 }], escalados: [], ...extra });

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  ligarAoAmbiente(amb);
  await amb.semear({
    'orgs/A/prestadores/caio': { nome: 'Caio Prado', cpf: '529.982.247-25', funcoes: ['Porteiro'] },
    'orgs/A/biometria_eventos/rc': { funcionarioId: 'caio', descriptor: CAIO, ativo: true },
    'orgs/A/eventos/cpf': noite(),
    'orgs/A/eventos/auto': noite(),
    'orgs/A/eventos/n1': { conviteToken: TOKEN, localNome: 'Arena', data: '2026-08-29', status: 'Planejado', modoConvite: 'qualquer', vagas: [{ funcao: 'Vigilante', quantidade: 1 }, { funcao: 'ASG', quantidade: 0 }], escalados: [] },
  });
});
afterAll(() => amb?.fechar());
afterEach(cleanup);

const abrir = (token = TOKEN, eventoId = 'n1') =>
  render(
    <MemoryRouter initialEntries={[`/confirmar/A/${eventoId}/${token}`]}>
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

describe('ConviteConfirmaPage com a câmera', () => {
  beforeAll(() => {
    Object.defineProperty(HTMLVideoElement.prototype, 'videoWidth', { configurable: true, get: () => 640 });
    Object.defineProperty(HTMLVideoElement.prototype, 'play', { configurable: true, value: () => Promise.resolve() });
  });
  afterEach(() => vi.useRealTimers());

  /** Abre a câmera pelo botão do convite e deixa o laço ler o mesmo rosto três vezes. */
  async function lerRosto(descriptor: number[]) {
    Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia: async () => Object.assign(new MediaStream(), { getTracks: () => [] }) } });
    vi.mocked(detectarRosto).mockResolvedValue({ descriptor } as never);
    fireEvent.click(await screen.findByRole('button', { name: 'Quero participar — confirmar pelo rosto' }));
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    await screen.findByText('Reconhecemos você como');
  }
  const souEu = () => screen.getByRole('button', { name: 'Sou eu — confirmar' });

  it('com o CPF pedido, "Sou eu" só libera com quatro dígitos; a próxima identificação apaga os dígitos', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    abrir(TOKEN, 'cpf');
    await lerRosto(CAIO_DE_LONGE);
    const cpf = screen.getByPlaceholderText('0000') as HTMLInputElement;
    expect(souEu().hasAttribute('disabled')).toBe(true);
    fireEvent.change(cpf, { target: { value: '529' } });
    expect(souEu().hasAttribute('disabled')).toBe(true);
    fireEvent.change(cpf, { target: { value: '5299' } });
    expect(souEu().hasAttribute('disabled')).toBe(false);

    fireEvent.click(screen.getByRole('button', { name: 'Não sou Caio' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Voltar ao convite' }));
    await lerRosto(CAIO_DE_LONGE);
    expect((screen.getByPlaceholderText('0000') as HTMLInputElement).value).toBe('');
    expect(souEu().hasAttribute('disabled')).toBe(true);

    fireEvent.change(screen.getByPlaceholderText('0000'), { target: { value: '5299' } });
    fireEvent.click(souEu());
    expect(await screen.findByRole('heading', { name: 'Vaga confirmada!' })).toBeTruthy();
  });

  it('a função tocada duas vezes vai vazia: o servidor escolhe pela função da pessoa', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    abrir(TOKEN, 'auto');
    const vigilante = await screen.findByRole('button', { name: /Vigilante/ });
    fireEvent.click(vigilante);
    fireEvent.click(vigilante);
    await lerRosto(CAIO);
    expect(screen.queryByPlaceholderText('0000')).toBeNull();
    fireEvent.click(souEu());
    await screen.findByRole('heading', { name: 'Vaga confirmada!' });
    expect(screen.getByText('Porteiro · Arena')).toBeTruthy();
    const [n] = await amb.armazem.ler(['orgs/A/eventos/auto']);
    expect(n?.dados.escalados).toEqual([expect.objectContaining({ prestadorId: 'caio', funcao: 'Porteiro', viaLink: true })]);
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

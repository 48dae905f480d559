// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { ligarAoAmbiente } from '../../../app/apoioDosTestes';
import { AssinarTermoPage } from './AssinarTermoPage';
import type { TermoPublico } from './tipos';
import { montarViaDoTermo } from './viaDoTermo';

let amb: AmbienteDeTeste;
const TOKEN = 'ABCDEFGHJKLMNPQRSTUVWXYZ';
const PNG = 'data:image/png;base64,iVBORw0KGgo=';
const noite = (extra: Record<string, unknown> = {}) => ({
  data: '2026-03-10',
  localNome: 'Casa Azul',
  horaInicio: '20:00',
  status: 'Encerrado',
  assinaturaToken: TOKEN,
  assinaturaLocal: null,
  ...extra,
});
const presenca = (eventoId: string, id: string, extra: Record<string, unknown>) => ({
  [`orgs/A/eventos_presencas/${eventoId}_${id}`]: { eventoId, prestadorId: id, funcao: 'Vigilante', entradaEm: '2026-03-10T23:00:00Z', ...extra },
});

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  ligarAoAmbiente(amb);
  await amb.semear({
    'orgs/A/config/layout': { nomeExibicao: 'Guarda Forte' },
    'orgs/A/prestadores/p1': { nome: 'Ana Souza' },
    'orgs/A/prestadores/p2': { nome: 'Bia Lima' },
    'orgs/A/eventos/n1': noite(),
    ...presenca('n1', 'p1', { saidaJustificada: 'passou mal' }),
    ...presenca('n1', 'p2', {}),
  });
});
afterAll(() => amb?.fechar());
beforeEach(() => {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () => ({ fillRect() {}, beginPath() {}, moveTo() {}, lineTo() {}, stroke() {} }) as unknown as CanvasRenderingContext2D,
  );
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue(PNG);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const abrir = (token = TOKEN) =>
  render(
    <MemoryRouter initialEntries={[`/assinar/A/n1/${token}`]}>
      <Routes>
        <Route path="/assinar/:orgId/:eventoId/:token" element={<AssinarTermoPage />} />
      </Routes>
    </MemoryRouter>,
  );

describe('AssinarTermoPage no servidor de teste', () => {
  it('regra do botão, pad em branco não assina, assina uma vez e o link morre', async () => {
    abrir();
    await screen.findByRole('heading', { name: 'Casa Azul' });
    expect(screen.getByText('Equipe que prestou o serviço (2)')).toBeTruthy();
    expect(screen.getByText(/→ saída justificada$/)).toBeTruthy();
    expect(screen.getByText(/→ —$/)).toBeTruthy();
    const botao = screen.getByRole('button', { name: 'Assinar o termo' });
    const nome = screen.getByLabelText('Nome completo de quem assina *');
    fireEvent.change(nome, { target: { value: 'Carlaaaaaa' } });
    fireEvent.click(screen.getByRole('checkbox'));
    expect(botao.hasAttribute('disabled')).toBe(true);
    fireEvent.change(nome, { target: { value: 'Carla Dias' } });
    fireEvent.click(screen.getByRole('checkbox'));
    expect(botao.hasAttribute('disabled')).toBe(true);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(botao.hasAttribute('disabled')).toBe(false);

    fireEvent.click(botao);
    expect(screen.getByText('Casa Azul · 10/03/2026 · 2 pessoa(s)')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Confirmar assinatura ✔' }));
    expect(screen.getByRole('button', { name: 'Confirmar assinatura ✔' })).toBeTruthy();
    expect((await amb.armazem.ler(['orgs/A/eventos/n1']))[0]!.dados.assinaturaLocal).toBeNull();

    const tela = document.querySelector('canvas')!;
    fireEvent.pointerDown(tela, { clientX: 10, clientY: 10 });
    fireEvent.pointerMove(tela, { clientX: 50, clientY: 40 });
    fireEvent.click(screen.getByRole('button', { name: 'Confirmar assinatura ✔' }));
    expect(await screen.findByRole('heading', { name: 'Termo assinado!' })).toBeTruthy();
    expect(screen.getByText(/^2 pessoa\(s\) confirmada\(s\) · /)).toBeTruthy();
    expect((await amb.armazem.ler(['orgs/A/eventos/n1']))[0]!.dados.assinaturaLocal).toMatchObject({ nome: 'Carla Dias', origem: 'link', rubricaDataUrl: PNG });

    cleanup();
    abrir();
    expect(await screen.findByText('Link indisponível')).toBeTruthy();
    expect(screen.getByText('Este termo já foi assinado — o link é de uso único.')).toBeTruthy();
  });
});

describe('via de quem assinou', () => {
  const termo: TermoPublico = {
    localNome: 'Casa Azul',
    data: '2026-03-10',
    empresa: 'Guarda Forte',
    cor: '#4f46e5',
    logo: '',
    hash: 'ABCDEF0123456789',
    equipe: [
      { nome: 'Ana', funcao: 'Vigilante', entrada: '2026-03-10T23:00:00Z', saidaJustificada: true },
      { nome: 'Bia', funcao: 'Vigilante', entrada: '2026-03-10T23:00:00Z', saidaJustificada: false },
    ],
  };
  const resultado = { nome: 'Carla Dias', totalConferido: 2, em: '2026-03-11T05:00:00Z', hash: 'ABCDEF0123456789' };

  it.each([
    { caso: 'saídas e sem resumo; linha vazia da empresa', t: termo, tem: ['saída justificada', 'em aberto', 'Pela Guarda Forte', 'Pela contratante'], naoTem: ['Resumo do serviço contratado'] },
    {
      caso: 'com resumo e a assinatura da empresa',
      t: { ...termo, resumo: { porFuncao: [{ funcao: 'Vigilante', qtd: 2, unitCentavos: 30000, totalCentavos: 60000 }], totalPessoas: 2, totalGeralCentavos: 60000 }, assinaturaEmpresa: { nome: 'Rui', rubricaDataUrl: PNG } },
      tem: ['Resumo do serviço contratado', 'Total geral', '2 pessoa(s)', 'Pela contratada'],
      naoTem: ['Pela Guarda Forte'],
    },
  ])('$caso', ({ t, tem, naoTem }) => {
    const html = montarViaDoTermo(t, resultado, { cargo: '', rubricaDataUrl: PNG });
    for (const x of tem) expect(html).toContain(x);
    for (const x of naoTem) expect(html).not.toContain(x);
    expect(html).toContain('Termo de execução — Casa Azul 10/03/2026');
  });
});

// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Registro } from '../../../data';
import { ComChaoDeTeste, contextoDeTeste } from '../apoioDosTestesDoPainel';
import type { ContextoDoPainel } from '../contextoDoChao';
import { CartaoAusenciasHoje } from './CartaoAusenciasHoje';
import { CartaoDocumentosVencidos } from './CartaoDocumentosVencidos';
import { CartaoImpedidoDocumento } from './CartaoImpedidoDocumento';
import { CartaoPrazosDp } from './CartaoPrazosDp';
import { esquecerPrazosDoDp, lerPrazosDoDp } from './lerPrazosDoDp';

const buscar = vi.hoisted(() => vi.fn());
vi.mock('../../../data/dp/prazosDoDp', () => ({ buscarPrazosDoDp: buscar }));

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 400, height: 0, x: 0, y: 0, top: 0, left: 0, right: 400, bottom: 0, toJSON: () => ({}) });
  esquecerPrazosDoDp();
  buscar.mockReset();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const r = (x: Record<string, unknown>) => x as Registro;
const montar = (C: ComponentType, parcial: Partial<ContextoDoPainel> = {}) =>
  render(
    <ComChaoDeTeste contexto={contextoDeTeste({ hoje: '2026-03-22', ...parcial })}>
      <C />
    </ComChaoDeTeste>,
  );
const linhas = (c: HTMLElement) => [...c.querySelectorAll('li')].map((l) => l.textContent);
const boa = { hoje: '2026-03-22', resumo: { vencidos: 0, vencendo: 0 }, prazos: [], lacunas: [] };

describe('leitura dos prazos do DP', () => {
  it('guarda a resposta boa por 15 minutos, divide a chamada em voo e não guarda falha', async () => {
    vi.useFakeTimers();
    buscar.mockResolvedValue(boa);
    const [a, b] = [lerPrazosDoDp(), lerPrazosDoDp()];
    expect(await a).toBe(await b);
    expect(buscar).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(899_999);
    await lerPrazosDoDp();
    expect(buscar).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    buscar.mockRejectedValueOnce(new Error('fora do ar'));
    await expect(lerPrazosDoDp()).rejects.toThrow('fora do ar');
    buscar.mockResolvedValueOnce({ prazos: [] });
    await expect(lerPrazosDoDp()).rejects.toThrow('a resposta dos prazos veio sem o resumo — a conta não rodou');
    await lerPrazosDoDp();
    expect(buscar).toHaveBeenCalledTimes(4);
  });

  it('cartão: carregando, depois tudo em dia com as duas lacunas', async () => {
    buscar.mockResolvedValue({
      ...boa,
      lacunas: [
        { chave: 'a', frase: 'Sem admissão em 2 fichas.', ondeResolver: 'Funcionários' },
        { chave: 'b', frase: 'Posto sem laudo.', ondeResolver: 'Postos' },
      ],
    });
    const { container } = montar(CartaoPrazosDp);
    expect(screen.getByText('Conferindo os prazos do DP…')).toBeTruthy();
    expect(await screen.findByText('Nenhum prazo vencido nem vencendo.')).toBeTruthy();
    expect(linhas(container).slice(-2)).toEqual(['Sem admissão em 2 fichas. — resolve-se em Funcionários', 'Posto sem laudo. — resolve-se em Postos']);
  });

  it('cartão: falha mostra a linha própria, nunca zero', async () => {
    buscar.mockRejectedValue(new Error('Os prazos do DP ainda não estão disponíveis nesta instalação.'));
    montar(CartaoPrazosDp);
    expect(await screen.findByText(/Não consegui conferir os prazos agora/)).toBeTruthy();
    expect(screen.queryByText(/Nenhum prazo/)).toBeNull();
  });
});

describe('cartões de documentos e ausências', () => {
  const funcionarios = [
    r({ id: 'l', nome: 'Lia Líder', cargo: 'Vigilante Líder', cnvValidade: '2026-03-01' }),
    r({ id: 's', nome: 'Sara Supervisora', cargo: 'Supervisor de vigilantes', cnvValidade: '2026-03-01' }),
    r({ id: 'r', nome: 'Rita Recepção', cargo: 'Recepcionista', asoValidade: '2026-01-10' }),
  ];
  const escalas = funcionarios.map((f) => r({ id: `e-${f.id}`, funcionarioId: f.id, status: 'Ativo' }));

  it('impedido: o líder com CNV vencida; supervisor e ASO não impedem; na TV o mesmo cartão', () => {
    for (const modo of ['tela', 'tv'] as const) {
      const { container } = montar(CartaoImpedidoDocumento, { funcionarios, escalas, modo });
      expect(screen.getByText('1 impedido de assumir hoje')).toBeTruthy();
      expect(linhas(container)).toEqual(['Lia Líder — CNV vencida']);
      cleanup();
    }
  });

  it('documentos vencidos: três, por nome; sem nada vencido não desenha', () => {
    const { container } = montar(CartaoDocumentosVencidos, { funcionarios, escalas });
    expect(screen.getByText('3 documentos vencidos')).toBeTruthy();
    expect(linhas(container)[2]).toBe('Sara Supervisora — carteira de vigilante (CNV) vencido');
    cleanup();
    const { container: vazio } = montar(CartaoDocumentosVencidos, { funcionarios: [r({ id: 'x', nome: 'X', cargo: 'Vigilante', cnvValidade: '2026-04-01' })] });
    expect(vazio.innerHTML).toBe('');
  });

  it('ausências: a de outra empresa fica fora e é dita; sem ausência não desenha', () => {
    montar(CartaoAusenciasHoje, {
      funcionarios,
      ocorrenciasDeHoje: [r({ id: 'o1', funcionarioId: 'l', motivo: 'Falta', status: 'Não Coberto' }), r({ id: 'o2', funcionarioId: 'fora', status: 'Coberto' })],
    });
    expect(screen.getByText('1 fora hoje')).toBeTruthy();
    expect(document.querySelector('section')?.getAttribute('data-tom')).toBe('ruim');
    expect(document.querySelector('footer')?.textContent).toBe('1 ausência registrada hoje · 1 posto ficou sem cobrir · 1 de outra empresa do grupo, fora deste filtro');
    cleanup();
    expect(montar(CartaoAusenciasHoje, { funcionarios }).container.innerHTML).toBe('');
  });
});

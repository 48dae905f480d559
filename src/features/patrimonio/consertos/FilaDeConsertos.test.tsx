// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resumirConsertosAbertos } from '../../../lib/patrimonio/patrimonioOS';
import { FilaDeConsertos } from './FilaDeConsertos';

const HOJE = '2026-01-10';
afterEach(cleanup);

const ORDENS = [
  { id: 'o1', ativoId: 'a1', patrimonio: '001', categoria: 'Rádio', situacao: 'aberta', prazo: null, fornecedor: 'ELETRÔNICA SÃO JORGE', abertaEm: '2026-01-02T12:00:00Z' },
  { id: 'o2', ativoId: 'a2', patrimonio: '002', categoria: 'Lanterna', situacao: 'aberta', prazo: '2026-01-08', fornecedor: 'Eletronica Sao Jorge', numeroFornecedor: '77', abertaEm: '2026-01-02T12:00:00Z' },
  { id: 'o3', ativoId: 'a3', patrimonio: '003', categoria: 'Nobreak', situacao: 'aberta', prazo: HOJE, fornecedor: 'Oficina', abertaEm: '2026-01-02T12:00:00Z' },
  { id: 'o4', ativoId: 'a4', patrimonio: '004', categoria: 'Celular', situacao: 'aberta', prazo: '2026-01-03', fornecedor: 'Oficina', abertaEm: '2026-01-01T12:00:00Z', orcamentoCentavos: 40000 },
];
const ASSISTENCIAS = [{ nome: 'Eletrônica São Jorge', telefone: '(21) 3333-1111' }];

function montar() {
  const aoAbrir = vi.fn();
  render(<FilaDeConsertos fila={resumirConsertosAbertos(ORDENS, [{ id: 'a9', estado: 'manutencao' }], HOJE)} ordens={ORDENS} assistencias={ASSISTENCIAS} hojeISO={HOJE} aoAbrir={aoAbrir} />);
  return aoAbrir;
}

describe('FilaDeConsertos', () => {
  it('fechada mostra as contas e o orçado em aberto', () => {
    montar();
    expect(screen.getByRole('button', { name: /na assistência/ }).textContent).toBe('4 na assistência · 2 com prazo VENCIDO · 1 sem prazo · 1 sem ordem de serviço');
    expect(screen.getByText(/orçados em aberto\./)).toBeTruthy();
  });

  it('aberta: vencidos do mais antigo, o de hoje e o sem prazo; telefone só quando o nome difere na caixa', () => {
    const aoAbrir = montar();
    fireEvent.click(screen.getByRole('button', { name: /na assistência/ }));
    const itens = within(screen.getByRole('list', { name: 'Consertos em aberto' })).getAllByRole('listitem');
    expect(itens.map((li) => li.querySelector('button')?.textContent)).toEqual(['004 · Celular', '002 · Lanterna', '003 · Nobreak', '001 · Rádio']);
    // "ELETRÔNICA SÃO JORGE" acha o telefone; "Eletronica Sao Jorge" (sem acento) não.
    expect(within(itens[3]).getByRole('link').getAttribute('href')).toBe('tel:2133331111');
    expect(within(itens[1]).queryByRole('link')).toBeNull();
    expect(itens[1].textContent).toContain('OS 77');
    fireEvent.click(within(itens[0]).getAllByRole('button')[0]);
    expect(aoAbrir).toHaveBeenCalledWith('a4');
  });
});

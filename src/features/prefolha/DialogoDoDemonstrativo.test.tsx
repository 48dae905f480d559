// @vitest-environment happy-dom
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { textoParaCentavos } from '../../lib/comum/formatos';
import { calcularLinhaDaFolha } from '../../lib/folha/folha';
import type { ConfigDaPreFolha, LinhaDaPreFolha } from '../../lib/prefolha/preFolha';
import { DialogoDoDemonstrativo } from './DialogoDoDemonstrativo';

afterEach(cleanup);

it('com faltas, as linhas do custo do empregador somam o custo total', () => {
  const r = calcularLinhaDaFolha(
    { salarioCentavos: 254321, empresaId: 'e1', admissao: '2024-01-01' },
    { empresas: [{ empresaId: 'e1', regime: 'Lucro Presumido' }] },
    { competencia: '2026-03', hojeISO: '2026-03-15', faltas: 3 },
  );
  const linha = {
    func: { id: 'a', nome: 'Ana' },
    faltas: 3,
    freq: { atestados: 0 },
    r,
    noturno: { valorCentavos: 0, explicacao: '', horasDePagamento: 0 },
    extra: { minutosComuns: 0, minutosDomingoFeriado: 0, diasAcimaDoLimite: [], totalCentavos: 0, explicacao: '' },
  } as unknown as LinhaDaPreFolha;
  render(<DialogoDoDemonstrativo linha={linha} config={{} as ConfigDaPreFolha} percentualNoturno={20} onFechar={() => {}} onImprimir={() => {}} />);

  const bloco = screen.getByRole('heading', { name: 'Custo do Empregador' }).parentElement as HTMLElement;
  const linhas = [...bloco.querySelectorAll(':scope > div')].map((d) => [d.children[0].textContent ?? '', textoParaCentavos((d.children[1].textContent ?? '').replace(/[^\d,-]/g, ''))] as const);
  const total = linhas.find(([rotulo]) => rotulo === 'CUSTO TOTAL')?.[1];
  const partes = linhas.filter(([rotulo]) => rotulo !== 'CUSTO TOTAL').reduce((s, [, v]) => s + v, 0);
  expect(within(bloco).getByText('(−) Faltas (3)')).toBeTruthy();
  expect(total).toBe(r.custoTotal);
  expect(partes).toBe(r.custoTotal);
});

it('quem não tem vale nem perfil de benefício não recebe nota de dias sem benefício', () => {
  const r = calcularLinhaDaFolha(
    { salarioCentavos: 200000, empresaId: 'e1', admissao: '2024-01-01' },
    { empresas: [{ empresaId: 'e1', regime: 'Lucro Presumido' }] },
    { competencia: '2026-03', hojeISO: '2026-03-15', faltas: 0, vtDiasEscala: 15 },
  );
  expect(r.vtDiasPrevistos).toBe(15);
  const linha = {
    func: { id: 'b', nome: 'Bia' },
    faltas: 0,
    freq: { atestados: 0 },
    semBeneficio: { ferias: 0, atestados: 0, abonos: 0 },
    r,
    noturno: { valorCentavos: 0, explicacao: '', horasDePagamento: 0 },
    extra: { minutosComuns: 0, minutosDomingoFeriado: 0, diasAcimaDoLimite: [], totalCentavos: 0, explicacao: '' },
  } as unknown as LinhaDaPreFolha;
  render(<DialogoDoDemonstrativo linha={linha} config={{} as ConfigDaPreFolha} percentualNoturno={20} onFechar={() => {}} onImprimir={() => {}} />);
  expect(screen.getByRole('heading', { name: 'Custo do Empregador' })).toBeTruthy();
  expect(screen.queryByText(/sem benefício/)).toBeNull();
});

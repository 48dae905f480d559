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

it('mostra cada verba do holerite, o salário-família e o desconto fixo incluídos, e as linhas fecham o líquido', () => {
  // Admitida em 10/06/2026 com R$ 1.800,00: 21/30 = 1.260,00. Um filho: o mês inteiro (1.800,00) cabe no teto de
  // 1.906,04, e a cota de 65,00 × 21/30 = 45,50. INSS 7,5 % de 1.260,00 = 94,50; sem IRRF. Vale: 22 × 21/30 = 15 dias
  // × 6,40 = 96,00, e a parte dela vai até 6 % de 1.260,00 = 75,60. Convênio de 50,00.
  // Descontos 94,50 + 75,60 + 50,00 = 220,10; líquido 1.260,00 + 45,50 − 220,10 = 1.085,40.
  const r = calcularLinhaDaFolha(
    {
      salarioCentavos: 180_000,
      admissao: '2026-06-10',
      usaVT: true,
      perfilBeneficioId: 'p',
      filhosSalarioFamilia: [{ nascimento: '2021-06-01' }],
      descontosRecorrentes: [{ id: 'd1', descricao: 'Convênio', valorCentavos: 5_000 }],
    },
    { perfis: [{ id: 'p', diasMes: 22, vtValorDiaCentavos: 640 }], vtDescontoPct: 6 },
    { competencia: '2026-06', hojeISO: '2026-06-30' },
  );
  const linha = {
    func: { id: 'c', nome: 'Carla', usaVT: true },
    faltas: 0,
    freq: { atestados: 0 },
    semBeneficio: { ferias: 0, atestados: 0, abonos: 0 },
    r,
    noturno: { valorCentavos: 0, explicacao: '', horasDePagamento: 0 },
    extra: { minutosComuns: 0, minutosDomingoFeriado: 0, diasAcimaDoLimite: [], totalCentavos: 0, explicacao: '' },
  } as unknown as LinhaDaPreFolha;
  render(<DialogoDoDemonstrativo linha={linha} config={{} as ConfigDaPreFolha} percentualNoturno={20} onFechar={() => {}} onImprimir={() => {}} />);

  const linhasDe = (titulo: string) =>
    [...(screen.getByRole('heading', { name: titulo }).parentElement as HTMLElement).querySelectorAll('div.justify-between')].map(
      (d) => [d.children[0].textContent ?? '', textoParaCentavos((d.children[1].textContent ?? '').replace(/[^\d,-]/g, ''))] as const,
    );
  expect(linhasDe('Proventos')).toEqual([
    ['Salário base', 126_000],
    ['Salário-família', 4_550],
    ['Total proventos', 130_550],
  ]);
  expect(linhasDe('Descontos')).toEqual([
    ['INSS', 9_450],
    ['IRRF', 0],
    ['Vale-Transporte (6%)', 7_560],
    ['Convênio (mensal)', 5_000],
    ['Total descontos', 22_010],
  ]);
  expect(r.liquido).toBe(108_540);
  expect(screen.getByText('Líquido a receber').nextSibling?.textContent?.replace(/\s/g, ' ')).toBe('R$ 1.085,40');
});

import { describe, expect, it } from 'vitest';
import { avaliarGarantiaDeEmprego, garantiaAcidentaria, listarGarantias } from './garantias';
import type { AfastamentoPorAcidente } from './garantias';

const acidente = (inicio: string, fim: string): AfastamentoPorAcidente => ({ inicio, fim, tipo: 'acidente' });

describe('listarGarantias', () => {
  it.each([
    { caso: 'gestante em 31/01 vai ao fim de junho', fato: { tipo: 'gestante', em: '2026-01-31' }, dia: '2026-02-01', ate: '2026-06-30' },
    { caso: 'CIPA em 29/02 + 12 meses cai no fim de fevereiro', fato: { tipo: 'cipa', em: '2024-02-29' }, dia: '2024-03-01', ate: '2025-02-28' },
    { caso: 'fim hoje ainda vale, com 0 dias', fato: { tipo: 'cipa', em: '2025-03-10' }, dia: '2026-03-10', ate: '2026-03-10' },
    { caso: 'vencida ontem some', fato: { tipo: 'cipa', em: '2025-03-10' }, dia: '2026-03-11', ate: null },
    { caso: 'data ilegível some', fato: { tipo: 'sindical', em: '2026-02-30' }, dia: '2026-03-01', ate: null },
    { caso: 'tipo desconhecido some', fato: { tipo: 'outro', em: '2026-01-01' }, dia: '2026-01-02', ate: null },
    { caso: 'acidentária não vem de fato', fato: { tipo: 'acidentaria', em: '2026-01-01' }, dia: '2026-01-02', ate: null },
  ])('$caso', ({ fato, dia, ate }) => {
    const lista = listarGarantias([fato], [], dia);
    expect(lista[0]?.ateISO ?? null).toBe(ate);
  });

  it('conta os dias restantes e monta a frase do fato', () => {
    const [g] = listarGarantias([{ tipo: 'gestante', em: '2026-01-31', observacao: 'parto' }], [], '2026-06-20');
    expect(g).toMatchObject({ tipo: 'gestante', rotulo: 'Gestante', diasRestantes: 10, observacao: 'parto' });
    expect(g.aviso).toBe(
      'Garantia de emprego até 30/06/2026 — 5 meses contados de a data do parto (31/01/2026). Desligar antes disso gera reintegração ou o pagamento de todo o período que faltava.',
    );
    expect(listarGarantias([{ tipo: 'cipa', em: '2025-03-10' }], [], '2026-03-10')[0].diasRestantes).toBe(0);
  });
});

describe('garantiaAcidentaria', () => {
  it.each([
    { caso: '15 dias exatos não garantem', leaves: [acidente('2026-01-27', '2026-02-10')], ate: null },
    { caso: '16 dias garantem 12 meses após a alta', leaves: [acidente('2026-01-26', '2026-02-10')], ate: '2027-02-10' },
    {
      caso: 'vale o afastamento de fim mais tardio',
      leaves: [acidente('2025-12-01', '2026-01-31'), acidente('2025-05-01', '2025-06-30')],
      ate: '2027-01-31',
    },
    { caso: 'datas ilegíveis são ignoradas', leaves: [acidente('2026-01-26', 'xx')], ate: null },
  ])('$caso', ({ leaves, ate }) => {
    expect(garantiaAcidentaria(leaves, '2026-03-01')?.ateISO ?? null).toBe(ate);
  });

  it('já vencida no dia não vale', () => {
    expect(garantiaAcidentaria([acidente('2024-01-01', '2024-02-01')], '2025-02-02')).toBeNull();
  });
});

describe('avaliarGarantiaDeEmprego', () => {
  it('sem garantia: livre', () => {
    expect(avaliarGarantiaDeEmprego([], [], '2026-03-01')).toEqual({ temEstabilidade: false, estabilidades: [], livreEmISO: null, frase: null });
  });

  it('duas garantias: a mais tardia primeiro e os rótulos unidos por " e "', () => {
    const v = avaliarGarantiaDeEmprego([{ tipo: 'gestante', em: '2026-02-10' }], [acidente('2026-01-01', '2026-02-10')], '2026-03-01');
    expect(v.estabilidades.map((g) => g.tipo)).toEqual(['acidentaria', 'gestante']);
    expect(v.livreEmISO).toBe('2027-02-10');
    expect(v.frase).toBe(
      'Esta pessoa tem GARANTIA DE EMPREGO (Acidente de trabalho e Gestante) até 10/02/2027. Desligar sem justa causa antes disso gera reintegração ou o pagamento de todo o período que faltava — salários, 13º, férias e FGTS. Confira com o jurídico antes de assinar.',
    );
  });
});

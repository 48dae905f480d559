import fc from 'fast-check';
import { expect, it } from 'vitest';
import { calcularLinhaDaFolha } from '../../../lib/folha/folha';
import { verbasDoHolerite } from './verbasDoHolerite';

it('os proventos menos os descontos do holerite dão o líquido da linha, em qualquer mês', () => {
  fc.assert(
    fc.property(
      fc.record({
        salario: fc.integer({ min: 0, max: 2_000_000 }),
        periculosidade: fc.boolean(),
        insalubridadePct: fc.constantFrom(0, 10, 20, 40),
        admissao: fc.integer({ min: 1, max: 40 }),
        faltas: fc.integer({ min: 0, max: 10 }),
        dsr: fc.integer({ min: 0, max: 4 }),
        noturno: fc.integer({ min: 0, max: 100_000 }),
        extra: fc.integer({ min: 0, max: 100_000 }),
        quinzenalPct: fc.integer({ min: 0, max: 40 }),
        fixo: fc.integer({ min: 0, max: 50_000 }),
        adiantado: fc.integer({ min: 0, max: 50_000 }),
        filhos: fc.integer({ min: 0, max: 3 }),
      }),
      (x) => {
        // Admissão de 01 a 30/06/2026, ou antes do mês (31 a 40).
        const admissao = x.admissao <= 30 ? `2026-06-${String(x.admissao).padStart(2, '0')}` : '2025-01-10';
        const r = calcularLinhaDaFolha(
          {
            salarioCentavos: x.salario,
            admissao,
            adicionalPericulosidade: x.periculosidade,
            insalubridadePct: x.insalubridadePct,
            adiantamentoQuinzenalPct: x.quinzenalPct,
            usaVT: true,
            perfilBeneficioId: 'p',
            filhosSalarioFamilia: Array.from({ length: x.filhos }, () => ({ nascimento: '2020-03-01' })),
            descontosRecorrentes: x.fixo > 0 ? [{ id: 'd', descricao: 'Farmácia', valorCentavos: x.fixo }] : [],
          },
          { perfis: [{ id: 'p', diasMes: 22, vtValorDiaCentavos: 900, vrValorDiaCentavos: 2_500, vrCoparticipacaoPct: 20 }], risco: { salarioMinimoCentavos: 162_100 } },
          {
            competencia: '2026-06',
            hojeISO: '2026-06-30',
            faltas: x.faltas,
            dsrPerdidos: x.dsr,
            adicionalNoturnoCentavos: x.noturno,
            horaExtraCentavos: x.extra,
            adiantamentosCentavos: x.adiantado,
          },
        );
        const v = verbasDoHolerite(r, { insalubridadePct: x.insalubridadePct, adiantamentoQuinzenalPct: x.quinzenalPct, faltas: x.faltas, horasNoturnas: '', horasExtras: '' });
        const soma = (l: readonly { centavos: number }[]) => l.reduce((s, i) => s + i.centavos, 0);
        expect(soma(v.proventos)).toBe(r.proventos + r.salarioFamilia);
        expect(soma(v.descontos)).toBe(r.descontos);
        expect(soma(v.proventos) - soma(v.descontos)).toBe(r.liquido);
      },
    ),
  );
});

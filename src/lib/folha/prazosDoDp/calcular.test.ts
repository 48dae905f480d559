import { describe, expect, it } from 'vitest';
import { calcularPrazosDoDp, type EntradaDosPrazos } from './index';

const base = (parte: Partial<EntradaDosPrazos>): EntradaDosPrazos => ({ hoje: '2026-03-10', pessoas: [], ferias: [], ocorrencias: [], riscos: [], config: {}, ...parte });
const tipos = (e: EntradaDosPrazos) => calcularPrazosDoDp(e).prazos.map((p) => [p.tipo, p.pessoaNome, p.limiteISO, p.diasRestantes, p.situacao]);

describe('prazos do DP', () => {
  it.each([
    {
      caso: 'férias a conceder: período aquisitivo vencido e o concessivo acaba em 40 dias (aviso de 60)',
      entrada: base({ pessoas: [{ id: 'a', nome: 'Ana', admissao: '2024-04-20', asoValidade: '2027-01-01' }] }),
      esperado: [['ferias-concessivo', 'Ana', '2026-04-19', 40, 'vencendo']],
    },
    {
      caso: 'férias já marcadas para o período não cobram; o aviso de 30 dias e o pagamento, sim',
      entrada: base({
        pessoas: [{ id: 'a', nome: 'Ana', admissao: '2024-04-20', asoValidade: '2027-01-01' }],
        ferias: [{ funcionarioId: 'a', aquisitivoDe: '2024-04-20', diasGozados: 30, inicio: '2026-03-14', status: 'Programada' }],
      }),
      esperado: [
        ['aviso-ferias', 'Ana', '2026-02-12', -26, 'vencido'],
        ['ferias-pagamento', 'Ana', '2026-03-12', 2, 'vencendo'],
      ],
    },
    {
      caso: 'experiência de 45 dias que ainda pode prorrogar: a decisão é no fim do primeiro período',
      entrada: base({ pessoas: [{ id: 'b', nome: 'Bruno', admissao: '2026-02-01', vinculo: 'CLT - Contrato Experiência', experienciaDias: 45, asoValidade: '2027-01-01' }] }),
      esperado: [['experiencia', 'Bruno', '2026-03-17', 7, 'vencendo']],
    },
    {
      caso: 'ASO que vence em 20 dias; desligado não conta; sem ASO vira lacuna',
      entrada: base({
        pessoas: [
          { id: 'c', nome: 'Caio', admissao: '2026-01-05', asoValidade: '2026-03-30' },
          { id: 'd', nome: 'Dora', admissao: '2026-01-05', asoValidade: '2026-03-11', status: 'Desligado' },
          { id: 'e', nome: 'Eva', admissao: '2026-01-05' },
        ],
      }),
      esperado: [['aso', 'Caio', '2026-03-30', 20, 'vencendo']],
    },
    {
      caso: 'acidente sem CAT passou do próximo dia útil; afastamento de 20 dias passa dos 15 da empresa',
      entrada: base({
        pessoas: [{ id: 'f', nome: 'Fabio', admissao: '2025-06-01', asoValidade: '2027-01-01' }],
        ocorrencias: Array.from({ length: 20 }, (_, i) => ({ funcionarioId: 'f', grupoId: 'g1', data: `2026-03-${String(i + 1).padStart(2, '0')}`, motivo: 'acidente-trabalho', status: 'Atestado' })),
      }),
      esperado: [
        ['cat', 'Fabio', '2026-03-02', -8, 'vencido'],
        ['afastamento-15', 'Fabio', '2026-03-16', 6, null],
      ],
    },
    {
      caso: 'acerto de contas em 10 dias do desligamento, e a 1ª parcela do 13º na antecedência',
      entrada: base({ hoje: '2026-11-12', pessoas: [{ id: 'g', nome: 'Gil', admissao: '2025-06-01', asoValidade: '2027-01-01', status: 'Desligado', desligamentoEm: '2026-11-06' }, { id: 'h', nome: 'Hugo', admissao: '2026-06-01', asoValidade: '2027-01-01' }] }),
      esperado: [
        ['rescisao-477', 'Gil', '2026-11-16', 4, 'vencendo'],
        ['decimo', '1 pessoa(s) ativa(s)', '2026-11-30', 18, 'vencendo'],
      ],
    },
  ])('$caso', ({ entrada, esperado }) => {
    // O afastamento de 6 dias está fora da antecedência de 3: só a CAT sai naquele caso.
    expect(tipos(entrada)).toEqual(esperado.filter((x) => x[4] !== null));
  });

  it('conta vencidos e vencendo, e diz o que não dá para saber', () => {
    const r = calcularPrazosDoDp(base({ pessoas: [{ id: 'x', nome: 'Xavier' }, { id: 'y', nome: 'Yara', admissao: '2025-01-01' }] }));
    expect(r.resumo).toEqual({ vencidos: 0, vencendo: 0 });
    expect(r.lacunas.map((l) => l.chave)).toEqual(['sem-admissao', 'sem-aso']);
    expect(r.hoje).toBe('2026-03-10');
  });
});

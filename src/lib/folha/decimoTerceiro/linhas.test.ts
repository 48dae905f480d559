import { describe, expect, it } from 'vitest';
import { montarQuadroDoDecimo } from './index';
import type { EntradaDoQuadroDoDecimo, PessoaDoDecimo } from './index';

const pessoa = (id: string, muda: Partial<PessoaDoDecimo> = {}): PessoaDoDecimo => ({
  id,
  nome: id,
  cargo: 'Vigilante',
  empresaId: 'e1',
  admissao: '2020-01-01',
  salarioCentavos: 240000,
  status: 'Ativo',
  ...muda,
});

// Um plantão noturno de 22h às 6h (horário de Brasília).
const plantao = (dia: string) => [
  { funcionarioId: 'noturno', data: `${dia}T01:00:00.000Z`, tipo: 'Entrada' },
  { funcionarioId: 'noturno', data: `${dia}T09:00:00.000Z`, tipo: 'Saída' },
];

const entrada = (muda: Partial<EntradaDoQuadroDoDecimo> = {}): EntradaDoQuadroDoDecimo => ({
  ano: 2026,
  hoje: '2026-12-28',
  funcionarios: [
    pessoa('noturno'),
    pessoa('saiu-em-junho', { desligamentoEm: '2026-06-20', status: 'Desligado' }),
    pessoa('saiu-no-ano-seguinte', { desligamentoEm: '2027-02-10' }),
    pessoa('freela', { vinculo: 'Freelancer' }),
    pessoa('outra-empresa', { empresaId: 'e2' }),
    pessoa('admitido-depois', { admissao: '2027-01-05' }),
    pessoa('faltou-marco', {}),
  ],
  escalas: [{ funcionarioId: 'noturno', status: 'Ativo', tipoJornada: '12x36', horaEntrada: '19:00', horaSaida: '07:00' }],
  pontos: [...plantao('2026-03-10'), ...plantao('2026-03-12')],
  ocorrencias: Array.from({ length: 15 }, (_, i) => ({ funcionarioId: 'faltou-marco', data: `2026-03-${String(i + 1).padStart(2, '0')}`, status: 'Falta' })),
  ajustes: [],
  config: { empresas: [{ empresaId: 'e1', fgtsPct: 8 }] } as EntradaDoQuadroDoDecimo['config'],
  pertenceEmpresa: (id) => id === 'e1',
  ...muda,
});

describe('quadro do 13º', () => {
  const q = montarQuadroDoDecimo(entrada());

  it('só CLT da empresa com avos no ano, na ordem do cadastro', () => {
    expect(q.linhas.map((l) => [l.func.id, l.avos])).toEqual([
      ['noturno', 12],
      ['saiu-em-junho', 6],
      ['saiu-no-ano-seguinte', 12],
      ['faltou-marco', 11],
    ]);
  });

  it('a média do noturno entra na base; quem não tem média é contado', () => {
    const noturno = q.linhas[0];
    expect(noturno.mediaVariaveisCentavos).toBeGreaterThan(0);
    expect(noturno.brutoCentavos).toBe(240000 + noturno.mediaVariaveisCentavos);
    expect(q.semMedia).toBe(3);
  });

  it('os totais são as somas das linhas', () => {
    const soma = (f: (l: (typeof q.linhas)[number]) => number) => q.linhas.reduce((s, l) => s + f(l), 0);
    expect(q.totais).toEqual({
      bruto: soma((l) => l.brutoCentavos),
      primeira: soma((l) => l.primeiraParcelaCentavos),
      segunda: soma((l) => l.segundaParcelaCentavos),
      inss: soma((l) => l.inssCentavos),
      fgts: soma((l) => l.fgtsCentavos),
    });
  });
});

import { describe, expect, it } from 'vitest';
import type { LinhaDaFolha } from '../../folha/folha';
import type { FuncionarioDaPreFolha, LinhaDaPreFolha } from '../preFolha';
import { fichaParaCongelar, linhasDaTelaDoFechamento } from './index';
import type { LinhaFechada } from './index';

const r = (salarioBase: number, extra: Partial<LinhaDaFolha> = {}) => ({ salarioBase, liquido: salarioBase - 20000, adicionalNoturno: 0, horaExtra: 0, ...extra }) as unknown as LinhaDaFolha;
const hoje: FuncionarioDaPreFolha = { id: 'g1', nome: 'Gil Souto', cargo: 'Supervisor', salarioCentavos: 275000, status: 'Ativo', matricula: '20' };
const congelada: LinhaFechada = {
  funcionarioId: 'g1',
  funcionarioNome: 'Gil Souto',
  postoNome: 'Portaria Norte',
  postoId: 'p1',
  faltas: 1,
  r: r(260000),
  memoria: [],
  ficha: fichaParaCongelar({ nome: 'Gil Souto', cargo: 'Vigilante', salarioCentavos: 260000, status: 'Ativo', matricula: '20', valeTransporte: { rotaResumo: 'Ônibus 100' } }),
  noturno: { minutosRelogio: 480, horasDePagamento: 9.14, valorCentavos: 0, explicacao: 'noturno de outubro' },
  extra: null,
};
const viva = { func: hoje, freq: { faltas: 0, atestados: 2 }, temSalario: true, diasComRegistro: 20, temJornada: true, feriasNoMes: null } as unknown as LinhaDaPreFolha;

describe('a linha do mês fechado na tela', () => {
  it.each([
    {
      caso: 'o retrato de agora: valores, ficha e porquê do fechamento; a ficha de hoje não entra',
      linha: congelada,
      esperado: { salario: 260000, cargo: 'Vigilante', base: 260000, rota: 'Ônibus 100', explicacao: 'noturno de outubro', horas: 9.14 },
    },
    {
      caso: 'o retrato de antes (sem ficha): os valores do retrato, o nome e o cargo da ficha de hoje',
      linha: { ...congelada, ficha: undefined, noturno: undefined, r: r(260000, { adicionalNoturno: 3100, horaExtra: 900 }) },
      esperado: { salario: 275000, cargo: 'Supervisor', base: 260000, rota: undefined, explicacao: '', horas: 0 },
    },
  ])('$caso', ({ linha, esperado }) => {
    const [l] = linhasDaTelaDoFechamento({ linhas: [linha] }, [viva], [hoje]);
    expect({
      salario: l.func.salarioCentavos,
      cargo: l.func.cargo,
      base: l.r.salarioBase,
      rota: (l.func.valeTransporte as { rotaResumo?: string } | null | undefined)?.rotaResumo ?? undefined,
      explicacao: l.noturno.explicacao,
      horas: l.noturno.horasDePagamento,
    }).toEqual(esperado);
    // A apuração dos dias (que o retrato não guarda) vem da linha viva; as faltas, do retrato.
    expect([l.freq.atestados, l.faltas, l.postoId]).toEqual([2, 1, 'p1']);
    if (!linha.noturno) expect([l.noturno.valorCentavos, l.extra.totalCentavos]).toEqual([3100, 900]);
  });

  it('quem saiu do cálculo depois do fechamento continua no mês fechado, na ordem do retrato', () => {
    const saiu: LinhaFechada = { ...congelada, funcionarioId: 'x9', funcionarioNome: 'Xavier', ficha: null };
    const linhas = linhasDaTelaDoFechamento({ linhas: [saiu, congelada] }, [viva], [hoje]);
    expect(linhas.map((l) => [l.func.id, l.func.nome, l.freq.faltas])).toEqual([
      ['x9', 'Xavier', 1],
      ['g1', 'Gil Souto', 0],
    ]);
  });
});

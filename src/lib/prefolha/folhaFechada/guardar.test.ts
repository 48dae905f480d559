import { describe, expect, it } from 'vitest';
import type { LinhaDaFolha } from '../../folha/folha';
import { documentosDoFechamento, fechamentosDaPessoa, juntarFechamento, montarFechamento, somarFgtsFechado } from './index';
import type { CabecalhoLido, FechamentoDaFolha, LinhaGuardada, LinhaParaFechar } from './index';

const r = (liquido: number, fgts = 0) => ({ salarioBase: liquido, liquido, custoTotal: liquido * 2, fgts }) as unknown as LinhaDaFolha;
const linha = (id: string, liquido: number, fgts = 0): LinhaParaFechar => ({ funcionarioId: id, funcionarioNome: id.toUpperCase(), postoNome: 'Sem alocação', faltas: 0, r: r(liquido, fgts) });
const fechamento = montarFechamento('2026-03', 'Rita', '2026-04-02T12:00:00.000Z', [linha('c', 300), linha('a', 100), linha('b', 200)], [], 'e1');
const ID = '2026-03__e1';
const docs = documentosDoFechamento(ID, fechamento, 'r1');
const cabecalho: CabecalhoLido = { ...docs.cabecalho, id: ID };
const guardadas = docs.linhas.map((l) => l.dados);

describe('o fechamento guardado em cabeçalho e linhas', () => {
  it('o cabeçalho não leva linhas; cada linha leva o fechamento, a rodada e a posição, com o id do fechamento e da pessoa', () => {
    expect(docs.cabecalho).not.toHaveProperty('linhas');
    expect(docs.cabecalho).toMatchObject({ pessoas: 3, rodada: 'r1', totalLiquidoCentavos: 600, empresaId: 'e1' });
    expect(docs.linhas.map((l) => [l.id, l.dados.ordem, l.dados.fechamentoId, l.dados.competencia])).toEqual([
      ['2026-03__e1__c', 0, ID, '2026-03'],
      ['2026-03__e1__a', 1, ID, '2026-03'],
      ['2026-03__e1__b', 2, ID, '2026-03'],
    ]);
  });

  const outraRodada: LinhaGuardada = { ...guardadas[0], rodada: 'r0' };
  it.each<{ caso: string; linhas: LinhaGuardada[]; esperado: string[] | null }>([
    { caso: 'chegaram fora de ordem: volta na ordem da pré-folha', linhas: [guardadas[2], guardadas[0], guardadas[1]], esperado: ['c', 'a', 'b'] },
    { caso: 'falta uma: ainda não é o fechamento', linhas: [guardadas[0], guardadas[1]], esperado: null },
    { caso: 'uma de outra rodada não conta', linhas: [outraRodada, guardadas[1], guardadas[2]], esperado: null },
    { caso: 'a de outra rodada ao lado das três desta fica fora', linhas: [outraRodada, ...guardadas], esperado: ['c', 'a', 'b'] },
  ])('juntar: $caso', ({ linhas, esperado }) => {
    const junto = juntarFechamento(cabecalho, linhas);
    expect(junto?.linhas.map((l) => l.funcionarioId) ?? null).toEqual(esperado);
  });

  it('juntar devolve o mesmo fechamento que se montou, sem os campos de guarda', () => {
    expect(juntarFechamento(cabecalho, guardadas)).toEqual({ ...fechamento, id: ID });
  });

  it('o fechamento de antes, com as linhas dentro, volta como está', () => {
    const antigo = { ...fechamento, id: '2026-02' } as FechamentoDaFolha & { id: string };
    expect(juntarFechamento(antigo, [])).toBe(antigo);
  });

  it('o FGTS de uma pessoa soma os meses de antes e os de agora, só com a linha da rodada de cada cabeçalho', () => {
    const comFgts = montarFechamento('2026-04', 'Rita', '2026-05-02T12:00:00.000Z', [linha('a', 100, 2400), linha('b', 100, 9999)], [], 'e1');
    const abril = documentosDoFechamento('2026-04__e1', comFgts, 'r7');
    const antigo = { ...montarFechamento('2026-03', 'Rita', '2026-04-02T12:00:00.000Z', [linha('a', 100, 2000)]), id: '2026-03' };
    const daPessoa = abril.linhas.filter((l) => l.dados.funcionarioId === 'a').map((l) => l.dados);
    const lidos = fechamentosDaPessoa([antigo, { ...abril.cabecalho, id: '2026-04__e1' }], [...daPessoa, { ...daPessoa[0], rodada: 'r6', r: r(100, 5000) }]);
    expect(lidos.map((f) => f.linhas.map((l) => l.funcionarioId))).toEqual([['a'], ['a']]);
    expect(somarFgtsFechado(lidos, 'a')).toEqual({ centavos: 4400, meses: 2, daPrimeira: '2026-03', daUltima: '2026-04' });
  });
});

import { describe, expect, it } from 'vitest';
import { consultasDaAnalise, emFatias } from './analise';
import { dadosComReferencias, montarCenario } from './cenario';
import { filaDeExclusao, montarPlanoDeLimpeza, type ColecoesLidas } from './plano';
import { demonstracaoPorSi } from './index';

const MOMENTO = { agora: '2026-03-10T12:00:00.000Z', hoje: '2026-03-10', ontem: '2026-03-09', autorUid: 'u1' };

/** O cenário gravado como o gerador faria, com ids da chave e um sufixo por rodada. */
function cenarioGravado(rodada: string): ColecoesLidas {
  const ids = new Map<string, string>();
  const lidas: Record<string, { id: string; dados: Record<string, unknown> }[]> = {};
  for (const etapa of montarCenario(MOMENTO)) {
    for (const g of etapa.gravacoes) {
      const id = `${g.chave}-${rodada}`;
      (lidas[g.colecao] ??= []).push({ id, dados: dadosComReferencias(g, ids) });
      ids.set(g.chave, id);
    }
  }
  return lidas as ColecoesLidas;
}

function juntar(...partes: ColecoesLidas[]): ColecoesLidas {
  const tudo: Record<string, unknown[]> = {};
  for (const p of partes) for (const [c, docs] of Object.entries(p)) tudo[c] = [...(tudo[c] ?? []), ...(docs ?? [])];
  return tudo as ColecoesLidas;
}

describe('cenário de demonstração', () => {
  it('grava 40 documentos etiquetados em quatro etapas, cada referência a uma gravação anterior', () => {
    const etapas = montarCenario(MOMENTO);
    const gravacoes = etapas.flatMap((e) => e.gravacoes);
    expect(gravacoes).toHaveLength(40);
    expect(gravacoes.every((g) => g.dados.demo === true)).toBe(true);
    const contagem = Object.fromEntries([...new Set(gravacoes.map((g) => g.colecao))].map((c) => [c, gravacoes.filter((g) => g.colecao === c).length]));
    expect(contagem).toEqual({ clientes: 2, postos: 3, faturas: 2, despesas: 2, funcionarios: 8, escalas: 8, pontos: 6, ocorrencias: 2, auditorias: 2, chamados: 1, avisos: 1, estoque: 3 });
    const ids = new Map<string, string>();
    for (const g of gravacoes) {
      expect(() => dadosComReferencias(g, ids)).not.toThrow();
      ids.set(g.chave, g.chave);
    }
    expect(gravacoes.find((g) => g.chave === 'faturaB')?.dados).toMatchObject({ dataVencimento: '2026-03-09', valorCentavos: 6200000, status: 'Aberto' });
    expect(gravacoes.filter((g) => g.colecao === 'ocorrencias').map((g) => g.refs?.funcionarioId)).toEqual(['pessoa0', 'pessoa4']);
  });
});

describe('impressões digitais', () => {
  it.each([
    { caso: 'CNPJ de exemplo sem etiqueta', colecao: 'clientes', dados: { cnpj: '11.111.111/0001-99' }, esperado: true },
    { caso: 'outro CNPJ', colecao: 'clientes', dados: { cnpj: '11.111.111/0001-98' }, esperado: false },
    { caso: 'CPF com um dígito depois do prefixo', colecao: 'funcionarios', dados: { cpf: '111.222.333-07' }, esperado: true },
    { caso: 'CPF com dois dígitos depois do prefixo', colecao: 'funcionarios', dados: { cpf: '111.222.333-012' }, esperado: false },
    { caso: 'demo "true" como texto', colecao: 'estoque', dados: { nome: 'Capacete', demo: 'true' }, esperado: false },
    { caso: 'demo true', colecao: 'pontos', dados: { demo: true }, esperado: true },
    { caso: 'aviso "Reunião geral" digitado', colecao: 'avisos', dados: { titulo: 'Reunião geral' }, esperado: true },
    { caso: 'aviso parecido', colecao: 'avisos', dados: { titulo: 'Reunião geral de março' }, esperado: false },
    { caso: 'item de estoque de exemplo', colecao: 'estoque', dados: { nome: 'Luva de Borracha' }, esperado: true },
  ] as const)('$caso', ({ colecao, dados, esperado }) => {
    expect(demonstracaoPorSi(colecao, dados)).toBe(esperado);
  });
});

describe('plano de limpeza', () => {
  it('duas rodadas dão 80 registros; a fila apaga dependentes primeiro e os clientes por último', () => {
    const plano = montarPlanoDeLimpeza(juntar(cenarioGravado('1'), cenarioGravado('2')));
    expect(plano.total).toBe(80);
    expect(plano.grupos.map((g) => g.rotulo)).toEqual([
      'Clientes (demo)',
      'Postos dos clientes demo',
      'Colaboradores fictícios',
      'Escalas deles',
      'Batidas de ponto deles',
      'Ocorrências deles',
      'Faturas dos clientes demo',
      'Despesas dos postos demo',
      'Auditorias dos postos demo',
      'Chamados dos postos demo',
      'Avisos de exemplo',
      'Itens de estoque de exemplo',
    ]);
    expect(plano.grupos[2].nomes).toHaveLength(16);
    const fila = filaDeExclusao(plano).map((f) => f.colecao);
    expect(fila).toHaveLength(80);
    expect(fila.slice(0, 12).every((c) => c === 'pontos')).toBe(true);
    expect(fila.lastIndexOf('escalas')).toBeLessThan(fila.indexOf('funcionarios'));
    expect(fila.slice(-4)).toEqual(['clientes', 'clientes', 'clientes', 'clientes']);
  });

  it('o cliente digitado com CNPJ de exemplo arrasta os seus; o rosto da pessoa fictícia vai junto; referência ausente não casa', () => {
    const plano = montarPlanoDeLimpeza({
      clientes: [{ id: 'c1', dados: { nome: 'Digitado', cnpj: '22.222.222/0001-88' } }, { id: 'c2', dados: { nome: 'Real' } }],
      postos: [{ id: 'p1', dados: { nome: 'Guarita', clienteId: 'c1' } }, { id: 'p2', dados: { nome: 'Sem cliente' } }],
      funcionarios: [{ id: '7', dados: { nome: 'Fictício', cpf: '111.222.333-05' } }],
      escalas: [{ id: 'e1', dados: { postoId: 'p1', funcionarioId: 'x' } }, { id: 'e2', dados: { postoId: 'p2' } }],
      biometria: [{ id: 'b1', dados: { funcionarioId: 7 } }],
      despesas: [{ id: 'd1', dados: { postoId: 'p1' } }, { id: 'd2', dados: { postoId: '' } }],
      faturas: [{ id: 'f1', dados: { clienteId: 'c1' } }],
      chamados: [{ id: 'h1', dados: { postoId: 'p1' } }],
      auditorias: [{ id: 'a1', dados: { postoId: 'p1' } }],
    });
    expect(Object.fromEntries(plano.grupos.map((g) => [g.colecao, g.ids]))).toEqual({
      clientes: ['c1'],
      postos: ['p1'],
      funcionarios: ['7'],
      escalas: ['e1'],
      biometria: ['b1'],
      faturas: ['f1'],
      despesas: ['d1'],
      auditorias: ['a1'],
      chamados: ['h1'],
    });
    expect(plano.grupos[0].nomes).toEqual(['Digitado']);
  });

  it('nada achado: nenhum grupo e total zero', () => {
    expect(montarPlanoDeLimpeza({ clientes: [{ id: 'c', dados: { nome: 'Real' } }] })).toEqual({ grupos: [], total: 0 });
  });
});

describe('consultas da análise', () => {
  it('as coleções que crescem vão pela etiqueta e por fatias de 30 ids', () => {
    const pessoas = new Set(Array.from({ length: 61 }, (_, i) => `f${i}`));
    const consultas = consultasDaAnalise({ clientes: new Set(['c1']), postos: new Set(), funcionarios: pessoas });
    const pontos = consultas.filter((c) => c.colecao === 'pontos');
    expect(pontos.map((c) => (c.filtro.op === 'in' ? c.filtro.valor.length : 'demo'))).toEqual(['demo', 30, 30, 1]);
    expect(consultas.filter((c) => c.colecao === 'despesas')).toEqual([{ colecao: 'despesas', filtro: { campo: 'demo', op: '==', valor: true } }]);
    expect(consultas.filter((c) => c.colecao === 'faturas').at(-1)).toEqual({ colecao: 'faturas', filtro: { campo: 'clienteId', op: 'in', valor: ['c1'] } });
    expect(new Set(consultas.map((c) => c.colecao))).toEqual(new Set(['pontos', 'ocorrencias', 'biometria', 'frequencia_ajustes', 'escalas', 'faturas', 'despesas']));
    expect(emFatias([])).toEqual([]);
  });
});

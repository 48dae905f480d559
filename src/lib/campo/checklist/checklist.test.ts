import { describe, expect, it } from 'vitest';
import {
  checklistsParaPreencher,
  checklistVencido,
  indicadoresDoHistorico,
  itensDoTexto,
  podeEditarChecklist,
  rotuloDosDias,
  selecaoDoHistorico,
  situacaoDoPreenchimento,
  type Checklist,
  type ChecklistExecucao,
} from '.';

const itens = [{ id: 'it-0', nome: 'Portão' }];
const ck = (id: string, extra: Partial<Checklist> = {}): Checklist => ({ id, nome: id, status: 'Ativo', itens, ...extra });
const LISTA = [
  ck('geral'),
  ck('do-cliente', { clienteId: 'c1', funcionarioId: 'outro' }),
  ck('outro-cliente', { clienteId: 'c2' }),
  ck('de-outra-pessoa', { funcionarioId: 'outro' }),
  ck('meu', { funcionarioId: 'f1' }),
  ck('so-segunda', { diasSemana: [1] }),
  ck('inativo', { status: 'Inativo' }),
  ck('sem-itens', { itens: [] }),
];
const POSTOS = [{ id: 'p1', clienteId: 'c1' }];
// 2025-03-10 é segunda-feira (1).
const devidos = (perfil: object, role: string, execucoes: Pick<ChecklistExecucao, 'checklistId' | 'data'>[] = [], dia = 1) =>
  checklistsParaPreencher(LISTA, execucoes, perfil, role, POSTOS, '2025-03-10', dia).map((c) => c.id);

describe('checklistsParaPreencher', () => {
  it.each([
    { caso: 'posto: gerais e do cliente do posto, qualquer responsável', perfil: { postoId: 'p1', funcionarioId: 'f1' }, role: 'Colaborador', esperado: ['geral', 'do-cliente', 'de-outra-pessoa', 'meu', 'so-segunda'] },
    { caso: 'posto desconhecido: só os gerais', perfil: { postoId: 'p9' }, role: 'Colaborador', esperado: ['geral', 'de-outra-pessoa', 'meu', 'so-segunda'] },
    { caso: 'colaborador sem posto: sem responsável e os seus, de qualquer cliente', perfil: { funcionarioId: 'f1' }, role: 'Colaborador', esperado: ['geral', 'outro-cliente', 'meu', 'so-segunda'] },
    { caso: 'Operacional sem posto: todos', perfil: {}, role: 'Operacional', esperado: ['geral', 'do-cliente', 'outro-cliente', 'de-outra-pessoa', 'meu', 'so-segunda'] },
  ])('$caso', ({ perfil, role, esperado }) => {
    expect(devidos(perfil, role)).toEqual(esperado);
  });

  it('um preenchimento de hoje, de quem for, tira para todos; o de ontem não; fora do dia da semana não', () => {
    const r = devidos({}, 'Admin', [
      { checklistId: 'geral', data: '2025-03-10' },
      { checklistId: 'meu', data: '2025-03-09' },
    ], 2);
    expect(r).toEqual(['do-cliente', 'outro-cliente', 'de-outra-pessoa', 'meu']);
  });
});

describe('edição, itens, dias e situação', () => {
  it.each([
    { caso: 'Admin sempre', role: 'Admin', uid: 'x', criador: null, esperado: true },
    { caso: 'quem criou', role: 'Operacional', uid: 'u1', criador: 'u1', esperado: true },
    { caso: 'outro', role: 'Operacional', uid: 'u2', criador: 'u1', esperado: false },
    { caso: 'sem criador, não Admin', role: 'Operacional', uid: 'u1', criador: null, esperado: false },
  ])('podeEditarChecklist: $caso', ({ role, uid, criador, esperado }) => {
    expect(podeEditarChecklist(role, uid, { criadoPorUid: criador })).toBe(esperado);
  });

  it('linhas em branco e de espaços saem; ids pela posição', () => {
    expect(itensDoTexto('A\n\n   \n B \r\n')).toEqual([
      { id: 'it-0', nome: 'A' },
      { id: 'it-1', nome: 'B' },
    ]);
  });

  it.each([
    { dias: [], esperado: 'todo dia' },
    { dias: [0, 1, 2, 3, 4, 5, 6], esperado: 'todo dia' },
    { dias: [5, 1], esperado: 'Sex·Seg' },
  ])('dias $dias → $esperado', ({ dias, esperado }) => {
    expect(rotuloDosDias(dias)).toBe(esperado);
  });

  it.each([
    { caso: 'tudo feito', respostas: [{ itemId: 'it-0', ok: true }], esperado: 'concluido' },
    { caso: 'um não feito', respostas: [{ itemId: 'it-0', ok: false }], esperado: 'com_pendencias' },
  ])('situação: $caso', ({ respostas, esperado }) => {
    expect(situacaoDoPreenchimento(itens, respostas)).toBe(esperado);
  });

  it.each([
    { caso: 'às 08:00 ainda não', hora: '08:00', preenchido: false, esperado: false },
    { caso: 'às 08:01 venceu', hora: '08:01', preenchido: false, esperado: true },
    { caso: 'preenchido nunca', hora: '23:00', preenchido: true, esperado: false },
  ])('vencido: $caso', ({ hora, preenchido, esperado }) => {
    expect(checklistVencido({ horaLimite: '08:00' }, preenchido, hora)).toBe(esperado);
  });
});

describe('histórico', () => {
  const exec = (id: string, data: string, em: string, respostas: [string, boolean][], uid = 'u1'): ChecklistExecucao => ({
    id,
    checklistId: 'c',
    data,
    em,
    funcionarioUid: uid,
    respostas: respostas.map(([nome, ok]) => ({ itemId: nome, nome, ok, obs: null, fotoUrl: null })),
    status: respostas.some(([, ok]) => !ok) ? 'com_pendencias' : 'concluido',
  });

  it('"De" depois do "Até": nada; por pessoa; mais recente primeiro', () => {
    const lista = [exec('a', '2025-03-01', '2025-03-01T10:00:00Z', []), exec('b', '2025-03-02', '2025-03-02T10:00:00Z', [], 'u2')];
    expect(selecaoDoHistorico(lista, '2025-03-05', '2025-03-01', null)).toEqual([]);
    expect(selecaoDoHistorico(lista, '2025-03-01', '2025-03-31', null).map((e) => e.id)).toEqual(['b', 'a']);
    expect(selecaoDoHistorico(lista, '2025-03-01', '2025-03-31', 'u2').map((e) => e.id)).toEqual(['b']);
  });

  it.each([
    { caso: 'sem respostas: 0% vermelho', respostas: [] as [string, boolean][][], pct: 0, cor: 'vermelho' },
    // 1 de 8 = 12,5% → 13 (metade para cima)
    { caso: 'metade arredonda para cima', respostas: [[['a', true], ['b', false], ['c', false], ['d', false], ['e', false], ['f', false], ['g', false], ['h', false]]] as [string, boolean][][], pct: 13, cor: 'vermelho' },
    { caso: '9 de 10: verde', respostas: [[...Array(9).fill(['a', true]), ['b', false]]] as [string, boolean][][], pct: 90, cor: 'verde' },
    { caso: '6 de 10: âmbar', respostas: [[...Array(6).fill(['a', true]), ...Array(4).fill(['b', false])]] as [string, boolean][][], pct: 60, cor: 'ambar' },
  ])('conformidade: $caso', ({ respostas, pct, cor }) => {
    const r = indicadoresDoHistorico(respostas.map((rs, i) => exec(`e${i}`, '2025-03-01', '', rs)));
    expect(r).toMatchObject({ conformidadePct: pct, corDaConformidade: cor });
  });

  it('piores itens: contagem, empate na ordem da primeira aparição, cinco no máximo, barra relativa', () => {
    const sel = [
      exec('n', '2025-03-02', '2', [['Rádio', false], ['Luz', false], ['Portão', false]]),
      exec('v', '2025-03-01', '1', [['Portão', false], ['Cadeado', false], ['Câmera', false], ['Sirene', false], ['Luz', true]]),
    ];
    const r = indicadoresDoHistorico(sel);
    expect(r.piores).toEqual([
      { nome: 'Portão', vezes: 2, barraPct: 100 },
      { nome: 'Rádio', vezes: 1, barraPct: 50 },
      { nome: 'Luz', vezes: 1, barraPct: 50 },
      { nome: 'Cadeado', vezes: 1, barraPct: 50 },
      { nome: 'Câmera', vezes: 1, barraPct: 50 },
    ]);
    expect(r).toMatchObject({ preenchimentos: 2, comPendencias: 2 });
  });
});

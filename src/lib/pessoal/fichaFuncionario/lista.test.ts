import { describe, expect, it } from 'vitest';
import { FILTROS_INICIAIS, frequenciasDoMes, montarListaDeFuncionarios, type EntradaDaLista, type FiltrosDaLista } from '.';
import type { Funcionario } from '.';

const HOJE = '2026-03-10';
const pessoas: Funcionario[] = [
  { id: 'ana', nome: 'Ana Souza', status: 'Ativo', empresaId: 'E1', cargo: 'Vigilante', setor: 'Segurança', matricula: '101' },
  { id: 'bia', nome: 'Bia Lima', status: 'Ativo', empresaId: 'E2', cargo: 'Porteira', asoValidade: '2026-03-09' },
  { id: 'caio', nome: 'Caio Reis', status: 'Ativo', desligamentoEm: '2026-03-09', empresaId: 'E1' },
  { id: 'davi', nome: 'Davi Freela', vinculo: 'Freelancer', empresaId: 'E1' },
  { id: 'eva', nome: 'Eva Sem Empresa', status: 'Férias' },
  { id: 'fabio', nome: 'Fábio Diarista', status: 'Ativo', empresaId: 'E2' },
];
const base: EntradaDaLista<Funcionario> = {
  pessoas,
  lotacoes: [
    { id: 'l1', funcionarioId: 'ana', postoId: 'p1', status: 'Inativo' },
    { id: 'l2', funcionarioId: 'ana', postoId: 'p2', status: 'Ativo' },
    { id: 'l3', funcionarioId: 'ana', postoId: 'p1', status: 'Ativo' },
    { id: 'l4', funcionarioId: 'fabio', postoId: 'p1', status: 'Ativo', tipoJornada: 'Freelancer' },
  ],
  postos: [
    { id: 'p1', nome: 'Portaria Norte', clienteId: 'c1' },
    { id: 'p2', nome: 'Torre Sul', clienteId: 'c2' },
  ],
  clientes: [
    { id: 'c1', nome: 'Condomínio Aurora' },
    { id: 'c2', nome: 'Shopping Central' },
  ],
  empresas: [
    { id: 'E1', nome: 'Alfa Segurança' },
    { id: 'E2', nome: 'Beta Limpeza' },
  ],
  biometrias: [{ funcionarioId: 'caio' }],
  hoje: HOJE,
  pertenceEmpresa: () => true,
  filtros: FILTROS_INICIAIS,
};
const ids = (e: Partial<EntradaDaLista<Funcionario>>, filtros: Partial<FiltrosDaLista> = {}) => {
  const r = montarListaDeFuncionarios({ ...base, ...e, filtros: { ...FILTROS_INICIAIS, ...filtros } });
  return { ids: r.mostrados.map((l) => l.pessoa.id), membros: r.membros, ocultos: r.freelancersOcultos, filtrado: r.filtrado };
};

describe('quem entra no quadro e o que os filtros mostram', () => {
  it.each([
    { caso: 'abre nos ativos; freelancers (vínculo ou lotação) fora e contados no aviso', e: {}, f: {}, esperado: { ids: ['ana', 'bia'], membros: 4, ocultos: 2, filtrado: false } },
    { caso: '"Situação (todos)" sozinho já é filtrado', e: {}, f: { status: '' }, esperado: { ids: ['ana', 'bia', 'caio', 'eva'], membros: 4, ocultos: 2, filtrado: true } },
    { caso: 'desligado ontem com status "Ativo" fica em Desligados', e: {}, f: { status: 'Desligado' }, esperado: { ids: ['caio'], membros: 4, ocultos: 2, filtrado: true } },
    {
      caso: 'empresa escolhida esconde as outras e quem não tem empresa; o título conta todos',
      e: { pertenceEmpresa: (id: string | null | undefined) => id === 'E1' },
      f: { status: '' },
      esperado: { ids: ['ana', 'caio'], membros: 4, ocultos: 1, filtrado: true },
    },
    { caso: 'busca sem acento por palavras em nome e posto', e: {}, f: { busca: 'ANA  torre' }, esperado: { ids: ['ana'], membros: 4, ocultos: 2, filtrado: true } },
    { caso: 'busca pela matrícula', e: {}, f: { busca: '101' }, esperado: { ids: ['ana'], membros: 4, ocultos: 2, filtrado: true } },
    { caso: 'cliente da primeira lotação ativa', e: {}, f: { clienteId: 'c2' }, esperado: { ids: ['ana'], membros: 4, ocultos: 2, filtrado: true } },
    { caso: 'a segunda lotação ativa não conta', e: {}, f: { clienteId: 'c1' }, esperado: { ids: [], membros: 4, ocultos: 2, filtrado: true } },
    { caso: 'cargo e setor', e: {}, f: { cargo: 'Vigilante', setor: 'Segurança' }, esperado: { ids: ['ana'], membros: 4, ocultos: 2, filtrado: true } },
  ])('$caso', ({ e, f, esperado }) => {
    expect(ids(e, f)).toEqual(esperado);
  });
});

describe('a busca de tecla em tecla', () => {
  it('acha a ficha renomeada, o posto renomeado e a lotação trocada, sem o texto de antes', () => {
    expect(ids({}, { busca: 'torre' }).ids).toEqual(['ana']);
    const renomeada = [{ ...pessoas[0], nome: 'Ana Prado' }, ...pessoas.slice(1)];
    expect(ids({ pessoas: renomeada }, { busca: 'prado' }).ids).toEqual(['ana']);
    expect(ids({ pessoas: renomeada }, { busca: 'souza' }).ids).toEqual([]);
    const postos = [base.postos[0], { ...base.postos[1], nome: 'Edifício Leste' }];
    expect(ids({ postos }, { busca: 'leste' }).ids).toEqual(['ana']);
    expect(ids({ postos }, { busca: 'torre' }).ids).toEqual([]);
    const lotacoes = [{ id: 'l9', funcionarioId: 'ana', postoId: 'p1', status: 'Ativo' }];
    expect(ids({ lotacoes }, { busca: 'aurora' }).ids).toEqual(['ana']);
  });
});

describe('sinais de cada linha', () => {
  const linhas = montarListaDeFuncionarios({ ...base, filtros: { ...FILTROS_INICIAIS, status: '' } }).mostrados;
  const de = (id: string) => linhas.find((l) => l.pessoa.id === id)!;

  it('lotação, desligado, documento vencido, ficha a corrigir e facial', () => {
    expect(de('ana')).toMatchObject({ posto: { id: 'p2' }, cliente: { nome: 'Shopping Central' }, empresa: { nome: 'Alfa Segurança' }, docVencido: false, temFacial: false });
    expect(de('bia')).toMatchObject({ docVencido: true, desligado: false });
    expect(de('caio')).toMatchObject({ desligado: true, situacao: 'Desligado', inconsistencia: 'data-sem-status', temFacial: true });
    expect(de('caio').textoDaInconsistencia).toBeTruthy();
  });

  it.each([
    { caso: 'sem empresa cadastrada: a de exemplo', empresas: [], esperado: 'Grupo Segurança Ltda' },
    { caso: 'empresa desligada: a primeira ligada', empresas: [{ id: 'E1', nome: 'Alfa', ativo: false }, { id: 'E2', nome: 'Beta' }], esperado: 'Beta' },
    { caso: 'nenhuma ligada: faixa vazia', empresas: [{ id: 'E1', nome: 'Alfa', ativo: false }], esperado: null },
  ])('faixa da empresa — $caso', ({ empresas, esperado }) => {
    const [linha] = montarListaDeFuncionarios({ ...base, empresas, filtros: FILTROS_INICIAIS }).mostrados;
    expect(linha.empresa?.nome ?? null).toBe(esperado);
  });

  it('o rosto desligado na demissão ainda conta como cadastrado', () => {
    const [linha] = montarListaDeFuncionarios({ ...base, pessoas: [pessoas[0]], biometrias: [{ funcionarioId: 'ana', ativo: false } as { funcionarioId: string }] }).mostrados;
    expect(linha.temFacial).toBe(true);
  });
});

describe('frequenciasDoMes', () => {
  it('separa as batidas por pessoa e apura o dia de hoje', () => {
    const r = frequenciasDoMes({
      pessoas: [{ id: 'ana', admissao: '2026-01-01' }, { id: 'bia', admissao: '2026-01-01' }],
      lotacoes: [{ id: 'l', funcionarioId: 'ana', status: 'Ativo', tipoJornada: '5x2', horaEntrada: '08:00', horaSaida: '17:00' }],
      pontos: [
        { funcionarioId: 'ana', data: new Date(2026, 2, 10, 8, 0).toISOString(), tipo: 'Entrada' },
        { funcionarioId: 'bia', data: new Date(2026, 2, 10, 8, 0).toISOString(), tipo: 'Entrada' },
      ],
      ocorrencias: [{ funcionarioId: 'ana', data: '2026-03-09', status: 'Falta' }],
      ajustes: [],
      ano: 2026,
      mes: 3,
      opcoes: {},
      agoraMs: new Date(2026, 2, 10, 12, 0).getTime(),
    });
    expect(r.get('ana')?.hoje).toBe('presente');
    expect(r.get('ana')?.faltas).toBeGreaterThanOrEqual(1);
    expect(r.get('ana')?.dias).toHaveLength(31);
    expect(r.size).toBe(2);
  });
});

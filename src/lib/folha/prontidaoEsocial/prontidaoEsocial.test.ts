import { describe, expect, it } from 'vitest';
import { csvDasPendenciasEsocial, escolherEmpregador, montarProntidaoEsocial } from './index';
import type { EntradaDaProntidao, PessoaDaProntidao } from './index';

const CPF = '529.982.247-25';
const PIS = '120.56554.43-9';
const completa = {
  cpf: CPF,
  pis: PIS,
  dataNasc: '1990-01-01',
  nomeMae: 'Maria',
  admissao: '2024-01-01',
  cargo: 'Vigilante',
  salarioCentavos: 200000,
  cep: '20000-000',
  empresaId: 'e1',
};
const pessoa = (id: string, muda: Partial<PessoaDaProntidao> = {}): PessoaDaProntidao => ({ id, nome: id, ...completa, ...muda });
const cargos = [{ nome: 'Vigilante', cbo: '517330' }, { nome: 'Porteiro', cbo: '' }];
const empresa = { id: 'e1', cnpj: '11.222.333/0001-81', endereco: 'Rua A, 1' };

const entrada = (muda: Partial<EntradaDaProntidao> = {}): EntradaDaProntidao => ({
  hoje: '2026-03-10',
  funcionarios: [],
  empresas: [empresa],
  fechamentos: [],
  cargos,
  feriadosExtras: [],
  empresaSelecionada: '',
  pertenceEmpresa: () => true,
  ...muda,
});

describe('fechamento da competência anterior', () => {
  const fechado = (id: string, extra: object = {}) => ({ id, linhas: [{ funcionarioId: 'a', funcionarioNome: 'a' }], ...extra });
  it.each([
    { caso: 'empresa selecionada acha o da empresa', selecionada: 'e1', fechamentos: [fechado('2026-02__e1')], fechada: true },
    { caso: 'empresa selecionada cai no da competência sozinha', selecionada: 'e1', fechamentos: [fechado('2026-02')], fechada: true },
    { caso: 'todas as empresas não olham o de uma empresa', selecionada: '', fechamentos: [fechado('2026-02__e1')], fechada: false },
    { caso: 'reaberto não conta', selecionada: '', fechamentos: [fechado('2026-02', { reabertaEm: '2026-03-01' })], fechada: false },
  ])('$caso', ({ selecionada, fechamentos, fechada }) => {
    const r = montarProntidaoEsocial(entrada({ empresaSelecionada: selecionada, fechamentos, funcionarios: [pessoa('a')] }));
    expect(r.fechamento.competencia).toBe('2026-02');
    expect(r.fechamento.pendencias.some((p) => p.chave === 'sem-competencia-fechada')).toBe(!fechada);
  });

  it.each([
    { caso: 'em janeiro examina dezembro do ano anterior', hoje: '2026-01-05', feriados: [], competencia: '2025-12', prazo: '2026-01-15' },
    { caso: 'dia 15 num domingo volta à sexta', hoje: '2026-03-02', feriados: [], competencia: '2026-02', prazo: '2026-03-13' },
    { caso: 'dia 15 num sábado volta à sexta', hoje: '2026-08-03', feriados: [], competencia: '2026-07', prazo: '2026-08-14' },
    { caso: 'feriado da empresa no dia 15', hoje: '2026-05-02', feriados: ['05-15'], competencia: '2026-04', prazo: '2026-05-14' },
    { caso: 'feriado nacional no dia 15 (República)', hoje: '2026-11-02', feriados: [], competencia: '2026-10', prazo: '2026-11-13' },
  ])('$caso', ({ hoje, feriados, competencia, prazo }) => {
    const r = montarProntidaoEsocial(entrada({ hoje, feriadosExtras: feriados }));
    expect(r.fechamento).toMatchObject({ competencia, prazoISO: prazo });
  });

  it('pessoa que saiu do cadastro conta como sem CPF e PIS válidos', () => {
    const r = montarProntidaoEsocial(
      entrada({ fechamentos: [{ id: '2026-02', linhas: [{ funcionarioId: 'a', funcionarioNome: 'Ana' }, { funcionarioId: 'sumiu', funcionarioNome: 'Sumiu' }] }], funcionarios: [pessoa('a')] }),
    );
    const semDado = r.fechamento.pendencias.find((p) => p.chave === 'pessoa-sem-dado');
    expect(semDado?.quantos).toBe(1);
    expect(semDado?.oQue).toContain('Sumiu');
  });
});

describe('empregador', () => {
  it.each([
    { caso: 'o primeiro da seleção', empresas: [{ id: 'x' }, { id: 'e1' }], pertence: (id: string) => id === 'e1', esperado: 'e1' },
    { caso: 'nenhum na seleção: o primeiro', empresas: [{ id: 'x' }, { id: 'y' }], pertence: () => false, esperado: 'x' },
    { caso: 'sem empresas: nenhum', empresas: [], pertence: () => true, esperado: undefined },
  ])('$caso', ({ empresas, pertence, esperado }) => {
    expect(escolherEmpregador(empresas, pertence)?.id).toBe(esperado);
  });

  it('sem empresa o fechamento aponta o empregador', () => {
    const r = montarProntidaoEsocial(entrada({ empresas: [] }));
    expect(r.empregadorPronto).toBe(false);
    expect(r.fechamento.pendencias[0].chave).toBe('sem-empresa');
  });
});

describe('quadro e resumo', () => {
  const funcionarios = [
    pessoa('so-atencao', { cep: '', logradouro: '' }),
    pessoa('porteiro-1', { cargo: 'Porteiro' }),
    pessoa('tres', { cpf: '', pis: '', cargo: 'Porteiro' }),
    pessoa('supervisor', { cargo: 'Supervisor' }),
    pessoa('porteiro-2', { cargo: ' porteiro ' }),
    pessoa('desligado', { status: 'Desligado', cpf: '', descontosRecorrentes: [{ descricao: ' Empréstimo ', ativo: true }] }),
    pessoa('free', { vinculo: 'Freelancer', cpf: '', descontosRecorrentes: [{ descricao: 'Uniforme' }, { descricao: 'Antigo', ativo: false }] }),
    pessoa('outra-empresa', { empresaId: 'e2', cpf: '' }),
  ];
  const r = montarProntidaoEsocial(entrada({ funcionarios, pertenceEmpresa: (id) => id === 'e1' }));

  it('mais pendências primeiro, empates na ordem lida; desligados, freelancers e outra empresa fora', () => {
    expect(r.quadro.map((p) => p.func.id)).toEqual(['tres', 'so-atencao', 'porteiro-1', 'supervisor', 'porteiro-2']);
  });

  it('quem só tem atenção conta como pronto e fica fora dos rejeitados', () => {
    expect(r.prontos).toBe(1);
    expect(r.rejeitados.map((p) => p.func.id)).toEqual(['tres', 'porteiro-1', 'supervisor', 'porteiro-2']);
  });

  it('uma entrada por texto de cargo, mais gente primeiro', () => {
    expect(r.resumo.map((i) => [i.oQueFalta, i.quantos])).toEqual([
      ['O cargo "Porteiro" está cadastrado, mas sem o código CBO.', 2],
      ['Sem CPF.', 1],
      ['Sem PIS/NIS. Sem ele a admissão não entra.', 1],
      ['Sem endereço — o S-2200 exige logradouro, número, município e CEP.', 1],
      ['O cargo "Supervisor" não está na lista de cargos da empresa, então não tem CBO.', 1],
      ['O cargo " porteiro " está cadastrado, mas sem o código CBO.', 1],
    ]);
  });

  it('descontos ativos de desligados e freelancers ainda pedem rubrica', () => {
    const verba = r.fechamento.pendencias.find((p) => p.chave === 'verba-sem-rubrica');
    expect(verba?.quantos).toBe(2);
    expect(verba?.oQue).toContain('Empréstimo');
    expect(verba?.oQue).toContain('Uniforme');
    expect(verba?.oQue).not.toContain('Antigo');
  });
});

describe('CSV das pendências', () => {
  it('uma linha por pendência na ordem do quadro, aspas só quando precisa', () => {
    const r = montarProntidaoEsocial(
      entrada({
        funcionarios: [pessoa('Silva; Ana', { cep: '', cargo: 'Diretor "geral"' }), pessoa('Bia', { cep: '', cpf: '' })],
        cargos: [...cargos, { nome: 'Diretor "geral"', cbo: '1' }],
      }),
    );
    expect(csvDasPendenciasEsocial(r.quadro).split('\n')).toEqual([
      'Pendências para o eSocial',
      '',
      'Nome;CPF;Cargo;Pendência;Onde resolver;Gravidade',
      'Bia;;Vigilante;Sem CPF.;Ficha → Identificação;IMPEDE',
      'Bia;;Vigilante;Sem endereço — o S-2200 exige logradouro, número, município e CEP.;Ficha → Endereço;atenção',
      `"Silva; Ana";${CPF};"Diretor ""geral""";Sem endereço — o S-2200 exige logradouro, número, município e CEP.;Ficha → Endereço;atenção`,
    ]);
  });
});

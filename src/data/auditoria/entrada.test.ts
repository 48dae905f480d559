import { describe, expect, it } from 'vitest';
import { diffAuditoria, escritaSemAuditoria, montarEntradaDeAuditoria } from './index';
import type { EscritaAuditada } from './index';

const agora = new Date(Date.UTC(2026, 2, 15, 12, 30));
const ana = { uid: 'u1', nome: 'Ana Lima', email: 'ana@x.com', role: 'RH' };
const relogio = { uid: 'disp1', nome: 'Relógio de Ponto', role: 'Dispositivo' };

describe('diffAuditoria', () => {
  it('criação lista cada campo nomeado com "—" antes, sem ids nem ignorados', () => {
    const depois = {
      nome: 'Ana',
      salarioCentavos: 250000,
      empresaId: 'e1',
      postoId: 'p1',
      criadoEm: 'x',
      descriptor: [0.1],
      observacao: null,
    };
    expect(diffAuditoria(null, depois)).toEqual([
      { campo: 'Nome', antes: '—', depois: 'Ana' },
      { campo: 'Salário', antes: '—', depois: 'R$\u00a02.500,00' },
      { campo: 'Posto', antes: '—', depois: 'p1' },
      { campo: 'Observação', antes: '—', depois: '—' },
    ]);
  });

  it('atualização compara só os campos que nomeia, na ordem do documento', () => {
    const antes = { status: 'falta', nome: 'Ana', cargo: 'Vigia', atualizadoEm: 1 };
    const depois = { cargo: 'Porteiro', status: 'atestado', atualizadoEm: 2 };
    expect(diffAuditoria(antes, depois)).toEqual([
      { campo: 'Situação', antes: 'Falta', depois: 'Falta Justificada' },
      { campo: 'Cargo', antes: 'Vigia', depois: 'Porteiro' },
    ]);
  });

  it.each([
    { caso: 'mesmo valor', entrada: [{ nome: 'Ana' }, { nome: 'Ana' }], esperado: 0 },
    { caso: 'mapa igual', entrada: [{ endereco: { rua: 'A', n: 1 } }, { endereco: { rua: 'A', n: 1 } }], esperado: 0 },
    { caso: 'ordem das chaves conta', entrada: [{ endereco: { rua: 'A', n: 1 } }, { endereco: { n: 1, rua: 'A' } }], esperado: 1 },
    { caso: 'data igual pelo texto ISO', entrada: [{ encerradoEm: new Date(0) }, { encerradoEm: '1970-01-01T00:00:00.000Z' }], esperado: 0 },
    { caso: 'null apaga o guardado', entrada: [{ observacao: 'x' }, { observacao: null }], esperado: 1 },
    // O campo passado sem valor não é gravado; registrar "x → —" seria falso.
    { caso: 'campo sem valor não é mudança', entrada: [{ observacao: 'x' }, { observacao: undefined }], esperado: 0 },
    { caso: 'contratoId não entra, clienteId sim', entrada: [{ contratoId: 'a', clienteId: 'a' }, { contratoId: 'b', clienteId: 'b' }], esperado: 1 },
  ])('$caso', ({ entrada, esperado }) => {
    expect(diffAuditoria(entrada[0], entrada[1])).toHaveLength(esperado);
  });
});

describe('montarEntradaDeAuditoria', () => {
  const escrita = (parcial: Partial<EscritaAuditada>): EscritaAuditada => ({
    ator: ana,
    acao: 'alteracao',
    colecao: 'funcionarios',
    docId: 'f1',
    antes: null,
    depois: null,
    ...parcial,
  });

  it('alteração de um colaborador com cinco mudanças', () => {
    const entrada = montarEntradaDeAuditoria(
      escrita({
        antes: { nome: 'Ana', cargo: 'Vigia', salarioCentavos: 1, cpf: '1', matricula: '1', telefone: '1' },
        depois: { nome: 'Ana Maria', cargo: 'Porteiro', salarioCentavos: 2, cpf: '2', matricula: '2' },
      }),
      agora,
    );
    expect(entrada).toEqual({
      quando: '2026-03-15T12:30:00.000Z',
      quemUid: 'u1',
      quemNome: 'Ana Lima',
      quemEmail: 'ana@x.com',
      acao: 'alteracao',
      colecao: 'funcionarios',
      setor: 'RH',
      docId: 'f1',
      alvo: 'Ana Maria',
      resumo: 'Alterou colaborador "Ana Maria": Nome, Cargo, Salário +2',
      mudancas: expect.any(Array),
      funcionarioId: 'f1',
    });
    expect(entrada?.mudancas).toHaveLength(5);
  });

  it('o comprovante da despesa de campo entra na trilha pelo caminho, não pela foto', () => {
    const foto = `data:image/jpeg;base64,${'A'.repeat(20_000)}`;
    const e = montarEntradaDeAuditoria(
      { ator: ana, acao: 'criacao', colecao: 'despesas_campo_fotos', docId: 'f9', antes: null, depois: { despesaCampoId: 'd1', dataUrl: foto, em: '2026-03-15T12:00:00.000Z', porNome: 'Ana' } },
      agora,
    );
    expect(e?.mudancas).toContainEqual({ campo: 'dataUrl', antes: '—', depois: 'despesas_campo_fotos/f9' });
    expect(JSON.stringify(e)).not.toContain('base64');
  });

  it('sem nome no patch o alvo é o id', () => {
    const entrada = montarEntradaDeAuditoria(escrita({ antes: { nome: 'Ana', cargo: 'Vigia' }, depois: { cargo: 'Porteiro' } }), agora);
    expect(entrada?.resumo).toBe('Alterou colaborador "f1": Cargo');
  });

  it('exclusão: sem mudanças, alvo e pessoa do documento como era', () => {
    const entrada = montarEntradaDeAuditoria(
      escrita({ acao: 'exclusao', colecao: 'ocorrencias', docId: 'o1', antes: { funcionarioNome: 'Ana', funcionarioId: 'f7' } }),
      agora,
    );
    expect(entrada).toMatchObject({ mudancas: [], alvo: 'Ana', funcionarioId: 'f7', resumo: 'Excluiu ocorrência "Ana"', setor: 'RH' });
  });

  it('exclusão de documento que não existia ainda deixa entrada', () => {
    const entrada = montarEntradaDeAuditoria(escrita({ acao: 'exclusao', colecao: 'postos', docId: 'p1' }), agora);
    expect(entrada).toMatchObject({ alvo: 'p1', funcionarioId: null, resumo: 'Excluiu posto "p1"' });
  });

  it('patch sem a pessoa leva o funcionarioId do documento lido', () => {
    const entrada = montarEntradaDeAuditoria(
      escrita({ colecao: 'escalas', docId: 'e1', antes: { funcionarioId: 'f3', horaEntrada: '07:00' }, depois: { horaEntrada: '08:00' } }),
      agora,
    );
    expect(entrada?.funcionarioId).toBe('f3');
  });

  it('lançamento de frequência criado para 15/03/2026', () => {
    const entrada = montarEntradaDeAuditoria(
      escrita({
        acao: 'criacao',
        colecao: 'frequencia_ajustes',
        docId: 'f3_2026-03-15',
        depois: { funcionarioId: 'f3', data: '2026-03-15', status: 'atestado', porUid: 'u1' },
      }),
      agora,
    );
    expect(entrada).toMatchObject({
      setor: 'Ponto',
      alvo: '15/03/2026',
      resumo: 'Marcou o dia 15/03/2026 como Falta Justificada',
      funcionarioId: 'f3',
    });
    expect(entrada?.mudancas.map((m) => m.campo)).toEqual(['data', 'Situação']);
  });

  it('sem nome no perfil, "Usuário"; entrada fora das tabelas vai para "Outros"', () => {
    const entrada = montarEntradaDeAuditoria(
      escrita({ ator: { uid: 'u2', nome: ' ' }, acao: 'criacao', colecao: 'equipe_localizacoes', docId: 'u2', depois: { lat: 1 } }),
      agora,
    );
    expect(entrada).toMatchObject({ quemNome: 'Usuário', quemEmail: '', setor: 'Outros', resumo: 'Criou equipe_localizacoes "u2"' });
  });

  it.each([
    { caso: 'sem ator', entrada: { ator: null }, esperado: true },
    { caso: 'ator sem uid', entrada: { ator: { uid: '' } }, esperado: true },
    { caso: 'escrita na própria trilha', entrada: { colecao: 'logs', depois: { a: 1 } }, esperado: true },
    { caso: 'alteração que nada muda', entrada: { antes: { nome: 'Ana' }, depois: { nome: 'Ana' } }, esperado: true },
    { caso: 'alteração só de campos ignorados', entrada: { antes: { trilha: [1] }, depois: { trilha: [1, 2] } }, esperado: true },
    { caso: 'aparelho gravando seu app instalado', entrada: { ator: relogio, colecao: 'aparelhos', depois: { bateria: 50 } }, esperado: true },
    { caso: 'aparelho gravando uma marcação', entrada: { ator: relogio, acao: 'criacao', colecao: 'pontos', depois: { tipo: 'Entrada' } }, esperado: false },
    { caso: 'criação sem campos', entrada: { acao: 'criacao', depois: {} }, esperado: false },
    { caso: 'exclusão', entrada: { acao: 'exclusao', antes: { nome: 'Ana' } }, esperado: false },
  ] as const)('sem entrada? $caso', ({ entrada, esperado }) => {
    const e = escrita(entrada as Partial<EscritaAuditada>);
    expect(escritaSemAuditoria(e)).toBe(esperado);
    expect(montarEntradaDeAuditoria(e, agora) === null).toBe(esperado);
  });

  it('o aparelho aparece com o nome do seu perfil sintético', () => {
    const entrada = montarEntradaDeAuditoria(
      escrita({ ator: relogio, acao: 'criacao', colecao: 'pontos', docId: 'pt1', depois: { tipo: 'Entrada', funcionarioNome: 'Ana', funcionarioId: 'f1' } }),
      agora,
    );
    expect(entrada).toMatchObject({ quemNome: 'Relógio de Ponto', setor: 'Ponto', resumo: 'Criou marcação de ponto "Ana"', funcionarioId: 'f1' });
  });
});

import { describe, expect, it } from 'vitest';
import { diffAuditoria, montarEntradaDeAuditoria } from './index';
import type { EscritaAuditada } from './index';

const agora = new Date(Date.UTC(2026, 2, 15, 12, 30));
const ana = { uid: 'u1', nome: 'Ana Lima', email: 'ana@x.com', role: 'RH' };
const relogio = { uid: 'disp1', nome: 'Relógio de Ponto', role: 'Dispositivo' };

describe('diffAuditoria entre o guardado antes e o guardado depois', () => {
  it('criação lista cada campo com "—" antes, sem ids nem ignorados, nem o vazio que nasce vazio', () => {
    const depois = { nome: 'Ana', salarioCentavos: 250000, empresaId: 'e1', postoId: 'p1', criadoEm: 'x', descriptor: [0.1], observacao: null };
    expect(diffAuditoria(null, depois)).toEqual([
      { campo: 'Nome', antes: '—', depois: 'Ana' },
      { campo: 'Salário', antes: '—', depois: 'R$\u00a02.500,00' },
      { campo: 'Posto', antes: '—', depois: 'p1' },
    ]);
  });

  it('o pagamento parcial diz quanto e de que dia, pelos rótulos dos campos; o dia de quitação que segue vazio não aparece', () => {
    const antes = { status: 'Pendente', valorCentavos: 100_000, pagamentos: [{ em: '2026-12-05', valorCentavos: 40_000, encargosCentavos: 0 }] };
    const depois = {
      ...antes,
      pagamentos: [...antes.pagamentos, { em: '2026-12-09', valorCentavos: 35_000, encargosCentavos: 0 }],
      valorPagoCentavos: 75_000,
      jurosCentavos: 0,
      dataPagamento: null,
      ultimoPagamentoEm: '2026-12-09',
    };
    expect(diffAuditoria(antes, depois)).toEqual([
      { campo: 'Pagamentos', antes: 'R$\u00a0400,00 em 05/12/2026', depois: 'R$\u00a0400,00 em 05/12/2026 + R$\u00a0350,00 em 09/12/2026' },
      { campo: 'Valor pago', antes: '—', depois: 'R$\u00a0750,00' },
      { campo: 'Juros', antes: '—', depois: 'R$\u00a00,00' },
      { campo: 'Último pagamento', antes: '—', depois: '09/12/2026' },
    ]);
    const estornado = { ...depois, estornos: [{ em: '2026-12-10T12:00:00Z', por: 'Fábio', motivo: 'pago em duplicidade', valorPagoCentavos: 35_000, dataPagamento: '2026-12-09' }] };
    expect(diffAuditoria(depois, estornado)).toEqual([{ campo: 'Estornos', antes: '—', depois: 'estorno de R$\u00a0350,00 de 09/12/2026 (pago em duplicidade)' }]);
    const cancelada = { ...antes, pagamentos: [], cancelamentos: [{ acao: 'cancelou', em: '2026-12-11T12:00:00Z', por: 'Ana', motivo: 'lançada em duplicidade' }] };
    expect(diffAuditoria({ ...antes, pagamentos: [] }, cancelada)).toEqual([{ campo: 'Cancelamentos e reaberturas', antes: '—', depois: 'cancelada por Ana: lançada em duplicidade' }]);
  });

  it('alteração lista só o que mudou, na ordem do documento, e o campo que saiu', () => {
    const antes = { status: 'falta', nome: 'Ana', cargo: 'Vigia', valorPagoCentavos: 500000, atualizadoEm: 1 };
    const depois = { status: 'atestado', nome: 'Ana', cargo: 'Porteiro', atualizadoEm: 2 };
    expect(diffAuditoria(antes, depois)).toEqual([
      { campo: 'Situação', antes: 'Falta', depois: 'Falta Justificada' },
      { campo: 'Cargo', antes: 'Vigia', depois: 'Porteiro' },
      { campo: 'Valor pago', antes: 'R$\u00a05.000,00', depois: '—' },
    ]);
  });

  it.each([
    { caso: 'mesmo valor', entrada: [{ nome: 'Ana' }, { nome: 'Ana' }], esperado: 0 },
    { caso: 'mapa igual', entrada: [{ endereco: { rua: 'A', n: 1 } }, { endereco: { rua: 'A', n: 1 } }], esperado: 0 },
    { caso: 'ordem das chaves conta', entrada: [{ endereco: { rua: 'A', n: 1 } }, { endereco: { n: 1, rua: 'A' } }], esperado: 1 },
    { caso: 'null no lugar do valor', entrada: [{ observacao: 'x' }, { observacao: null }], esperado: 1 },
    { caso: 'só o carimbo mudou', entrada: [{ nome: 'Ana', atualizadoEm: 1 }, { nome: 'Ana', atualizadoEm: 2 }], esperado: 0 },
    { caso: 'contratoId não entra, clienteId sim', entrada: [{ contratoId: 'a', clienteId: 'a' }, { contratoId: 'b', clienteId: 'b' }], esperado: 1 },
  ])('$caso', ({ entrada, esperado }) => {
    expect(diffAuditoria(entrada[0], entrada[1])).toHaveLength(esperado);
  });
});

describe('montarEntradaDeAuditoria', () => {
  const escrita = (parcial: Partial<EscritaAuditada>): EscritaAuditada => ({ ator: ana, colecao: 'funcionarios', docId: 'f1', antes: null, depois: null, ...parcial });

  it('alteração de um colaborador com cinco mudanças: o nome vem do documento guardado', () => {
    const antes = { nome: 'Ana', cargo: 'Vigia', salarioCentavos: 1, cpf: '1', matricula: '1', telefone: '1' };
    const entrada = montarEntradaDeAuditoria(escrita({ antes, depois: { ...antes, cargo: 'Porteiro', salarioCentavos: 2, cpf: '2', matricula: '2', telefone: '2' } }), agora);
    expect(entrada).toEqual({
      quando: '2026-03-15T12:30:00.000Z',
      quemUid: 'u1',
      quemNome: 'Ana Lima',
      quemEmail: 'ana@x.com',
      acao: 'alteracao',
      colecao: 'funcionarios',
      setor: 'RH',
      docId: 'f1',
      alvo: 'Ana',
      resumo: 'Alterou colaborador "Ana": Cargo, Salário, CPF +2',
      mudancas: expect.any(Array),
      funcionarioId: 'f1',
    });
    expect(entrada?.mudancas).toHaveLength(5);
  });

  it('o comprovante da despesa de campo entra na trilha pelo caminho, não pela foto', () => {
    const foto = `data:image/jpeg;base64,${'A'.repeat(20_000)}`;
    const e = montarEntradaDeAuditoria(escrita({ colecao: 'despesas_campo_fotos', docId: 'f9', depois: { despesaCampoId: 'd1', dataUrl: foto, porNome: 'Ana' } }), agora);
    expect(e?.mudancas).toContainEqual({ campo: 'dataUrl', antes: '—', depois: 'despesas_campo_fotos/f9' });
    expect(JSON.stringify(e)).not.toContain('base64');
  });

  it('exclusão: sem mudanças, alvo e pessoa do documento como era', () => {
    const entrada = montarEntradaDeAuditoria(escrita({ colecao: 'ocorrencias', docId: 'o1', antes: { funcionarioNome: 'Ana', funcionarioId: 'f7' } }), agora);
    expect(entrada).toMatchObject({ acao: 'exclusao', mudancas: [], alvo: 'Ana', funcionarioId: 'f7', resumo: 'Excluiu ocorrência "Ana"', setor: 'RH' });
  });

  it.each([
    { caso: 'criação para 15/03/2026', entrada: { antes: null, depois: { funcionarioId: 'f3', data: '2026-03-15', status: 'atestado' } }, esperado: 'Marcou o dia 15/03/2026 como Falta Justificada' },
    { caso: 'alteração de falta para abono', entrada: { antes: { funcionarioId: 'f3', status: 'falta' }, depois: { funcionarioId: 'f3', status: 'abono' } }, esperado: 'Alterou o dia 15/03/2026 de Falta para Abono' },
    { caso: 'exclusão', entrada: { antes: { funcionarioId: 'f3', status: 'falta' }, depois: null }, esperado: 'Removeu o lançamento manual do dia 15/03/2026 (voltou ao automático)' },
  ])('lançamento de frequência: $caso', ({ entrada, esperado }) => {
    const e = montarEntradaDeAuditoria(escrita({ colecao: 'frequencia_ajustes', docId: 'f3_2026-03-15', ...entrada }), agora);
    expect(e).toMatchObject({ setor: 'Ponto', alvo: '15/03/2026', resumo: esperado, funcionarioId: 'f3' });
  });

  it('sem nome no perfil, "Usuário"; coleção fora das tabelas vai para "Outros"', () => {
    const entrada = montarEntradaDeAuditoria(escrita({ ator: { uid: 'u2', nome: ' ' }, colecao: 'equipe_localizacoes', docId: 'u2', depois: { lat: 1 } }), agora);
    expect(entrada).toMatchObject({ quemNome: 'Usuário', quemEmail: '', setor: 'Outros', resumo: 'Criou equipe_localizacoes "u2"' });
  });

  it.each([
    { caso: 'sem ator (primeiro acesso, sem perfil)', entrada: { ator: null, depois: { nome: 'x' } }, esperado: true },
    { caso: 'ator sem uid', entrada: { ator: { uid: '' }, depois: { nome: 'x' } }, esperado: true },
    { caso: 'nada antes nem depois', entrada: {}, esperado: true },
    { caso: 'escrita na própria trilha', entrada: { colecao: 'logs', depois: { a: 1 } }, esperado: true },
    { caso: 'alteração que nada muda', entrada: { antes: { nome: 'Ana' }, depois: { nome: 'Ana' } }, esperado: true },
    { caso: 'alteração só de campos ignorados', entrada: { antes: { trilha: [1] }, depois: { trilha: [1, 2] } }, esperado: true },
    { caso: 'aparelho gravando a própria instalação', entrada: { ator: relogio, colecao: 'aparelhos', depois: { bateria: 50 } }, esperado: true },
    { caso: 'celular registrando a instalação', entrada: { colecao: 'aparelhos', depois: { ultimoAcesso: 'x', bateria: 50, usuarioUid: 'u1' } }, esperado: true },
    { caso: 'bateria de uma instalação', entrada: { colecao: 'aparelhos', antes: { bateria: 60 }, depois: { bateria: 50, bateriaEm: 'y' } }, esperado: true },
    { caso: 'o escritório bloqueia a instalação', entrada: { colecao: 'aparelhos', antes: { bateria: 60 }, depois: { bateria: 60, bloqueado: true } }, esperado: false },
    { caso: 'o celular atende o pedido de localização', entrada: { colecao: 'equipe_pings', antes: { em: 'x', atendidoEm: null }, depois: { em: 'x', atendidoEm: 'y' } }, esperado: true },
    { caso: 'aparelho gravando uma marcação', entrada: { ator: relogio, depois: { tipo: 'Entrada' }, colecao: 'pontos' }, esperado: false },
    { caso: 'criação sem campos', entrada: { depois: {} }, esperado: false },
    { caso: 'exclusão', entrada: { antes: { nome: 'Ana' } }, esperado: false },
  ] as const)('sem entrada? $caso', ({ entrada, esperado }) => {
    expect(montarEntradaDeAuditoria(escrita(entrada as Partial<EscritaAuditada>), agora) === null).toBe(esperado);
  });

  it('o aparelho aparece com o nome do seu perfil', () => {
    const entrada = montarEntradaDeAuditoria(
      escrita({ ator: relogio, colecao: 'pontos', docId: 'pt1', depois: { tipo: 'Entrada', funcionarioNome: 'Ana', funcionarioId: 'f1' } }),
      agora,
    );
    expect(entrada).toMatchObject({ quemNome: 'Relógio de Ponto', setor: 'Ponto', resumo: 'Criou marcação de ponto "Ana"', funcionarioId: 'f1' });
  });
});

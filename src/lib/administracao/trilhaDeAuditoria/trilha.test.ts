import { describe, expect, it } from 'vitest';
import {
  avisoDaTabela,
  contarTrilha,
  filtrarTrilha,
  filtrosPadrao,
  intervaloDaConsulta,
  moduloDaEntrada,
  modulosDaTrilha,
  montarCsvDaTrilha,
  nomeDoCsvDaTrilha,
  pessoasDaTrilha,
  quandoNaTabela,
  resumoDasMudancas,
  rotuloDaAcao,
  type EntradaDaTrilha,
  type FiltrosDaTrilha,
} from '.';

const SETORES: Record<string, string> = { pontos: 'Ponto', faturas: 'Financeiro' };
const setorDe = (c: string) => SETORES[c] ?? null;
const local = (a: number, m: number, d: number, h = 12, mi = 0) => new Date(a, m - 1, d, h, mi).toISOString();
const entrada = (x: Partial<EntradaDaTrilha>): EntradaDaTrilha => ({ quando: local(2026, 1, 10), acao: 'alteracao', colecao: 'faturas', ...x });
const livres: FiltrosDaTrilha = { de: '', ate: '', quem: '', modulo: '', acao: '', busca: '' };

describe('filtros da trilha', () => {
  it.each([
    ['22:30 do último dia do mês passa no filtro que acaba nele', { de: '2026-01-01', ate: '2026-01-31' }, entrada({ quando: local(2026, 1, 31, 22, 30) }), true],
    ['00:10 do dia seguinte fica de fora', { de: '2026-01-01', ate: '2026-01-31' }, entrada({ quando: local(2026, 2, 1, 0, 10) }), false],
    ['"De" depois de "Até" não acha nada', { de: '2026-02-01', ate: '2026-01-01' }, entrada({}), false],
    ['PONTO em maiúsculas acha a coleção pontos', { busca: 'PONTO' }, entrada({ colecao: 'pontos' }), true],
    ['a busca não é aparada', { busca: 'faturas ' }, entrada({}), false],
    ['a busca olha o resumo', { busca: 'vencimento' }, entrada({ resumo: 'Mudou o Vencimento' }), true],
    ['módulo pelo setor gravado quando a coleção não tem', { modulo: 'Financeiro' }, entrada({ colecao: 'antiga', setor: 'Financeiro' }), true],
    ['módulo de hoje vence o gravado', { modulo: 'Ponto' }, entrada({ colecao: 'pontos', setor: 'RH' }), true],
    ['sem setor nenhum: Outros', { modulo: 'Outros' }, entrada({ colecao: 'antiga' }), true],
    ['ação', { acao: 'exclusao' }, entrada({ acao: 'criacao' }), false],
    ['quem fez', { quem: 'u2' }, entrada({ quemUid: 'u1' }), false],
  ] as const)('%s', (_, f, e, passa) => {
    expect(filtrarTrilha([e], { ...livres, ...f }, setorDe)).toHaveLength(passa ? 1 : 0);
  });

  it('mais nova primeiro; contadores sobre toda a lista; 250 mostram o aviso de 200', () => {
    const muitas = Array.from({ length: 250 }, (_, i) =>
      entrada({ quando: local(2026, 1, 1 + (i % 28), i % 24), acao: ['criacao', 'alteracao', 'exclusao', 'outra'][i % 4] }),
    );
    const f = filtrarTrilha(muitas, livres, setorDe);
    expect(f.every((e, i) => i === 0 || f[i - 1].quando >= e.quando)).toBe(true);
    expect(contarTrilha(f)).toEqual({ registros: 250, inclusoes: 63, alteracoes: 63, exclusoes: 62 });
    expect(avisoDaTabela(250)).toBe('Mostrando os 200 mais recentes de 250 — refine o período ou exporte o CSV completo.');
    expect(avisoDaTabela(0)).toBe('Nenhum registro no período/filtro escolhido.');
    expect(avisoDaTabela(200)).toBeNull();
    const csv = montarCsvDaTrilha(f, setorDe);
    expect(csv.split('\r\n')).toHaveLength(251);
  });

  it('pessoas: último nome de cada uid, em ordem; módulos sem repetição', () => {
    const lista = [
      entrada({ quemUid: 'u1', quemNome: 'Zé' }),
      entrada({ quemUid: 'u2', quemNome: 'Ana' }),
      entrada({ quemUid: 'u1', quemNome: 'Álvaro' }),
      entrada({ quemNome: 'Sem uid' }),
    ];
    expect(pessoasDaTrilha(lista)).toEqual([
      { uid: 'u1', nome: 'Álvaro' },
      { uid: 'u2', nome: 'Ana' },
    ]);
    expect(modulosDaTrilha([entrada({ colecao: 'pontos' }), entrada({}), entrada({ colecao: 'x' }), entrada({})], setorDe)).toEqual([
      'Financeiro',
      'Outros',
      'Ponto',
    ]);
    expect(moduloDaEntrada({ colecao: 'x', setor: '' }, setorDe)).toBe('Outros');
  });

  it('"Limpar" volta ao primeiro dia do mês e a hoje', () => {
    expect(filtrosPadrao(new Date(2026, 11, 28, 23, 50))).toEqual({ ...livres, de: '2026-12-01', ate: '2026-12-28' });
  });

  it('a consulta vai da meia-noite local de "De" à do dia seguinte a "Até"; vazio fica aberto', () => {
    expect(intervaloDaConsulta({ de: '2026-01-01', ate: '2026-01-31' })).toEqual({
      desde: new Date(2026, 0, 1).toISOString(),
      antes: new Date(2026, 1, 1).toISOString(),
    });
    expect(intervaloDaConsulta({ de: '', ate: '' })).toEqual({ desde: null, antes: null });
  });
});

describe('linha e CSV da trilha', () => {
  it.each([
    ['criacao', 'Incluiu'],
    ['exclusao', 'Excluiu'],
    ['restauracao', 'Alterou'],
  ])('ação %s na tabela é %s', (acao, rotulo) => expect(rotuloDaAcao(acao)).toBe(rotulo));

  it.each([
    ['exclusao', [], 'registro removido'],
    ['alteracao', [], '—'],
    ['alteracao', ['a', 'b', 'c', 'd', 'e', 'f'].map((campo) => ({ campo, antes: '', depois: '' })), 'a, b, c, d +2'],
  ] as const)('o que mudou (%s, %j)', (acao, mudancas, texto) => expect(resumoDasMudancas(acao, mudancas)).toBe(texto));

  it('a coluna Quando mostra o dia e a hora locais', () => {
    expect(quandoNaTabela(local(2026, 1, 31, 22, 30))).toEqual({ dia: '31/01/26', hora: '22:30:00' });
  });

  it('BOM, cabeçalho nu, aspas dobradas, quebras dentro das aspas, CR LF sem fim, ação estranha como gravada', () => {
    const csv = montarCsvDaTrilha(
      [
        entrada({
          quando: local(2026, 1, 31, 22, 30),
          quemNome: 'Ana "Chefe"',
          quemEmail: 'ana@x.com',
          acao: 'restauracao',
          colecao: 'antiga',
          setor: 'Financeiro',
          alvo: 'Fatura 12',
          resumo: 'linha 1\nlinha 2',
          mudancas: [
            { campo: 'Valor', antes: 'R$ 1', depois: 'R$ 2' },
            { campo: 'Status', antes: 'Aberta', depois: 'Paga' },
          ],
        }),
      ],
      setorDe,
    );
    expect(csv).toBe(
      '\uFEFFData/Hora;Quem;E-mail;Ação;Módulo;Registro;Descrição;Detalhe\r\n' +
        '"31/01/2026, 22:30:00";"Ana ""Chefe""";"ana@x.com";"restauracao";"Financeiro";"Fatura 12";"linha 1\nlinha 2";"Valor: R$ 1 -> R$ 2 | Status: Aberta -> Paga"',
    );
  });

  it('nome do arquivo, com "De" vazio', () => {
    expect(nomeDoCsvDaTrilha({ de: '', ate: '2026-01-31' })).toBe('auditoria__a_2026-01-31.csv');
    expect(nomeDoCsvDaTrilha({ de: '2026-01-01', ate: '2026-01-31' })).toBe('auditoria_2026-01-01_a_2026-01-31.csv');
  });
});

/*
 * Pins the pure rules behind an audit entry through tables of cases: which writes get one, the
 * sector they fall under, how a value, a target and the one-line summary read. Each row carries a
 * label, an input and the expected result, and the assertion under the table feeds that row to one
 * function. Functions come through the index, so its exports are exercised too. Rows share no
 * mutable state and can run in any order. Most results are text compared with `toBe`, so a changed
 * space, accent or dash fails a row.
 */
import { describe, expect, it } from 'vitest';
import {
  ROTULO_DA_ENTIDADE,
  SETOR_DA_COLECAO,
  alvoAuditoria,
  ehCampoDeId,
  formatarValorAuditoria,
  podeAuditar,
  resumoAuditoria,
  setorDaColecao,
} from './index';
import type { MudancaDeAuditoria } from './index';
import { dataDeMilissegundos } from '../valores';

describe('ehCampoDeId', () => {
  // The suffixes count with their capital letter (`contratoId`, `porUid`, `postosIds`,
  // `conviteToken`), while `token` also counts at the start. `idade` guards against a loose prefix
  // match: beginning with "id" does not make a field an identifier.
  it.each([
    { caso: 'termina em Id', entrada: 'contratoId', esperado: true },
    { caso: 'termina em Uid', entrada: 'porUid', esperado: true },
    { caso: 'termina em Ids', entrada: 'postosIds', esperado: true },
    { caso: 'termina em Token', entrada: 'conviteToken', esperado: true },
    { caso: 'começa com token', entrada: 'tokenAtualizacao', esperado: true },
    { caso: 'token sozinho', entrada: 'token', esperado: true },
    { caso: 'id', entrada: 'id', esperado: true },
    { caso: 'uid', entrada: 'uid', esperado: true },
    { caso: 'minúsculas no fim não contam', entrada: 'pago', esperado: false },
    { caso: 'Id no meio', entrada: 'idade', esperado: false },
    { caso: 'campo comum', entrada: 'nome', esperado: false },
  ])('$caso', ({ entrada, esperado }) => {
    expect(ehCampoDeId(entrada)).toBe(esperado);
  });
});

describe('escopo e tabelas', () => {
  // The `rondas_execucoes` rows depend on the order of checks in `podeAuditar`: the collection is
  // in the unaudited set, yet a deletion by the office is accepted before that set is consulted.
  // For the role `Dispositivo` the answer comes from its own list, so `pontos` passes and
  // `aparelhos` does not, though RH passes on that same collection.
  it.each([
    { caso: 'a própria trilha', entrada: ['logs', 'Admin'], esperado: false },
    { caso: 'contadores', entrada: ['counters', 'Admin'], esperado: false },
    { caso: 'execuções de ronda', entrada: ['rondas_execucoes', 'Colaborador'], esperado: false },
    { caso: 'segredo da instalação', entrada: ['aparelhos_segredos', 'Admin'], esperado: false },
    { caso: 'retrato de uma pessoa na folha fechada', entrada: ['folhas_fechadas_linhas', 'RH'], esperado: false },
    { caso: 'execuções de ronda apagadas pelo escritório', entrada: ['rondas_execucoes', 'Operacional', 'exclusao'], esperado: true },
    { caso: 'pessoa em qualquer coleção', entrada: ['aparelhos', 'RH'], esperado: true },
    { caso: 'aparelho na marcação de ponto', entrada: ['pontos', 'Dispositivo'], esperado: true },
    { caso: 'aparelho na biometria de prestador', entrada: ['biometria_eventos', 'Dispositivo'], esperado: true },
    { caso: 'aparelho fora do seu conjunto', entrada: ['aparelhos', 'Dispositivo'], esperado: false },
  ] as const)('podeAuditar: $caso', ({ entrada, esperado }) => {
    // Rows with two items leave the action undefined, so the exception for deletions cannot apply
    // to them.
    expect(podeAuditar(entrada[0], entrada[1], entrada[2])).toBe(esperado);
  });

  // `compras` needs its own place under Financeiro, beside `pedidos_compra`, or its entries would
  // go to "Outros". The `constructor` row requires a lookup by own keys: a plain index would find
  // the function inherited from the prototype instead of null.
  it.each([
    { caso: 'ponto', entrada: 'frequencia_ajustes', esperado: 'Ponto' },
    { caso: 'eventos', entrada: 'cadastro_bloqueios', esperado: 'Eventos' },
    { caso: 'patrimônio', entrada: 'ativos_faltas', esperado: 'Patrimônio' },
    { caso: 'pedidos de compra gravados em compras', entrada: 'compras', esperado: 'Financeiro' },
    { caso: 'sem setor', entrada: 'equipe_localizacoes', esperado: null },
    { caso: 'nome do protótipo não é setor', entrada: 'constructor', esperado: null },
  ])('setorDaColecao: $caso', ({ entrada, esperado }) => {
    expect(setorDaColecao(entrada)).toBe(esperado);
  });

  it('as tabelas têm as coleções nomeadas, mais compras', () => {
    // Adding or removing a collection must change this count. The table is built from pairs, so a
    // collection listed under two sectors would count once and keep the later sector.
    expect(Object.keys(SETOR_DA_COLECAO)).toHaveLength(53);
    expect(Object.keys(ROTULO_DA_ENTIDADE)).toHaveLength(35);
  });
});

describe('formatarValorAuditoria', () => {
  // The JSON of this list goes well past 80 characters, and the cut falls inside the eighth name.
  // The shortened text is for reading and is no longer valid JSON.
  const trintaNomes = Array.from({ length: 30 }, (_, i) => `Pessoa ${i}`);
  // The same content changes form with its field and type: 123456 in a `...Centavos` field is
  // divided by 100 and shown as reais, while the text '123456' stays as it is. A native `Date`
  // goes through JSON and keeps the quotes, unlike an instant stored by the database. The ISO
  // instant at 01:30 UTC on 2 March falls at 22:30 on 1 March in São Paulo, so the day changes
  // too. The refund reason passes 80 characters and still comes out whole, because refunds have a
  // limit of 320.
  it.each([
    { caso: 'sem valor', entrada: ['nome', undefined], esperado: '—' },
    { caso: 'nulo', entrada: ['nome', null], esperado: '—' },
    { caso: 'texto vazio', entrada: ['nome', ''], esperado: '—' },
    { caso: 'verdadeiro', entrada: ['ativo', true], esperado: 'Sim' },
    { caso: 'falso', entrada: ['ativo', false], esperado: 'Não' },
    { caso: 'centavos em reais', entrada: ['valorCentavos', 123456], esperado: 'R$\u00a01.234,56' },
    { caso: 'centavos em texto não é moeda', entrada: ['valorCentavos', '123456'], esperado: '123456' },
    { caso: 'status do dia', entrada: ['status', 'atestado'], esperado: 'Falta Justificada' },
    { caso: 'status de outro tipo fica cru', entrada: ['status', 'Ativo'], esperado: 'Ativo' },
    { caso: 'status do protótipo fica cru', entrada: ['status', 'toString'], esperado: 'toString' },
    { caso: 'lista longa cortada no JSON', entrada: ['escalados', trintaNomes], esperado: JSON.stringify(trintaNomes).slice(0, 80) },
    { caso: 'mapa em JSON', entrada: ['endereco', { rua: 'A' }], esperado: '{"rua":"A"}' },
    { caso: 'data pelo JSON', entrada: ['encerradoEm', new Date(Date.UTC(2026, 2, 1))], esperado: '"2026-03-01T00:00:00.000Z"' },
    { caso: 'número', entrada: ['vagas', 12], esperado: '12' },
    { caso: 'negativo em reais', entrada: ['saldoCentavos', -5050], esperado: '-R$\u00a050,50' },
    // 12:00 em UTC são 09:00 em São Paulo.
    { caso: 'instante guardado pelo banco no relógio das telas', entrada: ['encerradoEm', dataDeMilissegundos(Date.UTC(2026, 2, 1, 12))], esperado: '01/03/2026 09:00' },
    { caso: 'instante em texto ISO', entrada: ['canceladaEm', '2026-03-02T01:30:00.000Z'], esperado: '01/03/2026 22:30' },
    { caso: 'dia em dd/mm/aaaa', entrada: ['dataPagamento', '2026-03-10'], esperado: '10/03/2026' },
    {
      caso: 'o motivo do estorno sai inteiro',
      entrada: ['estornos', [{ valorPagoCentavos: 450000, dataPagamento: '2026-03-10', motivo: 'O cliente avisou que o PIX de março não era desta fatura: pagou a fatura de fevereiro, que ficou em aberto' }]],
      esperado: 'estorno de R$\u00a04.500,00 de 10/03/2026 (O cliente avisou que o PIX de março não era desta fatura: pagou a fatura de fevereiro, que ficou em aberto)',
    },
    { caso: 'texto longo cortado em 80', entrada: ['descricao', 'x'.repeat(100)], esperado: 'x'.repeat(80) },
    {
      caso: 'o histórico do salário por valor e mês',
      entrada: ['historicoSalarial', [{ desde: '2024-01', salarioCentavos: 260000 }, { desde: '2027-01', salarioCentavos: 275000 }]],
      esperado: 'R$\u00a02.600,00 desde 01/2024 · R$\u00a02.750,00 desde 01/2027',
    },
  ] as const)('$caso', ({ entrada, esperado }) => {
    // Money is expected with a non-breaking space after "R$", so an ordinary space fails here even
    // though both look alike.
    expect(formatarValorAuditoria(entrada[0], entrada[1])).toBe(esperado);
  });
});

describe('alvoAuditoria', () => {
  // A null name gives way to the next name field, but a blank text or a number does not: `'  '`
  // ends the search and the id is used, even with `razaoSocial` filled in. For events the place
  // and day come before `nome`, which serves only when both are absent.
  it.each([
    { caso: 'sem dados, o id', entrada: { colecao: 'clientes', dados: null }, esperado: 'doc1' },
    { caso: 'evento com local e dia', entrada: { colecao: 'eventos', dados: { localNome: 'Casa Azul', data: '2026-03-14', nome: 'X' } }, esperado: 'Casa Azul · 14/03/2026' },
    { caso: 'valores do evento só com dia', entrada: { colecao: 'eventos_valores', dados: { data: '2026-03-14' } }, esperado: '14/03/2026' },
    { caso: 'evento com os dois vazios', entrada: { colecao: 'eventos', dados: { localNome: '', data: '' } }, esperado: 'doc1' },
    { caso: 'evento sem local nem dia usa o nome', entrada: { colecao: 'eventos', dados: { nome: 'Show' } }, esperado: 'Show' },
    { caso: 'primeiro campo de nome presente', entrada: { colecao: 'despesas', dados: { nome: null, fornecedorNome: 'Acme', descricao: 'Luz' } }, esperado: 'Acme' },
    { caso: 'nome cortado em 60', entrada: { colecao: 'clientes', dados: { nome: 'N'.repeat(70) } }, esperado: 'N'.repeat(60) },
    { caso: 'número presente não passa a vez', entrada: { colecao: 'faturas', dados: { numero: 42, descricao: 'Março' } }, esperado: 'doc1' },
    { caso: 'texto em branco não passa a vez', entrada: { colecao: 'clientes', dados: { nome: '  ', razaoSocial: 'ACME' } }, esperado: 'doc1' },
  ])('$caso', ({ entrada, esperado }) => {
    // The id is fixed, so 'doc1' in a result means that no usable name was found.
    expect(alvoAuditoria(entrada.colecao, entrada.dados, 'doc1')).toBe(esperado);
  });

  // The day is read from the part of the id after the underscore, not from the data. If that part
  // is not a date, the whole id is returned, as in `func9_x`.
  it.each([
    { caso: 'dia do id', entrada: 'func9_2026-03-15', esperado: '15/03/2026' },
    { caso: 'id sem sublinhado', entrada: 'func9', esperado: 'func9' },
    { caso: 'parte que não é dia', entrada: 'func9_x', esperado: 'func9_x' },
  ])('lançamento de frequência: $caso', ({ entrada, esperado }) => {
    expect(alvoAuditoria('frequencia_ajustes', { status: 'falta', funcionarioId: 'func9' }, entrada)).toBe(esperado);
  });
});

describe('resumoAuditoria', () => {
  // Only the field names vary, since the summary reads the names and how many there are, never the
  // values before and after.
  const mudancas = (...campos: string[]): MudancaDeAuditoria[] => campos.map((campo) => ({ campo, antes: '—', depois: '—' }));

  // Five changed fields give three names and "+2". A creation ignores its list of changes, and
  // attendance sentences use the statuses instead, so their lists are empty. An unknown status
  // such as 'x' is shown raw and a missing one as "—".
  it.each([
    { caso: 'criação', entrada: { acao: 'criacao', colecao: 'clientes', alvo: 'Acme', mudancas: mudancas('Nome') }, esperado: 'Criou cliente "Acme"' },
    { caso: 'exclusão', entrada: { acao: 'exclusao', colecao: 'postos', alvo: 'Portaria', mudancas: [] }, esperado: 'Excluiu posto "Portaria"' },
    { caso: 'alteração até três campos', entrada: { acao: 'alteracao', colecao: 'escalas', alvo: 'e1', mudancas: mudancas('Entrada', 'Saída') }, esperado: 'Alterou escala "e1": Entrada, Saída' },
    { caso: 'alteração com mais de três', entrada: { acao: 'alteracao', colecao: 'funcionarios', alvo: 'Ana', mudancas: mudancas('Nome', 'Cargo', 'Salário', 'CPF', 'Situação') }, esperado: 'Alterou colaborador "Ana": Nome, Cargo, Salário +2' },
    { caso: 'coleção sem rótulo usa o nome', entrada: { acao: 'criacao', colecao: 'equipe_rastro', alvo: 'r1', mudancas: [] }, esperado: 'Criou equipe_rastro "r1"' },
    { caso: 'frequência: criação', entrada: { acao: 'criacao', colecao: 'frequencia_ajustes', alvo: '15/03/2026', mudancas: [], statusNovo: 'atestado' }, esperado: 'Marcou o dia 15/03/2026 como Falta Justificada' },
    { caso: 'frequência: alteração', entrada: { acao: 'alteracao', colecao: 'frequencia_ajustes', alvo: '15/03/2026', mudancas: [], statusAnterior: 'falta', statusNovo: 'abono' }, esperado: 'Alterou o dia 15/03/2026 de Falta para Abono' },
    { caso: 'frequência: alteração sem status anterior', entrada: { acao: 'alteracao', colecao: 'frequencia_ajustes', alvo: '15/03/2026', mudancas: [], statusNovo: 'x' }, esperado: 'Alterou o dia 15/03/2026 de — para x' },
    { caso: 'frequência: exclusão', entrada: { acao: 'exclusao', colecao: 'frequencia_ajustes', alvo: '15/03/2026', mudancas: [] }, esperado: 'Removeu o lançamento manual do dia 15/03/2026 (voltou ao automático)' },
  ] as const)('$caso', ({ entrada, esperado }) => {
    expect(resumoAuditoria(entrada)).toBe(esperado);
  });
});

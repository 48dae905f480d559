import { describe, expect, it } from 'vitest';
import { categoriasPadrao } from '../../controladoria/planoDeContas';
import {
  aprovarDespesaCampo,
  cancelarDespesaCampo,
  listarPendentes,
  montarContaAPagar,
  montarDespesaCampo,
  recusarDespesaCampo,
  somarPendentesCentavos,
  TIPOS_DE_DESPESA_DE_CAMPO,
  tipoDespesaCampo,
  validarDespesaCampo,
  type DespesaDeCampo,
} from '.';

const VALOR = 'Informe quanto você gastou.';
const DESCRICAO = 'Escreva o que foi comprado — o financeiro precisa saber o que está pagando.';
const DIA = 'Informe o dia do gasto.';
const FOTO = 'Fotografe o comprovante. Sem ele o financeiro não consegue lançar a despesa.';

const entrada = {
  porUid: 'u1',
  porNome: 'Ana Supervisora',
  emISO: '2025-03-10T22:15:00.000Z',
  data: '2025-03-10',
  valorCentavos: 4590,
  tipo: 'combustivel',
  descricao: '  20 litros de gasolina  ',
  qtdFotos: 2,
};

const despesa = (mudar: Partial<DespesaDeCampo & { id: string }> = {}): DespesaDeCampo & { id: string } => ({
  ...montarDespesaCampo(entrada),
  id: 'dc1',
  ...mudar,
});

describe('tipos de despesa de campo', () => {
  it('cada tipo aponta para uma categoria padrão do plano de contas; outro é o último', () => {
    const ids = new Set(categoriasPadrao.map((c) => c.id));
    expect(TIPOS_DE_DESPESA_DE_CAMPO.map((t) => t.id)).toEqual(['combustivel', 'pedagio-estacionamento', 'material', 'servico-emergencial', 'transporte', 'outro']);
    for (const t of TIPOS_DE_DESPESA_DE_CAMPO) expect(ids.has(t.categoriaId), t.id).toBe(true);
  });

  it.each([
    { caso: 'id conhecido', id: 'transporte', esperado: 'transporte' },
    { caso: 'id fora da lista', id: 'almoço', esperado: 'outro' },
    { caso: 'id vazio', id: '', esperado: 'outro' },
    { caso: 'sem id', id: undefined, esperado: 'outro' },
    { caso: 'caixa diferente não vale', id: 'Combustivel', esperado: 'outro' },
  ])('$caso', ({ id, esperado }) => {
    expect(tipoDespesaCampo(id).id).toBe(esperado);
  });
});

describe('validarDespesaCampo', () => {
  it.each([
    { caso: 'tudo certo', valor: 4590, descricao: 'gasolina', data: '2025-03-10', fotos: 1, esperado: null },
    { caso: '0,49 centavo arredonda para 0', valor: 0.49, descricao: 'x', data: '2025-03-10', fotos: 1, esperado: VALOR },
    { caso: '0,5 centavo arredonda para 1 e passa', valor: 0.5, descricao: 'x', data: '2025-03-10', fotos: 1, esperado: null },
    { caso: 'valor negativo', valor: -1, descricao: 'x', data: '2025-03-10', fotos: 1, esperado: VALOR },
    { caso: 'valor fracionário 12,5', valor: 12.5, descricao: 'x', data: '2025-03-10', fotos: 1, esperado: null },
    { caso: 'valor que não é número', valor: Number.NaN, descricao: 'x', data: '2025-03-10', fotos: 1, esperado: VALOR },
    { caso: 'vários problemas: o valor vem primeiro', valor: 0, descricao: '   ', data: '10/03', fotos: 0, esperado: VALOR },
    { caso: 'descrição em branco antes do dia e da foto', valor: 100, descricao: ' \t ', data: '10/03', fotos: 0, esperado: DESCRICAO },
    { caso: 'dia sem zeros à esquerda', valor: 100, descricao: 'x', data: '2025-2-01', fotos: 0, esperado: DIA },
    { caso: 'dia impossível passa (só o formato)', valor: 100, descricao: 'x', data: '2025-99-99', fotos: 1, esperado: null },
    { caso: 'dia com hora não é dia', valor: 100, descricao: 'x', data: '2025-03-10T10:00', fotos: 1, esperado: DIA },
    { caso: 'sem foto', valor: 100, descricao: 'x', data: '2025-03-10', fotos: 0, esperado: FOTO },
  ])('$caso', ({ valor, descricao, data, fotos, esperado }) => {
    expect(validarDespesaCampo(valor, descricao, data, fotos)).toBe(esperado);
  });
});

describe('montarDespesaCampo', () => {
  it('monta o documento pendente na ordem da tabela, com a categoria do tipo', () => {
    const d = montarDespesaCampo({ ...entrada, geo: { lat: -23.5, lng: -46.6 } });
    expect(Object.keys(d)).toEqual(['porUid', 'porNome', 'em', 'data', 'valorCentavos', 'tipo', 'categoriaId', 'postoId', 'postoNome', 'descricao', 'geo', 'qtdFotos', 'situacao']);
    expect(d).toMatchObject({ em: entrada.emISO, categoriaId: 'des-veiculos', postoId: null, postoNome: null, descricao: '20 litros de gasolina', situacao: 'pendente' });
  });

  it.each([
    { caso: 'valor negativo vira 0', mudar: { valorCentavos: -500 }, esperado: { valorCentavos: 0 } },
    { caso: 'valor com meio centavo sobe', mudar: { valorCentavos: 12.5 }, esperado: { valorCentavos: 13 } },
    { caso: 'fotos fracionárias e negativas', mudar: { qtdFotos: -2.4 }, esperado: { qtdFotos: 0 } },
    { caso: 'sem quantidade de fotos', mudar: { qtdFotos: undefined }, esperado: { qtdFotos: 0 } },
    { caso: 'tipo desconhecido guardado como veio, categoria de outro', mudar: { tipo: 'almoço' }, esperado: { tipo: 'almoço', categoriaId: 'des-outras' } },
    { caso: 'geo com campos a mais guarda só lat e lng', mudar: { geo: { lat: -23.5, lng: -46.6, precisaoM: 12, em: 'x' } as { lat: number; lng: number } }, esperado: { geo: { lat: -23.5, lng: -46.6 } } },
    { caso: 'geo sem número vira null', mudar: { geo: { lat: Number.NaN, lng: -46.6 } }, esperado: { geo: null } },
    { caso: 'posto dado', mudar: { postoId: 'p1', postoNome: 'Condomínio Sol' }, esperado: { postoId: 'p1', postoNome: 'Condomínio Sol' } },
  ])('$caso', ({ mudar, esperado }) => {
    const d = montarDespesaCampo({ ...entrada, ...mudar });
    expect(d).toMatchObject(esperado);
    if ('geo' in esperado) expect(d.geo).toEqual(esperado.geo);
  });
});

describe('montarContaAPagar', () => {
  const decisao = { em: '2025-03-12', por: 'Fábio Financeiro' };

  it('monta exatamente os campos da conta a pagar, com a observação e a origem', () => {
    const conta = montarContaAPagar(despesa({ postoId: 'p1', postoNome: 'Sol' }), decisao);
    expect(conta).toEqual({
      descricao: 'Combustível — 20 litros de gasolina',
      valorCentavos: 4590,
      categoriaId: 'des-veiculos',
      postoId: 'p1',
      fornecedorNome: 'Ana Supervisora',
      dataCompetencia: '2025-03-10',
      dataVencimento: '2025-03-12',
      previstoPara: '2025-03-12',
      status: 'Pendente',
      observacao: 'Lançada no app de campo por Ana Supervisora em 10/03/2025; aprovada por Fábio Financeiro.',
      origemCampo: { despesaCampoId: 'dc1', porNome: 'Ana Supervisora', em: '2025-03-10T22:15:00.000Z' },
    });
    expect(Object.keys(conta)).toEqual(['descricao', 'valorCentavos', 'categoriaId', 'postoId', 'fornecedorNome', 'dataCompetencia', 'dataVencimento', 'previstoPara', 'status', 'observacao', 'origemCampo']);
  });

  it.each([
    { caso: 'a escolha de quem aprova vence', despesa: {}, categoria: 'des-admin', esperado: 'des-admin' },
    { caso: 'categoria vazia na decisão fica a da despesa', despesa: { categoriaId: 'cus-epi' }, categoria: '', esperado: 'cus-epi' },
    { caso: 'categoria em branco na decisão também', despesa: { categoriaId: 'cus-epi' }, categoria: '  ', esperado: 'cus-epi' },
    { caso: 'despesa sem categoria: a do tipo', despesa: { categoriaId: '', tipo: 'material' }, categoria: null, esperado: 'cus-material' },
  ])('categoria: $caso', ({ despesa: mudar, categoria, esperado }) => {
    expect(montarContaAPagar(despesa(mudar), { ...decisao, categoriaId: categoria }).categoriaId).toBe(esperado);
  });

  it.each([
    { caso: 'com posto, o setor da decisão não entra', posto: 'p1', setor: 'cc-adm', esperado: { postoId: 'p1' } },
    { caso: 'sem posto, o setor escolhido', posto: null, setor: 'cc-adm', esperado: { centroCustoId: 'cc-adm' } },
    { caso: 'sem posto e sem setor: estrutura', posto: null, setor: undefined, esperado: {} },
    { caso: 'posto vazio conta como sem posto', posto: '', setor: 'cc-adm', esperado: { centroCustoId: 'cc-adm' } },
  ])('centro de custo: $caso', ({ posto, setor, esperado }) => {
    const conta = montarContaAPagar(despesa({ postoId: posto }), { ...decisao, centroCustoId: setor });
    const { postoId, centroCustoId } = conta;
    expect(Object.fromEntries(Object.entries({ postoId, centroCustoId }).filter(([, v]) => v !== undefined))).toEqual(esperado);
    expect('postoId' in conta).toBe('postoId' in esperado);
    expect('centroCustoId' in conta).toBe('centroCustoId' in esperado);
  });

  it.each([
    { caso: 'corte numa letra acentuada', descricao: 'ã'.repeat(200), tamanho: 180, fim: 'ã' },
    { caso: 'até 180 fica inteira', descricao: 'é'.repeat(180 - 'Combustível — '.length), tamanho: 180, fim: 'é' },
    { caso: 'não corta um emoji ao meio', descricao: 'a'.repeat(180 - 'Combustível — '.length - 1) + '⛽😀😀', tamanho: 180, fim: '⛽' },
    { caso: 'emoji inteiro antes do corte', descricao: 'a'.repeat(180 - 'Combustível — '.length - 2) + '😀😀', tamanho: 180, fim: '😀' },
  ])('descrição: $caso', ({ descricao, tamanho, fim }) => {
    const d = montarContaAPagar(despesa({ descricao }), decisao).descricao;
    expect(d.length).toBe(tamanho);
    expect(d.endsWith(fim)).toBe(true);
    expect(d.startsWith('Combustível — ')).toBe(true);
  });

  it('o meio de um par substituto no limite sai, para o banco não recusar o texto', () => {
    const descricao = 'a'.repeat(180 - 'Combustível — '.length - 1) + '😀';
    const d = montarContaAPagar(despesa({ descricao }), decisao).descricao;
    expect(d.length).toBe(179);
    expect(d.isWellFormed()).toBe(true);
  });
});

describe('decisões e cancelamento', () => {
  it('aprovação aponta para a conta criada e limpa o motivo', () => {
    expect(aprovarDespesaCampo({ em: '2025-03-12', por: 'Fábio', despesaId: 'cp9' })).toEqual({
      situacao: 'aprovada',
      decididaEm: '2025-03-12',
      decididaPor: 'Fábio',
      despesaId: 'cp9',
      motivoRecusa: null,
    });
  });

  it.each([
    { caso: 'motivo de brancos', motivo: '   ', esperado: { recusa: 'Diga por que está recusando — quem gastou precisa saber.', patch: {} } },
    { caso: 'sem motivo', motivo: undefined, esperado: { recusa: 'Diga por que está recusando — quem gastou precisa saber.', patch: {} } },
    {
      caso: 'motivo com brancos em volta, guardado aparado',
      motivo: '  nota ilegível ',
      esperado: { recusa: null, patch: { situacao: 'recusada', decididaEm: '2025-03-12', decididaPor: 'Fábio', motivoRecusa: 'nota ilegível', despesaId: null } },
    },
  ])('recusa: $caso', ({ motivo, esperado }) => {
    expect(recusarDespesaCampo({ em: '2025-03-12', por: 'Fábio', motivo })).toEqual(esperado);
  });

  it('cancelamento', () => {
    expect(cancelarDespesaCampo('2025-03-11T09:00:00.000Z')).toEqual({ situacao: 'cancelada', canceladaEm: '2025-03-11T09:00:00.000Z' });
  });
});

describe('pendentes', () => {
  const lista = [
    despesa({ id: 'a', situacao: 'aprovada', em: '2025-03-01T10:00:00.000Z', valorCentavos: 1000 }),
    despesa({ id: 'b', situacao: 'pendente', em: '2025-03-09T10:00:00.000Z', valorCentavos: 250.5 }),
    despesa({ id: 'c', situacao: 'recusada', em: '2025-03-02T10:00:00.000Z', valorCentavos: 700 }),
    despesa({ id: 'd', situacao: 'pendente', em: '2025-03-03T10:00:00.000Z', valorCentavos: -40 }),
    despesa({ id: 'e', situacao: 'cancelada', em: '2025-03-04T10:00:00.000Z', valorCentavos: 900 }),
    despesa({ id: 'f', situacao: 'pendente', em: '2025-03-05T10:00:00.000Z', valorCentavos: 100 }),
  ];

  it('só as pendentes, da mais antiga à mais nova, sem mexer na lista dada; a soma arredonda e ignora negativos', () => {
    const antes = lista.map((d) => d.id);
    expect(listarPendentes(lista).map((d) => d.id)).toEqual(['d', 'f', 'b']);
    expect(lista.map((d) => d.id)).toEqual(antes);
    expect(somarPendentesCentavos(lista)).toBe(0 + 100 + 251);
  });

  it('sem pendentes: lista vazia e soma 0', () => {
    const decididas = lista.filter((d) => d.situacao !== 'pendente');
    expect(listarPendentes(decididas)).toEqual([]);
    expect(somarPendentesCentavos(decididas)).toBe(0);
  });
});

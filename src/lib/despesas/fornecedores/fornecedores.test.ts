import { describe, expect, it } from 'vitest';
import {
  acharFornecedor,
  agruparGrafiasDeFornecedor,
  avaliarCertidoes,
  normalizarNomeDeFornecedor,
  resumirFornecedor,
  semelhancaDeNomes,
  situacaoDaCertidao,
  somenteDigitos,
  validarCnpj,
  type Fornecedor,
} from '.';

describe('normalizarNomeDeFornecedor', () => {
  it.each([
    { caso: 'só formas jurídicas fica com todas as palavras', entrada: 'COMERCIAL LTDA', esperado: 'comercial ltda' },
    { caso: 'S.A. com pontos', entrada: 'CEDRO S.A.', esperado: 'cedro' },
    { caso: 'SA junto', entrada: 'Cedro SA', esperado: 'cedro' },
    { caso: 'S/A com barra', entrada: 'Cedro S/A', esperado: 'cedro' },
    { caso: '"e Cia" sai inteiro, sem deixar o "e"', entrada: 'Pinho e Cia Ltda', esperado: 'pinho' },
    { caso: 'acentos, cedilha e espaços repetidos', entrada: '  Serviços  de Limpeza São João ME ', esperado: 'de limpeza sao joao' },
    { caso: '"s" e "a" soltos, longe um do outro, ficam', entrada: 'Casa S Nova A', esperado: 'casa s nova a' },
    { caso: 'só pontuação', entrada: '--- / ---', esperado: '' },
    { caso: 'ausente', entrada: undefined, esperado: '' },
  ])('$caso', ({ entrada, esperado }) => {
    expect(normalizarNomeDeFornecedor(entrada)).toBe(esperado);
  });
});

describe('semelhancaDeNomes', () => {
  it.each([
    { caso: 'escritos diferente, normalizados iguais', a: 'Cedro S/A', b: 'CEDRO SA', esperado: 1 },
    { caso: 'uma letra contra outra coisa', a: 'A', b: 'Ab', esperado: 0 },
    { caso: 'vazio contra nome', a: '', b: 'Cedro', esperado: 0 },
    // "abab" tem ab, ba, ab; "ab" tem ab: só um "ab" casa, o repetido não conta duas vezes.
    { caso: 'bigrama repetido casa uma vez só', a: 'abab', b: 'ab', esperado: (2 * 1) / (3 + 1) },
    { caso: 'espaços não contam', a: 'Pinho Verde', b: 'Pinhoverde', esperado: 1 },
    { caso: 'um erro de digitação', a: 'Limpeza Ipê', b: 'Limpesa Ipe', esperado: (2 * 7) / (9 + 9) },
  ])('$caso', ({ a, b, esperado }) => {
    expect(semelhancaDeNomes(a, b)).toBeCloseTo(esperado, 10);
    expect(semelhancaDeNomes(b, a)).toBeCloseTo(esperado, 10);
  });
});

describe('validarCnpj e somenteDigitos', () => {
  it.each([
    { caso: 'válido com máscara', entrada: '11.222.333/0001-81', esperado: true },
    { caso: 'catorze zeros, embora os dígitos fechem', entrada: '00000000000000', esperado: false },
    ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((d) => ({ caso: `catorze ${d}`, entrada: String(d).repeat(14), esperado: false })),
    { caso: 'dígito trocado', entrada: '11.222.333/0001-82', esperado: false },
    { caso: 'quinze dígitos', entrada: '112223330001810', esperado: false },
  ])('$caso', ({ entrada, esperado }) => {
    expect(validarCnpj(entrada)).toBe(esperado);
  });

  it('somenteDigitos tira a máscara e aceita ausente', () => {
    expect(somenteDigitos('11.222.333/0001-81')).toBe('11222333000181');
    expect(somenteDigitos(undefined)).toBe('');
  });
});

describe('acharFornecedor', () => {
  const cadastro: Fornecedor[] = [
    { id: 'f1', nome: 'Cedro Distribuidora Ltda', cnpj: '11.222.333/0001-81' },
    { id: 'f2', nome: 'Pinho e Cia', cnpj: '11444777000161' },
    { id: 'f3', nome: 'Limpeza Ipê Serviços' },
    { id: 'f4', nome: 'Limpeza Ipê Serviços' },
    // importado com o CNPJ no lugar do nome
    { id: 'f5', nome: '99.999.999/9999-99' },
  ];
  it.each([
    { caso: 'pelo CNPJ com outra máscara', entrada: '11222333/0001-81', esperado: 'f1' },
    { caso: 'CNPJ sem fornecedor cai para o nome', entrada: '99999999999999', esperado: 'f5' },
    { caso: 'CNPJ sem fornecedor e sem nome parecido', entrada: '22.333.444/0001-55', esperado: null },
    { caso: 'nome normalizado igual', entrada: 'PINHO & CIA LTDA', esperado: 'f2' },
    { caso: 'o primeiro entre iguais', entrada: 'limpeza ipe', esperado: 'f3' },
    { caso: 'parecido acima do limiar', entrada: 'Limpesa Ipe', esperado: 'f3' },
    { caso: 'pouco parecido', entrada: 'Cedro Madeiras', esperado: null },
    { caso: 'vazio', entrada: '  ', esperado: null },
  ])('$caso', ({ entrada, esperado }) => {
    expect(acharFornecedor(entrada, cadastro)?.id ?? null).toBe(esperado);
  });

  it('percebe o nome trocado no mesmo registro', () => {
    const f: Fornecedor = { id: 'x', nome: 'Alfa Tintas' };
    expect(acharFornecedor('Alfa Tintas', [f])?.id).toBe('x');
    f.nome = 'Beta Tintas';
    expect(acharFornecedor('Alfa Tintas', [f])).toBeNull();
  });
});

describe('agruparGrafiasDeFornecedor', () => {
  it('soma por grafia, escolhe o canônico pelas ocorrências e ordena os grupos pelo total', () => {
    const grupos = agruparGrafiasDeFornecedor([
      { fornecedorNome: 'Cedro SA', valorCentavos: 100 },
      { fornecedorNome: ' CEDRO S/A ', valorCentavos: 50 },
      { fornecedorNome: 'CEDRO S/A', valorCentavos: 50 },
      { fornecedorNome: 'Pinho Verde', valorCentavos: 5_000 },
      { fornecedorNome: 'Pinho Verde Ltda' },
      { fornecedorNome: 'Sozinho Ferragens', valorCentavos: 9_999 },
      { fornecedorNome: '   ', valorCentavos: 1 },
    ]);
    expect(grupos).toEqual([
      { canonico: 'Pinho Verde', grafias: [{ nome: 'Pinho Verde', ocorrencias: 1, totalCentavos: 5_000 }, { nome: 'Pinho Verde Ltda', ocorrencias: 1, totalCentavos: 0 }], ocorrencias: 2, totalCentavos: 5_000 },
      { canonico: 'CEDRO S/A', grafias: [{ nome: 'CEDRO S/A', ocorrencias: 2, totalCentavos: 100 }, { nome: 'Cedro SA', ocorrencias: 1, totalCentavos: 100 }], ocorrencias: 3, totalCentavos: 200 },
    ]);
  });

  it.each([
    {
      caso: 'CNPJs diferentes nunca agrupam, mesmo com o nome igual',
      lancamentos: [
        { fornecedorNome: 'Cedro SA', fornecedorDocumento: '11.222.333/0001-81' },
        { fornecedorNome: 'CEDRO S.A.', fornecedorDocumento: '11444777000161' },
      ],
      esperado: [],
    },
    {
      caso: 'um CNPJ em comum basta',
      lancamentos: [
        { fornecedorNome: 'Cedro SA', fornecedorDocumento: '11.222.333/0001-81' },
        { fornecedorNome: 'Cedro SA', fornecedorDocumento: '11444777000161' },
        { fornecedorNome: 'CEDRO S.A.', fornecedorDocumento: '11444777000161' },
      ],
      esperado: [['Cedro SA', 'CEDRO S.A.']],
    },
    {
      caso: 'sem CNPJ de um lado não há conflito',
      lancamentos: [{ fornecedorNome: 'Cedro SA', fornecedorDocumento: '11.222.333/0001-81' }, { fornecedorNome: 'CEDRO S.A.', fornecedorDocumento: '123' }],
      esperado: [['Cedro SA', 'CEDRO S.A.']],
    },
    {
      // B e C só passam do limiar contra A; sozinhos ficariam separados.
      caso: 'não é transitivo: A chama B e C, que entre si não se parecem',
      lancamentos: [{ fornecedorNome: 'abcdefgh' }, { fornecedorNome: 'abcdefgxy' }, { fornecedorNome: 'zbcdefgh' }],
      esperado: [['abcdefgh', 'abcdefgxy', 'zbcdefgh']],
    },
  ])('$caso', ({ lancamentos, esperado }) => {
    expect(agruparGrafiasDeFornecedor(lancamentos).map((g) => g.grafias.map((x) => x.nome))).toEqual(esperado);
  });

  it('a grafia que abre o grupo manda: B e C sozinhos não se juntam', () => {
    expect(semelhancaDeNomes('abcdefgxy', 'zbcdefgh')).toBeLessThan(0.75);
    expect(agruparGrafiasDeFornecedor([{ fornecedorNome: 'abcdefgxy' }, { fornecedorNome: 'zbcdefgh' }])).toEqual([]);
  });
});

describe('certidões', () => {
  const hoje = '2026-03-10';
  it.each([
    { caso: 'sem documento', doc: undefined, esperado: 'ausente' },
    { caso: 'sem validade', doc: { id: 'cndt', validade: '' }, esperado: 'sem-data' },
    { caso: 'venceu ontem', doc: { id: 'cndt', validade: '2026-03-09' }, esperado: 'vencido' },
    { caso: 'válida até hoje está vencendo', doc: { id: 'cndt', validade: '2026-03-10' }, esperado: 'vencendo' },
    { caso: 'último dia da janela', doc: { id: 'cndt', validade: '2026-04-09' }, esperado: 'vencendo' },
    { caso: 'um dia depois da janela', doc: { id: 'cndt', validade: '2026-04-10T12:00:00Z' }, esperado: 'valido' },
  ])('situacaoDaCertidao: $caso', ({ doc, esperado }) => {
    expect(situacaoDaCertidao(doc, hoje)).toBe(esperado);
  });

  it.each([
    { caso: 'nada exigido é regular', docs: [{ id: 'cndt', validade: '2020-01-01' }], exigidos: undefined, esperado: { pior: 'valido', regular: true, vencidos: [] } },
    {
      caso: 'tipos não exigidos não contam; o último documento do tipo vale',
      docs: [{ id: 'crf-fgts', validade: '2020-01-01' }, { id: 'cndt', validade: '2020-01-01' }, { id: 'cndt', validade: '2027-01-01' }],
      exigidos: ['cndt'],
      esperado: { pior: 'valido', regular: true, vencidos: [], vencendo: [], faltando: [] },
    },
    {
      caso: 'sem data conta como faltando',
      docs: [{ id: 'cndt' }, { id: 'crf-fgts', validade: '2026-03-20' }],
      exigidos: ['crf-fgts', 'cndt'],
      esperado: { pior: 'ausente', regular: false, vencendo: ['crf-fgts'], faltando: ['cndt'] },
    },
    {
      caso: 'vencida pesa mais que faltando',
      docs: [{ id: 'cndt', validade: '2026-01-01' }],
      exigidos: ['cnd-federal', 'cndt', 'cnd-federal'],
      esperado: { pior: 'vencido', regular: false, vencidos: ['cndt'], faltando: ['cnd-federal'] },
    },
    { caso: 'só vencendo ainda é regular', docs: [{ id: 'cndt', validade: hoje }], exigidos: ['cndt'], esperado: { pior: 'vencendo', regular: true } },
  ])('avaliarCertidoes: $caso', ({ docs, exigidos, esperado }) => {
    expect(avaliarCertidoes(docs, exigidos, hoje)).toMatchObject(esperado);
  });

  it('janela informada substitui a de 30 dias', () => {
    expect(avaliarCertidoes([{ id: 'cndt', validade: '2026-03-20' }], ['cndt'], hoje, 5).pior).toBe('valido');
  });
});

describe('resumirFornecedor', () => {
  const paga = (vencimento: string, pagamento: string) => ({ valorCentavos: 100, dataVencimento: vencimento, dataPagamento: pagamento });
  it('atrasos 2, −1, 10 e 4 dão atraso típico de 3; canceladas e "Pago" sem data ficam de fora das somas', () => {
    expect(
      resumirFornecedor([
        paga('2026-01-10', '2026-01-12'),
        paga('2026-02-10', '2026-02-09'),
        paga('2026-02-20', '2026-03-02'),
        paga('2026-02-26', '2026-03-02T15:00:00Z'),
        { valorCentavos: 700, status: 'Pendente', dataCompetencia: '2026-04-01' },
        { valorCentavos: 900, status: 'Pago' },
        { valorCentavos: 5_000, status: 'Cancelada', dataPagamento: '2026-12-01' },
      ]),
    ).toEqual({ lancamentos: 6, totalCentavos: 2_000, pagoCentavos: 400, emAbertoCentavos: 700, ultimaCompra: '2026-04-01', atrasoTipicoDias: 3 });
  });

  it.each([
    { caso: 'dois atrasos não dão atraso típico', despesas: [paga('2026-01-10', '2026-01-12'), paga('2026-01-10', '2026-01-11')], esperado: null },
    { caso: 'três atrasos dão a mediana', despesas: [paga('2026-01-10', '2026-01-20'), paga('2026-01-10', '2026-01-05'), paga('2026-01-10', '2026-01-11')], esperado: 1 },
    // −6, −3, −2 e 0: a média do meio, −2,5, vai para −2 (meio para cima)
    { caso: 'meio negativo sobe', despesas: [paga('2026-01-10', '2026-01-04'), paga('2026-01-10', '2026-01-07'), paga('2026-01-10', '2026-01-08'), paga('2026-01-10', '2026-01-10')], esperado: -2 },
    { caso: 'pagamento sem vencimento não dá atraso', despesas: [paga('', '2026-01-12'), paga('', '2026-01-12'), paga('', '2026-01-12')], esperado: null },
  ])('$caso', ({ despesas, esperado }) => {
    expect(resumirFornecedor(despesas).atrasoTipicoDias).toBe(esperado);
  });

  it('sem despesas', () => {
    expect(resumirFornecedor([])).toEqual({ lancamentos: 0, totalCentavos: 0, pagoCentavos: 0, emAbertoCentavos: 0, ultimaCompra: null, atrasoTipicoDias: null });
  });
});

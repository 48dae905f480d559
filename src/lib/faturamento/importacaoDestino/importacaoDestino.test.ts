import { describe, expect, it } from 'vitest';
import { apontarDestinoImportado, chaveNibo, hashDoTexto, lerDataDaPlanilha, lerPlanilhaNibo, lerValorDaPlanilha, listarDestinosNaoApontados, mapearColunasNibo, statusEhPago } from '.';

describe('células da planilha', () => {
  it.each([
    [45361, '2024-03-10'],
    [45361.75, '2024-03-10'],
    ['10/03/24', '2024-03-10'],
    ['10/03/99', '2099-03-10'],
    ['1/3/2024 10:00', '2024-03-01'],
    ['31/02/2024', null],
    ['2024-02-29T00:00', '2024-02-29'],
    ['2023-02-29', null],
    [123, null],
    ['', null],
    ['amanhã', null],
  ])('data %j → %j', (celula, esperado) => expect(lerDataDaPlanilha(celula)).toBe(esperado));

  it.each([
    ['R$ 1.234,56', { centavos: 123456, negativo: false }],
    ['(1.234,56)', { centavos: 123456, negativo: true }],
    ['-1234,56', { centavos: 123456, negativo: true }],
    ['1.234', { centavos: 123400, negativo: false }],
    ['1234.5', { centavos: 123450, negativo: false }],
    ['100,00-', { centavos: 10000, negativo: true }],
    ['1,234.56', { centavos: 123456, negativo: false }],
    ['1.000', { centavos: 100000, negativo: false }],
    ['1000.50', { centavos: 100050, negativo: false }],
    [-12.5, { centavos: 1250, negativo: true }],
    ['', null],
    ['abc', null],
  ])('valor %j', (celula, esperado) => expect(lerValorDaPlanilha(celula)).toEqual(esperado));

  it.each([
    ['pago', true],
    ['quitada', true],
    ['conciliado', true],
    ['a pagar', false],
    ['nao pago', false],
    ['em aberto', false],
    ['', false],
  ])('situação %j quitada? %j', (s, esperado) => expect(statusEhPago(s)).toBe(esperado));

  it('chave: o hash de 32 bits e o exemplo da exportação', () => {
    expect(hashDoTexto('abc')).toBe(96354);
    expect(chaveNibo({ vencimentoISO: '2024-03-10', valorCentavos: 12345, contraparte: 'Fornecedor X', descricao: 'Aluguel' })).toBe('nibo-1ilvyvd-12345');
  });
});

const CAB = ['Vencimento', 'Descrição', 'Nome do contato', 'Valor', 'Status', 'Centro de custo', 'Conta bancária', 'Competência'];

describe('lerPlanilhaNibo', () => {
  it('acha o cabeçalho sob o título, pula as linhas ruins com aviso e numera repetidas', () => {
    const r = lerPlanilhaNibo([
      ['Relatório de contas a pagar'],
      [],
      CAB,
      [45361, 'Aluguel', 'Imobiliária Sol', 'R$ 1.000,00', 'Pago', '', '', ''],
      ['30/02/2024', 'X', 'Y', '10', '', '', '', ''],
      ['10/03/2024', 'Zero', 'Y', 0, '', '', '', ''],
      ['', '', '', '', '', '', '', ''],
      ['10/03/2024', 'Luz', 'Cia Luz', '-50,00', 'a pagar', '', '', '99/99/2024'],
      ['10/03/2024', 'Luz', 'Cia Luz', '-50,00', 'a pagar', '', '', ''],
      ['10/03/2024', '', '', '5', '', '', '', ''],
    ]);
    expect(r.avisos).toEqual([
      'Linha 5: o vencimento "30/02/2024" não é uma data que existe — pulada.',
      'Linha 6: valor vazio ou ilegível — pulada.',
      'Linha 8: a competência "99/99/2024" não é uma data que existe — o campo entrou vazio.',
    ]);
    expect(r.linhas.map((l) => [l.linha, l.descricao, l.valorCentavos, l.pago, l.sinalNegativo])).toEqual([
      [4, 'Aluguel', 100000, true, false],
      [8, 'Luz', 5000, false, true],
      [9, 'Luz', 5000, false, true],
      [10, 'Importado do NIBO', 500, false, false],
    ]);
    expect(r.linhas[2].chave).toBe(`${r.linhas[1].chave}-2`);
    expect(r.colunas.contraparte).toBe('Nome do contato');
  });

  it('cabeçalho na linha 13 não vale; sem contraparte nem situação, dois avisos finais', () => {
    const treze = [...Array.from({ length: 12 }, () => ['x']), CAB];
    expect(lerPlanilhaNibo(treze).avisos[0]).toMatch(/^Não achei o cabeçalho/);
    const r = lerPlanilhaNibo([['Vencimento', 'Valor', 'Valor em aberto'], ['10/03/2024', '', '12,00']]);
    expect(r.linhas[0]).toMatchObject({ valorCentavos: 1200, pago: false });
    expect(r.avisos).toEqual(['Não achei a coluna do fornecedor/cliente — os lançamentos entram sem nome.', 'Sem coluna de status nem de pagamento — tudo entra EM ABERTO.']);
  });

  it('nome de coluna contido só como palavras: "Nome do contato" não é a conta bancária', () => {
    expect(mapearColunasNibo(['Vencimento', 'Nome do contato', 'Valor total (R$)'])).toMatchObject({ contraparte: 1, conta: -1, valor: 2 });
    expect(mapearColunasNibo(['Data de vencimento', 'Nome do contato', 'Valor', 'Conta bancária Itaú'])).toMatchObject({ vencimento: 0, contraparte: 1, conta: 3 });
    const r = lerPlanilhaNibo([['Vencimento', 'Nome do contato', 'Valor'], ['10/03/2024', 'Cia Luz', '10']]);
    expect(r.linhas[0]).toMatchObject({ contraparte: 'Cia Luz', contaTexto: null });
  });

  it('coluna de dinheiro nunca vira data: "Valor do pagamento" é o valor, não a data do pagamento', () => {
    expect(mapearColunasNibo(['Vencimento', 'Valor do pagamento', 'Valor de competência'])).toMatchObject({ valor: 1, pagamento: -1, competencia: -1 });
    const r = lerPlanilhaNibo([['Vencimento', 'Valor do pagamento'], ['10/03/2024', '1.000']]);
    expect(r.linhas[0]).toMatchObject({ valorCentavos: 100000, pagamentoISO: null, pago: false });
  });

  it('data de pagamento quita mesmo com a situação em aberto', () => {
    const r = lerPlanilhaNibo([['Vencimento', 'Valor', 'Status', 'Data de pagamento'], ['10/03/2024', '10', 'Em aberto', '11/03/2024']]);
    expect(r.linhas[0]).toMatchObject({ pago: true, pagamentoISO: '2024-03-11' });
  });
});

describe('apontarDestinoImportado', () => {
  const ctx = {
    empresas: [{ id: 'e1', nome: 'Alfa Serviços' }],
    postos: [{ id: 'p1', nome: 'Posto Central' }, { id: 'p2', nome: 'Torre', ativo: false }, { id: 'p3', nome: 'Duplo' }],
    centrosCusto: [{ id: 'c1', nome: 'Frota' }, { id: 'c3', nome: 'Duplo' }],
    contas: [{ id: 'k1', nome: 'Itaú principal', conta: '56789-0' }, { id: 'k2', nome: 'Caixa', conta: '12' }],
  };
  const linha = (p: Partial<{ empresaTexto: string; centroCustoTexto: string; contaTexto: string }>) => ({ empresaTexto: null, centroCustoTexto: null, contaTexto: null, ...p });
  it.each([
    ['posto pelo começo do nome', linha({ centroCustoTexto: 'Posto Central - Bloco B' }), { postoId: 'p1', naoApontados: [] }],
    ['setor', linha({ centroCustoTexto: 'frota' }), { centroCustoId: 'c1', naoApontados: [] }],
    ['posto e setor de mesmo nome: nenhum', linha({ centroCustoTexto: 'Duplo' }), { naoApontados: ['centro de custo'] }],
    ['posto inativo não casa', linha({ centroCustoTexto: 'Torre' }), { naoApontados: ['centro de custo'] }],
    ['conta pelos dígitos', linha({ contaTexto: 'ag 1234 cc 56789-0' }), { contaBancariaId: 'k1', naoApontados: [] }],
    ['empresa por nome; conta sem par', linha({ empresaTexto: 'ALFA  serviços', contaTexto: 'Bradesco' }), { empresaId: 'e1', naoApontados: ['conta'] }],
    ['empresa desconhecida', linha({ empresaTexto: 'Beta' }), { naoApontados: ['empresa'] }],
  ])('%s', (_, l, esperado) => expect(apontarDestinoImportado(l, ctx)).toEqual(esperado));

  it('a empresa da tela vale quando o texto não casa; os não apontados vão para a observação', () => {
    expect(apontarDestinoImportado(linha({ empresaTexto: 'Beta' }), { ...ctx, empresaDaTela: 'e9' })).toEqual({ empresaId: 'e9', naoApontados: [] });
    const l = linha({ empresaTexto: 'Beta', centroCustoTexto: 'Duplo', contaTexto: 'Bradesco' });
    expect(listarDestinosNaoApontados(l, apontarDestinoImportado(l, ctx))).toEqual(['centro de custo: Duplo', 'conta: Bradesco', 'coligada: Beta']);
  });
});

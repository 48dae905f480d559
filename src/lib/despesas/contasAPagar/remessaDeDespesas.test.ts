import { describe, expect, it } from 'vitest';
import {
  acharFornecedorDaDespesa,
  etiquetasPorDespesa,
  marcarEmRemessa,
  prepararRemessaDeDespesas,
  tirarDaRemessa,
  type DespesaDaRemessa,
  type FornecedorDaConferencia,
} from '.';

const fornecedores: FornecedorDaConferencia[] = [
  { id: 'pinho', nome: 'Pinho e Cia Ltda', cnpj: '11.222.333/0001-81', chavePix: '11.222.333/0001-81' },
  { id: 'gemeo1', nome: 'Gêmeo Serviços', cnpj: '22.333.444/0001-00', chavePix: 'gemeo1@x.com' },
  { id: 'gemeo2', nome: 'Outro Nome', cnpj: '22333444000100', chavePix: 'gemeo2@x.com' },
  { id: 'igual1', nome: 'Sol Limpeza', chavePix: 'sol1@x.com' },
  { id: 'igual2', nome: 'SOL LIMPEZA LTDA', chavePix: 'sol2@x.com' },
  { id: 'banco', nome: 'Só Banco', banco: '341', agencia: '1234', conta: '5678-9' },
  { id: 'nada', nome: 'Sem Nada', banco: '341', agencia: ' ', conta: '1' },
  { id: 'torta', nome: 'Chave Torta', chavePix: 'abc123' },
  { id: 'fantasia', nome: 'Razão Qualquer SA', nomeFantasia: 'Padaria Doce', chavePix: '+55 (11) 98765-4321' },
];

describe('acharFornecedorDaDespesa', () => {
  it.each([
    { caso: 'pelo id', d: { fornecedorId: 'banco', fornecedorNome: 'Pinho' }, esperado: 'banco' },
    { caso: 'id de fornecedor excluído: pelo documento', d: { fornecedorId: 'apagado', fornecedorDocumento: '11222333000181', fornecedorNome: 'Sem Nada' }, esperado: 'pinho' },
    { caso: 'id excluído e documento desconhecido: pelo nome', d: { fornecedorId: 'apagado', fornecedorDocumento: '99.999.999/0001-99', fornecedorNome: 'pinho e cia' }, esperado: 'pinho' },
    { caso: 'documento curto não conta', d: { fornecedorDocumento: '1122233', fornecedorNome: 'Só Banco' }, esperado: 'banco' },
    { caso: 'dois com o mesmo CNPJ: cai no nome', d: { fornecedorDocumento: '22333444000100', fornecedorNome: 'Outro Nome' }, esperado: 'gemeo2' },
    { caso: 'dois com o mesmo CNPJ e nome de nenhum', d: { fornecedorDocumento: '22333444000100', fornecedorNome: 'Fulano' }, esperado: null },
    { caso: 'dois com o mesmo nome normalizado', d: { fornecedorNome: 'Sol Limpeza' }, esperado: null },
    { caso: 'pelo nome fantasia', d: { fornecedorNome: 'PADARIA DOCE' }, esperado: 'fantasia' },
    { caso: 'sem nada', d: {}, esperado: null },
  ])('$caso', ({ d, esperado }) => {
    expect(acharFornecedorDaDespesa(d, fornecedores)?.id ?? null).toBe(esperado);
  });
});

const desp = (id: string, mudar: Partial<DespesaDaRemessa> = {}): DespesaDaRemessa => ({
  id,
  descricao: `Conta ${id}`,
  fornecedorId: 'pinho',
  fornecedorNome: 'Pinho e Cia Ltda',
  valorCentavos: 10000,
  status: 'Pendente',
  ...mudar,
});
const marca = { arquivo: 'PG050307.REM', dataPagamento: '2025-03-05', nsa: 107 };
const preparar = (despesas: DespesaDaRemessa[], alcadas: { ateCentavos: number; papel: string }[] = []) => prepararRemessaDeDespesas(despesas, { fornecedores, alcadas });

describe('prepararRemessaDeDespesas: quem fica de fora e por quê', () => {
  const faixas = [{ ateCentavos: 500000, papel: 'Financeiro' }, { ateCentavos: 2000000, papel: 'Admin' }];
  it.each([
    { caso: 'cancelada com marca é cancelada', d: desp('a', { status: 'Cancelada', remessa: marca }), codigo: 'cancelada', motivo: 'lançamento cancelado' },
    { caso: 'paga com marca é ja-paga', d: desp('a', { status: 'Pago', remessa: marca }), codigo: 'ja-paga', motivo: 'já está paga' },
    {
      caso: 'em remessa',
      d: desp('a', { remessa: marca }),
      codigo: 'ja-em-remessa',
      motivo: 'já foi mandada ao banco no arquivo PG050307.REM (05/03/2025) — se o banco recusou, use "Tirar da remessa" antes de mandar de novo',
    },
    {
      caso: 'em remessa sem data de pagamento',
      d: desp('a', { remessa: { arquivo: 'X.REM' } }),
      codigo: 'ja-em-remessa',
      motivo: 'já foi mandada ao banco no arquivo X.REM (—) — se o banco recusou, use "Tirar da remessa" antes de mandar de novo',
    },
    { caso: 'pagamentos cobrem o valor', d: desp('a', { pagamentos: [{ em: '2025-03-01', valorCentavos: 10000, encargosCentavos: 0 }] }), codigo: 'sem-saldo', motivo: 'sem saldo a pagar', valor: 10000 },
    {
      caso: 'com faixas, abaixo do primeiro teto e sem aprovação',
      d: desp('a', { valorCentavos: 100 }),
      faixas,
      codigo: 'aguarda-aprovacao',
      motivo: 'aguarda aprovação de Financeiro — está na fila "Aguardando aprovação"',
    },
    {
      caso: 'nome não cadastrado',
      d: desp('a', { fornecedorId: null, fornecedorNome: ' Sol Limpeza ' }),
      codigo: 'sem-fornecedor',
      motivo: '"Sol Limpeza" não está no cadastro de fornecedores (ou há mais de um parecido) — escolha o fornecedor no lançamento',
    },
    { caso: 'sem fornecedor nenhum', d: desp('a', { fornecedorId: null, fornecedorNome: '' }), codigo: 'sem-fornecedor', motivo: 'sem fornecedor no lançamento — o banco precisa saber quem recebe', quem: 'Conta a' },
    {
      caso: 'só conta bancária',
      d: desp('a', { fornecedorId: 'banco' }),
      codigo: 'so-conta-bancaria',
      motivo: 'Só Banco só tem conta bancária cadastrada — o arquivo do sistema é PIX; cadastre a chave PIX dele ou pague por transferência',
    },
    { caso: 'dados bancários pela metade', d: desp('a', { fornecedorId: 'nada' }), codigo: 'sem-dados-bancarios', motivo: 'Sem Nada não tem chave PIX nem dados bancários no cadastro' },
    {
      caso: 'chave que não é chave',
      d: desp('a', { fornecedorId: 'torta' }),
      codigo: 'chave-invalida',
      motivo: 'a chave PIX de Chave Torta ("abc123") não é CPF, CNPJ, celular, e-mail nem chave aleatória — corrija no cadastro',
    },
  ])('$caso', ({ d, faixas: f, codigo, motivo, valor, quem }) => {
    const lote = preparar([d], f);
    expect(lote.entram).toEqual([]);
    expect(lote.fora).toEqual([{ despesa: d, quem: quem ?? d.fornecedorNome?.trim(), valorCentavos: valor ?? d.valorCentavos, codigo, motivo }]);
  });

  it('aprovada entra com faixas; sem faixas, nenhuma espera aprovação', () => {
    const faixas2 = [{ ateCentavos: 500000, papel: 'Financeiro' }, { ateCentavos: 2000000, papel: 'Admin' }];
    expect(preparar([desp('a', { aprovadoPor: 'Fábio' })], faixas2).entram).toHaveLength(1);
    expect(preparar([desp('a', { valorCentavos: 99_000_000 })]).entram).toHaveLength(1);
    expect(preparar([desp('a', { valorCentavos: 99_000_000 })], faixas2).fora[0].motivo).toBe('aguarda aprovação de Admin — está na fila "Aguardando aprovação"');
  });
});

describe('prepararRemessaDeDespesas: o que entra', () => {
  it('parcialmente paga entra pelo valor em aberto; referência "NF " + 17 caracteres', () => {
    const d = desp('a', { referencia: '123456789012345678901', pagamentos: [{ em: '2025-03-01', valorCentavos: 2500, encargosCentavos: 0 }] });
    const lote = preparar([d]);
    expect(lote.entram).toEqual([{ despesa: d, fornecedor: fornecedores[0], quem: 'Pinho e Cia Ltda', valorCentavos: 7500, chavePix: '11.222.333/0001-81', referencia: 'NF 12345678901234567' }]);
    expect(lote.pagamentos).toEqual([
      { id: 'a', ids: ['a'], nome: 'Pinho e Cia Ltda', cpf: '11.222.333/0001-81', chavePix: '11222333000181', valorCentavos: 7500, referencia: 'NF 12345678901234567', qtdDiarias: 1 },
    ]);
    expect(lote.totalCentavos).toBe(7500);
  });

  it.each([
    { caso: 'sem referência: a descrição', d: { descricao: 'Manutenção do portão eletrônico' }, esperado: 'Manutenção do portão' },
    { caso: 'sem referência nem descrição', d: { descricao: '' }, esperado: 'PAGAMENTO' },
    { caso: 'referência já com "NF"', d: { referencia: 'NF 4471' }, esperado: 'NF 4471' },
    { caso: 'referência "NFS-e"', d: { referencia: 'nfs-e 88' }, esperado: 'nfs-e 88' },
    { caso: 'referência só com o número', d: { referencia: '4471' }, esperado: 'NF 4471' },
  ])('referência: $caso', ({ d, esperado }) => {
    expect(preparar([desp('a', d)]).entram[0].referencia).toBe(esperado);
  });

  it('três da mesma chave viram um pagamento "3 TITULOS"; outra chave fica à parte', () => {
    const lote = preparar([desp('a'), desp('b', { valorCentavos: 2000 }), desp('f', { fornecedorId: 'fantasia' }), desp('c', { valorCentavos: 300 })]);
    expect(lote.entram).toHaveLength(4);
    expect(lote.pagamentos.map((p) => [p.id, p.ids, p.valorCentavos, p.referencia, p.qtdDiarias])).toEqual([
      ['a', ['a', 'b', 'c'], 12300, '3 TITULOS', 3],
      ['f', ['f'], 10000, 'Conta f', 1],
    ]);
    expect(lote.pagamentos[1].chavePix).toBe('+5511987654321');
    expect(lote.favorecidosAgrupados).toBe(1);
    expect(lote.totalCentavos).toBe(22300);
    expect(lote.problemas).toEqual([]);
  });
});

describe('marcas e etiquetas da remessa', () => {
  it('marcar, tirar com o motivo aparado e o dia, e nada sem marca', () => {
    expect(marcarEmRemessa(marca)).toEqual({ remessa: marca });
    expect(tirarDaRemessa({ remessa: marca }, '  banco recusou  ', '2025-03-06')).toEqual({ remessa: null, historico: { ...marca, canceladaEm: '2025-03-06', canceladaMotivo: 'banco recusou' } });
    expect(tirarDaRemessa({}, 'banco recusou', '2025-03-06')).toBeNull();
  });

  it('"PG" + NSA + posição; cada despesa leva a etiqueta do seu pagamento', () => {
    const { pagamentos } = preparar([desp('a'), desp('f', { fornecedorId: 'fantasia' }), desp('b')]);
    expect(etiquetasPorDespesa(pagamentos, 10107)).toEqual({ a: 'PG01070001', b: 'PG01070001', f: 'PG01070002' });
  });
});

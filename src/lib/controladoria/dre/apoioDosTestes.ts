import { categoriasPadrao, type CategoriaFinanceira } from '../planoDeContas';

/**
 * Só testes: um mês (dezembro de 2026) com todo o dinheiro que os relatórios têm de contar igual.
 * - a fatura f1, R$ 10.000,00 de serviço, com um recebimento parcial em 05/12 de R$ 3.216,00
 *   (R$ 3.000,00 de principal, multa R$ 172,80 e juros R$ 43,20);
 * - a despesa d1, R$ 6.000,00 de salários, paga em 10/12;
 * - a despesa d2, aluguel de R$ 1.000,00 cancelada depois de pagar R$ 40,00 em 12/12 (registro antigo);
 * - um rendimento de aplicação de R$ 12,34 em 31/12 e um PIX de quem não é cliente de R$ 250,00 em
 *   15/12, lançados do extrato na conta do plano.
 * Tudo na conta "itau", da empresa "A".
 */
export const MES_DO_DINHEIRO = '2026-12';

/** O plano padrão mais a conta de rendimentos da empresa, no subgrupo das financeiras. */
export const CATEGORIAS_DO_MES: readonly CategoriaFinanceira[] = [
  ...categoriasPadrao,
  { id: 'emp-rendimentos', nome: 'Rendimentos de aplicação', grupo: 'receita-operacional', subgrupo: 'Financeiras', padrao: false },
];

export const FATURAS_DO_MES = [
  {
    id: 'f1',
    numero: '101',
    clienteId: 'k1',
    empresaId: 'A',
    status: 'Emitida',
    competencia: MES_DO_DINHEIRO,
    dataEmissao: '2026-12-01',
    dataVencimento: '2026-12-01',
    valorCentavos: 1_000_000,
    recebimentos: [{ em: '2026-12-05', valorCentavos: 321_600, encargosCentavos: 21_600, forma: 'PIX', contaBancariaId: 'itau' }],
    valorPagoCentavos: 321_600,
    multaCentavos: 17_280,
    jurosCentavos: 4_320,
    ultimoRecebimentoEm: '2026-12-05',
    contaBancariaId: 'itau',
  },
];

export const DESPESAS_DO_MES = [
  {
    id: 'd1',
    empresaId: 'A',
    status: 'Pago',
    descricao: 'Salários de dezembro',
    categoriaId: 'cus-salario',
    dataCompetencia: '2026-12-01',
    dataVencimento: '2026-12-10',
    dataPagamento: '2026-12-10',
    valorCentavos: 600_000,
    valorPagoCentavos: 600_000,
    pagamentos: [{ em: '2026-12-10', valorCentavos: 600_000, encargosCentavos: 0, contaBancariaId: 'itau' }],
    contaBancariaId: 'itau',
  },
  {
    id: 'd2',
    empresaId: 'A',
    status: 'Cancelada',
    descricao: 'Aluguel',
    fornecedorNome: 'Imobiliária Centro',
    categoriaId: 'des-aluguel',
    dataCompetencia: '2026-12-01',
    dataVencimento: '2026-12-15',
    dataPagamento: '2026-12-12',
    valorCentavos: 100_000,
    valorPagoCentavos: 4_000,
    pagamentos: [{ em: '2026-12-12', valorCentavos: 4_000, encargosCentavos: 0, contaBancariaId: 'itau' }],
    contaBancariaId: 'itau',
  },
];

export const ENTRADAS_DO_MES = [
  { id: 'x1', descricao: 'Rendimento da aplicação', categoriaId: 'emp-rendimentos', valorCentavos: 1_234, em: '2026-12-31', competencia: MES_DO_DINHEIRO, contaBancariaId: 'itau', empresaId: 'A' },
  { id: 'x2', descricao: 'PIX de quem não é cliente', categoriaId: 'rec-outras', valorCentavos: 25_000, em: '2026-12-15', competencia: MES_DO_DINHEIRO, contaBancariaId: 'itau', empresaId: 'A' },
];

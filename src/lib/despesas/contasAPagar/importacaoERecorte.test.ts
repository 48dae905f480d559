import { describe, expect, it } from 'vitest';
import { descreverRecorteDasDespesas, linhasDoCsvDeContasAPagar, montarDespesaDoNibo } from '.';
import { apontarDestinoImportado } from '../../faturamento/importacaoDestino';

const LINHA = {
  descricao: 'Aluguel',
  contraparte: 'Imobiliária Sol',
  documento: null,
  referencia: 'NF 12',
  categoriaTexto: 'Aluguel e condomínio',
  valorCentavos: 100000,
  competenciaISO: null,
  vencimentoISO: '2026-03-10',
  previstoISO: null,
  pago: false,
  pagamentoISO: null,
  chave: 'nibo-abc-100000',
  empresaTexto: 'Beta',
  centroCustoTexto: 'Obra X',
  contaTexto: 'Itaú',
};
const CTX = { empresas: [], postos: [], centrosCusto: [], contas: [{ id: 'k1', nome: 'Itaú' }] };

describe('despesa de uma linha do NIBO', () => {
  it('em aberto: sem conta, sem categoriaId, com o autor e os textos sem par na observação', () => {
    const d = montarDespesaDoNibo(LINHA, apontarDestinoImportado(LINHA, CTX), { hoje: '2026-03-20', criadoPorUid: 'u1' });
    expect(d).toEqual({
      descricao: 'Aluguel',
      fornecedorNome: 'Imobiliária Sol',
      referencia: 'NF 12',
      categoriaLegado: 'Aluguel e condomínio',
      valorCentavos: 100000,
      dataCompetencia: '2026-03-10',
      dataVencimento: '2026-03-10',
      previstoPara: '2026-03-10',
      status: 'Pendente',
      observacao: 'Importado do NIBO · centro de custo: Obra X · coligada: Beta',
      importacao: { origem: 'nibo', chave: 'nibo-abc-100000', em: '2026-03-20' },
      criadoPorUid: 'u1',
    });
  });
  it('paga: a conta casada entra, com o pagamento no vencimento quando falta a data', () => {
    const l = { ...LINHA, pago: true };
    expect(montarDespesaDoNibo(l, apontarDestinoImportado(l, CTX), { hoje: '2026-03-20', criadoPorUid: 'u1' })).toMatchObject({
      status: 'Pago',
      contaBancariaId: 'k1',
      dataPagamento: '2026-03-10',
      valorPagoCentavos: 100000,
    });
  });
});

describe('recorte e CSV das contas a pagar', () => {
  const nomes = { categoria: (id: string) => (id === 'c1' ? 'Aluguel' : undefined), setor: () => 'Frota', posto: () => undefined, empresa: 'Alfa' };
  it.each([
    [{ aba: 'aprovacao' as const }, { ...nomes, empresa: null }, ['Aguardando aprovação']],
    [{ aba: 'todas' as const, categoria: 'c1', centroDeCusto: 'estrutura', competencia: '2026-03' }, nomes, ['Todas as situações', 'Categoria: Aluguel', 'Centro de custo: Estrutura geral', 'Competência: 03/2026', 'Empresa: Alfa']],
    [{ aba: 'remessa' as const, categoria: 'sumiu', centroDeCusto: 'posto:p9' }, nomes, ['Em remessa', 'Categoria: sumiu', 'Centro de custo: ', 'Empresa: Alfa']],
  ])('%j', (f, n, esperado) => expect(descreverRecorteDasDespesas(f, n)).toEqual(esperado));

  it('R$ 1.234,50 sai 1234.50 na coluna Valor_R$', () => {
    const [linha] = linhasDoCsvDeContasAPagar([{ valorCentavos: 123450, descricao: 'X', dataCompetencia: '2026-03-01', status: 'Pendente' }], {
      nomeDaCategoria: () => '',
      nomeDoPosto: () => undefined,
      nomeDoSetor: () => undefined,
    });
    expect(Object.keys(linha)).toEqual(['Fornecedor', 'Descricao', 'Categoria', 'Centro_Custo', 'Competência', 'Vencimento', 'Pagamento', 'Valor_R$', 'Status', 'Nota']);
    expect(linha['Valor_R$']).toBe('1234.50');
  });
});

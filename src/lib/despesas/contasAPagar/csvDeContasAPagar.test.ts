import { describe, expect, it } from 'vitest';
import { linhasDoCsvDeContasAPagar } from '.';

const nomes = {
  nomeDaCategoria: () => 'Energia',
  nomeDoPosto: (id: string) => (id === 'p1' ? 'Posto Centro' : undefined),
  nomeDoSetor: (id: string) => (id === 's1' ? 'RH' : undefined),
};

describe('planilha de contas a pagar', () => {
  it.each([
    { caso: 'estrutura, sem datas nem nota', entrada: { descricao: 'Luz', valorCentavos: 5 }, esperado: { Centro_Custo: 'ESTRUTURA', 'Valor_R$': '0.05', Vencimento: '', Pagamento: '', Nota: '', Fornecedor: '' } },
    { caso: 'posto', entrada: { postoId: 'p1', centroCustoId: 's1', valorCentavos: 123456 }, esperado: { Centro_Custo: 'Posto Centro', 'Valor_R$': '1234.56' } },
    { caso: 'setor', entrada: { centroCustoId: 's1', valorCentavos: 100 }, esperado: { Centro_Custo: 'RH', 'Valor_R$': '1.00' } },
    { caso: 'posto que sumiu fica vazio', entrada: { postoId: 'px', valorCentavos: 1 }, esperado: { Centro_Custo: '' } },
    { caso: 'datas como gravadas', entrada: { dataCompetencia: '2026-03-01', dataVencimento: '2026-03-10', dataPagamento: '2026-03-09', status: 'Pago', referencia: 'NF 1' }, esperado: { Competência: '2026-03-01', Vencimento: '2026-03-10', Pagamento: '2026-03-09', Status: 'Pago', Nota: 'NF 1' } },
  ])('$caso', ({ entrada, esperado }) => {
    expect(linhasDoCsvDeContasAPagar([entrada], nomes)[0]).toMatchObject(esperado);
  });

  it('as colunas na ordem da planilha', () => {
    expect(Object.keys(linhasDoCsvDeContasAPagar([{}], nomes)[0])).toEqual(['Fornecedor', 'Descricao', 'Categoria', 'Centro_Custo', 'Competência', 'Vencimento', 'Pagamento', 'Valor_R$', 'Status', 'Nota']);
  });
});

import { describe, expect, it } from 'vitest';
import { montarCsvSimples } from './escreverCsvSimples';
import { linhasDasDespesasDoRelatorio, linhasDoFaturamento, type CadastrosDoRelatorio } from './linhasDosRelatorios';

const cadastros: CadastrosDoRelatorio = {
  empresas: [
    { id: 'A', nome: 'Alfa Segurança' },
    { id: 'B', nome: 'Beta Limpeza' },
  ],
  clientes: [
    { id: 'c1', nome: 'Condomínio "Sol", Torre 1' },
    { id: 'c2', nome: 'Edifício Lua' },
  ],
  postos: [{ id: 'p1', nome: 'Portaria' }],
  contratos: [
    { id: 'ctA', empresaId: 'A' },
    { id: 'ctB', empresaId: 'B' },
    { id: 'ctSem', empresaId: '' },
  ],
};

describe('exportação do faturamento', () => {
  const faturas = [
    { id: 'f1', empresaId: 'A', clienteId: 'c1', valorCentavos: 150000, dataVencimento: '2026-03-10', status: 'Emitida' },
    { id: 'f2', contratoId: 'ctB', clienteId: 'c2', valorCentavos: 99, dataVencimento: '2026-03-11', status: 'Paga' },
    { id: 'f3', contratoId: 'ctSem', clienteId: 'nada', valorCentavos: 1, status: 'Cancelada' },
  ];

  it('o arquivo lido de volta, byte a byte', () => {
    const texto = montarCsvSimples(linhasDoFaturamento(faturas, cadastros, null));
    expect(texto).toBe(
      '\uFEFFID,Empresa,Cliente,Valor_R$,Vencimento,Status\n' +
        '"f1","Alfa Segurança","Condomínio ""Sol"", Torre 1","1500.00","10/03/2026","Emitida"\n' +
        '"f2","Beta Limpeza","Edifício Lua","0.99","11/03/2026","Paga"\n' +
        '"f3","sem empresa","N/A","0.01","--/--/----","Cancelada"',
    );
    expect(texto).not.toContain('\r');
  });

  it('com a empresa A, sai a fatura cujo contrato é de B; a sem empresa fica', () => {
    expect(linhasDoFaturamento(faturas, cadastros, 'A').map((l) => l.ID)).toEqual(['f1', 'f3']);
  });
});

describe('exportação das despesas', () => {
  const despesas = [
    { id: 'd1', empresaId: 'A', postoId: 'p1', categoriaId: 'des-tributos', valorCentavos: 1234, dataCompetencia: '2026-02-01', fornecedorNome: 'Prefeitura', dataVencimento: '2026-03-05', status: 'Paga' },
    { id: 'd2', postoId: 'sumiu', categoriaId: 'cat-propria-do-ambiente', valorCentavos: 500, status: 'Pendente' },
    { id: 'd3', empresaId: 'B', categoria: 'Manutenção', valorCentavos: 100, dataCompetencia: '2026-02-10', status: 'Pendente' },
    { id: 'd4', categoria: 'Texto solto', valorCentavos: 100, status: 'Pendente', centroCustoId: 'setor-rh' },
  ];

  it('sede para setor e posto apagado; nome do plano padrão; sem vencimento fica vazio', () => {
    const linhas = linhasDasDespesasDoRelatorio(despesas, cadastros, null);
    expect(linhas.map((l) => [l.Centro_Custo, l.Categoria, l.Vencimento, l.Competencia])).toEqual([
      ['Portaria', 'Tributos sobre faturamento', '05/03/2026', '01/02/2026'],
      ['SEDE', 'sem categoria', '', '--/--/----'],
      ['SEDE', 'Combustível e manutenção de veículos', '', '10/02/2026'],
      ['SEDE', 'Texto solto', '', '--/--/----'],
    ]);
    expect(montarCsvSimples(linhas).split('\n')[0]).toBe('\uFEFFID,Empresa,Centro_Custo,Categoria,Valor_R$,Competencia,Fornecedor,Vencimento,Status');
    expect(montarCsvSimples(linhas).split('\n')[2]).toBe(`"d2","sem empresa","SEDE","sem categoria","5.00","--/--/----","","","Pendente"`);
  });

  it('com a empresa A, a despesa de B sai e as sem empresa ficam', () => {
    expect(linhasDasDespesasDoRelatorio(despesas, cadastros, 'A').map((l) => l.ID)).toEqual(['d1', 'd2', 'd4']);
  });
});

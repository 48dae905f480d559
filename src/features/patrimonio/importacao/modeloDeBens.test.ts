import { describe, expect, it } from 'vitest';
import { lerPastaDeTrabalho, montarPlanilhaXlsx } from '../../../data/arquivos';
import { planilhaDasLinhas } from '../../../lib/comum/importacao';
import { adivinharColunasDeBens, prepararImportacaoDeBens } from '../../../lib/patrimonio/patrimonioImportacao';
import { tiposConhecidos } from '../../../lib/patrimonio/patrimonioTipos';
import { largurasDoModeloDeBens, linhasDoModeloDeBens } from './modeloDeBens';

async function modeloRelido() {
  const bytes = await montarPlanilhaXlsx(linhasDoModeloDeBens(), largurasDoModeloDeBens(), 'Bens');
  const { abas, linhas } = await lerPastaDeTrabalho(bytes);
  return planilhaDasLinhas(linhas, abas);
}

describe('modelo da planilha de bens', () => {
  it('relido pela importação, toda coluna cai no seu campo sem pedir conferência', async () => {
    const lida = await modeloRelido();
    const colunas = adivinharColunasDeBens(lida.colunas);
    expect(colunas.map((c) => c.campo)).toEqual([
      'categoria', 'marca', 'modelo', 'serie', 'imei', 'codigoAntigo', 'quantidade', 'destino', 'dataAquisicao', 'valor', 'notaFiscal', 'garantiaAte', 'observacoes',
    ]);
    expect(colunas.every((c) => c.confianca >= 0.7)).toBe(true);
    expect(largurasDoModeloDeBens().slice(0, 4)).toEqual([12, 12, 12, 19]);
  });

  it('só com os tipos de fábrica: rádio e celular entram, a lanterna espera o tipo, e os lugares sem posto vão ao almoxarifado com nota', async () => {
    const lida = await modeloRelido();
    const preparo = prepararImportacaoDeBens({ linhas: lida.linhas, colunas: adivinharColunasDeBens(lida.colunas), acervo: [], postos: [], tipos: tiposConhecidos() });
    expect(preparo.linhas.map((l) => [l.categoria, l.situacao, l.destino.tipo, l.motivo.startsWith('Entra no almoxarifado:')])).toEqual([
      ['Rádio HT', 'criar', 'almoxarifado', true],
      ['Lanterna tática', 'tipo-nao-casado', 'almoxarifado', false],
      ['Celular', 'criar', 'almoxarifado', true],
    ]);
    expect(preparo.linhas[0]).toMatchObject({ dataAquisicao: '2024-03-15', valorCentavos: 125000, codigoAntigo: 'CSOL-0412' });
  });
});
